import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { IntroScreen } from '../screens/account/IntroScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { SplashScreen } from '../screens/account/SplashScreen';
import { AllMySuppliersScreen } from '../screens/suppliers/hub/AllMySuppliersScreen';
import { HomeScreen } from './HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteName } from './routes';

// The start path (splash, intro, login, the hub) is in the start scripts;
// every other screen comes in a chunk of its own.
const FormResetPasswordModal = lazyScreen(() =>
  import('../screens/account/FormResetPasswordModal').then((m) => m.FormResetPasswordModal),
);
const RecoveryPasswordModal = lazyScreen(() =>
  import('../screens/account/RecoveryPasswordModal').then((m) => m.RecoveryPasswordModal),
);
const SettingsScreen = lazyScreen(() =>
  import('../screens/account/SettingsScreen').then((m) => m.SettingsScreen),
);
const SignupScreen = lazyScreen(() =>
  import('../screens/account/SignupScreen').then((m) => m.SignupScreen),
);
const UserProfileScreen = lazyScreen(() =>
  import('../screens/account/UserProfileScreen').then((m) => m.UserProfileScreen),
);
const WelcomeScreen = lazyScreen(() =>
  import('../screens/account/WelcomeScreen').then((m) => m.WelcomeScreen),
);
const WizardFinishedScreen = lazyScreen(() =>
  import('../screens/account/WizardFinishedScreen').then((m) => m.WizardFinishedScreen),
);
const Cart = lazyScreen(() => import('../screens/cart/Cart').then((m) => m.Cart));
const OrderProcessScreen = lazyScreen(() =>
  import('../screens/cart/OrderProcessScreen').then((m) => m.OrderProcessScreen),
);
const WhatsappProcessScreen = lazyScreen(() =>
  import('../screens/cart/WhatsappProcessScreen').then((m) => m.WhatsappProcessScreen),
);
const OrderControlScreen = lazyScreen(() =>
  import('../screens/orders/OrderControlScreen').then((m) => m.OrderControlScreen),
);
const OrderDetailScreen = lazyScreen(() =>
  import('../screens/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen),
);
const OrderManagementScreen = lazyScreen(() =>
  import('../screens/orders/OrderManagementScreen').then((m) => m.OrderManagementScreen),
);
const OrdersScreen = lazyScreen(() =>
  import('../screens/orders/OrdersScreen').then((m) => m.OrdersScreen),
);
const AgentScreen = lazyScreen(() =>
  import('../screens/suppliers/agent/AgentScreen').then((m) => m.AgentScreen),
);
const ListManagementScreen = lazyScreen(() =>
  import('../screens/suppliers/listForm/ListManagementScreen').then((m) => m.ListManagementScreen),
);
const ListProductsList = lazyScreen(() =>
  import('../screens/suppliers/listProducts/ListProductsList').then((m) => m.ListProductsList),
);
const ListsScreen = lazyScreen(() =>
  import('../screens/suppliers/lists/ListsScreen').then((m) => m.ListsScreen),
);
const ManageSuppliersScreen = lazyScreen(() =>
  import('../screens/suppliers/manageSuppliers/ManageSuppliersScreen').then(
    (m) => m.ManageSuppliersScreen,
  ),
);
const RecipientScreen = lazyScreen(() =>
  import('../screens/suppliers/recipient/RecipientScreen').then((m) => m.RecipientScreen),
);
const RecipientsList = lazyScreen(() =>
  import('../screens/suppliers/recipientsList/RecipientsList').then((m) => m.RecipientsList),
);
const SupplierListsScreen = lazyScreen(() =>
  import('../screens/suppliers/supplierLists/SupplierListsScreen').then(
    (m) => m.SupplierListsScreen,
  ),
);
const SupplierScreen = lazyScreen(() =>
  import('../screens/suppliers/supplierProfile/SupplierScreen').then((m) => m.SupplierScreen),
);
const AllProductsScreen = lazyScreen(() =>
  import('../screens/products/AllProductsScreen').then((m) => m.AllProductsScreen),
);

const StatsWebView = lazyScreen(() =>
  import('../screens/collaborators/stats/StatsWebView').then((m) => m.StatsWebView),
);
const CompanyScreen = lazyScreen(() =>
  import('../screens/company/companyProfile/CompanyScreen').then((m) => m.CompanyScreen),
);
const StoresList = lazyScreen(() =>
  import('../screens/company/storeSwitch/StoresList').then((m) => m.StoresList),
);
const ListOperatorsScreen = lazyScreen(() =>
  import('../screens/collaborators/operatorsList/ListOperatorsScreen').then(
    (m) => m.ListOperatorsScreen,
  ),
);
const OperatorProfileScreen = lazyScreen(() =>
  import('../screens/collaborators/operatorProfile/OperatorProfileScreen').then(
    (m) => m.OperatorProfileScreen,
  ),
);
const MyStoresScreen = lazyScreen(() =>
  import('../screens/company/storesList/MyStoresScreen').then((m) => m.MyStoresScreen),
);
const StoreProfileScreen = lazyScreen(() =>
  import('../screens/company/storeForm/StoreProfileScreen').then((m) => m.StoreProfileScreen),
);
const WarehouseProfileScreen = lazyScreen(() =>
  import('../screens/warehouses/warehouseProfile/WarehouseProfileScreen').then(
    (m) => m.WarehouseProfileScreen,
  ),
);
const WarehousesScreen = lazyScreen(() =>
  import('../screens/warehouses/warehousesList/WarehousesScreen').then((m) => m.WarehousesScreen),
);
const ListWarehouseProducts = lazyScreen(() =>
  import('../screens/warehouses/warehouseProducts/ListWarehouseProducts').then(
    (m) => m.ListWarehouseProducts,
  ),
);
const IntegrationManagementScreen = lazyScreen(() =>
  import('../screens/warehouses/integrations/IntegrationManagementScreen').then(
    (m) => m.IntegrationManagementScreen,
  ),
);
// Not preloaded: no screen opens it, and its chart library is the largest chunk.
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
] as unknown as LazyScreen<never>[];

/** Fetches every lazily loaded screen, so that none waits for its code when first opened. */
export function preloadScreens(): Promise<void> {
  return Promise.all(lazyScreens.map((screen) => screen.preload())).then(() => undefined);
}

export type ScreenMap = {
  [Name in RouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};

/**
 * The component of every route. A route whose screen is not built yet shows
 * the placeholder; lazily loaded screens suspend until their code arrives
 * (the stack wraps every screen in a Suspense boundary).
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
  ViewTR: lazyScreen(() => import('../screens/products/scan/ViewTR').then((m) => m.ViewTR)),
  UserProfileScreen: UserProfileScreen,
  SettingsScreen: SettingsScreen,
  CartScreen: Cart,
  SendOrdersScreen: lazyScreen(() =>
    import('../screens/cart/sendOrders/SendOrdersScreen').then((m) => m.SendOrdersScreen),
  ),
  OrderProcessScreen,
  WhatsappProcessScreen,
  CompanyScreen,
  AllProductsScreen,
  ListProductsRecipient: PlaceholderScreen,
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
  ProductScreen: lazyScreen(() =>
    import('../screens/products/productForm/ProductScreen').then((m) => m.ProductScreen),
  ),
  WarehouseProfileScreen,
  WarehousesScreen,
  ListWarehouseProducts,
  IntegrationManagementScreen,
  StatsScreen,
  CameraScreen: lazyScreen(() =>
    import('../screens/products/camera/CameraScreen').then((m) => m.CameraScreen),
  ),
  CropImageScreen: lazyScreen(() =>
    import('../screens/products/cropImage/CropImageScreen').then((m) => m.CropImageScreen),
  ),
  RecognizedProductsScreen: lazyScreen(() =>
    import('../screens/products/recognizedProducts/RecognizedProductsScreen').then(
      (m) => m.RecognizedProductsScreen,
    ),
  ),
  Home: HomeScreen,
};
