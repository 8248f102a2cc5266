/**
 * Point-of-sale integrations of a store ("api_integration.php", JSON body form).
 * The request form masks `config` in its log lines, so a whole record can be
 * sent without its credentials reaching the log.
 */
import { apiCallPOST, type Params } from '../core/api/requestForms';
import type {
  IntegrationNumber,
  IntegrationProductRecord,
  IntegrationRecord,
} from './integrationTypes';

const integrationScript = 'api_integration.php';

/** The store's configured integrations; empty when it has none. */
export function getAllIntegrationsByIdStore(
  idStore: IntegrationNumber | null,
): Promise<IntegrationRecord[] | undefined> {
  return apiCallPOST<IntegrationRecord[]>(
    { function: 'getAllIntegrationsByIdStore', idStore },
    integrationScript,
  );
}

/** The product pairings of one configured integration. */
export function getExternalIntegrationProducts(
  idIntegrationStore: IntegrationNumber | null,
): Promise<IntegrationProductRecord[] | undefined> {
  return apiCallPOST<IntegrationProductRecord[]>(
    { idIntegrationStore, function: 'getExternalIntegrationProducts' },
    integrationScript,
  );
}

/** Asks the server to bring the point-of-sale stock into the store's warehouse; the answer says nothing. */
export function importStockFromPOSToOrvo(integration: IntegrationRecord): Promise<unknown> {
  // Query values are plain; this form only writes the body, where the record travels as JSON.
  const params = { function: 'importStockFromPOSToOrvo', integration } as unknown as Params;
  return apiCallPOST<unknown>(params, integrationScript);
}
