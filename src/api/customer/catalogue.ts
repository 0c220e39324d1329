import { Api, type ApiSession } from '@/api/api';
import { fromResult, type Outcome } from '@/api/outcome';
import {
  type AppSettings,
  type Category,
  type Product,
  type ProductDetail,
  readCategories,
  readProductDetail,
  readProducts,
  readSettings,
} from '@/models/catalogue';

/** GET categories.php: the menu's categories, in the order sent. */
export async function listCategories(): Promise<Outcome<Category[]>> {
  return fromResult(await Api.get('categories.php'), readCategories);
}

/** GET products.php?category_id=…: the products of one category. */
export async function listProducts(categoryId: number): Promise<Outcome<Product[]>> {
  const query = { category_id: String(categoryId) };
  return fromResult(await Api.get('products.php', { query }), readProducts);
}

/** POST product-detail.php: a product with its option groups; null when the answer holds none. */
export async function getProductDetail(
  productId: number,
  session?: ApiSession,
): Promise<Outcome<ProductDetail | null>> {
  const fields = { product_id: String(productId) };
  return fromResult(await Api.post('product-detail.php', fields, { session }), readProductDetail);
}

/** GET settings.php: the shop settings; null when the answer holds none. */
export async function getSettings(): Promise<Outcome<AppSettings | null>> {
  return fromResult(await Api.get('settings.php'), readSettings);
}
