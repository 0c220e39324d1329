// Orders list, profile update and account deletion (/api).

import type { FastifyInstance } from 'fastify';

import { requireCustomer, success } from './customer';
import { field, HttpError } from './http';
import { customerStatusOf, tableNameOf, type Order, type Table } from './orders';
import type { Customer, Store } from './store';
import { localDateTime } from './store';

/**
 * The stand-in's kitchen: a waiting table order starts preparing this long after it was placed
 * (delivery orders wait for the online-order approver). Card orders wait for their payment
 * first. Applied whenever orders are read.
 */
export const ACCEPT_AFTER_MS = 10_000;

/** Moves every waiting order whose time has come to "preparing". */
export function acceptDueOrders(store: Store): void {
  const now = store.now().getTime();
  for (const order of store.orders) {
    if (order.status !== 'waiting' || order.orderType !== 'dinein') continue;
    if (order.paymentType === 'paytr' && !order.paid) continue;
    if (now - order.createdAt.getTime() >= ACCEPT_AFTER_MS) order.status = 'preparing';
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function customerAccountRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.get('/orders.php', async (request) => {
    const customer = requireCustomer(request);
    acceptDueOrders(store);
    const own = store.orders
      .filter((o) => o.customerId === customer.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    return success(own.map((o) => orderJson(o, store.tables)));
  });

  app.post('/profile-update.php', async (request) => {
    const customer = requireCustomer(request);
    const name = field(request.body, 'name').trim();
    const email = field(request.body, 'email').trim();
    if (!name) throw new HttpError(400, 'Ad soyad boş olamaz');
    // An empty e-mail keeps the one on record: the app's form starts without it.
    if (email) {
      if (!EMAIL.test(email)) throw new HttpError(400, 'Geçerli bir e-posta adresi girin');
      const taken = store.customers.some(
        (c) => c.id !== customer.id && c.email.toLowerCase() === email.toLowerCase(),
      );
      if (taken) throw new HttpError(409, 'Bu e-posta adresi zaten kayıtlı');
      customer.email = email;
    }
    customer.name = name;
    return success({ name: customer.name, email: customer.email }, 'Profil güncellendi');
  });

  app.post('/account-delete.php', async (request) => {
    const customer = requireCustomer(request);
    deleteCustomer(store, customer);
    return success(null, 'Hesabınız silindi');
  });
}

/**
 * Removes the customer with its addresses, cart, notifications and sessions.
 * Orders stay for the restaurant's books, without the customer's personal details.
 */
function deleteCustomer(store: Store, customer: Customer): void {
  const id = customer.id;
  removeWhere(store.customers, (c) => c.id === id);
  removeWhere(store.addresses, (a) => a.customerId === id);
  removeWhere(store.cartItems, (i) => i.customerId === id);
  removeWhere(store.notifications, (n) => n.customerId === id);
  store.customerSessions.revokeAll(id);
  for (const order of store.orders) {
    if (order.customerId !== id) continue;
    order.customerId = null;
    order.customerName = '';
    order.customerPhone = '';
    if (order.address) order.address = { ...order.address, fullName: '', phone: '' };
  }
}

// In place, so every holder of the store's lists sees the change.
function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (drop(list[i] as T)) list.splice(i, 1);
}

function orderJson(o: Order, tables: readonly Table[]) {
  const tableName = tableNameOf(tables, o);
  return {
    id: o.id,
    order_no: o.orderNo,
    order_type: o.orderType,
    ...(tableName === null ? {} : { table_name: tableName }),
    order_status: customerStatusOf(o),
    payment_type: o.paymentType,
    is_paid: o.paid ? 1 : 0,
    subtotal: o.subtotal,
    delivery_fee: o.deliveryFee,
    discount: o.discount,
    points_used: o.pointsUsed,
    total: o.total,
    total_text: moneyText(o.total),
    item_count: o.items.reduce((sum, i) => sum + i.quantity, 0),
    created_at: localDateTime(o.createdAt),
  };
}

/** "1.234,50 ₺", as the real back end formats amounts. */
export function moneyText(amount: number): string {
  const [whole = '0', frac = '00'] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${amount < 0 ? '-' : ''}${grouped},${frac} ₺`;
}
