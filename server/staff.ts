// Staff back end: `/panel-api/...`, JSON bodies, camelCase keys; success is HTTP 200, failure `{ message }`.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { attendanceRoutes } from './attendance';
import { deliveryRoutes } from './deliveries';
import { bearerToken, field, HttpError, isHttpError, statusOf } from './http';
import { staffPushRoutes } from './push';
import { reportRoutes } from './reports';
import { accountingRoutes } from './accounting';
import { hrRoutes } from './hr';
import { requestsChatRoutes } from './requestsChat';
import { burnPasswordCheck, verifyPassword } from './secrets';
import { staffOrderRoutes } from './staffOrders';
import type { StaffNotification, StaffUser } from './store';
import { samePhone } from './store';

/** The signed-in staff member of the request; otherwise answers 401. */
export function requireStaff(request: FastifyRequest): StaffUser {
  const { store } = request.server;
  // Goes from token to staff id to staff record. A session whose staff member is no longer in the
  // store ends in the same 401 as an unknown token.
  const id = store.staffSessions.resolve(bearerToken(request));
  const user = id === undefined ? undefined : store.staff.find((s) => s.id === id);
  if (!user) throw new HttpError(401, 'Oturum süresi doldu');
  return user;
}

/**
 * Lists the fields one by one so that the password stays out of the reply. The permissions are
 * copied, so changing the result does not touch the stored user.
 */
export function staffUserJson(user: StaffUser) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    permissions: [...user.permissions],
  };
}

/**
 * Paths are registered without `/panel-api`, so the caller must register this function under that
 * prefix. Both handlers are set on the given scope and shape the failures of the route groups
 * added below.
 */
export async function staffRoutes(app: FastifyInstance): Promise<void> {
  app.setErrorHandler((error, _request, reply) => {
    // Only the text of an `HttpError` reaches the client. Other errors get a general message,
    // "Geçersiz istek" below 500 and "Sunucu hatası" from 500 up, so internal details stay on the
    // server.
    if (isHttpError(error)) return reply.code(error.statusCode).send({ message: error.message });
    const code = statusOf(error);
    return reply.code(code).send({ message: code < 500 ? 'Geçersiz istek' : 'Sunucu hatası' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Bulunamadı' }));

  authRoutes(app);
  notificationRoutes(app);
  attendanceRoutes(app);
  staffOrderRoutes(app);
  staffPushRoutes(app);
  requestsChatRoutes(app);
  deliveryRoutes(app);
  reportRoutes(app);
  accountingRoutes(app);
  hrRoutes(app);
}

function authRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.post('/auth/login', async (request) => {
    const login = field(request.body, 'email').trim();
    const password = field(request.body, 'password');
    // The login is trimmed first, so spaces alone are refused here. The password is kept as typed,
    // since spaces may belong to it.
    if (!login || !password) throw new HttpError(400, 'E-posta ve şifre zorunludur');

    const user = store.staff.find(
      (s) => s.email.toLowerCase() === login.toLowerCase() || samePhone(s.phone, login),
    );
    // An unknown login also waits for a password check, and the `!user` test below refuses it
    // whatever that returns. Both kinds of failure then share one message.
    const valid = user
      ? await verifyPassword(password, user.password)
      : await burnPasswordCheck(password);
    if (!user || !valid) throw new HttpError(401, 'E-posta/telefon veya şifre hatalı');

    return { accessToken: store.staffSessions.issue(user.id), user: staffUserJson(user) };
  });
}

// Notifications

function notificationRoutes(app: FastifyInstance): void {
  const { store } = app;

  // `filter` returns a new array, so sorting leaves the store's order alone, but the entries are
  // the stored objects themselves. Equal times fall back to the higher id first.
  const own = (user: StaffUser) =>
    store.staffNotifications
      .filter((n) => n.staffId === user.id)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);

  app.get('/notifications', async (request) => own(requireStaff(request)).map(notificationJson));

  app.get('/notifications/unread-count', async (request) => ({
    count: own(requireStaff(request)).filter((n) => !n.isRead).length,
  }));

  app.post('/notifications/read-all', async (request) => {
    // Works because `own` hands out the stored objects: setting the flag here is what the later
    // list and count read.
    for (const n of own(requireStaff(request))) n.isRead = true;
    return { ok: true };
  });
}

function notificationJson(n: StaffNotification) {
  return {
    id: n.id,
    title: n.title,
    message: n.message,
    type: n.type,
    isRead: n.isRead,
    createdAt: n.createdAt.toISOString(),
  };
}
