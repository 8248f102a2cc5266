/** Records of the orders area ("api_order.php") that the sending screens read. */

/** Ids may arrive as numbers or as numeric text. */
export type OrderNumber = number | string;

/** The status an order is created with: "sent" when the platform delivers it, "delivered" otherwise. */
export type NewOrderStatus = 'sent' | 'delivered';

/** What "insertNewOrder" sends after `function`, in this order. */
export interface InsertNewOrderParams {
  idOrderCart: OrderNumber | null;
  statusOrder: NewOrderStatus;
  /** The supplier's sending method word, as the server answered it. */
  methodToSend: string | null;
  /** The acting role word: "Manager" or "Operator". */
  triggerUser: string | null;
}

/** Answer of "insertNewOrder". */
export interface InsertNewOrderAnswerRecord {
  /** "success" once the order exists. */
  result?: string;
  idOrder?: OrderNumber | null;
}

/** Answer of "getInfoRecipientByIdOrder": the supplier's contact data for one order. */
export interface OrderRecipientInfoRecord {
  id_order: OrderNumber;
  company_name?: string | null;
  name?: string | null;
  lastname?: string | null;
  picture_category?: string | null;
  country_code?: string | null;
  /** The calling code, such as "+39". */
  prefix_phone?: string | null;
  phone?: string | null;
  status_order?: string | null;
}

/** An entry of "getOrderInformation"; the sending screens read the supplier and the store. */
export interface OrderInformationRecord {
  id_order?: OrderNumber;
  id_recipient?: OrderNumber | null;
  type_user_recipient?: OrderNumber | null;
  id_store?: OrderNumber | null;
  status_order?: string | null;
  method_to_send?: string | null;
}

/** A contact a copy of an order is forwarded to: the supplier itself, or one of its agents. */
export interface WhatsappContactRecord {
  id_order: OrderNumber;
  /** "ready", then "sent" once the copy went to this contact. */
  status_order: string;
  /** null for the supplier itself, else the agent's `id_agent`. */
  id_contact: OrderNumber | null;
  name: string | null;
  lastname: string | null;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
}
