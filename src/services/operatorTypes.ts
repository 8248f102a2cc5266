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
