import { useCallback, useEffect, useMemo, useState } from 'react';

import type { QuantityAndUnitReport } from '../../../components/QuantityAndUnitComponent';
import { success } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { isOperator, typeManager, typeOperator } from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { refreshCartCount } from '../../../services/cartCountStore';
import { requestSupplierCatalogue } from '../../../services/productService';
import type { CatalogueProductRecord } from '../../../services/productTypes';

/** An id route param as a number; anything else (missing, text that is no number) is null. */
function idParam(value: unknown): number | null {
  const id = toNumber(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** Products of the catalogue whose id is not excluded. */
export function withoutExcluded(
  products: readonly CatalogueProductRecord[],
  excluded: readonly unknown[],
): CatalogueProductRecord[] {
  const ids = new Set(excluded.map((id) => Number(id)));
  return products.filter((product) => !ids.has(product.id_product));
}

/** The search over name, code and note; an empty or missing field matches nothing. */
export function searchCatalogue(
  products: readonly CatalogueProductRecord[],
  text: string,
): CatalogueProductRecord[] {
  const needle = text.toLowerCase();
  return products.filter((product) =>
    [product.name_product, product.code_product, product.note_product].some(
      (field) =>
        field !== null &&
        field !== undefined &&
        field !== '' &&
        String(field).toLowerCase().includes(needle),
    ),
  );
}

export type CatalogueSortKey = 'name_product_a-z' | 'name_product_z-a' | 'price' | 'quantity';

/** The sort sheet's entries: by name either way, by price and by quantity in the cart, highest first. */
export const catalogueSortEntries: readonly { key: CatalogueSortKey; title: string }[] = [
  { key: 'name_product_a-z', title: 'Ordina da A-Z' },
  { key: 'name_product_z-a', title: 'Ordina da Z-A' },
  { key: 'price', title: 'Prezzo' },
  { key: 'quantity', title: 'Quantità nel carrello' },
];

/** The rows in the order of the sort key; rows that tie keep their order. */
export function sortCatalogue(
  rows: readonly CatalogueProductRecord[],
  key: CatalogueSortKey,
): CatalogueProductRecord[] {
  const byName = (a: CatalogueProductRecord, b: CatalogueProductRecord) =>
    a.name_product.localeCompare(b.name_product, 'it', { sensitivity: 'base' });
  const byNumber =
    (field: 'price' | 'quantity') => (a: CatalogueProductRecord, b: CatalogueProductRecord) =>
      toNumber(b[field], 0) - toNumber(a[field], 0);
  const compare =
    key === 'name_product_a-z'
      ? byName
      : key === 'name_product_z-a'
        ? (a: CatalogueProductRecord, b: CatalogueProductRecord) => byName(b, a)
        : byNumber(key);
  return [...rows].sort(compare);
}

export interface ListProductsRecipientParams {
  idRecipient: number | null;
  typeUserRecipient: number | null;
  companyName: string;
  picking: boolean;
  excluded: readonly unknown[];
  handBack: ((products: CatalogueProductRecord[]) => void) | undefined;
}

/** The route's params as the screen reads them; `idSupplier` and `type_user` stand in for the others. */
export function readListProductsRecipientParams(
  params: Record<string, unknown>,
): ListProductsRecipientParams {
  return {
    idRecipient: idParam(params.idSupplier) ?? idParam(params.id_recipient),
    typeUserRecipient: idParam(params.type_user_recipient) ?? idParam(params.type_user),
    companyName: typeof params.company_name === 'string' ? params.company_name : '',
    picking: params.validatingOrder === true,
    excluded: Array.isArray(params.arrIdProductsToBeExcluded)
      ? params.arrIdProductsToBeExcluded
      : [],
    handBack:
      typeof params.callbackOrderControlScreen === 'function'
        ? (params.callbackOrderControlScreen as (products: CatalogueProductRecord[]) => void)
        : undefined,
  };
}

/** The acting user as the writer of cart lines: a Manager's user id with 2, an Operator's id with 8. */
export function actingUser(session: StoredSession | undefined): {
  idCreator: number | null;
  typeUserCreator: number;
} {
  return isOperator(session?.role)
    ? { idCreator: session?.idOperator ?? null, typeUserCreator: typeOperator }
    : { idCreator: session?.idUser ?? null, typeUserCreator: typeManager };
}

/**
 * The state of the supplier's catalogue: the rows as loaded and as shown, the
 * search, the picked products of the picking mode, and the quantities the
 * rows' cart writes report in the normal mode.
 */
export function useListProductsRecipient(params: ListProductsRecipientParams) {
  const { idRecipient, typeUserRecipient, picking, excluded } = params;
  const [searched, setSearched] = useState('');
  const [picked, setPicked] = useState<CatalogueProductRecord[]>([]);
  const [rows, setRows] = useState<CatalogueProductRecord[]>([]);
  // The screen holds the sort sheet, though none of its controls opens it.
  const [sortVisible, setSortVisible] = useState(false);
  const [sortKey, setSortKey] = useState<CatalogueSortKey>('name_product_a-z');

  const load = useLoad(async () => {
    const session = await readSession();
    const products = await requestSupplierCatalogue(idRecipient, typeUserRecipient);
    await refreshCartCount();
    if (!products.ok) return products;
    const kept = picking ? withoutExcluded(products.value, excluded) : products.value;
    return success({
      session,
      products: picking ? kept.map((product) => ({ ...product, check: false })) : kept,
    });
  }, [idRecipient, typeUserRecipient]);

  const loaded = load.value;
  useEffect(() => {
    if (loaded) setRows(loaded.products);
  }, [loaded]);

  const shown = useMemo(
    () => (searched === '' ? rows : searchCatalogue(rows, searched)),
    [rows, searched],
  );

  const { reload } = load;
  const search = useCallback(
    (text: string) => {
      setSearched(text);
      if (text === '') void reload();
    },
    [reload],
  );

  const toggle = useCallback(
    (product: CatalogueProductRecord) =>
      setPicked((current) =>
        current.some((item) => item.id_product === product.id_product)
          ? current.filter((item) => item.id_product !== product.id_product)
          : [...current, { ...product, check: true }],
      ),
    [],
  );

  /**
   * A cart write reported by a row: the row keeps the quantity, so its
   * spinner and its note control follow, and the cart line the write named,
   * so that the next write and the note reach that line.
   */
  const quantityChanged = useCallback((report: QuantityAndUnitReport) => {
    const idProduct = Number(report.idProduct);
    const idProductCart = toNumber(report.quantity, 0) > 0 ? report.idProductCart : 0;
    setRows((current) =>
      current.map((row) =>
        row.id_product === idProduct
          ? { ...row, quantity: report.quantity, id_product_cart: idProductCart }
          : row,
      ),
    );
  }, []);

  const orderBy = useCallback((key: CatalogueSortKey) => {
    setSortKey(key);
    setRows((current) => sortCatalogue(current, key));
    setSortVisible(false);
  }, []);

  const pickedIds = useMemo(() => new Set(picked.map((product) => product.id_product)), [picked]);

  return {
    load,
    session: loaded?.session,
    shown,
    search,
    picked,
    pickedIds,
    toggle,
    quantityChanged,
    sortVisible,
    setSortVisible,
    sortKey,
    orderBy,
  };
}
