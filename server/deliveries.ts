// Courier deliveries: `/panel-api/me/deliveries...`, over the shared order model.
// A delivery order whose staff status reached the courier step waits for a courier;
// a courier takes it, records the payment at the door and marks it delivered.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { field, HttpError } from './http';
import type { Order, OrderItem, OrderSource, PlatformCustomer } from './orders';
import { lira, platformAddress } from './orders';
import { requireStaff } from './staff';
import type { StaffUser, Store } from './store';
import { localDateTime } from './store';

const COURIER_PERMISSION = 'courier.delivery';
/**
 * Finds the staff member who gets the seeded deliveries marked `taken`.
 */
const DEMO_COURIER_EMAIL = 'kurye@barsellezara.com';

/** Waiting for a courier: handed over by the order approver and not taken yet. */
export function isAvailable(order: Order): boolean {
  // The missing courier decides, not the status alone: an order already `on_way` with no
  // `courierId` can still be taken.
  return (
    order.orderType === 'delivery' &&
    (order.status === 'courier' || order.status === 'on_way') &&
    !order.courierId
  );
}

/**
 * The courier's open work. A delivered order moves on to `deliveredToday`; a cancelled one appears
 * in none of the lists.
 */
function isMine(order: Order, courier: StaffUser): boolean {
  return (
    order.courierId === courier.id && order.status !== 'delivered' && order.status !== 'cancelled'
  );
}

/**
 * Compares the first ten characters of the `localDateTime` text, so the day changes where that
 * function says it does.
 */
function sameLocalDay(a: Date, b: Date): boolean {
  return localDateTime(a).slice(0, 10) === localDateTime(b).slice(0, 10);
}

/**
 * Goes by the delivery time, not the order time: an order placed at 23:50 and delivered at 00:10
 * belongs to the new day.
 */
function deliveredToday(order: Order, courier: StaffUser, now: Date): boolean {
  return (
    order.courierId === courier.id &&
    order.status === 'delivered' &&
    !!order.deliveredAt &&
    sameLocalDay(order.deliveredAt, now)
  );
}

/** Card at the door and the site's card page both count as card. */
function paymentTypeOf(order: Order): 'card' | 'cash' {
  // What was really collected wins over what was chosen when ordering: a `cash` order paid by card
  // at the door is shown as `card`.
  if (order.collectedBy) return order.collectedBy;
  return order.paymentType === 'cash' ? 'cash' : 'card';
}

/**
 * The order as the courier's lists show it. Without an address the text fields are empty, and
 * `lat` and `lng` are left out unless both are known; the test is against null, so a coordinate of
 * 0 is kept. The total is sent as whole kuruş, rounded because 19.99 * 100 gives
 * 1998.9999999999998 in floating point.
 */
export function deliveryJson(order: Order) {
  const a = order.address;
  // Blank parts are dropped before joining, so a missing neighborhood leaves no leading space.
  const street = a ? [a.neighborhood, a.address].filter((t) => t.trim()).join(' ') : '';
  return {
    id: order.id,
    orderNo: order.orderNo,
    source: order.source === 'app' ? 'online' : order.source,
    customerName: order.customerName,
    customerPhone: order.customerPhone,
    address: street,
    district: a?.districtName ?? '',
    city: a?.cityName ?? '',
    ...(a && a.latitude !== null && a.longitude !== null
      ? { lat: a.latitude, lng: a.longitude }
      : {}),
    note: order.note,
    items: order.items.map((i) => ({ quantity: i.quantity, name: i.name })),
    totalKurus: Math.round(order.total * 100),
    paymentStatus: order.paid ? 'paid' : 'pending',
    paymentType: paymentTypeOf(order),
  };
}

/**
 * The routes call this before anything else, so a staff member without the permission gets 403
 * whether or not the order exists.
 */
function requireCourier(request: FastifyRequest): StaffUser {
  const user = requireStaff(request);
  if (!user.permissions.includes(COURIER_PERMISSION)) {
    throw new HttpError(403, 'Bu işlem için yetkiniz yok');
  }
  return user;
}

/**
 * An order that is not a delivery gets the same 404 as an unknown id.
 */
function orderOf(store: Store, request: FastifyRequest): Order {
  const text = String((request.params as { id?: unknown }).id ?? '');
  // One to nine digits are accepted; text such as `abc` or `-5` becomes 0 rather than NaN.
  const id = /^\d{1,9}$/.test(text) ? Number(text) : 0;
  const order = store.orders.find((o) => o.id === id && o.orderType === 'delivery');
  if (!order) throw new HttpError(404, 'Teslimat bulunamadı');
  return order;
}

/**
 * Guards the steps after taking. Ownership is checked before status, so another courier gets 403
 * without learning how the delivery ended. An order nobody has taken also gives 403, since its
 * `courierId` matches no courier.
 */
function ownOpenDelivery(store: Store, request: FastifyRequest, courier: StaffUser): Order {
  const order = orderOf(store, request);
  if (order.courierId !== courier.id) throw new HttpError(403, 'Bu teslimat size ait değil');
  if (order.status === 'delivered') throw new HttpError(409, 'Teslimat zaten tamamlandı');
  if (order.status === 'cancelled') throw new HttpError(409, 'Sipariş iptal edildi');
  return order;
}

/**
 * Seeds the store, then adds the routes under the prefix given at registration. A delivery goes
 * from `courier` to `on_way` when taken and to `delivered` at the end; payment is recorded while
 * it is still open.
 */
export function deliveryRoutes(app: FastifyInstance): void {
  const { store } = app;
  seedDeliveries(store);

  // `filter` makes a new array each time, so sorting leaves the order of `store.orders` alone.
  app.get('/me/deliveries', async (request) => {
    const courier = requireCourier(request);
    const now = store.now();
    const newest = (a: Order, b: Order) => b.createdAt.getTime() - a.createdAt.getTime();
    // Latest delivery first; the fallback to 0 satisfies the type, as the filter has already
    // dropped orders without a delivery time.
    const byDelivery = (a: Order, b: Order) =>
      (b.deliveredAt?.getTime() ?? 0) - (a.deliveredAt?.getTime() ?? 0);
    return {
      available: store.orders.filter(isAvailable).sort(newest).map(deliveryJson),
      mine: store.orders
        .filter((o) => isMine(o, courier))
        .sort(newest)
        .map(deliveryJson),
      deliveredToday: store.orders
        .filter((o) => deliveredToday(o, courier, now))
        .sort(byDelivery)
        .map(deliveryJson),
    };
  });

  app.post('/me/deliveries/:id/take', async (request) => {
    const courier = requireCourier(request);
    const order = orderOf(store, request);
    // Taking the same delivery twice succeeds and keeps the first `takenAt`, so a repeated request
    // does no harm.
    if (order.courierId === courier.id && isMine(order, courier)) return {};
    // Nothing is awaited between this check and the assignments below, so two couriers cannot both
    // pass it. An `await` added here would break that.
    if (!isAvailable(order)) throw new HttpError(409, 'Bu teslimat artık müsait değil');
    order.courierId = courier.id;
    order.takenAt = store.now();
    order.status = 'on_way';
    return {};
  });

  app.post('/me/deliveries/:id/payment', async (request) => {
    const courier = requireCourier(request);
    const method = field(request.body, 'method');
    if (method !== 'cash' && method !== 'card') {
      throw new HttpError(400, 'Geçersiz ödeme yöntemi');
    }
    const order = ownOpenDelivery(store, request, courier);
    // Covers an order paid online as well as a second report from the door, so the recorded method
    // is not overwritten.
    if (order.paid) throw new HttpError(409, 'Ödeme zaten alınmış');
    // Set together: `paid` gives the payment status and `collectedBy` the type shown in
    // `deliveryJson`.
    order.paid = true;
    order.collectedBy = method;
    return {};
  });

  app.post('/me/deliveries/:id/delivered', async (request) => {
    const courier = requireCourier(request);
    const order = ownOpenDelivery(store, request, courier);
    // Status and time belong together: without `deliveredAt` the order would leave the courier's
    // open list and not appear under today's deliveries.
    order.status = 'delivered';
    order.deliveredAt = store.now();
    return {};
  });
}

// Seed: orders from the outside platforms, so the demo courier has work to see.

const seeded = new WeakSet<Store>();

export interface OutsideSeed extends PlatformCustomer {
  source: OrderSource;
  orderNo: string;
  /**
   * Latitude, then longitude; null when the platform gave no position.
   */
  position: [number, number] | null;
  note: string;
  /**
   * Name, unit price in lira, quantity. Price and quantity are both numbers, so the compiler will
   * not notice a swap.
   */
  items: [string, number, number][];
  paymentType: 'cash' | 'credit_card_at_door' | 'paytr';
  /**
   * Counted back from the store's clock at the time of seeding.
   */
  minutesAgo: number;
  /** Taken by the demo courier (and delivered so many minutes ago, when given). */
  taken?: { deliveredMinutesAgo?: number };
}

/**
 * Covers each state the courier's screen can list: three waiting, one taken (`taken: {}`) and one
 * delivered 40 minutes ago. One has no position, to show a delivery without coordinates.
 */
export const outsideDeliveries: OutsideSeed[] = [
  {
    source: 'yemeksepeti',
    orderNo: 'YS-48213',
    customerName: 'Burak Çelik',
    customerPhone: '05337654321',
    district: 'Kadıköy',
    neighborhood: 'Fenerbahçe Mah.',
    street: 'Bağdat Cad. No: 215 D: 4',
    position: [40.973512, 29.051774],
    note: 'Zili çalmayın, kapıya bırakın',
    items: [
      ['Adana Kebap', 280, 2],
      ['Ayran', 30, 2],
    ],
    paymentType: 'cash',
    minutesAgo: 18,
  },
  {
    source: 'getir',
    orderNo: 'GT-77120',
    customerName: 'Selin Aydın',
    customerPhone: '05421234455',
    district: 'Üsküdar',
    neighborhood: 'Altunizade Mah.',
    street: 'Kuşbakışı Cad. No: 12',
    position: [41.021843, 29.043921],
    note: '',
    items: [['Kıymalı Pide', 190, 1]],
    paymentType: 'credit_card_at_door',
    minutesAgo: 12,
  },
  {
    source: 'trendyol',
    orderNo: 'TY-30958',
    customerName: 'Hakan Yıldız',
    customerPhone: '05051112233',
    district: 'Ataşehir',
    neighborhood: 'Atatürk Mah.',
    street: 'Ata 2 Sitesi B Blok D: 9',
    position: null,
    note: '',
    items: [
      ['Izgara Köfte', 240, 1],
      ['Künefe', 150, 1],
    ],
    paymentType: 'cash',
    minutesAgo: 7,
  },
  {
    source: 'migros',
    orderNo: 'MG-11842',
    customerName: 'Derya Koç',
    customerPhone: '05359876543',
    district: 'Kadıköy',
    neighborhood: 'Koşuyolu Mah.',
    street: 'Mahmut Yesari Cad. No: 40',
    position: [41.009241, 29.040812],
    note: 'Site girişinde arayın',
    items: [['Kuzu Şiş', 340, 1]],
    paymentType: 'cash',
    minutesAgo: 35,
    taken: {},
  },
  {
    source: 'yemeksepeti',
    orderNo: 'YS-48190',
    customerName: 'Murat Şen',
    customerPhone: '05327778899',
    district: 'Kadıköy',
    neighborhood: 'Caferağa Mah.',
    street: 'Moda Cad. No: 61',
    position: [40.98599, 29.02734],
    note: '',
    items: [['Mercimek Çorbası', 85, 2]],
    paymentType: 'credit_card_at_door',
    minutesAgo: 80,
    taken: { deliveredMinutesAgo: 40 },
  },
];

/**
 * Runs once per store, so building another server over the same store does not add the orders
 * again. The `WeakSet` does not keep a discarded store in memory.
 */
function seedDeliveries(store: Store): void {
  if (seeded.has(store)) return;
  seeded.add(store);
  const courier = store.staff.find((s) => s.email === DEMO_COURIER_EMAIL);
  for (const s of outsideDeliveries) addOutsideDelivery(store, s, courier);
}

/** Adds an order of an outside platform, waiting for a courier unless `taken` says otherwise. */
export function addOutsideDelivery(store: Store, s: OutsideSeed, courier?: StaffUser): Order {
  const now = store.now().getTime();
  const ago = (minutes: number) => new Date(now - minutes * 60_000);
  // Delivered earlier today, even just after midnight.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // Never earlier than today's midnight: at 00:10, 40 minutes ago would be 23:30 yesterday, so
  // 00:00 is used and the order stays in today's list.
  const today = (minutes: number) => new Date(Math.max(now - minutes * 60_000, midnight.getTime()));
  const items: OrderItem[] = s.items.map(([name, unitPrice, quantity]) => ({
    productId: 0,
    name,
    quantity,
    unitPrice,
    note: '',
    options: [],
  }));
  const address = platformAddress(s, s.position);
  // For the first seed 280 * 2 + 30 * 2 = 620. With no fee, discount or points, this is also the
  // total.
  const subtotal = lira(items.reduce((sum, i) => sum + i.unitPrice * i.quantity, 0));
  // An empty `taken` object still counts as taken, but without a courier the order is left
  // waiting.
  const taken = s.taken && courier ? s.taken : undefined;
  // Compared with undefined so that 0, delivered just now, counts as delivered.
  const delivered = taken?.deliveredMinutesAgo !== undefined;
  // Status, courier, times and payment all follow from `taken` and `delivered`, so they cannot
  // disagree. A taken order is picked up five minutes after it was placed: placed 35 minutes ago,
  // taken 30 minutes ago. For a delivered seed, `deliveredMinutesAgo` should therefore be below
  // `minutesAgo - 5`.
  const order: Order = {
    id: store.nextId('order'),
    orderNo: s.orderNo,
    customerId: null,
    customerName: s.customerName,
    customerPhone: s.customerPhone,
    source: s.source,
    orderType: 'delivery',
    tableId: null,
    address,
    paymentType: s.paymentType,
    paid: delivered,
    status: delivered ? 'delivered' : taken ? 'on_way' : 'courier',
    note: s.note,
    items,
    subtotal,
    deliveryFee: 0,
    discount: 0,
    pointsUsed: 0,
    total: subtotal,
    createdAt: ago(s.minutesAgo),
    courierId: taken ? courier?.id : null,
    takenAt: taken ? ago(s.minutesAgo - 5) : null,
    deliveredAt: delivered ? today(taken.deliveredMinutesAgo ?? 0) : null,
    collectedBy: delivered ? 'card' : null,
  };
  // Joins the list the routes read, so the next request for deliveries shows it.
  store.orders.push(order);
  return order;
}
