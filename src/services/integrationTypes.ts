/** Records of "api_integration.php": a store's point-of-sale systems and their product pairings. */
import {
  fieldsOf,
  list,
  listOrEmpty,
  map,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

/** Ids may arrive as numbers or as numeric text. */
export type IntegrationNumber = number | string;

/** A product of the platform paired with a product of the point-of-sale system. */
export interface IntegrationProductRecord {
  /** The paired product's `id_product`. */
  id_product_orvo: IntegrationNumber;
  id_integration_store: IntegrationNumber;
  id_integration_product?: IntegrationNumber;
  id_product_external?: IntegrationNumber | null;
  id_warehouse_item?: IntegrationNumber | null;
}

/**
 * A store's point-of-sale system as the screens read it; `config` stays JSON
 * text, parsed only where it is edited, and may hold credentials, so it is
 * never logged. The record is kept whole besides its typed fields, since the
 * stock import sends it back as it came.
 */
export interface StoreIntegration {
  id_integration_store: number;
  id_integration: number;
  id_store: number;
  name: string;
  codename: string;
  type_integration: string;
  description: string;
  status: string;
  config: string;
  /** The record's other fields, as they came. */
  [field: string]: unknown;
}

const storeIntegrationFields = record({
  id_integration_store: withDefault(num, 0),
  id_integration: withDefault(num, 0),
  id_store: withDefault(num, 0),
  name: withDefault(textOrNumber, ''),
  codename: withDefault(text, ''),
  type_integration: withDefault(text, ''),
  description: withDefault(textOrNumber, ''),
  status: withDefault(text, ''),
  config: withDefault(text, '{}'),
});

// Each decoded integration's record as it came, without the defaults of its typed fields.
const receivedRecords = new WeakMap<StoreIntegration, Record<string, unknown>>();

const decodeStoreIntegration: Decoder<StoreIntegration> = (value, path) => {
  const received = fieldsOf(value);
  const integration = { ...received, ...storeIntegrationFields(value, path) };
  receivedRecords.set(integration, received);
  return integration;
};

/** The integration's record as the server gave it; one not read from an answer, as it is. */
export function receivedRecordOf(integration: StoreIntegration): Record<string, unknown> {
  return receivedRecords.get(integration) ?? integration;
}

export const decodeStoreIntegrations: Decoder<StoreIntegration[]> = list(decodeStoreIntegration);

/** "getExternalIntegrationById": the instance, or null for an empty answer. */
export const decodeStoreIntegrationAnswer: Decoder<StoreIntegration | null> = (value, path) =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !('id_integration_store' in value)
    ? null
    : decodeStoreIntegration(value, path);

/** A supported integration the store has not configured yet. */
export interface SupportedIntegration {
  id_integration: number;
  name: string;
  template_fields: string;
}

export const decodeSupportedIntegrations: Decoder<SupportedIntegration[]> = listOrEmpty(
  record({
    id_integration: num,
    name: withDefault(textOrNumber, ''),
    template_fields: withDefault(text, '[]'),
  }),
);

/** A stored pairing of a store product with a till product. */
export interface IntegrationPairing {
  id_integration_product: number;
  id_product_orvo: number;
  id_product_external: string;
  id_warehouse_item: string | null;
  id_integration_store: number;
  /** The till product's name, filled in on the client. */
  name?: string;
}

export const decodeIntegrationPairings: Decoder<IntegrationPairing[]> = listOrEmpty(
  map(
    record({
      id_integration_product: withDefault(num, 0),
      id_product_orvo: num,
      id_product_external: withDefault(textOrNumber, ''),
      id_warehouse_item: nullable(textOrNumber),
      id_integration_store: withDefault(num, 0),
    }),
    (pairing): IntegrationPairing => ({ id_warehouse_item: null, ...pairing }),
  ),
);

/** A product of the till, as its script lists it. */
export interface PosProduct {
  id: string;
  value: { name: string };
  /** Client marks of a till product paired already. */
  is_integrated?: boolean;
  name_product_orvo?: string;
  id_product_orvo?: number;
}

export const decodePosProducts: Decoder<PosProduct[]> = listOrEmpty(
  record({
    id: textOrNumber,
    value: record({ name: withDefault(textOrNumber, '') }),
  }),
);

/** Done when the answer's `result` is "success". */
export const decodeIntegrationResult: Decoder<boolean> = (value) =>
  typeof value === 'object' && value !== null && 'result' in value && value.result === 'success';

/** The names of a template's fields, from its JSON text; none when it does not read as a list of texts. */
export function templateFieldsOf(templateFields: string): string[] {
  try {
    const parsed = JSON.parse(templateFields) as unknown;
    return Array.isArray(parsed) ? parsed.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

/** A configuration's values by field, from its JSON text; none when it does not read as an object. */
export function configValuesOf(config: string): Record<string, string | null> {
  try {
    const parsed = JSON.parse(config) as unknown;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).map(([k, v]) => [
        k,
        v === null || v === undefined ? null : String(v),
      ]),
    );
  } catch {
    return {};
  }
}

/** A codename may name a script only when it is made of lower-case letters, digits and underscores. */
export function isSafeCodename(codename: string): boolean {
  return /^[a-z0-9_]+$/.test(codename);
}
