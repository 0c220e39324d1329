/*
 * Checks the checkout from its amounts to the placing of an order. The first tests cover amounts,
 * loading, copying the cart and telling a new order from the list. The later ones run `placeOrder`
 * and `OrderPlacement` against an in-memory back end that can refuse an order or lose its answer,
 * before or after making it. Its log of requests is the main evidence: it shows that an order
 * whose fate is unknown is looked for on the list before anything is sent again.
 */
import { Api } from '@/api/api';
import { failure, success, type Outcome } from '@/api/outcome';
import { AppSettings, Product } from '@/models/catalogue';
import type { CreatedOrder, PaymentType } from '@/models/orders';
import { fail, fakeBackend, ok } from '@/test/fakeFetch';

import { CartLine } from './cart';
import {
  checkoutAmounts,
  checkoutLoader,
  copyCartToServer,
  hasNewOrder,
  ORDER_UNVERIFIED,
  OrderPlacement,
  orderIdentities,
  placeOrder,
  type OrderCheck,
  type OrderSteps,
  type Placement,
  type ServerCart,
} from './checkout';

/**
 * With these values a point is worth 0.1, so a balance of 250 is worth 25, and a balance under 100
 * cannot be spent.
 */
const SETTINGS = AppSettings.fromJson({
  delivery_fee: 20,
  free_delivery_limit: 300,
  points_enabled: 1,
  points_value: 0.1,
  points_min_redeem: 100,
});

describe('checkoutAmounts', () => {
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
    // The expected tuple is fee, points, discount, total. Points are those on offer, so they can
    // be above 0 while the discount is 0: a balance of 250 not used gives [20, 250, 0, 120].
    const [fee, points, discount, total] = expected;
    const amounts = checkoutAmounts({ subtotal, orderType, settings, balance, usePoints });
    expect(amounts).toMatchObject({ subtotal, fee, points, discount });
    // The total is a sum of binary fractions, so it is compared closely, not exactly; 0.1 + 0.2
    // would not equal 0.3.
    expect(amounts.total).toBeCloseTo(total, 9);
  });
});

describe('checkoutLoader', () => {
  it('reads settings, addresses and tables in turn; a reload keeps what a failed part held', async () => {
    Api.baseUrl = 'http://test.local/api';
    const backend = fakeBackend();
    let round = 0;
    // `round` is read when a request arrives, not when the answer is registered, so raising it
    // between loads turns every endpoint from its good answer to its bad one. The bad ones differ
    // on purpose: a refusal, an empty list, and an object where a list is expected.
    const answer = (good: unknown, bad: ReturnType<typeof fail | typeof ok>) => () =>
      round === 0 ? ok(good) : bad;
    backend
      .on('GET settings.php', answer({ delivery_fee: 20 }, fail('x')))
      .on('GET address-list.php', answer([{ id: 1, title: 'Ev' }], ok([])))
      .on('GET tables.php', answer([{ id: 2, name: 'Masa 2' }], ok({ tables: [] })));
    const load = checkoutLoader();
    const first = await load();
    round = 1;
    const second = await load();
    // A screen of its own starts from nothing.
    const fresh = await checkoutLoader()();
    backend.restore();

    // The third loader's requests come after these six and are cut off, leaving the two loads of
    // the first loader.
    expect(backend.requests.slice(0, 6).map((r) => r.path)).toEqual([
      'settings.php',
      'address-list.php',
      'tables.php',
      'settings.php',
      'address-list.php',
      'tables.php',
    ]);
    // Nothing from the second round replaced a loaded value, not even the empty address list,
    // which the loader treats like a failed read.
    expect(second).toEqual(first);
    expect(second).toMatchObject({
      ok: true,
      value: {
        settings: { deliveryFee: 20 },
        addresses: [{ id: 1, title: 'Ev' }],
        tables: [{ id: 2, name: 'Masa 2' }],
      },
    });
    // The same bad answers with nothing held before give empty parts, not a failed load, because
    // the refused settings were still an answer from the back end.
    expect(fresh).toMatchObject({ value: { settings: null, addresses: [], tables: [] } });
  });
});

/**
 * Each option is a pair of group id and item id; title and price stay blank because only the two
 * ids are sent to the back end.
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
  function serverCart(fail: Partial<Record<'list' | 'remove' | 'add', number>> = {}) {
    const sent: string[] = [];
    // One counter runs over all three kinds of request, so a number in `fail` is a position in the
    // whole sequence. With two items on the server, list is 0, the removals are 1 and 2, and the
    // first add is 3; `{ remove: 2 }` therefore refuses the second removal.
    let count = 0;
    const answer = (step: 'list' | 'remove' | 'add') =>
      fail[step] === count++ ? failure(`${step} refused`) : success(null);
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
        // The note is logged in quotes so that an empty one still shows; `options` is already a
        // JSON string and is logged as sent.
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
    expect(await copyCartToServer(lines, cart)).toBeNull();
    expect(sent).toEqual([
      'list',
      'remove 71',
      'remove 72',
      'add 5×2 "acısız" [{"group_id":3,"item_id":31},{"group_id":4,"item_id":41}]',
      'add 6×1 "" []',
    ]);
  });

  it.each([
    ['the list', { list: 0 }, ['list']],
    ['the second removal', { remove: 2 }, ['list', 'remove 71', 'remove 72']],
    ['the first line', { add: 3 }, ['list', 'remove 71', 'remove 72', 'add 5×1 "" []']],
  ])('stops at the first failure: %s', async (_case, fail, sentBefore) => {
    const { cart, sent } = serverCart(fail);
    const failed = await copyCartToServer([line(5, 1), line(6, 1)], cart);
    expect(failed).toMatchObject({ ok: false, refused: true });
    expect(sent).toEqual(sentBefore);
  });
});

describe('order identities', () => {
  it('identify by id, else by number; orders with neither are never taken as new', () => {
    const ids = orderIdentities([
      { id: 7, orderNo: 'BL1007' },
      { id: null, orderNo: 'BL1006' },
      { id: null, orderNo: '' },
    ]);
    expect(ids).toEqual(['id:7', 'no:BL1006']);
  });

  it.each([
    [[], [], false],
    [['id:1'], ['id:2', 'id:1'], true],
    [['id:1', 'id:2'], ['id:2', 'id:1'], false],
    [['id:1'], [], false],
    // A second order under a number already listed still counts.
    [['no:BL1'], ['no:BL1', 'no:BL1'], true],
  ])('before %j, now %j: a new order %p', (before, now, expected) => {
    // Each listed identity uses up one earlier occurrence, and one with none left is new. The
    // order of the list does not matter, and orders that have gone from it are not taken as new.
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

/**
 * `orders` and `sent` are the live arrays the steps write to, so a test can read them after a run
 * or empty the log between two runs.
 */
interface BackEnd {
  steps: OrderSteps;
  orders: string[];
  sent: string[];
}

/**
 * `create` says what each order-create.php does in turn; `listDown` which orders.php reads
 * (counted from 0) find the back end unreachable.
 */
function backEnd(create: CreateFault[], listDown: number[] = [], paytr = false): BackEnd {
  const orders = ['id:1'];
  const sent: string[] = [];
  let lists = 0;
  let creates = 0;
  const steps: OrderSteps = {
    copyCart: async () => {
      sent.push('copy');
      return null;
    },
    listOrders: async () => {
      sent.push('list');
      // The list is copied because `createOrder` changes `orders` in place. Handing out the array
      // itself would make the list read before the order grow along with it, and the new order
      // could not be told from the old ones.
      return listDown.includes(lists++) ? failure(CONNECTION, false) : success([...orders]);
    },
    createOrder: async (): Promise<Outcome<CreatedOrder>> => {
      sent.push('create');
      // Calls beyond the end of `create` are answered normally, so an empty array means a back end
      // without faults.
      const fault = create[creates++] ?? 'answered';
      // The order is made for 'answered' and for both "after handling" faults; only the answer
      // that reaches the app differs between them.
      if (fault !== 'lost before handling' && fault !== 'refused') {
        // The length is read before the insertion: with `id:1` present the new order becomes
        // `id:2`, and the `orders.length` returned below is then 2 as well.
        orders.unshift(`id:${orders.length + 1}`);
      }
      switch (fault) {
        case 'answered':
          return success({ orderId: orders.length, needsPayment: paytr });
        case 'refused':
          return failure('Minimum sipariş tutarının altında');
        case 'refusal after handling':
          return failure('Sunucu hatası');
        default:
          // Both lost cases end here. The `false` marks the failure as not refused, which is what
          // lets `placeOrder` call the order unverified when the list cannot be read either.
          return failure(CONNECTION, false);
      }
    },
  };
  return { steps, orders, sent };
}

/**
 * The plain success: the order exists and no card payment is to be opened or awaited.
 */
const PLACED = { kind: 'placed', payOrderId: null, paymentPending: false };

describe('placeOrder', () => {
  it.each<[string, CreateFault, number[], Placement['kind'], string | null]>([
    ['answered', 'answered', [], 'placed', null],
    ['a refusal', 'refused', [], 'failed', 'Minimum sipariş tutarının altında'],
    [
      'a refusal, the list unreadable after it',
      'refused',
      [1],
      'failed',
      'Minimum sipariş tutarının altında',
    ],
    ['lost before it was handled', 'lost before handling', [], 'failed', CONNECTION],
    ['lost after the order was made', 'lost after handling', [], 'placed', null],
    ['an error envelope after the order was made', 'refusal after handling', [], 'placed', null],
    [
      'lost, the list unreadable after it',
      'lost after handling',
      [1],
      'unverified',
      ORDER_UNVERIFIED,
    ],
    [
      'lost before handling, the list unreadable',
      'lost before handling',
      [1],
      'unverified',
      ORDER_UNVERIFIED,
    ],
  ])('an order %s', async (_case, fault, listDown, kind, message) => {
    // Without an earlier check, read 0 of the list comes before the order and read 1 after it, so
    // `[1]` takes away only the read that would settle a failed answer.
    const { steps, sent } = backEnd([fault], listDown);
    const placement = await placeOrder(steps, 'cash');
    expect(placement.kind).toBe(kind);
    if (message !== null) expect(placement).toMatchObject({ message });
    // The list is read just before the order, and after it only when its answer was no success.
    expect(sent).toEqual(
      fault === 'answered' ? ['copy', 'list', 'create'] : ['copy', 'list', 'create', 'list'],
    );
  });

  it('an unreadable list before the order sends no order', async () => {
    const { steps, sent } = backEnd([], [0]);
    expect(await placeOrder(steps, 'cash')).toEqual({ kind: 'failed', message: CONNECTION });
    // The cart has been copied by then, but without a list to compare with later a lost answer
    // could not be settled, so the order is not sent.
    expect(sent).toEqual(['copy', 'list']);
  });

  it('a card order answered: its payment opens; found on the list: it waits for payment', async () => {
    expect(await placeOrder(backEnd(['answered'], [], true).steps, 'paytr')).toEqual({
      kind: 'placed',
      payOrderId: 2,
      paymentPending: false,
    });
    // An order found on the list carries no answer with an id or a payment flag, so the pending
    // payment is derived from the chosen payment type alone.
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
    // Only the answer to the order is replaced. A payment opens when both hold, a payment is
    // needed and the id is above 0; either one missing gives a null `payOrderId`.
    const steps = { ...backEnd([]).steps, createOrder: async () => success(created) };
    expect(await placeOrder(steps, 'paytr')).toEqual(PLACED);
  });

  describe('after an unverified order', () => {
    async function unverifiedFirst(create: CreateFault) {
      // The first order meets the given fault and then an unreadable list; a second order, should
      // one be sent, would be answered normally.
      const back = backEnd([create, 'answered'], [1]);
      const first = await placeOrder(back.steps, 'paytr');
      expect(first.kind).toBe('unverified');
      // Emptied in place, since the steps keep writing to this same array; from here the log holds
      // only the second attempt.
      back.sent.length = 0;
      return { back, check: (first as { check: OrderCheck }).check };
    }

    it('an order found on the list counts as made and nothing is sent again', async () => {
      const { back, check } = await unverifiedFirst('lost after handling');
      expect(await placeOrder(back.steps, 'cash', check)).toEqual({
        kind: 'placed',
        payOrderId: null,
        // The way the lost order was to be paid, not the one chosen since.
        paymentPending: true,
      });
      expect(back.sent).toEqual(['list']);
      // `id:1` and the order whose answer was lost: the second attempt added none.
      expect(back.orders).toHaveLength(2);
    });

    it('no order on the list: the order is sent, once', async () => {
      const { back, check } = await unverifiedFirst('lost before handling');
      expect(await placeOrder(back.steps, 'cash', check)).toEqual(PLACED);
      // The first read settles the earlier check against its own list. The second is the usual one
      // just before sending, taken after the cart was copied, and becomes the basis for this new
      // order.
      expect(back.sent).toEqual(['list', 'copy', 'list', 'create']);
      expect(back.orders).toHaveLength(2);
    });

    it('the list still unreadable: still unverified, against the first list, nothing sent', async () => {
      const { back, check } = await unverifiedFirst('lost after handling');
      const { steps } = back;
      // This replacement does not write to the log, but copying and ordering still do, so the
      // empty log below proves that neither of them ran.
      const down = { ...steps, listOrders: async () => failure(CONNECTION, false) };
      expect(await placeOrder(down, 'cash', check)).toEqual({
        kind: 'unverified',
        message: ORDER_UNVERIFIED,
        check,
      });
      // The check keeps the list from before the lost order. Replacing it with a later list could
      // include that order as already known, and it would then be sent a second time.
      expect(check.known).toEqual(['id:1']);
      expect(back.sent).toEqual([]);
    });
  });
});

describe('OrderPlacement', () => {
  function placement(session: { current: string | null }) {
    // The session is read through the closure at each `place` call, so changing `session.current`
    // stands for another customer signing in while the same `OrderPlacement` lives on.
    return new OrderPlacement(() => session.current);
  }

  it('keeps an unverified order for the next tap of the same customer only', async () => {
    const session = { current: 'ayse' };
    const orders = placement(session);
    const back = backEnd(['lost after handling'], [1]);
    expect((await orders.place(back.steps, 'cash')).kind).toBe('unverified');

    // Another customer on the device: the check is not theirs.
    session.current = 'can';
    const other = backEnd([]);
    expect(await orders.place(other.steps, 'cash')).toEqual(PLACED);
    // No list read comes before the copy, so the check left by the other customer was not used. It
    // was not dropped either, as the return to that customer below shows.
    expect(other.sent).toEqual(['copy', 'list', 'create']);

    session.current = 'ayse';
    back.sent.length = 0;
    expect((await orders.place(back.steps, 'cash')).kind).toBe('placed');
    // One list read finds the order made earlier, so neither the cart nor a second order is sent.
    expect(back.sent).toEqual(['list']);
    // Settled: the next order is an order of its own.
    back.sent.length = 0;
    await orders.place(back.steps, 'cash');
    expect(back.sent).toEqual(['copy', 'list', 'create']);
  });

  it('a second call while one runs shares its outcome and sends nothing', async () => {
    const orders = placement({ current: 'ayse' });
    // Starts as a function doing nothing because the real resolver exists only once `createOrder`
    // has been called.
    let answer: (o: Outcome<CreatedOrder>) => void = () => undefined;
    const back = backEnd([]);
    const steps = {
      ...back.steps,
      createOrder: () => new Promise<Outcome<CreatedOrder>>((resolve) => (answer = resolve)),
    };
    const first = orders.place(steps, 'cash');
    // Other steps and another payment type are passed on purpose: while the first call runs they
    // are ignored, and the running promise is handed back.
    const second = orders.place(backEnd([]).steps, 'paytr' as PaymentType);
    // The copy and the list read finish in promise callbacks, which run before this timer. Without
    // the wait `answer` would still be the empty function, and the order would stay unanswered for
    // good.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(success({ orderId: 5, needsPayment: false }));
    // `toBe` asks for the very same object, not an equal one, so both calls share a single run.
    expect(await second).toBe(await first);
    // The replaced `createOrder` does not log itself, so one copy and one list read are all that a
    // single run leaves here.
    expect(back.sent).toEqual(['copy', 'list']);
  });
});
