import {
  blankable,
  map,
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
