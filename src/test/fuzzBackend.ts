/**
 * A stand-in for fetch in fuzz tests: answers EVERY request (any method, any path, either
 * back end) with a value drawn from a seeded generator. The answer to a request depends only
 * on the seed, the request's method and path and how often that route was asked before, so a
 * seed replays the same way however the requests interleave.
 */

/** The JSON keys the app's readers look for; generated objects are built mostly from these. */
export const KNOWN_KEYS = [
  'account',
  'active',
  'ad',
  'address',
  'amount',
  'amountKurus',
  'apartment',
  'approve',
  'assignedToName',
  'attendance',
  'author',
  'available',
  'ayGelirKurus',
  'ayGiderKurus',
  'ayKarKurus',
  'bakiyeKurus',
  'balance',
  'calisilanGun',
  'cariAlacakKurus',
  'cariBorcKurus',
  'cariId',
  'cart_item_id',
  'category_id',
  'channelBreakdown',
  'checkIn',
  'checkOut',
  'city_name',
  'clockedIn',
  'code',
  'color',
  'company_name',
  'count',
  'createdAt',
  'created_at',
  'customerName',
  'customerPhone',
  'data',
  'date',
  'days',
  'deliveryFee',
  'delivery_fee',
  'description',
  'discount',
  'district',
  'district_name',
  'durationMin',
  'email',
  'employmentType',
  'endDate',
  'endTime',
  'featured',
  'fee',
  'firstName',
  'floor',
  'freeDeliveryLimit',
  'free_delivery_limit',
  'full_name',
  'gap',
  'grossKurus',
  'groupId',
  'icon',
  'id',
  'image',
  'imageUrl',
  'image_url',
  'isDefault',
  'isRead',
  'is_default',
  'is_read',
  'is_required',
  'item',
  'itemId',
  'items',
  'kind',
  'label',
  'lastName',
  'lat',
  'latitude',
  'lineTotal',
  'lines',
  'lng',
  'longitude',
  'message',
  'method',
  'minOrderAmount',
  'min_order_amount',
  'mine',
  'name',
  'needs_payment',
  'neighborhood',
  'netKurus',
  'nextStatus',
  'note',
  'online',
  'options',
  'order',
  'orderId',
  'orderNo',
  'orderNumber',
  'order_id',
  'order_no',
  'order_status',
  'order_type',
  'orders',
  'page',
  'paidOrderCount',
  'paymentBreakdown',
  'paymentLabel',
  'paymentStatus',
  'paymentType',
  'payment_type',
  'paytrActive',
  'paytr_active',
  'permissions',
  'phone',
  'picture',
  'points',
  'pointsEnabled',
  'pointsMinRedeem',
  'pointsValue',
  'points_earn_rate',
  'points_enabled',
  'points_min_redeem',
  'points_value',
  'price',
  'product',
  'productName',
  'products',
  'profile',
  'quantity',
  'quantityMilli',
  'queued',
  'reason',
  'record',
  'roles',
  'rows',
  'salaryKurus',
  'selection_type',
  'shift',
  'shifts',
  'source',
  'startDate',
  'startTime',
  'status',
  'stockItemId',
  'stockLabel',
  'subtitle',
  'subtotal',
  'tableName',
  'table_name',
  'tasks',
  'telefon',
  'text',
  'tip',
  'title',
  'token',
  'toplamDakika',
  'toplamKasaBankaKurus',
  'toplamSaat',
  'total',
  'totalKurus',
  'total_text',
  'tutarKurus',
  'type',
  'unit',
  'unitPrice',
  'unitPriceKurus',
  'unread_count',
  'user',
  'userId',
  'users',
  'value',
];

/** Texts the app compares against; a value drawn from these reaches the matching branch. */
const KNOWN_WORDS = [
  'success',
  'error',
  'pending',
  'preparing',
  'ready',
  'delivered',
  'cancelled',
  'paid',
  'pending_payment',
  'waiting',
  'courier',
  'available',
  'mine',
  'delivery',
  'dinein',
  'cash',
  'card',
  'credit_card_at_door',
  'paytr',
  'single',
  'multiple',
  'leave',
  'start',
  'end',
  'approved',
  'denied',
  'granted',
  'kampanya',
  'duyuru',
  'siparis',
  'yillik',
  'mazeret',
  'hastalik',
  'ucretsiz',
  'QUEUED',
  'BEKLIYOR',
  'GIRIS',
  'TAMAMLANDI',
  'BANKA',
  'Z',
  'manager',
  'heading',
  'section',
  'empty',
  'online',
];

/**
 * Strings that parse in surprising ways: '1e400' becomes Infinity under Number, '12abc' is 12 to
 * parseFloat but NaN to Number, and '2026-13-45' has the form of a date without being one. They
 * also serve as odd object keys in shapedObject.
 */
const WEIRD_TEXTS = [
  '',
  ' ',
  'NaN',
  'Infinity',
  '-Infinity',
  'undefined',
  'null',
  'true',
  '0',
  '-1',
  '1.5',
  '1,5',
  '12abc',
  '1e400',
  '-0',
  '0x1F',
  '٣',
  '2026-13-45',
  '0000-00-00 00:00:00',
  '2026-01-01T10:00:00Z',
  '2026-06-15 08:30:00',
  '25:61',
  'İşğüçöı ĞÜŞÇÖ',
  '😀👨‍👩‍👧',
  '\u202eters',
  'a\u0000b',
  '<b>x</b>',
  'http://',
  'javascript:alert(1)',
  'https://example.invalid/p.png',
  '/uploads/a.jpg',
  'tel:',
  '%',
  '{}',
  '[]',
];

/**
 * All are finite, since JSON.stringify would turn NaN or Infinity into null. They include the
 * largest and smallest positive doubles and an integer above Number.MAX_SAFE_INTEGER. -0 is
 * written as 0 in an answer, so it survives only in objects passed on directly.
 */
const WEIRD_NUMBERS = [
  0,
  -0,
  1,
  -1,
  2,
  3,
  7,
  0.5,
  -2.75,
  99.999,
  1e21,
  -1e21,
  1.7976931348623157e308,
  2 ** 53 + 2,
  -(2 ** 31),
  5e-324,
  123456789,
];

/**
 * Picks the mix of answers in fuzzAnswer: wrapped in a status envelope for 'customer', mostly bare
 * data for 'panel'.
 */
export type FuzzApi = 'customer' | 'panel';

/** One draw from a stream: deterministic per seed. */
export class Rng {
  /**
   * An unsigned 32-bit integer, moved on by every draw; one extra draw therefore shifts all later
   * values of the stream.
   */
  private state: number;

  constructor(seed: number) {
    // `>>> 0` reduces the seed to 32 bits, and a result of 0 is replaced by the constant.
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  /** A float in [0, 1) (mulberry32). */
  next(): number {
    // The state only steps by a fixed amount; the mixing below works on a copy, so the output
    // never feeds back into it.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 ** 32 keeps the result below 1, which int and pick
    // rely on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * A whole number from 0 to max - 1: int(4) gives 0, 1, 2 or 3. int(0) gives 0.
   */
  int(max: number): number {
    return Math.floor(this.next() * max);
  }

  /**
   * Uses up one draw whatever the outcome; 0 is never true and 1 always is.
   */
  chance(p: number): boolean {
    return this.next() < p;
  }

  /**
   * The list must not be empty: the cast would hide an undefined result. An entry listed twice is
   * twice as likely.
   */
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)] as T;
  }
}

/**
 * FNV-1a over UTF-16 code units, with the seed mixed into the starting value, so one route gives
 * unrelated streams under different seeds.
 */
function hash(text: string, seed: number): number {
  let h = (seed ^ 0x811c9dc5) >>> 0;
  // Math.imul multiplies in 32 bits where `*` would lose low digits; `>>> 0` makes the signed
  // result unsigned again.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/**
 * One value without children, from eight equally likely kinds.
 */
function scalar(rng: Rng): unknown {
  switch (rng.int(8)) {
    case 0:
      return null;
    case 1:
      return rng.chance(0.5);
    case 2:
      return rng.pick(WEIRD_NUMBERS);
    case 3:
      return rng.int(20);
    case 4:
      // The same numbers as text, for readers that must accept both; 1e21 becomes '1e+21'.
      return String(rng.pick(WEIRD_NUMBERS));
    case 5:
      return rng.pick(KNOWN_WORDS);
    case 6:
      // One time in ten a long text of 200 to 999 characters, otherwise another odd text.
      return rng.chance(0.1) ? 'Ş'.repeat(200 + rng.int(800)) : rng.pick(WEIRD_TEXTS);
    default:
      return rng.pick(WEIRD_TEXTS);
  }
}

/** Arbitrary JSON, up to `depth` levels deep; objects are mostly made of known keys. */
export function jsonValue(rng: Rng, depth = 3): unknown {
  // Ends the recursion: each nested call below passes a smaller depth, and at 0 only scalars are
  // left.
  if (depth <= 0) return scalar(rng);
  const roll = rng.next();
  // The limits are cumulative: 45% scalar, 30% object, 15% list, and the remaining 10% an array of
  // up to two unrelated values.
  if (roll < 0.45) return scalar(rng);
  if (roll < 0.75) return shapedObject(rng, depth - 1);
  if (roll < 0.9) return shapedList(rng, depth - 1);
  const n = rng.int(3);
  return Array.from({ length: n }, () => jsonValue(rng, depth - 1));
}

/** An object with the app's key names and values of any type. */
export function shapedObject(rng: Rng, depth = 2): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Usually 0 to 8 keys, one time in ten 0 to 23.
  const n = rng.chance(0.1) ? rng.int(24) : rng.int(9);
  for (let i = 0; i < n; i++) {
    const key = rng.chance(0.92) ? rng.pick(KNOWN_KEYS) : rng.pick(WEIRD_TEXTS);
    // A key drawn twice keeps its last value, so the object may hold fewer than n keys.
    out[key] = jsonValue(rng, depth);
  }
  return out;
}

/** A list of shaped objects, with the odd stray value among them. */
export function shapedList(rng: Rng, depth = 2): unknown[] {
  // Usually 0 to 5 entries; 3% of lists have 25 to 39, enough to exercise long lists.
  const n = rng.chance(0.03) ? 25 + rng.int(15) : rng.int(6);
  return Array.from({ length: n }, () =>
    rng.chance(0.85) ? shapedObject(rng, depth) : jsonValue(rng, depth),
  );
}

/**
 * Either a response with its raw body or the mark for a request that got none, which fetchImpl
 * turns into a rejection.
 */
export type FuzzAnswer = { status: number; text: string } | 'network-error';

/**
 * Bodies sent as they stand: some are not JSON at all, some are cut off, and others are valid JSON
 * of an unexpected type.
 */
const GARBAGE = [
  '',
  '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  'null',
  'true',
  '42',
  '"ok"',
  '[1,2',
  '{"status":"success","data":',
  'Warning: mysqli_connect(): ... in /var/www/api/db.php on line 3',
  '\ufeff{"status":"success","data":{}}',
  ' ',
  '[]',
  '{}',
];

/**
 * The payload of an answer: 35% object, 35% list, 30% anything.
 */
function data(rng: Rng): unknown {
  const roll = rng.next();
  if (roll < 0.35) return shapedObject(rng, 3);
  if (roll < 0.7) return shapedList(rng, 2);
  return jsonValue(rng, 3);
}

/**
 * The limits are cumulative: half the answers are a success envelope, so screens often get past
 * their status check and meet the odd data behind it.
 */
function customerAnswer(rng: Rng): FuzzAnswer {
  const roll = rng.next();
  const json = (body: unknown, status = 200): FuzzAnswer => ({
    status,
    text: JSON.stringify(body),
  });
  if (roll < 0.5) return json({ status: 'success', message: scalar(rng), data: data(rng) });
  // A refusal told only in the body; the HTTP status stays 200.
  if (roll < 0.6) return json({ status: 'error', message: scalar(rng), data: data(rng) });
  if (roll < 0.7) return json(shapedObject(rng, 3));
  if (roll < 0.8) return json(data(rng));
  // 200 is listed twice, so half of these broken bodies come with a successful status.
  if (roll < 0.9) return { status: rng.pick([200, 200, 404, 502]), text: rng.pick(GARBAGE) };
  // Here even `status` and `message` may have the wrong type, under HTTP 500.
  if (roll < 0.96) return json({ status: scalar(rng), message: data(rng) }, 500);
  return 'network-error';
}

function panelAnswer(rng: Rng): FuzzAnswer {
  const roll = rng.next();
  const json = (body: unknown, status = 200): FuzzAnswer => ({
    status,
    text: JSON.stringify(body),
  });
  if (roll < 0.65) return json(data(rng));
  // A success without a body, which fails if it is parsed as JSON unchecked.
  if (roll < 0.72) return { status: 200, text: '' };
  if (roll < 0.82) return { status: rng.pick([200, 500]), text: rng.pick(GARBAGE) };
  // 13% are JSON under an error code, 401 and 403 among them, so the refused-session paths run
  // too.
  if (roll < 0.95)
    return json(
      rng.chance(0.5) ? shapedObject(rng) : data(rng),
      rng.pick([400, 401, 403, 404, 500]),
    );
  return 'network-error';
}

/** The answer a seed gives to the `n`-th request of a route. */
export function fuzzAnswer(seed: number, api: FuzzApi, route: string, n: number): FuzzAnswer {
  // A fresh stream per request, for example from 'GET tasks#0', so other routes cannot shift this
  // answer. Reordering draws or changing the length of a list that is picked from changes what
  // existing seeds answer, and kept seeds would no longer replay their crash.
  const rng = new Rng(hash(`${route}#${n}`, seed));
  return api === 'customer' ? customerAnswer(rng) : panelAnswer(rng);
}

export interface FuzzBackend {
  /** "METHOD path" of every request so far, in order. */
  requests: string[];
  restore(): void;
}

/** Replaces fetch with one that answers every request from the seed. */
export function fuzzBackend(seed: number): FuzzBackend {
  const original = global.fetch;
  // How often each route was asked; it starts empty per backend, so a seed counts from 0 on every
  // run.
  const counts = new Map<string, number>();
  const requests: string[] = [];

  const fetchImpl = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const method = (init.method ?? 'GET').toUpperCase();
    const api: FuzzApi = url.pathname.startsWith('/panel-api/') ? 'panel' : 'customer';
    // '/panel-api/tasks' becomes 'GET tasks'. The query string is not part of pathname, so calls
    // that differ only there share one counter.
    const route = `${method} ${url.pathname.replace(/^\/(api|panel-api)\//, '')}`;
    const n = counts.get(route) ?? 0;
    // Counted before the await, so two requests made at once get numbers 0 and 1 in the order they
    // were called.
    counts.set(route, n + 1);
    requests.push(route);
    // Gives the caller a turn before the answer, in which it may still abort; the signal is read
    // after this.
    await Promise.resolve();
    const answer = fuzzAnswer(seed, api, route, n);
    // Rejects with a TypeError, as fetch does when no response arrives.
    if (answer === 'network-error') throw new TypeError('Network request failed');
    if (init.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
    return new Response(answer.text, {
      status: answer.status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  };

  // Takes effect for the whole process, so each call needs its restore(); runSeed does that in a
  // finally block.
  global.fetch = fetchImpl as typeof fetch;
  return {
    requests,
    // Puts back the fetch found at the call. `requests` stays readable afterwards, and runSeed
    // returns it.
    restore() {
      global.fetch = original;
    },
  };
}
