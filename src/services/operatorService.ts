/** Operators of a company ("api_operator.php"). */
import { type ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import {
  decodeAddedOperator,
  decodeCompanyOperators,
  decodeOperatorRecord,
  decodeOperatorResult,
  decodeOperatorRoles,
  decodeOperatorStoreEntries,
  decodeOperatorWord,
  decodeRecipientOfTheOrders,
  type OperatorRecord,
  type AddedOperator,
  type OperatorRole,
  type OperatorSaveParams,
  type OperatorStoreEntry,
  type RecipientOfTheOrdersRecord,
  type UpdateOperatorProfileParams,
} from './operatorTypes';
import { decodeTruthyAnswer } from './userTypes';

const operatorScript = 'api_operator.php';

export function getOperatorData(idOperator: number): Promise<ApiResult<OperatorRecord>> {
  return requestGet(
    { function: 'getOperatorData', idOperator },
    operatorScript,
    decodeOperatorRecord,
  );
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
): Promise<ApiResult<RecipientOfTheOrdersRecord>> {
  return requestGet(
    { function: 'getRecipientOfTheOrders', idOperator, idUser },
    operatorScript,
    decodeRecipientOfTheOrders,
  );
}

// ---- The operators list and the operator profile ----

/** The company's operators, disabled and erased ones included (their `status` says which). */
export function getAllOperatorsOfCompany(
  idCompany: number | null,
): Promise<ApiResult<OperatorRecord[]>> {
  return requestGet(
    { function: 'getAllOperatorsOfCompany', idCompany },
    operatorScript,
    decodeCompanyOperators,
  );
}

/** One entry per store of the company, "active" where the operator may order; operator 0 for a new one. */
export function requestOperatorStores(
  idCompany: number | null,
  idOperator: number,
): Promise<ApiResult<OperatorStoreEntry[]>> {
  return requestGet(
    { function: 'getStatusRelationBetweenOperatorAndCompanyStores', idCompany, idOperator },
    operatorScript,
    decodeOperatorStoreEntries,
  );
}

export function requestOperatorRoles(): Promise<ApiResult<OperatorRole[]>> {
  return requestGet({ function: 'getRolesOperator' }, operatorScript, decodeOperatorRoles);
}

/** Adds the operator: its new id, or the reason of a refusal. The log masks the password. */
export function requestAddOperator(params: OperatorSaveParams): Promise<ApiResult<AddedOperator>> {
  return requestGet({ ...params, function: 'addOperator' }, operatorScript, decodeAddedOperator);
}

/** Saves the operator; an empty password keeps its own. "success" when saved. */
export function requestUpdateOperator(
  params: OperatorSaveParams,
  idOperator: number,
): Promise<ApiResult<string>> {
  return requestGet(
    { ...params, function: 'updateOperator', idOperator },
    operatorScript,
    decodeOperatorWord,
  );
}

/** Allows or withdraws one store; true on "success". */
export async function requestOperatorStoreSwitch(
  idOperator: number,
  idStore: number,
  on: boolean,
): Promise<boolean> {
  const result = await requestGet(
    {
      function: on ? 'addRelationBetweenOperatorAndStore' : 'removeRelationBetweenOperatorAndStore',
      idOperator,
      idStore,
    },
    operatorScript,
    decodeOperatorWord,
  );
  return result.ok && result.value === 'success';
}

export async function requestUpdateRecipientOfTheOrders(
  idOperator: number,
  recipientOfTheOrders: 'recipient' | 'manager',
): Promise<boolean> {
  const result = await requestGet(
    { function: 'updateRecipientOfTheOrders', idOperator, recipientOfTheOrders },
    operatorScript,
    decodeOperatorWord,
  );
  return result.ok && result.value === 'success';
}

/** Disables or restores the operator; true when done. */
export async function requestOperatorState(params: {
  idOperator: number;
  idCompany: number | null;
  operatorName: string;
  status: 'active' | 'disabled';
}): Promise<boolean> {
  const result = await requestGet(
    {
      function: 'updateRelationBetweenOperatorAndCompanyStores',
      idOperator: params.idOperator,
      idCompany: params.idCompany,
      operatorName: params.operatorName,
      status: params.status,
    },
    operatorScript,
    decodeOperatorResult,
  );
  return result.ok && result.value;
}

export async function requestEraseOperator(
  idOperator: number,
  operatorName: string,
): Promise<boolean> {
  const result = await requestGet(
    { function: 'eraseOperator', idOperator, operatorName },
    operatorScript,
    decodeOperatorResult,
  );
  return result.ok && result.value;
}
