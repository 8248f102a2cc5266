/**
 * The all-products screen serves five lists, chosen by the `sourceScreen` its
 * opener passes. Everything the screen decides from its route lives here, as
 * plain data, so the screen itself only follows the tables.
 */
import type { AllProductsScreenParams } from '../../../app/routes';
import { toNumber } from '../../../core/api/isTruthyAnswer';

export type AllProductsMode = 'cart' | 'priceList' | 'search' | 'availability' | 'stock' | 'none';

const modeBySource: Readonly<Record<string, AllProductsMode>> = {
  CartScreen: 'cart',
  SupplierListsScreen: 'priceList',
  'MainMenu-SearchProducts': 'search',
  RecipientScreen: 'availability',
  'MainMenu-Stock': 'stock',
};

/** The list a `sourceScreen` opens; a source that names no list gives "none". */
export function modeOf(sourceScreen: unknown): AllProductsMode {
  if (typeof sourceScreen !== 'string') return 'none';
  return Object.prototype.hasOwnProperty.call(modeBySource, sourceScreen)
    ? modeBySource[sourceScreen]!
    : 'none';
}

/** What each list shows besides its rows. */
export interface ModeLayout {
  /** The quantity-step switch in the header. */
  stepSwitch: boolean;
  /** The warehouse button in the header. */
  warehouseButton: boolean;
  /** The right half of a row. */
  rowControl: 'spinner' | 'switch' | 'none';
  /** The supplier's name on rows that carry one. */
  supplierName: boolean;
  /** The buttons under the list. */
  footer: 'cart' | 'addNewProducts' | 'none';
  /** The stock bars show from the load on, without a warehouse being picked. */
  stockFromLoad: boolean;
}

const layouts: Readonly<Record<AllProductsMode, ModeLayout>> = {
  cart: {
    stepSwitch: true,
    warehouseButton: true,
    rowControl: 'spinner',
    supplierName: false,
    footer: 'cart',
    stockFromLoad: false,
  },
  priceList: {
    stepSwitch: true,
    warehouseButton: true,
    rowControl: 'spinner',
    supplierName: true,
    footer: 'none',
    stockFromLoad: false,
  },
  search: {
    stepSwitch: true,
    warehouseButton: true,
    rowControl: 'spinner',
    supplierName: true,
    footer: 'none',
    stockFromLoad: false,
  },
  availability: {
    stepSwitch: false,
    warehouseButton: true,
    rowControl: 'switch',
    supplierName: true,
    footer: 'addNewProducts',
    stockFromLoad: false,
  },
  stock: {
    stepSwitch: false,
    warehouseButton: false,
    rowControl: 'none',
    supplierName: false,
    footer: 'none',
    stockFromLoad: true,
  },
  // An unknown source loads nothing and offers the cart buttons, as cart mode does.
  none: {
    stepSwitch: true,
    warehouseButton: true,
    rowControl: 'spinner',
    supplierName: true,
    footer: 'cart',
    stockFromLoad: false,
  },
};

export function layoutOf(mode: AllProductsMode): ModeLayout {
  return layouts[mode];
}

/** The route as the screen reads it; ids absent from the route read as 0. */
export interface AllProductsRoute {
  sourceScreen: string;
  mode: AllProductsMode;
  idRecipient: number;
  typeUserRecipient: number;
  idList: number;
  nameList: string;
  /** The supplier's name: `company_name`, else `nameRecipient`. */
  recipientName: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readAllProductsRoute(
  params: AllProductsScreenParams | undefined,
): AllProductsRoute {
  const source = params ?? {};
  const sourceScreen = text(source.sourceScreen);
  return {
    sourceScreen,
    mode: modeOf(sourceScreen),
    idRecipient: toNumber(source.idRecipient, 0),
    typeUserRecipient: toNumber(source.typeUserRecipient, 0),
    idList: toNumber(source.idList, 0),
    nameList: text(source.nameList),
    recipientName:
      typeof source.company_name === 'string' ? source.company_name : text(source.nameRecipient),
  };
}

/** The supplier kept by the company itself (type 3) reads its products through other operations. */
const typeRecipient = 3;

/** Which request fills the list, before any warehouse data is added. */
export type ProductsRequest =
  | {
      kind: 'cartLines';
      function: 'getAllProductsCartByIdRecipient' | 'getAllProductsCartByIdSupplier';
    }
  | {
      kind: 'listProducts';
      function: 'getAllProductsInListWithCartByList' | 'getAllProductsInListBySupplier';
      idList: number;
    }
  | { kind: 'recipientProducts'; idRecipient: number }
  | { kind: 'supplierProducts'; idSupplier: number }
  | { kind: 'search' }
  | { kind: 'none' };

export function productsRequestFor(route: AllProductsRoute): ProductsRequest {
  const ownRecipient = route.typeUserRecipient === typeRecipient;
  switch (route.mode) {
    case 'cart':
      return {
        kind: 'cartLines',
        function: ownRecipient
          ? 'getAllProductsCartByIdRecipient'
          : 'getAllProductsCartByIdSupplier',
      };
    case 'priceList':
      if (route.idList > 0) {
        return {
          kind: 'listProducts',
          function: ownRecipient
            ? 'getAllProductsInListWithCartByList'
            : 'getAllProductsInListBySupplier',
          idList: route.idList,
        };
      }
      // "Completo" (-1): every product of the supplier.
      return ownRecipient
        ? { kind: 'recipientProducts', idRecipient: route.idRecipient }
        : { kind: 'supplierProducts', idSupplier: route.idRecipient };
    case 'search':
      return { kind: 'search' };
    case 'availability':
      // Only suppliers kept by the company open this list.
      return { kind: 'recipientProducts', idRecipient: route.idRecipient };
    case 'stock':
    case 'none':
      return { kind: 'none' };
  }
}

/** Search mode asks for every order cart of the store; the other lists for the route's supplier's. */
export function orderCartsRequestFor(route: AllProductsRoute): 'byStore' | 'byRecipient' {
  return route.mode === 'search' ? 'byStore' : 'byRecipient';
}
