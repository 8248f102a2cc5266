/**
 * A row of the all-products list: the server's product row, with what the
 * device adds to it when a load ends (unit ids, the stored warehouse's stock,
 * the point-of-sale pairing).
 */
import type { IntegrationProductRecord } from '../../../services/integrationTypes';
import type { ProductNumber, ProductRowRecord } from '../../../services/productTypes';
import type { StockSharedRecord, WarehouseProductRecord } from '../../../services/warehouseTypes';
import type { RowUnitIds } from './productRowUnits';

/** The stock of the row's product in the stored warehouse, with its share over the store's warehouses. */
export type RowWarehouseRecord = WarehouseProductRecord & { stock_shared: StockSharedRecord };

export interface ProductListRow extends ProductRowRecord, RowUnitIds {
  /** Only while a warehouse is stored. */
  warehouse?: RowWarehouseRecord;
  /**
   * The warehouse record is there, its stock shared over the store's
   * warehouses not yet (asked for once the row shows): no stock bar until then.
   */
  stockPending?: boolean;
  /** Only while the store has a point-of-sale system that keeps stock; null when unpaired. */
  integration_product?: IntegrationProductRecord | null;
  /** Ticked; the row's spinner and unit choice take no input then. */
  check?: boolean;
  /** Rows of the stock list carry the product's creator. */
  creator_user_id?: ProductNumber | null;
}

/** A product missing from the stored warehouse: no parameters, nothing shared. */
export function warehouseRecordOfNulls(idProduct: ProductNumber): RowWarehouseRecord {
  return {
    id_warehouse: null,
    id_product: idProduct,
    stock: null,
    understock_treshold: null,
    maximum_stock: null,
    value_each: null,
    desired_quantity: null,
    allow_negative_stock: null,
    stock_shared: { total_stock: 0, items: [] },
  };
}
