/**
 * A route opened from a web address (a reload, a typed or shared link) gets its
 * params back as texts, and only the plain ones: callbacks, records and lists
 * never travel in an address. This table reads the texts back to the types the
 * screens were opened with, and names the params without which a screen cannot
 * load anything.
 */
import type { RouteName } from './routes';

type Kind = 'number' | 'boolean';

interface AddressParams {
  /** Params that are not text; every other param stays as it came. */
  kinds?: Readonly<Record<string, Kind>>;
  /** Ids the screen cannot do without, each a number above 0. */
  needs?: (params: Readonly<Record<string, unknown>>) => readonly string[];
}

const supplierIds = ['idRecipient', 'typeUserRecipient'] as const;

/** The lists of the all-products screen that belong to one supplier. */
const supplierLists: ReadonlySet<unknown> = new Set([
  'CartScreen',
  'SupplierListsScreen',
  'RecipientScreen',
]);

const table: Partial<Record<RouteName, AddressParams>> = {
  FormResetPasswordModal: {
    kinds: { idUser: 'number', idTypeUser: 'number' },
    // From the profile the form reads the account from the session.
    needs: (params) => (params.sourceScreen === 'UserProfileScreen' ? [] : ['idUser']),
  },
  AllProductsScreen: {
    kinds: {
      idRecipient: 'number',
      typeUserRecipient: 'number',
      idList: 'number',
      idOrderCart: 'number',
      canOrder: 'boolean',
    },
    needs: (params) => (supplierLists.has(params.sourceScreen) ? supplierIds : []),
  },
  SupplierListsScreen: {
    kinds: { id_recipient: 'number', type_user: 'number' },
    needs: () => ['id_recipient', 'type_user'],
  },
  SupplierScreen: {
    kinds: { idRecipient: 'number', typeUser: 'number' },
    needs: () => ['idRecipient'],
  },
  RecipientScreen: { kinds: { idRecipient: 'number', typeUser: 'number' } },
  AgentScreen: {
    kinds: { idAgent: 'number', idSupplier: 'number', typeSupplier: 'number', status: 'number' },
    needs: () => ['idSupplier', 'typeSupplier'],
  },
  ListManagementScreen: {
    kinds: { idList: 'number', status: 'number', idSupplier: 'number', typeSupplier: 'number' },
  },
  ListProductsList: {
    kinds: { idList: 'number', idSupplier: 'number' },
    needs: () => ['idList', 'idSupplier'],
  },
};

const numberText = /^-?\d+(\.\d+)?$/;

function readValue(kind: Kind | undefined, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (kind === 'number') return numberText.test(value) ? Number(value) : undefined;
  if (kind === 'boolean') return value === 'true' ? true : value === 'false' ? false : undefined;
  return value;
}

/**
 * The params of an address, typed: `canOrder=false` is the boolean false,
 * `idRecipient=7` the number 7. A value that does not read as its type is left out.
 */
export function readAddressParams(
  name: RouteName,
  params: object | undefined,
): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const kinds = table[name]?.kinds ?? {};
  const typed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const read = readValue(kinds[key], value);
    if (read !== undefined) typed[key] = read;
  }
  return typed;
}

/** Whether a screen opened with these params has every id it loads with. */
export function hasNeededParams(name: RouteName, params: object | undefined): boolean {
  const given = (params ?? {}) as Readonly<Record<string, unknown>>;
  const needs = table[name]?.needs?.(given) ?? [];
  return needs.every((key) => {
    const value = given[key];
    return typeof value === 'number' && Number.isFinite(value) && value > 0;
  });
}
