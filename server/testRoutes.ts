// Set-up routes for the browser journeys, so that each one makes the records it works on: a staff
// member of its own, a customer's points, a delivery from an outside platform. Mounted only with
// `testRoutes: true` (STANDIN_FAULTS=1), never in the server `npm start` runs.

import type { FastifyInstance } from 'fastify';

import { requireCustomer } from './customer';
import { addOutsideDelivery, deliveryJson, type OutsideSeed } from './deliveries';
import { HttpError, isHttpError, statusOf } from './http';
import type { OrderSource } from './orders';
import { hashPassword } from './secrets';
import { ALL_PERMISSIONS, STAFF_PASSWORD, type Permission } from './seed';
import { staffUserJson } from './staff';
import type { StaffUser } from './store';

/**
 * Prepended to the paths registered below, so '/staff' answers at /__test/staff.
 */
export const TEST_PREFIX = '/__test';

/**
 * A type has no values at run time, so the accepted sources are listed by hand. The annotation
 * rejects an entry that is not an OrderSource, but does not notice one that is left out.
 */
const SOURCES: readonly OrderSource[] = ['getir', 'yemeksepeti', 'trendyol', 'migros'];
const PAYMENTS = ['cash', 'credit_card_at_door', 'paytr'] as const;
const MAX_TEXT = 200;

type Body = Record<string, unknown>;

/**
 * Null, a list or a bare value becomes an empty object, so the field readers below answer 400 for
 * the missing field instead of failing on a property access.
 */
const bodyOf = (body: unknown): Body =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};

/**
 * The fallback stands in only for a missing or null field; a blank text is refused even where a
 * fallback exists. Length is measured before trimming, so 200 letters and a trailing space are too
 * long.
 */
function text(body: Body, name: string, fallback?: string): string {
  const value = body[name] ?? fallback;
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_TEXT) {
    throw new HttpError(400, `${name}: a text of 1 to ${MAX_TEXT} characters`);
  }
  return value.trim();
}

/**
 * There is no fallback, so a missing field is a 400, as are 2.5, -1 and the text "5".
 */
function count(body: Body, name: string, max: number): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new HttpError(400, `${name}: a whole number from 0 to ${max}`);
  }
  return value;
}

/**
 * A missing list counts as an empty one; a caller that needs entries must check for that itself,
 * as the deliveries route does.
 */
function list(body: Body, name: string): unknown[] {
  const value = body[name] ?? [];
  if (!Array.isArray(value) || value.length > 20) throw new HttpError(400, `${name}: a list`);
  return value;
}

export function testRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.register(
    async (scope) => {
      // Set on the scope, so Fastify applies it to these routes only and the rest of the app keeps
      // its own error answers. The readers above can simply throw.
      scope.setErrorHandler((error, _request, reply) =>
        reply
          .code(isHttpError(error) ? error.statusCode : statusOf(error))
          .send({ message: error instanceof Error ? error.message : 'failed' }),
      );

      /**
       * A staff member with the demo password and the given permissions, an e-mail and phone no
       * other member holds, and optional notifications (newest first).
       */
      scope.post('/staff', async (request) => {
        const body = bodyOf(request.body);
        const permissions = list(body, 'permissions').map((p) => {
          // Returns the entry from the known list rather than the input, which turns an unknown
          // value into a typed Permission without a cast.
          const known = ALL_PERMISSIONS.find((k) => k === p);
          if (!known) throw new HttpError(400, `unknown permission ${String(p)}`);
          return known;
        });
        // The position in the list becomes the age in minutes, which keeps the caller's order as
        // newest first.
        const notifications = list(body, 'notifications').map((n, i) => {
          const fields = bodyOf(n);
          return {
            title: text(fields, 'title'),
            message: text(fields, 'message'),
            type: text(fields, 'type', 'duyuru'),
            isRead: fields.isRead === true,
            minutesAgo: i,
          };
        });
        // Drawn before the record is built because the e-mail and the phone contain it: id 12
        // gives the phone 05990000012.
        const id = store.nextId('staff');
        const user: StaffUser = {
          id,
          firstName: text(body, 'firstName'),
          lastName: text(body, 'lastName'),
          email: `test.${id}@barsellezara.test`,
          phone: `0599${String(id).padStart(7, '0')}`,
          password: await hashPassword(STAFF_PASSWORD),
          permissions: [...new Set<Permission>(permissions)],
        };
        // Reached only after every field has been read and the hash awaited, so a refused request
        // leaves no half-made member. Nothing is awaited from here on, so no other request sees
        // the member without the notifications.
        store.staff.push(user);
        // One reading of the store's clock for the whole list: three entries are dated exactly 0,
        // 60 and 120 seconds back.
        const createdAt = store.now().getTime();
        for (const n of notifications) {
          store.staffNotifications.push({
            id: store.nextId('staffNotification'),
            staffId: id,
            title: n.title,
            message: n.message,
            type: n.type,
            isRead: n.isRead,
            createdAt: new Date(createdAt - n.minutesAgo * 60_000),
          });
        }
        return staffUserJson(user);
      });

      /** Sets the points of the signed-in customer. */
      scope.post('/customer/points', async (request) => {
        const customer = requireCustomer(request);
        // `count` throws before the assignment, so a bad value leaves the old points in place.
        customer.points = count(bodyOf(request.body), 'points', 1_000_000);
        return { points: customer.points };
      });

      /** An order of an outside platform waiting for a courier. */
      scope.post('/deliveries', async (request) => {
        const body = bodyOf(request.body);
        const source = SOURCES.find((s) => s === body.source);
        const paymentType = PAYMENTS.find((p) => p === body.paymentType);
        if (!source || !paymentType) throw new HttpError(400, 'source and paymentType needed');
        const orderNo = text(body, 'orderNo');
        // Compares with every order in the store, whatever its source. No await stands between
        // this check and the insertion below, so two requests with one number cannot both pass.
        if (store.orders.some((o) => o.orderNo === orderNo)) {
          throw new HttpError(409, `order ${orderNo} exists`);
        }
        // The tuple is positional: name, unit price, quantity. Swapping the two numbers would
        // still compile.
        const items = list(body, 'items').map((item): [string, number, number] => {
          const fields = bodyOf(item);
          return [
            text(fields, 'name'),
            count(fields, 'unitPrice', 100_000),
            count(fields, 'quantity', 100),
          ];
        });
        if (items.length === 0) throw new HttpError(400, 'items: at least one');
        const lat = body.lat;
        const lng = body.lng;
        // Both coordinates or none: with only one of them the order is accepted without a
        // position.
        const position: [number, number] | null =
          typeof lat === 'number' && typeof lng === 'number' ? [lat, lng] : null;
        // The note is the one lenient text: if it is not a string it is left empty, and a long one
        // is cut to 200 characters instead of being refused.
        const seed: OutsideSeed = {
          source,
          orderNo,
          customerName: text(body, 'customerName'),
          customerPhone: text(body, 'customerPhone'),
          district: text(body, 'district'),
          neighborhood: text(body, 'neighborhood'),
          street: text(body, 'street'),
          position,
          note: typeof body.note === 'string' ? body.note.slice(0, MAX_TEXT) : '',
          items,
          paymentType,
          minutesAgo: 0,
        };
        return deliveryJson(addOutsideDelivery(store, seed));
      });
    },
    { prefix: TEST_PREFIX },
  );
}
