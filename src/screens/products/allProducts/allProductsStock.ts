/**
 * The stock actions of the all-products list: the stock bar's arrows and the
 * parameters dialog, both written with "addOrUpdateProductStock". The bar
 * shows a new stock at once; a change the server does not confirm is told
 * and the stock the row had comes back.
 */
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { showToast } from '../../../core/toast';
import {
  addOrUpdateProductStock,
  getPartialAndTotalStock,
  isWarehouseSuccess,
} from '../../../services/warehouseService';
import type {
  ProductStockParams,
  StockInputAction,
  StockParameters,
  StockShareRecord,
  WarehouseNumber,
  WarehouseResultRecord,
} from '../../../services/warehouseTypes';
import type { ProductListRow, RowWarehouseRecord } from './productListRow';

type StockRow = Pick<ProductListRow, 'id_product' | 'integration_product'> & {
  warehouse?: RowWarehouseRecord;
};

function integrationStoreOf(row: StockRow): WarehouseNumber {
  return row.integration_product?.id_integration_store ?? 0;
}

/** What an arrow of the stock bar writes: the row's parameters with the new stock. */
export function stockUpdateParams(
  row: StockRow & { warehouse: RowWarehouseRecord },
  stock: string,
  inputAction: StockInputAction,
): ProductStockParams {
  const warehouse = row.warehouse;
  return {
    idWarehouse: warehouse.id_warehouse ?? null,
    idProduct: warehouse.id_product,
    stock,
    understockTreshold: warehouse.understock_treshold ?? null,
    maximumStock: warehouse.maximum_stock ?? null,
    valueEach: warehouse.value_each ?? null,
    desiredQty: warehouse.desired_quantity ?? null,
    allowNegativeStock: warehouse.allow_negative_stock ?? null,
    idIntegrationStore: integrationStoreOf(row),
    inputAction,
  };
}

/** What "Conferma" of the parameters dialog writes for the row it was opened on. */
export function stockParamsConfirmParams(
  row: StockRow & { warehouse: RowWarehouseRecord },
  values: StockParameters,
): ProductStockParams {
  return {
    idWarehouse: row.warehouse.id_warehouse ?? null,
    idProduct: row.warehouse.id_product,
    stock: values.stock,
    understockTreshold: values.understockTreshold,
    maximumStock: values.maximumStock,
    valueEach: values.valueEach,
    desiredQty: values.desiredQuantity,
    allowNegativeStock: values.allowNegativeStock,
    idIntegrationStore: integrationStoreOf(row),
    inputAction: 'input',
  };
}

/** The row's warehouse record with another stock, or another total over the store's warehouses. */
export function withStock(
  warehouse: RowWarehouseRecord,
  change: { stock?: WarehouseNumber | null; totalStock?: WarehouseNumber },
): RowWarehouseRecord {
  return {
    ...warehouse,
    ...(change.stock !== undefined ? { stock: change.stock } : {}),
    ...(change.totalStock !== undefined
      ? { stock_shared: { ...warehouse.stock_shared, total_stock: change.totalStock } }
      : {}),
  };
}

function messageOf(answer: WarehouseResultRecord | undefined): string | undefined {
  return typeof answer === 'object' && answer !== null && typeof answer.message === 'string'
    ? answer.message
    : undefined;
}

export interface StockActionsHost {
  /** The row shown at this index. */
  rowAt: (index: number) => ProductListRow | undefined;
  /** The row as it is now, by its key. */
  rowByKey: (rowKey: string) => ProductListRow | undefined;
  rowKeyOf: (row: ProductListRow) => string;
  /** Changes the row's warehouse record. */
  patchWarehouse: (rowKey: string, warehouse: RowWarehouseRecord) => void;
  idStore: () => WarehouseNumber | null;
}

function sameStock(a: unknown, b: unknown): boolean {
  return String(a) === String(b) || toNumber(a) === toNumber(b);
}

/**
 * An arrow of the stock bar: the row shows the new stock at once; once the
 * server confirms it, the total under the bar is read again; otherwise an
 * error toast, and the former stock comes back (unless a later change of the
 * row has replaced it meanwhile).
 */
export async function changeStockFromBar(
  host: StockActionsHost,
  value: string | null,
  index: number,
  inputAction: StockInputAction,
): Promise<void> {
  const row = host.rowAt(index);
  if (!row || !row.warehouse || value === null) return;
  const rowKey = host.rowKeyOf(row);
  const before = row.warehouse.stock;
  const shown = withStock(row.warehouse, { stock: value });
  host.patchWarehouse(rowKey, shown);
  const answer = await addOrUpdateProductStock(
    stockUpdateParams({ ...row, warehouse: shown }, value, inputAction),
  );
  if (!isWarehouseSuccess(answer)) {
    const current = host.rowByKey(rowKey)?.warehouse;
    if (current && sameStock(current.stock, value)) {
      host.patchWarehouse(rowKey, withStock(current, { stock: before }));
    }
    showToast(
      'error',
      'Impossibile salvare ⛔️',
      messageOf(answer) ?? (row.name_product ?? '') + ': la giacenza non è cambiata.',
    );
    return;
  }
  const shares = await getPartialAndTotalStock(row.id_product, host.idStore());
  const first: StockShareRecord | undefined = shares.ok ? shares.value[0] : undefined;
  const current = host.rowByKey(rowKey)?.warehouse;
  if (first && current) {
    host.patchWarehouse(rowKey, withStock(current, { totalStock: first.total_stock }));
  }
}

/** "Conferma" of the parameters dialog: saved or not, a toast with the server's message. */
export async function saveStockParameters(
  row: ProductListRow,
  values: StockParameters,
): Promise<void> {
  if (!row.warehouse) return;
  const answer = await addOrUpdateProductStock(
    stockParamsConfirmParams({ ...row, warehouse: row.warehouse }, values),
  );
  if (isWarehouseSuccess(answer)) showToast('success', 'Modifiche salvate ✅', messageOf(answer));
  else showToast('error', 'Impossibile salvare ⛔️', messageOf(answer));
}
