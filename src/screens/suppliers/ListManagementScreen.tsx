/*
 * Creates or edits one price list, with `existing` (a list id above 0) deciding which: it picks
 * the add or the update request and reveals the status, products, stores and delete parts. On
 * mount the session ids are read from local storage and the stores and product count are loaded.
 * The same load runs again through `refreshData`, which goes to the products screen and to the
 * reload hook. The list id lives in state for rendering and in a ref for late callbacks, so both
 * must be written together. A confirmed save, status change or deletion runs the opener's
 * callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { useOpenerCallback, useReloadOnReturn } from '../../app/openerCallback';
import type { RootStackParamList } from '../../app/routes';
import { ActivityIndicatorCustom } from '../../components/ActivityIndicatorCustom';
import { CounterProductsComponent } from '../../components/CounterProductsComponent';
import { SmallTitleComponent } from '../../components/SmallTitleComponent';
import { toNumber } from '../../core/api/isTruthyAnswer';
import { titleListManagementScreen } from '../../core/constants/texts';
import { showAlert } from '../../core/platform/alert';
import { getItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdCompany, keyIdStore } from '../../core/storage/storageKeys';
import { colors, stylesInput, stylesLayout, stylesOrvo } from '../../core/theme';
import { showToast } from '../../core/toast';
import { validate } from '../../core/validation/validators';
import {
  addNewSupplierList,
  deleteList,
  getAllStoresByIdList,
  isListChanged,
  updateList,
  updateListData,
} from '../../services/listService';
import type { ListNumber, ListSaveParams, PriceListStoreRecord } from '../../services/listTypes';
import { countAllProductsInListByRecipient } from '../../services/productsListService';
import { FormDeleteButton } from './FormDeleteButton';
import { FormSaveButton } from './FormSaveButton';
import { isVisibleInStore, ListStoresComponent } from './ListStoresComponent';
import { productsCountText } from './productsCountText';
import { StatusSection } from './StatusSection';

type Props = NativeStackScreenProps<RootStackParamList, 'ListManagementScreen'>;

/**
 * Session ids are kept exactly as storage gives them, number or string, and are handed to the
 * services without conversion.
 */
type StoredId = number | string;

/**
 * Shown when the status switch gets no confirmed change from the server.
 */
const failedText = 'Qualcosa non ha funzionato. Riprova!';

/** The stored word "undefined" stands for no description. */
function descriptionOf(value: unknown): string {
  // Anything that is not a string, null and a missing param included, also becomes the empty text,
  // so the input is always given a string.
  return typeof value === 'string' && value !== 'undefined' ? value : '';
}

/**
 * An answer that is not an array counts as no stores, so callers can filter and render the result
 * without a check. The cast vouches only for the array, not for the shape of its rows.
 */
function rowsOf(answer: unknown): PriceListStoreRecord[] {
  return Array.isArray(answer) ? (answer as PriceListStoreRecord[]) : [];
}

/**
 * A missing answer is tolerated by the optional chaining, and 0 is the fallback count.
 */
function counterOf(answer: { counter_products?: unknown } | undefined): number {
  return toNumber(answer?.counter_products, 0);
}

/**
 * The stores in which the list was visible at the last load. When none is,
 * the ids of the load before stay: the deletion still names them.
 */
function visibleStoreIds(rows: PriceListStoreRecord[], previous: ListNumber[]): ListNumber[] {
  // Rows 3, 5 and 8 with only 3 and 8 visible give [3, 8]. If a later load finds none visible,
  // that earlier [3, 8] is returned unchanged.
  const ids = rows.filter(isVisibleInStore).map((row) => row.id_store);
  return ids.length > 0 ? ids : previous;
}

/**
 * The form of one price list of a supplier: name and description, and once
 * the list exists its status, its products and the stores that see it.
 */
export function ListManagementScreen({ navigation, route }: Props) {
  // The screen can be opened without params; the empty object lets every read below fall back to
  // its own default.
  const params = route.params ?? {};
  // Runs after each change the server confirms, so the screen that opened the form can reload its
  // own data.
  const callback = useOpenerCallback(navigation, params.callback);
  // State without a setter freezes the supplier at its opening value. `loadStoresAndCounter`
  // depends on it and therefore stays the same function across renders.
  const [idSupplier] = useState(() => params.idSupplier ?? null);
  const [typeSupplier] = useState(() => params.typeSupplier ?? null);
  // Both ids stay null until the first load has finished; until then a save sends an empty store
  // list.
  const [session, setSession] = useState<{ idCompany: StoredId | null; idStore: StoredId | null }>({
    idCompany: null,
    idStore: null,
  });
  // The form owns its texts from here on: params seed them on the first render and later param
  // changes are not copied in.
  const [valueNameList, setValueNameList] = useState(() => params.nameList ?? '');
  const [errorValNameList, setErrorValNameList] = useState(false);
  const [valueDescription, setValueDescription] = useState(() =>
    descriptionOf(params.descriptionList),
  );
  const [errorValDescription, setErrorValDescription] = useState(false);
  // The texts as they were when the form opened, kept without a setter as the fixed side of the
  // comparison that enables saving.
  const [valueNameListSource] = useState(() => params.nameList ?? '');
  const [valueDescriptionSource] = useState(() => descriptionOf(params.descriptionList));
  const [showLoader, setShowLoader] = useState(false);
  const [stores, setStores] = useState<PriceListStoreRecord[]>([]);
  // 0 stands for a list that does not exist yet. The id answered by the first save replaces it,
  // which turns the form from adding to updating without leaving the screen.
  const [idList, setIdList] = useState<ListNumber>(() => params.idList ?? 0);
  // The switch counts only the value 1 as active; a missing status starts as 0.
  const [status, setStatus] = useState<number>(() => toNumber(params.status, 0));
  const [counterProductsInList, setCounterProductsInList] = useState(0);

  // Requests can finish after the screen has gone, so state is set after an await only while this
  // is true.
  const mounted = useRef(true);
  // The refresh runs later, from the products screen: it reads the list id and
  // the visible stores as they are then, not as they were when it was handed over.
  const idListRef = useRef<ListNumber>(idList);
  // The store ids handed to `deleteList`. Nothing on screen depends on them, so a ref avoids a
  // render.
  const arrIdStores = useRef<ListNumber[]>([]);
  // Lets `refreshData` reach the company id without depending on the `session` state, which would
  // give it a new identity.
  const sessionRef = useRef(session);
  const descriptionRef = useRef<TextInput>(null);

  // Derived rather than stored, so it cannot disagree with the id: 0 gives false, and 42 after a
  // save gives true on the next render.
  const existing = toNumber(idList, 0) > 0;

  // Both requests are awaited before any state is set, so stores and counter change together, and
  // a rejection of either leaves the old values in place. The ids come in as arguments because
  // callers hold them in different places.
  const loadStoresAndCounter = useCallback(
    async (idCompany: StoredId | null, list: ListNumber): Promise<void> => {
      const rows = rowsOf(await getAllStoresByIdList(idCompany, idSupplier, list));
      const counter = await countAllProductsInListByRecipient(idSupplier, list);
      if (!mounted.current) return;
      setStores(rows);
      setCounterProductsInList(counterOf(counter));
      // The previous ids are passed in as well, so a load that finds no visible store does not
      // empty the list the deletion needs.
      arrIdStores.current = visibleStoreIds(rows, arrIdStores.current);
    },
    [idSupplier],
  );

  // Setting the flag to true again matters when React runs the effect a second time on the same
  // instance, as Strict Mode does in development: the cleanup has just set it to false.
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const idCompany = await getItemInLocalStorage<StoredId>(keyIdCompany);
      const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
      // The company id is passed directly because the session ref is filled only after this load
      // returns.
      await loadStoresAndCounter(idCompany, idListRef.current);
      if (!mounted.current) return;
      // Ref and state receive the same object: the ref serves callbacks created earlier, the state
      // serves the next render.
      sessionRef.current = { idCompany, idStore };
      setSession(sessionRef.current);
    })();
    return () => {
      mounted.current = false;
    };
    // The form reads its params once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes no arguments and reads refs at call time, so one stable function works both as the
  // reload hook's handler and as the callback given to the products screen.
  const refreshData = useCallback((): void => {
    void loadStoresAndCounter(sessionRef.current.idCompany, idListRef.current);
  }, [loadStoresAndCounter]);
  useReloadOnReturn(navigation, route.key, refreshData);

  function onChangeNameList(text: string): void {
    setValueNameList(text);
    // Checked on each change, so clearing the name marks the field at once, while an untouched
    // empty field stays unmarked.
    setErrorValNameList(!validate(text, { required: true }));
  }

  function onChangeDescription(text: string): void {
    setValueDescription(text);
    // Optional: only a text of blanks alone is marked, and it blocks nothing.
    setErrorValDescription(text !== '' && text.trim() === '');
  }

  async function onSubmit(): Promise<void> {
    // Fixed before the request, because the id set afterwards changes the mode; it chooses both
    // the request and the wording of the toast.
    const isNew = !existing;
    const name = valueNameList;
    // A new list travels with id 0. Status 1 is sent for an add and an update alike, matching the
    // `setStatus(1)` after a confirmed save, and the only store named is the one of the session.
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
    const answeredId = answer?.id_list;
    // A save counts only when the answer reports a change and also carries an id; the id is needed
    // for the store request that follows.
    if (isListChanged(answer) && answeredId !== undefined && answeredId !== null) {
      // The ref is written first and takes effect immediately, so a refresh that runs before the
      // next render already asks for the right list.
      idListRef.current = answeredId;
      setIdList(answeredId);
      setShowLoader(false);
      setStatus(1);
      // A list that has just been created has store rows only on the server, so they are fetched
      // before the success toast. The loader is already gone by then.
      const rows = rowsOf(await getAllStoresByIdList(session.idCompany, idSupplier, answeredId));
      if (mounted.current) setStores(rows);
      if (isNew) showToast('success', 'Nuovo listino creato! 🎉', 'Hai creato il listino ' + name);
      else showToast('success', 'Listino aggiornato! ✅', 'Hai aggiornato il listino ' + name);
      callback();
      return;
    }
    setShowLoader(false);
    // An id can come back even when no change is reported. Keeping it makes `existing` true, so
    // the next press updates that list instead of adding another.
    if (answeredId !== undefined && answeredId !== null) {
      idListRef.current = answeredId;
      setIdList(answeredId);
    }
  }

  // The switch waits for the server: `status` moves only after a confirmed change, so a refused
  // one leaves the displayed value as it was.
  async function switchStatus(on: boolean): Promise<void> {
    const next = on ? 1 : 0;
    // The texts travel as typed; the switch saves only the status.
    const answer = await updateList(idList, valueNameList, valueDescription, next);
    // This stands before the mounted check, so the user hears of a failure even after leaving the
    // form.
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

  // Only asks; the deletion starts from the confirming button. The id and name are passed along,
  // so what is deleted is the list named in the question.
  function onSubmitDelete(list: ListNumber, name: string): void {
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

  async function remove(list: ListNumber, name: string): Promise<void> {
    setShowLoader(true);
    // The ref is read at this moment, after the confirmation, so it holds the result of the latest
    // load.
    const answer = await deleteList(list, arrIdStores.current);
    if (mounted.current) setShowLoader(false);
    // Success is exactly the word 'success'; any other answer keeps the form open and shows the
    // error toast.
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

  // Hands over the name and description as currently typed, saved or not. `refreshData` goes along
  // so that changes made to the products can update the counter here.
  function callbackCounterProductsComponent(): void {
    navigation.navigate('ListProductsList', {
      idSupplier,
      idList,
      nameList: valueNameList,
      descriptionList: valueDescription,
      callback: refreshData,
    });
  }

  // Compared by value, so undoing an edit disables saving again: "Bar" changed to "Bar 2" counts
  // as changed, and typed back to "Bar" it does not.
  const changed =
    valueNameList !== valueNameListSource || valueDescription !== valueDescriptionSource;
  // A list is saved only with a name: the flag alone would let a never-typed name through.
  const canSave = changed && !errorValNameList && validate(valueNameList, { required: true });

  // Taps on buttons are handled while the keyboard is open, so saving needs no first tap to
  // dismiss it. The parts that need a list id are rendered only when `existing` is true.
  return (
    <KeyboardAvoidingView
      style={stylesLayout.noPadding}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 70 : 0}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{titleListManagementScreen}</Text>
        {existing ? (
          <SmallTitleComponent
            title={'ID: #' + String(idList)}
            backgroundColor={colors.transparent}
            marginBottom={10}
          />
        ) : null}
        <TextInput
          accessibilityLabel="Nome listino *"
          placeholder="Nome listino *"
          placeholderTextColor={colors.placeholder}
          style={[styles.input, errorValNameList && stylesOrvo.errorInput]}
          value={valueNameList}
          onChangeText={onChangeNameList}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => descriptionRef.current?.focus()}
        />
        <TextInput
          ref={descriptionRef}
          accessibilityLabel="Descrizione"
          placeholder="Descrizione"
          placeholderTextColor={colors.placeholder}
          style={[styles.input, styles.textArea, errorValDescription && stylesOrvo.errorInput]}
          value={valueDescription}
          onChangeText={onChangeDescription}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
        />
        {existing ? (
          <>
            <StatusSection
              title="Stato listino"
              active={status === 1}
              onValueChange={(on) => void switchStatus(on)}
            />
            <SmallTitleComponent title="Gestisci articoli del listino" />
            <CounterProductsComponent
              text={productsCountText(counterProductsInList)}
              callback={callbackCounterProductsComponent}
            />
            <ListStoresComponent stores={stores} idList={idList} />
          </>
        ) : null}
        <FormSaveButton
          accessibilityLabel="Aggiungi/Aggiorna listino"
          title={existing ? 'Aggiorna listino' : 'Aggiungi listino'}
          enabled={canSave}
          onPress={() => void onSubmit()}
          style={styles.saveButton}
        />
        {existing ? (
          <FormDeleteButton
            title="Elimina listino"
            onPress={() => onSubmitDelete(idList, valueNameList)}
          />
        ) : null}
      </ScrollView>
      {showLoader ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The specific bottom padding wins over the vertical one, giving 10 above the content and 40 below
 * the last button.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    paddingBottom: 40,
  },
  intro: {
    color: colors.fifthColor,
    fontSize: 14,
    marginBottom: 10,
  },
  input: {
    ...stylesInput.sizes,
    ...stylesInput.frame,
    ...stylesInput.colors,
  },
  textArea: {
    ...stylesInput.textArea,
  },
  saveButton: {
    width: '100%',
  },
});
