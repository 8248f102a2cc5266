/**
 * A page opened from a web address (a reload, a typed or shared link) gets the
 * screens a user would have opened to reach it below it, so that its back
 * arrow works and leads, in the end, to the hub and its menu. Their params come
 * from the page's own where they need any.
 */
import { routes, type PendingRoute, type RouteName } from './routes';

const hub: PendingRoute = { name: 'AllMySuppliersScreen' };
const route = (name: RouteName, params?: Record<string, unknown>): PendingRoute =>
  params ? { name, params } : { name };

/** The supplier's own form: kept by the company (3) or with its own account (9). */
function supplierForm(idSupplier: unknown, typeSupplier: unknown): PendingRoute {
  return Number(typeSupplier) === 9
    ? route('SupplierScreen', { idRecipient: idSupplier, typeUser: 9 })
    : route('RecipientScreen', { idRecipient: idSupplier, typeUser: 3 });
}

type Params = Readonly<Record<string, unknown>>;

/** The screens between the hub and the page, where there are any. */
const between: Partial<Record<RouteName, (params: Params) => PendingRoute[]>> = {
  RecipientScreen: () => [route('ManageSuppliersScreen')],
  SupplierScreen: () => [route('ManageSuppliersScreen')],
  AgentScreen: (params) => [
    route('ManageSuppliersScreen'),
    supplierForm(params.idSupplier, params.typeSupplier),
  ],
  ListManagementScreen: () => [route('ListsScreen')],
  StoreProfileScreen: () => [route('MyStoresScreen')],
  IntegrationManagementScreen: (params) =>
    Number(params.idStore) > 0
      ? [route('MyStoresScreen'), route('StoreProfileScreen', { idStore: params.idStore })]
      : [route('MyStoresScreen')],
  WarehouseProfileScreen: () => [route('WarehousesScreen')],
  OperatorProfileScreen: () => [route('ListOperatorsScreen')],
};

/** Pages drawn under the stack's own header: their only way on is its back arrow. */
const underStackHeader: ReadonlySet<RouteName> = new Set(
  routes.filter((entry) => entry.headerShown).map((entry) => entry.name),
);

/**
 * The whole stack for a page a session opened from an address: the hub, what
 * lies between, the page. Pages with the app's header bar keep its menu and
 * open alone, as the menu itself opens them.
 */
export function stackForAddress(page: PendingRoute): PendingRoute[] {
  if (!underStackHeader.has(page.name)) return [page];
  const params = (page.params ?? {}) as Params;
  return [hub, ...(between[page.name]?.(params) ?? []), page];
}
