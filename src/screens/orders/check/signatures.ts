/** Who may sign a delivery check, and the store's warehouses to load the goods into. */
import { failed, type ApiResult } from '../../../core/api/apiResult';
import { isOperator, typeManager } from '../../../core/constants/partyTypes';
import type { StoredSession } from '../../../core/session/readSession';
import { getAllOperatorsOfCompany, getOperatorData } from '../../../services/operatorService';
import { signersOf } from '../../../services/operatorTypes';
import { requestUserData } from '../../../services/userService';
import { getAllWarehouseByIdStore } from '../../../services/warehouseService';
import type { WarehouseRecord } from '../../../services/warehouseTypes';

export interface SignatureRecord {
  id_user_signature: number;
  type_user_signature: number;
  user_signature: string;
}

/** Entries are told apart by party type and id together: a Manager's id may equal an operator's. */
export function signatureKey(
  signature: Pick<SignatureRecord, 'id_user_signature' | 'type_user_signature'>,
): string {
  return `${signature.type_user_signature}:${signature.id_user_signature}`;
}

function signatureOf(
  id: number,
  type: number,
  name: string,
  lastname: string | null | undefined,
): SignatureRecord {
  const last = (lastname ?? '').trim();
  return {
    id_user_signature: id,
    type_user_signature: type,
    user_signature: last ? `${name} ${last}` : name,
  };
}

export interface SignatureChoices {
  signatures: SignatureRecord[];
  /** The user's own entry, chosen when the dialog opens. */
  own: SignatureRecord;
}

/** An Operator signs as itself; a Manager as itself (first) or as one of the company's operators. */
export async function loadSignatures(session: StoredSession): Promise<ApiResult<SignatureChoices>> {
  if (isOperator(session.role)) {
    if (session.idOperator === null)
      return failed('no_answer', 'getOperatorData', 'no operator in the session');
    const operator = await getOperatorData(session.idOperator);
    if (!operator.ok) return operator;
    const own = signatureOf(
      session.idOperator,
      Number(operator.value.type_user ?? 8),
      String(operator.value.name ?? ''),
      operator.value.lastname === null || operator.value.lastname === undefined
        ? null
        : String(operator.value.lastname),
    );
    return { ok: true, value: { signatures: [own], own } };
  }
  const operators = await getAllOperatorsOfCompany(session.idCompany);
  if (!operators.ok) return operators;
  const manager = await requestUserData(session.idUser);
  if (!manager.ok) return manager;
  const own = signatureOf(
    manager.value.id_user,
    typeManager,
    manager.value.name,
    manager.value.lastname,
  );
  return {
    ok: true,
    value: {
      own,
      signatures: [
        own,
        ...signersOf(operators.value).map((operator) =>
          signatureOf(operator.id_operator, operator.type_user, operator.name, operator.lastname),
        ),
      ],
    },
  };
}

/** The store's warehouses; no answer counts as none. */
export async function loadWarehouses(idStore: number | null): Promise<WarehouseRecord[]> {
  const result = await getAllWarehouseByIdStore(idStore);
  return result.ok ? result.value : [];
}
