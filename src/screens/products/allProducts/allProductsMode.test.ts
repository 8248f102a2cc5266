/*
 * These tests fix how a route's params decide what the product list shows and asks for. The source
 * screen gives the mode, the mode gives the layout, and the mode together with the ids gives the
 * request that fills the list and the one for the order carts. Everything under test is called as
 * a plain function from params to a result, so no rendering or fake server is needed.
 */
import {
  layoutOf,
  modeOf,
  orderCartsRequestFor,
  productsRequestFor,
  readAllProductsRoute,
  type AllProductsMode,
} from './allProductsMode';

describe('the mode from the route', () => {
  // Sources are unknown on purpose, since route params can hold anything at run time. "toString"
  // is there because every plain object inherits that name: a bare lookup in an object would find
  // a function instead of falling back to "none".
  test.each<[unknown, AllProductsMode]>([
    ['CartScreen', 'cart'],
    ['SupplierListsScreen', 'priceList'],
    ['MainMenu-SearchProducts', 'search'],
    ['RecipientScreen', 'availability'],
    ['MainMenu-Stock', 'stock'],
    // The tutorial's sources, and anything else, name no list.
    ['LoginScreen', 'none'],
    ['SplashScreen', 'none'],
    ['toString', 'none'],
    ['', 'none'],
    [undefined, 'none'],
    [3, 'none'],
  ])('%p opens %p', (sourceScreen, mode) => {
    expect(modeOf(sourceScreen)).toBe(mode);
  });

  // Each case lists the layout fields that matter for its mode; fields left out, such as
  // supplierName for availability, are not checked. The "none" mode still gets a spinner and the
  // cart footer.
  test.each<[AllProductsMode, Partial<ReturnType<typeof layoutOf>>]>([
    [
      'cart',
      {
        stepSwitch: true,
        warehouseButton: true,
        rowControl: 'spinner',
        supplierName: false,
        footer: 'cart',
      },
    ],
    [
      'priceList',
      {
        stepSwitch: true,
        warehouseButton: true,
        rowControl: 'spinner',
        supplierName: true,
        footer: 'none',
      },
    ],
    [
      'search',
      {
        stepSwitch: true,
        warehouseButton: true,
        rowControl: 'spinner',
        supplierName: true,
        footer: 'none',
      },
    ],
    [
      'availability',
      { stepSwitch: false, warehouseButton: true, rowControl: 'switch', footer: 'addNewProducts' },
    ],
    [
      'stock',
      {
        stepSwitch: false,
        warehouseButton: false,
        rowControl: 'none',
        supplierName: false,
        stockFromLoad: true,
      },
    ],
    ['none', { rowControl: 'spinner', footer: 'cart', stockFromLoad: false }],
  ])('%p shows %o', (mode, expected) => {
    expect(layoutOf(mode)).toMatchObject(expected);
  });

  // Here toEqual compares the whole result, so a new field with a value in the route info has to
  // be added to this expectation. Ids come out as numbers: "12" becomes 12.
  it('reads the supplier and the list, ids given as text included', () => {
    expect(
      readAllProductsRoute({
        sourceScreen: 'SupplierListsScreen',
        idList: '12',
        nameList: 'Offerte del mese',
        idRecipient: '31',
        typeUserRecipient: '3',
        nameRecipient: 'Ortofrutta Colombo',
      }),
    ).toEqual({
      sourceScreen: 'SupplierListsScreen',
      mode: 'priceList',
      idRecipient: 31,
      typeUserRecipient: 3,
      idList: 12,
      nameList: 'Offerte del mese',
      recipientName: 'Ortofrutta Colombo',
    });
  });

  it('takes company_name over nameRecipient, and reads absent ids as 0', () => {
    const route = readAllProductsRoute({
      sourceScreen: 'CartScreen',
      company_name: 'Caffè Moretti',
      nameRecipient: 'altro nome',
    });
    // An absent id becomes 0 rather than undefined or NaN, which lets the later rules compare ids
    // as numbers.
    expect(route).toMatchObject({ recipientName: 'Caffè Moretti', idRecipient: 0, idList: 0 });
    // A screen opened without params must not fail; it falls back to mode "none" and an empty
    // name.
    expect(readAllProductsRoute(undefined)).toMatchObject({ mode: 'none', recipientName: '' });
  });
});

describe('the request that fills the list', () => {
  // Each case starts from raw params and goes through the real reader, so text ids and defaults
  // are tested along with the choice of request.
  const route = (params: Parameters<typeof readAllProductsRoute>[0]) =>
    readAllProductsRoute(params);

  test.each([
    [
      'cart mode, own supplier',
      { sourceScreen: 'CartScreen', idRecipient: 31, typeUserRecipient: 3 },
      { kind: 'cartLines', function: 'getAllProductsCartByIdRecipient' },
    ],
    [
      'cart mode, supplier with its own account',
      { sourceScreen: 'CartScreen', idRecipient: 40, typeUserRecipient: 9 },
      { kind: 'cartLines', function: 'getAllProductsCartByIdSupplier' },
    ],
    [
      'one list of an own supplier',
      { sourceScreen: 'SupplierListsScreen', idList: 12, idRecipient: 31, typeUserRecipient: 3 },
      { kind: 'listProducts', function: 'getAllProductsInListWithCartByList', idList: 12 },
    ],
    [
      'one list of a supplier with its own account',
      { sourceScreen: 'SupplierListsScreen', idList: 7, idRecipient: 40, typeUserRecipient: '9' },
      { kind: 'listProducts', function: 'getAllProductsInListBySupplier', idList: 7 },
    ],
    [
      '"Completo" of an own supplier',
      { sourceScreen: 'SupplierListsScreen', idList: -1, idRecipient: 31, typeUserRecipient: 3 },
      { kind: 'recipientProducts', idRecipient: 31 },
    ],
    [
      '"Completo" of a supplier with its own account',
      { sourceScreen: 'SupplierListsScreen', idList: -1, idRecipient: 40, typeUserRecipient: 9 },
      { kind: 'supplierProducts', idSupplier: 40 },
    ],
    [
      'a price list without a list id',
      { sourceScreen: 'SupplierListsScreen', idRecipient: 40, typeUserRecipient: 9 },
      { kind: 'supplierProducts', idSupplier: 40 },
    ],
    ['search', { sourceScreen: 'MainMenu-SearchProducts' }, { kind: 'search' }],
    [
      'availability',
      { sourceScreen: 'RecipientScreen', idRecipient: 31, typeUserRecipient: 3, idOrderCart: 0 },
      { kind: 'recipientProducts', idRecipient: 31 },
    ],
    ['stock', { sourceScreen: 'MainMenu-Stock' }, { kind: 'none' }],
    ['an unknown source', { sourceScreen: 'LoginScreen', idRecipient: 31 }, { kind: 'none' }],
  ])('%s', (_case, params, expected) => {
    // For a price list, the id is looked at first. 12 asks for that one list, while -1, or no id,
    // which is read as 0, asks for all products of the supplier. The supplier's type then picks
    // the variant: 3 gives recipientProducts with idRecipient, 9 gives supplierProducts with the
    // same number as idSupplier. Availability asks for all the supplier's products without any
    // list id, and stock gets kind "none" from this function.
    expect(productsRequestFor(route(params))).toEqual(expected);
  });

  // Search mixes rows of many suppliers, and each row's quantity belongs to its own supplier's
  // order cart, so one supplier's cart would not be enough there.
  it("asks search mode for every order cart of the store, the others for the supplier's", () => {
    expect(orderCartsRequestFor(route({ sourceScreen: 'MainMenu-SearchProducts' }))).toBe(
      'byStore',
    );
    // Stock is in this list too: it gets "byRecipient" even though its route names no supplier.
    for (const sourceScreen of [
      'CartScreen',
      'SupplierListsScreen',
      'RecipientScreen',
      'MainMenu-Stock',
    ]) {
      expect(orderCartsRequestFor(route({ sourceScreen }))).toBe('byRecipient');
    }
  });
});
