// Device tokens for push messages: customer (/api/push-token.php) and staff (/panel-api/devices).
// The stand-in sends no messages; it only keeps the latest token of each device in memory.

import type { FastifyInstance } from 'fastify';

import { requireCustomer, success } from './customer';
import { field, HttpError } from './http';
import { requireStaff } from './staff';
import type { Store } from './store';

export interface DeviceToken {
  owner: 'customer' | 'staff';
  ownerId: number;
  token: string;
  platform: string;
}

const tokensByStore = new WeakMap<Store, DeviceToken[]>();

/** The device tokens registered with this store, oldest first. */
export function deviceTokens(store: Store): DeviceToken[] {
  let list = tokensByStore.get(store);
  if (!list) {
    list = [];
    tokensByStore.set(store, list);
  }
  return list;
}

// One entry per token: a device that signs in as someone else moves to them.
function remember(store: Store, entry: DeviceToken): void {
  const list = deviceTokens(store);
  const index = list.findIndex((t) => t.owner === entry.owner && t.token === entry.token);
  if (index >= 0) list.splice(index, 1);
  list.push(entry);
}

function readDevice(body: unknown, missing: string): { token: string; platform: string } {
  const token = field(body, 'token').trim();
  if (!token) throw new HttpError(400, missing);
  return { token, platform: field(body, 'platform').trim() || 'android' };
}

export function customerPushRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.post('/push-token.php', async (request) => {
    const customer = requireCustomer(request);
    const device = readDevice(request.body, 'Token zorunludur');
    remember(store, { owner: 'customer', ownerId: customer.id, ...device });
    return success(null, 'Token kaydedildi');
  });
}

export function staffPushRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.post('/devices', async (request) => {
    const user = requireStaff(request);
    const device = readDevice(request.body, 'Token zorunludur');
    remember(store, { owner: 'staff', ownerId: user.id, ...device });
    return { token: device.token, platform: device.platform };
  });
}
