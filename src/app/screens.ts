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
import { OrderControlScreen } from '../screens/orders/check/OrderControlScreen';
import { OrderDetailScreen } from '../screens/orders/detail/OrderDetailScreen';
import { ListProductsRecipient } from '../screens/orders/picking/ListProductsRecipient';
import { OrderManagementScreen } from '../screens/orders/management/OrderManagementScreen';
import { OrdersScreen } from '../screens/orders/list/OrdersScreen';
import { AgentScreen } from '../screens/suppliers/agent/AgentScreen';
import { AllMySuppliersScreen } from '../screens/suppliers/hub/AllMySuppliersScreen';
import { ListManagementScreen } from '../screens/suppliers/listForm/ListManagementScreen';
import { ListProductsList } from '../screens/suppliers/listProducts/ListProductsList';
import { ListsScreen } from '../screens/suppliers/lists/ListsScreen';
import { ManageSuppliersScreen } from '../screens/suppliers/manageSuppliers/ManageSuppliersScreen';
import { RecipientScreen } from '../screens/suppliers/recipient/RecipientScreen';
import { RecipientsList } from '../screens/suppliers/recipientsList/RecipientsList';
import { SupplierListsScreen } from '../screens/suppliers/supplierLists/SupplierListsScreen';
import { SupplierScreen } from '../screens/suppliers/supplierProfile/SupplierScreen';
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
  StatsWebView: PlaceholderScreen,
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
  CompanyScreen: PlaceholderScreen,
  AllProductsScreen: lazy(() =>
    import('../screens/products/AllProductsScreen').then((module) => ({
      default: module.AllProductsScreen,
    })),
  ),
  ListProductsRecipient,
  ListsScreen,
  ListProductsList,
  ListManagementScreen,
  StoresList: PlaceholderScreen,
  ListOperatorsScreen: PlaceholderScreen,
  OperatorProfileScreen: PlaceholderScreen,
  MyStoresScreen: PlaceholderScreen,
  ManageSuppliersScreen,
  StoreProfileScreen: PlaceholderScreen,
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
  WarehouseProfileScreen: PlaceholderScreen,
  WarehousesScreen: PlaceholderScreen,
  ListWarehouseProducts: PlaceholderScreen,
  IntegrationManagementScreen: PlaceholderScreen,
  StatsScreen: PlaceholderScreen,
  CameraScreen: PlaceholderScreen,
  CropImageScreen: PlaceholderScreen,
  RecognizedProductsScreen: PlaceholderScreen,
  Home: HomeScreen,
};
