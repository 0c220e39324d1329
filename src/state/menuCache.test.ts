/*
 * Checks how the menu cache merges answers with what it already holds, and what survives into the
 * next start. A next start is played by taking a snapshot of the memory store and building a
 * second MenuCache over it. The keep methods return at once while their writes run on in the
 * background, so a test waits for `settled()` before it looks at the store. The age of a page is
 * tested by passing a later `now` to `detail`, not by moving the clock.
 */
import { Category, Product, readProductDetail, type ProductDetail } from '@/models/catalogue';
import { writeStoredMenu } from '@/models/storedMenu';
import { createMemoryStore } from '@/platform/keyValueStore';

import { KEPT_DETAIL_MS, KEPT_DETAILS, keepUnchanged, MenuCache } from './menuCache';

const pide = Category.fromJson({ id: 1, name: 'Pide' });
const product = (id: number, price = 100) => Product.fromJson({ id, name: `Ürün ${id}`, price });
const page = (id: number): ProductDetail =>
  readProductDetail({ product: { id, name: `Ürün ${id}` } })!;

async function started(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  const cache = new MenuCache(store);
  await cache.restore();
  return { store, cache };
}

/** Lets the cache's writes land. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepUnchanged', () => {
  it('gives back the earlier list itself when nothing changed', () => {
    const before = [product(1), product(2)];
    // The products passed in are new but equal objects, so `toBe` holds only if the earlier array
    // itself comes back.
    expect(keepUnchanged(before, [product(1), product(2)])).toBe(before);
  });

  // In the reordered case both records are reused, yet the list is a new one because the positions
  // differ.
  it.each([
    ['a changed price', [product(1), product(2, 120)], [true, false]],
    ['another order', [product(2), product(1)], [true, true]],
    ['one more product', [product(1), product(2), product(3)], [true, true, false]],
  ])('after %s, reuses only the records that stayed the same', (_case, next, reused) => {
    const before = [product(1), product(2)];
    const kept = keepUnchanged(before, next);
    expect(kept).not.toBe(before);
    expect(kept).toEqual(next);
    // `includes` compares objects by identity, so true means the earlier record itself was reused,
    // not an equal copy.
    expect(kept.map((p) => before.includes(p))).toEqual(reused);
  });
});

describe('MenuCache', () => {
  it('keeps the answers for the next start, and nothing more when they repeat', async () => {
    const first = await started();
    first.cache.keepCategories([pide]);
    first.cache.keepFirstProducts(1, [product(11)]);
    first.cache.keepDetail(11, page(11));
    await settled();
    const written = first.store.snapshot();
    const again = first.cache.keepFirstProducts(1, [product(11)]);
    // The repeated answer was built anew, yet the list already held comes back, so callers
    // comparing by reference see no change.
    expect(again).toBe(first.cache.productsOf(1));

    const next = await started(written);
    expect(next.cache.categories).toEqual([pide]);
    expect(next.cache.productsOf(1)).toEqual([product(11)]);
    expect(next.cache.productsOf(2)).toBeUndefined();
    expect(next.cache.detail(11)).toEqual(page(11));
    expect(next.cache.settings).toBeUndefined();
  });

  it.each([
    ['a damaged menu', { menu_cache: '{"version":1,"categories":[{"id":"x"}]' }],
    ['a menu of another version', { menu_cache: '{"version":0,"categories":[]}' }],
    ['damaged product pages', { menu_cache_products: '{"version":1,"details":[1]}' }],
  ])('drops %s from the device', async (_case, stored) => {
    const { store, cache } = await started(stored);
    // Restoring awaits the removal of an unreadable entry, so the store is already empty here
    // without `settled()`.
    expect(store.snapshot()).toEqual({});
    expect(cache.categories).toBeUndefined();
    expect(cache.detail(1)).toBeUndefined();
  });

  it('does not let a stored copy read in late overwrite an answer of this start', async () => {
    const stored = writeStoredMenu({
      categories: [pide],
      firstProducts: { categoryId: 1, products: [product(11)] },
      settings: null,
    });
    const store = createMemoryStore({ menu_cache: stored });
    const cache = new MenuCache(store);
    const kebap = Category.fromJson({ id: 2, name: 'Kebap' });
    // Marks the categories as answered before the stored copy is in. Its write also starts the
    // reading, and the `restore()` below joins that same run instead of starting another.
    cache.keepCategories([kebap]);
    await cache.restore();
    await settled();
    expect(cache.categories).toEqual([kebap]);
    // The stored products were not answered again: they stay.
    expect(cache.productsOf(1)).toEqual([product(11)]);
    // The write waits until the stored copy has been read, so the newer categories are what ends
    // up on the device.
    expect(JSON.parse(store.snapshot().menu_cache!).categories).toEqual([kebap]);
  });

  it(`keeps the ${KEPT_DETAILS} product pages opened last`, async () => {
    const { store, cache } = await started();
    // With a limit of 40 this opens pages 1 to 42, which pushes out 1 and 2.
    for (let id = 1; id <= KEPT_DETAILS + 2; id++) cache.keepDetail(id, page(id));
    // Opening page 3 again moves it to the recent end; the count stays at 40, so nothing more is
    // dropped.
    cache.keepDetail(3, page(3));
    await settled();
    const next = await started(store.snapshot());
    expect(next.cache.detail(1)).toBeUndefined();
    expect(next.cache.detail(2)).toBeUndefined();
    expect(next.cache.detail(3)).toEqual(page(3));
    expect(next.cache.detail(KEPT_DETAILS + 2)).toEqual(page(KEPT_DETAILS + 2));
  });

  it('forgets everything on the device when cleared', async () => {
    const { store, cache } = await started();
    cache.keepCategories([pide]);
    cache.keepDetail(11, page(11));
    // Lets the background writes land first, so that `clear` has entries on the device to remove.
    await settled();
    await cache.clear();
    expect(store.snapshot()).toEqual({});
    expect(cache.categories).toBeUndefined();
  });
});

describe('kept product pages and their prices', () => {
  it('a kept page stands in for a day after it was saved, not after', async () => {
    const first = await started();
    // Taken just before the page is kept, so the real save time may be slightly later. The minute
    // of margin on either side of the 24 hours absorbs that difference.
    const saved = Date.now();
    first.cache.keepDetail(11, page(11));
    await settled();
    const next = await started(first.store.snapshot());
    expect(next.cache.detail(11, saved + KEPT_DETAIL_MS - 60_000)).toEqual(page(11));
    expect(next.cache.detail(11, saved + KEPT_DETAIL_MS + 60_000)).toBeUndefined();
  });

  it('tells its listeners of every page the back end gives, until undone', async () => {
    const { cache } = await started();
    const heard: number[] = [];
    // Listeners are called within `keepDetail` itself, so the test needs no waiting. Page 12 comes
    // after `stop()` and goes unheard.
    const stop = cache.onFreshDetail((d) => heard.push(d.product.id));
    cache.keepDetail(11, page(11));
    stop();
    cache.keepDetail(12, page(12));
    expect(heard).toEqual([11]);
  });
});
