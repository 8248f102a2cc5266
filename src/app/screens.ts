import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { IntroScreen } from '../screens/account/intro/IntroScreen';
import { SplashScreen } from '../screens/account/splash/SplashScreen';
import { AllMySuppliersScreen } from '../screens/suppliers/hub/AllMySuppliersScreen';
import { setAnimatedListsSource } from './animatedListsSource';
import { HomeScreen } from './HomeScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteName } from './routes';

// The start path (splash, intro, the hub) is in the start scripts; the login
// screen, which no start lands on, comes in a small chunk fetched first once
// the start has drawn; every other screen comes in one chunk of its own. One chunk, not one per
// screen: the web bundler puts code shared by several chunks into a common
// chunk that loads at start, which would undo the split.
const otherScreens = () => import('./otherScreens');
type OtherScreens = typeof import('./otherScreens');
setAnimatedListsSource(otherScreens);

/** Runs `run` in a task of its own, after what the page is doing now. */
function inTaskOfItsOwn<T>(run: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(run());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
}

/**
 * A screen of the other screens' chunk. Each screen's code runs in a task of
 * its own: made ready all at once after the start, the screens would hold
 * the page for one long stretch, which a tap at that moment would feel.
 */
function otherScreen<Name extends keyof OtherScreens>(
  name: Name,
): Promise<ReturnType<OtherScreens[Name]>> {
  return otherScreens().then((chunk) =>
    inTaskOfItsOwn(chunk[name] as () => ReturnType<OtherScreens[Name]>),
  );
}

const LoginScreen = lazyScreen(() =>
  import('../screens/account/login/LoginScreen').then((m) => m.LoginScreen),
);
const FormResetPasswordModal = lazyScreen(() => otherScreen('FormResetPasswordModal'));
const RecoveryPasswordModal = lazyScreen(() => otherScreen('RecoveryPasswordModal'));
const SettingsScreen = lazyScreen(() => otherScreen('SettingsScreen'));
const SignupScreen = lazyScreen(() => otherScreen('SignupScreen'));
const UserProfileScreen = lazyScreen(() => otherScreen('UserProfileScreen'));
const WelcomeScreen = lazyScreen(() => otherScreen('WelcomeScreen'));
const WizardFinishedScreen = lazyScreen(() => otherScreen('WizardFinishedScreen'));
const Cart = lazyScreen(() => otherScreen('Cart'));
const OrderProcessScreen = lazyScreen(() => otherScreen('OrderProcessScreen'));
const WhatsappProcessScreen = lazyScreen(() => otherScreen('WhatsappProcessScreen'));
const OrderControlScreen = lazyScreen(() => otherScreen('OrderControlScreen'));
const OrderDetailScreen = lazyScreen(() => otherScreen('OrderDetailScreen'));
const OrderManagementScreen = lazyScreen(() => otherScreen('OrderManagementScreen'));
const ListProductsRecipient = lazyScreen(() => otherScreen('ListProductsRecipient'));
const OrdersScreen = lazyScreen(() => otherScreen('OrdersScreen'));
const AgentScreen = lazyScreen(() => otherScreen('AgentScreen'));
const ListManagementScreen = lazyScreen(() => otherScreen('ListManagementScreen'));
const ListProductsList = lazyScreen(() => otherScreen('ListProductsList'));
const ListsScreen = lazyScreen(() => otherScreen('ListsScreen'));
const ManageSuppliersScreen = lazyScreen(() => otherScreen('ManageSuppliersScreen'));
const RecipientScreen = lazyScreen(() => otherScreen('RecipientScreen'));
const RecipientsList = lazyScreen(() => otherScreen('RecipientsList'));
const SupplierListsScreen = lazyScreen(() => otherScreen('SupplierListsScreen'));
const SupplierScreen = lazyScreen(() => otherScreen('SupplierScreen'));
const AllProductsScreen = lazyScreen(() => otherScreen('AllProductsScreen'));

const StatsWebView = lazyScreen(() => otherScreen('StatsWebView'));
const CompanyScreen = lazyScreen(() => otherScreen('CompanyScreen'));
const StoresList = lazyScreen(() => otherScreen('StoresList'));
const ListOperatorsScreen = lazyScreen(() => otherScreen('ListOperatorsScreen'));
const OperatorProfileScreen = lazyScreen(() => otherScreen('OperatorProfileScreen'));
const MyStoresScreen = lazyScreen(() => otherScreen('MyStoresScreen'));
const StoreProfileScreen = lazyScreen(() => otherScreen('StoreProfileScreen'));
const WarehouseProfileScreen = lazyScreen(() => otherScreen('WarehouseProfileScreen'));
const WarehousesScreen = lazyScreen(() => otherScreen('WarehousesScreen'));
const ListWarehouseProducts = lazyScreen(() => otherScreen('ListWarehouseProducts'));
const IntegrationManagementScreen = lazyScreen(() => otherScreen('IntegrationManagementScreen'));
const ViewTR = lazyScreen(() => otherScreen('ViewTR'));
const SendOrdersScreen = lazyScreen(() => otherScreen('SendOrdersScreen'));
const ProductScreen = lazyScreen(() => otherScreen('ProductScreen'));
const CameraScreen = lazyScreen(() => otherScreen('CameraScreen'));
const CropImageScreen = lazyScreen(() => otherScreen('CropImageScreen'));
const RecognizedProductsScreen = lazyScreen(() => otherScreen('RecognizedProductsScreen'));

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
