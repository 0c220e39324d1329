/*
 * Follows an order from the amounts on the checkout page to its placing, with each server step
 * replaced by a function that records its call and answers as the test says. The central concern
 * is an order whose answer got lost: the order lists read before and after it decide whether it
 * was made, and an undecided one must not be sent twice by itself. Most tests therefore check two
 * things, the outcome and the exact sequence of requests in `sent`. `backEnd` plays the server for
 * the order tests, while smaller fakes serve the page loader, the cart copy and the price check.
 */
import { Api } from '@/api/api';
import { listAddressesAnyStatus } from '@/api/customer/addresses';
import { failure, success, type Failure, type Outcome } from '@/api/outcome';
import { readAddress } from '@/models/addresses';
import { AppSettings, Product, readProductDetail } from '@/models/catalogue';
import type { CreatedOrder, PaymentType } from '@/models/orders';
import { fail, fakeBackend, ok } from '@/test/fakeFetch';

import { CartLine, CartProvider } from './cart';
import {
  checkoutAmounts,
  checkoutLoader,
  confirmPrices,
  copyCartToServer,
  NEEDS_CONNECTION,
  type CheckoutRequests,
  hasNewOrder,
  ORDER_UNVERIFIED,
  OrderPlacement,
  orderIdentities,
  placeOrder,
  type OrderCheck,
  type OrderSteps,
  type Placement,
  type ServerCart,
  type SessionView,
} from './checkout';

/**
 * Delivery costs 20 below a sub-total of 300; a point is worth 0.1, and points can be used from a
 * balance of 100.
 */
const SETTINGS = AppSettings.fromJson({
  delivery_fee: 20,
  free_delivery_limit: 300,
  points_enabled: 1,
  points_value: 0.1,
  points_min_redeem: 100,
});

describe('checkoutAmounts', () => {
  // The last column is fee, points, discount and total. With 250 points and a sub-total of 100 the
  // discount is 250 × 0.1 = 25, leaving 75. With 5000 points and a sub-total of 36.5 only 36.5 /
  // 0.1 = 365 points are taken, so the total stops at 0. Points that are offered but not used are
  // still reported, with a discount of 0.
  it.each([
    ['no settings: no fee, no points', 100, 'delivery', null, 500, false, [0, 0, 0, 100]],
    ['below the free-delivery limit', 299.99, 'delivery', SETTINGS, 0, false, [20, 0, 0, 319.99]],
    ['exactly at the limit', 300, 'delivery', SETTINGS, 0, false, [0, 0, 0, 300]],
    // 0.1 + 0.2 lands just under 0.3 in floating point; the limit is compared in kuruş.
    [
      'a limit met in kuruş',
      0.1 + 0.2,
      'delivery',
      { ...SETTINGS, freeDeliveryLimit: 0.3 },
      0,
      false,
      [0, 0, 0, 0.3],
    ],
    [
      'a limit of 0 always charges',
      900,
      'delivery',
      { ...SETTINGS, freeDeliveryLimit: 0 },
      0,
      false,
      [20, 0, 0, 920],
    ],
    ['a table order never pays the fee', 50, 'dinein', SETTINGS, 0, false, [0, 0, 0, 50]],
    ['a balance below the minimum offers none', 100, 'dinein', SETTINGS, 99, true, [0, 0, 0, 100]],
    [
      'the balance when the sub-total is worth more',
      100,
      'dinein',
      SETTINGS,
      250,
      true,
      [0, 250, 25, 75],
    ],
    [
      'the sub-total’s worth when the balance is more',
      36.5,
      'dinein',
      SETTINGS,
      5000,
      true,
      [0, 365, 36.5, 0],
    ],
    ['points offered, not spent', 100, 'delivery', SETTINGS, 250, false, [20, 250, 0, 120]],
    [
      'points off when turned off',
      100,
      'dinein',
      { ...SETTINGS, pointsEnabled: false },
      250,
      true,
      [0, 0, 0, 100],
    ],
    [
      'a value of 0 offers none',
      100,
      'dinein',
      { ...SETTINGS, pointsValue: 0 },
      250,
      true,
      [0, 0, 0, 100],
    ],
  ] as const)('%s', (_case, subtotal, orderType, settings, balance, usePoints, expected) => {
    const [fee, points, discount, total] = expected;
    const amounts = checkoutAmounts({ subtotal, orderType, settings, balance, usePoints });
    expect(amounts).toMatchObject({ subtotal, fee, points, discount });
    // The total is compared with a tolerance because 0.1 + 0.2 is not exactly 0.3 in floating
    // point.
    expect(amounts.total).toBeCloseTo(total, 9);
  });
});

describe('the checkout page loader', () => {
  const ANSWERED = {
    settings: () => success(AppSettings.fromJson({ delivery_fee: 20 })),
    addresses: () => success([readAddress({ id: 1, title: 'Ev' })]),
    tables: () => success([{ id: 2, name: 'Masa 2' }]),
  };
  type Part = keyof typeof ANSWERED;

  // `fails` is looked up at each call and not copied, so a test can break or mend a part while the
  // same loader lives on.
  function requests(fails: Partial<Record<Part, Failure>> = {}, sent: string[] = []) {
    const answer =
      <P extends Part>(part: P) =>
      async () => {
        sent.push(part);
        return (fails[part] ?? ANSWERED[part]()) as ReturnType<(typeof ANSWERED)[P]>;
      };
    return {
      settings: answer('settings'),
      addresses: answer('addresses'),
      tables: answer('tables'),
    } as CheckoutRequests;
  }

  // The last argument of `failure` tells whether the back end answered: false for a lost
  // connection or an error page, true for a refusal.
  const LOST = failure('Bağlantı hatası', false);
  const SERVER_PAGE = failure('Sunucu hatası (500)', false);
  const REFUSED = failure('Oturum geçersiz', true);

  // The last column lists the parts expected in `failed`. Settings that were refused, which is an
  // answer, still give a page, unlike the settings without an answer in the next test.
  it.each<[string, Partial<Record<Part, Failure>>, Part[]]>([
    ['every part loaded', {}, []],
    ['addresses with no answer', { addresses: LOST }, ['addresses']],
    ['addresses refused', { addresses: REFUSED }, ['addresses']],
    ['tables with no answer', { tables: LOST }, ['tables']],
    ['settings refused', { settings: REFUSED }, ['settings']],
    ['addresses and tables', { addresses: LOST, tables: REFUSED }, ['addresses', 'tables']],
  ])('reads settings, addresses, tables in turn; %s: the rest drawn', async (_c, fails, failed) => {
    const sent: string[] = [];
    const loaded = await checkoutLoader(requests(fails, sent)).all();
    expect(sent).toEqual(['settings', 'addresses', 'tables']);
    expect(loaded.ok && loaded.value.failed).toEqual(failed);
    const page = loaded.ok ? loaded.value : null;
    // A part that failed on the first load has nothing to fall back on: the settings are null and
    // the lists are empty.
    expect(page?.settings === null).toBe(failed.includes('settings'));
    expect(page?.addresses.length).toBe(failed.includes('addresses') ? 0 : 1);
    expect(page?.tables.length).toBe(failed.includes('tables') ? 0 : 1);
  });

  // Without an answer to the settings no page is built and the other two parts are not asked for.
  // Only the lost connection gets the `NEEDS_CONNECTION` text; a server error keeps its own
  // message.
  it.each([
    ['no connection', LOST, NEEDS_CONNECTION],
    ['an HTML server error', SERVER_PAGE, 'Sunucu hatası (500)'],
  ])('settings with %s on the first load: no page, "%s"', async (_case, fault, message) => {
    const sent: string[] = [];
    const loaded = await checkoutLoader(requests({ settings: fault }, sent)).all();
    expect(loaded).toEqual({ ok: false, message, answered: false });
    expect(sent).toEqual(['settings']);
  });

  it('a reload keeps what a failed part held; a part retry reads that part alone', async () => {
    const fails: Partial<Record<Part, Failure>> = {};
    const sent: string[] = [];
    const loader = checkoutLoader(requests(fails, sent));
    const first = await loader.all();
    // From here the loader holds a full first page, so these two failures must leave the old fee
    // and address in place and only be named in `failed`.
    fails.settings = LOST;
    fails.addresses = LOST;
    const second = await loader.all();
    expect(second.ok && second.value).toMatchObject({
      settings: { deliveryFee: 20 },
      addresses: [{ id: 1 }],
      failed: ['settings', 'addresses'],
    });
    delete fails.addresses;
    // Emptying the array in place keeps the one the requests write to; a new array would stay
    // empty.
    sent.length = 0;
    const retried = await loader.part('addresses');
    expect(sent).toEqual(['addresses']);
    // The address part is read again and leaves `failed`, while the settings remain in it because
    // nobody retried them.
    expect(retried.ok && retried.value.failed).toEqual(['settings']);
    // The first result must not change when later loads fail, so a page already handed out stays
    // as it was.
    expect(first.ok && first.value.failed).toEqual([]);
  });
});

describe('address-list.php, whatever its status', () => {
  // The last column says whether the outcome counts as read. A refusal is accepted when its data
  // holds addresses and stays a failure when the data is empty; a success with empty data is a
  // valid empty list.
  it.each([
    ['a refusal that still carries a list', fail('Uyarı'), [{ id: 4, title: 'Ev' }], true],
    ['a refusal without one', fail('Oturum geçersiz'), undefined, false],
    ['a success with none', ok([]), undefined, true],
  ])('%s', async (_case, envelope, list, read) => {
    Api.baseUrl = 'http://test.local/api';
    const backend = fakeBackend();
    backend.on('GET address-list.php', { body: { ...envelope.body, data: list ?? [] } });
    const outcome = await listAddressesAnyStatus();
    // The fake is taken down before the expectations, so a failing one does not leave it in place
    // for later tests.
    backend.restore();
    expect(outcome.ok).toBe(read);
    if (outcome.ok) expect(outcome.value.map((a) => a.id)).toEqual((list ?? []).map((a) => a.id));
  });
});

/**
 * Each option is a pair of group id and item id. Options cost nothing here, so a line's unit price
 * is 10.
 */
function line(id: number, quantity: number, note = '', options: [number, number][] = []) {
  return new CartLine(
    Product.fromJson({ id, name: `Ürün ${id}`, price: 10 }),
    options.map(([groupId, itemId]) => ({ groupId, itemId, title: '', price: 0 })),
    note,
    quantity,
  );
}

describe('copyCartToServer', () => {
  // The numbers in `fail` are positions in the whole run of calls, counted from 0 over all three
  // steps, not per step. With two items on the server the list is call 0, the removals are 1 and
  // 2, and the first added line is 3.
  function serverCart(fail: Partial<Record<'list' | 'remove' | 'add', number>> = {}) {
    const sent: string[] = [];
    let count = 0;
    const answer = (step: 'list' | 'remove' | 'add') =>
      fail[step] === count++ ? failure(`${step} refused`, true) : success(null);
    const cart: ServerCart = {
      list: async () => {
        sent.push('list');
        const a = answer('list');
        return a.ok ? success(['71', '72']) : a;
      },
      remove: async (id) => {
        sent.push(`remove ${id}`);
        return answer('remove');
      },
      add: async (l) => {
        sent.push(`add ${l.productId}×${l.quantity} "${l.note}" ${l.options}`);
        return answer('add');
      },
    };
    return { cart, sent };
  }

  it('removes every server item, then adds every line with its options', async () => {
    const { cart, sent } = serverCart();
    const lines = [
      line(5, 2, 'acısız', [
        [3, 31],
        [4, 41],
      ]),
      line(6, 1),
    ];
    // Null means the copy went through; anything else is the failure that stopped it.
    expect(await copyCartToServer(lines, cart)).toBeNull();
    expect(sent).toEqual([
      'list',
      'remove 71',
      'remove 72',
      'add 5×2 "acısız" [{"group_id":3,"item_id":31},{"group_id":4,"item_id":41}]',
      'add 6×1 "" []',
    ]);
  });

  // After a failed removal no line is added, and after a failed first line the second is not
  // tried.
  it.each([
    ['the second removal', { remove: 2 }, ['list', 'remove 71', 'remove 72']],
    ['the first line', { add: 3 }, ['list', 'remove 71', 'remove 72', 'add 5×1 "" []']],
  ])('stops at the first failure: %s', async (_case, fail, sentBefore) => {
    const { cart, sent } = serverCart(fail);
    const failed = await copyCartToServer([line(5, 1), line(6, 1)], cart);
    expect(failed).toMatchObject({ ok: false, answered: true });
    expect(sent).toEqual(sentBefore);
  });
});

describe('copyCartToServer and the cart list', () => {
  // Only the answer to the list varies here; removing and adding succeed and are recorded.
  const cartOf = (list: Outcome<string[]>) => {
    const sent: string[] = [];
    const cart: ServerCart = {
      list: async () => list,
      remove: async (id) => (sent.push(`remove ${id}`), success(null)),
      add: async (l) => (sent.push(`add ${l.productId}`), success(null)),
    };
    return { cart, sent };
  };

  it('a refusal in so many words ("Sepetiniz boş") is an empty server cart', async () => {
    // Only the `answered` flag separates this case from the next: an answered refusal leaves
    // nothing to remove and the copy goes on, while a missing answer could hide items still on the
    // server.
    const { cart, sent } = cartOf(failure('Sepetiniz boş', true));
    expect(await copyCartToServer([line(5, 1)], cart)).toBeNull();
    expect(sent).toEqual(['add 5']);
  });

  it('no answer stops the copy', async () => {
    const { cart, sent } = cartOf(failure('Bağlantı hatası', false));
    expect(await copyCartToServer([line(5, 1)], cart)).toMatchObject({ answered: false });
    expect(sent).toEqual([]);
  });
});

describe('order identities', () => {
  it('identify by id, else by number; orders with neither are never taken as new', () => {
    const ids = orderIdentities([
      { id: 7, orderNo: 'BL1007' },
      { id: null, orderNo: 'BL1006' },
      { id: null, orderNo: '' },
    ]);
    // The order with neither id nor number is left out, as nothing could tell it from another one.
    expect(ids).toEqual(['id:7', 'no:BL1006']);
  });

  // The order of the entries does not matter, and a list that got shorter holds nothing new. Equal
  // entries are counted, so one "no:BL1" before and two now means a new order.
  it.each([
    [[], [], false],
    [['id:1'], ['id:2', 'id:1'], true],
    [['id:1', 'id:2'], ['id:2', 'id:1'], false],
    [['id:1'], [], false],
    // A second order under a number already listed still counts.
    [['no:BL1'], ['no:BL1', 'no:BL1'], true],
  ])('before %j, now %j: a new order %p', (before, now, expected) => {
    expect(hasNewOrder(before, now)).toBe(expected);
  });
});

// A back end as the app sees it: what order-create.php did, and what reached the app.
type CreateFault =
  | 'answered'
  | 'refused'
  | 'lost before handling'
  | 'lost after handling'
  | 'refusal after handling';

const CONNECTION = 'Bağlantı hatası';

interface BackEnd {
  /**
   * `steps` is what `placeOrder` gets, `orders` what the server really holds, and `sent` the calls
   * in order. A test can so compare what happened with what the app was told.
   */
  steps: OrderSteps;
  orders: string[];
  sent: string[];
}

/** How each orders.php read goes, counted from 0: no answer, a refusal, or a list that is unreadable. */
type ListFault = 'down' | 'refused' | 'unreadable' | 'lagging';

/**
 * `create` says what each order-create.php does in turn; `lists` how given orders.php reads
 * (counted from 0) go; "lagging" shows the list as it was one read before.
 */
function backEnd(
  create: CreateFault[],
  lists: Record<number, ListFault> = {},
  paytr = false,
): BackEnd {
  const orders = ['id:1'];
  const sent: string[] = [];
  // Both counters run on over several `placeOrder` calls with the same back end, so the positions
  // in `lists` and `create` span all taps of a test.
  let reads = 0;
  let creates = 0;
  let previous = [...orders];
  const steps: OrderSteps = {
    // An empty list means no price changed. This step is not recorded in `sent`.
    confirmPrices: async () => [],
    copyCart: async () => {
      sent.push('copy');
      return null;
    },
    listOrders: async () => {
      sent.push('list');
      const fault = lists[reads++];
      // A lagging read shows the orders as they stood at the read before, so an order made in
      // between is missing from it. `previous` moves on at every read, failed ones included.
      const shown = fault === 'lagging' ? previous : [...orders];
      previous = [...orders];
      if (fault === 'down') return failure(CONNECTION, false);
      if (fault === 'refused') return failure('Sipariş bulunamadı', true);
      // The call succeeds but carries no list, which is neither a lost connection nor a refusal.
      if (fault === 'unreadable') return success(null);
      return success(shown);
    },
    createOrder: async (): Promise<Outcome<CreatedOrder>> => {
      sent.push('create');
      const fault = create[creates++] ?? 'answered';
      // In every other case the order is made, whatever the app is told afterwards. With one order
      // present the new one becomes "id:2" and goes to the front.
      if (fault !== 'lost before handling' && fault !== 'refused') {
        orders.unshift(`id:${orders.length + 1}`);
      }
      switch (fault) {
        case 'answered':
          // The length has already grown, so the id given back, 2 for the first new order, matches
          // the "id:2" on the list.
          return success({ orderId: orders.length, needsPayment: paytr });
        case 'refused':
          return failure('Minimum sipariş tutarının altında', true);
        case 'refusal after handling':
          return failure('Sunucu hatası', true);
        default:
          return failure(CONNECTION, false);
      }
    },
  };
  return { steps, orders, sent };
}

const PLACED = { kind: 'placed', payOrderId: null, paymentPending: false };

describe('placeOrder', () => {
  // An order without a success answer is settled by comparing the lists around it. A new entry
  // means placed, even after an error envelope. No new entry leaves a refusal as failed with its
  // own message, but a lost answer as unverified, since the list may lag. An unreadable list
  // before the order gives nothing to compare with, so the new entry proves nothing; a refused one
  // still serves as a starting point.
  it.each<[string, CreateFault, Record<number, ListFault>, Placement['kind'], string | null]>([
    ['answered', 'answered', {}, 'placed', null],
    ['a refusal', 'refused', {}, 'failed', 'Minimum sipariş tutarının altında'],
    [
      'a refusal, the list unreadable after it',
      'refused',
      { 1: 'down' },
      'failed',
      'Minimum sipariş tutarının altında',
    ],
    ['lost before it was handled', 'lost before handling', {}, 'unverified', ORDER_UNVERIFIED],
    ['lost after the order was made', 'lost after handling', {}, 'placed', null],
    ['an error envelope after the order was made', 'refusal after handling', {}, 'placed', null],
    [
      'lost, the list one read behind',
      'lost after handling',
      { 1: 'lagging' },
      'unverified',
      ORDER_UNVERIFIED,
    ],
    [
      'lost, the list unreadable after it',
      'lost after handling',
      { 1: 'down' },
      'unverified',
      ORDER_UNVERIFIED,
    ],
    [
      'lost, the list no list before it',
      'lost after handling',
      { 0: 'unreadable' },
      'unverified',
      ORDER_UNVERIFIED,
    ],
    ['lost, the list refused before it', 'lost after handling', { 0: 'refused' }, 'placed', null],
  ])('an order %s', async (_case, fault, lists, kind, message) => {
    const { steps, sent } = backEnd([fault], lists);
    const placement = await placeOrder(steps, 'cash');
    expect(placement.kind).toBe(kind);
    if (message !== null) expect(placement).toMatchObject({ message });
    // The list is read just before the order, and after it only when its answer was no success.
    expect(sent).toEqual(
      fault === 'answered' ? ['copy', 'list', 'create'] : ['copy', 'list', 'create', 'list'],
    );
  });

  // Without an answer to the first list a lost order could not be told from older ones, so the run
  // stops before `createOrder`.
  it('no answer to the list before the order sends no order; a refusal of it does', async () => {
    const down = backEnd([], { 0: 'down' });
    expect(await placeOrder(down.steps, 'cash')).toEqual({ kind: 'failed', message: CONNECTION });
    expect(down.sent).toEqual(['copy', 'list']);
    const refused = backEnd([], { 0: 'refused' });
    expect(await placeOrder(refused.steps, 'cash')).toEqual(PLACED);
  });

  // Only the server's answer gives the order id needed to open the payment. An order found on the
  // list is reported with a pending payment and no id, although its entry reads "id:2".
  it('a card order answered: its payment opens; found on the list: it waits for payment', async () => {
    expect(await placeOrder(backEnd(['answered'], {}, true).steps, 'paytr')).toEqual({
      kind: 'placed',
      payOrderId: 2,
      paymentPending: false,
    });
    expect(await placeOrder(backEnd(['lost after handling']).steps, 'paytr')).toEqual({
      kind: 'placed',
      payOrderId: null,
      paymentPending: true,
    });
  });

  it.each([
    ['no order id', { orderId: 0, needsPayment: true }],
    ['no payment needed', { orderId: 9, needsPayment: false }],
  ])('an answer with %s asks for no payment', async (_case, created) => {
    // The fixed answer replaces `createOrder` only; the other steps still come from the fake back
    // end.
    const steps = { ...backEnd([]).steps, createOrder: async () => success(created) };
    expect(await placeOrder(steps, 'paytr')).toEqual(PLACED);
  });

  it('prices that changed when confirmed send nothing and say so', async () => {
    const back = backEnd([]);
    const repriced = line(5, 1);
    const steps = { ...back.steps, confirmPrices: async () => [repriced] };
    expect(await placeOrder(steps, 'cash')).toEqual({
      kind: 'repriced',
      message: 'Fiyatı güncellendi: Ürün 5 10,00 ₺',
    });
    const unread = { ...back.steps, confirmPrices: async () => failure(CONNECTION, false) };
    expect(await placeOrder(unread, 'cash')).toEqual({ kind: 'failed', message: CONNECTION });
    // Both variants share this record, so the empty list proves that neither changed prices nor a
    // failed price check let the cart copy begin.
    expect(back.sent).toEqual([]);
  });

  describe('after an unverified order', () => {
    async function unverifiedFirst(
      create: CreateFault,
      lists: Record<number, ListFault> = { 1: 'lagging' },
    ) {
      // The second creation would succeed, so an order wrongly sent again would show up in `sent`
      // and in `orders`.
      const back = backEnd([create, 'answered'], lists);
      const first = await placeOrder(back.steps, 'paytr');
      expect(first.kind).toBe('unverified');
      // Cleared so that the tests below see only the calls of the second tap.
      back.sent.length = 0;
      return { back, check: (first as { check: OrderCheck }).check };
    }

    it('an order found on the list counts as made and nothing is sent again', async () => {
      // The read after the first try lagged and showed only "id:1"; the second tap reads the list
      // again, finds "id:2" and is done.
      const { back, check } = await unverifiedFirst('lost after handling');
      expect(await placeOrder(back.steps, 'cash', check)).toEqual({
        kind: 'placed',
        payOrderId: null,
        // The way the lost order was to be paid, not the one chosen since.
        paymentPending: true,
      });
      expect(back.sent).toEqual(['list']);
      // The first order and the one whose answer was lost; a repeat would make three.
      expect(back.orders).toHaveLength(2);
    });

    // In the last two rows the order does exist on the server, but it can't be proved: either the
    // list stays unreadable, or the first list was missing and there is nothing to compare with.
    it.each<[string, CreateFault, Record<number, ListFault>]>([
      ['not on the list', 'lost before handling', { 1: 'lagging' }],
      ['the list unreadable', 'lost after handling', { 1: 'down', 2: 'down' }],
      ['the first list no list', 'lost after handling', { 0: 'unreadable', 1: 'unreadable' }],
    ])('%s: nothing is sent, the customer decides', async (_case, create, lists) => {
      const { back, check } = await unverifiedFirst(create, lists);
      // The same check comes back, so the question can be asked again at the next tap.
      expect(await placeOrder(back.steps, 'cash', check)).toEqual({ kind: 'maybePlaced', check });
      expect(back.sent).toEqual(['list']);
    });

    it('"Yine de Gönder" sends the order, once', async () => {
      const { back, check } = await unverifiedFirst('lost before handling');
      // The last argument is the customer's decision to send anyway. It skips the look for the
      // earlier order and runs the normal sequence, with a fresh list before the new order.
      expect(await placeOrder(back.steps, 'cash', check, true)).toEqual(PLACED);
      expect(back.sent).toEqual(['copy', 'list', 'create']);
      expect(back.orders).toHaveLength(2);
    });
  });
});

describe('OrderPlacement', () => {
  /** A session as the transport keeps it: a new one with every sign-in. */
  function sessions() {
    // Sessions are compared as objects, not by token, so signing in again with the same token
    // still makes a new session.
    let current = { token: 'ayse' as string | null };
    const view = (s: { token: string | null }): SessionView => ({
      token: s.token,
      // A getter, so a view taken earlier turns to false as soon as somebody else signs in.
      get current() {
        return s === current;
      },
    });
    return {
      now: () => view(current),
      signIn: (token: string | null) => {
        current = { token };
      },
    };
  }

  it('keeps an unverified order for the next tap of the same customer only', async () => {
    const session = sessions();
    const orders = new OrderPlacement(session.now);
    const back = backEnd(['lost after handling'], { 1: 'down' });
    expect((await orders.place(back.steps, 'cash')).kind).toBe('unverified');

    // Another customer on the device: the check is not theirs.
    session.signIn('can');
    const other = backEnd([]);
    expect(await orders.place(other.steps, 'cash')).toEqual(PLACED);
    expect(other.sent).toEqual(['copy', 'list', 'create']);

    // This is a new session with the old token, and the check is found again: it belongs to the
    // customer's token, not to the session object. One read of the list then settles the order.
    session.signIn('ayse');
    back.sent.length = 0;
    expect((await orders.place(back.steps, 'cash')).kind).toBe('placed');
    expect(back.sent).toEqual(['list']);
    // Settled: the next order is an order of its own.
    back.sent.length = 0;
    await orders.place(back.steps, 'cash');
    expect(back.sent).toEqual(['copy', 'list', 'create']);
  });

  it('an order whose session ended while it ran comes to nothing shown', async () => {
    const session = sessions();
    const orders = new OrderPlacement(session.now);
    const back = backEnd([]);
    const steps = {
      ...back.steps,
      copyCart: async () => {
        // The customer changes in the middle of the run. The steps themselves all succeed, yet the
        // outcome must be "ended", so that the new customer is not shown someone else's order.
        session.signIn('can');
        return null;
      },
    };
    expect(await orders.place(steps, 'cash')).toEqual({ kind: 'ended' });
  });

  it('a second call while one runs shares its outcome and sends nothing', async () => {
    const orders = new OrderPlacement(sessions().now);
    let answer: (o: Outcome<CreatedOrder>) => void = () => undefined;
    const back = backEnd([]);
    const steps = {
      ...back.steps,
      // The creation stays open until the test answers it, which keeps the first call running
      // while the second arrives. It records nothing, so "create" is missing from `sent` below.
      createOrder: () => new Promise<Outcome<CreatedOrder>>((resolve) => (answer = resolve)),
    };
    const first = orders.place(steps, 'cash');
    const second = orders.place(backEnd([]).steps, 'paytr' as PaymentType);
    // Lets the waiting promise steps run until `createOrder` has been called. Before that `answer`
    // is still the empty function, and calling it would leave both orders waiting forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(success({ orderId: 5, needsPayment: false }));
    // The very same object, not just an equal one: the second call's own steps and payment type
    // are not used.
    expect(await second).toBe(await first);
    expect(back.sent).toEqual(['copy', 'list']);
  });
});

describe('confirmPrices', () => {
  // The page's option item costs 5 by default, so a line with that option has a unit price of
  // `price` + 5.
  const pageOf = (id: number, price: number, itemPrice = 5) =>
    readProductDetail({
      product: { id, name: `Ürün ${id}`, price },
      option_groups: [
        { id: 3, title: 'Ekmek', items: [{ id: 31, title: 'Lavaş', price: itemPrice }] },
      ],
    })!;

  it('reads each unconfirmed product once, prices its lines anew and names those that changed', async () => {
    const cart = new CartProvider();
    // The closing false marks the price as unconfirmed. The line starts at 10 with a free option,
    // so both the product's and the option's price change with the page.
    const kept = (id: number, note = '') =>
      new CartLine(
        Product.fromJson({ id, name: `Ürün ${id}`, price: 10 }),
        [{ groupId: 3, itemId: 31, title: 'Lavaş', price: 0 }],
        note,
        1,
        false,
      );
    cart.add(kept(5));
    // The other note gives this line a key of its own, so the cart holds two lines of product 5
    // and one page must price both.
    cart.add(kept(5, 'acılı'));
    cart.add(new CartLine(Product.fromJson({ id: 6, name: 'Ürün 6', price: 20 }), [], '', 1));
    const read = jest.fn(async (id: number) => success(pageOf(id, 95)));
    const changed = await confirmPrices(cart, read);
    expect(read.mock.calls.map(([id]) => id)).toEqual([5]);
    // The result is either the changed lines or a failure, hence the array check. Each line now
    // costs 95 + 5 = 100.
    expect(Array.isArray(changed) && changed.map((l) => l.unitPrice)).toEqual([100, 100]);
    expect(cart.lines.map((l) => [l.unitPrice, l.priceConfirmed])).toEqual([
      [100, true],
      [100, true],
      [20, true],
    ]);
    // Twice 100 for product 5, plus the 20 of product 6, which was confirmed from the start and
    // not read.
    expect(cart.subtotal).toBe(220);
    // Confirmed: nothing is read again.
    expect(await confirmPrices(cart, read)).toEqual([]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a page that cannot be read stops the order; the price stays unconfirmed', async () => {
    const cart = new CartProvider();
    cart.add(
      new CartLine(Product.fromJson({ id: 5, name: 'Ürün 5', price: 10 }), [], '', 1, false),
    );
    expect(await confirmPrices(cart, async () => failure(CONNECTION, false))).toMatchObject({
      ok: false,
    });
    // Still unconfirmed, so the next attempt has to read the page again before an order can go
    // out.
    expect(cart.lines[0]?.priceConfirmed).toBe(false);
  });
});
