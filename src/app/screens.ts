import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { OrderControlScreen } from '../screens/orders/OrderControlScreen';
import { OrderDetailScreen } from '../screens/orders/OrderDetailScreen';
import { OrderManagementScreen } from '../screens/orders/OrderManagementScreen';
import { OrdersScreen } from '../screens/orders/OrdersScreen';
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
  SplashScreen: PlaceholderScreen,
  IntroScreen: PlaceholderScreen,
  StatsWebView: PlaceholderScreen,
  LoginScreen: PlaceholderScreen,
  RecoveryPasswordModal: PlaceholderScreen,
  FormResetPasswordModal: PlaceholderScreen,
  SignupScreen: PlaceholderScreen,
  WelcomeScreen: PlaceholderScreen,
  WizardFinishedScreen: PlaceholderScreen,
  ViewTR: PlaceholderScreen,
  UserProfileScreen: PlaceholderScreen,
  SettingsScreen: PlaceholderScreen,
  CartScreen: PlaceholderScreen,
  SendOrdersScreen: PlaceholderScreen,
  OrderProcessScreen: PlaceholderScreen,
  WhatsappProcessScreen: PlaceholderScreen,
  CompanyScreen: PlaceholderScreen,
  AllProductsScreen: PlaceholderScreen,
  ListProductsRecipient: PlaceholderScreen,
  ListsScreen: PlaceholderScreen,
  ListProductsList: PlaceholderScreen,
  ListManagementScreen: PlaceholderScreen,
  StoresList: PlaceholderScreen,
  ListOperatorsScreen: PlaceholderScreen,
  OperatorProfileScreen: PlaceholderScreen,
  MyStoresScreen: PlaceholderScreen,
  ManageSuppliersScreen: PlaceholderScreen,
  StoreProfileScreen: PlaceholderScreen,
  OrdersScreen,
  OrderManagementScreen,
  OrderControlScreen,
  OrderDetailScreen,
  RecipientsList: PlaceholderScreen,
  AllMySuppliersScreen: PlaceholderScreen,
  SupplierListsScreen: PlaceholderScreen,
  AgentScreen: PlaceholderScreen,
  RecipientScreen: PlaceholderScreen,
  SupplierScreen: PlaceholderScreen,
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
