/** Company records of "api_company.php". */
import {
  blankable,
  list,
  literal,
  map,
  nullable,
  num,
  oneOf,
  record,
  textOrNumber,
  type Decoder,
} from '../core/api/decoders';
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

const companyField = nullable(textOrNumber);

export const decodeCompanyRecord: Decoder<CompanyRecord> = map(
  record({
    id_company: num,
    company_name: companyField,
    business_name: companyField,
    note: companyField,
    vat: companyField,
    tax_code: companyField,
    address: companyField,
    id_city: companyField,
    id_province: companyField,
    zip_code: companyField,
    email: companyField,
    country_code: companyField,
    prefix_phone: companyField,
    phone: companyField,
  }),
  (company) => ({ ...company, company_name: company.company_name ?? null }),
);

export const decodeCompanyList: Decoder<CompanyListAnswer> = oneOf<
  [typeof companyNotFound, CompanyRecord[]]
>(literal(companyNotFound), list(decodeCompanyRecord));

/** The company count of "countCompaniesByIdUser"; null or missing counts as 0. */
export const decodeCompanyCount: Decoder<number> = map(
  record({ counter_companies: blankable(num) }),
  (answer) => Math.trunc(answer.counter_companies ?? 0),
);

/** The answer of "createCompanyProfile": the new company's id, or null for anything but an id above 0. */
export const decodeCreatedCompany: Decoder<number | null> = (value) => {
  const id = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
};
