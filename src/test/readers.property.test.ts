/*
 * Draws valid, near-valid and odd values and checks that the app's readers and formatters turn
 * them into well-formed texts, numbers and lists. Expected results come from small models kept
 * here, such as `isReal`, `kurusText`, `objectsIn` and `str`, which work without the code under
 * test, so a change to a reader's rule has to be made in its model too. The generators come from
 * ./property; `holds` runs a property and its promise must be returned to the test, or a failure
 * would go unnoticed. Fixed cases beside the properties pin single inputs exactly.
 */
import { Api, ApiResult } from '@/api/api';
import { textForm, tryParseJson } from '@/api/http';
import {
  addressIcon,
  addressLine,
  addressTitle,
  ADDRESS_LABELS,
  extractAddresses,
  isDefaultAddress,
} from '@/models/addresses';
import { parseDateTime, relativeTime } from '@/format/relativeTime';
import { coordinate, initialLabel } from '@/screens/AddressEditScreen';
import { Table } from '@/screens/CheckoutScreen';
import { asList } from '@/screens/HomeTab';
import { readNotifications as readCustomerNotifications } from '@/screens/NotificationsScreen';
import { readOrders } from '@/screens/OrdersScreen';
import { clockTime, durationText } from '@/format/attendanceTimes';
import { localTimeOfDay } from '@/format/chatTime';
import { clockEntryTime } from '@/format/clockEntryTime';
import { courierMoney, tl } from '@/format/money';
import {
  deliveryAddress,
  deliveryItems,
  deliveryList,
  deliverySource,
  isCard,
  isPaid,
} from '@/screens/staff/deliveryRecord';
import { readCurrents } from '@/screens/staff/managerPanel/CariTab';
import { leaveLabel, requesterName } from '@/screens/staff/managerPanel/OnayTab';
import { idText, objectList, textOf } from '@/screens/staff/managerPanel/panelParts';
import { detailLine, displayName } from '@/screens/staff/managerPanel/PersonelTab';
import { methodLabel } from '@/screens/staff/managerPanel/SatisTab';
import { readMessages } from '@/screens/staff/StaffChatScreen';
import { readItem } from '@/screens/staff/StaffKdsScreen';
import { readNotifications as readStaffNotifications } from '@/screens/staff/StaffNotificationsScreen';
import { nextStepLabel, readOrder, statusLabel } from '@/screens/staff/StaffOnlineOrdersScreen';
import { readAdvances, readLeaves } from '@/screens/staff/StaffRequestsScreen';
import { AuthProvider } from '@/state/auth';

import { fc, finite, holds, listOrOdd, oddValue, recordOf, recordOrOdd } from './property';

const two = (n: number) => String(n).padStart(2, '0');
const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Model of the readers that skip what is not a record: null, arrays and primitives drop out and
 * the order stays, so row i of a reader can be compared with entry i here. A value that is not an
 * array gives an empty list.
 */
const objectsIn = (value: unknown) =>
  asArray(value).filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v));

/**
 * A Set drops repeats, so its size falls below the row count as soon as two rows share a key.
 * Drawn ids may repeat, be missing or be no text at all, and the keys must still differ.
 */
function expectUniqueKeys(rows: { key: string }[]): void {
  expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
}

// ---------------------------------------------------------------------------------------------
// Date-time texts

interface Stamp {
  /**
   * The fields are kept as drawn, so they may name no real date, such as month 0 or day 39. The
   * fraction and the separator survive only in `text`.
   */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  zone: string | null; // null: local time
  text: string;
}

/**
 * Each zone suffix with its offset in minutes east of UTC: "+03:00" is 3 * 60 = 180 and "-05:30"
 * is -(5 * 60 + 30) = -330.
 */
const ZONES: [string, number][] = [
  ['Z', 0],
  ['z', 0],
  ['+00:00', 0],
  ['+03:00', 180],
  ['+0300', 180],
  ['+03', 180],
  ['-05:30', -330],
  ['+14:00', 840],
  ['-12:00', -720],
];

/** Date-time texts near the accepted form: fields now and then out of range, zones or none. */
const stampText = fc
  .record({
    year: fc.oneof(fc.integer({ min: 1970, max: 2100 }), fc.integer({ min: 1000, max: 9999 })),
    month: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 1, max: 12 }) },
      fc.integer({ min: 0, max: 19 }),
    ),
    day: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 1, max: 28 }) },
      fc.integer({ min: 0, max: 39 }),
    ),
    hour: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 0, max: 23 }) },
      fc.integer({ min: 0, max: 29 }),
    ),
    minute: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 0, max: 59 }) },
      fc.integer({ min: 0, max: 69 }),
    ),
    second: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 0, max: 59 }) },
      fc.integer({ min: 0, max: 69 }),
    ),
    fraction: fc.option(fc.stringMatching(/^[.,]\d{1,6}$/), { nil: '' }),
    separator: fc.constantFrom('T', ' ', 't'),
    zone: fc.option(fc.constantFrom(...ZONES), { nil: null }),
  })
  .map(({ year, month, day, hour, minute, second, fraction, separator, zone }): Stamp => ({
    year,
    month,
    day,
    hour,
    minute,
    second,
    zone: zone ? zone[0] : null,
    text:
      `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}${separator}` +
      `${two(hour)}:${two(minute)}:${two(second)}${fraction}${zone ? zone[0] : ''}`,
  }));

// Gregorian month lengths, counted without Date.
function daysIn(year: number, month: number): number {
  // Century years are leap years only when 400 divides them: 1900 gives 28 days, 2000 gives 29 and
  // 2024 gives 29.
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The month is tested before the day because `daysIn` answers 31 for a month such as 0 or 13.
 * Hours, minutes and seconds need just an upper bound, as `stampText` draws none below 0. So
 * 2023-02-29 and 24:00:00 are not real, nor is second 60.
 */
function isReal(s: Stamp): boolean {
  return (
    s.month >= 1 &&
    s.month <= 12 &&
    s.day >= 1 &&
    s.day <= daysIn(s.year, s.month) &&
    s.hour <= 23 &&
    s.minute <= 59 &&
    s.second <= 59
  );
}

/**
 * Mixes noise with texts that are almost right: full stamps, a bare date padded with spaces, a day
 * missing from its year, year 0 and an impossible zone offset.
 */
const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  stampText.map((s) => s.text),
  stampText.map((s) => ` ${s.text.slice(0, 10)} `),
  fc.constantFrom('', ' ', 'T', '2025-02-29', '0000-01-01T00:00:00Z', '2025-01-05T10:20:30+99:99'),
);

/**
 * One digit is enough for days, since from the seventh day on the date form takes over. The last
 * group takes any number of digits because drawn years are not limited to four digits once
 * `anyText` and `oddValue` join in.
 */
const RELATIVE = /^(şimdi|\d+ dk önce|\d+ sa önce|\d gün önce|\d\d\.\d\d\.\d+)$/;
const HOUR_MINUTE = /^([01]\d|2[0-3]):[0-5]\d$/;

describe('date-time texts', () => {
  it('never throw on any value, and give their own fallback or a well-formed text', () =>
    holds(
      fc.property(fc.oneof(anyText, oddValue), (value) => {
        // `relativeTime` and `localTimeOfDay` are given a text, so other values go through `str`
        // first, while `clockTime` and `clockEntryTime` get the raw value.
        const text = typeof value === 'string' ? value : str(value);
        const relative = relativeTime(text);
        if (relative !== '') expect(relative).toMatch(RELATIVE);
        const clock = clockTime(value);
        if (clock !== '—') expect(clock).toMatch(HOUR_MINUTE);
        const entry = clockEntryTime(value);
        if (entry !== '') expect(entry).toMatch(/^\d{1,2}\.\d{1,2} ([01]\d|2[0-3]):[0-5]\d$/);
        const chat = localTimeOfDay(text);
        if (chat !== '') expect(chat).toMatch(HOUR_MINUTE);
      }),
      1000,
    ));

  it('read a date-time exactly when it names a real moment, all readers alike', () =>
    holds(
      fc.property(stampText, (stamp) => {
        // Compared in both directions: a real stamp must be read and an unreal one must give the
        // reader's fallback. A reader that let 31 April roll over to 1 May would fail here, and so
        // would one that turned down a zone form the others accept.
        const real = isReal(stamp);
        expect(parseDateTime(stamp.text) !== undefined).toBe(real);
        expect(clockTime(stamp.text) !== '—').toBe(real);
        expect(clockEntryTime(stamp.text) !== '').toBe(real);
        expect(localTimeOfDay(stamp.text) !== '').toBe(real);
        expect(relativeTime(stamp.text) !== '').toBe(real);
      }),
      1000,
    ));

  it('place a zoned date-time at its instant and agree on the local time of day', () =>
    holds(
      fc.property(
        stampText.filter((s) => isReal(s) && s.zone !== null && s.year >= 1970),
        (stamp) => {
          // The suffix is looked up again because a Stamp keeps the zone's text but not its
          // offset.
          const offset = ZONES.find(([z]) => z === stamp.zone)?.[1] ?? 0;
          // The wall-clock fields are taken as if they were UTC, then the offset is subtracted.
          // 12:00:00 at +03:00 becomes 12:00 - 180 minutes = 09:00 UTC, and at -05:30 it becomes
          // 17:30 UTC.
          const utc =
            Date.UTC(
              stamp.year,
              stamp.month - 1,
              stamp.day,
              stamp.hour,
              stamp.minute,
              stamp.second,
            ) -
            offset * 60_000;
          const time = parseDateTime(stamp.text);
          // The drawn fraction is not in the fields, so both sides are compared in whole seconds.
          // Rounding must go down, not towards zero: 1970-01-01T00:00:00.5+14:00 lies at -50399.5
          // s, whose floor is the expected -50400.
          expect(Math.floor((time?.getTime() ?? 0) / 1000)).toBe(utc / 1000);
          // The expected texts are read in the zone of the test process, whatever that is, so the
          // test needs no fixed TZ. The day and month are written without padding, unlike the hour
          // and minute.
          const local = new Date(utc);
          const expected = `${two(local.getHours())}:${two(local.getMinutes())}`;
          expect(clockTime(stamp.text)).toBe(expected);
          expect(localTimeOfDay(stamp.text)).toBe(expected);
          expect(clockEntryTime(stamp.text)).toBe(
            `${local.getDate()}.${local.getMonth() + 1} ${expected}`,
          );
        },
      ),
      500,
    ));

  it('relativeTime counts whole minutes, hours and days, then shows the date', () =>
    holds(
      fc.property(
        fc.integer({ min: 2000, max: 2099 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 28 }),
        fc.oneof(fc.integer({ min: -5, max: 200 }), fc.integer({ min: 0, max: 30 * 24 * 60 })),
        fc.integer({ min: 0, max: 59 }),
        (year, month, day, minutes, seconds) => {
          // Noon local time: never inside a daylight-saving jump.
          const text = `${year}-${two(month)}-${two(day)}T12:00:00`;
          // Built from the same local fields as the zoneless text, so both name one instant. The
          // elapsed time is then added in milliseconds, which keeps it exact even when the clock
          // changes between the two.
          const now = new Date(year, month - 1, day, 12, 0, 0);
          now.setTime(now.getTime() + minutes * 60_000 + seconds * 1000);
          let expected: string;
          // Negative minutes fall in here too, so a time slightly ahead of now reads as "şimdi".
          // Further on, 59 gives "59 dk önce", 130 gives floor(130 / 60) = "2 sa önce", 1500 gives
          // "1 gün önce", and from 10080 (7 * 1440) the date of the text itself is shown, not the
          // date of `now`.
          if (minutes < 1) expected = 'şimdi';
          else if (minutes < 60) expected = `${minutes} dk önce`;
          else if (minutes < 24 * 60) expected = `${Math.floor(minutes / 60)} sa önce`;
          else if (minutes < 7 * 24 * 60) expected = `${Math.floor(minutes / 1440)} gün önce`;
          else expected = `${two(day)}.${two(month)}.${year}`;
          // The drawn seconds, 0 to 59, must not change the result: 1 minute 59 seconds still
          // counts as one minute.
          expect(relativeTime(text, now)).toBe(expected);
        },
      ),
      1000,
    ));

  it('durationText writes whole minutes as hours and minutes, and nothing below one', () =>
    holds(
      fc.property(fc.oneof(oddValue, fc.integer({ min: -10, max: 100_000 })), (value) => {
        const text = durationText(value);
        // Values that are not finite numbers count as 0 and so must give the empty text, numeric
        // strings included. Fractions are cut off: 59.9 becomes 59, and -0.5 ends below one.
        const minutes = finite(value) ? Math.trunc(value as number) : 0;
        expect(text).not.toMatch(/NaN|Infinity/);
        // Past the safe integers the sum of hours and minutes can no longer be checked exactly, so
        // such values only have to avoid "NaN" and "Infinity".
        if (!Number.isSafeInteger(minutes)) return;
        if (minutes < 1) {
          expect(text).toBe('');
          return;
        }
        const match = /^(\d+)s (\d+)dk$/.exec(text);
        expect(match).not.toBeNull();
        // The empty defaults satisfy the type checker; a text that did not match has already
        // failed on the line above.
        const [, h = '', m = ''] = match ?? [];
        expect(Number(m)).toBeLessThan(60);
        // Joining the parts again must give the input: 135 is written "2s 15dk", and 2 * 60 + 15 =
        // 135. The check on `m` before this rules out forms such as "1s 75dk".
        expect(Number(h) * 60 + Number(m)).toBe(minutes);
      }),
    ));
});

// ---------------------------------------------------------------------------------------------
// Kuruş amount texts of the staff screens

// Whole kuruş written out digit by digit.
function kurusText(kurus: number, point: string): string {
  // BigInt division keeps the digits exact where dividing a double by 100 might not. 12345 gives
  // 123 and 45, "₺123.45"; -5 gives 0 and "05" with the sign put in front, "₺-0.05". BigInt throws
  // on a fraction, so callers have to pass whole amounts.
  const abs = BigInt(Math.abs(kurus));
  return `₺${kurus < 0 ? '-' : ''}${abs / 100n}${point}${(abs % 100n).toString().padStart(2, '0')}`;
}

/**
 * Reaches the amount through the whole order reader, so the field name `totalKurus` is tested
 * along with the formatting.
 */
const onlineTotal = (kurus: unknown) => readOrder({ totalKurus: kurus }, 0).total;
/**
 * Takes the " Avans" ending off so that the advance title can be held to the same expected texts
 * as the bare amounts. Were no row returned, the empty text would fail those comparisons.
 */
const advanceTitle = (kurus: unknown) =>
  (readAdvances([{ amountKurus: kurus }])[0]?.title ?? '').replace(/ Avans$/, '');

// name, text of a kuruş value, decimal point, whether fractions of a kuruş are dropped,
// whether numeric texts are read
const KURUS_TEXTS: [string, (k: unknown) => string, string, boolean, boolean][] = [
  ['manager panel tl', tl, '.', false, false],
  ['online orders total', onlineTotal, '.', false, false],
  ['courier amount', courierMoney, ',', true, false],
  ['advance title', advanceTitle, '.', true, true],
];

// Runs the block once per row of KURUS_TEXTS, so a new amount formatter is covered by adding a row
// with its decimal point, its handling of fractions and whether it reads texts.
describe.each(KURUS_TEXTS)('%s', (_name, text, point, drops, readsTexts) => {
  const zero = `₺0${point}00`;

  // Found by the rounding property: a negative fraction of a kuruş used to read "₺-0.00".
  it.each([-2.5e-322, -0.4, -0.0001, -0])('%p reads as zero', (kurus) => {
    expect(text(kurus)).toBe(zero);
  });

  // The wide range ends at 1e15, below the largest safe integer (about 9e15), so the drawn amounts
  // are exact. The narrow one makes small amounts common, where padding and the sign next to a
  // zero matter most.
  it('agrees with whole-kuruş arithmetic over every safe amount', () =>
    holds(
      fc.property(
        fc.oneof(
          fc.integer({ min: -100_000, max: 100_000 }),
          fc.integer({ min: -1_000_000_000_000_000, max: 1_000_000_000_000_000 }),
        ),
        (kurus) => {
          expect(text(kurus)).toBe(kurusText(kurus, point));
        },
      ),
      1000,
    ));

  it('rounds or drops a fraction of a kuruş, and never writes minus zero', () =>
    holds(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e9, max: 1e9, noNaN: true }),
          fc.double({ min: -0.6, max: 0.6, noNaN: true }),
        ),
        (kurus) => {
          // Shows where the formatters differ: -150.6 becomes -150 when fractions are dropped,
          // "₺-1.50", and -151 when they are rounded, "₺-1.51".
          const whole = drops ? Math.trunc(kurus) : Math.round(kurus);
          const out = text(kurus);
          // Stands outside the condition below, so it also holds for amounts near half a kuruş,
          // where the exact text is not compared.
          expect(out.startsWith(`₺-0${point}00`)).toBe(false);
          // Close to half a kuruş the binary division may round either way.
          if (drops || Math.abs(Math.abs(kurus % 1) - 0.5) > 1e-6) {
            // Adding 0 turns the -0 that truncating or rounding -0.4 leaves into plain 0.
            expect(out).toBe(kurusText(whole + 0, point));
          }
        },
      ),
      1000,
    ));

  it('shows zero for anything that is not a finite number', () =>
    holds(
      fc.property(oddValue, (value) => {
        const out = text(value);
        expect(out).not.toMatch(/NaN|Infinity|undefined|null/);
        // The shape is asked for only below 1e15. Larger finite values, up to Number.MAX_VALUE
        // among the drawn ones, just have to pass the check for stray words above.
        if (finite(value) && Math.abs(value as number) < 1e15)
          expect(out).toMatch(/^₺-?\d+[.,]\d{2}$/);
        // A string sent to a formatter that reads texts may be a valid amount such as "12.50", so
        // zero is not demanded for it.
        if (!finite(value) && !(readsTexts && typeof value === 'string')) expect(out).toBe(zero);
      }),
    ));
});

// ---------------------------------------------------------------------------------------------
// Records of the screens

describe('customer records', () => {
  it('notifications: every object is read, unread only for a missing or zero "is_read"', () =>
    holds(
      fc.property(
        fc.array(recordOrOdd(['id', 'title', 'message', 'type', 'created_at', 'is_read']), {
          maxLength: 6,
        }),
        (list) => {
          const rows = readCustomerNotifications(list);
          // Entries that are not objects must leave no row, and the rest must keep their order,
          // since row i is checked against `sent[i]`.
          const sent = objectsIn(list) as Record<string, unknown>[];
          expect(rows).toHaveLength(sent.length);
          expectUniqueKeys(rows);
          rows.forEach((row, i) => {
            const n = sent[i] ?? {};
            for (const field of ['title', 'message', 'type', 'createdAt'] as const) {
              expect(typeof row[field]).toBe('string');
            }
            // The comparison is strict: undefined, null and 0 mean unread, while false, "0" and an
            // empty text count as read. The staff reader further down has the opposite default,
            // with only `true` meaning read.
            expect(row.isRead).toBe(
              !(n.is_read === undefined || n.is_read === null || n.is_read === 0),
            );
          });
        },
      ),
    ));

  it('orders: text fields, the total text before the total', () =>
    holds(
      fc.property(
        fc.array(
          recordOrOdd(['id', 'order_no', 'order_status', 'payment_type', 'total', 'total_text']),
          {
            maxLength: 6,
          },
        ),
        (list) => {
          const rows = readOrders(list);
          const sent = objectsIn(list) as Record<string, unknown>[];
          expect(rows).toHaveLength(sent.length);
          expectUniqueKeys(rows);
          rows.forEach((row, i) => {
            const o = sent[i] ?? {};
            for (const field of ['orderNo', 'status', 'paymentType', 'total'] as const) {
              expect(typeof row[field]).toBe('string');
            }
            // A text in `total_text` wins even when it is empty. With any other type there,
            // `total` only has to be some text.
            if (typeof o.total_text === 'string') expect(row.total).toBe(o.total_text);
          });
        },
      ),
    ));

  it('tables: a finite whole id and a text name for any value', () =>
    holds(
      fc.property(recordOrOdd(['id', 'name']), (json) => {
        // `fromJson` gets values that are not records as well, so null, a list or a bare number
        // must also yield a usable table rather than throw.
        const table = Table.fromJson(json);
        expect(finite(table.id)).toBe(true);
        expect(Number.isInteger(table.id)).toBe(true);
        expect(typeof table.name).toBe('string');
      }),
      1000,
    ));

  // Found by the two properties above: endless digits used to read as Infinity.
  const endless = `1${'9'.repeat(400)}`;

  it.each([endless, `-${endless}`, Number.MAX_VALUE])(
    'table id %#: %p reads as a finite id',
    (id) => {
      expect(finite(Table.fromJson({ id, name: 'Masa 1' }).id)).toBe(true);
    },
  );

  it.each([
    [endless, 0],
    [`+${endless}`, 0],
    ['250', 250],
  ])('profile points %#: %p read as %p', async (points, expected) => {
    // The spy stands in for the server's answer while `refreshProfile` runs. It is removed before
    // the expectation, so a failed comparison does not leave `Api.get` mocked for later tests.
    const get = jest.spyOn(Api, 'get').mockResolvedValue(new ApiResult('success', '', { points }));
    const auth = new AuthProvider();
    await auth.refreshProfile();
    get.mockRestore();
    expect(auth.points).toBe(expected);
  });

  it('product lists: a list, or the "products" or "items" list of an object', () =>
    holds(
      fc.property(fc.oneof(listOrOdd(['id']), recordOf(['products', 'items'])), (data) => {
        const list = asList(data);
        expect(Array.isArray(list)).toBe(true);
        // `toBe` asks for the very array that was passed in, not an equal copy.
        if (Array.isArray(data)) expect(list).toBe(data);
        else if (list.length > 0)
          expect([asObject(data).products, asObject(data).items]).toContain(list);
      }),
    ));

  it('profile: points are a finite whole number for any value', () =>
    holds(
      fc.asyncProperty(recordOrOdd(['name', 'phone', 'points']), async (data) => {
        const get = jest.spyOn(Api, 'get').mockResolvedValue(new ApiResult('success', '', data));
        const auth = new AuthProvider();
        // Starts from a finite whole number, so the checks also hold when a refresh leaves the
        // points as they were.
        auth.points = 0;
        await auth.refreshProfile();
        get.mockRestore();
        expect(finite(auth.points)).toBe(true);
        expect(Number.isInteger(auth.points)).toBe(true);
        for (const text of [auth.name, auth.phone])
          expect(text === null || typeof text === 'string').toBe(true);
      }),
      300,
    ));
});

const ADDRESS_KEYS = [
  'id',
  'title',
  'neighborhood',
  'address',
  'district_name',
  'city_name',
  'is_default',
  'latitude',
  'longitude',
];
const ICONS = [
  'home-outline',
  'briefcase-outline',
  'office-building-outline',
  'map-marker-outline',
];

describe('addresses', () => {
  it('every address reader gives its own kind of value for any record', () =>
    holds(
      fc.property(recordOf(ADDRESS_KEYS), (record) => {
        // Any title, including one that is no text, must end in one of the four icons.
        expect(ICONS).toContain(addressIcon(record.title));
        const title = addressTitle(record);
        // The default stands in only for undefined and null. An empty title stays empty, and 0
        // becomes "0".
        expect(title).toBe(
          record.title === undefined || record.title === null ? 'Adres' : str(record.title),
        );
        const line = addressLine(record);
        expect(typeof line).toBe('string');
        // Empty parts must be left out before joining, or a missing city would leave ", " at the
        // end and a missing middle part two separators in a row.
        expect(line).not.toMatch(/^, |, $|, , /);
        expect(typeof isDefaultAddress(record)).toBe('boolean');
        expect(ADDRESS_LABELS).toContain(initialLabel(record.title));
        for (const key of ['latitude', 'longitude']) {
          // Unusable input has to become null, never NaN or an infinity.
          const c = coordinate(record[key]);
          expect(c === null || finite(c)).toBe(true);
        }
      }),
      1000,
    ));

  it('the list is the answer itself or its "addresses", objects only', () =>
    holds(
      fc.property(fc.oneof(listOrOdd(ADDRESS_KEYS), recordOf(['addresses'])), (data) => {
        const list = extractAddresses(data);
        // When the answer is an object, only an array under `addresses` counts; anything else
        // there is treated as an empty list.
        const source = Array.isArray(data) ? data : asArray(asObject(data).addresses);
        expect(list).toEqual(objectsIn(source));
      }),
    ));
});

describe('deliveries', () => {
  const KEYS = [
    'id',
    'source',
    'address',
    'district',
    'city',
    'items',
    'paymentStatus',
    'paymentType',
    'totalKurus',
  ];
  const LABELS = [
    'Yemeksepeti',
    'Getir Yemek',
    'Trendyol Yemek',
    'Migros Yemek',
    'Restoran (Online)',
  ];

  // The second generator puts a real list under `items`, which a drawn value would seldom be, so
  // that the item lines are tested with entries and not mostly on empty lists.
  it('every delivery reader gives its own kind of value for any record', () =>
    holds(
      fc.property(
        fc.oneof(
          recordOf(KEYS),
          fc
            .tuple(recordOf(KEYS), fc.array(recordOrOdd(['quantity', 'name']), { maxLength: 4 }))
            .map(([r, items]): Record<string, unknown> => ({ ...r, items })),
        ),
        (record) => {
          expect(LABELS).toContain(deliverySource(record).label);
          expect(deliveryAddress(record)).not.toMatch(/^, |, $|, , /);
          const items = deliveryItems(record);
          // One line per object in the list: entries such as null or "x" are skipped, and an
          // `items` value that is no array gives no lines.
          expect(items).toHaveLength(objectsIn(record.items).length);
          for (const item of items) expect(item).toMatch(/× /);
          // Matched exactly and by case: "PAID" or true does not count as paid.
          expect(isPaid(record)).toBe(record.paymentStatus === 'paid');
          expect(isCard(record)).toBe(record.paymentType === 'card');
        },
      ),
    ));

  it('the list keeps only objects', () =>
    holds(
      fc.property(listOrOdd(KEYS), (value) => {
        // Unlike the address reader, this one looks for no list inside an object, so an object
        // answer gives an empty list.
        expect(deliveryList(value)).toEqual(objectsIn(value));
      }),
    ));
});

describe('staff records', () => {
  it('online orders: text fields, "-" for a missing customer, unique keys, amounts as texts', () =>
    holds(
      fc.property(
        fc.array(
          fc.oneof(
            recordOrOdd([
              'id',
              'orderNo',
              'status',
              'nextStatus',
              'customerName',
              'customerPhone',
              'address',
              'items',
              'paymentLabel',
              'totalKurus',
            ]),
            fc
              .tuple(
                recordOf(['id', 'status', 'totalKurus']),
                recordOrOdd(['text', 'district']),
                fc.array(recordOrOdd(['quantity', 'name', 'unitPriceKurus']), { maxLength: 4 }),
              )
              .map(([o, address, items]) => ({ ...o, address, items })),
          ),
          { maxLength: 5 },
        ),
        (list) => {
          // `map` hands each entry's index to `readOrder` as its second argument. No entry is
          // filtered out: null or a number among them still becomes an order with a key of its
          // own.
          const orders = list.map(readOrder);
          expectUniqueKeys(orders);
          for (const order of orders) {
            expect(order.customerName).not.toBe('');
            // Null is the one way to say that there is no next status; an empty text must be
            // turned into null. The same goes for the address below.
            expect(order.nextStatus === null || order.nextStatus !== '').toBe(true);
            expect(order.address === null || order.address !== '').toBe(true);
            expect(order.total).toMatch(/^₺-?\d/);
            expect(order.total).not.toMatch(/NaN|Infinity/);
            // Line keys have to differ within one order only; two orders may use the same ones.
            expectUniqueKeys(order.lines);
            for (const line of order.lines) {
              expect(line.amount).toMatch(/^₺-?\d/);
              expect(line.amount).not.toMatch(/NaN|Infinity/);
            }
          }
        },
      ),
    ));

  it('kitchen items: unique keys, waiting unless another status, one piece by default', () =>
    holds(
      fc.property(
        fc.array(
          recordOrOdd([
            'id',
            'orderId',
            'status',
            'orderNumber',
            'tableName',
            'quantity',
            'productName',
            'note',
          ]),
          { maxLength: 6 },
        ),
        (list) => {
          const items = list.map(readItem);
          expectUniqueKeys(items);
          items.forEach((item, i) => {
            // An entry that is no object is read as an empty record, so it still gives an item,
            // waiting and with quantity "1". The notification readers drop such entries instead.
            const o = asObject(list[i]);
            const missing = (v: unknown) => v === undefined || v === null;
            // A missing status and "QUEUED" mean waiting; any other value does not, even an empty
            // text or 0.
            expect(item.queued).toBe(missing(o.status) || o.status === 'QUEUED');
            if (missing(o.quantity)) expect(item.quantity).toBe('1');
            for (const field of [
              'id',
              'orderId',
              'orderNumber',
              'tableName',
              'quantity',
              'productName',
              'note',
            ] as const) {
              expect(typeof item[field]).toBe('string');
            }
          });
        },
      ),
    ));

  it('staff notifications: read only when "isRead" is true', () =>
    holds(
      fc.property(
        fc.array(recordOrOdd(['id', 'title', 'message', 'type', 'createdAt', 'isRead']), {
          maxLength: 6,
        }),
        (list) => {
          const rows = readStaffNotifications(list);
          const sent = objectsIn(list) as Record<string, unknown>[];
          expect(rows).toHaveLength(sent.length);
          expectUniqueKeys(rows);
          // Strict on purpose of the rule: 1, "true" and other truthy values leave a staff
          // notification unread.
          rows.forEach((row, i) => expect(row.isRead).toBe(sent[i]?.isRead === true));
        },
      ),
    ));

  it('chat messages: one per entry, unchanged entries keep their objects', () =>
    holds(
      fc.property(listOrOdd(['mine', 'author', 'text', 'createdAt']), (data) => {
        const first = readMessages(data, []);
        // Every entry of the array counts here, objects or not, so messages keep the positions of
        // the entries they came from.
        expect(first).toHaveLength(asArray(data).length);
        for (const m of first) {
          expect(typeof m.mine).toBe('boolean');
          expect(m.time === '' || HOUR_MINUTE.test(m.time)).toBe(true);
        }
        // Reading the same data again with the earlier result must hand back the earlier objects
        // themselves. `toBe` compares identity, so a reader that built equal new objects each time
        // would fail.
        const again = readMessages(data, first);
        again.forEach((m, i) => expect(m).toBe(first[i]));
      }),
    ));

  it('leave and advance requests: waiting by default, a leave title, an amount title', () =>
    holds(
      fc.property(
        listOrOdd(['type', 'startDate', 'endDate', 'days', 'status', 'amountKurus', 'reason']),
        (data) => {
          // Both readers get the same data, so one record serves as a leave and as an advance.
          const leaves = readLeaves(data);
          const advances = readAdvances(data);
          const sent = objectsIn(data) as Record<string, unknown>[];
          expect(leaves).toHaveLength(sent.length);
          expect(advances).toHaveLength(sent.length);
          // Keys are checked over the two lists joined, so a leave and an advance at the same
          // position, or with the same id, must still differ.
          expectUniqueKeys([...leaves, ...advances]);
          sent.forEach((r, i) => {
            // Undefined and null fall back to "BEKLIYOR", while other values keep their text form:
            // 0 gives "0" and an object its JSON.
            const status = r.status === undefined || r.status === null ? 'BEKLIYOR' : str(r.status);
            expect(leaves[i]?.status).toBe(status);
            expect(advances[i]?.status).toBe(status);
            expect(leaves[i]?.title).toMatch(/ İzni$/);
            expect(advances[i]?.title).toMatch(/^₺-?\d.* Avans$/);
            expect(advances[i]?.title).not.toMatch(/NaN|Infinity/);
          });
        },
      ),
    ));

  it('manager panel pieces give texts and lists for any value', () =>
    holds(
      fc.property(
        oddValue,
        fc.array(recordOf(['id', 'firstName', 'lastName', 'roles', 'phone']), { maxLength: 4 }),
        fc.boolean(),
        (value, users, ok) => {
          const id = idText(value);
          expect(typeof id).toBe('string');
          // A number becomes its decimal text, 12 giving "12", whereas NaN and the infinities give
          // an empty id. For other types only the text result is fixed.
          if (typeof value === 'number') expect(id).toBe(finite(value) ? String(value) : '');
          expect(textOf(value)).toBe(typeof value === 'string' ? value : '');
          // With `ok` false the list is empty even when `value` holds records, so rows from a
          // failed answer are never shown.
          expect(objectList(ok, value)).toEqual(ok ? objectsIn(value) : []);
          expect(typeof methodLabel(value)).toBe('string');
          if (typeof value !== 'string') expect(methodLabel(value)).toBe('-');
          const name = requesterName(users, value);
          expect(typeof name).toBe('string');
          for (const u of users) {
            expect(typeof displayName(u)).toBe('string');
            expect(typeof detailLine(u)).toBe('string');
          }
          // `readCurrents` expects records, so other entries are filtered out before the call.
          const currents = readCurrents(objectsIn(value) as Record<string, unknown>[]);
          expectUniqueKeys(currents);
          // Joins the two type names, so the comparison succeeds only if `ad` and `subtitle` are
          // both strings.
          for (const c of currents) expect(typeof c.ad + typeof c.subtitle).toBe('stringstring');
        },
      ),
      1000,
    ));
});

describe('labels looked up by a text the back end sends', () => {
  // Puts known keys and the names found on Object.prototype next to random strings, which would
  // hardly ever hit either.
  const anyKey = fc.oneof(
    fc.string(),
    fc.constantFrom('__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'),
    fc.constantFrom('preparing', 'courier', 'delivered', 'cancelled', 'yillik', 'Ev', 'İş', 'Ofis'),
  );

  // Each predicate returns a boolean, and a false result fails the property, so no `expect` is
  // needed. The icon must come from ICONS, while the other three only have to give a string.
  it.each<[string, (key: string) => unknown, (key: string) => boolean]>([
    ['address icon', addressIcon, (key) => ICONS.includes(addressIcon(key))],
    ['order status', statusLabel, (key) => typeof statusLabel(key) === 'string'],
    ['next step', nextStepLabel, (key) => typeof nextStepLabel(key) === 'string'],
    ['leave type', leaveLabel, (key) => typeof leaveLabel(key) === 'string'],
  ])('%s: always a text of its own, whatever the key', (_name, _read, isText) =>
    holds(fc.property(anyKey, isText)),
  );

  // Found by the properties above: keys of Object.prototype used to come back as its members.
  it.each<[string, (key: string) => string, string, string]>([
    ['address icon', addressIcon, '__proto__', 'map-marker-outline'],
    ['order status', statusLabel, '__proto__', '__proto__'],
    ['next step', nextStepLabel, '__proto__', 'İlerle'],
    ['leave type', leaveLabel, 'constructor', 'constructor'],
  ])('%s of %j', (_name, read, key, expected) => {
    // Unknown keys end in the lookup's own fallback: the order status and leave type repeat the
    // key itself, the icon and the next step use a fixed value.
    expect(read(key)).toBe(expected);
  });
});

// ---------------------------------------------------------------------------------------------
// Envelopes

describe('answer envelopes', () => {
  it('any body gives a result with a text status and message, never a throw', () =>
    holds(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.jsonValue().map((v) => JSON.stringify(v)),
          recordOf(['status', 'message', 'data']).map((v) => JSON.stringify(v)),
        ),
        fc.integer({ min: 100, max: 599 }),
        (text, status) => {
          // Status codes from 100 to 599 are paired freely with bodies, so a 200 with a broken
          // body and a 500 with a well-formed one both occur.
          const result = Api._parse({ status, text });
          expect(typeof result.status).toBe('string');
          expect(typeof result.message).toBe('string');
          const parsed = tryParseJson(text);
          // `asObject` returns the same reference for a plain object and a new {} for anything
          // else, so the inequality means "not an object". Bodies such as `[]`, `5` or `null`
          // therefore count as server errors even with status 200, just like text that is no JSON.
          if (!parsed || parsed.value !== asObject(parsed.value)) {
            expect(result.ok).toBe(false);
            expect(result.message).toBe(`Sunucu hatası (${status})`);
          }
        },
      ),
      1000,
    ));

  it('written JSON reads back as itself; other texts read as nothing', () =>
    holds(
      fc.property(fc.jsonValue(), fc.string(), (value, junk) => {
        // The parsed value comes back wrapped as { value }, which keeps a written `null` apart
        // from a text that failed to parse.
        const written = JSON.stringify(value);
        // JSON has no minus zero, so the value is compared as JSON holds it.
        expect(tryParseJson(written)).toEqual({ value: JSON.parse(written) });
        expect(typeof textForm(value)).toBe('string');
        // No JSON text starts with "x", so the prefix makes any drawn junk invalid.
        expect(tryParseJson(`x${junk}`)).toBeUndefined();
      }),
    ));
});

// Local stand-ins for the readers' own helpers, kept here to compare against.
function str(value: unknown): string {
  // Null and undefined become an empty text and objects their JSON, so [1] gives "[1]" rather than
  // "1".
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function asObject(value: unknown): Record<string, unknown> {
  // Returns the object itself and not a copy; the envelope test relies on that identity to
  // recognise objects. Null and arrays give {}, so looking up a field on the result does not
  // throw.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
