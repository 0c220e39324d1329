/*
 * Runs the delivery functions against a faked staff back end and checks the route, body and token
 * sent as well as the outcome returned. Answers are registered per route before the call, and the
 * recorded calls are read afterwards.
 */
import type { FakeAnswer } from '@/test/fakeFetch';
import { withTestBackends } from '@/test/sessions';

import { listDeliveries, markDelivered, recordDeliveryPayment, takeDelivery } from './deliveries';

const backend = withTestBackends({ staff: true });

describe('listDeliveries', () => {
  it('reads the three lists', async () => {
    // Only one of the three lists is sent; the answer still has to be read as a success.
    backend.on('GET me/deliveries', { body: { mine: [{ id: 1, orderNo: 'YS-1' }] } });
    const outcome = await listDeliveries();
    expect(outcome.ok && outcome.value.mine.map((d) => d.orderNo)).toEqual(['YS-1']);
    expect(backend.calls('GET me/deliveries')[0]?.headers.Authorization).toBe('Bearer staff-tok');
  });

  // The first row is valid JSON with status 200, so its failure comes from listDeliveries itself;
  // the other two come from the client.
  it.each<[string, FakeAnswer, string]>([
    ['no object', { body: [{ id: 1 }] }, 'Bağlantı hatası'],
    ['a refusal', { status: 403, body: { message: 'Yetkiniz yok' } }, 'Yetkiniz yok'],
    ['no connection', 'network-error', 'Bağlantı hatası'],
  ])('an answer with %s is a failure', async (_what, answer, message) => {
    backend.on('GET me/deliveries', answer);
    expect(await listDeliveries()).toMatchObject({ ok: false, message });
  });
});

describe('delivery writes', () => {
  // The id contains a slash, which must arrive as %2F or it would split the path into another
  // segment.
  it.each([
    ['take', () => takeDelivery('7/8'), 'POST me/deliveries/7%2F8/take', {}],
    [
      'payment',
      () => recordDeliveryPayment('7/8', 'card'),
      'POST me/deliveries/7%2F8/payment',
      { method: 'card' },
    ],
    ['delivered', () => markDelivered('7/8'), 'POST me/deliveries/7%2F8/delivered', {}],
  ])('%s sends its body to the encoded path', async (_what, send, route, json) => {
    backend.on(route, { body: {} });
    expect(await send()).toMatchObject({ ok: true });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(backend.calls(route).map((r) => r.json)).toEqual([json]);
  });

  it('a refusal carries the back end message', async () => {
    backend.on('POST me/deliveries/7/take', { status: 409, body: { message: 'Başka kuryede' } });
    expect(await takeDelivery('7')).toEqual({
      ok: false,
      message: 'Başka kuryede',
      answered: true,
    });
  });
});
