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
export const api_integration: FunctionMap = {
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
