/** Records of the user area ("api_user.php", "api_session.php", "api_relationship.php", recovery). */
import { isTruthyAnswer } from '../core/api/isTruthyAnswer';
import {
  anyValue,
  blankable,
  literal,
  map,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';
import type { typeManager, typeOperator } from '../core/constants/partyTypes';

const field = nullable(textOrNumber);

/** A Manager's own data, the answer of "getSessionUser". */
export interface SessionUserRecord {
  username_user: string;
  name_user?: string | null;
  lastname_user?: string | null;
  email_user?: string | null;
  country_code_user?: string | null;
  prefix_phone_user?: string | null;
  phone_user?: string | null;
}

export const decodeSessionUser: Decoder<SessionUserRecord> = record({
  username_user: withDefault(textOrNumber, ''),
  name_user: field,
  lastname_user: field,
  email_user: field,
  country_code_user: field,
  prefix_phone_user: field,
  phone_user: field,
});

export type RecoveryResult = 'sending_ok' | 'sending_error' | 'user_not_found';

/** Answer of "getCodeRecoveryPassword"; `id_user` comes with "sending_ok". */
export interface RecoveryAnswerRecord {
  result: RecoveryResult | string;
  id_user?: number | null;
}

export const decodeRecoveryAnswer: Decoder<RecoveryAnswerRecord> = record({
  result: text,
  id_user: blankable(num),
});

/** Success told by a truthy answer: present and not false, 0, null or an empty text. */
export const decodeTruthyAnswer: Decoder<boolean> = (value) => isTruthyAnswer(value);

/** Success told by the word "success". */
export const decodeSuccessWord: Decoder<boolean> = (value) => value === 'success';

/** Party type ids of an account: Manager or Operator. */
export type AccountTypeId = typeof typeManager | typeof typeOperator;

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

/** What making a supplier one of the user's suppliers answers; callers compare it to "success". */
export type RelationshipAnswer =
  'success' | 'company_not_found' | 'supplier_not_found' | 'relationship_exists';

export const decodeRelationshipAnswer: Decoder<RelationshipAnswer> = literal(
  'success',
  'company_not_found',
  'supplier_not_found',
  'relationship_exists',
);

/** The sender-recipient link answers a word the callers only compare. */
export const decodeSenderRecipientAnswer: Decoder<unknown> = anyValue;

/** A count as the server sends it: a number or a text of digits. */
export type CountValue = number | string | null | undefined;

const anyCount: Decoder<number> = (value) => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** A count field of a record, read as a whole number; missing, null or not a number counts 0. */
export function decodeCount(name: string): Decoder<number> {
  return map(record({ [name]: anyCount }), (answer): number => answer[name] ?? 0);
}

/** A Manager's names, as the signer of a delivery check. */
export const decodeUserData = record({
  id_user: num,
  name: withDefault(textOrNumber, ''),
  lastname: nullable(textOrNumber),
});
export type UserDataRecord = ReturnType<typeof decodeUserData>;
