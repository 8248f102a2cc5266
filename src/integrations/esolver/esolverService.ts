/**
 * The requests of the ERP link: the company's ERP suppliers, a store's links,
 * the check and the storing of a link, and the user's contact fallbacks.
 * The ERP itself is never reached: the server answers for it.
 */
import type { ApiResult } from '../../core/api/apiResult';
import { requestGet } from '../../core/api/requestForms';
import {
  decodeErpLinks,
  decodeSuppliersAndErp,
  decodeUserEmail,
  decodeUserPhone,
  decodeWord,
  type ErpLinkRecord,
  type SupplierErpRecord,
  type UserContact,
} from './esolverTypes';

const datasyncScript = 'api_datasync.php';
const supplierScript = 'api_supplier.php';
const userScript = 'api_user.php';

export function getSuppliersAndErp(idUser: number | null): Promise<ApiResult<SupplierErpRecord[]>> {
  return requestGet(
    { function: 'getSuppliersAndErp', idUser },
    supplierScript,
    decodeSuppliersAndErp,
  );
}

/** The store's links with the supplier's ERP; empty when there is none. */
export function getStoreSupplierEsolver(query: {
  idStore: number;
  idSupplier: number;
  typeUser: number;
}): Promise<ApiResult<ErpLinkRecord[]>> {
  return requestGet(
    { ...query, function: 'getStoreSupplierEsolver' },
    datasyncScript,
    decodeErpLinks,
  );
}

/** "success" when the link's status changed. */
export function updateStoreSupplierEsolver(query: {
  idStoreSupplierErp: number;
  status: 'active' | 'inactive';
}): Promise<ApiResult<string>> {
  return requestGet(
    { ...query, function: 'updateStoreSupplierEsolver' },
    datasyncScript,
    decodeWord,
  );
}

/** "not_connected" when the record may be linked to the store; another word when a link exists. */
export function checkIfStoreAndSupplierAreLinked(query: {
  idSupplier: number;
  idStore: number;
  idExternal1: string;
  idExternal2: string | null;
}): Promise<ApiResult<string>> {
  return requestGet(
    { ...query, function: 'checkIfStoreAndSupplierAreLinked' },
    datasyncScript,
    decodeWord,
  );
}

/** Stores the link of the dialog's store ("success"). */
export function requestManualLink(query: {
  idStore: number;
  idSupplier: number;
  idExternal1: string;
  idExternal2: string | null;
  idCompany: number | null;
  typeUser: number;
}): Promise<ApiResult<string>> {
  return requestGet(
    { ...query, function: 'setStoresAndSuppliersEsolver' },
    supplierScript,
    decodeWord,
  );
}

/** Stores the link of a store just made from an ERP record ("success"). */
export function requestAutomaticLink(query: {
  idCompany: number | null;
  idStore: number;
  idSupplier: number;
  typeUser: number;
  idExternal1: string;
  idExternal2: string | null;
}): Promise<ApiResult<string>> {
  return requestGet(
    { ...query, function: 'setStoresAndSuppliersEsolver' },
    supplierScript,
    decodeWord,
  );
}

/** A list whose first element holds the user's e-mail. */
export function getEmailUser(idUser: number | null): Promise<ApiResult<string>> {
  return requestGet({ function: 'getEmailUser', idUser }, userScript, decodeUserEmail);
}

/** The user's phone: country code, prefix and number. */
export function getPhoneUser(
  idUser: number | null,
): Promise<ApiResult<Omit<UserContact, 'email'>>> {
  return requestGet({ function: 'getPhoneUser', idUser }, userScript, decodeUserPhone);
}

/** The user's e-mail and phone; a failed look-up gives empty fallbacks. */
export async function requestUserContact(idUser: number | null): Promise<UserContact> {
  const email = await getEmailUser(idUser);
  const phone = await getPhoneUser(idUser);
  return {
    email: email.ok ? email.value : '',
    ...(phone.ok ? phone.value : { country_code: null, prefix_phone: null, phone: null }),
  };
}
