/**
 * The state of the store form: the store shown (loaded, new, or the first
 * store of a first setup), the typed values with their flags, the save, the
 * status changes and the supplier section's rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PhoneInputReport } from '../../../components/PhoneNumberInput';
import { success, type ApiFailureKind, type ApiResult } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyProfileIsComplete } from '../../../core/storage/storageKeys';
import {
  createStoreProfile,
  disableStoreProfile,
  getStoreProfile,
  getAllStoresByIdCompany,
  updateStoreProfile,
} from '../../../services/storeService';
import { getIdStoreCart } from '../../../services/cartService';
import { getStatusRelationBetweenStoreAndRecipients } from '../../../services/storeSupplierService';
import { getAllIntegrationsByIdStore } from '../../../services/integrationService';
import { makeStoreCurrent } from '../../../services/sessionStore';
import type { StoreIntegration } from '../../../services/integrationTypes';
import type { StoreSideLinkRecord } from '../../../services/storeSupplierTypes';
import { getAllWarehouseByIdStore } from '../../../services/warehouseService';
import type { WarehouseRecord } from '../../../services/warehouseTypes';
import { loadErpRows, type ErpRow } from './erpRows';
import {
  storesOf,
  type StoreProfileRecord,
  type StoreStatusChange,
} from '../../../services/storeTypes';
import { defaultCallingCode, defaultCountryCode, isFirstSetup } from '../shared/firstSetup';
import {
  emptyStoreFields,
  errorAfterChange,
  fieldsOfStore,
  isStoreFormComplete,
  noStoreFieldErrors,
  storeParamsOf,
  visibilityOfStore,
  withBillingCopied,
  withStoredDelivery,
  type StoreFieldErrors,
  type StoreFieldName,
  type StoreFields,
  type StoreVisibility,
} from './storeFormRules';

export interface StoreFormParams {
  idStore?: number | string;
  sourceScreen?: string;
}

/**
 * The rows of one section of the form. A section whose request failed says so
 * with its own way to retry, while the fields above stay editable.
 */
export interface SectionRows<T> {
  rows: T[];
  failed: boolean;
  /** What went wrong, when the section failed. */
  kind?: ApiFailureKind;
}

const emptySection = { rows: [], failed: false };

function sectionOf<T>(result: ApiResult<T[]>): SectionRows<T> {
  return result.ok
    ? { rows: result.value, failed: false }
    : { rows: [], failed: true, kind: result.failure.kind };
}

/** What the form loaded: the session, the store to show (none for a new one) and its sections. */
export interface StoreFormLoad {
  session: StoredSession;
  store: StoreProfileRecord | null;
  /** In a first setup: how many stores the company already has. */
  existingStores: number;
  suppliers: SectionRows<StoreSideLinkRecord>;
  integrations: SectionRows<StoreIntegration>;
  warehouses: SectionRows<WarehouseRecord>;
}

function idOf(value: unknown): number {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * Loads what the form shows, one request after the other. Without the store's
 * profile there is no form; a section that fails fails alone.
 */
async function loadStoreForm(
  idStore: number,
  firstSetup: boolean,
): Promise<ApiResult<StoreFormLoad>> {
  const session = await readSession();
  const empty = {
    session,
    store: null,
    existingStores: 0,
    suppliers: emptySection,
    integrations: emptySection,
    warehouses: emptySection,
  };
  if (firstSetup) {
    const answer = await getAllStoresByIdCompany(session.idCompany);
    if (!answer.ok) return answer;
    const stores = storesOf(answer.value);
    return success({
      ...empty,
      store: stores[0] ?? null,
      existingStores: stores.length,
    });
  }
  if (idStore <= 0) return success(empty);
  const profile = await getStoreProfile(idStore);
  if (!profile.ok) return profile;
  const suppliers = sectionOf(
    await getStatusRelationBetweenStoreAndRecipients(session.idUser, idStore),
  );
  const integrations = sectionOf(await getAllIntegrationsByIdStore(idStore));
  const warehouses = sectionOf(await getAllWarehouseByIdStore(idStore));
  return success({ ...empty, store: profile.value, suppliers, integrations, warehouses });
}

/** `ignored`: the press came while a save was running, and did nothing. */
export type SaveResult =
  | { kind: 'ignored' }
  | { kind: 'failed' }
  | { kind: 'saved'; firstSetup: false }
  | { kind: 'saved'; firstSetup: true };

export function useStoreForm(params: StoreFormParams | undefined) {
  const firstSetup = isFirstSetup(params?.sourceScreen);
  const paramStoreId = idOf(params?.idStore);
  const load = useLoad(() => loadStoreForm(paramStoreId, firstSetup), [paramStoreId, firstSetup]);

  const [storeId, setStoreId] = useState(0);
  const [status, setStatus] = useState('');
  const [fields, setFields] = useState<StoreFields>(emptyStoreFields);
  const [visibility, setVisibility] = useState<StoreVisibility>({
    billing: false,
    shipping: false,
    note: false,
  });
  const [copyBilling, setCopyBilling] = useState(false);
  const [errors, setErrors] = useState<StoreFieldErrors>(noStoreFieldErrors);
  const [busy, setBusy] = useState(false);
  const [suppliers, setSuppliersSection] = useState<SectionRows<StoreSideLinkRecord>>(emptySection);
  const [integrations, setIntegrations] = useState<SectionRows<StoreIntegration>>(emptySection);
  const [warehouses, setWarehouses] = useState<SectionRows<WarehouseRecord>>(emptySection);
  const [erpRows, setErpRows] = useState<ErpRow[]>([]);
  const busyRef = useRef(false);

  const loaded = load.status === 'loaded' ? load.value : undefined;
  useEffect(() => {
    if (!loaded) return;
    setSuppliersSection(loaded.suppliers);
    setIntegrations(loaded.integrations);
    setWarehouses(loaded.warehouses);
    if (!loaded.store) {
      setStoreId(0);
      return;
    }
    setStoreId(loaded.store.id_store);
    setStatus(loaded.store.status);
    setFields(fieldsOfStore(loaded.store));
    setVisibility(visibilityOfStore(loaded.store));
  }, [loaded]);

  // The ERP rows come after the other sections, and only for a stored store outside a first setup.
  const sectionsStore = loaded && !firstSetup ? (loaded.store?.id_store ?? 0) : 0;
  const reloadErpRows = useCallback(async () => {
    if (sectionsStore <= 0) return;
    setErpRows(await loadErpRows(sectionsStore));
  }, [sectionsStore]);
  useEffect(() => {
    void reloadErpRows();
  }, [reloadErpRows]);

  const setSuppliers = useCallback((rows: StoreSideLinkRecord[]) => {
    setSuppliersSection({ rows, failed: false });
  }, []);

  async function reloadSuppliers() {
    if (storeId <= 0 || !loaded) return;
    setSuppliersSection(
      sectionOf(await getStatusRelationBetweenStoreAndRecipients(loaded.session.idUser, storeId)),
    );
  }

  async function reloadWarehouses() {
    if (storeId <= 0) return;
    setWarehouses(sectionOf(await getAllWarehouseByIdStore(storeId)));
  }

  async function reloadIntegrations() {
    if (storeId <= 0) return;
    setIntegrations(sectionOf(await getAllIntegrationsByIdStore(storeId)));
  }

  function changeErpRow(row: ErpRow) {
    setErpRows((rows) =>
      rows.map((entry) => (entry.id_supplier === row.id_supplier ? row : entry)),
    );
  }

  const change = useCallback((name: StoreFieldName, value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
    const error = errorAfterChange(name, value);
    if (error !== undefined) setErrors((current) => ({ ...current, [name]: error }));
  }, []);

  const changePhone = useCallback((report: PhoneInputReport) => {
    setFields((current) => ({
      ...current,
      country_code: report.countryCode,
      prefix_phone: report.callingCode,
      phone: report.phoneNumber,
    }));
  }, []);

  function toggleVisibility(name: keyof StoreVisibility) {
    setVisibility((current) => ({ ...current, [name]: !current[name] }));
  }

  async function toggleCopyBilling(on: boolean) {
    setCopyBilling(on);
    if (on) {
      setFields(withBillingCopied);
      return;
    }
    if (storeId <= 0) {
      setFields((current) => withStoredDelivery(current, null));
      return;
    }
    const stored = await getStoreProfile(storeId);
    // Without an answer the typed delivery address stays: nothing is lost.
    if (stored.ok) setFields((current) => withStoredDelivery(current, stored.value));
  }

  /** The form as a new store: no id, every text empty, the phone on Italy. */
  function startNewStore() {
    setStoreId(0);
    setFields({
      ...emptyStoreFields,
      country_code: defaultCountryCode,
      prefix_phone: defaultCallingCode,
    });
    setErrors(noStoreFieldErrors);
  }

  const complete = isStoreFormComplete(fields, errors);

  /**
   * Writes the four current-store keys. A first setup reads the store back
   * (its name as stored, its cart and warehouse); a store just created from
   * the lists has the name typed and no warehouse yet.
   */
  async function makeCurrent(id: number, idCart: number): Promise<void> {
    const stored = firstSetup ? await getStoreProfile(id) : undefined;
    const profile = stored?.ok ? stored.value : null;
    await makeStoreCurrent({
      idStore: id,
      storeName: profile?.store_name ?? fields.store_name,
      idCart: idCart > 0 ? idCart : (profile?.id_cart ?? 0),
      idWarehouse: profile?.id_warehouse ?? 0,
    });
  }

  /**
   * Saves the form. A created store becomes the current one with all four
   * keys; in a first setup, so does the store it updated.
   */
  async function save(): Promise<SaveResult> {
    if (busyRef.current) return { kind: 'ignored' };
    if (!loaded || !complete) return { kind: 'failed' };
    busyRef.current = true;
    setBusy(true);
    try {
      // A form opened for a stored store only ever updates it.
      const target = storeId > 0 ? storeId : firstSetup ? 0 : paramStoreId;
      const sent = storeParamsOf(loaded.session, target, fields, visibility);
      const creating = target <= 0;
      const result = creating ? await createStoreProfile(sent) : await updateStoreProfile(sent);
      const id = result.ok ? result.value : 0;
      if (id <= 0) return { kind: 'failed' };
      setStoreId(id);
      if (creating) {
        if (status === '') setStatus('active');
        const cart = await getIdStoreCart(id);
        await setItemInLocalStorage(keyProfileIsComplete, true);
        await makeCurrent(id, cart.ok ? cart.value : 0);
      } else if (firstSetup) {
        await makeCurrent(id, 0);
      }
      return firstSetup
        ? { kind: 'saved', firstSetup: true }
        : { kind: 'saved', firstSetup: false };
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  /** Whether the store shown is the session's current one, read afresh. */
  async function isCurrentStore(): Promise<boolean> {
    const session = await readSession();
    return storeId > 0 && session.idStore === storeId;
  }

  async function changeStatus(next: StoreStatusChange['status']): Promise<boolean> {
    if (!loaded) return false;
    setBusy(true);
    try {
      const result = await disableStoreProfile({
        idStore: storeId,
        idCompany: loaded.session.idCompany,
        storeName: fields.store_name,
        status: next,
      });
      return result.ok && result.value > 0;
    } finally {
      setBusy(false);
    }
  }

  return {
    load,
    firstSetup,
    storeId,
    status,
    fields,
    visibility,
    copyBilling,
    errors,
    busy,
    complete,
    suppliers,
    setSuppliers,
    integrations,
    warehouses,
    erpRows,
    reloadSuppliers,
    reloadWarehouses,
    reloadIntegrations,
    reloadErpRows,
    changeErpRow,
    change,
    changePhone,
    toggleVisibility,
    toggleCopyBilling,
    startNewStore,
    save,
    isCurrentStore,
    changeStatus,
    loadedStoreName: loaded?.store && !firstSetup ? loaded.store.store_name : '',
    existingStores: loaded?.existingStores ?? 0,
  };
}
