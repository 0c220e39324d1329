/*
 * Example tests for the stored menu and the stored product pages: what is written reads back
 * equal, and one part that does not fit turns the whole result into null. The fixtures come from
 * the catalogue's own readers, so they carry the full set of fields the strict shapes ask for. The
 * failing cases mostly change a single part of such a valid value, which leaves that part as the
 * only reason for the null.
 */
import { Category, Product, readProductDetail, readSettings } from './catalogue';
import {
  readStoredDetails,
  readStoredMenu,
  type StoredMenu,
  writeStoredDetails,
  writeStoredMenu,
} from './storedMenu';

const product = Product.fromJson({ id: 11, name: 'Kıymalı Pide', price: '180.5', image: 'p.jpg' });
const settings = readSettings({ min_order_amount: 150, delivery_fee: 20, points_enabled: 1 });
const menu: StoredMenu = {
  categories: [Category.fromJson({ id: 1, name: 'Pide' })],
  firstProducts: { categoryId: 1, products: [product] },
  settings,
};
const detail = readProductDetail({
  product: { id: 11, name: 'Kıymalı Pide', price: 180 },
  option_groups: [
    { id: 1, title: 'Boy', selection_type: 'single', items: [{ id: 2, title: 'Büyük' }] },
  ],
});

/** The stored text of `menu` with one part replaced. */
function storedWith(change: Record<string, unknown>): string {
  // The change is spread last, so it wins over the written parts, the version included: { version:
  // 2 } replaces the stored 1.
  return JSON.stringify({ ...JSON.parse(writeStoredMenu(menu)), ...change });
}

describe('stored menu', () => {
  it('reads back what was written, empty parts included', () => {
    expect(readStoredMenu(writeStoredMenu(menu))).toEqual(menu);
    // An empty list and null are different answers, and both must survive: [] is a list that was
    // loaded with nothing in it, null a part that was not held.
    const empty = { categories: [], firstProducts: null, settings: null };
    expect(readStoredMenu(writeStoredMenu(empty))).toEqual(empty);
  });

  it('keeps only the fields of its records', () => {
    // The reader copies field by field from the shape, so an unknown field is left behind and does
    // not cause a refusal.
    const text = storedWith({ categories: [{ id: 1, name: 'Pide', extra: 'x' }] });
    expect(readStoredMenu(text)?.categories).toEqual([{ id: 1, name: 'Pide' }]);
  });

  // The cases fail at different depths: null, cut text, a list and a wrong or absent version stop
  // in parse, the rest in the reader of one part. In the last case firstProducts is absent, thus
  // undefined and not null; only an explicit null counts as an empty part.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['a cut text', writeStoredMenu(menu).slice(0, 40)],
    ['a list', '[]'],
    ['another version', storedWith({ version: 2 })],
    ['no version', JSON.stringify(menu)],
    ['categories that are no list', storedWith({ categories: { id: 1 } })],
    ['a category without a name', storedWith({ categories: [{ id: 1 }] })],
    [
      'a price as text',
      storedWith({ firstProducts: { categoryId: 1, products: [{ ...product, price: '180' }] } }),
    ],
    ['products without their category', storedWith({ firstProducts: { products: [product] } })],
    ['a settings flag as a number', storedWith({ settings: { ...settings, pointsEnabled: 1 } })],
    ['a missing part', JSON.stringify({ version: 1, categories: [], settings: null })],
  ])('is no menu at all for %s', (_case, text) => {
    expect(readStoredMenu(text)).toBeNull();
  });
});

describe('stored product pages', () => {
  it('reads back each page by the id it was opened with, and when it was saved', () => {
    const pages = [{ productId: 11, detail: detail!, savedAt: 1_700_000_000_000 }];
    expect(readStoredDetails(writeStoredDetails(pages))).toEqual(pages);
  });

  it('reads a page kept without its time as saved at 0, too old for its prices', () => {
    // The text is built by hand because StoredDetail requires savedAt, so the typed writer would
    // not take a page without it.
    const text = JSON.stringify({ version: 1, details: [{ productId: 11, detail }] });
    expect(readStoredDetails(text)).toEqual([{ productId: 11, detail, savedAt: 0 }]);
  });

  it.each([
    ['an item without a title', { items: [{ id: 2, price: 0, isDefault: false }] }],
    ['a group flag as text', { isRequired: '1' }],
    ['items that are no list', { items: null }],
  ])('drops them all for %s', (_case, change) => {
    const group = { ...detail!.optionGroups[0], ...change };
    // savedAt is left out here too, but that alone reads as 0 and keeps the page, so the null
    // comes from the changed group. The cast lets the misshapen page past the writer's type.
    const pages = [{ productId: 11, detail: { ...detail!, optionGroups: [group] } }];
    expect(readStoredDetails(writeStoredDetails(pages as never))).toBeNull();
  });
});
