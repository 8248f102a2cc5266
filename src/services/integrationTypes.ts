/** Records of "api_integration.php": a store's point-of-sale systems and their product pairings. */

/** Ids may arrive as numbers or as numeric text. */
export type IntegrationNumber = number | string;

/** A point-of-sale system configured for a store. */
export interface IntegrationRecord {
  id_integration_store: IntegrationNumber;
  id_integration?: IntegrationNumber;
  id_store?: IntegrationNumber;
  name?: string;
  /** The name of the system's own script, "api_" + codename + ".php". */
  codename?: string;
  /** "warehouse" for the systems that keep stock. */
  type_integration?: string | null;
  description?: string | null;
  /** "active" or "inactive". */
  status?: string | null;
  /** JSON text of the configured fields; may hold credentials, so it is never logged. */
  config?: string | null;
}

/** A product of the platform paired with a product of the point-of-sale system. */
export interface IntegrationProductRecord {
  /** The paired product's `id_product`. */
  id_product_orvo: IntegrationNumber;
  id_integration_store: IntegrationNumber;
  id_integration_product?: IntegrationNumber;
  id_product_external?: IntegrationNumber | null;
  id_warehouse_item?: IntegrationNumber | null;
}
