import { useState } from 'react';

import { useRemote } from '@/hooks';
import type { Category, Product } from '@/models/catalogue';
import { loadCategories, loadProducts, menuCache } from '@/state/menuCache';
import { useNotifier } from '@/state/notifier';

/**
 * The menu's data: the categories and the products of the selected one. The first category
 * is selected until a chip is tapped; a refresh returns to it. Until the back end answers,
 * the menu kept on the device is shown; a failed load keeps what was shown; products of a
 * newly chosen category start from nothing.
 */
export function useMenu() {
  // Redraws once the kept menu has been read in, should that end after the first frame.
  useNotifier(menuCache);
  const categories = useRemote(loadCategories, []);
  const keptCategories = menuCache.categories;
  const shownCategories: Category[] | undefined = categories.data ?? keptCategories;
  const [chosenId, setChosenId] = useState<number | null>(null);
  const firstId = shownCategories?.[0]?.id ?? 0;
  const selectedId = chosenId ?? firstId;
  const onFirst = selectedId === firstId;
  // With a kept menu the products load beside the categories, not after them.
  const products = useRemote(() => loadProducts(selectedId, onFirst), [selectedId], {
    enabled: shownCategories !== undefined,
  });
  const shownProducts: Product[] | undefined =
    products.data ?? (onFirst ? menuCache.productsOf(selectedId) : undefined);

  /** A chip: another category loads its products, the selected one reloads them. */
  const select = (id: number) => {
    if (id === selectedId) void products.retry();
    else setChosenId(id);
  };

  /** Pull-to-refresh: categories again, back to the first category and its products. */
  const refresh = async () => {
    // Another category selected: its change of id loads the first category's products.
    setChosenId(null);
    await Promise.all([categories.reload(), onFirst ? products.reload() : undefined]);
  };

  /** "Tekrar Dene" under a failed load. */
  const retryStale = () => (categories.error !== null ? refresh() : products.retry());

  // Kept from an earlier start, and the back end has not answered since.
  const categoriesKept = categories.data === undefined && keptCategories !== undefined;
  const productsKept = products.data === undefined && shownProducts !== undefined;
  const offline =
    (categoriesKept && categories.error !== null) || (productsKept && products.error !== null);
  const menuStale = categories.error !== null && categories.data !== undefined;
  const gridStale = products.error !== null && products.data !== undefined;

  return {
    categories: shownCategories,
    /** The first load of the categories failed, and no menu is kept: the whole tab says so. */
    failed:
      shownCategories === undefined && categories.error !== null && !categories.loading
        ? categories.error
        : null,
    retryCategories: categories.retry,
    /** The grid's own state: the products shown, or their first load and its failure. */
    grid: {
      ...products,
      data: shownProducts,
      error: shownProducts === undefined ? products.error : null,
    },
    selectedId,
    select,
    refresh,
    retryStale,
    /** No answer yet this run: the menu shown is the one kept from the last connection. */
    offline,
    /** A reload failed: what is shown came earlier, at `staleSince`. */
    stale: !offline && (menuStale || gridStale),
    staleSince: menuStale ? categories.loadedAt : products.loadedAt,
  };
}
