/** The company of a Manager ("api_company.php"). */
import { type ApiResult } from '../core/api/apiResult';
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

/**
 * Creates a company, from the form or as a Manager's first one: the new
 * company's id, or null when none was made. Writes nothing on the device.
 */
export function createCompanyProfile(
  fields: CompanyProfileParams | CompanyFormParams,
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

/** Saves the company; its id, or 0 when refused. */
export function updateCompanyProfile(fields: CompanyFormParams): Promise<ApiResult<number>> {
  return requestGet({ ...fields, function: 'updateCompanyProfile' }, companyScript, decodeSavedId);
}
