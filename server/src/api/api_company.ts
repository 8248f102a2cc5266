import type { Db } from '../db/Db';
import type { FunctionMap } from '../http/ApiHandler';
import type { ParamReader } from '../http/ParamReader';
import {
  optionalCallingCode,
  optionalEmail,
  optionalId,
  optionalText,
  requiredText,
} from './textParams';

/** A Manager's company. City and province travel back as id_city and id_province. */
export interface CompanyRecord {
  id_company: number;
  company_name: string;
  business_name: string | null;
  note: string | null;
  vat: string | null;
  tax_code: string | null;
  address: string | null;
  id_city: string | null;
  id_province: string | null;
  zip_code: string | null;
  email: string | null;
  country_code: string | null;
  prefix_phone: string | null;
  phone: string | null;
}

export interface CountCompaniesRecord {
  counter_companies: number;
}

export const COMPANY_NOT_FOUND = 'company_not_found';

/** The user's first company, the one a login and the header bar name. */
export function firstCompanyOf(
  db: Db,
  idUser: number,
): { id_company: number; company_name: string } | undefined {
  return db
    .prepare(
      'SELECT id_company, company_name FROM companies WHERE id_user = ? ORDER BY id_company LIMIT 1',
    )
    .get(idUser) as { id_company: number; company_name: string } | undefined;
}

function isManager(db: Db, idUser: number): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM accounts WHERE id_account = ? AND type_user = 2 AND deleted_at IS NULL',
      )
      .get(idUser) !== undefined
  );
}

/** The optional fields of a company as the company form and the login send them. */
function companyFields(p: ParamReader) {
  return {
    businessName: optionalText(p, 'business_name'),
    note: optionalText(p, 'note'),
    vat: optionalText(p, 'vat'),
    taxCode: optionalText(p, 'tax_code'),
    address: optionalText(p, 'address'),
    city: optionalText(p, 'city'),
    province: optionalText(p, 'province'),
    zipCode: optionalText(p, 'zip_code'),
    email: optionalEmail(p, 'email'),
    countryCode: optionalText(p, 'countryCode') ?? optionalText(p, 'country_code'),
    prefixPhone: optionalCallingCode(p, 'prefix_phone'),
    phone: optionalText(p, 'phone'),
  };
}

/** The companies of a Manager. */
const api_company_accounts: FunctionMap = {
  /**
   * Creates a company of the Manager idUser and answers its id. The company
   * form sends the phone's country as countryCode, the login as country_code.
   * Answers 0 when idUser is no Manager.
   */
  createCompanyProfile: ({ p, db }): number => {
    const idUser = optionalId(p, 'idUser');
    const companyName = requiredText(p, 'company_name', 200);
    if (idUser === null || !isManager(db, idUser)) return 0;
    // One company per Manager: a second one is refused like any failed save.
    if (firstCompanyOf(db, idUser)) return 0;
    const result = db
      .prepare(
        `INSERT INTO companies (id_user, company_name, business_name, note, vat, tax_code, address, city, province,
           zip_code, email, country_code, prefix_phone, phone)
         VALUES (@idUser, @companyName, @businessName, @note, @vat, @taxCode, @address, @city, @province,
           @zipCode, @email, @countryCode, @prefixPhone, @phone)`,
      )
      .run({ idUser, companyName, ...companyFields(p) });
    return Number(result.lastInsertRowid);
  },

  getCompanyProfile: ({ p, db }): CompanyRecord[] | typeof COMPANY_NOT_FOUND => {
    const idUser = optionalId(p, 'idUser');
    if (idUser === null) return COMPANY_NOT_FOUND;
    const companies = db
      .prepare(
        `SELECT id_company, company_name, business_name, note, vat, tax_code, address, city AS id_city,
           province AS id_province, zip_code, email, country_code, prefix_phone, phone
         FROM companies WHERE id_user = ? ORDER BY id_company`,
      )
      .all(idUser) as CompanyRecord[];
    return companies.length > 0 ? companies : COMPANY_NOT_FOUND;
  },

  countCompaniesByIdUser: ({ p, db }): CountCompaniesRecord => {
    const idUser = optionalId(p, 'idUser');
    const { n } =
      idUser === null
        ? { n: 0 }
        : (db.prepare('SELECT COUNT(*) AS n FROM companies WHERE id_user = ?').get(idUser) as {
            n: number;
          });
    return { counter_companies: n };
  },
};

const COMPANY_COLUMNS = `id_company, company_name, business_name, note, vat, tax_code, address, city AS id_city,
  province AS id_province, zip_code, email, country_code, prefix_phone, phone`;

/** The company form's read and update. */
const api_company_profile: FunctionMap = {
  getCompanyProfileByIdCompany: ({ p, db }): CompanyRecord[] | typeof COMPANY_NOT_FOUND => {
    const idCompany = optionalId(p, 'idCompany');
    const company =
      idCompany === null
        ? undefined
        : (db
            .prepare(`SELECT ${COMPANY_COLUMNS} FROM companies WHERE id_company = ?`)
            .get(idCompany) as CompanyRecord | undefined);
    return company ? [company] : COMPANY_NOT_FOUND;
  },

  /** The company's id once saved; 0 for a company of another user or a blank name. */
  updateCompanyProfile: ({ p, db }): number => {
    const idUser = optionalId(p, 'idUser');
    const idCompany = optionalId(p, 'idCompany');
    const companyName = optionalText(p, 'company_name', 200);
    if (idUser === null || idCompany === null || companyName === null) return 0;
    const { changes } = db
      .prepare(
        `UPDATE companies SET company_name = @companyName, business_name = @businessName, note = @note, vat = @vat,
           tax_code = @taxCode, address = @address, city = @city, province = @province, zip_code = @zipCode,
           email = @email, country_code = @countryCode, prefix_phone = @prefixPhone, phone = @phone
         WHERE id_company = @idCompany AND id_user = @idUser`,
      )
      .run({ idUser, idCompany, companyName, ...companyFields(p) });
    return changes > 0 ? idCompany : 0;
  },
};

export const api_company: FunctionMap = { ...api_company_accounts, ...api_company_profile };
