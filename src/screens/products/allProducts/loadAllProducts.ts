/**
 * The load of the all-products list: the session, the store's warehouses and
 * order carts, the units, the rows of the mode, and, while a warehouse is
 * stored, each row's stock parameters in it. Requests run one after another.
 * The first answer that fails ends the load with that failure: the screen
 * then shows its failure view, never a list made of what happened to arrive.
 * The stock each product shares over the store's warehouses is not part of
 * the load: the screen asks for it row by row, as rows come into view.
 */
import { success, type ApiResult } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { isManager, typeManager, typeOperator } from '../../../core/constants/partyTypes';
import { readSession } from '../../../core/session/readSession';
import { getItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyTypeNumericInput } from '../../../core/storage/storageKeys';
import { refreshCartCount } from '../../../services/cartCountStore';
import {
  getAllIdOrdersCartByIdStore,
  getAllIdOrdersCartByRecipient,
  getAllProductsCartByIdRecipient,
  getAllProductsCartByIdSupplier,
} from '../../../services/cartService';
import type { OrderCartEntryRecord } from '../../../services/cartTypes';
import {
  getAllIntegrationsByIdStore,
  getExternalIntegrationProducts,
  importStockFromPOSToOrvo,
} from '../../../services/integrationService';
import type {
  IntegrationProductRecord,
  StoreIntegration,
} from '../../../services/integrationTypes';
import {
  getAllProductsByIdRecipient,
  getAllProductsByIdSupplier,
} from '../../../services/productService';
import type { ProductRowRecord } from '../../../services/productTypes';
import {
  getAllProductsInListBySupplier,
  getAllProductsInListWithCartByList,
} from '../../../services/productsListService';
import { requestStoreProductSearch } from '../../../services/searchService';
import { getUnitOfMeasure } from '../../../services/settingsService';
import type { UnitOfMeasureRecord } from '../../../services/settingsTypes';
import {
  getPartialAndTotalStock,
  getWarehouseProducts,
  getAllWarehouseByIdStore,
} from '../../../services/warehouseService';
import type {
  StockSharedRecord,
  WarehouseProductRecord,
  WarehouseRecord,
} from '../../../services/warehouseTypes';
import { orderCartsRequestFor, productsRequestFor, type AllProductsRoute } from './allProductsMode';
import { warehouseRecordOfNulls, type ProductListRow } from './productListRow';
import { setIdUnitsToProducts } from './productRowUnits';

/** How many stock-share requests of the screen may be in flight together. */
export const stockRequestsAtOnce = 6;

/** What the screen keeps of the session; ids never written read as 0. */
export interface AllProductsSession {
  idUser: number;
  idOperator: number;
  priorityPermission: number;
  idPermission: number;
  /** The stored role is "Manager". */
  manager: boolean;
  idCompany: number;
  idStore: number;
  idStoreCart: number;
  /** true: quantity step 1; false: 0.5. */
  typeNumericInput: boolean;
  /** The warehouse whose stock the rows carry; 0 for none. */
  idWarehouse: number;
}

export interface AllProductsLoad {
  session: AllProductsSession;
  allWarehouses: WarehouseRecord[];
  allOrdersCart: OrderCartEntryRecord[];
  units: UnitOfMeasureRecord[];
  products: ProductListRow[];
  idWarehouse: number;
  warehouseName: string;
  integrationOfTypeWarehouse: StoreIntegration[] | null;
  /** The stock list turns the stock bars on as soon as it has a warehouse. */
  stockDisplayOn: boolean;
  /**
   * The rows, by key, whose product the warehouse holds, with the id to ask
   * their shared stock with: the screen asks for it as they come into view;
   * until then those rows carry `stockPending` and show no stock bar.
   */
  awaitingStock: ReadonlyMap<string, ProductListRow['id_product']>;
}

/** The acting user of cart writes: a Manager's user id with 2, an Operator's id with 8. */
export function creatorOf(session: AllProductsSession): {
  idCreator: number;
  typeUserCreator: number;
} {
  return session.manager
    ? { idCreator: session.idUser, typeUserCreator: typeManager }
    : { idCreator: session.idOperator, typeUserCreator: typeOperator };
}

export async function readAllProductsSession(): Promise<AllProductsSession> {
  const stored = await readSession();
  const typeNumericInput = (await getItemInLocalStorage<boolean>(keyTypeNumericInput)) === true;
  return {
    idUser: stored.idUser ?? 0,
    idOperator: stored.idOperator ?? 0,
    priorityPermission: stored.priorityPermission ?? 0,
    idPermission: stored.idPermission ?? 0,
    manager: isManager(stored.role),
    idCompany: stored.idCompany ?? 0,
    idStore: stored.idStore ?? 0,
    idStoreCart: stored.idStoreCart ?? 0,
    typeNumericInput,
    idWarehouse: stored.idWarehouse ?? 0,
  };
}

function sameId(a: unknown, b: unknown): boolean {
  const left = toNumber(a);
  return !Number.isNaN(left) && left === toNumber(b);
}

function loadRows(
  route: AllProductsRoute,
  idStore: number,
  allOrdersCart: OrderCartEntryRecord[],
): Promise<ApiResult<ProductRowRecord[]>> {
  const request = productsRequestFor(route);
  switch (request.kind) {
    case 'cartLines': {
      const first = allOrdersCart[0];
      // No order cart for the supplier in this store: nothing to list.
      if (!first) return Promise.resolve(success([]));
      return request.function === 'getAllProductsCartByIdRecipient'
        ? getAllProductsCartByIdRecipient(first.id_order_cart)
        : getAllProductsCartByIdSupplier(first.id_order_cart);
    }
    case 'listProducts':
      return request.function === 'getAllProductsInListWithCartByList'
        ? getAllProductsInListWithCartByList(request.idList, idStore)
        : getAllProductsInListBySupplier(request.idList, idStore);
    case 'recipientProducts':
      return getAllProductsByIdRecipient(request.idRecipient, idStore);
    case 'supplierProducts':
      return getAllProductsByIdSupplier(request.idSupplier, idStore);
    case 'search':
      return requestStoreProductSearch(idStore, '');
    case 'none':
      return Promise.resolve(success([]));
  }
}

/** What a row the warehouse holds still lacks: nothing shared yet, asked for once the row shows. */
const sharedNotYetKnown: StockSharedRecord = { total_stock: 0, items: [] };

/** The product's stock shared over the store's warehouses: "getPartialAndTotalStock". */
export async function requestStockShared(
  idProduct: number | string,
  idStore: number,
): Promise<ApiResult<StockSharedRecord>> {
  const shares = await getPartialAndTotalStock(idProduct, idStore);
  if (!shares.ok) return shares;
  return success({ total_stock: shares.value[0]?.total_stock ?? 0, items: shares.value });
}

/** A row that waits for its shared stock, once that is known. */
export function withStockShared(row: ProductListRow, shared: StockSharedRecord): ProductListRow {
  if (!row.warehouse) return row;
  return { ...row, warehouse: { ...row.warehouse, stock_shared: shared }, stockPending: false };
}

/** The rows, and the product id (as the row carries it, for the request) of each row awaiting stock. */
interface RowsAwaitingStock {
  rows: ProductListRow[];
  awaitingStock: Map<string, ProductListRow['id_product']>;
}

/** The stock list: one row per product of the warehouse, in the warehouse's order. */
function stockRows(warehouseProducts: WarehouseProductRecord[]): RowsAwaitingStock {
  const awaitingStock = new Map<string, ProductListRow['id_product']>();
  const rows = warehouseProducts.map((product): ProductListRow => {
    awaitingStock.set(String(product.id_product), product.id_product);
    return {
      id_product: product.id_product,
      name_product: product.name_product ?? '',
      id_category: product.id_category,
      brand: product.brand,
      price: product.price,
      um: product.um,
      code_product: product.code_product,
      note_product: product.note_product,
      creator_user_id: product.creator_user_id,
      warehouse: { ...product, stock_shared: sharedNotYetKnown },
      stockPending: true,
    };
  });
  return { rows, awaitingStock };
}

/**
 * Every other list: a row whose product the warehouse lacks gets a record of
 * nulls at once; the others wait for their shared stock.
 */
function rowsWithStock(
  rows: ProductListRow[],
  warehouseProducts: WarehouseProductRecord[],
): RowsAwaitingStock {
  const held = new Map<number, WarehouseProductRecord>();
  for (const product of warehouseProducts) {
    const id = toNumber(product.id_product);
    if (!Number.isNaN(id) && !held.has(id)) held.set(id, product);
  }
  const awaitingStock = new Map<string, ProductListRow['id_product']>();
  const withRecords = rows.map((row) => {
    const product = held.get(toNumber(row.id_product));
    if (!product) return { ...row, warehouse: warehouseRecordOfNulls(row.id_product) };
    awaitingStock.set(String(row.id_product), row.id_product);
    return {
      ...row,
      warehouse: { ...product, stock_shared: sharedNotYetKnown },
      stockPending: true,
    };
  });
  return { rows: withRecords, awaitingStock };
}

/** Each row's pairing with the point-of-sale system, or null; a number and its text count as equal. */
export function setIntegrationProductToProducts(
  links: readonly IntegrationProductRecord[],
  rows: readonly ProductListRow[],
): ProductListRow[] {
  const byProduct = new Map<number, IntegrationProductRecord>();
  for (const link of links) {
    const id = toNumber(link.id_product_orvo);
    if (!Number.isNaN(id) && !byProduct.has(id)) byProduct.set(id, link);
  }
  return rows.map((row) => ({
    ...row,
    integration_product: byProduct.get(toNumber(row.id_product)) ?? null,
  }));
}

export async function loadAllProducts(
  route: AllProductsRoute,
): Promise<ApiResult<AllProductsLoad>> {
  const session = await readAllProductsSession();
  const { idStore } = session;

  const warehouses = await getAllWarehouseByIdStore(idStore);
  if (!warehouses.ok) return warehouses;
  const allWarehouses = warehouses.value;

  const orderCarts =
    orderCartsRequestFor(route) === 'byStore'
      ? await getAllIdOrdersCartByIdStore(idStore)
      : await getAllIdOrdersCartByRecipient(route.idRecipient, route.typeUserRecipient, idStore);
  if (!orderCarts.ok) return orderCarts;
  const allOrdersCart = orderCarts.value;

  const unitsAnswer = await getUnitOfMeasure();
  if (!unitsAnswer.ok) return unitsAnswer;
  const units = unitsAnswer.value;

  const loaded = await loadRows(route, idStore, allOrdersCart);
  if (!loaded.ok) return loaded;
  let products: ProductListRow[] = [...loaded.value];

  const idWarehouse = session.idWarehouse;
  let warehouseName = '';
  let integrationOfTypeWarehouse: StoreIntegration[] | null = null;
  let stockDisplayOn = false;
  let awaitingStock = new Map<string, ProductListRow['id_product']>();

  if (session.idWarehouse > 0) {
    warehouseName =
      allWarehouses.find((warehouse) => sameId(warehouse.id_warehouse, session.idWarehouse))
        ?.name ?? '';
    // Integrations that did not load leave the stock as the warehouse has it.
    const integrations = await getAllIntegrationsByIdStore(idStore);
    integrationOfTypeWarehouse = (integrations.ok ? integrations.value : []).filter(
      (integration) => integration.type_integration === 'warehouse',
    );
    const posSystem = integrationOfTypeWarehouse[0];
    if (posSystem) await importStockFromPOSToOrvo(posSystem);

    const warehouseProducts = await getWarehouseProducts(session.idWarehouse);
    if (!warehouseProducts.ok) return warehouseProducts;
    const withRecords =
      route.mode === 'stock'
        ? stockRows(warehouseProducts.value)
        : rowsWithStock(products, warehouseProducts.value);
    stockDisplayOn = route.mode === 'stock';
    products = withRecords.rows;
    awaitingStock = withRecords.awaitingStock;

    if (posSystem) {
      const links = await getExternalIntegrationProducts(posSystem.id_integration_store);
      products = setIntegrationProductToProducts(links.ok ? links.value : [], products);
    }
  }

  // The badge counts again with every load; a count that fails keeps the last one shown.
  await refreshCartCount();

  return success({
    session,
    allWarehouses,
    allOrdersCart,
    units,
    products: setIdUnitsToProducts(products, units),
    idWarehouse,
    warehouseName,
    integrationOfTypeWarehouse,
    stockDisplayOn,
    awaitingStock,
  });
}
