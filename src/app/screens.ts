import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { IntroScreen } from '../screens/account/intro/IntroScreen';
import { SplashScreen } from '../screens/account/splash/SplashScreen';
import { AllMySuppliersScreen } from '../screens/suppliers/hub/AllMySuppliersScreen';
import { HomeScreen } from './HomeScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteName } from './routes';

// The start path (splash, intro, the hub) is in the start scripts; the login
// screen, which no start lands on, comes in a small chunk fetched first once
// the start has drawn; every other screen comes in one chunk of its own. One chunk, not one per
// screen: the web bundler puts code shared by several chunks into a common
// chunk that loads at start, which would undo the split.
const otherScreens = () => import('./otherScreens');
const LoginScreen = lazyScreen(() =>
  import('../screens/account/login/LoginScreen').then((m) => m.LoginScreen),
);
const FormResetPasswordModal = lazyScreen(() =>
  otherScreens().then((m) => m.FormResetPasswordModal),
);
const RecoveryPasswordModal = lazyScreen(() => otherScreens().then((m) => m.RecoveryPasswordModal));
const SettingsScreen = lazyScreen(() => otherScreens().then((m) => m.SettingsScreen));
const SignupScreen = lazyScreen(() => otherScreens().then((m) => m.SignupScreen));
const UserProfileScreen = lazyScreen(() => otherScreens().then((m) => m.UserProfileScreen));
const WelcomeScreen = lazyScreen(() => otherScreens().then((m) => m.WelcomeScreen));
const WizardFinishedScreen = lazyScreen(() => otherScreens().then((m) => m.WizardFinishedScreen));
const Cart = lazyScreen(() => otherScreens().then((m) => m.Cart));
const OrderProcessScreen = lazyScreen(() => otherScreens().then((m) => m.OrderProcessScreen));
const WhatsappProcessScreen = lazyScreen(() => otherScreens().then((m) => m.WhatsappProcessScreen));
const OrderControlScreen = lazyScreen(() => otherScreens().then((m) => m.OrderControlScreen));
const OrderDetailScreen = lazyScreen(() => otherScreens().then((m) => m.OrderDetailScreen));
const OrderManagementScreen = lazyScreen(() => otherScreens().then((m) => m.OrderManagementScreen));
const ListProductsRecipient = lazyScreen(() => otherScreens().then((m) => m.ListProductsRecipient));
const OrdersScreen = lazyScreen(() => otherScreens().then((m) => m.OrdersScreen));
const AgentScreen = lazyScreen(() => otherScreens().then((m) => m.AgentScreen));
const ListManagementScreen = lazyScreen(() => otherScreens().then((m) => m.ListManagementScreen));
const ListProductsList = lazyScreen(() => otherScreens().then((m) => m.ListProductsList));
const ListsScreen = lazyScreen(() => otherScreens().then((m) => m.ListsScreen));
const ManageSuppliersScreen = lazyScreen(() => otherScreens().then((m) => m.ManageSuppliersScreen));
const RecipientScreen = lazyScreen(() => otherScreens().then((m) => m.RecipientScreen));
const RecipientsList = lazyScreen(() => otherScreens().then((m) => m.RecipientsList));
const SupplierListsScreen = lazyScreen(() => otherScreens().then((m) => m.SupplierListsScreen));
const SupplierScreen = lazyScreen(() => otherScreens().then((m) => m.SupplierScreen));
const AllProductsScreen = lazyScreen(() => otherScreens().then((m) => m.AllProductsScreen));

const StatsWebView = lazyScreen(() => otherScreens().then((m) => m.StatsWebView));
const CompanyScreen = lazyScreen(() => otherScreens().then((m) => m.CompanyScreen));
const StoresList = lazyScreen(() => otherScreens().then((m) => m.StoresList));
const ListOperatorsScreen = lazyScreen(() => otherScreens().then((m) => m.ListOperatorsScreen));
const OperatorProfileScreen = lazyScreen(() => otherScreens().then((m) => m.OperatorProfileScreen));
const MyStoresScreen = lazyScreen(() => otherScreens().then((m) => m.MyStoresScreen));
const StoreProfileScreen = lazyScreen(() => otherScreens().then((m) => m.StoreProfileScreen));
const WarehouseProfileScreen = lazyScreen(() =>
  otherScreens().then((m) => m.WarehouseProfileScreen),
);
const WarehousesScreen = lazyScreen(() => otherScreens().then((m) => m.WarehousesScreen));
const ListWarehouseProducts = lazyScreen(() => otherScreens().then((m) => m.ListWarehouseProducts));
const IntegrationManagementScreen = lazyScreen(() =>
  otherScreens().then((m) => m.IntegrationManagementScreen),
);
const ViewTR = lazyScreen(() => otherScreens().then((m) => m.ViewTR));
const SendOrdersScreen = lazyScreen(() => otherScreens().then((m) => m.SendOrdersScreen));
const ProductScreen = lazyScreen(() => otherScreens().then((m) => m.ProductScreen));
const CameraScreen = lazyScreen(() => otherScreens().then((m) => m.CameraScreen));
const CropImageScreen = lazyScreen(() => otherScreens().then((m) => m.CropImageScreen));
const RecognizedProductsScreen = lazyScreen(() =>
  otherScreens().then((m) => m.RecognizedProductsScreen),
);

// A chunk of its own, not preloaded: no screen opens it, and its chart library
// is larger than all the other screens together.
const StatsScreen = lazyScreen(() =>
  import('../screens/collaborators/stats/StatsScreen').then((m) => m.StatsScreen),
);

// The list of products first: it is the next screen of every order.
const lazyScreens: LazyScreen<never>[] = [
  AllProductsScreen,
  FormResetPasswordModal,
  RecoveryPasswordModal,
  SettingsScreen,
  SignupScreen,
  UserProfileScreen,
  WelcomeScreen,
  WizardFinishedScreen,
  Cart,
  OrderProcessScreen,
  WhatsappProcessScreen,
  OrderControlScreen,
  OrderDetailScreen,
  OrderManagementScreen,
  OrdersScreen,
  AgentScreen,
  ListManagementScreen,
  ListProductsList,
  ListsScreen,
  ManageSuppliersScreen,
  RecipientScreen,
  RecipientsList,
  SupplierListsScreen,
  SupplierScreen,
  StatsWebView,
  CompanyScreen,
  StoresList,
  ListOperatorsScreen,
  OperatorProfileScreen,
  MyStoresScreen,
  StoreProfileScreen,
  WarehouseProfileScreen,
  WarehousesScreen,
  ListWarehouseProducts,
  IntegrationManagementScreen,
  ViewTR,
  SendOrdersScreen,
  ProductScreen,
  CameraScreen,
  CropImageScreen,
  RecognizedProductsScreen,
] as unknown as LazyScreen<never>[];

/** Fetches the login screen, which the intro and every logout open. */
export function preloadLoginScreen(): Promise<void> {
  return LoginScreen.preload();
}

/** Fetches every lazily loaded screen, so that none waits for its code when first opened. */
export function preloadScreens(): Promise<void> {
  return Promise.all(lazyScreens.map((screen) => screen.preload())).then(() => undefined);
}

export type ScreenMap = {
  [Name in RouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};

/**
 * The component of every route. Lazily loaded screens suspend until their
 * code arrives (the stack wraps every screen in a Suspense boundary).
 */
export const screens: ScreenMap = {
  SplashScreen: SplashScreen,
  IntroScreen: IntroScreen,
  StatsWebView,
  LoginScreen: LoginScreen,
  RecoveryPasswordModal: RecoveryPasswordModal,
  FormResetPasswordModal: FormResetPasswordModal,
  SignupScreen: SignupScreen,
  WelcomeScreen: WelcomeScreen,
  WizardFinishedScreen: WizardFinishedScreen,
  ViewTR,
  UserProfileScreen: UserProfileScreen,
  SettingsScreen: SettingsScreen,
  CartScreen: Cart,
  SendOrdersScreen,
  OrderProcessScreen,
  WhatsappProcessScreen,
  CompanyScreen,
  AllProductsScreen,
  ListProductsRecipient,
  ListsScreen,
  ListProductsList,
  ListManagementScreen,
  StoresList,
  ListOperatorsScreen,
  OperatorProfileScreen,
  MyStoresScreen,
  ManageSuppliersScreen,
  StoreProfileScreen,
  OrdersScreen,
  OrderManagementScreen,
  OrderControlScreen,
  OrderDetailScreen,
  RecipientsList,
  AllMySuppliersScreen,
  SupplierListsScreen,
  AgentScreen,
  RecipientScreen,
  SupplierScreen,
  ProductScreen,
  WarehouseProfileScreen,
  WarehousesScreen,
  ListWarehouseProducts,
  IntegrationManagementScreen,
  StatsScreen,
  CameraScreen,
  CropImageScreen,
  RecognizedProductsScreen,
  Home: HomeScreen,
};
