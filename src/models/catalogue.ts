import { config } from '@/config';

import {
  isJsonObject,
  readIntLenient,
  readNumberLenient,
  readObject,
  readObjectList,
  readOptionalText,
  readText,
} from './read';

export interface Category {
  id: number;
  name: string;
}

export const Category = {
  fromJson(json: unknown): Category {
    const o = readObject(json);
    return { id: readIntLenient(o.id), name: readText(o.name) };
  },
};

export interface Product {
  id: number;
  name: string;
  description: string | null;
  price: number;
  image: string | null;
  imageUrl: string | null;
  categoryId: number;
  featured: number;
}

export const Product = {
  fromJson(json: unknown): Product {
    const o = readObject(json);
    return {
      id: readIntLenient(o.id),
      name: readText(o.name),
      description: readOptionalText(o.description),
      price: readNumberLenient(o.price),
      image: readOptionalText(o.image),
      imageUrl: readOptionalText(o.image_url),
      categoryId: readIntLenient(o.category_id),
      featured: readIntLenient(o.featured),
    };
  },
};

export interface AppSettings {
  minOrderAmount: number;
  deliveryFee: number;
  freeDeliveryLimit: number;
  pointsEnabled: boolean;
  pointsValue: number;
  pointsMinRedeem: number;
  paytrActive: boolean;
  companyName: string;
  phone: string;
  address: string;
  pointsEarnRate: number;
}

const COMPANY_NAME = 'Barsel Lezara';

export const AppSettings = {
  fromJson(json: unknown): AppSettings {
    const o = readObject(json);
    return {
      minOrderAmount: readNumberLenient(o.min_order_amount),
      deliveryFee: readNumberLenient(o.delivery_fee),
      freeDeliveryLimit: readNumberLenient(o.free_delivery_limit),
      pointsEnabled: readIntLenient(o.points_enabled) === 1,
      pointsValue: readNumberLenient(o.points_value),
      pointsMinRedeem: readIntLenient(o.points_min_redeem),
      paytrActive: readIntLenient(o.paytr_active) === 1,
      companyName: readText(o.company_name) || COMPANY_NAME,
      phone: readText(o.phone),
      address: readText(o.address),
      pointsEarnRate: readNumberLenient(o.points_earn_rate),
    };
  },
};

/** Full picture URL of a product, or '' when it has none. */
export function productImageUrl(product: Product, siteUrl: string = config.siteUrl): string {
  if (product.image) {
    if (product.image.startsWith('http')) return product.image;
    return `${siteUrl}/storage/products/${product.image}`;
  }
  return product.imageUrl ? product.imageUrl : '';
}

/** One choice of an option group. */
export interface OptionItem {
  id: number;
  title: string;
  /** Added to the product's unit price for each unit; 0 when missing. */
  price: number;
  /** Preselected in a single-choice group: sent as the number 1 or true. */
  isDefault: boolean;
}

/** One option item; anything but an object reads as an item of defaults. */
export function readOptionItem(json: unknown): OptionItem {
  const o = readObject(json);
  return {
    id: readIntLenient(o.id),
    title: readText(o.title),
    price: readNumberLenient(o.price),
    isDefault: o.is_default === 1 || o.is_default === true,
  };
}

/** The choices of one kind a product offers ("Boy", "Ekstra"). */
export interface OptionGroup {
  id: number;
  title: string;
  /** Exactly one choice ("selection_type" "single"); otherwise any number. */
  isSingleChoice: boolean;
  /** Only the number 1 makes a group required. */
  isRequired: boolean;
  /** The items that are objects, in the order sent. */
  items: OptionItem[];
}

/** One option group; anything but an object reads as an empty group. */
export function readOptionGroup(json: unknown): OptionGroup {
  const o = readObject(json);
  return {
    id: readIntLenient(o.id),
    title: readText(o.title),
    isSingleChoice: o.selection_type === 'single',
    isRequired: o.is_required === 1,
    items: readObjectList(o.items).map(readOptionItem),
  };
}

/** A product's page: the product and its option groups. */
export interface ProductDetail {
  product: Product;
  optionGroups: OptionGroup[];
}

/** The "data" of product-detail.php; null when it holds no product object. */
export function readProductDetail(data: unknown): ProductDetail | null {
  if (!isJsonObject(data) || !isJsonObject(data.product)) return null;
  return {
    product: Product.fromJson(data.product),
    optionGroups: readObjectList(data.option_groups).map(readOptionGroup),
  };
}

/** The list of an answer: a list, or the "products" / "items" list of an object. */
export function asList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (isJsonObject(data)) {
    if (Array.isArray(data.products)) return data.products;
    if (Array.isArray(data.items)) return data.items;
  }
  return [];
}

/** The categories of categories.php; elements that are not objects are skipped. */
export function readCategories(data: unknown): Category[] {
  return asList(data).filter(isJsonObject).map(Category.fromJson);
}

/** The products of products.php; elements that are not objects are skipped. */
export function readProducts(data: unknown): Product[] {
  return asList(data).filter(isJsonObject).map(Product.fromJson);
}

/** The settings of settings.php; null when "data" is not an object. */
export function readSettings(data: unknown): AppSettings | null {
  return isJsonObject(data) ? AppSettings.fromJson(data) : null;
}
