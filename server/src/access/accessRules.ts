import type { Session } from '../auth/sessions';
import type { Db } from '../db/Db';
import { ApiError } from '../http/ApiHandler';
import type { ParamInput } from '../http/parseApiRequest';

/**
 * Who may name which record. Every id a request carries is looked up in one
 * table, by parameter name, before the operation runs: the record it names
 * must belong to the session's company (for a supplier with its own account:
 * the company must order from it). An id that names no record passes, and
 * the operation answers its usual "not found". A refusal answers 403 and
 * changes nothing, since the operation never ran.
 */
export type RecordKind =
  /** A Manager, an Operator or a supplier: someone of the session's company, or the session itself. */
  | 'account'
  /** Only the session's own account (the writer of a cart line, an own profile, an own deletion). */
  | 'self'
  /** The session's own Operator account, or for a Manager one of its company's Operators. */
  | 'ownOperator'
  | 'company'
  | 'store'
  | 'operator'
  | 'supplier'
  /** As supplier, but any supplier with its own account: the company is about to link it. */
  | 'supplierToLink'
  | 'storeLink'
  | 'agent'
  | 'priceList'
  | 'product'
  | 'orderCart'
  | 'cartLine'
  | 'order'
  | 'warehouse'
  | 'integrationStore'
  | 'erpLink'
  | 'favourite';

/** Parameter names and the records they name; lists (stores, idAgents) name one record per item. */
export const ID_PARAMETERS: Readonly<Record<string, RecordKind>> = {
  idUser: 'account',
  idSender: 'account',
  idCreator: 'self',
  idCompany: 'company',
  idStore: 'store',
  stores: 'store',
  idOperator: 'operator',
  idSupplier: 'supplier',
  idRecipient: 'supplier',
  idStoreSupplier: 'storeLink',
  idAgent: 'agent',
  idAgents: 'agent',
  idList: 'priceList',
  idProduct: 'product',
  idOrderCart: 'orderCart',
  idProductCart: 'cartLine',
  idOrder: 'order',
  idWarehouse: 'warehouse',
  idIntegrationStore: 'integrationStore',
  idStoreSupplierErp: 'erpLink',
  idFavouriteProduct: 'favourite',
};

/** Operations where a parameter names something else than the table says, or needs no check. */
const OPERATION_PARAMETERS: Readonly<Record<string, Readonly<Record<string, RecordKind | null>>>> =
  {
    // The PIN sent to the account's address proves who asks.
    'api_user.php setNewPassword': { idUser: null },
    // A profile, a password and an account are changed only by their owner.
    'api_user.php updateUserProfile': { idUser: 'self' },
    'api_user.php deleteAccount': { idUser: 'self' },
    'api_operator.php updateOperatorProfile': { idOperator: 'ownOperator' },
    // Found by invitation code and then linked, so not yet a supplier of the company.
    'api_relationship.php setRelationshipCustomerSupplier': { idSupplier: 'supplierToLink' },
    'api_supplier.php getSupplierAndRelationshipById': { idSupplier: 'supplierToLink' },
    'api_supplier.php getSupplierById': { idSupplier: 'supplierToLink' },
    // This operation names the supplier with its own account as idUser.
    'api_settings.php getFavouriteUnitOfMeasure': { idUser: 'supplier' },
  };

/** Operations whose JSON list body is a list of ids, and the kind of record they name. */
const BODY_IDS: Readonly<Record<string, RecordKind>> = {
  'api_list.php deleteList': 'store',
  'api_list.php addStoresList': 'store',
  'api_list.php deleteStoresList': 'store',
  'api_list.php addProductsToList': 'product',
  'api_products_list.php deleteProductsList': 'product',
  'api_store.php activateStoreProfile': 'store',
};

/**
 * Operations a logged-out app sends: the configuration, login, signup,
 * password recovery, the unit list, and the device's push token (registered
 * before a login and dropped at logout). They name no record of a company,
 * except an account a session must then own.
 */
const OPEN_OPERATIONS: ReadonlySet<string> = new Set([
  'api_secrets.php getEndpointByAppVersion',
  'api_login.php loginUser',
  'api_login.php login',
  'api_login.php loginOperator',
  'api_login.php getCodeRecoveryPassword',
  'api_login.php sendCodeRecoveryPassword',
  'api_signup.php signup',
  'api_user.php setNewPassword',
  'api_settings.php getUnitOfMeasure',
  'api_push.php saveTokenPush',
  'api_push.php removeTokenByIdDevice',
]);

export function isOpenOperation(script: string, fn: string): boolean {
  return OPEN_OPERATIONS.has(`${script} ${fn}`);
}

const COMPANIES = '(SELECT value FROM json_each(@companies))';
const SUPPLIER_OWNED = `(s.id_company IN ${COMPANIES} OR EXISTS (
  SELECT 1 FROM company_suppliers cs WHERE cs.id_supplier = s.id_supplier AND cs.id_company IN ${COMPANIES}))`;
const STORE_OWNED = `st.id_company IN ${COMPANIES}`;

/** For each kind: one row for an existing record, whose `owned` says whether the session may name it. */
const OWNED_SQL: Readonly<Record<Exclude<RecordKind, 'self'>, string>> = {
  account: `SELECT (a.id_account = @account
      OR EXISTS (SELECT 1 FROM companies c WHERE c.id_user = a.id_account AND c.id_company IN ${COMPANIES})
      OR EXISTS (SELECT 1 FROM operators o WHERE o.id_operator = a.id_account AND o.id_company IN ${COMPANIES})
      OR EXISTS (SELECT 1 FROM suppliers s WHERE s.id_supplier = a.id_account AND ${SUPPLIER_OWNED})) AS owned
    FROM accounts a WHERE a.id_account = @id`,
  ownOperator: `SELECT (o.id_operator = @account OR (@type = 2 AND o.id_company IN ${COMPANIES})) AS owned
    FROM operators o WHERE o.id_operator = @id`,
  company: `SELECT id_company IN ${COMPANIES} AS owned FROM companies WHERE id_company = @id`,
  store: `SELECT ${STORE_OWNED} AS owned FROM stores st WHERE st.id_store = @id`,
  operator: `SELECT o.id_company IN ${COMPANIES} AS owned FROM operators o WHERE o.id_operator = @id`,
  supplier: `SELECT ${SUPPLIER_OWNED} AS owned FROM suppliers s WHERE s.id_supplier = @id`,
  supplierToLink: `SELECT (s.type_user = 9 OR ${SUPPLIER_OWNED}) AS owned FROM suppliers s WHERE s.id_supplier = @id`,
  storeLink: `SELECT ${STORE_OWNED} AS owned FROM store_suppliers ss JOIN stores st ON st.id_store = ss.id_store
    WHERE ss.id_store_supplier = @id`,
  agent: `SELECT ${SUPPLIER_OWNED} AS owned FROM agents ag JOIN suppliers s ON s.id_supplier = ag.id_supplier
    WHERE ag.id_agent = @id`,
  priceList: `SELECT (pl.id_company IN ${COMPANIES} OR (pl.id_company IS NULL AND ${SUPPLIER_OWNED})) AS owned
    FROM price_lists pl JOIN suppliers s ON s.id_supplier = pl.id_supplier WHERE pl.id_list = @id`,
  product: `SELECT ${SUPPLIER_OWNED} AS owned FROM products p JOIN suppliers s ON s.id_supplier = p.id_supplier
    WHERE p.id_product = @id`,
  orderCart: `SELECT ${STORE_OWNED} AS owned FROM order_carts oc JOIN store_carts sc ON sc.id_cart = oc.id_cart
    JOIN stores st ON st.id_store = sc.id_store WHERE oc.id_order_cart = @id`,
  cartLine: `SELECT ${STORE_OWNED} AS owned FROM cart_lines cl JOIN order_carts oc ON oc.id_order_cart = cl.id_order_cart
    JOIN store_carts sc ON sc.id_cart = oc.id_cart JOIN stores st ON st.id_store = sc.id_store
    WHERE cl.id_product_cart = @id`,
  order: `SELECT ${STORE_OWNED} AS owned FROM orders o JOIN stores st ON st.id_store = o.id_store WHERE o.id_order = @id`,
  warehouse: `SELECT EXISTS (SELECT 1 FROM warehouse_stores ws JOIN stores st ON st.id_store = ws.id_store
      WHERE ws.id_warehouse = w.id_warehouse AND ${STORE_OWNED}) AS owned
    FROM warehouses w WHERE w.id_warehouse = @id`,
  integrationStore: `SELECT ${STORE_OWNED} AS owned FROM store_integrations si JOIN stores st ON st.id_store = si.id_store
    WHERE si.id_integration_store = @id`,
  erpLink: `SELECT ${STORE_OWNED} AS owned FROM erp_links el JOIN stores st ON st.id_store = el.id_store
    WHERE el.id_store_supplier_erp = @id`,
  favourite: `SELECT ${STORE_OWNED} AS owned FROM favourite_products fp JOIN stores st ON st.id_store = fp.id_store
    WHERE fp.id_favourite_product = @id`,
};

/** The companies a session acts for: a Manager's own, an Operator's employer. */
export function sessionCompanies(db: Db, session: Session): number[] {
  const rows =
    session.typeUser === 2
      ? db.prepare('SELECT id_company FROM companies WHERE id_user = ?').all(session.idAccount)
      : db
          .prepare('SELECT id_company FROM operators WHERE id_operator = ? AND status = 1')
          .all(session.idAccount);
  return (rows as { id_company: number }[]).map((row) => row.id_company);
}

/** The ids a parameter carries: one, or a list (comma-joined text or JSON list). 0 and null name nothing. */
function idsOf(value: ParamInput | undefined): number[] {
  if (value === undefined || value === null) return [];
  const items = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : [value];
  const ids: number[] = [];
  for (const item of items) {
    const text =
      typeof item === 'number' ? String(item) : typeof item === 'string' ? item.trim() : '';
    // Text that is no id is the operation's to refuse, as it did before.
    if (!/^\d+$/.test(text)) continue;
    const id = Number(text);
    if (id > 0 && Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}

export class AccessRefused extends ApiError {
  constructor(readonly parameter: string) {
    super(403, 'forbidden', `${parameter} names a record of another company`);
  }
}

/** The kind of record a parameter names in that operation; null or undefined when it is not checked. */
export function kindFor(
  script: string,
  fn: string,
  parameter: string,
): RecordKind | null | undefined {
  return kindIn(OPERATION_PARAMETERS[`${script} ${fn}`], parameter);
}

function kindIn(
  special: Readonly<Record<string, RecordKind | null>> | undefined,
  parameter: string,
): RecordKind | null | undefined {
  if (special && Object.hasOwn(special, parameter)) return special[parameter];
  return Object.hasOwn(ID_PARAMETERS, parameter) ? ID_PARAMETERS[parameter] : undefined;
}

/**
 * Refuses (AccessRefused) a request whose ids name records the session may
 * not reach. Without a session, only the open operations run, and they may
 * name no account.
 */
export function checkAccess(
  db: Db,
  session: Session | undefined,
  script: string,
  fn: string,
  params: ReadonlyMap<string, ParamInput>,
  body?: readonly ParamInput[],
): void {
  let companies: string | undefined;
  const operation = `${script} ${fn}`;
  const special = OPERATION_PARAMETERS[operation];
  const named: [string, RecordKind, ParamInput | undefined][] = [];
  for (const [parameter, value] of params) {
    const kind = kindIn(special, parameter);
    if (kind) named.push([parameter, kind, value]);
  }
  if (body && Object.hasOwn(BODY_IDS, operation))
    named.push(['body', BODY_IDS[operation], [...body]]);
  for (const [parameter, kind, value] of named) {
    const ids = idsOf(value);
    if (ids.length === 0) continue;
    if (!session) throw new AccessRefused(parameter);
    for (const id of ids) {
      if (kind === 'self') {
        if (id !== session.idAccount) throw new AccessRefused(parameter);
        continue;
      }
      companies ??= JSON.stringify(sessionCompanies(db, session));
      const row = db
        .prepare(OWNED_SQL[kind])
        .get({ id, companies, account: session.idAccount, type: session.typeUser }) as
        { owned: number } | undefined;
      if (row && !row.owned) throw new AccessRefused(parameter);
    }
  }
}
