// In-memory state of the local back end; lives as long as the process.

import type { PasswordHash } from './secrets';
import { hashPassword, Sessions } from './secrets';
import type { OrderState } from './orders';
import { seedAddresses, seedOrders, seedTables } from './orders';
import * as seed from './seed';
import type { CategorySeed, Permission, Price, ProductSeed } from './seed';

export interface OptionItem {
  id: number;
  title: string;
  /**
   * Null when the seed item names no price; buildProduct maps a missing value to null but keeps a
   * price of 0 as 0.
   */
  price: number | null;
  /**
   * Takes numbers as well as booleans, so test it for truthiness rather than with === true. An
   * item whose seed leaves it out gets 0.
   */
  isDefault: 1 | 0 | boolean;
}

export interface OptionGroup {
  id: number;
  title: string;
  selectionType: 'single' | 'multiple';
  required: boolean;
  items: OptionItem[];
}

export interface Product {
  id: number;
  categoryId: number;
  name: string;
  description: string | null;
  price: Price;
  image: string | null;
  externalImage: boolean;
  featured: boolean;
  available: boolean;
  optionGroups: OptionGroup[];
}

export type Category = CategorySeed;

export interface Customer {
  id: number;
  name: string;
  phone: string;
  email: string;
  password: PasswordHash;
  points: number;
}

export interface CustomerNotification {
  id: number;
  customerId: number;
  title: string;
  message: string;
  type: string;
  isRead: boolean;
  createdAt: Date;
}

export interface StaffNotification {
  id: number;
  /**
   * Refers to StaffUser.id. createStore finds a member's seeded notices by e-mail and then writes
   * the new id here.
   */
  staffId: number;
  title: string;
  message: string;
  type: string;
  isRead: boolean;
  createdAt: Date;
}

export interface StaffUser {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: PasswordHash;
  permissions: Permission[];
}

/**
 * Extends the type alone, so that app.store compiles. The value has to be put on the Fastify
 * instance at run time before a handler or test reads it.
 */
declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}

export interface StoreOptions {
  /** Clock of the store; tests pass a fixed one. */
  now?: () => Date;
}

/**
 * The tables, addresses, cart items and orders come from OrderState; the rest is declared here.
 * The lists are plain mutable arrays, so a change made through one reference is seen by every
 * holder of the store.
 */
export interface Store extends OrderState {
  now: () => Date;
  /**
   * Counts separately for each kind, so the first customer and the first staff member both get id
   * 1. An id identifies a record only together with its kind.
   */
  nextId: (kind: string) => number;
  settings: typeof seed.settings;
  categories: Category[];
  products: Product[];
  customers: Customer[];
  customerSessions: Sessions<number>;
  notifications: CustomerNotification[];
  staff: StaffUser[];
  staffSessions: Sessions<number>;
  staffNotifications: StaffNotification[];
}

/**
 * Builds a new store from the seed on each call, with its own counters and sessions. It is
 * asynchronous because the demo passwords are hashed before they are stored.
 */
export async function createStore(options: StoreOptions = {}): Promise<Store> {
  const now = options.now ?? (() => new Date());
  const nextId = idCounter();
  // Read once, so that all seeded notifications are dated back from the same instant: minutesAgo
  // 90 gives a time 5,400,000 ms earlier.
  const createdAt = now().getTime();

  const customer: Customer = {
    id: nextId('customer'),
    name: seed.demoCustomer.name,
    phone: seed.demoCustomer.phone,
    email: seed.demoCustomer.email,
    password: await hashPassword(seed.demoCustomer.password),
    points: seed.demoCustomer.points,
  };

  // Each callback takes its id before its first await, so ids follow the seed order whichever hash
  // finishes first.
  const staff = await Promise.all(
    seed.demoStaff.map(async (s) => ({
      id: nextId('staff'),
      firstName: s.firstName,
      lastName: s.lastName,
      email: s.email,
      phone: s.phone,
      password: await hashPassword(s.password),
      permissions: [...s.permissions],
    })),
  );

  // Must come before the orders, which are seeded with the first of these addresses, or null if
  // there are none.
  const addresses = seedAddresses(customer.id, nextId);

  return {
    now,
    nextId,
    tables: seedTables.map((t) => ({ ...t })),
    addresses,
    cartItems: [],
    orders: seedOrders(customer, addresses[0] ?? null, nextId, now()),
    settings: { ...seed.settings },
    categories: seed.categories.map((c) => ({ ...c })),
    products: seed.products.map((p) => buildProduct(p, nextId)),
    customers: [customer],
    customerSessions: new Sessions<number>(),
    notifications: seed.demoNotifications.map((n) => ({
      id: nextId('notification'),
      customerId: customer.id,
      title: n.title,
      message: n.message,
      type: n.type,
      isRead: n.isRead,
      createdAt: new Date(createdAt - n.minutesAgo * 60_000),
    })),
    staff,
    staffSessions: new Sessions<number>(),
    staffNotifications: staff.flatMap((s) =>
      (seed.demoStaffNotifications[s.email] ?? []).map((n) => ({
        id: nextId('staffNotification'),
        staffId: s.id,
        title: n.title,
        message: n.message,
        type: n.type,
        isRead: n.isRead,
        createdAt: new Date(createdAt - n.minutesAgo * 60_000),
      })),
    ),
  };
}

/**
 * Keeps the seed's product id, but draws group and item ids from counters shared by all products
 * of the store, so reordering the seed changes those ids. A product counts as available unless the
 * seed says otherwise.
 */
function buildProduct(p: ProductSeed, nextId: (kind: string) => number): Product {
  return {
    id: p.id,
    categoryId: p.categoryId,
    name: p.name,
    description: p.description,
    price: p.price,
    image: p.image,
    externalImage: p.externalImage ?? false,
    featured: p.featured ?? false,
    available: p.available ?? true,
    optionGroups: (p.options ?? []).map((g) => ({
      id: nextId('optionGroup'),
      title: g.title,
      selectionType: g.selectionType,
      required: g.required,
      items: g.items.map((item) => ({
        id: nextId('optionItem'),
        title: item.title,
        price: item.price ?? null,
        isDefault: item.isDefault ?? 0,
      })),
    })),
  };
}

function idCounter(): (kind: string) => number {
  const last = new Map<string, number>();
  return (kind) => {
    // A kind not seen before starts from 0, so its first id is 1 and the next 2.
    const id = (last.get(kind) ?? 0) + 1;
    last.set(kind, id);
    return id;
  };
}

/** Phones are compared without surrounding or inner white space. */
export function samePhone(a: string, b: string): boolean {
  // "0532 999 00 01" equals "05329990001", but a country prefix or a dash still makes two numbers
  // differ.
  return a.replace(/\s+/g, '') === b.replace(/\s+/g, '');
}

/** "YYYY-MM-DD HH:MM:SS" in local time, as the real back end writes dates. */
export function localDateTime(date: Date): string {
  // getMonth counts from 0, hence the + 1 below: 5 March 2024, 09:07:03 becomes "2024-03-05
  // 09:07:03".
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
