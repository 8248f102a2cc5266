/** Records of the user area ("api_user.php", "api_session.php", "api_relationship.php", recovery). */

/** A Manager's own data, the answer of "getSessionUser". */
export interface SessionUserRecord {
  username_user: string;
  name_user: string;
  lastname_user: string | null;
  email_user: string | null;
  country_code_user: string | null;
  prefix_phone_user: string | null;
  phone_user: string | null;
}

/** First element of the answer of "getEmailUser". */
export interface UserEmailRecord {
  email: string | null;
}

/** Answer of "getPhoneUser". */
export interface UserPhoneRecord {
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
}

export type RecoveryResult = 'sending_ok' | 'sending_error' | 'user_not_found';

/** Answer of "getCodeRecoveryPassword"; `id_user` comes with "sending_ok". */
export interface RecoveryAnswerRecord {
  result: RecoveryResult | string;
  id_user?: number | string;
}

/** Party type ids of an account: 2 Manager, 8 Operator. */
export type AccountTypeId = 2 | 8;

export interface NewPasswordParams {
  idUser: number;
  pinCode: string;
  newPassword: string;
  idTypeUser: AccountTypeId;
}

export interface UpdateUserProfileParams {
  idUser: number;
  name: string;
  lastname: string;
  username: string;
  email: string;
  countryCode: string;
  prefix: string;
  phone: string;
}

export interface RelationshipCustomerSupplierParams {
  idUser: number;
  idSupplier: number;
  methodSend: string;
  idTypeUser: number;
}

/** A count as the server sends it: a number or a text of digits. */
export type CountValue = number | string | null | undefined;
