/** Operators of a company ("api_operator.php"). */
import type { ApiResult } from '../core/api/apiResult';
import { apiCall, requestGet } from '../core/api/requestForms';
import {
  decodeOperatorRecord,
  decodeRecipientOfTheOrders,
  type OperatorRecord,
  type RecipientOfTheOrdersRecord,
  type UpdateOperatorProfileParams,
} from './operatorTypes';
import { decodeTruthyAnswer } from './userTypes';

const operatorScript = 'api_operator.php';

export function getOperatorData(idOperator: number): Promise<OperatorRecord | undefined> {
  return apiCall<OperatorRecord>({ function: 'getOperatorData', idOperator }, operatorScript);
}

/** An Operator's own data; true when saved. */
export function updateOperatorProfile(
  params: UpdateOperatorProfileParams,
): Promise<ApiResult<boolean>> {
  return requestGet(
    { function: 'updateOperatorProfile', ...params },
    operatorScript,
    decodeTruthyAnswer,
  );
}

/**
 * Where an Operator's orders go: "recipient" (to the supplier) or "manager"
 * (handed over for checking). The sending screen also names the operator as
 * `idUser`; the cart leaves that out.
 */
export function getRecipientOfTheOrders(
  idOperator: number | string | null,
  idUser?: number | string | null,
): Promise<RecipientOfTheOrdersRecord | undefined> {
  return apiCall<RecipientOfTheOrdersRecord>(
    { function: 'getRecipientOfTheOrders', idOperator, idUser },
    operatorScript,
  );
}

/** As `getOperatorData`, decoded. */
export function requestOperatorData(idOperator: number): Promise<ApiResult<OperatorRecord>> {
  return requestGet(
    { function: 'getOperatorData', idOperator },
    operatorScript,
    decodeOperatorRecord,
  );
}

/** As `getRecipientOfTheOrders`, decoded. */
export function requestRecipientOfTheOrders(
  idOperator: number | null,
  idUser?: number | null,
): Promise<ApiResult<RecipientOfTheOrdersRecord>> {
  return requestGet(
    { function: 'getRecipientOfTheOrders', idOperator, idUser },
    operatorScript,
    decodeRecipientOfTheOrders,
  );
}
