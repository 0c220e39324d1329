import type { AppSettings } from '@/models/catalogue';
import type { OrderType } from '@/models/orders';

export interface CartAmounts {
  subtotal: number;
  /** 0 for a table, without settings, for an empty cart and from the free-delivery limit on. */
  fee: number;
  /** What is still missing to the free-delivery limit, for the hint; null when no hint is due. */
  missingForFree: number | null;
  minimum: number;
  total: number;
  /** Not empty, and a table order or a delivery reaching the minimum. */
  orderable: boolean;
}

// Amounts are compared in whole kuruş, so 3 × 33.3 still reaches a minimum of 99.90.
const cents = (amount: number) => Math.round(amount * 100);

/** The cart tab's amounts for a subtotal, the order type and the shop settings (null: none). */
export function cartAmounts(input: {
  subtotal: number;
  isEmpty: boolean;
  orderType: OrderType;
  settings: AppSettings | null;
}): CartAmounts {
  const { subtotal, isEmpty, orderType, settings } = input;
  const dineIn = orderType === 'dinein';
  const freeLimit = settings?.freeDeliveryLimit ?? 0;
  const freeByLimit = freeLimit > 0 && cents(subtotal) >= cents(freeLimit);
  const fee = dineIn || !settings || isEmpty || freeByLimit ? 0 : settings.deliveryFee;
  const minimum = settings?.minOrderAmount ?? 0;
  return {
    subtotal,
    fee,
    missingForFree: !dineIn && freeLimit > 0 && !freeByLimit ? freeLimit - subtotal : null,
    minimum,
    total: subtotal + fee,
    orderable: !isEmpty && (dineIn || cents(subtotal) >= cents(minimum)),
  };
}
