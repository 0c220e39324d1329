import {
  getProductDetail,
  getSettings,
  listCategories,
  listProducts,
} from '@/api/customer/catalogue';
import { success, type Outcome } from '@/api/outcome';
import type { AppSettings, Category, Product, ProductDetail } from '@/models/catalogue';
import {
  EMPTY_STORED_MENU,
  readStoredDetails,
  readStoredMenu,
  type StoredMenu,
  writeStoredDetails,
  writeStoredMenu,
} from '@/models/storedMenu';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { preferences } from '@/platform/preferences';

import { ChangeNotifier } from './notifier';

const MENU_KEY = 'menu_cache';
const DETAILS_KEY = 'menu_cache_products';
/** Product pages kept, the most recently opened ones. */
export const KEPT_DETAILS = 40;

/** How long a kept product page may stand in for the back end's: its prices age. */
export const KEPT_DETAIL_MS = 24 * 60 * 60 * 1000;

const NOTHING_FRESH = { categories: false, firstProducts: false, settings: false, details: false };

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** `next`, reusing the records of `previous` that did not change (and `previous` itself). */
export function keepUnchanged<T extends { id: number }>(
  previous: readonly T[] | undefined,
  next: T[],
): T[] {
  if (!previous) return next;
  const old = new Map(previous.map((item) => [item.id, item]));
  let reused = 0;
  const merged = next.map((item) => {
    const before = old.get(item.id);
    if (before === undefined || !same(before, item)) return item;
    reused += 1;
    return before;
  });
  const unchanged =
    reused === next.length &&
    next.length === previous.length &&
    merged.every((item, i) => item === previous[i]);
  return unchanged ? (previous as T[]) : merged;
}

/**
 * The menu this device saw last (the same for every customer: nothing of a customer's own is
 * kept here), so the menu draws before the network answers and without one. Each answer that
 * arrives replaces what is kept; a stored copy that cannot be read is dropped. Subscribers are
 * told only when the stored copy has been read in.
 */
export class MenuCache extends ChangeNotifier {
  private menu: StoredMenu = EMPTY_STORED_MENU;
  private details = new Map<number, { detail: ProductDetail; savedAt: number }>();
  private freshListeners = new Set<(detail: ProductDetail) => void>();
  // Parts answered in this run win over the stored copy read in after them.
  private fresh = { ...NOTHING_FRESH };
  private reading: Promise<void> | null = null;
  private writtenMenu = '';
  private writtenDetails = '';

  constructor(private readonly store: KeyValueStore) {
    super();
  }

  /** Reads the stored copy in, once; `again` starts over from it, as the next start does. */
  restore(again = false): Promise<void> {
    if (this.reading && !again) return this.reading;
    if (again) {
      this.menu = EMPTY_STORED_MENU;
      this.details = new Map();
      this.fresh = { ...NOTHING_FRESH };
    }
    this.reading = this.readStored();
    return this.reading;
  }

  private async readStored(): Promise<void> {
    const [menuText, detailsText] = await Promise.all([
      this.store.getItem(MENU_KEY),
      this.store.getItem(DETAILS_KEY),
    ]);
    const stored = readStoredMenu(menuText);
    if (stored === null && menuText !== null) await this.store.removeItem(MENU_KEY);
    const details = readStoredDetails(detailsText);
    if (details === null && detailsText !== null) await this.store.removeItem(DETAILS_KEY);
    this.writtenMenu = stored ? (menuText ?? '') : '';
    this.writtenDetails = details ? (detailsText ?? '') : '';
    const kept = stored ?? EMPTY_STORED_MENU;
    this.menu = {
      categories: this.fresh.categories ? this.menu.categories : kept.categories,
      firstProducts: this.fresh.firstProducts ? this.menu.firstProducts : kept.firstProducts,
      settings: this.fresh.settings ? this.menu.settings : kept.settings,
    };
    if (!this.fresh.details) {
      this.details = new Map(
        (details ?? []).map((d) => [d.productId, { detail: d.detail, savedAt: d.savedAt }]),
      );
    }
    this.notify();
  }

  /** The kept categories; undefined when none are kept. */
  get categories(): Category[] | undefined {
    return this.menu.categories ?? undefined;
  }

  /** The kept products of `categoryId`, when it was the first category. */
  productsOf(categoryId: number): Product[] | undefined {
    const first = this.menu.firstProducts;
    return first !== null && first.categoryId === categoryId ? first.products : undefined;
  }

  get settings(): AppSettings | undefined {
    return this.menu.settings ?? undefined;
  }

  /** The kept page of a product, while it is less than a day old. */
  detail(productId: number, now = Date.now()): ProductDetail | undefined {
    const kept = this.details.get(productId);
    return kept && now - kept.savedAt < KEPT_DETAIL_MS ? kept.detail : undefined;
  }

  /** Calls `listener` with each product page the back end gives from now on, until undone. */
  onFreshDetail(listener: (detail: ProductDetail) => void): () => void {
    this.freshListeners.add(listener);
    return () => this.freshListeners.delete(listener);
  }

  /** Keeps an answer; gives back the kept list itself when nothing changed. */
  keepCategories(categories: Category[]): Category[] {
    const kept = keepUnchanged(this.categories, categories);
    this.fresh.categories = true;
    this.setMenu({ ...this.menu, categories: kept });
    return kept;
  }

  keepFirstProducts(categoryId: number, products: Product[]): Product[] {
    const kept = keepUnchanged(this.productsOf(categoryId), products);
    this.fresh.firstProducts = true;
    this.setMenu({ ...this.menu, firstProducts: { categoryId, products: kept } });
    return kept;
  }

  keepSettings(settings: AppSettings): AppSettings {
    const before = this.menu.settings;
    const kept = before !== null && same(before, settings) ? before : settings;
    this.fresh.settings = true;
    this.setMenu({ ...this.menu, settings: kept });
    return kept;
  }

  keepDetail(id: number, detail: ProductDetail): ProductDetail {
    const before = this.details.get(id)?.detail;
    const kept = before !== undefined && same(before, detail) ? before : detail;
    this.fresh.details = true;
    // Most recent last: the oldest beyond the limit go.
    this.details.delete(id);
    this.details.set(id, { detail: kept, savedAt: Date.now() });
    for (const oldId of this.details.keys()) {
      if (this.details.size <= KEPT_DETAILS) break;
      this.details.delete(oldId);
    }
    this.writeDetails();
    for (const listener of [...this.freshListeners]) listener(kept);
    return kept;
  }

  /** The back end gave no such product: it is not offered from the device either. */
  forgetDetail(productId: number): void {
    this.fresh.details = true;
    if (this.details.delete(productId)) this.writeDetails();
  }

  /** Forgets everything kept, on the device too. */
  async clear(): Promise<void> {
    await this.reading;
    this.menu = EMPTY_STORED_MENU;
    this.details = new Map();
    this.fresh = { ...NOTHING_FRESH };
    this.writtenMenu = '';
    this.writtenDetails = '';
    await Promise.all([this.store.removeItem(MENU_KEY), this.store.removeItem(DETAILS_KEY)]);
    this.notify();
  }

  private setMenu(menu: StoredMenu): void {
    this.menu = menu;
    void this.write(MENU_KEY, writeStoredMenu(menu));
  }

  private writeDetails(): void {
    const details = [...this.details].map(([productId, { detail, savedAt }]) => ({
      productId,
      detail,
      savedAt,
    }));
    void this.write(DETAILS_KEY, writeStoredDetails(details));
  }

  private async write(key: string, text: string): Promise<void> {
    // The stored copy is read in first, so it cannot overwrite this one afterwards.
    await this.restore();
    const written = key === MENU_KEY ? this.writtenMenu : this.writtenDetails;
    if (text === written) return;
    if (key === MENU_KEY) this.writtenMenu = text;
    else this.writtenDetails = text;
    await this.store.setItem(key, text);
  }
}

/** The device's menu; reading it starts with the app, during the splash. */
export const menuCache = new MenuCache(preferences);
void menuCache.restore();

/** The categories, kept on the device when they arrive. */
export async function loadCategories(): Promise<Outcome<Category[]>> {
  const outcome = await listCategories();
  return outcome.ok ? success(menuCache.keepCategories(outcome.value), outcome.message) : outcome;
}

/** A category's products; those of the first category are kept on the device. */
export async function loadProducts(
  categoryId: number,
  isFirst: boolean,
): Promise<Outcome<Product[]>> {
  const outcome = await listProducts(categoryId);
  if (!outcome.ok || !isFirst) return outcome;
  return success(menuCache.keepFirstProducts(categoryId, outcome.value), outcome.message);
}

/** The shop settings, kept on the device; null when the answer holds none. */
export async function loadSettings(): Promise<Outcome<AppSettings | null>> {
  const outcome = await getSettings();
  if (!outcome.ok || outcome.value === null) return outcome;
  return success(menuCache.keepSettings(outcome.value), outcome.message);
}

/**
 * A product's page, kept on the device. An answer without the product, or a refusal, drops
 * the kept page: only a missing connection lets the kept one stand in.
 */
export async function loadProductDetail(productId: number): Promise<Outcome<ProductDetail | null>> {
  const outcome = await getProductDetail(productId);
  if (outcome.ok && outcome.value !== null) {
    return success(menuCache.keepDetail(productId, outcome.value), outcome.message);
  }
  if (outcome.ok || outcome.answered) menuCache.forgetDetail(productId);
  return outcome;
}
