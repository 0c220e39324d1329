/*
 * Runs generated back-end answers through the catalogue readers, writes the resulting records as
 * stored text and expects the strict stored readers to give the same records back. The two sides
 * are tied together here: a field the catalogue readers fill with a type or value the stored
 * shapes refuse makes the whole copy read as null, and the property fails.
 */
import { fc, holds, listOrOdd, recordOrOdd } from '@/test/property';

import { readCategories, readProductDetail, readProducts, readSettings } from './catalogue';
import {
  readStoredDetails,
  readStoredMenu,
  writeStoredDetails,
  writeStoredMenu,
} from './storedMenu';

const PRODUCT_KEYS = ['id', 'name', 'description', 'price', 'image', 'image_url', 'category_id'];
const SETTINGS_KEYS = [
  'min_order_amount',
  'delivery_fee',
  'free_delivery_limit',
  'points_enabled',
  'paytr_active',
  'company_name',
];
const GROUP_KEYS = ['id', 'title', 'selection_type', 'is_required', 'items'];

// -0 is stored as 0; both read the same everywhere.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('stored menu, over anything the back end sends', () => {
  it('reads back every menu the readers make of it', () =>
    holds(
      fc.property(
        listOrOdd(['id', 'name']),
        listOrOdd(PRODUCT_KEYS),
        recordOrOdd(SETTINGS_KEYS),
        fc.integer(),
        (categories, products, settings, categoryId) => {
          const menu = {
            categories: readCategories(categories),
            firstProducts: { categoryId, products: readProducts(products) },
            settings: readSettings(settings),
          };
          // toEqual tells -0 from 0, so the expected menu takes the same trip through JSON. NaN or
          // Infinity would be written as null and refused as a number, so this also requires
          // finite numbers from the catalogue readers.
          expect(readStoredMenu(writeStoredMenu(menu))).toEqual(plain(menu));
        },
      ),
    ));

  it('reads back every product page the reader makes of it', () =>
    holds(
      fc.property(recordOrOdd(PRODUCT_KEYS), listOrOdd(GROUP_KEYS), (product, groups) => {
        const detail = readProductDetail({ product, option_groups: groups });
        // Without a detail there is nothing to store, so such inputs pass without a check.
        if (detail === null) return;
        const pages = [{ productId: detail.product.id, detail, savedAt: 1_700_000_000_000 }];
        expect(readStoredDetails(writeStoredDetails(pages))).toEqual(plain(pages));
      }),
    ));
});
