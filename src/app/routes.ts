import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../core/theme/colors';
import type { GroupRecipientRecord } from '../services/cartTypes';
import type { ScannedProductRecord } from '../services/scannedProductTypes';

/**
 * "none": the back arrow alone; "Indietro": the arrow with that text;
 * "platform": the platform's default (the previous screen's title).
 */
export type BackLabel = 'none' | 'Indietro' | 'platform';

export interface RouteEntry {
  name: string;
  title: string;
  headerShown: boolean;
  backLabel: BackLabel;
}

/** Every route of the one screen stack, in registration order. */
export const routes = [
  { name: 'SplashScreen', title: 'SplashScreen', headerShown: false, backLabel: 'platform' },
  { name: 'IntroScreen', title: 'IntroScreen', headerShown: false, backLabel: 'platform' },
  { name: 'StatsWebView', title: 'Statistiche', headerShown: true, backLabel: 'none' },
  { name: 'LoginScreen', title: 'LoginScreen', headerShown: false, backLabel: 'platform' },
  { name: 'RecoveryPasswordModal', title: '', headerShown: true, backLabel: 'Indietro' },
  { name: 'FormResetPasswordModal', title: '', headerShown: true, backLabel: 'Indietro' },
  { name: 'SignupScreen', title: '', headerShown: false, backLabel: 'none' },
  {
    name: 'WelcomeScreen',
    title: 'Grazie per esserti registrato',
    headerShown: false,
    backLabel: 'none',
  },
  {
    name: 'WizardFinishedScreen',
    title: 'WizardFinishedScreen',
    headerShown: false,
    backLabel: 'platform',
  },
  { name: 'ViewTR', title: 'Aggiungi prodotti', headerShown: true, backLabel: 'none' },
  { name: 'UserProfileScreen', title: 'Profilo utente', headerShown: true, backLabel: 'none' },
  { name: 'SettingsScreen', title: 'Info & Supporto', headerShown: true, backLabel: 'none' },
  { name: 'CartScreen', title: 'Carrello', headerShown: false, backLabel: 'none' },
  {
    name: 'SendOrdersScreen',
    title: 'Seleziona e invia gli ordini',
    headerShown: false,
    backLabel: 'none',
  },
  {
    name: 'OrderProcessScreen',
    title: 'Ordine in fase di invio',
    headerShown: false,
    backLabel: 'none',
  },
  {
    name: 'WhatsappProcessScreen',
    title: 'Invia copia ordini',
    headerShown: false,
    backLabel: 'none',
  },
  { name: 'CompanyScreen', title: 'Informazioni compagnia', headerShown: true, backLabel: 'none' },
  {
    name: 'AllProductsScreen',
    title: 'Lista di tutti i prodotti',
    headerShown: false,
    backLabel: 'none',
  },
  {
    name: 'ListProductsRecipient',
    title: 'Lista prodotti fornitore',
    headerShown: false,
    backLabel: 'none',
  },
  { name: 'ListsScreen', title: 'I miei listini', headerShown: false, backLabel: 'none' },
  {
    name: 'ListProductsList',
    title: 'Prodotti nel listino',
    headerShown: false,
    backLabel: 'none',
  },
  { name: 'ListManagementScreen', title: 'Il mio listino', headerShown: true, backLabel: 'none' },
  { name: 'StoresList', title: 'Punti vendita', headerShown: true, backLabel: 'none' },
  {
    name: 'ListOperatorsScreen',
    title: 'I miei collaboratori',
    headerShown: true,
    backLabel: 'none',
  },
  {
    name: 'OperatorProfileScreen',
    title: 'Profilo collaboratore',
    headerShown: true,
    backLabel: 'none',
  },
  { name: 'MyStoresScreen', title: 'Punti vendita', headerShown: true, backLabel: 'none' },
  {
    name: 'ManageSuppliersScreen',
    title: 'Gestisci fornitori',
    headerShown: true,
    backLabel: 'none',
  },
  { name: 'StoreProfileScreen', title: 'Il mio store', headerShown: true, backLabel: 'none' },
  { name: 'OrdersScreen', title: 'Tutti gli ordini', headerShown: false, backLabel: 'none' },
  { name: 'OrderManagementScreen', title: 'Ordine del...', headerShown: false, backLabel: 'none' },
  { name: 'OrderControlScreen', title: 'Ordine del...', headerShown: false, backLabel: 'none' },
  { name: 'OrderDetailScreen', title: 'Ordine del...', headerShown: false, backLabel: 'none' },
  { name: 'RecipientsList', title: 'I miei fornitori', headerShown: false, backLabel: 'none' },
  {
    name: 'AllMySuppliersScreen',
    title: 'Ordina ai fornitori',
    headerShown: false,
    backLabel: 'none',
  },
  {
    name: 'SupplierListsScreen',
    title: 'Listini del fornitore',
    headerShown: false,
    backLabel: 'none',
  },
  { name: 'AgentScreen', title: 'Aggiungi destinatario', headerShown: true, backLabel: 'none' },
  { name: 'RecipientScreen', title: 'Aggiungi fornitore', headerShown: true, backLabel: 'none' },
  { name: 'SupplierScreen', title: 'Aggiungi fornitore', headerShown: true, backLabel: 'none' },
  { name: 'ProductScreen', title: 'Aggiungi prodotto', headerShown: true, backLabel: 'none' },
  {
    name: 'WarehouseProfileScreen',
    title: 'Gestisci magazzino',
    headerShown: true,
    backLabel: 'none',
  },
  {
    name: 'WarehousesScreen',
    title: 'Gestisci tutti i magazzini',
    headerShown: true,
    backLabel: 'none',
  },
  {
    name: 'ListWarehouseProducts',
    title: 'Gestisci prodotti magazzino',
    headerShown: false,
    backLabel: 'none',
  },
  {
    name: 'IntegrationManagementScreen',
    title: 'Configura integrazione',
    headerShown: true,
    backLabel: 'none',
  },
  { name: 'StatsScreen', title: 'Statistiche', headerShown: true, backLabel: 'none' },
  {
    name: 'CameraScreen',
    title: '⚡ Inserimento Ultra Rapido 🚀',
    headerShown: true,
    backLabel: 'none',
  },
  { name: 'CropImageScreen', title: 'Ritaglia lista', headerShown: true, backLabel: 'none' },
  {
    name: 'RecognizedProductsScreen',
    title: 'Prodotti scansionati',
    headerShown: true,
    backLabel: 'none',
  },
  { name: 'Home', title: 'Home', headerShown: true, backLabel: 'platform' },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof routes)[number]['name'];

export const initialRouteName = 'SplashScreen' satisfies RouteName;

/** Routes whose swipe-back gesture is off (their header's back arrow still works). */
const gestureOff: ReadonlySet<RouteName> = new Set<RouteName>(['CropImageScreen']);

/** Params of a screen that does not read any yet; its screen narrows them. */
type OpenParams = object | undefined;

/** A supplier's price lists: the hub passes its whole supplier row, other openers these three among others. */
export type SupplierListsScreenParams = {
  id_recipient?: number | string;
  type_user?: number | string;
  company_name?: string;
  sourceScreen?: string;
};

/** A supplier's profile; openers also pass `typeUser` and `sourceScreen`. */
export type SupplierScreenParams = {
  idRecipient?: number | string;
  typeUser?: number | string;
  sourceScreen?: string;
};

/** The form of a supplier kept by the company; `idRecipient` 0 or absent for a new one. */
export type RecipientScreenParams = {
  idRecipient?: number | string;
  typeUser?: number | string;
  sourceScreen?: string;
  /** The cart also names the view it opens, which the form does not read. */
  view?: string;
  /** The scan's supplier picker names the user, which the form does not read either. */
  idUser?: number | string | null;
};

/** The form of one agent of a supplier; `idAgent` 0 for a new one. */
export type AgentScreenParams = {
  idAgent?: number | string;
  nameAgent?: string;
  idSupplier?: number | string;
  typeSupplier?: number | string;
  status?: number | string;
  /** Refreshes the opener after every change the form made. */
  callback?: () => void;
};

/**
 * The all-products screen: `sourceScreen` picks its list. The main menu and the
 * cart reset the stack to it; the price lists and the supplier form push it.
 * Openers also pass `idOrderCart`, `descriptionList`, `canOrder` and `callback`.
 */
export type AllProductsScreenParams = {
  sourceScreen?: string;
  /** Null where the opener itself was opened without its supplier. */
  idRecipient?: number | string | null;
  /** 3 a supplier kept by the company, 9 one with its own account. */
  typeUserRecipient?: number | string | null;
  /** Above 0: one price list; otherwise all of the supplier's products. */
  idList?: number | string;
  nameList?: string;
  /** The supplier's name; `nameRecipient` stands in when absent. */
  company_name?: string;
  nameRecipient?: string;
  idOrderCart?: number | string;
  descriptionList?: string;
  canOrder?: boolean;
  callback?: () => void;
};

/** The price-list form; `idList` 0 for a new list. Openers may pass more (`allLists`), which it does not read. */
export type ListManagementScreenParams = {
  idList?: number | string;
  nameList?: string;
  descriptionList?: string | null;
  /** 1 active, 0 not, as a number or as text. */
  status?: number | string | null;
  /** The supplier that owns the list, and its party type. */
  idSupplier?: number | string | null;
  typeSupplier?: number | string | null;
  /** Refreshes the opener after each save, status change and deletion. */
  callback?: () => void;
  [more: string]: unknown;
};

/** The products of a price list; the form also passes `descriptionList`, which the screen does not read. */
export type ListProductsListParams = {
  idList?: number | string;
  nameList?: string;
  descriptionList?: string | null;
  /** The list's supplier, whose products can be added. */
  idSupplier?: number | string | null;
  /** Refreshes the opener after each batch change. */
  callback?: () => void;
};

/** A route to open once the start is done, as a web address named it. */
export type PendingRoute = { name: RouteName; params?: Record<string, unknown> };

/** The splash routes a plain start; `next` is set when the app was opened at a deeper address. */
export type SplashScreenParams = { next?: PendingRoute };

/** The cart reads no params; some openers name themselves. */
export type CartScreenParams = {
  sourceScreen?: string;
};

/** The whole param value is the send list, in the order the opener listed it. */
export type OrderProcessScreenParams = GroupRecipientRecord[];

/** The orders just created, in the order of creation. */
export type WhatsappProcessScreenParams = {
  idOrdersSentSuccessfully?: (number | string)[];
};

/** The company form; "LoginScreen", "SignupScreen" or "SplashScreen" run it as a first-setup step. */
export type CompanyScreenParams = {
  sourceScreen?: string;
};

/**
 * The store form: `idStore` 0 or absent for a new store. The company form
 * also passes the company's fields, which the store form does not read.
 */
export type StoreProfileScreenParams = {
  idStore?: number | string;
  sourceScreen?: string;
  /** The opener's reload, called with "update" after a save or a status change. */
  parentCallbackMyStoresScreen?: (action: string) => void;
  [more: string]: unknown;
};

/** The store chooser; the header's store switch also names itself, which the chooser does not read. */
export type StoresListParams = {
  /** Shows or hides the opener's menu. */
  parentCallbackVisibility?: (visible: boolean) => void;
  [more: string]: unknown;
};

/** A warehouse of the store; `idWarehouse` 0 or absent for a new one. */
export type WarehouseProfileScreenParams = {
  idStore?: number | string;
  idWarehouse?: number | string;
  /** The opener's reload after a save or a status change. */
  callback?: () => void;
  sourceScreen?: string;
};

/** The products enabled in a warehouse, or at store level for `idWarehouse` 0. */
export type ListWarehouseProductsParams = {
  idWarehouse?: number | string;
  mainName?: string;
  /** The opener's refresh after the products changed. */
  callback?: () => void;
};

/** The configuration of one of the store's integrations; `idIntegration` 0 for a new one. */
export type IntegrationManagementScreenParams = {
  idIntegration?: number | string;
  idIntegrationStore?: number | string;
  idStore?: number | string;
  /** The integration's status in the list it was opened from ("active" for a new one). */
  status?: string;
  callback?: () => void;
};

/** One collaborator of the company; `idOperator` 0 for a new one. */
export type OperatorProfileScreenParams = {
  idOperator?: number | string;
  /** The operators list's reload, called with "update". */
  callback?: (action: string) => void;
};

/** The statistics console, with the session's user and company, as the main menu passes them. */
export type StatsWebViewParams = {
  sourceScreen?: string;
  idUser?: number | string | null;
  username?: string | null;
  idCompany?: number | string | null;
  companyName?: string | null;
  isMobileApp?: string;
};

/**
 * The product form: `idProduct` above 0 edits that product, anything else
 * creates one for `idRecipient`. `sourceScreen` says where a save leads.
 */
export type ProductScreenParams = {
  sourceScreen?: string;
  idRecipient?: number | string | null;
  typeUserRecipient?: number | string | null;
  idProduct?: number | string | null;
  /** The product's line in the current order cart, removed with it. */
  idProductCart?: number | string | null;
  /** Passed by the edit button; the form reads the user from the session. */
  idUser?: number | string | null;
  /** Reloads the opener's list after a save, a delete or an availability change. */
  callback?: () => void;
};

/** Adding products to a supplier kept by the company: photographed or typed one by one. */
export type ViewTRParams = {
  sourceScreen?: string;
  /** Above 0 from both openers; the supplier form hands over its save's answer as it came. */
  idRecipient?: unknown;
  typeUserRecipient?: number | string;
  /** Reloads the opener's list once products were added. */
  callback?: () => void;
};

/** The rows read off a photographed list, with the params the scan was opened with. */
export type RecognizedProductsScreenParams = ViewTRParams & {
  textBlock?: ScannedProductRecord[];
};

/** The in-app camera of a product list. */
export type CameraScreenParams = {
  idUser?: number | string | null;
  idRecipient?: number | string;
  sourceScreen?: string;
};

/** The crop view of the camera's photo, addressed by `uri`. */
export type CropImageScreenParams = CameraScreenParams & {
  uri?: string;
};

export type RootStackParamList = {
  SplashScreen: SplashScreenParams | undefined;
  IntroScreen: OpenParams;
  StatsWebView: StatsWebViewParams | undefined;
  LoginScreen: OpenParams;
  RecoveryPasswordModal: OpenParams;
  FormResetPasswordModal: OpenParams;
  SignupScreen: OpenParams;
  WelcomeScreen: OpenParams;
  WizardFinishedScreen: OpenParams;
  ViewTR: ViewTRParams | undefined;
  UserProfileScreen: OpenParams;
  SettingsScreen: OpenParams;
  CartScreen: CartScreenParams | undefined;
  SendOrdersScreen: OpenParams;
  OrderProcessScreen: OrderProcessScreenParams | undefined;
  WhatsappProcessScreen: WhatsappProcessScreenParams | undefined;
  CompanyScreen: CompanyScreenParams | undefined;
  AllProductsScreen: AllProductsScreenParams | undefined;
  ListProductsRecipient: OpenParams;
  ListsScreen: OpenParams;
  ListProductsList: ListProductsListParams | undefined;
  ListManagementScreen: ListManagementScreenParams | undefined;
  StoresList: StoresListParams | undefined;
  ListOperatorsScreen: OpenParams;
  OperatorProfileScreen: OperatorProfileScreenParams | undefined;
  MyStoresScreen: OpenParams;
  ManageSuppliersScreen: OpenParams;
  StoreProfileScreen: StoreProfileScreenParams | undefined;
  OrdersScreen: OpenParams;
  OrderManagementScreen: OpenParams;
  OrderControlScreen: OpenParams;
  OrderDetailScreen: OpenParams;
  RecipientsList: OpenParams;
  AllMySuppliersScreen: OpenParams;
  SupplierListsScreen: SupplierListsScreenParams | undefined;
  AgentScreen: AgentScreenParams | undefined;
  RecipientScreen: RecipientScreenParams | undefined;
  SupplierScreen: SupplierScreenParams | undefined;
  ProductScreen: ProductScreenParams | undefined;
  WarehouseProfileScreen: WarehouseProfileScreenParams | undefined;
  WarehousesScreen: OpenParams;
  ListWarehouseProducts: ListWarehouseProductsParams | undefined;
  IntegrationManagementScreen: IntegrationManagementScreenParams | undefined;
  StatsScreen: OpenParams;
  CameraScreen: CameraScreenParams | undefined;
  CropImageScreen: CropImageScreenParams | undefined;
  RecognizedProductsScreen: RecognizedProductsScreenParams | undefined;
  Home: OpenParams;
};

// The param list and the table must name the same routes.
type SameKeys<A, B> = [Exclude<keyof A, B>, Exclude<B, keyof A>] extends [never, never]
  ? true
  : false;
const routesMatchParamList: SameKeys<RootStackParamList, RouteName> = true;
void routesMatchParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets useNavigation() and the navigation ref know the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

const routeNames: ReadonlySet<string> = new Set(routes.map((route) => route.name));

export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

/** The stack options of one route: header, title, back label and gesture. */
export function screenOptionsFor(entry: (typeof routes)[number]): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    title: entry.title,
    headerShown: entry.headerShown,
    headerTintColor: colors.primaryColor,
  };
  if (entry.backLabel === 'none') options.headerBackButtonDisplayMode = 'minimal';
  else if (entry.backLabel === 'Indietro') options.headerBackTitle = 'Indietro';
  if (gestureOff.has(entry.name)) options.gestureEnabled = false;
  return options;
}
