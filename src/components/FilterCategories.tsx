import { useEffect, useState } from 'react';

import type { ApiResult } from '../core/api/apiResult';
import { readSession } from '../core/session/readSession';
import { getItemInLocalStorage } from '../core/storage/localStorage';
import { keyLastIdRecipient } from '../core/storage/storageKeys';
import { toNumber } from '../core/api/isTruthyAnswer';
import {
  getCounterProductsInCategories,
  getCounterProductsInCategoriesByIdUser,
} from '../services/categoryService';
import type { CategoryCounterRecord } from '../services/productCounterTypes';
import { FilterControl, type FilterEntry } from './FilterSheet';

const fixedEntries: FilterEntry[] = [
  { key: -2, title: 'Chiudi', centred: true, close: true },
  { key: -1, title: 'Tutte le categorie', centred: true },
];

export interface FilterCategoriesProps {
  /** Exactly 0: the counters over the user's suppliers; anything else: the last supplier opened's. */
  idRecipient?: number | string | null;
  /** Called with the chosen category's name, or the empty text for all. */
  parentCallbackSearchText: (text: string) => void;
}

async function loadCounters(idRecipient: unknown): Promise<ApiResult<CategoryCounterRecord[]>> {
  if (idRecipient === 0) {
    const session = await readSession();
    return getCounterProductsInCategoriesByIdUser(session.idUser);
  }
  const last = toNumber(await getItemInLocalStorage(keyLastIdRecipient), 0);
  return getCounterProductsInCategories(last > 0 ? last : null);
}

/** Narrows a product list to one category; the choice reaches the host as a search text. */
export function FilterCategories({ idRecipient, parentCallbackSearchText }: FilterCategoriesProps) {
  const [entries, setEntries] = useState<FilterEntry[]>(fixedEntries);

  useEffect(() => {
    let mounted = true;
    // Built once: later inputs do not rebuild the entries. No answer leaves the two fixed ones.
    void loadCounters(idRecipient).then((answer) => {
      if (!mounted || !answer.ok) return;
      setEntries([
        ...fixedEntries,
        ...answer.value.map((item) => ({
          key: item.id_category,
          title: item.name_category,
          counter: item.counter_products_in_category,
        })),
      ]);
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FilterControl
      label="Filtro categorie"
      icon="shapes"
      allText="Tutte"
      entries={entries}
      parentCallbackSearchText={parentCallbackSearchText}
    />
  );
}
