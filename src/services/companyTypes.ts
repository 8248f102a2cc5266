/** Company records of "api_company.php". */
import type { NumericValue } from './sessionTypes';

/** A Manager's company; every field but the id may be empty or null. */
export interface CompanyRecord {
  id_company: NumericValue;
  company_name: string | null;
  business_name?: string | null;
  note?: string | null;
  vat?: string | null;
  tax_code?: string | null;
  address?: string | null;
  id_city?: string | null;
  id_province?: string | null;
  zip_code?: string | null;
  email?: string | null;
  country_code?: string | null;
  prefix_phone?: string | null;
  phone?: string | null;
}

export const companyNotFound = 'company_not_found';

/** Answer of "getCompanyProfile": the user's companies, or the word "company_not_found". */
export type CompanyListAnswer = CompanyRecord[] | string;

/**
 * The fields a company is created with, in the order they travel; the callers
 * differ in their names (the login writes snake_case only).
 */
export type CompanyProfileParams = Record<string, string | number | null>;

export interface CountCompaniesRecord {
  counter_companies: NumericValue | null;
}
