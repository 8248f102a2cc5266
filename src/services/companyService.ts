/** The company of a Manager ("api_company.php"). */
import { apiCall } from '../core/api/requestForms';
import type { CompanyListAnswer, CompanyProfileParams, CountCompaniesRecord } from './companyTypes';

const companyScript = 'api_company.php';

/**
 * Creates a company from the caller's fields, in the caller's order, with
 * `function` last. The answer is the new company's id when it is a number
 * above 0; anything else is a failure. Writes nothing on the device.
 */
export function createCompanyProfile(fields: CompanyProfileParams): Promise<unknown> {
  return apiCall<unknown>({ ...fields, function: 'createCompanyProfile' }, companyScript);
}

/** The user's companies, or "company_not_found". */
export function getCompanyProfileByIdUser(idUser: number): Promise<CompanyListAnswer | undefined> {
  return apiCall<CompanyListAnswer>({ function: 'getCompanyProfile', idUser }, companyScript);
}

export function countCompaniesByIdUser(idUser: number): Promise<CountCompaniesRecord | undefined> {
  return apiCall<CountCompaniesRecord>(
    { function: 'countCompaniesByIdUser', idUser },
    companyScript,
  );
}
