/**
 * The load of the all-products list: the session, the store's warehouses and
 * order carts, the units, the rows of the mode, and, while a warehouse is
 * stored, each row's stock in it. Requests run one after another, except the
 * per-product stock shares, which run side by side (a few at a time) and are
 * put back in the rows' order.
 */
import { toNumber } from '../../core/api/isTruthyAnswer';
import { getItemInLocalStorage } from '../../core/storage/localStorage';
import {
  keyIdCompany,
  keyIdOperator,
  keyIdPermission,
  keyIdStore,
  keyIdStoreCart,
  keyIdUser,
  keyIdWarehouse,
  keyPriorityPermission,
  keyTypeNumericInput,
  keyUserLoggedInAs,
} from '../../core/storage/storageKeys';
import {
  countProductsInCart,
  getAllIdOrdersCartByIdStore,
  getAllIdOrdersCartByRecipient,
  getAllProductsCartByIdRecipient,
  getAllProductsCartByIdSupplier,
} from '../../services/cartService';
import type { OrderCartEntryRecord } from '../../services/cartTypes';
import {
  getAllIntegrationsByIdStore,
  getExternalIntegrationProducts,
  importStockFromPOSToOrvo,
} from '../../services/integrationService';
import type { IntegrationProductRecord, IntegrationRecord } from '../../services/integrationTypes';
import {
  getAllProductsByIdRecipient,
  getAllProductsByIdSupplier,
} from '../../services/productService';
import type { ProductRowRecord } from '../../services/productTypes';
import {
  getAllProductsInListBySupplier,
  getAllProductsInListWithCartByList,
} from '../../services/productsListService';
import { searchAllRecipientProductsByIdStore } from '../../services/searchService';
import { getUnitOfMeasure } from '../../services/settingsService';
import type { UnitOfMeasureRecord } from '../../services/settingsTypes';
import {
  getAllWarehouseByIdStore,
  getPartialAndTotalStock,
  getWarehouseProducts,
} from '../../services/warehouseService';
import type {
  StockShareRecord,
  StockSharedRecord,
  WarehouseProductRecord,
  WarehouseRecord,
} from '../../services/warehouseTypes';
import { orderCartsRequestFor, productsRequestFor, type AllProductsRoute } from './allProductsMode';
import { mapWithLimit } from './mapWithLimit';
import { warehouseRecordOfNulls, type ProductListRow } from './productListRow';
import { setIdUnitsToProducts } from './productRowUnits';

/** How many stock-share requests of one load may be in flight together. */
export const stockRequestsAtOnce = 6;

type StoredId = number | string;

/** What the screen keeps of the session. */
export interface AllProductsSession {
  idUser: number;
  idOperator: number;
  priorityPermission: number;
  idPermission: number;
  userLoggedInAs: string;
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
  /** undefined when the product request gave no answer: the rows shown stay as they were. */
  products: ProductListRow[] | undefined;
  quantityCart: unknown;
  idWarehouse: number;
  warehouseName: string;
  integrationOfTypeWarehouse: IntegrationRecord[] | null;
  /** The stock list turns the stock bars on as soon as it has a warehouse. */
  stockDisplayOn: boolean;
}

async function storedNumber(key: string): Promise<number> {
  return toNumber(await getItemInLocalStorage<StoredId>(key), 0);
}

async function readSession(): Promise<AllProductsSession> {
  // Read in this order, one after the other.
  const idUser = await storedNumber(keyIdUser);
  const idOperator = await storedNumber(keyIdOperator);
  const priorityPermission = await storedNumber(keyPriorityPermission);
  const idPermission = await storedNumber(keyIdPermission);
  const role = await getItemInLocalStorage<string>(keyUserLoggedInAs);
  const idCompany = await storedNumber(keyIdCompany);
  const idStore = await storedNumber(keyIdStore);
  const idStoreCart = await storedNumber(keyIdStoreCart);
  const typeNumericInput = (await getItemInLocalStorage<boolean>(keyTypeNumericInput)) === true;
  const idWarehouse = await storedNumber(keyIdWarehouse);
  return {
    idUser,
    idOperator,
    priorityPermission,
    idPermission,
    userLoggedInAs: typeof role === 'string' ? role : '',
    idCompany,
    idStore,
    idStoreCart,
    typeNumericInput,
    idWarehouse,
  };
}

function listOr<T>(answer: unknown, fallback: T[] = []): T[] {
  return Array.isArray(answer) ? (answer as T[]) : fallback;
}

function sameId(a: unknown, b: unknown): boolean {
  const left = toNumber(a);
  return !Number.isNaN(left) && left === toNumber(b);
}

async function loadRows(
  route: AllProductsRoute,
  idStore: number,
  allOrdersCart: OrderCartEntryRecord[],
): Promise<ProductRowRecord[] | undefined> {
  const request = productsRequestFor(route);
  switch (request.kind) {
    case 'cartLines': {
      const first = allOrdersCart[0];
      // No order cart for the supplier in this store: nothing to list.
      if (!first) return [];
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
      return searchAllRecipientProductsByIdStore(idStore, '');
    case 'none':
      return [];
  }
}

async function stockSharedOf(idProduct: StoredId, idStore: number): Promise<StockSharedRecord> {
  const shares = listOr<StockShareRecord>(await getPartialAndTotalStock(idProduct, idStore));
  return { total_stock: shares[0]?.total_stock ?? 0, items: shares };
}

/** The stock list: one row per product of the warehouse, in the warehouse's order. */
async function stockRows(
  warehouseProducts: WarehouseProductRecord[],
  idStore: number,
): Promise<ProductListRow[]> {
  return mapWithLimit(warehouseProducts, stockRequestsAtOnce, async (product) => ({
    id_product: product.id_product,
    name_product: product.name_product ?? '',
    id_category: product.id_category,
    brand: product.brand,
    price: product.price,
    um: product.um,
    code_product: product.code_product,
    note_product: product.note_product,
    creator_user_id: product.creator_user_id,
    warehouse: { ...product, stock_shared: await stockSharedOf(product.id_product, idStore) },
  }));
}

/** Every other list: each row gets its product's stock in the warehouse, or a record of nulls. */
async function rowsWithStock(
  rows: ProductListRow[],
  warehouseProducts: WarehouseProductRecord[],
  idStore: number,
): Promise<ProductListRow[]> {
  return mapWithLimit(rows, stockRequestsAtOnce, async (row) => {
    const product = warehouseProducts.find((candidate) =>
      sameId(candidate.id_product, row.id_product),
    );
    if (!product) return { ...row, warehouse: warehouseRecordOfNulls(row.id_product) };
    return {
      ...row,
      warehouse: { ...product, stock_shared: await stockSharedOf(row.id_product, idStore) },
    };
  });
}

/** Each row's pairing with the point-of-sale system, or null; a number and its text count as equal. */
export function setIntegrationProductToProducts(
  links: readonly IntegrationProductRecord[],
  rows: readonly ProductListRow[],
): ProductListRow[] {
  return rows.map((row) => ({
    ...row,
    integration_product: links.find((link) => sameId(link.id_product_orvo, row.id_product)) ?? null,
  }));
}

export async function loadAllProducts(route: AllProductsRoute): Promise<AllProductsLoad> {
  const session = await readSession();
  const { idStore } = session;

  const allWarehouses = listOr<WarehouseRecord>(await getAllWarehouseByIdStore(idStore));

  const allOrdersCart = listOr<OrderCartEntryRecord>(
    orderCartsRequestFor(route) === 'byStore'
      ? await getAllIdOrdersCartByIdStore(idStore)
      : await getAllIdOrdersCartByRecipient(route.idRecipient, route.typeUserRecipient, idStore),
  );

  const units = listOr<UnitOfMeasureRecord>(await getUnitOfMeasure());

  const loaded = await loadRows(route, idStore, allOrdersCart);
  let products: ProductListRow[] | undefined = Array.isArray(loaded) ? [...loaded] : undefined;

  const idWarehouse = session.idWarehouse;
  let warehouseName = '';
  let integrationOfTypeWarehouse: IntegrationRecord[] | null = null;
  let stockDisplayOn = false;

  if (session.idWarehouse > 0) {
    warehouseName =
      allWarehouses.find((warehouse) => sameId(warehouse.id_warehouse, session.idWarehouse))
        ?.name ?? '';
    integrationOfTypeWarehouse = listOr<IntegrationRecord>(
      await getAllIntegrationsByIdStore(idStore),
    ).filter((integration) => integration.type_integration === 'warehouse');
    const posSystem = integrationOfTypeWarehouse[0];
    if (posSystem) await importStockFromPOSToOrvo(posSystem);

    const warehouseProducts = listOr<WarehouseProductRecord>(
      await getWarehouseProducts(session.idWarehouse),
    );
    if (route.mode === 'stock') {
      stockDisplayOn = true;
      products = await stockRows(warehouseProducts, idStore);
    } else if (products) {
      products = await rowsWithStock(products, warehouseProducts, idStore);
    }

    if (posSystem && products) {
      const links = listOr<IntegrationProductRecord>(
        await getExternalIntegrationProducts(posSystem.id_integration_store),
      );
      products = setIntegrationProductToProducts(links, products);
    }
  }

  const count = await countProductsInCart({ idSender: session.idUser, idStore });
  const quantityCart = count && typeof count === 'object' ? count.quantity : undefined;

  return {
    session,
    allWarehouses,
    allOrdersCart,
    units,
    products: products ? setIdUnitsToProducts(products, units) : undefined,
    quantityCart,
    idWarehouse,
    warehouseName,
    integrationOfTypeWarehouse,
    stockDisplayOn,
  };
}
