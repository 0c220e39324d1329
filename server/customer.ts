// Customer back end: `/api/<name>.php`, form bodies, status/message/data envelope.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { addressRoutes } from './addresses';
import { checkoutRoutes } from './checkout';
import { customerAccountRoutes } from './customerAccount';
import { bearerToken, field, HttpError, idField, isHttpError, statusOf } from './http';
import { customerPushRoutes } from './push';
import { burnPasswordCheck, hashPassword, verifyPassword } from './secrets';
import type { Customer, CustomerNotification, OptionGroup, Product, Store } from './store';
import { localDateTime, samePhone } from './store';

/**
 * `data` is optional because failures leave it out. A success with nothing to send carries null
 * instead, so the key is still there.
 */
export interface Envelope<T = unknown> {
  status: 'success' | 'error';
  message: string;
  data?: T;
}

export function success<T>(data: T, message = ''): Envelope<T> {
  return { status: 'success', message, data };
}

export function failure(message: string): Envelope<never> {
  return { status: 'error', message };
}

export const SESSION_INVALID = 'Oturum geçersiz, lütfen tekrar giriş yapın';

/** The signed-in customer of the request; otherwise answers 401. */
export function requireCustomer(request: FastifyRequest): Customer {
  const { store } = request.server;
  const id = store.customerSessions.resolve(bearerToken(request));
  // An id that resolves but belongs to no customer ends in 401 too, so callers can rely on getting
  // a real record.
  const customer = id === undefined ? undefined : store.customers.find((c) => c.id === id);
  if (!customer) throw new HttpError(401, SESSION_INVALID);
  return customer;
}

/**
 * Handlers in the route groups below throw HttpError and leave the reply to the error handler set
 * here, which puts every error into the envelope the app expects.
 */
export async function customerRoutes(app: FastifyInstance): Promise<void> {
  app.setErrorHandler((error, _request, reply) => {
    if (isHttpError(error)) return reply.code(error.statusCode).send(failure(error.message));
    // The text of other errors is not sent on, since it may describe internals. A code below 500
    // is reported as a bad request, the rest as a server error.
    const code = statusOf(error);
    return reply.code(code).send(failure(code < 500 ? 'Geçersiz istek' : 'Sunucu hatası'));
  });

  // Routes match on method and path together, so a known name called with the wrong method also
  // lands here.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure('Bilinmeyen istek')));

  catalogueRoutes(app);
  accountRoutes(app);
  notificationRoutes(app);
  checkoutRoutes(app);
  addressRoutes(app);
  customerAccountRoutes(app);
  customerPushRoutes(app);
}

// Menu and shop settings

function catalogueRoutes(app: FastifyInstance): void {
  const { store } = app;

  // The settings object goes out whole and without a sign-in, so a field added to it becomes
  // public at once.
  app.get('/settings.php', async () => success(store.settings));

  app.get('/categories.php', async () => success(store.categories));

  app.get('/products.php', async (request) => {
    // An id that matches no category leaves the filter empty, and the app gets an empty list
    // rather than an error.
    const categoryId = idField(request.query, 'category_id');
    const base = siteBase(request);
    const list = store.products.filter((p) => p.categoryId === categoryId);
    return success(list.map((p) => productJson(p, base)));
  });

  app.post('/product-detail.php', async (request) => {
    const id = idField(request.body, 'product_id');
    const product = store.products.find((p) => p.id === id);
    if (!product) throw new HttpError(404, 'Ürün bulunamadı');
    return success({
      product: productJson(product, siteBase(request)),
      option_groups: product.optionGroups.map(optionGroupJson),
    });
  });
}

/**
 * Taking scheme and host from the request makes picture links point to the address the client
 * itself used.
 */
function siteBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * `price` is passed on unconverted and may be a number or a string. With `externalImage` set, the
 * file name is held back and the picture is given through `image_url` alone.
 */
export function productJson(p: Product, base: string) {
  const url = p.image ? `${base}/storage/products/${p.image}` : null;
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    price: p.price,
    image: p.externalImage ? null : p.image,
    image_url: url,
    category_id: p.categoryId,
    featured: p.featured ? 1 : 0,
  };
}

/**
 * `required` is turned into 1 or 0 here, while `isDefault` and a null price pass through as
 * stored.
 */
function optionGroupJson(g: OptionGroup) {
  return {
    id: g.id,
    title: g.title,
    selection_type: g.selectionType,
    is_required: g.required ? 1 : 0,
    items: g.items.map((item) => ({
      id: item.id,
      title: item.title,
      price: item.price,
      is_default: item.isDefault,
    })),
  };
}

// Sign-in, registration, profile

function accountRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.post('/login.php', async (request) => {
    // The phone is trimmed but the password is not, because spaces count as part of a password.
    const phone = field(request.body, 'phone').trim();
    const password = field(request.body, 'password');
    if (!phone || !password) throw new HttpError(400, 'Telefon ve şifre zorunludur');

    const customer = store.customers.find((c) => samePhone(c.phone, phone));
    // An unknown phone also waits for a password routine. Its result cannot sign anyone in, since
    // the next check asks for a customer as well.
    const valid = customer
      ? await verifyPassword(password, customer.password)
      : await burnPasswordCheck(password);
    if (!customer || !valid) throw new HttpError(401, 'Telefon numarası veya şifre hatalı');
    return success(signIn(store, customer), 'Giriş başarılı');
  });

  app.post('/register.php', async (request) => {
    const name = field(request.body, 'name').trim();
    const phone = field(request.body, 'phone').trim();
    const email = field(request.body, 'email').trim();
    const password = field(request.body, 'password');
    if (!name || !phone || !email || !password) {
      throw new HttpError(400, 'Lütfen tüm alanları doldurun');
    }
    // Spreading the string counts code points rather than UTF-16 units, so an emoji outside the
    // basic range counts as one character, not two.
    if ([...password].length < 6) throw new HttpError(400, 'Şifre en az 6 karakter olmalı');
    // This is the same comparison that login uses, so two accounts that login could not tell apart
    // are refused here.
    if (store.customers.some((c) => samePhone(c.phone, phone))) {
      throw new HttpError(409, 'Bu telefon numarası zaten kayıtlı');
    }
    if (store.customers.some((c) => sameEmail(c.email, email))) {
      throw new HttpError(409, 'Bu e-posta adresi zaten kayıtlı');
    }

    const customer: Customer = {
      id: store.nextId('customer'),
      name,
      phone,
      email,
      password: await hashPassword(password),
      points: 0,
    };
    store.customers.push(customer);
    // The greeting needs the new customer's id, so it can be built only once the record exists.
    store.notifications.push(welcomeNotification(store, customer));
    return success(signIn(store, customer), 'Kayıt başarılı');
  });

  app.get('/profile.php', async (request) => {
    const customer = requireCustomer(request);
    return success({
      name: customer.name,
      phone: customer.phone,
      email: customer.email,
      points: customer.points,
    });
  });
}

function signIn(store: Store, customer: Customer) {
  // Login and registration share this shape, so the app can treat a new customer as signed in
  // straight away. Calling it opens a new session.
  return {
    api_token: store.customerSessions.issue(customer.id),
    name: customer.name,
    phone: customer.phone,
  };
}

/** Every new customer finds one unread greeting among the notifications. */
function welcomeNotification(store: Store, customer: Customer): CustomerNotification {
  return {
    id: store.nextId('notification'),
    customerId: customer.id,
    title: "Barsel Lezara'ya hoş geldiniz",
    message: 'Menümüze göz atın, ilk siparişiniz ateşten sofranıza gelsin. Afiyet olsun!',
    type: 'duyuru',
    isRead: false,
    createdAt: store.now(),
  };
}

/**
 * Case is ignored in the comparison alone. The address is stored as typed, apart from the trimmed
 * spaces.
 */
function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

// Notifications

function notificationRoutes(app: FastifyInstance): void {
  const { store } = app;

  // filter() returns a new array, so sorting it does not reorder the store. Its elements are still
  // the stored objects. Equal times are settled by id, with the higher one first.
  const own = (customer: Customer) =>
    store.notifications
      .filter((n) => n.customerId === customer.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);

  app.get('/notifications.php', async (request) => {
    const list = own(requireCustomer(request));
    return success({
      notifications: list.map(notificationJson),
      unread_count: list.filter((n) => !n.isRead).length,
    });
  });

  app.post('/notification-read-all.php', async (request) => {
    // This works because `own` hands out the stored notifications themselves. If it returned
    // copies, the flags would be lost after the reply.
    for (const n of own(requireCustomer(request))) n.isRead = true;
    return success(null, 'Tüm bildirimler okundu');
  });
}

/**
 * The flag goes out as 1 or 0, and the time as text in the form 2025-05-17 19:18:00.
 */
function notificationJson(n: CustomerNotification) {
  return {
    id: n.id,
    title: n.title,
    message: n.message,
    type: n.type,
    is_read: n.isRead ? 1 : 0,
    created_at: localDateTime(n.createdAt),
  };
}
