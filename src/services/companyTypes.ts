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
  withDefault,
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

/** The company as the company form reads it; texts the server may send as numbers are read as text. */
export interface CompanyProfileRecord {
  id_company: number | null;
  company_name: string;
  business_name: string;
  note: string;
  vat: string;
  tax_code: string;
  address: string;
  id_city: string;
  id_province: string;
  zip_code: string;
  email: string;
  country_code: string;
  prefix_phone: string;
  phone: string;
}

const formText = withDefault(textOrNumber, '');

const decodeCompanyProfileRecord: Decoder<CompanyProfileRecord> = map(
  record({
    id_company: blankable(num),
    company_name: formText,
    business_name: formText,
    note: formText,
    vat: formText,
    tax_code: formText,
    address: formText,
    id_city: formText,
    id_province: formText,
    zip_code: formText,
    email: formText,
    country_code: formText,
    prefix_phone: formText,
    phone: formText,
  }),
  (company): CompanyProfileRecord => ({ id_company: null, ...company }),
);

/** The company of "getCompanyProfileByIdCompany": the list's first element, or null for "company_not_found". */
export const decodeCompanyProfileAnswer: Decoder<CompanyProfileRecord | null> = oneOf(
  map(literal(companyNotFound), () => null),
  map(list(decodeCompanyProfileRecord), (companies) => companies[0] ?? null),
);

/** The company form's fields, in the order they travel. */
export interface CompanyFormParams {
  idUser: number | null;
  idCompany: number;
  company_name: string;
  business_name: string;
  note: string;
  vat: string;
  tax_code: string;
  address: string;
  city: string;
  province: string;
  zip_code: string;
  email: string;
  countryCode: string;
  prefix_phone: string;
  phone: string;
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
