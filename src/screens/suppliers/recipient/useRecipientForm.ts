/*
 * Holds the state behind the supplier form. loadRecipientForm reads the session, the sections and
 * the record in turn, and an effect copies what it brings into the typed values and the current
 * id. The change handlers write a value together with its error flag, and submit adds or updates
 * depending on that id, where 0 stands for a supplier not stored yet. The source screen sets the
 * mode (tutorial, cart or plain), which decides what is loaded, where the form leads after a save
 * and whether the delete is offered.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { RecipientScreenParams, RootStackParamList } from '../../../app/routes';
import { resetToRoute } from '../../../components/hostNavigation';
import type { PhoneInputReport } from '../../../components/PhoneNumberInput';
import { success, type ApiResult } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { readSession } from '../../../core/session/readSession';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdStoreCart, keyProfileIsComplete } from '../../../core/storage/storageKeys';
import { showToast } from '../../../core/toast';
import { validate, type ValidationRules } from '../../../core/validation/validators';
import { getAllAgentsByIdSupplier } from '../../../services/agentService';
import type { AgentRecord } from '../../../services/agentTypes';
import { getIdStoreCart } from '../../../services/cartService';
import type { CategoryNumber } from '../../../services/categoryTypes';
import { getAllListsByIdSupplier } from '../../../services/listService';
import type { PriceListRecord } from '../../../services/listTypes';
import { countRecipientProducts } from '../../../services/productService';
import {
  addNewRecipient,
  deleteRecipient,
  getAllRecipientsByIdUser,
  getRecipientAndRelationshipById,
  isRecipientDeleted,
  updateRecipient,
} from '../../../services/recipientService';
import { getStatusRelationBetweenRecipientAndCompanyStores } from '../../../services/storeSupplierService';
import type { SupplierSideLinkRecord } from '../../../services/storeSupplierTypes';
import type { RecipientRecord, RecipientSaveParams } from '../../../services/supplierTypes';
import { callingCodeDigits, fieldText } from '../shared/answerFields';
import type { SupplierStoresAction } from './SupplierStoresComponent';

/** The first-setup tutorial opens the form from the store profile with these sources. */
const tutorialSources: readonly string[] = ['LoginScreen', 'SignupScreen', 'SplashScreen'];

const failedText = 'Qualcosa non ha funzionato. Riprova!';

export interface FormValues {
  companyName: string;
  /** The empty text until a category is chosen. */
  idCategory: CategoryNumber | '';
  name: string;
  lastname: string;
  internalNote: string;
  publicNote: string;
  email: string;
  email2: string;
  countryCode: string;
  prefix: string;
  phone: string;
}

/**
 * The country code and the prefix have no flag of their own: they arrive with the phone number in
 * reportPhone, where the number alone is checked.
 */
export type ErrorField = Exclude<keyof FormValues, 'countryCode' | 'prefix'>;
export type FormErrors = Record<ErrorField, boolean>;

const emptyValues: FormValues = {
  companyName: '',
  idCategory: '',
  name: '',
  lastname: '',
  internalNote: '',
  publicNote: '',
  email: '',
  email2: '',
  countryCode: '',
  prefix: '',
  phone: '',
};

const noErrors: FormErrors = {
  companyName: false,
  idCategory: false,
  name: false,
  lastname: false,
  internalNote: false,
  publicNote: false,
  email: false,
  email2: false,
  phone: false,
};

/** The check of each field, run when that field changes. */
const fieldRules: Record<ErrorField, ValidationRules> = {
  companyName: { required: true },
  idCategory: { required: true },
  name: {},
  lastname: {},
  internalNote: {},
  publicNote: {},
  email: { email: true, required: true },
  email2: { email: true },
  phone: { numbers: true },
};

export interface Sections {
  lists: PriceListRecord[];
  stores: SupplierSideLinkRecord[];
  agents: AgentRecord[];
  counterProducts: number;
}

const emptySections: Sections = { lists: [], stores: [], agents: [], counterProducts: 0 };

/** The form values of a stored supplier; loading runs no check, so the error flags stay. */
function recipientValues(record: RecipientRecord): FormValues {
  // Null and undefined become the empty text, which canSave refuses; a category numbered 0 would
  // still count as chosen.
  const category = record.id_category;
  return {
    companyName: fieldText(record.company_name),
    idCategory: category === null || category === undefined ? '' : category,
    name: fieldText(record.name),
    lastname: fieldText(record.lastname),
    internalNote: fieldText(record.internal_note),
    publicNote: fieldText(record.public_note),
    email: fieldText(record.email),
    email2: fieldText(record.email_2),
    countryCode: fieldText(record.country_code),
    prefix: callingCodeDigits(record.prefix_phone),
    phone: fieldText(record.phone),
  };
}

/** What one load of the form brings: the session's ids, the supplier's sections and record. */
interface FormLoad {
  idUser: number | null;
  idStore: number | null;
  /**
   * Stays 0 for a new supplier, in the tutorial, and when the cart's id could not be read; remove
   * sends it as it is.
   */
  idStoreCart: number;
  /** The supplier the sections belong to: the route's, the one taken over, or 0 for a new one. */
  formId: number;
  /** The supplier's record, when the form shows a stored one. */
  record?: RecipientRecord;
  sections: Sections;
}

interface FormLoadInput {
  routeId: number;
  inTutorial: boolean;
  typeUserRecipient: RecipientScreenParams['typeUser'];
}

/**
 * The whole form, read again from the session and the server. The sections
 * show empty when their requests give nothing; without the supplier itself
 * (or, in the tutorial, without the list of the company's suppliers) the
 * load fails, so that an unread supplier is never saved over as empty.
 */
async function loadRecipientForm({
  routeId,
  inTutorial,
  typeUserRecipient,
}: FormLoadInput): Promise<ApiResult<FormLoad>> {
  const { idUser, idCompany, idStore } = await readSession();

  let formId = routeId;
  let takenOver: RecipientRecord | undefined;
  if (inTutorial) {
    const recipients = await getAllRecipientsByIdUser(idUser);
    if (!recipients.ok) return recipients;
    // With suppliers 12 and 15 in the answer, 12 is taken over: the sections below are read for
    // 12, and the record comes from this list without a further request. An empty list leaves this
    // undefined, and the form goes on with the route's id.
    const first = recipients.value[0];
    if (first) {
      showAlert(
        'Attenzione!',
        'Hai già impostato in precedenza uno o più fornitori.\n\nPer questo tutorial è stato selezionato:\n' +
          first.company_name,
      );
      takenOver = first;
      // The sections belong to the supplier taken over, not to the empty form.
      formId = first.id_recipient;
    }
  }

  // The requests run one after another. A failure of the price lists, the stores or the agents
  // ends the load with that failure, and the requests after it are not sent.
  const lists = await getAllListsByIdSupplier(formId);
  if (!lists.ok) return lists;
  // The count has no failure check of its own: with no answer, toNumber below gets undefined and 0
  // as its second argument, and the load goes on.
  const count = await countRecipientProducts(formId);
  const stores = await getStatusRelationBetweenRecipientAndCompanyStores(
    idCompany,
    formId,
    typeUserRecipient,
  );
  if (!stores.ok) return stores;
  const agents = await getAllAgentsByIdSupplier(formId);
  if (!agents.ok) return agents;
  const sections: Sections = {
    lists: lists.value,
    stores: stores.value,
    agents: agents.value,
    counterProducts: toNumber(count?.counter, 0),
  };
  const loaded: FormLoad = { idUser, idStore, idStoreCart: 0, formId, record: takenOver, sections };
  // A new supplier and the tutorial are complete at this point: the record is the one taken over,
  // if there is one, and the cart id stays 0. Below this line routeId is above 0, so there is a
  // stored supplier to read.
  if (takenOver || inTutorial || !(routeId > 0)) return success(loaded);

  const record = await getRecipientAndRelationshipById(routeId, idUser);
  if (!record.ok) return record;
  const storeCart = await getIdStoreCart(idStore);
  // NaN stands for a cart that could not be read, which does not fail the form: the id already in
  // the storage is left alone and the load gives 0. A cart id of 31 is written to the storage and
  // returned as 31.
  const cartId = storeCart.ok ? storeCart.value : NaN;
  if (!Number.isNaN(cartId)) await setItemInLocalStorage(keyIdStoreCart, cartId);
  return success({
    ...loaded,
    record: record.value,
    idStoreCart: Number.isNaN(cartId) ? 0 : cartId,
  });
}

type Navigation = NativeStackNavigationProp<RootStackParamList, 'RecipientScreen'>;

/**
 * The state of the form of a supplier kept by the company: its load, the
 * values typed with their checks, and the save and the delete.
 */
export function useRecipientForm(navigation: Navigation, params: RecipientScreenParams) {
  // The state initialisers run on the first render alone, so a later change of the route's params
  // does not turn an open form into another supplier's or switch its mode.
  const [sourceScreen] = useState(() => params.sourceScreen);
  // Brings the id to 0 or above: 41 stays 41, -1 becomes 0 through Math.max, and NaN, which
  // Math.max passes on, becomes 0 through the last part.
  const [routeId] = useState(() => Math.max(toNumber(params.idRecipient, 0), 0) || 0);
  const [typeUserRecipient] = useState(() => params.typeUser);
  const inTutorial = sourceScreen !== undefined && tutorialSources.includes(sourceScreen);
  const fromCart = sourceScreen === 'CartScreen';

  // Starts as the route's id, then follows each load and, after a first save, the id given by the
  // server. The save, the delete and the products screen use this one, not routeId.
  const [idRecipient, setIdRecipient] = useState(routeId);
  const [values, setValues] = useState<FormValues>(emptyValues);
  const [errors, setErrors] = useState<FormErrors>(noErrors);
  const [showLoader, setShowLoader] = useState(false);
  const [textLoader, setTextLoader] = useState('Attendere...');
  const [showModalNoteStoreSupplier, setShowModalNoteStoreSupplier] = useState(false);
  const [indexNoteStoreSupplierSelected, setIndexNoteStoreSupplierSelected] = useState(0);

  // Read after the awaits in submit and remove: the request goes on when the screen is left, but
  // its answer must not open alerts or navigate from a form that is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more in development. Without this line the ref would stay false there and
    // the answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refs = {
    name: useRef<TextInput>(null),
    lastname: useRef<TextInput>(null),
    publicNote: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    email2: useRef<TextInput>(null),
  };

  const load = useLoad(
    () => loadRecipientForm({ routeId, inTutorial, typeUserRecipient }),
    [routeId, inTutorial, typeUserRecipient],
  );
  // Until a load brings a value, the defaults below let the form render with null ids and empty
  // sections.
  const loaded = load.value;
  const idUser = loaded?.idUser ?? null;
  const idStore = loaded?.idStore ?? null;
  const idStoreCart = loaded?.idStoreCart ?? 0;
  const sections = loaded?.sections ?? emptySections;

  // Every load puts the supplier read back into the form and titles the screen with it.
  useEffect(() => {
    if (!loaded) return;
    // Comes before the check for a record, so a new supplier gets its id of 0 too. In the tutorial
    // this moves the form from the route's 0 to, say, supplier 12, which makes submit update 12
    // instead of adding another.
    setIdRecipient(loaded.formId);
    if (!loaded.record) return;
    setValues(recipientValues(loaded.record));
    // The tutorial keeps the title the screen already has, and an empty name would leave the
    // header blank.
    if (!inTutorial && loaded.record.company_name !== '') {
      navigation.setOptions({ title: loaded.record.company_name });
    }
  }, [loaded, inTutorial, navigation]);

  const refreshData = useCallback(() => void load.reload(), [load]);

  // Both updates start from the current state rather than this render's, so two fields changed
  // before the next render do not undo each other.
  function change(field: ErrorField, value: string): void {
    setValues((current) => ({ ...current, [field]: value }));
    // The flag is the reverse of validate's answer: true marks a field that breaks its rules.
    setErrors((current) => ({ ...current, [field]: !validate(value, fieldRules[field]) }));
  }

  // The three parts come in one report and are stored in one update, so a number is not left
  // beside the prefix of the country chosen before.
  function reportPhone(report: PhoneInputReport): void {
    setValues((current) => ({
      ...current,
      countryCode: report.countryCode,
      prefix: report.callingCode,
      phone: report.phoneNumber,
    }));
    setErrors((current) => ({
      ...current,
      phone: !validate(report.phoneNumber, fieldRules.phone),
    }));
  }

  // Category ids are numbers, while the check is given text: 7 is checked as "7", and the empty
  // text stays empty and meets the required rule.
  function chooseCategory(idCategory: CategoryNumber | ''): void {
    setValues((current) => ({ ...current, idCategory }));
    setErrors((current) => ({
      ...current,
      idCategory: !validate(String(idCategory), fieldRules.idCategory),
    }));
  }

  function leaveAfterSave(): void {
    resetToRoute(navigation, fromCart ? 'CartScreen' : 'AllMySuppliersScreen');
  }

  async function submit(): Promise<void> {
    setTextLoader('Attendere...');
    setShowLoader(true);
    const editing = idRecipient !== 0;
    // Built from the values of the render in which submit was called, so typing during the request
    // does not change what is sent.
    const saveParams: RecipientSaveParams = {
      idRecipient: editing ? idRecipient : 0,
      idSender: idUser,
      companyName: values.companyName,
      name: values.name,
      lastname: values.lastname,
      internalNote: values.internalNote,
      publicNote: values.publicNote,
      email: values.email,
      email2: values.email2,
      countryCode: values.countryCode,
      prefixPhone: values.prefix,
      phone: values.phone,
      methodSend: 'email',
      idCategory: values.idCategory,
    };
    const answer = editing ? await updateRecipient(saveParams) : await addNewRecipient(saveParams);
    if (!mounted.current) return;
    setShowLoader(false);
    // The answer counts as saved when it gives an id above 0: 57 passes, 0 does not. The negated
    // comparison also catches NaN, which "savedId <= 0" would let through.
    const savedId = toNumber(answer, 0);
    if (!(savedId > 0)) {
      // Nothing was saved: say so and keep what was typed.
      showAlert('Attenzione!', failedText);
      return;
    }
    // In the tutorial the form stays in place behind the alert. With the new id kept, another
    // submit updates this supplier instead of adding it twice.
    if (!editing) setIdRecipient(savedId);
    if (!inTutorial) {
      leaveAfterSave();
      return;
    }
    // Written before the alert opens, so the mark is already stored whichever of the two buttons
    // is pressed.
    await setItemInLocalStorage(keyProfileIsComplete, true);
    showAlert('Ben fatto! 👍🏻', 'Adesso inserisci i tuoi prodotti.', [
      {
        text: 'Salta',
        style: 'cancel',
        onPress: () => resetToRoute(navigation, 'AllMySuppliersScreen'),
      },
      {
        text: 'Crea prodotti',
        onPress: () => navigation.navigate('ViewTR', { sourceScreen, idRecipient: answer }),
      },
    ]);
  }

  function askDelete(): void {
    // Kept from the moment of the question, so the request and the success message name the
    // supplier the user confirmed, whatever the field holds later.
    const companyName = values.companyName;
    showAlert(
      'Attenzione!',
      'Se elimini il fornitore ' +
        companyName +
        ', non sarà più disponibile per tutti i tuoi punti vendita e verranno cancellatti tutti gli ordini presenti nei loro carrelli.\nVuoi procedere comunque?',
      [
        { text: 'Annulla', style: 'cancel' },
        { text: 'Si, elimina', onPress: () => void remove(companyName) },
      ],
      { cancelable: true },
    );
  }

  // Reached through the confirming button of askDelete. On a refusal the form stays open with its
  // values, so the delete can be tried again.
  async function remove(companyName: string): Promise<void> {
    setTextLoader('Eliminazione in corso...');
    setShowLoader(true);
    const answer = await deleteRecipient({
      idCart: idStoreCart,
      idSender: idUser,
      idRecipient,
      companyName,
      idStore,
    });
    if (!mounted.current) return;
    setShowLoader(false);
    if (isRecipientDeleted(answer)) {
      showToast('success', companyName + ' eliminato con successo');
      resetToRoute(navigation, 'AllMySuppliersScreen');
    } else {
      showToast(
        'error',
        "Errore durante l'eliminazione",
        'Qualcosa ha impedito di eliminare il fornitore.',
      );
    }
  }

  function callbackSupplierStoresComponent(action: SupplierStoresAction, index?: number): void {
    if (action === 'refresh') {
      refreshData();
    } else if (action === 'visibility-modal-edit-note-store-supplier') {
      // Each such action flips the modal, while closeNoteModal sets it to closed. The index is the
      // row's position in the list of stores, and a missing one falls back to the first row.
      setShowModalNoteStoreSupplier((shown) => !shown);
      setIndexNoteStoreSupplierSelected(index ?? 0);
    }
  }

  function callbackCounterProductsComponent(): void {
    // push puts a new products screen on top of the form, which stays mounted below with what was
    // typed.
    navigation.push('AllProductsScreen', {
      idOrderCart: 0,
      idRecipient,
      typeUserRecipient,
      nameRecipient: values.companyName,
      sourceScreen: 'RecipientScreen',
    });
  }

  const saved = idRecipient > 0;
  // Empty fields are tested by value because the flags start false and loading runs no check: on a
  // new form errors.email is false while the email is still missing. The phone is optional, so its
  // flag counts only when there is a number.
  const canSave =
    values.email !== '' &&
    !errors.email &&
    (values.phone === '' || !errors.phone) &&
    values.companyName !== '' &&
    values.idCategory !== '';
  // A supplier opened from the cart or during the tutorial gets no delete, even when it is stored.
  const showDelete = saved && !fromCart && !inTutorial;

  return {
    load,
    fromCart,
    inTutorial,
    saved,
    canSave,
    showDelete,
    idRecipient,
    typeUserRecipient,
    values,
    errors,
    sections,
    refs,
    showLoader,
    textLoader,
    showModalNoteStoreSupplier,
    indexNoteStoreSupplierSelected,
    closeNoteModal: () => setShowModalNoteStoreSupplier(false),
    refreshData,
    change,
    reportPhone,
    chooseCategory,
    submit,
    askDelete,
    callbackSupplierStoresComponent,
    callbackCounterProductsComponent,
  };
}
