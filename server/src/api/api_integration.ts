import type { Db } from '../db/Db';
import { sessionCompanies } from '../access/accessRules';
import type { Session } from '../auth/sessions';
import type { FunctionMap } from '../http/ApiHandler';
import { optionalId } from './textParams';

/** A point-of-sale system configured for a store. */
export interface IntegrationRecord {
  id_integration_store: number;
  id_integration: number;
  id_store: number;
  name: string;
  codename: string;
  /** "warehouse" for the systems that keep stock. */
  type_integration: string;
  description: string | null;
  status: string;
  /** JSON text of the configured fields; the request log masks it. */
  config: string;
}

/** A product of the store paired with a product of its point-of-sale system. */
export interface IntegrationProductRecord {
  id_integration_product: number;
  id_integration_store: number;
  id_product_orvo: number;
  id_product_external: string;
  id_warehouse_item: string | null;
}

/** Reads of the point-of-sale integrations. */
const api_integration_reads: FunctionMap = {
  /** The store's configured integrations, in the order they were set up. */
  getAllIntegrationsByIdStore: ({ p, db }): IntegrationRecord[] => {
    const idStore = optionalId(p, 'idStore');
    if (idStore === null) return [];
    return db
      .prepare(
        `
        SELECT si.id_integration_store, i.id_integration, si.id_store, i.name, i.codename, i.type_integration,
          i.description, si.status, si.config
        FROM store_integrations si JOIN integrations i ON i.id_integration = si.id_integration
        WHERE si.id_store = ? ORDER BY si.id_integration_store
      `,
      )
      .all(idStore) as IntegrationRecord[];
  },

  /** The pairings of one configured integration. */
  getExternalIntegrationProducts: ({ p, db }): IntegrationProductRecord[] => {
    const idIntegrationStore = optionalId(p, 'idIntegrationStore');
    if (idIntegrationStore === null) return [];
    return db
      .prepare(
        `
        SELECT id_integration_product, id_integration_store, id_product_orvo, id_product_external, id_warehouse_item
        FROM integration_products WHERE id_integration_store = ? ORDER BY id_integration_product
      `,
      )
      .all(idIntegrationStore) as IntegrationProductRecord[];
  },
};

/** A supported integration the store has not configured yet, with the fields it asks for. */
export interface SupportedIntegrationRecord {
  id_integration: number;
  name: string;
  template_fields: string;
}

export interface ResultRecord {
  result: 'success' | 'error';
}

const INTEGRATION_STATUSES: ReadonlySet<string> = new Set(['active', 'inactive']);

/**
 * The configured instance an integration record names, by its id inside the
 * record sent; with a session, only an instance of a store of its company.
 */
function instanceOf(
  db: Db,
  integration: unknown,
  session?: Session,
): { id_integration_store: number; id_store: number; codename: string } | undefined {
  const id =
    typeof integration === 'object' && integration !== null
      ? Number((integration as Record<string, unknown>).id_integration_store)
      : NaN;
  if (!Number.isInteger(id) || id <= 0) return undefined;
  const instance = db
    .prepare(
      `SELECT si.id_integration_store, si.id_store, st.id_company, i.codename FROM store_integrations si
       JOIN integrations i ON i.id_integration = si.id_integration
       JOIN stores st ON st.id_store = si.id_store WHERE si.id_integration_store = ?`,
    )
    .get(id) as
    | { id_integration_store: number; id_store: number; id_company: number; codename: string }
    | undefined;
  if (!instance || (session && !sessionCompanies(db, session).includes(instance.id_company)))
    return undefined;
  return instance;
}

/** The configuration as JSON text of an object of texts (or null); anything else is refused. */
function configText(value: unknown): string | undefined {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const fields = Object.entries(parsed as Record<string, unknown>);
  if (fields.some(([, field]) => field !== null && typeof field !== 'string')) return undefined;
  return JSON.stringify(Object.fromEntries(fields));
}

/** Configuring the store's integrations and pairing its products with a till's. */
const api_integration_config: FunctionMap = {
  getIntegrationsSupportedNotIn: ({ p, db }): SupportedIntegrationRecord[] =>
    db
      .prepare(
        `SELECT id_integration, name, template_fields FROM integrations
         WHERE id_integration NOT IN (SELECT id_integration FROM store_integrations WHERE id_store = ?)
         ORDER BY name`,
      )
      .all(optionalId(p, 'idStore')) as SupportedIntegrationRecord[],

  getExternalIntegrationById: ({ p, db }) =>
    db
      .prepare(
        `SELECT si.id_integration_store, si.id_integration, si.id_store, i.name, i.codename, i.type_integration,
           i.description, si.status, si.config
         FROM store_integrations si JOIN integrations i ON i.id_integration = si.id_integration
         WHERE si.id_integration_store = ?`,
      )
      .get(optionalId(p, 'idIntegrationStore')) ?? {},

  /**
   * Writes the store's instance of the integration, found by store and
   * integration: a new one, or the one configured already, with the status sent.
   */
  setExternalIntegration: ({ p, db }): ResultRecord => {
    const idStore = optionalId(p, 'idStore');
    const idIntegration = optionalId(p, 'idIntegration');
    const config = configText(p.raw('config'));
    const status = p.nullableStr('status') ?? 'active';
    const known =
      idIntegration === null
        ? undefined
        : db.prepare('SELECT 1 FROM integrations WHERE id_integration = ?').get(idIntegration);
    const store =
      idStore === null
        ? undefined
        : db
            .prepare("SELECT 1 FROM stores WHERE id_store = ? AND status <> 'deleted'")
            .get(idStore);
    if (!known || !store || config === undefined || !INTEGRATION_STATUSES.has(status))
      return { result: 'error' };
    db.prepare(
      `INSERT INTO store_integrations (id_integration, id_store, status, config) VALUES (?, ?, ?, ?)
       ON CONFLICT (id_store, id_integration) DO UPDATE SET status = excluded.status, config = excluded.config`,
    ).run(idIntegration, idStore, status, config);
    return { result: 'success' };
  },

  updateStatusExternalIntegration: ({ p, db }): ResultRecord => {
    const status = p.nullableStr('status') ?? '';
    if (!INTEGRATION_STATUSES.has(status)) return { result: 'error' };
    const { changes } = db
      .prepare('UPDATE store_integrations SET status = ? WHERE id_store = ? AND id_integration = ?')
      .run(status, optionalId(p, 'idStore'), optionalId(p, 'idIntegration'));
    return { result: changes > 0 ? 'success' : 'error' };
  },

  deleteExternalIntegration: ({ p, db }): ResultRecord => {
    const { changes } = db
      .prepare('DELETE FROM store_integrations WHERE id_integration_store = ? AND id_store = ?')
      .run(optionalId(p, 'idIntegrationStore'), optionalId(p, 'idStore'));
    return { result: changes > 0 ? 'success' : 'error' };
  },

  /**
   * Brings the till's sales since the last import into the store's stock. A
   * sale lowers the paired product's stock once, in one place: the store's
   * first active warehouse that holds the product, else the store-level
   * stock. Stock never goes below 0 unless that entry allows negative stock.
   * The demo till sells 1 to 3 of each product between two imports, always
   * the same amount per product.
   */
  importStockFromPOSToOrvo: ({ p, db, session }): ResultRecord => {
    const instance = instanceOf(db, p.json('integration'), session);
    if (!instance) return { result: 'error' };
    const pairs = db
      .prepare(
        `SELECT ip.id_product_orvo, 1 + pp.id_pos_product % 3 AS sold FROM integration_products ip
         JOIN pos_products pp ON pp.codename = ? AND pp.id_external = ip.id_product_external
         WHERE ip.id_integration_store = ?`,
      )
      .all(instance.codename, instance.id_integration_store) as {
      id_product_orvo: number;
      sold: number;
    }[];
    const holdingWarehouse = db.prepare(
      `SELECT wp.id_warehouse FROM warehouse_products wp
       JOIN warehouse_stores ws ON ws.id_warehouse = wp.id_warehouse AND ws.id_store = @idStore
       JOIN warehouses w ON w.id_warehouse = wp.id_warehouse AND w.status = 'active'
       WHERE wp.id_product = @idProduct ORDER BY wp.id_warehouse LIMIT 1`,
    );
    // The stock after a sale: lowered, and kept at 0 unless the entry allows less.
    const lowered = `CASE WHEN allow_negative_stock = 'true' THEN stock - @sold
      ELSE MAX(0, stock - @sold) END`;
    const inWarehouse = db.prepare(
      `UPDATE warehouse_products SET stock = ${lowered}, updated_at = datetime('now', 'localtime')
       WHERE id_product = @idProduct AND id_warehouse = @idWarehouse`,
    );
    const atStore = db.prepare(
      `UPDATE store_warehouse_products SET stock = ${lowered}, updated_at = datetime('now', 'localtime')
       WHERE id_product = @idProduct AND id_store = @idStore`,
    );
    db.transaction(() => {
      for (const pair of pairs) {
        const where = { idProduct: pair.id_product_orvo, idStore: instance.id_store };
        const warehouse = holdingWarehouse.get(where) as { id_warehouse: number } | undefined;
        if (warehouse)
          inWarehouse.run({ ...where, sold: pair.sold, idWarehouse: warehouse.id_warehouse });
        else atStore.run({ ...where, sold: pair.sold });
      }
    })();
    return { result: 'success' };
  },

  /** Pairs a store product with a till product, replacing the product's earlier pairing. */
  addOrUpdateIntegrationProduct: ({ p, db, session }): ResultRecord => {
    const instance = instanceOf(db, p.json('integration'), session);
    const item = p.json('itemToIntegrate') as Record<string, unknown> | null;
    const external = p.json('itemIntegration') as Record<string, unknown> | null;
    const idProduct = Number(item?.id_product);
    const idExternal =
      external?.id === undefined || external.id === null ? '' : String(external.id);
    if (!instance || !Number.isInteger(idProduct) || idExternal === '') return { result: 'error' };
    const known = db
      .prepare('SELECT 1 FROM pos_products WHERE codename = ? AND id_external = ?')
      .get(instance.codename, idExternal);
    const enabled = db
      .prepare('SELECT 1 FROM store_warehouse_products WHERE id_store = ? AND id_product = ?')
      .get(instance.id_store, idProduct);
    const taken = db
      .prepare(
        'SELECT 1 FROM integration_products WHERE id_integration_store = ? AND id_product_external = ? AND id_product_orvo <> ?',
      )
      .get(instance.id_integration_store, idExternal, idProduct);
    if (!known || !enabled || taken) return { result: 'error' };
    db.prepare(
      `INSERT INTO integration_products (id_integration_store, id_product_orvo, id_product_external, id_warehouse_item)
       VALUES (?, ?, ?, ?)
       ON CONFLICT (id_integration_store, id_product_orvo) DO UPDATE SET
         id_product_external = excluded.id_product_external, id_warehouse_item = excluded.id_warehouse_item`,
    ).run(instance.id_integration_store, idProduct, idExternal, `WH-${idExternal}`);
    return { result: 'success' };
  },

  removeIntegrationProduct: ({ p, db, session }): ResultRecord => {
    const instance = instanceOf(db, p.json('integration'), session);
    if (!instance) return { result: 'error' };
    const { changes } = db
      .prepare(
        'DELETE FROM integration_products WHERE id_integration_product = ? AND id_integration_store = ?',
      )
      .run(optionalId(p, 'idIntegrationProduct'), instance.id_integration_store);
    return { result: changes > 0 ? 'success' : 'error' };
  },
};

export const api_integration: FunctionMap = {
  ...api_integration_reads,
  ...api_integration_config,
};

/** A product of a till, as its system lists it. */
export interface PosProductRecord {
  id: string;
  value: { name: string };
}

/**
 * The demo till "cassademo": its own script answers its catalogue. Only this
 * codename has a script; the stand-in never names a script after a codename
 * it is sent.
 */
export const api_cassademo: FunctionMap = {
  getAllProductsPOS: ({ p, db, session }): PosProductRecord[] => {
    const instance = instanceOf(db, p.json('integration'), session);
    if (!instance || instance.codename !== 'cassademo') return [];
    return (
      db
        .prepare(
          "SELECT id_external, name FROM pos_products WHERE codename = 'cassademo' ORDER BY id_pos_product",
        )
        .all() as { id_external: string; name: string }[]
    ).map((row) => ({ id: row.id_external, value: { name: row.name } }));
  },
};
