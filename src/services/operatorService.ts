/** Operators of a company ("api_operator.php"). */
import { apiCall } from '../core/api/requestForms';
import type { OperatorRecord, UpdateOperatorProfileParams } from './operatorTypes';

const operatorScript = 'api_operator.php';

export function getOperatorData(idOperator: number): Promise<OperatorRecord | undefined> {
  return apiCall<OperatorRecord>({ function: 'getOperatorData', idOperator }, operatorScript);
}

/** An Operator's own data; truthy when saved. */
export function updateOperatorProfile(params: UpdateOperatorProfileParams): Promise<unknown> {
  return apiCall<unknown>({ function: 'updateOperatorProfile', ...params }, operatorScript);
}
