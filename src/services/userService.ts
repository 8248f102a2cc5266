/**
 * The user area: a Manager's own data, password reset by PIN, account
 * deletion, relationships with suppliers, and the set-up count of a new company.
 */
import { apiCall } from '../core/api/requestForms';
import { toNumber } from '../core/api/isTruthyAnswer';
import { countCompaniesByIdUser } from './companyService';
import { countStoresByIdCompany } from './storeService';
import type {
  AccountTypeId,
  CountValue,
  NewPasswordParams,
  RecoveryAnswerRecord,
  RelationshipCustomerSupplierParams,
  SessionUserRecord,
  UpdateUserProfileParams,
  UserEmailRecord,
  UserPhoneRecord,
} from './userTypes';

const userScript = 'api_user.php';

export function getSessionUser(idUser: number): Promise<SessionUserRecord | undefined> {
  return apiCall<SessionUserRecord>({ function: 'getSessionUser', idUser }, 'api_session.php');
}

/** Truthy when the PIN matched and the password was set. */
export function setNewPassword(params: NewPasswordParams): Promise<unknown> {
  return apiCall<unknown>({ ...params, function: 'setNewPassword' }, userScript);
}

/** Stores a Manager's own data; truthy when saved. */
export function updateUserProfile(params: UpdateUserProfileParams): Promise<unknown> {
  return apiCall<unknown>({ ...params, function: 'updateUserProfile' }, userScript);
}

export function getEmailUser(idUser: number): Promise<UserEmailRecord[] | undefined> {
  return apiCall<UserEmailRecord[]>({ function: 'getEmailUser', idUser }, userScript);
}

export function getPhoneUser(idUser: number): Promise<UserPhoneRecord | undefined> {
  return apiCall<UserPhoneRecord>({ function: 'getPhoneUser', idUser }, userScript);
}

/** E-mails a 4-digit PIN to the account named by user name or e-mail within its type. */
export function getCodeRecoveryPassword(
  usernameOrEmail: string,
  idTypeUser: AccountTypeId,
): Promise<RecoveryAnswerRecord | undefined> {
  return apiCall<RecoveryAnswerRecord>(
    { function: 'getCodeRecoveryPassword', usernameOrEmail, idTypeUser },
    'api_login.php',
  );
}

/** "success" when the deletion request is accepted. */
export function deleteAccount(idUser: number): Promise<unknown> {
  return apiCall<unknown>({ function: 'deleteAccount', idUser }, userScript);
}

/** "success" when the supplier with its own account is now one of the user's suppliers. */
export function setRelationshipCustomerSupplier(
  params: RelationshipCustomerSupplierParams,
): Promise<unknown> {
  return apiCall<unknown>(
    { ...params, function: 'setRelationshipCustomerSupplier' },
    'api_relationship.php',
  );
}

export function setRelationshipSenderRecipient(
  params: Record<string, string | number | boolean | null>,
): Promise<unknown> {
  return apiCall<unknown>(
    { ...params, function: 'setRelationshipSenderRecipient' },
    'api_relationship.php',
  );
}

function wholeNumber(value: CountValue): number {
  const n = toNumber(value, 0);
  return Math.trunc(n);
}

/** 1 when the company has at least one store, else 0. */
export async function checkIfExistStores(idCompany: number): Promise<0 | 1> {
  const answer = await countStoresByIdCompany(idCompany);
  return wholeNumber(answer?.counter_stores) > 0 ? 1 : 0;
}

// The recipient and product areas have no service module yet; these two counts
// are the only requests of theirs that the app sends so far.
function countRecipientsByIdUser(
  idUser: number,
): Promise<{ count_recipients?: CountValue } | undefined> {
  return apiCall({ function: 'countRecipientsByIdUser', idUser }, 'api_recipient.php');
}

function countProductsByIdUser(
  idUser: number,
): Promise<{ count_products?: CountValue } | undefined> {
  return apiCall({ function: 'countProductsByIdUser', idUser }, 'api_product.php');
}

/**
 * How far a new company has come in setting itself up: its number of companies
 * plus 1 each for having a store, a supplier and a product. Missing counts add 0.
 */
export async function checkIfProfileIsComplete(idUser: number, idCompany: number): Promise<number> {
  const companies = Math.max(
    0,
    wholeNumber((await countCompaniesByIdUser(idUser))?.counter_companies),
  );
  const stores = await checkIfExistStores(idCompany);
  const suppliers =
    wholeNumber((await countRecipientsByIdUser(idUser))?.count_recipients) > 0 ? 1 : 0;
  const products = wholeNumber((await countProductsByIdUser(idUser))?.count_products) > 0 ? 1 : 0;
  return companies + stores + suppliers + products;
}
