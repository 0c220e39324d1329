import type {
  AppSettings,
  Category,
  OptionGroup,
  OptionItem,
  Product,
  ProductDetail,
} from './catalogue';
import { isJsonObject, type JsonObject } from './read';

/**
 * The menu as this device keeps it between starts: typed records written by the app itself,
 * read back strictly. Anything that does not fit (another version, a cut or edited text) is
 * no stored menu at all, so a damaged copy is dropped instead of drawn.
 */
export const STORED_MENU_VERSION = 1;

/** What the menu showed last: its categories, the first category's products, the settings. */
export interface StoredMenu {
  categories: Category[] | null;
  /** The products of the category that was first when they were loaded. */
  firstProducts: { categoryId: number; products: Product[] } | null;
  settings: AppSettings | null;
}

export const EMPTY_STORED_MENU: StoredMenu = {
  categories: null,
  firstProducts: null,
  settings: null,
};

type Kind = 'number' | 'text' | 'optionalText' | 'flag';
type Shape<T> = { [K in keyof T]: Kind };

const categoryShape: Shape<Category> = { id: 'number', name: 'text' };

const productShape: Shape<Product> = {
  id: 'number',
  name: 'text',
  description: 'optionalText',
  price: 'number',
  image: 'optionalText',
  imageUrl: 'optionalText',
  categoryId: 'number',
  featured: 'number',
};

const settingsShape: Shape<AppSettings> = {
  minOrderAmount: 'number',
  deliveryFee: 'number',
  freeDeliveryLimit: 'number',
  pointsEnabled: 'flag',
  pointsValue: 'number',
  pointsMinRedeem: 'number',
  paytrActive: 'flag',
  companyName: 'text',
  phone: 'text',
  address: 'text',
  pointsEarnRate: 'number',
};

const optionItemShape: Shape<OptionItem> = {
  id: 'number',
  title: 'text',
  price: 'number',
  isDefault: 'flag',
};

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'optionalText':
      return value === null || typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
  }
}

/** A copy of the fields of `shape`, or null when one is missing or of another type. */
function readShaped<T>(value: unknown, shape: Shape<T>): T | null {
  if (!isJsonObject(value)) return null;
  const copy: JsonObject = {};
  for (const [key, kind] of Object.entries(shape) as [string, Kind][]) {
    if (!fits(value[key], kind)) return null;
    copy[key] = value[key];
  }
  return copy as T;
}

/** Every element read by `read`, or null when the value is no list or one element fails. */
function readEvery<T>(value: unknown, read: (element: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const list: T[] = [];
  for (const element of value) {
    const item = read(element);
    if (item === null) return null;
    list.push(item);
  }
  return list;
}

const readCategory = (v: unknown) => readShaped(v, categoryShape);
const readProduct = (v: unknown) => readShaped(v, productShape);

function readOptionGroup(value: unknown): OptionGroup | null {
  if (!isJsonObject(value)) return null;
  const { id, title, isSingleChoice, isRequired } = value;
  const items = readEvery(value.items, (v) => readShaped(v, optionItemShape));
  if (!fits(id, 'number') || !fits(title, 'text') || items === null) return null;
  if (!fits(isSingleChoice, 'flag') || !fits(isRequired, 'flag')) return null;
  return {
    id: id as number,
    title: title as string,
    isSingleChoice: isSingleChoice as boolean,
    isRequired: isRequired as boolean,
    items,
  };
}

function readDetail(value: unknown): ProductDetail | null {
  if (!isJsonObject(value)) return null;
  const product = readProduct(value.product);
  const optionGroups = readEvery(value.optionGroups, readOptionGroup);
  return product && optionGroups ? { product, optionGroups } : null;
}

/** A part that may be missing (null); undefined when it is there but does not fit. */
function readPart<T>(value: unknown, read: (v: unknown) => T | null): T | null | undefined {
  if (value === null) return null;
  return read(value) ?? undefined;
}

function parse(text: string | null): JsonObject | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) && value.version === STORED_MENU_VERSION ? value : null;
  } catch {
    return null;
  }
}

/** The stored menu in `text`; null when there is none or it cannot be read whole. */
export function readStoredMenu(text: string | null): StoredMenu | null {
  const o = parse(text);
  if (!o) return null;
  const categories = readPart(o.categories, (v) => readEvery(v, readCategory));
  const settings = readPart(o.settings, (v) => readShaped(v, settingsShape));
  const firstProducts = readPart(o.firstProducts, (v) => {
    if (!isJsonObject(v) || !fits(v.categoryId, 'number')) return null;
    const products = readEvery(v.products, readProduct);
    return products && { categoryId: v.categoryId as number, products };
  });
  if (categories === undefined || settings === undefined || firstProducts === undefined) {
    return null;
  }
  return { categories, firstProducts, settings };
}

export function writeStoredMenu(menu: StoredMenu): string {
  return JSON.stringify({ version: STORED_MENU_VERSION, ...menu });
}

/** A product page as it was opened: by the id asked for, with when it was saved. */
export interface StoredDetail {
  productId: number;
  detail: ProductDetail;
  /** Milliseconds since the epoch; 0 for a page kept before the time was written. */
  savedAt: number;
}

function readStoredDetail(value: unknown): StoredDetail | null {
  if (!isJsonObject(value) || !fits(value.productId, 'number')) return null;
  const detail = readDetail(value.detail);
  const savedAt = fits(value.savedAt, 'number') ? (value.savedAt as number) : 0;
  return detail && { productId: value.productId as number, detail, savedAt };
}

/** The stored product pages in `text`, oldest first; null when they cannot be read whole. */
export function readStoredDetails(text: string | null): StoredDetail[] | null {
  const o = parse(text);
  return o ? readEvery(o.details, readStoredDetail) : null;
}

export function writeStoredDetails(details: readonly StoredDetail[]): string {
  return JSON.stringify({ version: STORED_MENU_VERSION, details });
}
