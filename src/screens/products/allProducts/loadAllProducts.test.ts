/*
 * Exercises the loader behind the product list by feeding it a route and scripted service answers,
 * then checking the record it returns and the requests it made. Before each test the service mocks
 * are emptied, the device store gets a signed-in session, and default answers for warehouses,
 * order carts and units are put back. A test then adds the answers its own mode needs, and a
 * warehouse id where it wants stock, before it starts the load. The last group calls the
 * shared-stock request directly, since the load only notes which rows still wait for it.
 */
import { failed, success } from '../../../core/api/apiResult';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import {
  keyIdStore,
  keyIdUser,
  keyIdWarehouse,
  keyTypeNumericInput,
  keyUserLoggedInAs,
} from '../../../core/storage/storageKeys';
import * as countStore from '../../../services/cartCountStore';
import * as cart from '../../../services/cartService';
import * as integrations from '../../../services/integrationService';
import * as products from '../../../services/productService';
import * as productsList from '../../../services/productsListService';
import * as search from '../../../services/searchService';
import * as settings from '../../../services/settingsService';
import * as warehouses from '../../../services/warehouseService';
import type { StoreIntegration } from '../../../services/integrationTypes';
import type { WarehouseProductRow } from '../../../services/warehouseTypes';
import { readAllProductsRoute } from './allProductsMode';
import { loadAllProducts, requestStockShared } from './loadAllProducts';

// With no factory given, Jest replaces the module's functions with mocks that return undefined, so
// a service a test reaches needs an answer set either in beforeEach or in the test itself.
jest.mock('../../../services/cartCountStore');
jest.mock('../../../services/cartService');
jest.mock('../../../services/integrationService');
jest.mock('../../../services/productService');
jest.mock('../../../services/productsListService');
jest.mock('../../../services/searchService');
jest.mock('../../../services/settingsService');
jest.mock('../../../services/warehouseService');

const idStore = 2;
/**
 * Rows carry unit names while the load's record carries ids, so expected ids come from this table:
 * 'KG' gives 1 and 'PZ' gives 2.
 */
const units = [
  { id_um: 1, name_um: 'KG' },
  { id_um: 2, name_um: 'PZ' },
  { id_um: 99, name_um: '--' },
];

/**
 * The line's own unit starts empty and the product's unit is KG, so a plain row is expected to
 * come out with id_um 1; `extra` is spread last and can override any field.
 */
function row(id: number, name: string, extra: object = {}) {
  return { id_product: id, name_product: name, um_default: 'KG', um: '', ...extra };
}

/**
 * Rows belong to warehouse 5 and use PZ, unlike the KG of `row`, so a unit id of 2 shows that the
 * unit came from the warehouse row.
 */
function stockOf(id: number, stock: number): WarehouseProductRow {
  return {
    id_warehouse: 5,
    id_product: id,
    stock,
    understock_treshold: 1,
    maximum_stock: 20,
    name_product: 'Prodotto ' + String(id),
    um: 'PZ',
  };
}

/**
 * A service mocked above must also be listed here, or its answers and recorded calls would carry
 * over from one test to the next.
 */
const mockedServices = [
  countStore,
  cart,
  integrations,
  products,
  productsList,
  search,
  settings,
  warehouses,
];

beforeEach(async () => {
  // Only the services: the device store's double keeps its own implementation.
  for (const service of mockedServices) {
    for (const member of Object.values(service)) {
      // Resetting drops recorded calls as well as answers; the checks on call counts and on
      // requests never made depend on that. The guard passes over exports that are not mock
      // functions, which have no mockReset.
      if (jest.isMockFunction(member)) member.mockReset();
    }
  }
  // The session is stored anew for each test. No warehouse id is among these values, so a test
  // that needs one stores it before loading.
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyIdStore, idStore);
  await setItemInLocalStorage(keyUserLoggedInAs, 'Manager');
  await setItemInLocalStorage(keyTypeNumericInput, true);
  // These defaults must follow the reset above, which would otherwise wipe them. Ids 5 and 6 are
  // the known warehouses: storing 5 yields the name 'Magazzino Centro', while 77 matches neither.
  jest.mocked(warehouses.getAllWarehouseByIdStore).mockResolvedValue(
    success([
      {
        id_warehouse: 5,
        id_warehouse_store: null,
        name: 'Magazzino Centro',
        description: '',
        status: 'active',
      },
      {
        id_warehouse: 6,
        id_warehouse_store: null,
        name: 'Cantina',
        description: '',
        status: 'active',
      },
    ]),
  );
  // Order cart 70 belongs to supplier 31 in the test store; cart mode is later expected to ask for
  // the lines of exactly this id.
  jest
    .mocked(cart.getAllIdOrdersCartByRecipient)
    .mockResolvedValue(success([{ id_order_cart: 70, id_recipient: 31, id_store: idStore }]));
  jest.mocked(settings.getUnitOfMeasure).mockResolvedValue(success(units));
  jest.mocked(warehouses.getPartialAndTotalStock).mockImplementation(async (idProduct) =>
    success([
      { name: 'Magazzino Centro', total_stock: Number(idProduct) * 2 },
      { name: 'Cantina', total_stock: Number(idProduct) * 2 },
    ]),
  );
});

/** A configured system with the fields a test leaves out at their empty values. */
function integrationOf(fields: Partial<StoreIntegration>): StoreIntegration {
  return {
    id_integration_store: 0,
    id_integration: 0,
    id_store: 0,
    name: '',
    codename: '',
    type_integration: '',
    description: '',
    status: '',
    config: '{}',
    ...fields,
  };
}

/** The load's record, failing the test when the load failed. */
async function loaded(route: Parameters<typeof loadAllProducts>[0]) {
  const result = await loadAllProducts(route);
  // Throwing puts the failure's detail in the test report and narrows the result, so callers can
  // read the value directly. A test that expects a failure has to call loadAllProducts itself.
  if (!result.ok) throw new Error('the load failed: ' + result.failure.detail);
  return result.value;
}

const priceList = readAllProductsRoute({
  sourceScreen: 'SupplierListsScreen',
  idList: 12,
  idRecipient: 31,
  typeUserRecipient: 3,
});

describe('the load of the list', () => {
  it('without a stored warehouse: the rows of the list with their unit ids, and nothing of stock', async () => {
    // The first row's unit is in lower case on purpose: 'pz' must still find PZ and give id_um 2,
    // while its reset id stays 1 from KG. The second row has no unit of its own, so both ids are
    // 1.
    jest
      .mocked(productsList.getAllProductsInListWithCartByList)
      .mockResolvedValue(success([row(1, 'Mele', { um: 'pz', quantity: 2 }), row(2, 'Pere')]));

    const load = await loaded(priceList);

    expect(productsList.getAllProductsInListWithCartByList).toHaveBeenCalledWith(12, idStore);
    expect(cart.getAllIdOrdersCartByRecipient).toHaveBeenCalledWith(31, 3, idStore);
    expect(load.products).toEqual([
      expect.objectContaining({ id_product: 1, id_um: 2, id_um_reset: 1 }),
      expect.objectContaining({ id_product: 2, id_um: 1, id_um_reset: 1 }),
    ]);
    // The property must be missing altogether; a row with an empty warehouse record would fail
    // here.
    expect(load.products?.[0]).not.toHaveProperty('warehouse');
    expect(countStore.refreshCartCount).toHaveBeenCalledTimes(1);
    expect(load).toMatchObject({
      idWarehouse: 0,
      stockDisplayOn: false,
      session: { idUser: 4, idStore, manager: true, typeNumericInput: true },
      allOrdersCart: [{ id_order_cart: 70 }],
    });
    expect(warehouses.getWarehouseProducts).not.toHaveBeenCalled();
    expect(integrations.getAllIntegrationsByIdStore).not.toHaveBeenCalled();
  });

  it('search mode asks for every order cart of the store and every product', async () => {
    // beforeEach gives this request no default answer, because the other modes ask for order carts
    // by supplier instead.
    jest.mocked(cart.getAllIdOrdersCartByIdStore).mockResolvedValue(success([]));
    jest.mocked(search.requestStoreProductSearch).mockResolvedValue(success([row(1, 'Mele')]));

    await loadAllProducts(readAllProductsRoute({ sourceScreen: 'MainMenu-SearchProducts' }));

    expect(cart.getAllIdOrdersCartByIdStore).toHaveBeenCalledWith(idStore);
    expect(search.requestStoreProductSearch).toHaveBeenCalledWith(idStore, '');
  });

  it("cart mode lists the lines of the supplier's first order cart, and none without one", async () => {
    jest
      .mocked(cart.getAllProductsCartByIdSupplier)
      .mockResolvedValue(success([row(1, 'Caffè in grani')]));
    const route = readAllProductsRoute({
      sourceScreen: 'CartScreen',
      idRecipient: 31,
      typeUserRecipient: 9,
    });

    expect((await loaded(route)).products).toHaveLength(1);
    expect(cart.getAllProductsCartByIdSupplier).toHaveBeenCalledWith(70);

    // Replaces the default order cart with an empty answer for the second load only; the first
    // load has already used cart 70.
    jest.mocked(cart.getAllIdOrdersCartByRecipient).mockResolvedValue(success([]));
    expect((await loaded(route)).products).toEqual([]);
    // The count is still 1 after two loads, which proves that the second one returned its empty
    // list without asking for cart lines.
    expect(cart.getAllProductsCartByIdSupplier).toHaveBeenCalledTimes(1);
  });

  it('a product request that fails ends the load with its failure, and counts nothing', async () => {
    jest
      .mocked(products.getAllProductsByIdSupplier)
      .mockResolvedValue(failed('no_answer', 'getAllProductsByIdSupplier', 'offline'));
    // Calls the loader directly because the failed result itself is under test. With idList -1 the
    // route leads to the supplier's whole product request, called with 40 and the store, not to a
    // price list.
    const load = await loadAllProducts(
      readAllProductsRoute({
        sourceScreen: 'SupplierListsScreen',
        idList: -1,
        idRecipient: 40,
        typeUserRecipient: 9,
      }),
    );
    expect(products.getAllProductsByIdSupplier).toHaveBeenCalledWith(40, idStore);
    expect(load).toMatchObject({ ok: false, failure: { kind: 'no_answer' } });
    expect(countStore.refreshCartCount).not.toHaveBeenCalled();
  });

  it("stock mode shows exactly the warehouse's products in its order, each awaiting its shared stock", async () => {
    await setItemInLocalStorage(keyIdWarehouse, 5);
    jest.mocked(integrations.getAllIntegrationsByIdStore).mockResolvedValue(success([]));
    // Product 9 comes before 4 so that sorting by id would be noticed, and 4 has stock 0 so that
    // dropping empty stock would be noticed too.
    jest
      .mocked(warehouses.getWarehouseProducts)
      .mockResolvedValue(success([stockOf(9, 3), stockOf(4, 0)]));

    const load = await loaded(readAllProductsRoute({ sourceScreen: 'MainMenu-Stock' }));

    expect(load.stockDisplayOn).toBe(true);
    expect(load.warehouseName).toBe('Magazzino Centro');
    expect(load.products?.map((entry) => entry.id_product)).toEqual([9, 4]);
    expect(load.products?.[0]).toMatchObject({ name_product: 'Prodotto 9', um: 'PZ', id_um: 2 });
    // The shared stock is asked for row by row as rows show, never by the load.
    expect(load.products?.[0]).toMatchObject({
      warehouse: { id_warehouse: 5, stock: 3, stock_shared: { total_stock: 0, items: [] } },
      stockPending: true,
    });
    expect(warehouses.getPartialAndTotalStock).not.toHaveBeenCalled();
    // Keys are the ids as text and values the ids as the rows hold them. Spreading the map keeps
    // insertion order, so this also fixes the order of the rows.
    expect([...load.awaitingStock.entries()]).toEqual([
      ['9', 9],
      ['4', 4],
    ]);
    expect(integrations.importStockFromPOSToOrvo).not.toHaveBeenCalled();
  });

  it('stock mode without a stored warehouse is empty', async () => {
    const load = await loaded(readAllProductsRoute({ sourceScreen: 'MainMenu-Stock' }));
    expect(load.products).toEqual([]);
    expect(load.stockDisplayOn).toBe(false);
  });

  it("a stored warehouse adds each row's stock, the pairing with the till, and imports its stock first", async () => {
    await setItemInLocalStorage(keyIdWarehouse, 5);
    const till = {
      id_integration_store: 81,
      type_integration: 'warehouse',
      config: '{"api_key":"k"}',
    };
    // Three systems are configured, but only 81 is both of type 'warehouse' and given a config
    // with content; 80 has another type and 82 keeps the default '{}'. The later calls must
    // therefore concern 81.
    jest
      .mocked(integrations.getAllIntegrationsByIdStore)
      .mockResolvedValue(
        success([
          integrationOf({ id_integration_store: 80, type_integration: 'other' }),
          integrationOf(till),
          integrationOf({ id_integration_store: 82, type_integration: 'warehouse' }),
        ]),
      );
    jest.mocked(integrations.getExternalIntegrationProducts).mockResolvedValue(
      // A product paired twice keeps its first pairing.
      success([
        {
          id_integration_product: 1,
          id_product_orvo: 2,
          id_product_external: 'T-2',
          id_warehouse_item: null,
          id_integration_store: 81,
        },
        {
          id_integration_product: 2,
          id_product_orvo: 2,
          id_product_external: 'T-9',
          id_warehouse_item: null,
          id_integration_store: 99,
        },
      ]),
    );
    // Only product 2 is in the warehouse, so the two listed rows show both outcomes: 1 without
    // stock and 2 with 6.
    jest.mocked(warehouses.getWarehouseProducts).mockResolvedValue(success([stockOf(2, 6)]));
    jest
      .mocked(productsList.getAllProductsInListWithCartByList)
      .mockResolvedValue(success([row(1, 'Mele'), row(2, 'Pere')]));

    const load = await loaded(priceList);

    expect(integrations.importStockFromPOSToOrvo).toHaveBeenCalledWith(
      expect.objectContaining(till),
    );
    expect(integrations.getExternalIntegrationProducts).toHaveBeenCalledWith(81);
    // Only the product the warehouse holds waits for its shared stock.
    expect(warehouses.getPartialAndTotalStock).not.toHaveBeenCalled();
    const [apples, pears] = load.products ?? [];
    // Null stock marks a product the warehouse does not hold, which differs from a held product
    // whose stock is 0. The shared stock still has its empty shape.
    expect(apples).toMatchObject({
      integration_product: null,
      warehouse: { id_warehouse: null, stock: null, stock_shared: { total_stock: 0, items: [] } },
    });
    expect(apples?.stockPending).toBeUndefined();
    // The store id tells the two pairings of product 2 apart: 81 belongs to the first and 99 to
    // the second.
    expect(pears).toMatchObject({
      integration_product: { id_product_orvo: 2, id_integration_store: 81 },
      warehouse: { id_warehouse: 5, stock: 6 },
      stockPending: true,
    });
    // The row's own id, as its list gave it, is the one the request sends.
    expect([...load.awaitingStock.entries()]).toEqual([['2', 2]]);
    // The stock bars wait for a warehouse to be picked outside the stock list.
    expect(load.stockDisplayOn).toBe(false);
  });

  it('an unknown warehouse has no name', async () => {
    await setItemInLocalStorage(keyIdWarehouse, 77);
    // A failed integrations request must not end the load, unlike a failed product request:
    // `loaded` would throw if it did.
    jest
      .mocked(integrations.getAllIntegrationsByIdStore)
      .mockResolvedValue(failed('no_answer', 'getAllIntegrationsByIdStore', 'offline'));
    jest.mocked(warehouses.getWarehouseProducts).mockResolvedValue(success([stockOf(3, 1)]));

    const load = await loaded(readAllProductsRoute({ sourceScreen: 'MainMenu-Stock' }));

    expect(load.warehouseName).toBe('');
    expect(load.awaitingStock.has('3')).toBe(true);
  });
});

describe('the shared stock of one product', () => {
  // Both shares hold 18 and the expected total is 18, not 36, so the total is taken from the first
  // share and not summed.
  it.each([
    [
      'the total of the first share, and every share',
      [
        { name: 'Magazzino Centro', total_stock: 18 },
        { name: 'Cantina', total_stock: 18 },
      ],
      { total_stock: 18, items: [{ name: 'Magazzino Centro' }, { name: 'Cantina' }] },
    ],
    ['an empty answer counts as no stock elsewhere', [], { total_stock: 0, items: [] }],
  ])('%s', async (_case, shares, shared) => {
    jest.mocked(warehouses.getPartialAndTotalStock).mockResolvedValue(success(shares));
    const result = await requestStockShared(9, idStore);
    expect(warehouses.getPartialAndTotalStock).toHaveBeenCalledWith(9, idStore);
    // toMatchObject compares array lengths exactly but lets the objects inside have further
    // fields, so `items: []` accepts only an empty list, while the named shares may also carry
    // their totals.
    expect(result).toMatchObject({ ok: true, value: shared });
  });
});
