/*
 * Checks the kitchen and online order endpoints against a fake staff back end. The lists are
 * checked by a field of the parsed items, the writes by the exact path and JSON body recorded.
 */
import { withTestBackends } from '@/test/sessions';

import { listKitchenItems, moveKitchenItem } from './kitchen';
import { listOnlineOrders, setOnlineOrderStatus } from './onlineOrders';

const backend = withTestBackends({ staff: true });

describe('kitchen display', () => {
  it('lists a station', async () => {
    backend.on('GET orders/station/BAR', { body: [{ id: 1, orderId: 2, productName: 'Ayran' }] });
    const outcome = await listKitchenItems('BAR');
    expect(outcome.ok && outcome.value.map((i) => i.productName)).toEqual(['Ayran']);
  });

  // Both ids hold a character with a meaning in URLs: a raw "/" would split the order id into two
  // segments, and a raw "?" would start the query and cut off "/transition".
  it('moves an item by its encoded order and item ids', async () => {
    backend.on('POST orders/a%2Fb/items/%3F1/transition', { body: {} });
    expect(await moveKitchenItem({ orderId: 'a/b', id: '?1' }, 'READY')).toMatchObject({
      ok: true,
    });
    expect(backend.requests.map((r) => [r.path, r.json])).toEqual([
      ['orders/a%2Fb/items/%3F1/transition', { to: 'READY' }],
    ]);
  });
});

describe('online orders', () => {
  it('lists a filter', async () => {
    backend.on('GET online-orders', { body: [{ id: 12, orderNo: 'BL1012' }] });
    const outcome = await listOnlineOrders('courier');
    expect(outcome.ok && outcome.value.map((o) => o.orderNo)).toEqual(['BL1012']);
    // The fake back end matches the route without its query, so the filter needs this check of its
    // own.
    expect(backend.requests.map((r) => r.query)).toEqual([{ status: 'courier' }]);
  });

  it('sets a status by the encoded id', async () => {
    backend.on('POST online-orders/12%2Fx/status', { body: {} });
    expect(await setOnlineOrderStatus('12/x', 'cancelled')).toMatchObject({ ok: true });
    expect(backend.requests.map((r) => r.json)).toEqual([{ status: 'cancelled' }]);
  });
});
