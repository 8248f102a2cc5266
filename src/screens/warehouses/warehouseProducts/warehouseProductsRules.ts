/**
 * The warehouse products list's rules: the search, the selection and the
 * pairing of store products with a till's products.
 */
import type {
  IntegrationPairing,
  PosProduct,
  StoreIntegration,
} from '../../../services/integrationTypes';
import type { StockParameters, WarehouseProductRow } from '../../../services/warehouseTypes';

export type ListMode =
  'viewing_products' | 'selecting_products' | 'removing_products' | 'pairing_products';

export const defaultStockParameters: StockParameters = {
  stock: 0,
  understockTreshold: 0,
  maximumStock: 100,
  valueEach: null,
  desiredQuantity: null,
  allowNegativeStock: 'false',
  getValueFromTableProducts: false,
};

/** A store product row with its pairings (a placeholder without id when it has none). */
export type PairedRow = WarehouseProductRow & { integration_product?: IntegrationPairing[] };

const searchFields = [
  'name_product',
  'category',
  'um',
  'code_product',
  'note_product',
  'company_name',
];

function fieldText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === false)
    return undefined;
  return String(value).toLowerCase();
}

/** The rows any of whose search fields (or nested `value.name`) holds the text, in lower case. */
export function searchRows<T extends object>(rows: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return rows.filter((entry) => {
    const row = entry as Record<string, unknown>;
    const nested = row.value as { name?: unknown } | undefined;
    const values = [...searchFields.map((field) => row[field]), nested?.name];
    return values.some((value) => fieldText(value)?.includes(wanted));
  });
}

export interface Selection {
  ids: number[];
  checked: number;
  rows: number;
  all: boolean;
}

export const emptySelection = (rows = 0): Selection => ({ ids: [], checked: 0, rows, all: false });

/** One row checked or unchecked. */
export function toggleRow(selection: Selection, idProduct: number): Selection {
  const had = selection.ids.includes(idProduct);
  const ids = had ? selection.ids.filter((id) => id !== idProduct) : [...selection.ids, idProduct];
  const checked = selection.checked + (had ? -1 : 1);
  return { ...selection, ids, checked, all: checked === selection.rows };
}

/** Every shown row checked, or none. */
export function checkAll(
  selection: Selection,
  rows: readonly WarehouseProductRow[],
  on: boolean,
): Selection {
  return on
    ? { ...selection, ids: rows.map((row) => row.id_product), checked: rows.length, all: true }
    : { ...selection, ids: [], checked: 0, all: false };
}

/** The first of the store's integrations that keeps stock, or none. */
export function warehouseIntegrationOf(
  integrations: readonly StoreIntegration[],
): StoreIntegration | undefined {
  return integrations.find((integration) => integration.type_integration === 'warehouse');
}

/** The till's products by name, ignoring case. */
export function sortPosProducts(products: readonly PosProduct[]): PosProduct[] {
  const key = (product: PosProduct) => product.value.name.toLowerCase();
  return [...products].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * Gives every row its pairings, names each pairing after its till product and
 * marks the till products already paired. A pairing whose till product is
 * missing keeps its id and gets the till product's id as its name.
 */
export function decorateRows(
  rows: readonly WarehouseProductRow[],
  integration: StoreIntegration,
  pairings: readonly IntegrationPairing[],
  posProducts: readonly PosProduct[],
): { rows: PairedRow[]; pos: PosProduct[] } {
  const pos = sortPosProducts(posProducts).map((product) => ({ ...product }));
  const decorated = rows.map((row): PairedRow => {
    const own = pairings.filter((pairing) => pairing.id_product_orvo === row.id_product);
    const first = own[0];
    if (!first || !(first.id_integration_product > 0)) {
      return {
        ...row,
        integration_product: [
          { id_integration_store: integration.id_integration_store } as IntegrationPairing,
        ],
      };
    }
    const product = pos.find((entry) => entry.id === first.id_product_external);
    const named = { ...first, name: product?.value.name ?? first.id_product_external };
    if (product) {
      product.is_integrated = true;
      product.name_product_orvo = row.name_product;
      product.id_product_orvo = row.id_product;
    }
    return { ...row, integration_product: [named, ...own.slice(1)] };
  });
  return { rows: decorated, pos };
}

/** The row's stored pairing, when it has one. */
export function pairingOf(row: PairedRow): IntegrationPairing | undefined {
  const first = row.integration_product?.[0];
  return first && first.id_integration_product > 0 ? first : undefined;
}

/** The sort sheet's entries: a field and its order, then "Chiudi". */
export const warehouseSortEntries = [
  { key: 0, title: 'Ordina da A-Z', field: 'name_product', order: 'asc' },
  { key: 1, title: 'Ordina da Z-A', field: 'name_product', order: 'desc' },
  { key: 2, title: 'Prezzo', field: 'price', order: 'desc' },
  { key: 3, title: 'Quantità nel carrello', field: 'quantity', order: 'desc' },
] as const;

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = a === undefined || a === null ? '' : String(a);
  const y = b === undefined || b === null ? '' : String(b);
  if (x !== '' && y !== '' && !Number.isNaN(Number(x)) && !Number.isNaN(Number(y)))
    return Number(x) - Number(y);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The rows sorted by one field, ascending; equal values keep their order. */
export function sortByKey<T extends object>(rows: readonly T[], key: string): T[] {
  return [...rows].sort((a, b) =>
    compareValues((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The rows sorted by one entry of the sort sheet. */
export function sortRowsBy<T extends object>(rows: readonly T[], key: number): T[] {
  const entry = warehouseSortEntries.find((candidate) => candidate.key === key);
  if (!entry) return [...rows];
  const ascending = sortByKey(rows, entry.field);
  return entry.order === 'asc' ? ascending : ascending.reverse();
}

export interface RecipientGroup {
  id_recipient: number;
  company_name: string;
  counter_products_in_recipient: number;
}

/**
 * The rows grouped by supplier name, each with its number of rows: the ids run
 * from 0 in the order each group first comes in the list; the groups are
 * sorted by name, as plain text.
 */
export function groupByRecipients(
  rows: readonly { company_name?: string | null }[],
): RecipientGroup[] {
  const groups = new Map<string, RecipientGroup>();
  for (const row of rows) {
    const name = row.company_name ?? '';
    const group = groups.get(name);
    if (group) group.counter_products_in_recipient++;
    else
      groups.set(name, {
        id_recipient: groups.size,
        company_name: name,
        counter_products_in_recipient: 1,
      });
  }
  return [...groups.values()].sort((a, b) =>
    a.company_name < b.company_name ? -1 : a.company_name > b.company_name ? 1 : 0,
  );
}
