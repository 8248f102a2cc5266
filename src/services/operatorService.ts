/** Operators of a company ("api_operator.php"). */
import { apiCall } from '../core/api/requestForms';
import type {
  OperatorRecord,
  RecipientOfTheOrdersRecord,
  UpdateOperatorProfileParams,
} from './operatorTypes';

const operatorScript = 'api_operator.php';

export function getOperatorData(idOperator: number): Promise<OperatorRecord | undefined> {
  return apiCall<OperatorRecord>({ function: 'getOperatorData', idOperator }, operatorScript);
}

/** An Operator's own data; truthy when saved. */
export function updateOperatorProfile(params: UpdateOperatorProfileParams): Promise<unknown> {
  return apiCall<unknown>({ function: 'updateOperatorProfile', ...params }, operatorScript);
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
