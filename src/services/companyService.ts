/** The company of a Manager ("api_company.php"). */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { requestGet } from '../core/api/requestForms';
import {
  decodeCompanyCount,
  decodeCompanyList,
  decodeCompanyProfileAnswer,
  decodeCreatedCompany,
  type CompanyFormParams,
  type CompanyListAnswer,
  type CompanyProfileParams,
  type CompanyProfileRecord,
} from './companyTypes';
import { decodeSavedId } from './storeTypes';

const companyScript = 'api_company.php';

/**
 * Creates a company from the caller's fields, in the caller's order, with
 * `function` last. The answer is the new company's id when it is a number
 * above 0; anything else reads as null. Writes nothing on the device.
 */
export async function createCompanyProfile(fields: CompanyProfileParams): Promise<unknown> {
  return valueOrUndefined(await requestCreateCompanyProfile(fields));
}

/** The user's companies, or "company_not_found". */
export function getCompanyProfileByIdUser(idUser: number): Promise<ApiResult<CompanyListAnswer>> {
  return requestGet({ function: 'getCompanyProfile', idUser }, companyScript, decodeCompanyList);
}

/** The number of the user's companies. */
export function countCompaniesByIdUser(idUser: number): Promise<ApiResult<number>> {
  return requestGet(
    { function: 'countCompaniesByIdUser', idUser },
    companyScript,
    decodeCompanyCount,
  );
}

/** As `createCompanyProfile`, decoded: the new company's id, or null when none was made. */
export function requestCreateCompanyProfile(
  fields: CompanyProfileParams,
): Promise<ApiResult<number | null>> {
  return requestGet(
    { ...fields, function: 'createCompanyProfile' },
    companyScript,
    decodeCreatedCompany,
  );
}

// ---- The company form: decoded requests ----

/** The company, or null when the server does not know it. */
export function getCompanyProfileByIdCompany(
  idCompany: number,
): Promise<ApiResult<CompanyProfileRecord | null>> {
  return requestGet(
    { function: 'getCompanyProfileByIdCompany', idCompany },
    companyScript,
    decodeCompanyProfileAnswer,
  );
}

/** Creates the company from the form; the new id, or 0 when refused. */
export function createCompanyFromForm(fields: CompanyFormParams): Promise<ApiResult<number>> {
  return requestGet({ ...fields, function: 'createCompanyProfile' }, companyScript, decodeSavedId);
}

/** Saves the company; its id, or 0 when refused. */
export function updateCompanyProfile(fields: CompanyFormParams): Promise<ApiResult<number>> {
  return requestGet({ ...fields, function: 'updateCompanyProfile' }, companyScript, decodeSavedId);
}
