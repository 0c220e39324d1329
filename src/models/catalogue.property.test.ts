/*
 * Checks the lenient value readers, and the catalogue records built on them, against generated
 * input. Expected numbers come from a second, separate way of reading, so a mistake in the readers
 * does not repeat itself in the expectation. One table of JSON keys, record properties and value
 * kinds drives a shared property for three record types, while images, option groups and lists
 * state their rules directly.
 */
import {
  fc,
  finite,
  holds,
  listOrOdd,
  numericText,
  oddValue,
  recordOf,
  recordOrOdd,
} from '@/test/property';

import {
  AppSettings,
  Category,
  readOptionGroup,
  readOptionItem,
  Product,
  asList,
  productImageUrl,
  readProductDetail,
} from './catalogue';
import {
  isJsonObject as isObject,
  readIntLenient as int,
  readNumberLenient as num,
  readObject as asObject,
  readText as str,
} from './read';

// The number a lenient reader should see, worked out through Number() instead of a pattern.
function expectedNum(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  // Number() alone takes more than the readers should: without the pattern "0x10" would count as
  // 16. "24,50" fails on its comma and gives 0, while "1e3" passes and gives 1000.
  if (text === '' || !/^[0-9.eE+-]+$/.test(text)) return 0;
  const n = Number(text);
  // Some texts pass the pattern and still hold no usable number: "1-2" turns into NaN and "1e999"
  // into Infinity, and both end as 0.
  return Number.isFinite(n) ? n : 0;
}

const plain = (n: number) => n + 0; // -0 and 0 read the same on screen

describe('number readers', () => {
  const anyValue = fc.oneof(oddValue, numericText);

  it('num gives the number of any value, never NaN or infinite', () =>
    holds(
      fc.property(anyValue, (value) => {
        const n = num(value);
        expect(finite(n)).toBe(true);
        expect(plain(n)).toBe(plain(expectedNum(value)));
      }),
      1000,
    ));

  it('int drops the fraction toward zero and stays finite', () =>
    holds(
      fc.property(anyValue, (value) => {
        const i = int(value);
        expect(Number.isInteger(i)).toBe(true);
        // Truncating can itself make a -0, as with "-0.5", and toBe tells -0 from 0, so both sides
        // go through plain. "-3.7" must give -3, not -4.
        expect(plain(i)).toBe(plain(Math.trunc(expectedNum(value))));
      }),
      1000,
    ));

  it('texts of finite numbers read back as those numbers', () =>
    holds(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), (n, pad) => {
        // String() writes very large and very small numbers with an exponent, such as "1e+21", so
        // that form is covered too.
        const text = pad ? ` ${String(n)}\t` : String(n);
        expect(plain(num(text))).toBe(plain(n));
      }),
    ));
});

describe('str, isObject, asObject', () => {
  it('str gives a text for any value, the fallback only for missing ones', () =>
    holds(
      fc.property(oddValue, fc.string(), (value, fallback) => {
        const text = str(value, fallback);
        expect(typeof text).toBe('string');
        // An empty text is not missing and must come back as '', not as the fallback. For numbers,
        // + 0 is needed because -0 is written as "0".
        if (value === null || value === undefined) expect(text).toBe(fallback);
        else if (typeof value === 'string') expect(text).toBe(value);
        else if (typeof value === 'number') expect(Number(text)).toBe(value + 0);
      }),
    ));

  it('asObject keeps plain objects and gives an empty one for anything else', () =>
    holds(
      fc.property(fc.oneof(oddValue, recordOf(['a'])), (value) => {
        const o = asObject(value);
        const plainObject = typeof value === 'object' && value !== null && !Array.isArray(value);
        expect(isObject(value)).toBe(plainObject);
        if (plainObject) expect(o).toBe(value);
        else expect(Object.keys(o)).toEqual([]);
      }),
    ));
});

/**
 * Selects the rule expectField applies. 'text' and 'optText' share their checks and differ only in
 * the default for a missing value, '' against null.
 */
type Kind = 'int' | 'num' | 'text' | 'optText' | 'flag';

interface Field {
  key: string;
  field: string;
  kind: Kind;
  missing: unknown;
}

/**
 * An explicit default wins over the one for the kind. A null argument would fall through to the
 * table, because ?? treats it as not given.
 */
const f = (key: string, field: string, kind: Kind, missing?: unknown): Field => ({
  key,
  field,
  kind,
  missing: missing ?? { int: 0, num: 0, text: '', optText: null, flag: false }[kind],
});

/**
 * The fromJson functions are handed over without their object, which works as long as none of them
 * uses "this". A new record field needs its own row here to be compared.
 */
const READERS: [string, (json: unknown) => object, Field[]][] = [
  ['Category', Category.fromJson, [f('id', 'id', 'int'), f('name', 'name', 'text')]],
  [
    'Product',
    Product.fromJson,
    [
      f('id', 'id', 'int'),
      f('name', 'name', 'text'),
      f('description', 'description', 'optText'),
      f('price', 'price', 'num'),
      f('image', 'image', 'optText'),
      f('image_url', 'imageUrl', 'optText'),
      f('category_id', 'categoryId', 'int'),
      f('featured', 'featured', 'int'),
    ],
  ],
  [
    'AppSettings',
    AppSettings.fromJson,
    [
      f('min_order_amount', 'minOrderAmount', 'num'),
      f('delivery_fee', 'deliveryFee', 'num'),
      f('free_delivery_limit', 'freeDeliveryLimit', 'num'),
      f('points_enabled', 'pointsEnabled', 'flag'),
      f('points_value', 'pointsValue', 'num'),
      f('points_min_redeem', 'pointsMinRedeem', 'int'),
      f('paytr_active', 'paytrActive', 'flag'),
      f('company_name', 'companyName', 'text', 'Barsel Lezara'),
      f('phone', 'phone', 'text'),
      f('address', 'address', 'text'),
      f('points_earn_rate', 'pointsEarnRate', 'num'),
    ],
  ],
];

function expectField(value: unknown, read: unknown, { kind, missing, key }: Field): void {
  if (value === undefined || value === null) {
    expect(read).toEqual(missing);
    return;
  }
  switch (kind) {
    case 'int':
      expect(Number.isInteger(read)).toBe(true);
      expect(plain(read as number)).toBe(plain(Math.trunc(expectedNum(value))));
      break;
    case 'num':
      expect(finite(read)).toBe(true);
      expect(plain(read as number)).toBe(plain(expectedNum(value)));
      break;
    case 'flag':
      // The number is truncated before the comparison, so "1" and 1.9 are on, while true is off
      // because expectedNum gives 0 for a boolean.
      expect(read).toBe(Math.trunc(expectedNum(value)) === 1);
      break;
    default:
      expect(typeof read).toBe('string');
      if (typeof value === 'string') {
        // A text comes back unchanged even when empty: a description of '' does not turn into
        // null. The company name is the exception, since its reader replaces '' with the default
        // too.
        expect(read).toBe(key === 'company_name' && value === '' ? missing : value);
      }
      if (typeof value === 'number') expect(read).toBe(String(value));
  }
}

describe.each(READERS)('%s.fromJson', (_name, fromJson, fields) => {
  const keys = fields.map((x) => x.key);

  it('reads every field of any object with its own default, and never throws', () =>
    holds(
      fc.property(recordOrOdd(keys), (json) => {
        const read = fromJson(json) as Record<string, unknown>;
        // For input that is no object every lookup below finds undefined, so each field must hold
        // its default.
        const o = isObject(json) ? json : {};
        for (const field of fields) expectField(o[field.key], read[field.field], field);
      }),
      800,
    ));
});

describe('productImageUrl', () => {
  it('is the absolute image, the stored image under the site, the image URL, or empty', () =>
    holds(
      fc.property(recordOrOdd(['image', 'image_url']), fc.webUrl(), (json, site) => {
        const product = Product.fromJson(json);
        const url = productImageUrl(product, site);
        const { image, imageUrl } = product;
        if (image && image.startsWith('http')) expect(url).toBe(image);
        else if (image) {
          // Only the two ends are compared; the folder between them is pinned by the fixed
          // examples in catalogue.test.ts.
          expect(url.startsWith(`${site}/storage/`)).toBe(true);
          expect(url.endsWith(`/${image}`)).toBe(true);
        } else expect(url).toBe(imageUrl ?? '');
      }),
    ));
});

describe('option groups and items', () => {
  const groupKeys = ['id', 'title', 'selection_type', 'is_required', 'items'];
  const itemKeys = ['id', 'title', 'price', 'is_default'];
  // The second form overwrites items with a list of up to four entries, so the filtering of single
  // entries is exercised.
  const group = fc.oneof(
    recordOf(groupKeys),
    fc
      .tuple(recordOf(groupKeys), fc.array(recordOrOdd(itemKeys), { maxLength: 4 }))
      .map(([g, items]): Record<string, unknown> => ({ ...g, items })),
  );

  it('reads any group: numbers stay finite, only the number 1 makes it required', () =>
    holds(
      fc.property(group, (g) => {
        const read = readOptionGroup(g);
        expect(Number.isInteger(read.id)).toBe(true);
        expect(typeof read.title).toBe('string');
        expect(read.isSingleChoice).toBe(g.selection_type === 'single');
        // No conversion here: true and "1" leave the group optional, unlike the settings flags,
        // where "1" is on.
        expect(read.isRequired).toBe(g.is_required === 1);
        const sent = Array.isArray(g.items) ? (g.items as unknown[]) : [];
        expect(read.items).toEqual(sent.filter((i) => isObject(i)).map(readOptionItem));
      }),
    ));

  it('reads any item: a finite id and price, default only for 1 or true', () =>
    holds(
      fc.property(recordOf(itemKeys), (i) => {
        const read = readOptionItem(i);
        expect(Number.isInteger(read.id)).toBe(true);
        expect(typeof read.title).toBe('string');
        expect(finite(read.price)).toBe(true);
        if (i.price === undefined || i.price === null) expect(read.price).toBe(0);
        expect(read.isDefault).toBe(i.is_default === 1 || i.is_default === true);
      }),
    ));

  it('a product detail holds a product exactly when "product" is an object', () =>
    holds(
      fc.property(
        fc.oneof(oddValue, recordOf(['product', 'option_groups']), fc.record({ product: group })),
        (data) => {
          const detail = readProductDetail(data);
          const product = asObject(data).product;
          // An empty object is enough for a detail; a missing product, or data that is itself no
          // object, gives null.
          expect(detail === null).toBe(!isObject(product));
          for (const g of detail?.optionGroups ?? []) expect(Array.isArray(g.items)).toBe(true);
        },
      ),
    ));
});

describe('product lists', () => {
  it('a list, or the "products" or "items" list of an object', () =>
    holds(
      fc.property(fc.oneof(listOrOdd(['id']), recordOf(['products', 'items'])), (data) => {
        const list = asList(data);
        expect(Array.isArray(list)).toBe(true);
        // The list must come back itself, not as a copy. An empty result may be the fresh list
        // given when nothing was found, so only a filled one is looked up in the object.
        if (Array.isArray(data)) expect(list).toBe(data);
        else if (list.length > 0)
          expect([asObject(data).products, asObject(data).items]).toContain(list);
      }),
    ));
});
