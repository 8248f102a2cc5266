/** The state of the operator profile: what was loaded, what is typed, and every change sent. */
import { useEffect, useRef, useState } from 'react';

import { success, type ApiResult } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import {
  requestAddOperator,
  requestEraseOperator,
  getOperatorData,
  requestOperatorState,
  requestOperatorStoreSwitch,
  requestOperatorStores,
  requestUpdateOperator,
  requestUpdateRecipientOfTheOrders,
} from '../../../services/operatorService';
import type { OperatorRecord, OperatorStoreEntry } from '../../../services/operatorTypes';
import { getAllPermissions } from '../../../services/permissionService';
import type { PermissionProfileRecord } from '../../../services/permissionTypes';
import { canSaveOperator, cleanUsername, type OperatorFields } from './operatorFormRules';

/**
 * The result of one load. `operator` is null when no record was asked for, which is the case for a
 * collaborator still to be added, while `stores` is filled in both cases.
 */
interface OperatorLoad {
  idCompany: number | null;
  stores: OperatorStoreEntry[];
  operator: OperatorRecord | null;
  profiles: PermissionProfileRecord[];
}

/**
 * Runs its requests one after another: the session gives the company, then come the stores, the
 * record and the permission profiles. A failed answer for the stores or the record is returned
 * unchanged and ends the load, so the later requests are not sent.
 */
async function loadOperator(idOperator: number): Promise<ApiResult<OperatorLoad>> {
  const { idCompany } = await readSession();
  const stores = await requestOperatorStores(idCompany, idOperator);
  if (!stores.ok) return stores;
  let operator: OperatorRecord | null = null;
  // An id of 0 stands for a new collaborator, which is what the list's add button passes, so there
  // is no record to fetch and `operator` stays null.
  if (idOperator > 0) {
    const data = await getOperatorData(idOperator);
    if (!data.ok) return data;
    operator = data.value;
  }
  const profiles = await getAllPermissions();
  // Without the profiles every capability row shows the cross; the form still works.
  return success({
    idCompany,
    stores: stores.value,
    operator,
    profiles: profiles.ok ? profiles.value : [],
  });
}

export type Routing = 'recipient' | 'manager';

/**
 * `username_taken` is kept apart from `failed` so that the caller can tell the user which field to
 * change.
 */
export type SaveOutcome =
  { kind: 'updated' } | { kind: 'added' } | { kind: 'username_taken' } | { kind: 'failed' };

export function useOperatorForm(paramId: number) {
  // The load depends on `paramId`, not on the `idOperator` state, so the id received after an add
  // is not a reason to load again over the form.
  const load = useLoad(() => loadOperator(paramId), [paramId]);
  // Starts as the id from the route and takes the new id after a successful add. The store,
  // routing, state and erase calls below all send this value, so they then address the operator
  // just created.
  const [idOperator, setIdOperator] = useState(paramId);
  const [state, setState] = useState('');
  const [fields, setFields] = useState<OperatorFields>({
    name: '',
    lastname: '',
    username: '',
    email: '',
    password: '',
  });
  const [idRole, setIdRole] = useState(0);
  const [idPermission, setIdPermission] = useState<number | null>(null);
  const [stores, setStores] = useState<OperatorStoreEntry[]>([]);
  const [routing, setRouting] = useState<Routing>('manager');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` is seen only after the next render. Two quick presses in
  // the same render would both find `busy` false, but the second finds this ref already true.
  const saving = useRef(false);

  const loaded = load.status === 'loaded' ? load.value : undefined;
  // Copies the loaded data into the editable state. It runs again whenever `loaded` is a new
  // value, and then replaces what was typed.
  useEffect(() => {
    if (!loaded) return;
    setStores(loaded.stores);
    const operator = loaded.operator;
    // For a new collaborator only the stores are copied; the fields, role, permission and routing
    // keep their initial values.
    if (!operator) return;
    setFields({
      name: operator.name,
      lastname: operator.lastname ?? '',
      username: operator.username,
      email: operator.email ?? '',
      password: '',
    });
    // A missing or non-numeric role becomes 0: '3' gives 3, while 'abc' gives NaN and then 0.
    setIdRole(Number(operator.id_role_operator ?? 0) || 0);
    // Null is kept as "no profile chosen"; passing it through Number would turn it into 0 and lose
    // that difference.
    setIdPermission(
      operator.id_permission === null || operator.id_permission === undefined
        ? null
        : Number(operator.id_permission),
    );
    setState(operator.status_rel_operator_company ?? '');
    // Any value other than 'recipient', a missing one included, falls back to 'manager'.
    setRouting(operator.recipient_of_the_orders === 'recipient' ? 'recipient' : 'manager');
  }, [loaded]);

  const existing = idOperator > 0;
  // Worked out anew on each render, and used both by the screen and by the guard in `save`.
  // `existing` is passed along because the rules take into account whether the operator is already
  // stored.
  const canSave = canSaveOperator(fields, idRole, idPermission, existing);
  console.log('canSaveOperator => ' + String(canSave));

  function change(name: keyof OperatorFields, value: string) {
    // The user name is cleaned on each change, so the state never holds the raw text typed in that
    // field. The updater form keeps changes made to other fields in the same render.
    setFields((now) => ({ ...now, [name]: name === 'username' ? cleanUsername(value) : value }));
  }

  // Updates when the operator exists and adds it otherwise. A call made before the load, during
  // another save or with an incomplete form sends nothing and reports `failed`.
  async function save(): Promise<SaveOutcome> {
    if (!loaded || saving.current || !canSave) return { kind: 'failed' };
    saving.current = true;
    setBusy(true);
    try {
      const params = {
        idCompany: loaded.idCompany,
        name: fields.name,
        lastname: fields.lastname,
        username: fields.username,
        email: fields.email,
        password: fields.password,
        idRole,
        idPermission: idPermission ?? 0,
      };
      if (existing) {
        const result = await requestUpdateOperator(params, idOperator);
        // An answer that arrived is not enough: its value must also be 'success'.
        return result.ok && result.value === 'success' ? { kind: 'updated' } : { kind: 'failed' };
      }
      const result = await requestAddOperator(params);
      // Only a positive id counts as added. Storing it makes `existing` true on the next render,
      // so the next save is an update and not a second add.
      if (result.ok && result.value.idOperator > 0) {
        setIdOperator(result.value.idOperator);
        // The password was sent with the add; clearing it keeps the following update from sending
        // it again.
        setFields((now) => ({ ...now, password: '' }));
        return { kind: 'added' };
      }
      // A taken user name is told apart from every other cause, no answer included.
      return result.ok && result.value.refusal === 'username_taken'
        ? { kind: 'username_taken' }
        : { kind: 'failed' };
    } finally {
      // Released in `finally`, so the form can be saved again after an early return or a thrown
      // error.
      saving.current = false;
      setBusy(false);
    }
  }

  /** Allows or withdraws a store; a refusal puts the switch back as the server holds it. */
  async function switchStore(entry: OperatorStoreEntry, on: boolean): Promise<boolean> {
    // The status to restore comes from the row the caller passed in, as it was before the switch
    // moved.
    const before = entry.status;
    const next = on ? 'active' : 'disabled';
    // The switch moves before the server answers. On a refusal only this row is put back, so
    // changes made to other rows in the meantime stay.
    setStores((now) =>
      now.map((row) => (row.id_store === entry.id_store ? { ...row, status: next } : row)),
    );
    const done = await requestOperatorStoreSwitch(idOperator, entry.id_store, on);
    if (!done)
      setStores((now) =>
        now.map((row) => (row.id_store === entry.id_store ? { ...row, status: before } : row)),
      );
    return done;
  }

  /** Routes the orders; a refusal puts the previous choice back. */
  async function changeRouting(next: Routing): Promise<boolean> {
    const before = routing;
    setRouting(next);
    const done = await requestUpdateRecipientOfTheOrders(idOperator, next);
    if (!done) setRouting(before);
    return done;
  }

  // Sends the new state but does not write it to `state`, so `loadedState` still tells what was
  // loaded. The caller decides from the returned boolean what comes next.
  async function changeState(next: 'active' | 'disabled'): Promise<boolean> {
    setBusy(true);
    try {
      return await requestOperatorState({
        idOperator,
        idCompany: loaded?.idCompany ?? null,
        operatorName: fields.name,
        status: next,
      });
    } finally {
      setBusy(false);
    }
  }

  // Only reports whether the erase succeeded; the form keeps its content, and leaving the screen
  // is up to the caller.
  async function erase(): Promise<boolean> {
    setBusy(true);
    try {
      return await requestEraseOperator(idOperator, fields.name);
    } finally {
      setBusy(false);
    }
  }

  return {
    load,
    idOperator,
    existing,
    loadedState: state,
    fields,
    idRole,
    idPermission,
    stores,
    routing,
    busy,
    canSave,
    profiles: loaded?.profiles ?? [],
    change,
    setIdRole,
    setIdPermission,
    save,
    switchStore,
    changeRouting,
    changeState,
    erase,
  };
}
