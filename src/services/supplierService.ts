/**
 * Suppliers with their own account (party type 9) on "api_supplier.php", with
 * such a supplier's favourite units on "api_settings.php" and a count of ERP
 * links on "api_datasync.php". Every function answers the server's parsed
 * answer, or nothing when the request fails (the request form logs it).
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { requestGet, type Params } from '../core/api/requestForms';
import type { UnitOfMeasureRecord } from './settingsTypes';
import {
  decodeAnswerWord,
  decodeFavouriteUnits,
  decodeInvitationCode,
  decodeSupplier,
  decodeSupplierProfile,
  typeSupplier,
  type FavouriteUnitsRecord,
  type InvitationCodeRecord,
  type SupplierNumber,
  type SupplierProfileRecord,
  type SupplierRecord,
} from './supplierTypes';

const supplierScript = 'api_supplier.php';
const settingsScript = 'api_settings.php';
const datasyncScript = 'api_datasync.php';

type Id = SupplierNumber | null;

/** Checks an invitation code exactly as typed. */
export function getInvitationCode(
  invitationCode: string,
): Promise<ApiResult<InvitationCodeRecord>> {
  return requestGet(
    { function: 'getInvitationCode', invitationCode },
    supplierScript,
    decodeInvitationCode,
  );
}

/** The supplier's profile joined with the asking user's relationship with it. */
export function getSupplierAndRelationshipById(
  idSupplier: Id,
  idUser: Id,
): Promise<ApiResult<SupplierProfileRecord>> {
  return requestGet(
    { function: 'getSupplierAndRelationshipById', idSupplier, idUser },
    supplierScript,
    decodeSupplierProfile,
  );
}

export function getSupplierById(idSupplier: Id): Promise<ApiResult<SupplierRecord>> {
  return requestGet({ function: 'getSupplierById', idSupplier }, supplierScript, decodeSupplier);
}

/** The favourite units of a supplier with its own account. */
export function getFavouriteUnitOfMeasure(
  idUser: Id,
  typeUser: SupplierNumber = typeSupplier,
): Promise<FavouriteUnitsRecord | undefined> {
  return requestGet(
    { function: 'getFavouriteUnitOfMeasure', idUser, typeUser },
    settingsScript,
    decodeFavouriteUnits,
  ).then(valueOrUndefined);
}

/** The units inside a `favourite_um` text; empty when it holds no readable list. */
export function parseFavouriteUnits(
  answer: FavouriteUnitsRecord | undefined,
): UnitOfMeasureRecord[] {
  const text = answer?.favourite_um;
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as UnitOfMeasureRecord[]) : [];
  } catch {
    return [];
  }
}

/** Handed back as it comes. */
export function countStoresSuppliersEsolver(record: Params): Promise<unknown> {
  return requestGet(
    { ...record, function: 'countStoresSuppliersEsolver' },
    datasyncScript,
    decodeAnswerWord,
  ).then(valueOrUndefined);
}
