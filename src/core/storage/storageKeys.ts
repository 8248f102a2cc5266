/**
 * Every key of the device store, and the declared value beside most of them.
 * Reading a key never falls back on its declared value: a key never written
 * reads as null.
 */
import { DEFAULT_API_SERVER } from '../config/buildSettings';

/** true while a user is logged in. */
export const keyStatusLogin = 'status_login';

/** "Manager" or "Operator". */
export const keyUserLoggedInAs = 'user_logged_in_as';
export const valueUserLoggedInAs = '';

/** The company owner's user id; for an Operator, its Manager's id. */
export const keyIdUser = 'id_user';
export const valueIdUser = 0;

export const keyIdOperator = 'id_operator';
export const valueIdOperator = 0;

export const keyUsername = 'username';

export const keyIdTypeUser = 'id_type_user';
export const valueIdTypeUser = 0;

export const keyTypeUser = 'type_user';
export const valueTypeUser = '';

/** Lower means more rights. */
export const keyPriorityPermission = 'priority_permission';
export const valuePriorityPermission = 99;

export const keyIdPermission = 'id_permission';
export const valueIdPermission = 0;

export const keyIdCompany = 'id_company';
export const valueIdCompany = 0;

/** The company name, or the number 0 when the login answer had none. */
export const keyCompanyName = 'company_name';
export const valueCompanyName = '';

/** The current store. */
export const keyIdStore = 'id_store';
export const valueIdStore = 0;

export const keyStoreName = 'store_name';
export const valueStoreName = '';

/** The warehouse shown by the stock view. */
export const keyIdWarehouse = 'id_warehouse';

/** The current store's cart id. */
export const keyIdStoreCart = 'id_store_cart';
export const valueIdStoreCart = 0;

/** The screen that wrote the session: "LoginScreen" or "WelcomeScreen". */
export const keySourceScreen = 'source_screen';

/** Company, current store and its cart all known. */
export const keyProfileIsComplete = 'profile_status';
export const valueProfileIsComplete = false;

/** The supplier last opened from the ordering hub. */
export const keyLastIdRecipient = 'last_id_recipient';
export const valueLastIdRecipient = '';

/** Quantity step: true means 1, false or missing means 0.5. */
export const keyTypeNumericInput = 'type_numeric_input';
export const valueTypeNumericInput = false;

/** The server address of the last accepted configuration answer; written, never read back. */
export const keyEndpoint: string = DEFAULT_API_SERVER;

export const keyNewsUpdate = 'news_update';
export const valueNewsUpdate = '';

export const keyNoteOrderPrefix = 'note_order_';

/** Key of the message typed for an order and not yet sent. */
export function noteOrderKey(idOrder: string | number): string {
  return keyNoteOrderPrefix + String(idOrder);
}
