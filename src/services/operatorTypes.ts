import {
  anyObject,
  DecodeError,
  blankable,
  list,
  literal,
  map,
  oneOf,
  nullable,
  num,
  record,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

/** One operator (collaborator) of a company as "api_operator.php" returns it. */
export interface OperatorRecord {
  id_operator: number | string;
  name: string;
  lastname: string | null;
  username: string;
  email: string | null;
  type_user: number | string;
  id_role_operator?: number | string | null;
  id_permission?: number | string | null;
  /** Order routing: "recipient" or "manager". */
  recipient_of_the_orders?: string | null;
  status_rel_operator_company?: string | null;
  status_operator_company?: string | null;
  counter_stores?: number | string | null;
  status?: number | string | null;
}

export interface UpdateOperatorProfileParams {
  idOperator: number;
  name: string;
  lastname: string;
  username: string;
  email: string;
}

/** Answer of "getRecipientOfTheOrders". */
export interface RecipientOfTheOrdersRecord {
  /** "recipient": the Operator's orders go to the supplier; "manager": to the Manager first. */
  recipient_of_the_orders?: string | null;
}

const operatorField = nullable(textOrNumber);

/** An operator record as the profile, the cart and the sending screens read it. */
export const decodeOperatorRecord: Decoder<OperatorRecord> = map(
  record({
    id_operator: num,
    name: withDefault(textOrNumber, ''),
    lastname: operatorField,
    username: withDefault(textOrNumber, ''),
    email: operatorField,
    type_user: withDefault(textOrNumber, ''),
    id_role_operator: blankable(num),
    id_permission: blankable(num),
    recipient_of_the_orders: operatorField,
    status_rel_operator_company: operatorField,
    status_operator_company: operatorField,
    counter_stores: blankable(num),
    status: operatorField,
  }),
  (operator) => ({
    ...operator,
    lastname: operator.lastname ?? null,
    email: operator.email ?? null,
  }),
);

export const decodeRecipientOfTheOrders: Decoder<RecipientOfTheOrdersRecord> = record({
  recipient_of_the_orders: operatorField,
});

/** An operator as a signer of a delivery check reads it. */
export const decodeSigner = record({
  id_operator: num,
  type_user: withDefault(num, 8),
  name: withDefault(textOrNumber, ''),
  lastname: nullable(textOrNumber),
  /** 1 while the operator is enabled. */
  status: withDefault(num, 1),
});
export type SignerRecord = ReturnType<typeof decodeSigner>;

/** The company's enabled operators as signers: disabled operators sign nothing. */
export function signersOf(operators: readonly OperatorRecord[]): SignerRecord[] {
  return operators.flatMap((operator) => {
    try {
      const signer = decodeSigner(operator);
      return signer.status === 1 ? [signer] : [];
    } catch (error) {
      if (error instanceof DecodeError) return [];
      throw error;
    }
  });
}

/** The word "getAllOperatorsOfCompany" answers for a company without operators. */
export const operatorsNotFound = 'operators_not_found';

/** The company's operators; "operators_not_found" reads as none. */
export const decodeCompanyOperators: Decoder<OperatorRecord[]> = oneOf(
  map(literal(operatorsNotFound), (): OperatorRecord[] => []),
  list(decodeOperatorRecord),
);

/** One store of the company and whether the operator may order from it ("active"). */
export interface OperatorStoreEntry {
  id_store: number;
  store_name: string;
  status: string;
}

export const decodeOperatorStoreEntries: Decoder<OperatorStoreEntry[]> = list(
  record({
    id_store: num,
    store_name: withDefault(textOrNumber, ''),
    status: withDefault(textOrNumber, ''),
  }),
);

/** A role (department or job) an operator can be given. */
export interface OperatorRole {
  id_role: number;
  role: string;
}

export const decodeOperatorRoles: Decoder<OperatorRole[]> = list(
  record({ id_role: num, role: withDefault(textOrNumber, '') }),
);

/**
 * Answer of "addOperator": the new operator's id when `status` is "success";
 * otherwise 0 and the reason the server gave ("username_taken" when it gave
 * none, as the server refuses a taken user name without one).
 */
export interface AddedOperator {
  idOperator: number;
  refusal: string | null;
}

export const decodeAddedOperator: Decoder<AddedOperator> = (value, path) => {
  const answer = anyObject(value, path);
  const id = Number(answer.idOperator);
  if (answer.status === 'success' && Number.isInteger(id) && id > 0)
    return { idOperator: id, refusal: null };
  return {
    idOperator: 0,
    refusal: typeof answer.reason === 'string' ? answer.reason : 'username_taken',
  };
};

/** A bare word answer ("success"); anything else reads as the empty word. */
export const decodeOperatorWord: Decoder<string> = (value) =>
  typeof value === 'string' ? value : '';

/** An object answer: done when its `result` is "success". */
export const decodeOperatorResult: Decoder<boolean> = (value) =>
  typeof value === 'object' && value !== null && 'result' in value && value.result === 'success';

/** The fields an operator is saved with, in the order they travel. */
export interface OperatorSaveParams {
  idCompany: number | null;
  name: string;
  lastname: string;
  username: string;
  email: string;
  password: string;
  idRole: number;
  idPermission: number;
}
