/**
 * Point-of-sale integrations of a store ("api_integration.php", JSON body form).
 * The request form masks `config` in its log lines, so a whole record can be
 * sent without its credentials reaching the log.
 */
import { failed, valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import type { Decoder } from '../core/api/decoders';
import { requestPost, type Params } from '../core/api/requestForms';
import type {
  IntegrationNumber,
  IntegrationPairing,
  PosProduct,
  StoreIntegration,
  SupportedIntegration,
} from './integrationTypes';
import {
  decodeIntegrationPairings,
  decodeIntegrationResult,
  decodePosProducts,
  decodeStoreIntegrationAnswer,
  decodeStoreIntegrations,
  decodeSupportedIntegrations,
  isSafeCodename,
  receivedRecordOf,
} from './integrationTypes';

const integrationScript = 'api_integration.php';

/** Asks the server to bring the point-of-sale stock into the store's warehouse; the answer says nothing. */
export async function importStockFromPOSToOrvo(integration: StoreIntegration): Promise<unknown> {
  // Query values are plain; this form only writes the body, where the record travels as JSON.
  const params = {
    function: 'importStockFromPOSToOrvo',
    integration: receivedRecordOf(integration),
  } as unknown as Params;
  return valueOrUndefined(await postIntegration(params, decodeIntegrationResult));
}

// ---- The integration screens: decoded requests ----

function postIntegration<T>(params: Params, decode: Decoder<T>): Promise<ApiResult<T>> {
  return requestPost(params, integrationScript, decode);
}

/** The store's configured integrations; a list is due, so anything else is a wrong answer. */
export function getAllIntegrationsByIdStore(
  idStore: IntegrationNumber | null,
): Promise<ApiResult<StoreIntegration[]>> {
  return postIntegration(
    { function: 'getAllIntegrationsByIdStore', idStore },
    decodeStoreIntegrations,
  );
}

export function requestIntegrationsSupportedNotIn(
  idStore: number | null,
): Promise<ApiResult<SupportedIntegration[]>> {
  return postIntegration(
    { function: 'getIntegrationsSupportedNotIn', idStore },
    decodeSupportedIntegrations,
  );
}

export function requestStoreIntegration(
  idIntegrationStore: number,
): Promise<ApiResult<StoreIntegration | null>> {
  return postIntegration(
    { function: 'getExternalIntegrationById', idIntegrationStore },
    decodeStoreIntegrationAnswer,
  );
}

/**
 * Saves the store's configuration of the integration with the status given;
 * the server finds the instance by store and integration.
 */
export async function requestSetExternalIntegration(params: {
  idStore: number | null;
  idIntegration: number;
  config: string;
  status: string;
}): Promise<boolean> {
  const result = await postIntegration(
    { function: 'setExternalIntegration', ...params },
    decodeIntegrationResult,
  );
  return result.ok && result.value;
}

export async function requestIntegrationStatus(params: {
  idStore: number;
  idIntegration: number;
  status: 'active' | 'inactive';
}): Promise<boolean> {
  const result = await postIntegration(
    { function: 'updateStatusExternalIntegration', ...params },
    decodeIntegrationResult,
  );
  return result.ok && result.value;
}

export async function requestDeleteIntegration(
  row: StoreIntegration,
  idStore: number | null,
): Promise<boolean> {
  const result = await postIntegration(
    {
      function: 'deleteExternalIntegration',
      idIntegrationStore: row.id_integration_store,
      nameList: row.name,
      idIntegration: row.id_integration,
      descriptionList: row.description,
      status: row.status,
      idStore,
    },
    decodeIntegrationResult,
  );
  return result.ok && result.value;
}

/** The product pairings of one configured integration. */
export function getExternalIntegrationProducts(
  idIntegrationStore: number | string | null,
): Promise<ApiResult<IntegrationPairing[]>> {
  return postIntegration(
    { idIntegrationStore, function: 'getExternalIntegrationProducts' },
    decodeIntegrationPairings,
  );
}

/** The till's products, from its own script; a codename that could name another path is refused. */
export function requestPosProducts(
  integration: StoreIntegration,
): Promise<ApiResult<PosProduct[]>> {
  if (!isSafeCodename(integration.codename)) {
    return Promise.resolve(failed('wrong_shape', 'getAllProductsPOS', 'codename refused'));
  }
  const params = { function: 'getAllProductsPOS', integration } as unknown as Params;
  return requestPost(params, 'api_' + integration.codename + '.php', decodePosProducts);
}

export async function requestPairProduct(
  integration: StoreIntegration,
  itemToIntegrate: Record<string, unknown>,
  itemIntegration: PosProduct,
): Promise<boolean> {
  const params = {
    function: 'addOrUpdateIntegrationProduct',
    integration,
    itemToIntegrate,
    itemIntegration,
  } as unknown as Params;
  const result = await postIntegration(params, decodeIntegrationResult);
  return result.ok && result.value;
}

export async function requestUnpairProduct(
  pairing: IntegrationPairing,
  integration: StoreIntegration,
): Promise<boolean> {
  const params = {
    function: 'removeIntegrationProduct',
    idIntegrationProduct: pairing.id_integration_product,
    idProductExternal: pairing.id_product_external,
    idWarehouseItem: pairing.id_warehouse_item,
    integration,
  } as unknown as Params;
  const result = await postIntegration(params, decodeIntegrationResult);
  return result.ok && result.value;
}
