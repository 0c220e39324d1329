import { useState } from 'react';

import { listCategories, listProducts } from '@/api/customer/catalogue';
import { useRemote } from '@/hooks';

/**
 * The menu's data: the categories and the products of the selected one. The first category
 * is selected until a chip is tapped; a refresh returns to it. A failed load keeps what was
 * shown; products of a newly chosen category start from nothing.
 */
export function useMenu() {
  const categories = useRemote(listCategories, []);
  const [chosenId, setChosenId] = useState<number | null>(null);
  const firstId = categories.data?.[0]?.id ?? 0;
  const selectedId = chosenId ?? firstId;
  const products = useRemote(() => listProducts(selectedId), [selectedId], {
    enabled: categories.data !== undefined,
  });

  /** A chip: another category loads its products, the selected one reloads them. */
  const select = (id: number) => {
    if (id === selectedId) void products.retry();
    else setChosenId(id);
  };

  /** Pull-to-refresh: categories again, back to the first category and its products. */
  const refresh = async () => {
    // Another category selected: its change of id loads the first category's products.
    const onFirst = selectedId === firstId;
    setChosenId(null);
    await Promise.all([categories.reload(), onFirst ? products.reload() : undefined]);
  };

  /** "Tekrar Dene" under a failed reload. */
  const retryStale = () => (categories.error !== null ? refresh() : products.retry());

  const menuStale = categories.error !== null && categories.data !== undefined;
  const gridStale = products.error !== null && products.data !== undefined;

  return {
    categories,
    products,
    selectedId,
    select,
    refresh,
    retryStale,
    /** A reload failed: what is shown came earlier, at `staleSince`. */
    stale: menuStale || gridStale,
    staleSince: menuStale ? categories.loadedAt : products.loadedAt,
  };
}
