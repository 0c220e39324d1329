import type { ApiSession } from '@/api/api';
import { listOrders } from '@/api/customer/orders';

/** The site's page that ends a card payment, under the site's base path. */
const RESULT_PAGE = '/odeme-sonuc.php';

function parse(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/**
 * The outcome a page address tells, read as a browser reads it: null when it is not the
 * site's result page (another scheme or origin, another path than the site's base path and
 * "/odeme-sonuc.php"); else true only when its one "st" parameter is exactly "ok".
 */
export function cardPaymentResult(address: string, siteUrl: string): boolean | null {
  const page = parse(address);
  const site = parse(siteUrl);
  if (!page || !site || page.origin === 'null' || page.origin !== site.origin) return null;
  const basePath = site.pathname.replace(/\/+$/, '');
  if (page.pathname !== `${basePath}${RESULT_PAGE}`) return null;
  const status = page.searchParams.getAll('st');
  return status.length === 1 && status[0] === 'ok';
}

/**
 * After a payment page that closed without the site's result: true when the order list shows
 * the order past waiting for its payment (paid after all). Unreadable, or not listed: false.
 */
export async function paidAfterAll(orderId: number, session?: ApiSession): Promise<boolean> {
  const orders = await listOrders(session);
  if (!orders.ok) return false;
  const order = orders.value.find((o) => o.id === orderId);
  return order !== undefined && order.status !== '' && !UNPAID.has(order.status);
}

// An order in these states has not been paid by card.
const UNPAID = new Set(['pending_payment', 'cancelled']);
