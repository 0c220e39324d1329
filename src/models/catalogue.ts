import { config } from '@/config';

import {
  isJsonObject,
  readIntLenient as int,
  readNumberLenient as num,
  readObject as asObject,
  readOptionalText as optStr,
  readText as str,
} from './read';

export interface Category {
  id: number;
  name: string;
}

export const Category = {
  fromJson(json: unknown): Category {
    const o = asObject(json);
    return { id: int(o.id), name: str(o.name) };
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
    const o = asObject(json);
    return {
      id: int(o.id),
      name: str(o.name),
      description: optStr(o.description),
      price: num(o.price),
      image: optStr(o.image),
      imageUrl: optStr(o.image_url),
      categoryId: int(o.category_id),
      featured: int(o.featured),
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

export const AppSettings = {
  fromJson(json: unknown): AppSettings {
    const o = asObject(json);
    return {
      minOrderAmount: num(o.min_order_amount),
      deliveryFee: num(o.delivery_fee),
      freeDeliveryLimit: num(o.free_delivery_limit),
      pointsEnabled: int(o.points_enabled) === 1,
      pointsValue: num(o.points_value),
      pointsMinRedeem: int(o.points_min_redeem),
      paytrActive: int(o.paytr_active) === 1,
      companyName: str(o.company_name, 'Barsel Lezara') || 'Barsel Lezara',
      phone: str(o.phone),
      address: str(o.address),
      pointsEarnRate: num(o.points_earn_rate),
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

// Option groups and items are kept as the back end sends them; these read their keys.

export type OptionGroup = Record<string, unknown>;
export type OptionItem = Record<string, unknown>;

export const optionGroup = {
  id: (g: OptionGroup): number => int(g.id),
  title: (g: OptionGroup): string => str(g.title),
  isSingle: (g: OptionGroup): boolean => g.selection_type === 'single',
  isRequired: (g: OptionGroup): boolean => g.is_required === 1,
  items: (g: OptionGroup): OptionItem[] =>
    Array.isArray(g.items) ? g.items.filter(isJsonObject) : [],
};

export const optionItem = {
  id: (i: OptionItem): number => int(i.id),
  title: (i: OptionItem): string => str(i.title),
  price: (i: OptionItem): number => num(i.price),
  isDefault: (i: OptionItem): boolean => i.is_default === 1 || i.is_default === true,
};
