/*
 * Checks that listOwnRequests loads its two lists one after the other and fails with the back
 * end's message when either fails. The order is proved by holding back the answer for the leaves
 * and looking at the requests recorded so far.
 */
import type { FakeAnswer } from '@/test/fakeFetch';
import { withTestBackends } from '@/test/sessions';

import { listOwnRequests } from './requests';

const backend = withTestBackends({ staff: true });

describe('listOwnRequests', () => {
  it('asks for the advances only once the leaves have answered', async () => {
    // The empty function is a placeholder until the leaves request arrives and its promise hands
    // over the real resolver.
    let release: (a: FakeAnswer) => void = () => undefined;
    backend
      .on('GET me/leaves', () => new Promise<FakeAnswer>((resolve) => (release = resolve)))
      .on('GET me/advances', { body: [{ amountKurus: 100 }] });
    const lists = listOwnRequests();
    // Gives a request for the advances time to show up, had it been started alongside the leaves.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(backend.requests.map((r) => r.path)).toEqual(['me/leaves']);
    release({ body: [{ type: 'yillik' }] });
    const outcome = await lists;
    expect(backend.requests.map((r) => r.path)).toEqual(['me/leaves', 'me/advances']);
    expect(outcome.ok && [outcome.value.leaves.length, outcome.value.advances.length]).toEqual([
      1, 1,
    ]);
  });

  it.each([
    ['the leaves', 'GET me/leaves'],
    ['the advances', 'GET me/advances'],
  ])('fails with the message when %s fail', async (_, route) => {
    backend.on('GET me/leaves', { body: [] }).on('GET me/advances', { body: [] });
    // Registered after the two good answers so that it takes the place of one of them. Both routes
    // are needed in each case, since the advances are requested even when the leaves failed.
    backend.on(route, { status: 403, body: { message: 'Yetkisiz' } });
    expect(await listOwnRequests()).toEqual({ ok: false, message: 'Yetkisiz', refused: true });
  });
});
