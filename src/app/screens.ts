import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, type ComponentType } from 'react';

import { FormResetPasswordModal } from '../screens/account/FormResetPasswordModal';
import { IntroScreen } from '../screens/account/IntroScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RecoveryPasswordModal } from '../screens/account/RecoveryPasswordModal';
import { SettingsScreen } from '../screens/account/SettingsScreen';
import { SignupScreen } from '../screens/account/SignupScreen';
import { SplashScreen } from '../screens/account/SplashScreen';
import { UserProfileScreen } from '../screens/account/UserProfileScreen';
import { WelcomeScreen } from '../screens/account/WelcomeScreen';
import { WizardFinishedScreen } from '../screens/account/WizardFinishedScreen';
import { Cart } from '../screens/cart/Cart';
import { OrderProcessScreen } from '../screens/cart/OrderProcessScreen';
import { WhatsappProcessScreen } from '../screens/cart/WhatsappProcessScreen';
import { OrderControlScreen } from '../screens/orders/OrderControlScreen';
import { OrderDetailScreen } from '../screens/orders/OrderDetailScreen';
import { OrderManagementScreen } from '../screens/orders/OrderManagementScreen';
import { OrdersScreen } from '../screens/orders/OrdersScreen';
import { AgentScreen } from '../screens/suppliers/AgentScreen';
import { AllMySuppliersScreen } from '../screens/suppliers/AllMySuppliersScreen';
import { ListManagementScreen } from '../screens/suppliers/ListManagementScreen';
import { ListProductsList } from '../screens/suppliers/ListProductsList';
import { ListsScreen } from '../screens/suppliers/ListsScreen';
import { ManageSuppliersScreen } from '../screens/suppliers/ManageSuppliersScreen';
import { RecipientScreen } from '../screens/suppliers/RecipientScreen';
import { RecipientsList } from '../screens/suppliers/RecipientsList';
import { SupplierListsScreen } from '../screens/suppliers/SupplierListsScreen';
import { SupplierScreen } from '../screens/suppliers/SupplierScreen';
import { HomeScreen } from './HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList, RouteName } from './routes';

export type ScreenMap = {
  [Name in RouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
};

/**
 * The component of every route. A route whose screen is not built yet shows
 * the placeholder; heavy screens are plugged in with React.lazy (the stack
 * wraps every screen in a Suspense boundary).
 */
export const screens: ScreenMap = {
  SplashScreen: SplashScreen,
  IntroScreen: IntroScreen,
  StatsWebView: lazy(() =>
    import('../screens/collaborators/stats/StatsWebView').then((module) => ({
      default: module.StatsWebView,
    })),
  ),
  LoginScreen: LoginScreen,
  RecoveryPasswordModal: RecoveryPasswordModal,
  FormResetPasswordModal: FormResetPasswordModal,
  SignupScreen: SignupScreen,
  WelcomeScreen: WelcomeScreen,
  WizardFinishedScreen: WizardFinishedScreen,
  ViewTR: PlaceholderScreen,
  UserProfileScreen: UserProfileScreen,
  SettingsScreen: SettingsScreen,
  CartScreen: Cart,
  SendOrdersScreen: PlaceholderScreen,
  OrderProcessScreen,
  WhatsappProcessScreen,
  CompanyScreen: lazy(() =>
    import('../screens/company/companyProfile/CompanyScreen').then((module) => ({
      default: module.CompanyScreen,
    })),
  ),
  AllProductsScreen: lazy(() =>
    import('../screens/products/AllProductsScreen').then((module) => ({
      default: module.AllProductsScreen,
    })),
  ),
  ListProductsRecipient: PlaceholderScreen,
  ListsScreen,
  ListProductsList,
  ListManagementScreen,
  StoresList: lazy(() =>
    import('../screens/company/storeSwitch/StoresList').then((module) => ({
      default: module.StoresList,
    })),
  ),
  ListOperatorsScreen: lazy(() =>
    import('../screens/collaborators/operatorsList/ListOperatorsScreen').then((module) => ({
      default: module.ListOperatorsScreen,
    })),
  ),
  OperatorProfileScreen: lazy(() =>
    import('../screens/collaborators/operatorProfile/OperatorProfileScreen').then((module) => ({
      default: module.OperatorProfileScreen,
    })),
  ),
  MyStoresScreen: lazy(() =>
    import('../screens/company/storesList/MyStoresScreen').then((module) => ({
      default: module.MyStoresScreen,
    })),
  ),
  ManageSuppliersScreen,
  StoreProfileScreen: lazy(() =>
    import('../screens/company/storeForm/StoreProfileScreen').then((module) => ({
      default: module.StoreProfileScreen,
    })),
  ),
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
  ProductScreen: PlaceholderScreen,
  WarehouseProfileScreen: lazy(() =>
    import('../screens/warehouses/warehouseProfile/WarehouseProfileScreen').then((module) => ({
      default: module.WarehouseProfileScreen,
    })),
  ),
  WarehousesScreen: lazy(() =>
    import('../screens/warehouses/warehousesList/WarehousesScreen').then((module) => ({
      default: module.WarehousesScreen,
    })),
  ),
  ListWarehouseProducts: lazy(() =>
    import('../screens/warehouses/warehouseProducts/ListWarehouseProducts').then((module) => ({
      default: module.ListWarehouseProducts,
    })),
  ),
  IntegrationManagementScreen: lazy(() =>
    import('../screens/warehouses/integrations/IntegrationManagementScreen').then((module) => ({
      default: module.IntegrationManagementScreen,
    })),
  ),
  StatsScreen: lazy(() =>
    import('../screens/collaborators/stats/StatsScreen').then((module) => ({
      default: module.StatsScreen,
    })),
  ),
  CameraScreen: PlaceholderScreen,
  CropImageScreen: PlaceholderScreen,
  RecognizedProductsScreen: PlaceholderScreen,
  Home: HomeScreen,
};
