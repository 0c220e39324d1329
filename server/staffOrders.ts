// Online orders and the kitchen display: `/panel-api/online-orders...`, `/panel-api/orders/...`,
// over the shared order model. Staff steps are written onto the customer's order states, so the
// customer's orders list and the courier's deliveries follow them.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { field, HttpError } from './http';
import type {
  KitchenStatus,
  Order,
  OrderItem,
  OrderSource,
  PaymentType,
  PlatformCustomer,
  Station,
} from './orders';
import { lira, platformAddress } from './orders';
import { requireStaff } from './staff';
import type { StaffUser, Store } from './store';

/** The order as the approver sees it. */
export type StaffStatus =
  'pending_payment' | 'waiting' | 'preparing' | 'courier' | 'delivered' | 'cancelled';

/**
 * The keys are the values ?status= accepts. An unpaid card order counts as both active and
 * waiting, so the approver sees it before the payment arrives. Cancelled orders have no filter, so
 * asking for them answers 400.
 */
const FILTERS: Record<string, (s: StaffStatus) => boolean> = {
  active: (s) => s !== 'delivered' && s !== 'cancelled',
  waiting: (s) => s === 'waiting' || s === 'pending_payment',
  preparing: (s) => s === 'preparing',
  courier: (s) => s === 'courier',
  delivered: (s) => s === 'delivered',
};

/**
 * Codes are matched exactly, so "kitchen" in lower case is refused.
 */
const STATIONS: readonly Station[] = ['KITCHEN', 'BAR', 'PATISSERIE'];
/**
 * These two ids must agree with the categoryId values of the store's products. On a mismatch,
 * stationOf would send drinks or desserts to the kitchen.
 */
const DESSERTS_CATEGORY = 6;
const DRINKS_CATEGORY = 7;

/**
 * Derives the staff's view from the stored order and writes nothing. The payment matters only
 * while the order waits: an unpaid paytr order reads 'pending_payment', and the same order reads
 * 'waiting' once paid is true.
 */
export function staffStatusOf(order: Order): StaffStatus {
  switch (order.status) {
    case 'waiting':
      return order.paymentType === 'paytr' && !order.paid ? 'pending_payment' : 'waiting';
    // Two stored states look the same to staff: the order has left the kitchen and is with the
    // couriers.
    case 'on_way':
    case 'courier':
      return 'courier';
    default:
      return order.status;
  }
}

/**
 * The step the approver may take next. A handed-over order belongs to the courier, who
 * records the payment and the delivery; an order whose card payment is open waits for it.
 */
export function nextStatusOf(order: Order): StaffStatus | undefined {
  switch (staffStatusOf(order)) {
    case 'waiting':
      return 'preparing';
    case 'preparing':
      return 'courier';
    // Covers pending_payment, courier, delivered and cancelled. With undefined here, setStatus
    // refuses each forward step and onlineOrderJson leaves nextStatus out.
    default:
      return undefined;
  }
}

/**
 * Goes by the order type, not the source, so the app's own deliveries count as well as those from
 * outside platforms. Table orders do not.
 */
function isOnline(order: Order): boolean {
  return order.orderType === 'delivery';
}

/**
 * Uses the same two tests as the 'active' list, so the count equals that list's length.
 */
export function activeOnlineCount(store: Store): number {
  return store.orders.filter((o) => isOnline(o) && FILTERS.active!(staffStatusOf(o))).length;
}

const PAYMENT_LABELS: Record<PaymentType, string> = {
  cash: 'Kapıda Nakit',
  credit_card_at_door: 'Kapıda Kredi Kartı',
  paytr: 'Online Kredi Kartı',
};

const SOURCE_NAMES: Record<OrderSource, string> = {
  app: 'Uygulama',
  yemeksepeti: 'Yemeksepeti',
  getir: 'Getir',
  trendyol: 'Trendyol Yemek',
  migros: 'Migros Yemek',
};

/**
 * An app order shows the label alone; one from getir paid by card at the door shows "Getir ·
 * Kapıda Kredi Kartı".
 */
function paymentLabel(order: Order): string {
  const label = PAYMENT_LABELS[order.paymentType];
  return order.source === 'app' ? label : `${SOURCE_NAMES[order.source]} · ${label}`;
}

/**
 * Rounding is needed because decimal prices are not exact in binary: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const kurus = (amount: number) => Math.round(amount * 100);

export function onlineOrderJson(order: Order) {
  const a = order.address;
  const next = nextStatusOf(order);
  // Blank parts are dropped before joining, so no stray space appears. When both are blank the
  // street is empty and the answer has no address at all.
  const street = a ? [a.neighborhood, a.address].filter((t) => t.trim()).join(' ') : '';
  return {
    id: order.id,
    orderNo: order.orderNo,
    source: order.source,
    status: staffStatusOf(order),
    ...(next ? { nextStatus: next } : {}),
    customerName: order.customerName,
    ...(order.customerPhone ? { customerPhone: order.customerPhone } : {}),
    ...(a && street ? { address: { text: street, district: a.districtName } } : {}),
    items: order.items.map((i) => ({
      quantity: i.quantity,
      name: i.name,
      unitPriceKurus: kurus(i.unitPrice),
    })),
    paymentLabel: paymentLabel(order),
    totalKurus: kurus(order.total),
    note: order.note,
    createdAt: order.createdAt.toISOString(),
  };
}

/**
 * One of the listed permissions is enough. Called with none listed, it refuses everyone, since
 * `some` on an empty list is false.
 */
function requirePermission(request: FastifyRequest, ...any: string[]): StaffUser {
  const user = requireStaff(request);
  if (!any.some((p) => (user.permissions as string[]).includes(p))) {
    throw new HttpError(403, 'Bu işlem için yetkiniz yok');
  }
  return user;
}

/**
 * Anything but one to nine digits becomes 0: "12a" gives 0, "007" gives 7. The routes rely on no
 * record having id 0, so a malformed id ends in their 404.
 */
function numericParam(request: FastifyRequest, name: string): number {
  const text = String((request.params as Record<string, unknown>)[name] ?? '');
  return /^\d{1,9}$/.test(text) ? Number(text) : 0;
}

/**
 * A station set on the item wins over the product's category. A product that is not in the store
 * falls through to the kitchen, so its item still shows up somewhere.
 */
function stationOf(store: Store, item: OrderItem): Station {
  if (item.station) return item.station;
  const category = store.products.find((p) => p.id === item.productId)?.categoryId;
  if (category === DRINKS_CATEGORY) return 'BAR';
  if (category === DESSERTS_CATEGORY) return 'PATISSERIE';
  return 'KITCHEN';
}

/** Items reach the kitchen once their order is being prepared; ready ones leave the list. */
function stationItems(store: Store, station: Station) {
  // The filter makes a new array, so sorting does not reorder store.orders. Oldest come first, and
  // the id settles equal times so the list does not jump between requests.
  const orders = store.orders
    .filter((o) => o.status === 'preparing')
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id);
  const out = [];
  for (const order of orders) {
    const table =
      order.tableId === null ? undefined : store.tables.find((t) => t.id === order.tableId);
    for (const item of order.items) {
      if (stationOf(store, item) !== station) continue;
      const status: KitchenStatus = item.kitchenStatus ?? 'QUEUED';
      if (status === 'READY') continue;
      // Reading the list writes to the store: an item gets its id when it is first listed and
      // keeps it afterwards. The transition route finds items by this id, so an item without one
      // cannot be moved.
      item.id ??= store.nextId('orderItem');
      out.push({
        id: item.id,
        orderId: order.id,
        orderNumber: order.orderNo,
        ...(table ? { tableName: table.name } : {}),
        quantity: item.quantity,
        productName: item.name,
        ...(item.note ? { note: item.note } : {}),
        status,
      });
    }
  }
  return out;
}

/**
 * The order of checks matters. Closed orders are refused first, then cancelling is allowed from
 * any open state, even with the courier, and only then must the step be the next one.
 */
function setStatus(store: Store, order: Order, to: string): void {
  const current = staffStatusOf(order);
  if (current === 'delivered' || current === 'cancelled') {
    throw new HttpError(409, 'Bu sipariş kapanmış');
  }
  if (to === 'cancelled') {
    order.status = 'cancelled';
    // Points spent on a cancelled order go back to the customer.
    const customer = store.customers.find((c) => c.id === order.customerId);
    // Orders built by orderOf have no customer and are skipped. Setting pointsUsed to 0 records
    // that the points were returned, so they cannot be counted twice.
    if (customer && order.pointsUsed > 0) {
      customer.points += order.pointsUsed;
      order.pointsUsed = 0;
    }
    return;
  }
  // An order waiting for its card payment has no next step, so every step but cancelling ends here
  // with 409.
  if (to !== nextStatusOf(order)) throw new HttpError(409, 'Bu adım şu an yapılamaz');
  if (to === 'preparing') {
    order.status = 'preparing';
  } else if (to === 'courier') {
    // Waits in the couriers' list until one takes it.
    order.status = 'courier';
    order.courierId = null;
  }
}

/**
 * Seeds the store before adding the routes, so the sample orders are there for the first request.
 * The handlers all share this one store.
 */
export function staffOrderRoutes(app: FastifyInstance): void {
  const { store } = app;
  seedStaffOrders(store);

  app.get('/online-orders', async (request) => {
    requirePermission(request, 'order.approve');
    // A missing or empty status means the active orders.
    const filter = field(request.query, 'status') || 'active';
    const matches = FILTERS[filter];
    if (!matches) throw new HttpError(400, 'Geçersiz durum');
    // Newest first, unlike the station list, where the oldest order comes first.
    return store.orders
      .filter((o) => isOnline(o) && matches(staffStatusOf(o)))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
      .map(onlineOrderJson);
  });

  app.get('/online-orders/counts', async (request) => {
    // Asks for no particular permission, unlike the list itself, as the answer holds only a
    // number.
    requireStaff(request);
    return { active: activeOnlineCount(store) };
  });

  app.post('/online-orders/:id/status', async (request) => {
    requirePermission(request, 'order.approve');
    const id = numericParam(request, 'id');
    // isOnline is part of the lookup, so the id of a table's order answers 404 and cannot be moved
    // from here.
    const order = store.orders.find((o) => o.id === id && isOnline(o));
    if (!order) throw new HttpError(404, 'Sipariş bulunamadı');
    const to = field(request.body, 'status');
    if (!to) throw new HttpError(400, 'Durum zorunludur');
    setStatus(store, order, to);
    return {};
  });

  app.get('/orders/station/:station', async (request) => {
    requirePermission(request, 'kds.view', 'order.approve');
    const code = String((request.params as { station?: unknown }).station ?? '');
    const station = STATIONS.find((s) => s === code);
    if (!station) throw new HttpError(400, 'Geçersiz istasyon');
    return stationItems(store, station);
  });

  app.post('/orders/:orderId/items/:itemId/transition', async (request) => {
    requirePermission(request, 'kds.view', 'order.approve');
    const orderId = numericParam(request, 'orderId');
    const itemId = numericParam(request, 'itemId');
    const order = store.orders.find((o) => o.id === orderId);
    const item = order?.items.find((i) => i.id !== undefined && i.id === itemId);
    if (!order || !item) throw new HttpError(404, 'Ürün bulunamadı');
    // Items move only while their order is in preparation. After handover or cancelling, a late
    // tap gets 409.
    if (order.status !== 'preparing') throw new HttpError(409, 'Sipariş hazırlıkta değil');
    const to = field(request.body, 'to');
    // An untouched item counts as QUEUED and may go to ACCEPTED or straight to READY. Repeating
    // the current step is refused, and nothing leads back to QUEUED.
    const from = item.kitchenStatus ?? 'QUEUED';
    // A ready item may be taken back to preparation (a mistaken tap) while its order is open.
    const allowed =
      (to === 'ACCEPTED' && from !== 'ACCEPTED') || (to === 'READY' && from !== 'READY');
    if (!allowed) throw new HttpError(409, 'Geçersiz durum geçişi');
    item.kitchenStatus = to;
    return {};
  });
}

// Seed: orders from the outside platforms that wait for the approver or the kitchen, a table's
// order in the kitchen, and, for benchmarks only, STANDIN_BENCH_ITEMS orders in preparation.

const seeded = new WeakSet<Store>();

/**
 * minutesAgo counts back from the store's clock, so the orders look recent whenever the server
 * starts. Names and prices are not given here; itemOf takes them from the products.
 */
interface PlatformSeed extends PlatformCustomer {
  source: OrderSource;
  orderNo: string;
  status: 'waiting' | 'preparing';
  items: [productId: number, quantity: number, note?: string][];
  paymentType: PaymentType;
  minutesAgo: number;
}

export const platformOrders: PlatformSeed[] = [
  {
    source: 'getir',
    orderNo: 'GT-77164',
    customerName: 'Elif Demir',
    customerPhone: '05443216547',
    district: 'Kadıköy',
    neighborhood: 'Göztepe Mah.',
    street: 'Tütüncü Mehmet Efendi Cad. No: 33',
    status: 'waiting',
    items: [
      [103, 1],
      [702, 1],
    ],
    paymentType: 'credit_card_at_door',
    minutesAgo: 3,
  },
  {
    source: 'trendyol',
    orderNo: 'TY-31002',
    customerName: 'Kerem Aksoy',
    customerPhone: '05062223344',
    district: 'Üsküdar',
    neighborhood: 'Acıbadem Mah.',
    street: 'Çeçen Sok. No: 7',
    status: 'preparing',
    items: [
      [101, 2, 'Acısız olsun'],
      [701, 2],
      [601, 1],
    ],
    paymentType: 'cash',
    minutesAgo: 9,
  },
];

function seedStaffOrders(store: Store): void {
  // Registering the routes again on the same store must not add the orders twice. The weak set
  // does not keep a discarded store in memory.
  if (seeded.has(store)) return;
  seeded.add(store);
  const now = store.now().getTime();
  for (const s of platformOrders) {
    store.orders.push(
      orderOf(store, {
        orderNo: s.orderNo,
        source: s.source,
        customerName: s.customerName,
        customerPhone: s.customerPhone,
        address: platformAddress(s),
        tableId: null,
        status: s.status,
        paymentType: s.paymentType,
        items: s.items.map(([productId, quantity, note]) =>
          itemOf(store, productId, quantity, note),
        ),
        createdAt: new Date(now - s.minutesAgo * 60_000),
      }),
    );
  }
  // Table 5 gets an order so that the stations also have an item to show with a table name.
  store.orders.push(
    tableOrderOf(
      store,
      5,
      [itemOf(store, 105, 1), itemOf(store, 703, 2), itemOf(store, 602, 1)],
      new Date(now - 6 * 60_000),
    ),
  );

  // Unset gives 0 and no extra orders. Text such as "abc" becomes NaN, which the integer test in
  // the loop rejects, as it does 2.5.
  const bench = Number(process.env.STANDIN_BENCH_ITEMS ?? 0);
  // Without drinks and desserts, all benchmark items land at the KITCHEN station and load a single
  // list.
  const dishes = store.products.filter(
    (p) => p.categoryId !== DRINKS_CATEGORY && p.categoryId !== DESSERTS_CATEGORY,
  );
  // Dishes repeat in turn, quantities run 1, 2, 3, and every fourth order has a note. Times are a
  // second apart: with bench at 3, the first order is 3 seconds old and the last 1.
  for (let i = 0; Number.isInteger(bench) && i < bench && dishes.length > 0; i++) {
    const dish = dishes[i % dishes.length]!;
    store.orders.push(
      orderOf(store, {
        orderNo: '',
        source: 'app',
        customerName: `Müşteri ${i + 1}`,
        customerPhone: '05550000000',
        address: null,
        tableId: null,
        status: 'preparing',
        paymentType: 'cash',
        items: [itemOf(store, dish.id, 1 + (i % 3), i % 4 === 0 ? 'Bol soğanlı' : '')],
        createdAt: new Date(now - (bench - i) * 1000),
      }),
    );
  }
}

/**
 * An unknown product does not fail: the item gets an empty name and price 0.
 */
export function itemOf(store: Store, productId: number, quantity: number, note = ''): OrderItem {
  const product = store.products.find((p) => p.id === productId);
  const price = product?.price;
  // The price may be a number or text. Text that is not a number would give NaN and spoil the
  // order's total, so it becomes 0.
  const unitPrice = typeof price === 'number' ? price : Number(price ?? 0) || 0;
  return { productId, name: product?.name ?? '', quantity, unitPrice, note, options: [] };
}

/** A table's order paid in cash at the table, in preparation. */
export function tableOrderOf(
  store: Store,
  tableId: number,
  items: OrderItem[],
  createdAt: Date,
): Order {
  return orderOf(store, {
    orderNo: '',
    source: 'app',
    customerName: '',
    customerPhone: '',
    address: null,
    tableId,
    status: 'preparing',
    paymentType: 'cash',
    items,
    createdAt,
  });
}

/**
 * Builds the order and uses up an id, but does not store it; the caller pushes it. Fields set
 * after the spread win over the caller's, so an empty orderNo with id 42 becomes "BL1042". An
 * address makes it a delivery, a table alone makes it dine-in, and neither counts as delivery, as
 * with the benchmark orders.
 */
export function orderOf(
  store: Store,
  o: Pick<
    Order,
    | 'orderNo'
    | 'source'
    | 'customerName'
    | 'customerPhone'
    | 'address'
    | 'tableId'
    | 'status'
    | 'paymentType'
    | 'items'
    | 'createdAt'
  >,
): Order {
  const id = store.nextId('order');
  // With no fee, discount or points, this sum is also the total.
  const subtotal = lira(o.items.reduce((sum, i) => sum + i.unitPrice * i.quantity, 0));
  return {
    ...o,
    id,
    orderNo: o.orderNo || `BL${String(1000 + id)}`,
    customerId: null,
    orderType: o.address ? 'delivery' : o.tableId !== null ? 'dinein' : 'delivery',
    paid: false,
    note: '',
    subtotal,
    deliveryFee: 0,
    discount: 0,
    pointsUsed: 0,
    total: subtotal,
  };
}
