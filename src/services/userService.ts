/**
 * The user area: a Manager's own data, password reset by PIN, account
 * deletion, relationships with suppliers, and the set-up count of a new company.
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { countRecipientsByIdUser } from './recipientService';
import { requestGet, requestPost } from '../core/api/requestForms';
import { countCompaniesByIdUser } from './companyService';
import { countProductsByIdUser } from './productService';
import { countStoresByIdCompany } from './storeService';
import {
  decodeRecoveryAnswer,
  decodeRelationshipAnswer,
  decodeSenderRecipientAnswer,
  decodeSessionUser,
  decodeUserData,
  decodeSuccessWord,
  decodeTruthyAnswer,
  type AccountTypeId,
  type NewPasswordParams,
  type RecoveryAnswerRecord,
  type RelationshipCustomerSupplierParams,
  type SessionUserRecord,
  type UpdateUserProfileParams,
  type UserDataRecord,
} from './userTypes';

const userScript = 'api_user.php';

export function getSessionUser(idUser: number): Promise<ApiResult<SessionUserRecord>> {
  return requestGet({ function: 'getSessionUser', idUser }, 'api_session.php', decodeSessionUser);
}

/** True when the PIN matched and the password was set. */
export function setNewPassword(params: NewPasswordParams): Promise<ApiResult<boolean>> {
  return requestGet({ ...params, function: 'setNewPassword' }, userScript, decodeTruthyAnswer);
}

/** Stores a Manager's own data; true when saved. */
export function updateUserProfile(params: UpdateUserProfileParams): Promise<ApiResult<boolean>> {
  return requestGet({ ...params, function: 'updateUserProfile' }, userScript, decodeTruthyAnswer);
}

/** E-mails a 4-digit PIN to the account named by user name or e-mail within its type. */
export function getCodeRecoveryPassword(
  usernameOrEmail: string,
  idTypeUser: AccountTypeId,
): Promise<ApiResult<RecoveryAnswerRecord>> {
  return requestGet(
    { function: 'getCodeRecoveryPassword', usernameOrEmail, idTypeUser },
    'api_login.php',
    decodeRecoveryAnswer,
  );
}

/** True when the deletion request is accepted ("success"). */
export function deleteAccount(idUser: number): Promise<ApiResult<boolean>> {
  return requestGet({ function: 'deleteAccount', idUser }, userScript, decodeSuccessWord);
}

/** "success" when the supplier with its own account is now one of the user's suppliers. */
export async function setRelationshipCustomerSupplier(
  params: RelationshipCustomerSupplierParams,
): Promise<unknown> {
  return valueOrUndefined(
    await requestGet(
      { ...params, function: 'setRelationshipCustomerSupplier' },
      'api_relationship.php',
      decodeRelationshipAnswer,
    ),
  );
}

export async function setRelationshipSenderRecipient(
  params: Record<string, string | number | boolean | null>,
): Promise<unknown> {
  return valueOrUndefined(
    await requestGet(
      { ...params, function: 'setRelationshipSenderRecipient' },
      'api_relationship.php',
      decodeSenderRecipientAnswer,
    ),
  );
}

/** A count that never fails: a failed request counts 0. */
function countOrZero(result: ApiResult<number>): number {
  return result.ok ? result.value : 0;
}

/** 1 when the company has at least one store, else 0. */
export async function checkIfExistStores(idCompany: number): Promise<0 | 1> {
  return countOrZero(await countStoresByIdCompany(idCompany)) > 0 ? 1 : 0;
}

/**
 * How far a new company has come in setting itself up: its number of companies
 * plus 1 each for having a store, a supplier and a product. Missing counts add 0.
 */
export async function checkIfProfileIsComplete(idUser: number, idCompany: number): Promise<number> {
  const companies = Math.max(0, countOrZero(await countCompaniesByIdUser(idUser)));
  const stores = await checkIfExistStores(idCompany);
  const suppliers = countOrZero(await countRecipientsByIdUser(idUser)) > 0 ? 1 : 0;
  const products = countOrZero(await countProductsByIdUser(idUser)) > 0 ? 1 : 0;
  return companies + stores + suppliers + products;
}

/** A Manager's names, as the signer of a delivery check. */
export function requestUserData(idUser: number | null): Promise<ApiResult<UserDataRecord>> {
  return requestPost({ function: 'getUserData', idUser }, 'api_user.php', decodeUserData);
}
