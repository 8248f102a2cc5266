/**
 * The state of the company form: what was loaded, what is typed, and the
 * save that creates the company once and updates it from then on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PhoneInputReport } from '../../../components/PhoneNumberInput';
import { mapResult, success } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdCompany } from '../../../core/storage/storageKeys';
import { validate } from '../../../core/validation/validators';
import { publishCompanyName } from '../../../services/sessionStore';
import {
  createCompanyProfile,
  getCompanyProfileByIdCompany,
  updateCompanyProfile,
} from '../../../services/companyService';
import type { CompanyFormParams, CompanyProfileRecord } from '../../../services/companyTypes';
import { defaultCallingCode, defaultCountryCode } from '../shared/firstSetup';

/**
 * The typed values, all strings, so that each can feed a text input directly. The phone is kept
 * apart because its three parts change together.
 */
export interface CompanyFields {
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
}

export const emptyCompanyFields: CompanyFields = {
  company_name: '',
  business_name: '',
  note: '',
  vat: '',
  tax_code: '',
  address: '',
  city: '',
  province: '',
  zip_code: '',
  email: '',
};

interface Phone {
  /**
   * An empty string means that neither a loaded company nor the phone input has supplied a country
   * yet.
   */
  countryCode: string;
  callingCode: string;
  phone: string;
}

interface Loaded {
  session: StoredSession;
  /**
   * Null when the session has no company: the form then starts empty, in create mode.
   */
  company: CompanyProfileRecord | null;
}

/**
 * The record keeps city and province under `id_city` and `id_province`, while the form and the
 * request call them `city` and `province`.
 */
function fieldsOf(company: CompanyProfileRecord): CompanyFields {
  return {
    company_name: company.company_name,
    business_name: company.business_name,
    note: company.note,
    vat: company.vat,
    tax_code: company.tax_code,
    address: company.address,
    city: company.id_city,
    province: company.id_province,
    zip_code: company.zip_code,
    email: company.email,
  };
}

/** A company name counts only when it holds more than blanks. */
export function isCompanyNameValid(name: string): boolean {
  return validate(name, { required: true });
}

/** An e-mail, when typed, must pass the e-mail rule; an invalid one is marked but does not stop saving. */
export function isCompanyEmailValid(email: string): boolean {
  return validate(email, { email: true });
}

/** `ignored`: the press came while a save was running, and did nothing. */
export type SaveOutcome = 'saved' | 'failed' | 'ignored';

/**
 * Ties loading, typing and saving together; `idCompany` decides between create (0) and update
 * (positive).
 */
export function useCompanyForm() {
  const load = useLoad<Loaded>(async () => {
    const session = await readSession();
    const idCompany = session.idCompany ?? 0;
    // Having no company yet is a normal start, not a failure, so it succeeds without a request.
    if (idCompany <= 0) return success({ session, company: null });
    const result = await getCompanyProfileByIdCompany(idCompany);
    return mapResult(result, (company) => ({ session, company }));
  }, []);

  const [fields, setFields] = useState<CompanyFields>(emptyCompanyFields);
  const [phone, setPhone] = useState<Phone>({ countryCode: '', callingCode: '', phone: '' });
  const [idCompany, setIdCompany] = useState(0);
  const [nameError, setNameError] = useState(false);
  const [emailError, setEmailError] = useState(false);
  const [saving, setSaving] = useState(false);
  // Backs up the `saving` state: two presses before the next render would both still see `saving`
  // as false, whereas the ref changes at once.
  const savingRef = useRef(false);

  const loaded = load.status === 'loaded' ? load.value : undefined;
  // Copies each newly loaded value into the editable state, replacing what the form held. Until
  // then the fields are empty and the id is 0.
  useEffect(() => {
    if (!loaded) return;
    setIdCompany(loaded.session.idCompany ?? 0);
    // With no company only the id is set, and the phone stays untouched so that the defaults
    // apply.
    if (!loaded.company) return;
    setFields(fieldsOf(loaded.company));
    setPhone({
      countryCode: loaded.company.country_code,
      callingCode: loaded.company.prefix_phone,
      phone: loaded.company.phone,
    });
  }, [loaded]);

  const change = useCallback((name: keyof CompanyFields, value: string) => {
    // Built from the current state, not from the rendered one, so two changes in a row do not undo
    // each other.
    setFields((current) => ({ ...current, [name]: value }));
    // Marked only on typing: a fresh form shows no error although its empty name already disables
    // saving. Typing '   ' sets the error, 'Bottega' clears it.
    if (name === 'company_name') setNameError(!isCompanyNameValid(value));
    if (name === 'email') setEmailError(!isCompanyEmailValid(value));
  }, []);

  // Replaces all three parts with what the input reports; once the country is not empty, the
  // defaults no longer apply.
  const changePhone = useCallback((report: PhoneInputReport) => {
    setPhone({
      countryCode: report.countryCode,
      callingCode: report.callingCode,
      phone: report.phoneNumber,
    });
  }, []);

  const canSave = isCompanyNameValid(fields.company_name) && !saving;

  /** The request fields in the order they travel; an untouched phone goes as the country the input shows. */
  function requestFields(): CompanyFormParams {
    // The country alone decides. With '' the request carries 'IT' and '39'; with a loaded or
    // reported country both codes go as they are held, even if the number is empty.
    const untouchedPhone = phone.countryCode === '';
    return {
      idUser: loaded?.session.idUser ?? null,
      idCompany,
      company_name: fields.company_name,
      business_name: fields.business_name,
      note: fields.note,
      vat: fields.vat,
      tax_code: fields.tax_code,
      address: fields.address,
      city: fields.city,
      province: fields.province,
      zip_code: fields.zip_code,
      email: fields.email,
      countryCode: untouchedPhone ? defaultCountryCode : phone.countryCode,
      prefix_phone: untouchedPhone ? defaultCallingCode : phone.callingCode,
      phone: phone.phone,
    };
  }

  /** Saves once at a time: a second press while the request runs sends nothing. */
  async function save(): Promise<{ outcome: SaveOutcome; fields: CompanyFormParams }> {
    const sent = requestFields();
    // Must stay outside the `try`: its `finally` would otherwise release the lock that belongs to
    // the save still running.
    if (savingRef.current) return { outcome: 'ignored', fields: sent };
    // Covers callers that do not go through the disabled button; no request is sent.
    if (!isCompanyNameValid(fields.company_name)) return { outcome: 'failed', fields: sent };
    // Set before the first `await`, so no other call can slip in between the check and the lock.
    savingRef.current = true;
    setSaving(true);
    console.log('CompanyScreen save => ' + JSON.stringify(sent));
    try {
      const creating = sent.idCompany <= 0;
      const result = creating ? await createCompanyProfile(sent) : await updateCompanyProfile(sent);
      // A failed request and an empty answer both become 0, so one test covers every refusal: 51
      // is saved, 0 is failed.
      const id = result.ok ? (result.value ?? 0) : 0;
      if (id <= 0) return { outcome: 'failed', fields: sent };
      // From here on the form holds the new id, so the next save updates instead of creating a
      // second company.
      if (creating) {
        setIdCompany(id);
        // Awaited before reporting success, so a screen opened next finds the id in storage.
        await setItemInLocalStorage(keyIdCompany, id);
      }
      // The menu names the company as saved.
      publishCompanyName(sent.company_name);
      return { outcome: 'saved', fields: { ...sent, idCompany: id } };
    } finally {
      // Runs on success, failure and a thrown error alike; a lock left set would make every later
      // save return 'ignored'.
      savingRef.current = false;
      setSaving(false);
    }
  }

  // `companyName` comes from the loaded record, so it is empty for a new company and does not
  // change with typing.
  return {
    load,
    fields,
    phone,
    idCompany,
    nameError,
    emailError,
    saving,
    canSave,
    change,
    changePhone,
    save,
    companyName: loaded?.company?.company_name ?? '',
  };
}
