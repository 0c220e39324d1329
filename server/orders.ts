// The order side of the local back end: tables, addresses, the server cart and orders.
// One model for every screen that reads or changes orders (customer and staff alike).

export type OrderType = 'delivery' | 'dinein';
export type PaymentType = 'cash' | 'credit_card_at_door' | 'paytr';
/** States the customer sees; staff screens map their own steps onto these. */
export type OrderStatus =
  'waiting' | 'preparing' | 'on_way' | 'courier' | 'delivered' | 'cancelled';
export type OrderSource = 'app' | 'yemeksepeti' | 'getir' | 'trendyol' | 'migros';

export interface Table {
  id: number;
  name: string;
}

export interface Address {
  id: number;
  customerId: number;
  title: string;
  fullName: string;
  phone: string;
  cityName: string;
  districtName: string;
  neighborhood: string;
  address: string;
  floor: string;
  apartment: string;
  latitude: number | null;
  longitude: number | null;
  isDefault: boolean;
}

export interface ChosenOption {
  groupId: number;
  itemId: number;
  title: string;
  price: number;
}

export interface CartItem {
  id: number;
  customerId: number;
  productId: number;
  quantity: number;
  note: string;
  options: ChosenOption[];
}

/** Preparation stations of the kitchen display. */
export type Station = 'KITCHEN' | 'BAR' | 'PATISSERIE';
export type KitchenStatus = 'QUEUED' | 'ACCEPTED' | 'READY';

export interface OrderItem {
  productId: number;
  name: string;
  quantity: number;
  unitPrice: number;
  note: string;
  options: ChosenOption[];
  /** Given when the item first reaches a kitchen display. */
  id?: number;
  /** Where it is prepared; by the product's category when absent. */
  station?: Station;
  /** Its step at the station; absent counts as queued. */
  kitchenStatus?: KitchenStatus;
}

export interface Order {
  id: number;
  orderNo: string;
  customerId: number | null;
  customerName: string;
  customerPhone: string;
  source: OrderSource;
  orderType: OrderType;
  tableId: number | null;
  /** A copy of the delivery address as it was when the order was placed. */
  address: Address | null;
  paymentType: PaymentType;
  paid: boolean;
  status: OrderStatus;
  note: string;
  items: OrderItem[];
  subtotal: number;
  deliveryFee: number;
  discount: number;
  pointsUsed: number;
  total: number;
  createdAt: Date;
  /** Staff member who took the delivery; absent while it waits for a courier. */
  courierId?: number | null;
  takenAt?: Date | null;
  deliveredAt?: Date | null;
  /** How the courier collected the payment at the door. */
  collectedBy?: 'cash' | 'card' | null;
}

export interface OrderState {
  tables: Table[];
  addresses: Address[];
  cartItems: CartItem[];
  orders: Order[];
}

/** Lira amounts kept to whole kuruş. */
/** Where an outside platform's order goes: a one-off address that belongs to no customer. */
export interface PlatformCustomer {
  customerName: string;
  customerPhone: string;
  district: string;
  neighborhood: string;
  street: string;
}

export function platformAddress(
  c: PlatformCustomer,
  position: [number, number] | null = null,
): Address {
  return {
    id: 0,
    customerId: 0,
    title: '',
    fullName: c.customerName,
    phone: c.customerPhone,
    cityName: 'İstanbul',
    districtName: c.district,
    neighborhood: c.neighborhood,
    address: c.street,
    floor: '',
    apartment: '',
    latitude: position?.[0] ?? null,
    longitude: position?.[1] ?? null,
    isDefault: false,
  };
}

export function lira(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export const seedTables: Table[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: `Masa ${i + 1}`,
}));

export function seedAddresses(customerId: number, nextId: (kind: string) => number): Address[] {
  return [
    {
      id: nextId('address'),
      customerId,
      title: 'Ev',
      fullName: 'Ayşe Yılmaz',
      phone: '05551234567',
      cityName: 'İstanbul',
      districtName: 'Kadıköy',
      neighborhood: 'Caferağa Mah.',
      address: 'Moda Cad. No: 18',
      floor: '3',
      apartment: '7',
      latitude: 40.987654,
      longitude: 29.026543,
      isDefault: true,
    },
    {
      id: nextId('address'),
      customerId,
      title: 'İş',
      fullName: 'Ayşe Yılmaz',
      phone: '05551234567',
      cityName: 'İstanbul',
      districtName: 'Ataşehir',
      neighborhood: 'Barbaros Mah.',
      address: 'Halk Cad. No: 8, Kat 12',
      floor: '12',
      apartment: '',
      latitude: 40.992118,
      longitude: 29.122101,
      isDefault: false,
    },
  ];
}

/** A few earlier orders of the demo customer, in several states. */
export function seedOrders(
  customer: { id: number; name: string; phone: string },
  address: Address | null,
  nextId: (kind: string) => number,
  now: Date,
): Order[] {
  const make = (
    minutesAgo: number,
    status: OrderStatus,
    paymentType: PaymentType,
    items: OrderItem[],
    orderType: OrderType = 'delivery',
  ): Order => {
    const id = nextId('order');
    const subtotal = lira(items.reduce((s, i) => s + i.unitPrice * i.quantity, 0));
    const deliveryFee = orderType === 'delivery' && subtotal < 300 ? 20 : 0;
    return {
      id,
      orderNo: `BL${String(1000 + id)}`,
      customerId: customer.id,
      customerName: customer.name,
      customerPhone: customer.phone,
      source: 'app',
      orderType,
      tableId: orderType === 'dinein' ? 4 : null,
      address: orderType === 'delivery' ? address : null,
      paymentType,
      paid: paymentType === 'paytr',
      status,
      note: '',
      items,
      subtotal,
      deliveryFee,
      discount: 0,
      pointsUsed: 0,
      total: lira(subtotal + deliveryFee),
      createdAt: new Date(now.getTime() - minutesAgo * 60_000),
    };
  };
  const item = (productId: number, name: string, unitPrice: number, quantity = 1): OrderItem => ({
    productId,
    name,
    quantity,
    unitPrice,
    note: '',
    options: [],
  });
  return [
    make(60 * 24 * 9, 'delivered', 'cash', [
      item(101, 'Adana Kebap', 280),
      item(701, 'Ayran', 30, 2),
    ]),
    make(60 * 24 * 2, 'cancelled', 'credit_card_at_door', [item(201, 'Kıymalı Pide', 190)]),
    make(
      60 * 5,
      'delivered',
      'paytr',
      [item(105, 'Izgara Köfte', 240), item(601, 'Künefe', 150)],
      'dinein',
    ),
    make(25, 'preparing', 'cash', [item(103, 'Kuzu Şiş', 340), item(401, 'Mercimek Çorbası', 85)]),
  ];
}

/**
 * The state the customer's orders list shows: a card order whose payment is still open waits
 * as "pending_payment" (the customer can pay it from the list); every other order as it is.
 */
export type CustomerOrderStatus = OrderStatus | 'pending_payment';

export function customerStatusOf(order: Order): CustomerOrderStatus {
  return order.status === 'waiting' && order.paymentType === 'paytr' && !order.paid
    ? 'pending_payment'
    : order.status;
}

/** The name of a table order's table; null for a delivery or a table that is gone. */
export function tableNameOf(tables: readonly Table[], order: Order): string | null {
  if (order.orderType !== 'dinein' || order.tableId === null) return null;
  return tables.find((t) => t.id === order.tableId)?.name ?? null;
}
