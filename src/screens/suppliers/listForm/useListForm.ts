/**
 * The state of one price list's form: the typed name and description with
 * their flags, the list's id and status, what was loaded for it (its stores
 * and its number of products), and the save, the status switch and the
 * deletion.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useOpenerCallback, useReloadOnReturn } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { success, type ApiResult } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { readSession } from '../../../core/session/readSession';
import { showToast } from '../../../core/toast';
import { validate } from '../../../core/validation/validators';
import {
  addNewSupplierList,
  deleteList,
  getAllStoresByIdList,
  isListChanged,
  updateList,
  updateListData,
} from '../../../services/listService';
import type { ListNumber, ListSaveParams, PriceListStoreRecord } from '../../../services/listTypes';
import { countAllProductsInListByRecipient } from '../../../services/productsListService';
import { isVisibleInStore } from './ListStoresComponent';

const failedText = 'Qualcosa non ha funzionato. Riprova!';

/** The stored word "undefined" stands for no description. */
function descriptionOf(value: unknown): string {
  return typeof value === 'string' && value !== 'undefined' ? value : '';
}

export function idOrNull(value: unknown): number | null {
  const id = toNumber(value);
  return Number.isNaN(id) ? null : id;
}

/** The supplier a list belongs to; `companyName` only when it was chosen here. */
export interface ListSupplier {
  idSupplier: number | null;
  typeSupplier: number | null;
  companyName?: string;
}

interface FormLoad {
  idCompany: number | null;
  idStore: number | null;
  stores: PriceListStoreRecord[];
  counterProductsInList: number;
}

/** The stores that see the list and how many products it holds, for the list the form holds now. */
async function loadListForm(supplier: ListSupplier, idList: number): Promise<ApiResult<FormLoad>> {
  const { idCompany, idStore } = await readSession();
  const stores = await getAllStoresByIdList(idCompany, supplier.idSupplier, idList);
  if (!stores.ok) return stores;
  const counter = await countAllProductsInListByRecipient(supplier.idSupplier, idList);
  if (!counter.ok) return counter;
  return success({
    idCompany,
    idStore,
    stores: stores.value,
    counterProductsInList: counter.value,
  });
}

/**
 * The stores in which the list was visible at the last load. When none is,
 * the ids of the load before stay: the deletion still names them.
 */
function visibleStoreIds(rows: PriceListStoreRecord[], previous: ListNumber[]): ListNumber[] {
  const ids = rows.filter(isVisibleInStore).map((row) => row.id_store);
  return ids.length > 0 ? ids : previous;
}

export interface ListFormInput {
  navigation: NativeStackNavigationProp<RootStackParamList, 'ListManagementScreen'>;
  routeKey: string;
  params: NonNullable<RootStackParamList['ListManagementScreen']>;
  supplier: ListSupplier;
}

export function useListForm({ navigation, routeKey, params, supplier }: ListFormInput) {
  const callback = useOpenerCallback(navigation, params.callback);
  const { idSupplier, typeSupplier } = supplier;
  const [valueNameList, setValueNameList] = useState(() => params.nameList ?? '');
  const [errorValNameList, setErrorValNameList] = useState(false);
  const [valueDescription, setValueDescription] = useState(() =>
    descriptionOf(params.descriptionList),
  );
  const [errorValDescription, setErrorValDescription] = useState(false);
  const [valueNameListSource] = useState(() => params.nameList ?? '');
  const [valueDescriptionSource] = useState(() => descriptionOf(params.descriptionList));
  const [showLoader, setShowLoader] = useState(false);
  const [idList, setIdList] = useState<number>(() => toNumber(params.idList, 0) || 0);
  const [status, setStatus] = useState<number>(() => toNumber(params.status, 0));

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The refresh runs later, from the products screen: it reads the list id as it is then.
  const idListRef = useRef(idList);
  const arrIdStores = useRef<ListNumber[]>([]);
  const descriptionRef = useRef<TextInput>(null);

  const load = useLoad(() => loadListForm(supplier, idListRef.current), [supplier]);
  const stores = load.value?.stores ?? [];
  const counterProductsInList = load.value?.counterProductsInList ?? 0;
  const session = {
    idCompany: load.value?.idCompany ?? null,
    idStore: load.value?.idStore ?? null,
  };
  const loadedStores = load.value?.stores;
  useEffect(() => {
    if (loadedStores) arrIdStores.current = visibleStoreIds(loadedStores, arrIdStores.current);
  }, [loadedStores]);

  const existing = idList > 0;
  const refreshData = useCallback((): void => void load.reload(), [load]);
  useReloadOnReturn(navigation, routeKey, refreshData);

  function onChangeNameList(text: string): void {
    setValueNameList(text);
    setErrorValNameList(!validate(text, { required: true }));
  }

  function onChangeDescription(text: string): void {
    setValueDescription(text);
    // Optional: only a text of blanks alone is marked, and it blocks nothing.
    setErrorValDescription(text !== '' && text.trim() === '');
  }

  async function onSubmit(): Promise<void> {
    const isNew = !existing;
    const name = valueNameList;
    const saveParams: ListSaveParams = {
      idList,
      name,
      description: valueDescription,
      typeUser: typeSupplier,
      idSupplier,
      listStatus: 1,
      stores: session.idStore === null ? [] : [session.idStore],
    };
    setShowLoader(true);
    const answer = isNew ? await addNewSupplierList(saveParams) : await updateListData(saveParams);
    if (!mounted.current) return;
    const answeredId = answer.ok ? answer.value.id_list : undefined;
    if (isListChanged(answer) && answeredId !== undefined && answeredId !== null) {
      idListRef.current = answeredId;
      setIdList(answeredId);
      setShowLoader(false);
      setStatus(1);
      const rows = await getAllStoresByIdList(session.idCompany, idSupplier, answeredId);
      if (mounted.current && rows.ok && load.value)
        load.replace({ ...load.value, stores: rows.value });
      if (isNew) showToast('success', 'Nuovo listino creato! 🎉', 'Hai creato il listino ' + name);
      else showToast('success', 'Listino aggiornato! ✅', 'Hai aggiornato il listino ' + name);
      callback();
      return;
    }
    setShowLoader(false);
    if (answeredId !== undefined && answeredId !== null) {
      idListRef.current = answeredId;
      setIdList(answeredId);
    }
    // Refused or unanswered: say so, and keep what was typed.
    showAlert('Attenzione!', failedText);
  }

  async function switchStatus(on: boolean): Promise<void> {
    const next = on ? 1 : 0;
    // The texts travel as typed; the switch saves only the status.
    const answer = await updateList(idList, valueNameList, valueDescription, next);
    if (!isListChanged(answer)) {
      showAlert('Attenzione!', failedText);
      return;
    }
    if (!mounted.current) return;
    setStatus(next);
    callback();
    if (on) {
      showToast(
        'success',
        'Listino ' + valueNameList + ' abilitato',
        'Il listino è ora visibile per gli stores selezioanti.',
      );
    } else {
      showToast(
        'error',
        'Listino ' + valueNameList + ' disattivato',
        'Il listino non è più visibile per tutti gli stores',
      );
    }
  }

  function onSubmitDelete(list: number, name: string): void {
    showAlert(
      'Attenzione!',
      'Vuoi eliminare definitivamente il listino "' + name + '?',
      [
        { text: 'Annulla', style: 'cancel' },
        { text: 'Elimina definitivamente', onPress: () => void remove(list, name) },
      ],
      { cancelable: true },
    );
  }

  async function remove(list: number, name: string): Promise<void> {
    setShowLoader(true);
    const answer = await deleteList(list, arrIdStores.current);
    if (mounted.current) setShowLoader(false);
    if (answer === 'success') {
      showToast('success', 'Listino eliminato! ✅', 'Hai eliminato il listino ' + name);
      callback();
      navigation.goBack();
    } else {
      showToast(
        'error',
        'Impossibile eliminare il listino! ⛔️',
        'Il listino ' + name + ' non è stato eliminato.',
      );
    }
  }

  function callbackCounterProductsComponent(): void {
    navigation.navigate('ListProductsList', {
      idSupplier,
      idList,
      nameList: valueNameList,
      descriptionList: valueDescription,
      callback: refreshData,
    });
  }

  const changed =
    valueNameList !== valueNameListSource || valueDescription !== valueDescriptionSource;
  // A list is saved only with a name: the flag alone would let a never-typed name through.
  const canSave = changed && !errorValNameList && validate(valueNameList, { required: true });

  return {
    load,
    existing,
    idList,
    status,
    stores,
    counterProductsInList,
    valueNameList,
    errorValNameList,
    valueDescription,
    errorValDescription,
    showLoader,
    descriptionRef,
    canSave,
    onChangeNameList,
    onChangeDescription,
    onSubmit,
    switchStatus,
    onSubmitDelete,
    callbackCounterProductsComponent,
  };
}
