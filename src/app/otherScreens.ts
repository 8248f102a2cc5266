/**
 * Every screen off the start path, in one chunk fetched after the start (see
 * screens.ts). The chunk hands out a getter per screen instead of the screens
 * themselves: a screen's code runs when its getter is first called, so running
 * the chunk costs little, and the screens are made ready one at a time.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs at its getter's first call */
export const AgentScreen =
  (): typeof import('../screens/suppliers/agent/AgentScreen').AgentScreen =>
    (
      require('../screens/suppliers/agent/AgentScreen') as typeof import('../screens/suppliers/agent/AgentScreen')
    ).AgentScreen;
/**
 * The module's path stands three times: in the return type, in the require and in the cast. The
 * two types are erased, so only the require's string reaches the bundler, and the compiler does
 * not compare it with the cast. A path changed in one place alone can still compile and load a
 * different module.
 */
export const AllProductsScreen =
  (): typeof import('../screens/products/allProducts/AllProductsScreen').AllProductsScreen =>
    (
      require('../screens/products/allProducts/AllProductsScreen') as typeof import('../screens/products/allProducts/AllProductsScreen')
    ).AllProductsScreen;
/**
 * The require has to stay inside the arrow function. At the top level it would run the screen's
 * code together with the chunk, for users who never open the camera too.
 */
export const CameraScreen =
  (): typeof import('../screens/products/camera/CameraScreen').CameraScreen =>
    (
      require('../screens/products/camera/CameraScreen') as typeof import('../screens/products/camera/CameraScreen')
    ).CameraScreen;
/**
 * The getter is named after the component, Cart, while the route in linking.test.ts is CartScreen,
 * so a lookup here by route name would not find it.
 */
export const Cart = (): typeof import('../screens/cart/cartScreen/Cart').Cart =>
  (require('../screens/cart/cartScreen/Cart') as typeof import('../screens/cart/cartScreen/Cart'))
    .Cart;
/**
 * Calling a getter again does not run the screen's code again: require gives back the module
 * already evaluated, so the component keeps its identity and React does not remount a screen over
 * it.
 */
export const CompanyScreen =
  (): typeof import('../screens/company/companyProfile/CompanyScreen').CompanyScreen =>
    (
      require('../screens/company/companyProfile/CompanyScreen') as typeof import('../screens/company/companyProfile/CompanyScreen')
    ).CompanyScreen;
/**
 * The path is a literal because the bundler has to find the module while it builds the chunk; one
 * put together at run time could not be resolved.
 */
export const CropImageScreen =
  (): typeof import('../screens/products/cropImage/CropImageScreen').CropImageScreen =>
    (
      require('../screens/products/cropImage/CropImageScreen') as typeof import('../screens/products/cropImage/CropImageScreen')
    ).CropImageScreen;
/**
 * The route of this name has two ways in, as linking.test.ts shows: the recovery, which is
 * incomplete without its account, and the change from the profile, where a sourceScreen of
 * 'UserProfileScreen' is enough.
 */
export const FormResetPasswordModal =
  (): typeof import('../screens/account/resetPassword/FormResetPasswordModal').FormResetPasswordModal =>
    (
      require('../screens/account/resetPassword/FormResetPasswordModal') as typeof import('../screens/account/resetPassword/FormResetPasswordModal')
    ).FormResetPasswordModal;
/**
 * For an address whose page has the stack's own header, addressStack.ts chooses what lies below
 * this route by idStore: with 5 it is MyStoresScreen and then StoreProfileScreen, with 0 or no
 * number MyStoresScreen alone.
 */
export const IntegrationManagementScreen =
  (): typeof import('../screens/warehouses/integrations/IntegrationManagementScreen').IntegrationManagementScreen =>
    (
      require('../screens/warehouses/integrations/IntegrationManagementScreen') as typeof import('../screens/warehouses/integrations/IntegrationManagementScreen')
    ).IntegrationManagementScreen;
/**
 * A getter returns the component itself, not a promise. The waiting is over once the chunk has
 * come, and the first call then takes as long as the screen's module needs to run, which is why
 * calling all the getters in one go would block the app for longer.
 */
export const ListManagementScreen =
  (): typeof import('../screens/suppliers/listForm/ListManagementScreen').ListManagementScreen =>
    (
      require('../screens/suppliers/listForm/ListManagementScreen') as typeof import('../screens/suppliers/listForm/ListManagementScreen')
    ).ListManagementScreen;
/**
 * addressStack.ts can put this route below OperatorProfileScreen with no params, so it has to open
 * without any.
 */
export const ListOperatorsScreen =
  (): typeof import('../screens/collaborators/operatorsList/ListOperatorsScreen').ListOperatorsScreen =>
    (
      require('../screens/collaborators/operatorsList/ListOperatorsScreen') as typeof import('../screens/collaborators/operatorsList/ListOperatorsScreen')
    ).ListOperatorsScreen;
/**
 * An idList alone does not make this route complete: linking.test.ts rejects { idList: 4 } because
 * the supplier is not named.
 */
export const ListProductsList =
  (): typeof import('../screens/suppliers/listProducts/ListProductsList').ListProductsList =>
    (
      require('../screens/suppliers/listProducts/ListProductsList') as typeof import('../screens/suppliers/listProducts/ListProductsList')
    ).ListProductsList;
/**
 * A module of its own beside ListProductsList; the file name in the require, not the folder,
 * decides which of the two is loaded.
 */
export const ListProductsRecipient =
  (): typeof import('../screens/suppliers/listProducts/ListProductsRecipient').ListProductsRecipient =>
    (
      require('../screens/suppliers/listProducts/ListProductsRecipient') as typeof import('../screens/suppliers/listProducts/ListProductsRecipient')
    ).ListProductsRecipient;
export const ListWarehouseProducts =
  (): typeof import('../screens/warehouses/warehouseProducts/ListWarehouseProducts').ListWarehouseProducts =>
    (
      require('../screens/warehouses/warehouseProducts/ListWarehouseProducts') as typeof import('../screens/warehouses/warehouseProducts/ListWarehouseProducts')
    ).ListWarehouseProducts;
export const ListsScreen =
  (): typeof import('../screens/suppliers/lists/ListsScreen').ListsScreen =>
    (
      require('../screens/suppliers/lists/ListsScreen') as typeof import('../screens/suppliers/lists/ListsScreen')
    ).ListsScreen;
/**
 * In addressStack.ts this route lies below RecipientScreen, SupplierScreen and AgentScreen. For an
 * agent the supplier's form comes in between, so the back arrow passes through the form before it
 * gets here.
 */
export const ManageSuppliersScreen =
  (): typeof import('../screens/suppliers/manageSuppliers/ManageSuppliersScreen').ManageSuppliersScreen =>
    (
      require('../screens/suppliers/manageSuppliers/ManageSuppliersScreen') as typeof import('../screens/suppliers/manageSuppliers/ManageSuppliersScreen')
    ).ManageSuppliersScreen;
export const MyStoresScreen =
  (): typeof import('../screens/company/storesList/MyStoresScreen').MyStoresScreen =>
    (
      require('../screens/company/storesList/MyStoresScreen') as typeof import('../screens/company/storesList/MyStoresScreen')
    ).MyStoresScreen;
/**
 * Only the one named export is read from the module. If the screen is renamed there, the types
 * here stop compiling; without them the getter would quietly return undefined.
 */
export const OperatorProfileScreen =
  (): typeof import('../screens/collaborators/operatorProfile/OperatorProfileScreen').OperatorProfileScreen =>
    (
      require('../screens/collaborators/operatorProfile/OperatorProfileScreen') as typeof import('../screens/collaborators/operatorProfile/OperatorProfileScreen')
    ).OperatorProfileScreen;
/**
 * The order screens have a getter each, so making this one ready does not by itself run the
 * modules of the detail, the management or the list.
 */
export const OrderControlScreen =
  (): typeof import('../screens/orders/check/OrderControlScreen').OrderControlScreen =>
    (
      require('../screens/orders/check/OrderControlScreen') as typeof import('../screens/orders/check/OrderControlScreen')
    ).OrderControlScreen;
export const OrderDetailScreen =
  (): typeof import('../screens/orders/detail/OrderDetailScreen').OrderDetailScreen =>
    (
      require('../screens/orders/detail/OrderDetailScreen') as typeof import('../screens/orders/detail/OrderDetailScreen')
    ).OrderDetailScreen;
export const OrderManagementScreen =
  (): typeof import('../screens/orders/management/OrderManagementScreen').OrderManagementScreen =>
    (
      require('../screens/orders/management/OrderManagementScreen') as typeof import('../screens/orders/management/OrderManagementScreen')
    ).OrderManagementScreen;
export const OrderProcessScreen =
  (): typeof import('../screens/cart/orderProcess/OrderProcessScreen').OrderProcessScreen =>
    (
      require('../screens/cart/orderProcess/OrderProcessScreen') as typeof import('../screens/cart/orderProcess/OrderProcessScreen')
    ).OrderProcessScreen;
/**
 * The declared return type carries the screen's own props, from which lazyScreen can infer its P
 * when a loader resolves to this component.
 */
export const OrdersScreen = (): typeof import('../screens/orders/list/OrdersScreen').OrdersScreen =>
  (
    require('../screens/orders/list/OrdersScreen') as typeof import('../screens/orders/list/OrdersScreen')
  ).OrdersScreen;
export const ProductScreen =
  (): typeof import('../screens/products/productForm/ProductScreen').ProductScreen =>
    (
      require('../screens/products/productForm/ProductScreen') as typeof import('../screens/products/productForm/ProductScreen')
    ).ProductScreen;
/**
 * supplierForm in addressStack.ts chooses this route, with typeUser 3, for each typeSupplier that
 * does not convert to 9, a missing one included. Empty params are valid too: linking.test.ts takes
 * them as a new supplier.
 */
export const RecipientScreen =
  (): typeof import('../screens/suppliers/recipient/RecipientScreen').RecipientScreen =>
    (
      require('../screens/suppliers/recipient/RecipientScreen') as typeof import('../screens/suppliers/recipient/RecipientScreen')
    ).RecipientScreen;
export const RecipientsList =
  (): typeof import('../screens/suppliers/recipientsList/RecipientsList').RecipientsList =>
    (
      require('../screens/suppliers/recipientsList/RecipientsList') as typeof import('../screens/suppliers/recipientsList/RecipientsList')
    ).RecipientsList;
export const RecognizedProductsScreen =
  (): typeof import('../screens/products/recognizedProducts/RecognizedProductsScreen').RecognizedProductsScreen =>
    (
      require('../screens/products/recognizedProducts/RecognizedProductsScreen') as typeof import('../screens/products/recognizedProducts/RecognizedProductsScreen')
    ).RecognizedProductsScreen;
export const RecoveryPasswordModal =
  (): typeof import('../screens/account/recovery/RecoveryPasswordModal').RecoveryPasswordModal =>
    (
      require('../screens/account/recovery/RecoveryPasswordModal') as typeof import('../screens/account/recovery/RecoveryPasswordModal')
    ).RecoveryPasswordModal;
export const SendOrdersScreen =
  (): typeof import('../screens/cart/sendOrders/SendOrdersScreen').SendOrdersScreen =>
    (
      require('../screens/cart/sendOrders/SendOrdersScreen') as typeof import('../screens/cart/sendOrders/SendOrdersScreen')
    ).SendOrdersScreen;
export const SettingsScreen =
  (): typeof import('../screens/account/settings/SettingsScreen').SettingsScreen =>
    (
      require('../screens/account/settings/SettingsScreen') as typeof import('../screens/account/settings/SettingsScreen')
    ).SettingsScreen;
export const SignupScreen =
  (): typeof import('../screens/account/signup/SignupScreen').SignupScreen =>
    (
      require('../screens/account/signup/SignupScreen') as typeof import('../screens/account/signup/SignupScreen')
    ).SignupScreen;
export const StatsWebView =
  (): typeof import('../screens/collaborators/stats/StatsWebView').StatsWebView =>
    (
      require('../screens/collaborators/stats/StatsWebView') as typeof import('../screens/collaborators/stats/StatsWebView')
    ).StatsWebView;
/**
 * When it is put below IntegrationManagementScreen for an address, its params hold idStore and
 * nothing else, so the screen must manage with the id alone.
 */
export const StoreProfileScreen =
  (): typeof import('../screens/company/storeForm/StoreProfileScreen').StoreProfileScreen =>
    (
      require('../screens/company/storeForm/StoreProfileScreen') as typeof import('../screens/company/storeForm/StoreProfileScreen')
    ).StoreProfileScreen;
/**
 * Its address keeps only plain params, as in /StoresList?sourceScreen=MainMenu&idStore=5. A
 * callback handed over in the app is gone after a reload, and the screen has to work without it.
 */
export const StoresList =
  (): typeof import('../screens/company/storeSwitch/StoresList').StoresList =>
    (
      require('../screens/company/storeSwitch/StoresList') as typeof import('../screens/company/storeSwitch/StoresList')
    ).StoresList;
/**
 * The params of this route are spelled id_recipient and type_user, unlike the idRecipient and
 * typeUser of SupplierScreen, so they cannot be passed on from one to the other as they are.
 */
export const SupplierListsScreen =
  (): typeof import('../screens/suppliers/supplierLists/SupplierListsScreen').SupplierListsScreen =>
    (
      require('../screens/suppliers/supplierLists/SupplierListsScreen') as typeof import('../screens/suppliers/supplierLists/SupplierListsScreen')
    ).SupplierListsScreen;
/**
 * supplierForm chooses this route for type 9, and for the text '9' as well since it compares after
 * Number(). An idRecipient of 0 counts as no supplier in linking.test.ts.
 */
export const SupplierScreen =
  (): typeof import('../screens/suppliers/supplierProfile/SupplierScreen').SupplierScreen =>
    (
      require('../screens/suppliers/supplierProfile/SupplierScreen') as typeof import('../screens/suppliers/supplierProfile/SupplierScreen')
    ).SupplierScreen;
export const UserProfileScreen =
  (): typeof import('../screens/account/userProfile/UserProfileScreen').UserProfileScreen =>
    (
      require('../screens/account/userProfile/UserProfileScreen') as typeof import('../screens/account/userProfile/UserProfileScreen')
    ).UserProfileScreen;
export const ViewTR = (): typeof import('../screens/products/scan/ViewTR').ViewTR =>
  (require('../screens/products/scan/ViewTR') as typeof import('../screens/products/scan/ViewTR'))
    .ViewTR;
/**
 * Opened by address under the stack's own header, this route gets WarehousesScreen below it, and
 * the hub below that.
 */
export const WarehouseProfileScreen =
  (): typeof import('../screens/warehouses/warehouseProfile/WarehouseProfileScreen').WarehouseProfileScreen =>
    (
      require('../screens/warehouses/warehouseProfile/WarehouseProfileScreen') as typeof import('../screens/warehouses/warehouseProfile/WarehouseProfileScreen')
    ).WarehouseProfileScreen;
export const WarehousesScreen =
  (): typeof import('../screens/warehouses/warehousesList/WarehousesScreen').WarehousesScreen =>
    (
      require('../screens/warehouses/warehousesList/WarehousesScreen') as typeof import('../screens/warehouses/warehousesList/WarehousesScreen')
    ).WarehousesScreen;
export const WelcomeScreen =
  (): typeof import('../screens/account/onboarding/WelcomeScreen').WelcomeScreen =>
    (
      require('../screens/account/onboarding/WelcomeScreen') as typeof import('../screens/account/onboarding/WelcomeScreen')
    ).WelcomeScreen;
export const WhatsappProcessScreen =
  (): typeof import('../screens/cart/whatsappProcess/WhatsappProcessScreen').WhatsappProcessScreen =>
    (
      require('../screens/cart/whatsappProcess/WhatsappProcessScreen') as typeof import('../screens/cart/whatsappProcess/WhatsappProcessScreen')
    ).WhatsappProcessScreen;
/**
 * A further screen needs a getter of this same shape. A plain re-export would evaluate its module
 * as soon as the chunk runs and add its cost to that moment.
 */
export const WizardFinishedScreen =
  (): typeof import('../screens/account/onboarding/WizardFinishedScreen').WizardFinishedScreen =>
    (
      require('../screens/account/onboarding/WizardFinishedScreen') as typeof import('../screens/account/onboarding/WizardFinishedScreen')
    ).WizardFinishedScreen;
// Not screens: the Animated lists the web build loads from here (see
// AnimatedFlatList.web.tsx), beside the virtualized list the screens' lists
// bring, instead of in a chunk of their own whose shared code would go to the
// common chunk loaded at start.
export const AnimatedFlatList = (): typeof import('./animatedLists').AnimatedFlatList =>
  (require('./animatedLists') as typeof import('./animatedLists')).AnimatedFlatList;
/**
 * Both list getters require the same module, so whichever is called first runs it and the other
 * reads the finished exports. On the web the path resolves to animatedLists.web.ts, elsewhere to
 * animatedLists.ts. The AnimatedLists type in animatedListsSource.ts picks these two names from
 * this chunk: renaming one breaks it, and what loadAnimatedLists resolves to holds getters, which
 * must be called to get a component.
 */
export const AnimatedSectionList = (): typeof import('./animatedLists').AnimatedSectionList =>
  (require('./animatedLists') as typeof import('./animatedLists')).AnimatedSectionList;
/* eslint-enable @typescript-eslint/no-require-imports -- a screen's code runs at its getter's first call */
