/*
 * Runs the leave, advance and team chat routes against a test server with a fixed clock, signing
 * in as different staff members to see who gets to read what. Requests must be visible to their
 * owner alone, while the chat is shared and each reader gets their own view of it. Refusals are
 * checked by status, and by message or unchanged chat length where that matters. The benchmark
 * test builds its own server, because its setting is read when a store's chat is first created.
 */
import { buildServer } from './app';
import { createStore } from './store';
import { testServer } from './testing';

/**
 * Each request filed here gets this same time, so newest first has to be settled by the higher id.
 */
const NOW = new Date('2026-03-05T09:00:00Z');
const { tokenOf, call } = testServer({ now: () => NOW, shared: true });

describe.each(['me/leaves', 'me/advances', 'chat/messages'])('%s', (path) => {
  it.each(['GET', 'POST'] as const)('%s needs a staff session', async (method) => {
    // The empty body would be refused with 400 by the POST routes, so a 401 also shows that the
    // session is checked before the input.
    const res = await call(undefined, method, path, {});
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Oturum süresi doldu' });
  });
});

describe('leave requests', () => {
  it('files a leave, counts its days and lists it only for its owner, newest first', async () => {
    const courier = await tokenOf('kurye@barsellezara.com');
    const cook = await tokenOf('mutfak@barsellezara.com');
    const first = await call(courier, 'POST', 'me/leaves', {
      type: 'mazeret',
      startDate: '2026-03-05',
      endDate: '2026-03-05',
      reason: '',
    });
    expect(first.statusCode).toBe(200);
    // The range crosses the end of February 2026: 27 and 28 February, 1 and 2 March make 4 days,
    // with both ends counted. The reason is sent with spaces around it to show that it is trimmed.
    const second = await call(courier, 'POST', 'me/leaves', {
      type: 'yillik',
      startDate: '2026-02-27',
      endDate: '2026-03-02',
      reason: ' Aile ziyareti ',
    });
    expect(second.json()).toMatchObject({ days: 4, status: 'BEKLIYOR', reason: 'Aile ziyareti' });

    const list = (await call(courier, 'GET', 'me/leaves')).json();
    expect(list).toEqual([
      expect.objectContaining({
        type: 'yillik',
        startDate: '2026-02-27',
        endDate: '2026-03-02',
        days: 4,
      }),
      expect.objectContaining({ type: 'mazeret', days: 1, status: 'BEKLIYOR' }),
    ]);
    // The cook has filed nothing, so the courier's two requests must not show up here.
    expect((await call(cook, 'GET', 'me/leaves')).json()).toEqual([]);
  });

  // The rows cover an unknown type, a day that February does not have, a date in another notation,
  // a missing end and an end before the start. The message is compared as well, since all of them
  // share status 400.
  it.each([
    [{ type: 'tatil', startDate: '2026-03-05', endDate: '2026-03-06' }, 'Geçersiz izin türü'],
    [{ type: 'yillik', startDate: '2026-02-30', endDate: '2026-03-06' }, 'Geçersiz tarih'],
    [{ type: 'yillik', startDate: '5.3.2026', endDate: '2026-03-06' }, 'Geçersiz tarih'],
    [{ type: 'yillik', startDate: '2026-03-05' }, 'Geçersiz tarih'],
    [
      { type: 'yillik', startDate: '2026-03-06', endDate: '2026-03-05' },
      'Bitiş tarihi başlangıçtan önce olamaz',
    ],
  ])('refuses %j', async (body, message) => {
    const token = await tokenOf('stajyer@barsellezara.com');
    const res = await call(token, 'POST', 'me/leaves', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });
});

describe('advance requests', () => {
  it('files an advance in kuruş and lists it for its owner', async () => {
    const token = await tokenOf('siparis@barsellezara.com');
    // The amount is whole kuruş: 150050 stands for 1500.50 lira.
    const res = await call(token, 'POST', 'me/advances', { amountKurus: 150050, reason: 'Kira' });
    expect(res.statusCode).toBe(200);
    expect((await call(token, 'GET', 'me/advances')).json()).toEqual([
      expect.objectContaining({ amountKurus: 150050, reason: 'Kira', status: 'BEKLIYOR' }),
    ]);
  });

  // Zero and negative amounts, fractions, numeric text and null fail the basic check. 1e12 is a
  // valid whole number and is stopped only by the upper limit.
  it.each([[0], [-100], [12.5], ['1250'], [null], [1e12]])(
    'refuses amountKurus %j',
    async (amount) => {
      const token = await tokenOf('siparis@barsellezara.com');
      const res = await call(token, 'POST', 'me/advances', { amountKurus: amount, reason: '' });
      expect(res.statusCode).toBe(400);
    },
  );
});

describe('team chat', () => {
  it('marks each reader’s own messages and names the authors', async () => {
    const courier = await tokenOf('kurye@barsellezara.com');
    const manager = await tokenOf('yonetici@barsellezara.com');
    const sent = await call(courier, 'POST', 'chat/messages', { text: '  Yola çıktım  ' });
    expect(sent.statusCode).toBe(200);

    const forManager = (await call(manager, 'GET', 'chat/messages')).json();
    const forCourier = (await call(courier, 'GET', 'chat/messages')).json();
    // The chat is listed oldest first, so the message just sent is the last one. Its text comes
    // back without the outer spaces.
    expect(forManager.at(-1)).toEqual({
      id: expect.any(Number),
      author: 'Mehmet Kaya',
      text: 'Yola çıktım',
      createdAt: NOW.toISOString(),
      mine: false,
    });
    expect(forCourier.at(-1)).toMatchObject({ text: 'Yola çıktım', mine: true });
    // More than one message means the demo chat is there as well, which gives the next check
    // messages by several authors.
    expect(forManager.length).toBeGreaterThan(1);
    // Both filters must select the same messages, so a wrongly set mark and a missing one would
    // each fail the test.
    expect(forManager.filter((m: { mine: boolean }) => m.mine)).toEqual(
      forManager.filter((m: { author: string }) => m.author === 'Elif Arslan'),
    );
  });

  // The long text is exactly one character over the limit.
  it.each([
    ['only spaces', { text: '   ' }],
    ['no text', {}],
    ['a text over 1000 characters', { text: 'x'.repeat(1001) }],
  ])('refuses %s', async (_, body) => {
    const token = await tokenOf('kurye@barsellezara.com');
    // The chat already holds messages, so the test compares the length before and after instead of
    // expecting an empty list.
    const before = (await call(token, 'GET', 'chat/messages')).json().length;
    expect((await call(token, 'POST', 'chat/messages', body)).statusCode).toBe(400);
    expect((await call(token, 'GET', 'chat/messages')).json()).toHaveLength(before);
  });

  it('seeds the benchmark chat when asked', async () => {
    // The variable has to be set before the first chat request, because that is when the messages
    // of a store are made.
    process.env.STANDIN_BENCH_CHAT = '250';
    try {
      // A new store is needed here: one whose chat already exists would keep its old messages.
      const bench = await buildServer({ store: await createStore() });
      const res = await bench.inject({
        method: 'POST',
        url: '/panel-api/auth/login',
        payload: { email: 'mutfak@barsellezara.com', password: 'personel123' },
      });
      const messages = await bench.inject({
        method: 'GET',
        url: '/panel-api/chat/messages',
        headers: { authorization: `Bearer ${res.json().accessToken}` },
      });
      expect(messages.json()).toHaveLength(250);
      await bench.close();
    } finally {
      // The environment is shared by the whole process. Left in place, the setting would fill the
      // chat of stores used later as well.
      delete process.env.STANDIN_BENCH_CHAT;
    }
  });
});
