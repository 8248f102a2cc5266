import type { Session } from '../auth/sessions';
import type { Db } from '../db/Db';
import { ApiError } from '../http/ApiHandler';

/**
 * Who may name which record. Every id a request carries is looked up in one
 * table, by parameter name (and inside JSON bodies by field name), before the
 * operation runs: the record it names must belong to the session's company
 * (for a supplier with its own account: the company must order from it). An
 * id that names no record passes, and the operation answers its usual "not
 * found". A refusal answers 403 and changes nothing, since the operation
 * never ran. The ids are read once, by readRecordIds, which also hands the
 * operation the very values checked.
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
  | 'storeCart'
  | 'orderCart'
  | 'cartLine'
  | 'order'
  | 'orderLine'
  | 'warehouse'
  | 'integrationStore'
  | 'integrationProduct'
  | 'erpLink'
  | 'favourite';

/** Parameter names and the records they name; lists (LIST_PARAMETERS) name one record per item. */
export const ID_PARAMETERS: Readonly<Record<string, RecordKind>> = {
  idUser: 'account',
  idSender: 'account',
  idUserSignature: 'account',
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
  idProducts: 'product',
  idCart: 'storeCart',
  idStoreCart: 'storeCart',
  idOrderCart: 'orderCart',
  idProductCart: 'cartLine',
  idOrder: 'order',
  idProductOrder: 'orderLine',
  idWarehouse: 'warehouse',
  idIntegrationStore: 'integrationStore',
  idIntegrationProduct: 'integrationProduct',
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
    // A device's notifications are bound only to the session's own account.
    'api_push.php saveTokenPush': { idUser: 'self' },
  };

/** Parameters that carry a list of ids: comma-joined text in a query, a JSON list in a body. */
export const LIST_PARAMETERS: ReadonlySet<string> = new Set(['stores', 'idAgents', 'idProducts']);

/**
 * Record ids inside the JSON bodies: the fields of the rows of a list body,
 * and of objects sent as one parameter. `temporary` names the fields whose
 * ids of 0 and below stand for rows made on the device (not yet records).
 */
interface NestedIds {
  rows?: Readonly<Record<string, RecordKind>>;
  temporary?: readonly string[];
  objects?: Readonly<Record<string, Readonly<Record<string, RecordKind>>>>;
}

const INTEGRATION: Readonly<Record<string, RecordKind>> = {
  id_integration_store: 'integrationStore',
};

export const NESTED_IDS: Readonly<Record<string, NestedIds>> = {
  // The delivery check: its order's lines, and the products added to it (ids 0 and below).
  'api_products_order.php updateProductsAndLogOrder': {
    rows: { id_product_order: 'orderLine', id_product_source: 'product', id_product: 'product' },
    temporary: ['id_product_order'],
  },
  'api_products_order.php editProductOrder': { rows: { id_product_order: 'orderLine' } },
  'api_products_order.php updateProductsOrder': { rows: { id_product_order: 'orderLine' } },
  'api_integration.php importStockFromPOSToOrvo': { objects: { integration: INTEGRATION } },
  'api_integration.php addOrUpdateIntegrationProduct': {
    objects: { integration: INTEGRATION, itemToIntegrate: { id_product: 'product' } },
  },
  'api_integration.php removeIntegrationProduct': { objects: { integration: INTEGRATION } },
  'api_cassademo.php getAllProductsPOS': { objects: { integration: INTEGRATION } },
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

/**
 * Open operations whose ids are not checked without a session, since they
 * then bind nothing to the account they name: a device's token saved before
 * a login (or after its session ended) is kept unbound.
 */
const UNBOUND_WITHOUT_SESSION: ReadonlySet<string> = new Set(['api_push.php saveTokenPush']);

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
  integrationProduct: `SELECT ${STORE_OWNED} AS owned FROM integration_products ip
    JOIN store_integrations si ON si.id_integration_store = ip.id_integration_store
    JOIN stores st ON st.id_store = si.id_store WHERE ip.id_integration_product = @id`,
  erpLink: `SELECT ${STORE_OWNED} AS owned FROM erp_links el JOIN stores st ON st.id_store = el.id_store
    WHERE el.id_store_supplier_erp = @id`,
  favourite: `SELECT ${STORE_OWNED} AS owned FROM favourite_products fp JOIN stores st ON st.id_store = fp.id_store
    WHERE fp.id_favourite_product = @id`,
  storeCart: `SELECT ${STORE_OWNED} AS owned FROM store_carts sc JOIN stores st ON st.id_store = sc.id_store
    WHERE sc.id_cart = @id`,
  orderLine: `SELECT ${STORE_OWNED} AS owned FROM order_lines l JOIN orders o ON o.id_order = l.id_order
    JOIN stores st ON st.id_store = o.id_store WHERE l.id_product_order = @id`,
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

export class AccessRefused extends ApiError {
  constructor(readonly parameter: string) {
    super(403, 'forbidden', `${parameter} names a record of another company`);
  }
}

/** The kind of record a parameter names in that operation; null when it is not checked, undefined when it names none. */
export function kindFor(
  script: string,
  fn: string,
  parameter: string,
): RecordKind | null | undefined {
  const special = OPERATION_PARAMETERS[`${script} ${fn}`];
  if (special && Object.hasOwn(special, parameter)) return special[parameter];
  return Object.hasOwn(ID_PARAMETERS, parameter) ? ID_PARAMETERS[parameter] : undefined;
}

/** The kind of record a JSON list body of ids names in that operation. */
export function bodyKindFor(script: string, fn: string): RecordKind | undefined {
  const operation = `${script} ${fn}`;
  return Object.hasOwn(BODY_IDS, operation) ? BODY_IDS[operation] : undefined;
}

/** The ids a request names, grouped by where they stand and the kind of record they name. */
export interface NamedIds {
  /** The parameter, or "body", or "body[2].id_product" and "integration.id_integration_store". */
  where: string;
  kind: RecordKind | null;
  /** The ids above 0; 0, null and temporary ids name no record. */
  ids: number[];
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
  named: readonly NamedIds[],
): void {
  if (!session && UNBOUND_WITHOUT_SESSION.has(`${script} ${fn}`)) return;
  let companies: string | undefined;
  for (const { where, kind, ids } of named) {
    if (kind === null || ids.length === 0) continue;
    if (!session) throw new AccessRefused(where);
    for (const id of ids) {
      if (kind === 'self') {
        if (id !== session.idAccount) throw new AccessRefused(where);
        continue;
      }
      companies ??= JSON.stringify(sessionCompanies(db, session));
      const row = db
        .prepare(OWNED_SQL[kind])
        .get({ id, companies, account: session.idAccount, type: session.typeUser }) as
        { owned: number } | undefined;
      if (row && !row.owned) throw new AccessRefused(where);
    }
  }
}
