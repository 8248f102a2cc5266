/*
 * Loads, edits, saves and deletes one supplier, and adapts to where it was opened from: the cart,
 * the first-setup tutorial or elsewhere. `loadForm` settles which supplier the form is about,
 * fetches its related sections and then fills the fields; child components trigger it again
 * through `refreshData`. Typed values and error flags are kept in two parallel records that change
 * together. `idRecipient` decides between adding and updating, and a positive one unlocks the
 * management sections. Outside the tutorial, a successful save resets navigation instead of
 * returning to this form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useReloadOnReturn } from '../../app/openerCallback';
import type { RootStackParamList } from '../../app/routes';
import { ActivityIndicatorCustom } from '../../components/ActivityIndicatorCustom';
import { ButtonIcon } from '../../components/ButtonIcon';
import { CounterProductsComponent } from '../../components/CounterProductsComponent';
import { resetToRoute } from '../../components/hostNavigation';
import { PhoneNumberInput, type PhoneInputReport } from '../../components/PhoneNumberInput';
import { PickerCategories } from '../../components/PickerCategories';
import { SmallTitleComponent } from '../../components/SmallTitleComponent';
import { toNumber } from '../../core/api/isTruthyAnswer';
import { showAlert } from '../../core/platform/alert';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../core/storage/localStorage';
import {
  keyIdCompany,
  keyIdStore,
  keyIdStoreCart,
  keyIdUser,
  keyProfileIsComplete,
} from '../../core/storage/storageKeys';
import { colors, stylesInput, stylesLayout, stylesOrvo } from '../../core/theme';
import { showToast } from '../../core/toast';
import { validate, type ValidationRules } from '../../core/validation/validators';
import { getAllAgentsByIdSupplier } from '../../services/agentService';
import type { AgentRecord } from '../../services/agentTypes';
import { getIdStoreCart } from '../../services/cartService';
import type { CategoryNumber } from '../../services/categoryTypes';
import { getAllListsByIdSupplier } from '../../services/listService';
import type { PriceListRecord } from '../../services/listTypes';
import { countRecipientProducts } from '../../services/productService';
import {
  addNewRecipient,
  deleteRecipient,
  getAllRecipientsByIdUser,
  getRecipientAndRelationshipById,
  isRecipientDeleted,
  updateRecipient,
} from '../../services/recipientService';
import { getStatusRelationBetweenRecipientAndCompanyStores } from '../../services/storeSupplierService';
import type { SupplierSideLinkRecord } from '../../services/storeSupplierTypes';
import type {
  RecipientRecord,
  RecipientSaveParams,
  SupplierNumber,
} from '../../services/supplierTypes';
import { AgentListsComponent } from './AgentListsComponent';
import { callingCodeDigits, fieldText, isRecordAnswer } from './answerFields';
import { FormDeleteButton } from './FormDeleteButton';
import { FormSaveButton } from './FormSaveButton';
import { ModalEditNoteStoreSupplier } from './ModalEditNoteStoreSupplier';
import { productsCountText } from './productsCountText';
import { SupplierListsComponent } from './SupplierListsComponent';
import { SupplierStoresComponent, type SupplierStoresAction } from './SupplierStoresComponent';
import { WhatsappHint } from './WhatsappHint';

type Props = NativeStackScreenProps<RootStackParamList, 'RecipientScreen'>;

/**
 * Ids from storage may be numbers or strings and are passed on as they are.
 */
type StoredId = number | string;

/** The first-setup tutorial opens the form from the store profile with these sources. */
const tutorialSources: readonly string[] = ['LoginScreen', 'SignupScreen', 'SplashScreen'];

/**
 * Shown when a save answers with no positive id.
 */
const failedText = 'Qualcosa non ha funzionato. Riprova!';

/**
 * Everything is held as text apart from a chosen category, so the inputs are controlled from the
 * first render and an empty field is the empty string, never null.
 */
interface FormValues {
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
 * Country code and prefix have no flag of their own: they arrive only with a phone report, and
 * that report is judged by its number.
 */
type ErrorField = Exclude<keyof FormValues, 'countryCode' | 'prefix'>;
type FormErrors = Record<ErrorField, boolean>;

/**
 * Shared constant used as the initial state. Updates spread it into a new object, so it is never
 * modified.
 */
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

/**
 * No field starts marked, not even a required one. A false flag therefore does not prove a field
 * is filled, which is why `canSave` also tests for empty values.
 */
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

/**
 * The data that belongs to the supplier but is not edited as form fields, kept in one object so
 * that a load replaces it all at once.
 */
interface Sections {
  lists: PriceListRecord[];
  stores: SupplierSideLinkRecord[];
  agents: AgentRecord[];
  counterProducts: number;
}

const emptySections: Sections = { lists: [], stores: [], agents: [], counterProducts: 0 };

/** The form values of a stored supplier; loading runs no check, so the error flags stay. */
function recipientValues(record: RecipientRecord): FormValues {
  // Only null and undefined become the empty choice; a plain falsy test would also discard a
  // category id of 0.
  const category = record.id_category;
  // The stored prefix is reduced by `callingCodeDigits`, while the other texts go through
  // `fieldText`.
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

/**
 * The form of a supplier kept by the company: creates, edits and deletes it
 * and, once saved, holds its store links, price lists, agents and products.
 * It is also the second step of the first-setup tutorial, where an existing
 * first supplier is taken over instead of a new one being made.
 */
export function RecipientScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The source is frozen at opening, so the mode of the form cannot change while it is being
  // filled in.
  const [sourceScreen] = useState(() => params.sourceScreen);
  // Normalises the id from the route: 12 stays 12, while a missing or negative id becomes 0,
  // meaning a new supplier. The value is kept as it came, not converted.
  const [routeId] = useState<SupplierNumber>(() =>
    toNumber(params.idRecipient, 0) > 0 ? (params.idRecipient ?? 0) : 0,
  );
  const [typeUserRecipient] = useState(() => params.typeUser);
  // A missing source is excluded first, so a form opened without one is in neither of the special
  // modes.
  const inTutorial = sourceScreen !== undefined && tutorialSources.includes(sourceScreen);
  const fromCart = sourceScreen === 'CartScreen';

  const [idUser, setIdUser] = useState<StoredId | null>(null);
  // Begins as the route's id but can change later, to the supplier taken over in the tutorial or
  // to the id of a new one. `routeId` stays as the record of what was asked for.
  const [idRecipient, setIdRecipient] = useState<SupplierNumber>(routeId);
  const [idStore, setIdStore] = useState<StoredId | null>(null);
  // 0 until the store's cart has been looked up; the deletion request sends it along.
  const [idStoreCart, setIdStoreCart] = useState<StoredId>(0);
  const [values, setValues] = useState<FormValues>(emptyValues);
  const [errors, setErrors] = useState<FormErrors>(noErrors);
  const [sections, setSections] = useState<Sections>(emptySections);
  const [showLoader, setShowLoader] = useState(false);
  // One loader serves both saving and deleting, so each sets its own text before showing it.
  const [textLoader, setTextLoader] = useState('Attendere...');
  const [showModalNoteStoreSupplier, setShowModalNoteStoreSupplier] = useState(false);
  // Position in `sections.stores` of the row whose note is being edited, not a store id.
  const [indexNoteStoreSupplierSelected, setIndexNoteStoreSupplierSelected] = useState(0);

  const mounted = useRef(true);
  // Numbers the loads, because a refresh can start while an earlier load is still waiting for its
  // answers.
  const loadRun = useRef(0);
  // These hooks sit in an object literal that is evaluated in the same order on each render, as
  // hooks require. They let the keyboard's next key move the focus.
  const refs = {
    name: useRef<TextInput>(null),
    lastname: useRef<TextInput>(null),
    publicNote: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    email2: useRef<TextInput>(null),
  };

  /** The whole form, read again from the session and the server. */
  const loadForm = useCallback(async (): Promise<void> => {
    const run = ++loadRun.current;
    // True only for the newest load on a mounted screen. If load 2 starts while load 1 is waiting,
    // the counter is 2, so load 1 finds 1 !== 2 and leaves the state alone.
    const current = () => mounted.current && run === loadRun.current;
    const user = await getItemInLocalStorage<StoredId>(keyIdUser);
    const idCompany = await getItemInLocalStorage<StoredId>(keyIdCompany);

    // The supplier this load is about. It is a local variable because the state cannot be read
    // back within the same run.
    let formId: SupplierNumber = routeId;
    let takenOver: RecipientRecord | undefined;
    if (inTutorial) {
      // In the tutorial the user may already have suppliers; the first of them is used, and an
      // empty or unusable answer leaves the form ready for a new one.
      const recipients = await getAllRecipientsByIdUser(user);
      const first = Array.isArray(recipients) ? recipients[0] : undefined;
      if (first) {
        showAlert(
          'Attenzione!',
          'Hai già impostato in precedenza uno o più fornitori.\n\nPer questo tutorial è stato selezionato:\n' +
            fieldText(first.company_name),
        );
        takenOver = first;
        // The sections belong to the supplier taken over, not to the empty form.
        formId = first.id_recipient;
      }
    }

    // The four requests run one after another and all use `formId`, so the sections describe the
    // same supplier. State is set only after the last one, so a refresh does not mix old and new
    // sections.
    const lists = await getAllListsByIdSupplier(formId);
    const count = await countRecipientProducts(formId);
    const stores = await getStatusRelationBetweenRecipientAndCompanyStores(
      idCompany,
      formId,
      typeUserRecipient,
    );
    const agents = await getAllAgentsByIdSupplier(formId);
    if (!current()) return;
    setIdUser(user);
    // For a supplier taken over this also switches the form to updating, because `submit` decides
    // by this id.
    setIdRecipient(formId);
    // Each answer that is not an array becomes an empty list and a missing count becomes 0, so the
    // sections below can render without further checks.
    setSections({
      lists: Array.isArray(lists) ? lists : [],
      stores: Array.isArray(stores) ? stores : [],
      agents: Array.isArray(agents) ? agents : [],
      counterProducts: toNumber(count?.counter, 0),
    });
    // The record came with the list of suppliers, so no second request is made for it.
    if (takenOver) {
      setValues(recipientValues(takenOver));
      return;
    }
    // A new supplier has nothing more to fetch. The negated comparison also stops on NaN, which
    // `<= 0` would let through.
    if (inTutorial || !(toNumber(routeId, 0) > 0)) return;

    const record = await getRecipientAndRelationshipById(routeId, user);
    const store = await getItemInLocalStorage<StoredId>(keyIdStore);
    const storeCart = await getIdStoreCart(store);
    // A second check is needed because three more awaits have passed since the first one.
    if (!current()) return;
    // On a refresh this replaces what is in the fields with the stored record, including text
    // typed but not saved. An unusable answer leaves the fields as they are.
    if (isRecordAnswer<RecipientRecord>(record)) setValues(recipientValues(record));
    setIdStore(store);
    const cartId = storeCart?.id_cart;
    if (cartId !== undefined && cartId !== null) {
      setIdStoreCart(cartId);
      // The cart id is stored as well as kept in state, so code that reads this storage key finds
      // the cart of the current store.
      await setItemInLocalStorage(keyIdStoreCart, cartId);
    }
    // The storage write above is another await, so the load has to prove once more that it is
    // current before it touches the header.
    if (
      current() &&
      isRecordAnswer<RecipientRecord>(record) &&
      fieldText(record.company_name) !== ''
    ) {
      navigation.setOptions({ title: fieldText(record.company_name) });
    }
  }, [inTutorial, navigation, routeId, typeUserRecipient]);

  // Runs again if `loadForm` gets a new identity; the flag is therefore raised here and not just
  // in the initial ref value.
  useEffect(() => {
    mounted.current = true;
    void loadForm();
    return () => {
      mounted.current = false;
    };
  }, [loadForm]);

  // Drops the promise so it can serve as a plain callback for the reload hook, the agents and the
  // price lists.
  const refreshData = useCallback(() => void loadForm(), [loadForm]);
  useReloadOnReturn(navigation, route.key, refreshData);

  // Value and flag are updated with updater functions, so changes to different fields in the same
  // batch do not overwrite each other. The check uses the new value, not the one still in state.
  function change(field: ErrorField, value: string): void {
    setValues((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: !validate(value, fieldRules[field]) }));
  }

  // The phone input reports its three parts together and they are stored in one update, so a
  // number is never paired with the prefix of another country.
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

  // The rules work on text, so the id is converted for the check only: 5 is validated as "5" and
  // stored as 5. Going back to the empty choice marks the picker.
  function chooseCategory(idCategory: CategoryNumber | ''): void {
    setValues((current) => ({ ...current, idCategory }));
    setErrors((current) => ({
      ...current,
      idCategory: !validate(String(idCategory), fieldRules.idCategory),
    }));
  }

  // Navigation is reset rather than popped, and a form opened from the cart leads back to the
  // cart.
  function leaveAfterSave(): void {
    resetToRoute(navigation, fromCart ? 'CartScreen' : 'AllMySuppliersScreen');
  }

  // Decides between add and update by the current id, then continues in one of three ways: an
  // alert on failure, leaving the screen in normal use, or the next tutorial step.
  async function submit(): Promise<void> {
    setTextLoader('Attendere...');
    setShowLoader(true);
    const editing = toNumber(idRecipient, 0) !== 0;
    // `methodSend` is the fixed text 'email', which fits the rule that a main email is required.
    // The id is sent as 0 for a new supplier.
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
    // Once the screen is gone nothing further happens here: no message, no navigation and no state
    // change.
    if (!mounted.current) return;
    setShowLoader(false);
    // Both requests answer with the supplier's id, so a positive number is the sign of success.
    const savedId = toNumber(answer, 0);
    // Written as a negated comparison so that NaN counts as a failure too.
    if (!(savedId > 0)) {
      // Nothing was saved: say so and keep what was typed.
      showAlert('Attenzione!', failedText);
      return;
    }
    // Matters in the tutorial, where the form stays open behind the next step: a second save then
    // updates this supplier instead of adding another.
    if (!editing) setIdRecipient(savedId);
    if (!inTutorial) {
      leaveAfterSave();
      return;
    }
    // The profile is marked complete before the choice is offered, so it counts as complete
    // whichever button is pressed.
    await setItemInLocalStorage(keyProfileIsComplete, true);
    showAlert('Ben fatto! 👍🏻', 'Adesso inserisci i tuoi prodotti.', [
      {
        text: 'Salta',
        style: 'cancel',
        onPress: () => resetToRoute(navigation, 'AllMySuppliersScreen'),
      },
      {
        text: 'Crea prodotti',
        // The form stays in the stack when going on to the products, while skipping resets to the
        // supplier list.
        onPress: () => navigation.navigate('ViewTR', { sourceScreen, idRecipient: answer }),
      },
    ]);
  }

  function askDelete(): void {
    // Captured when the question is asked, so the question, the request and the final toast all
    // use the same name.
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

  // Runs only from the confirming button. Failure leaves the form open with its values, and
  // success resets to the supplier list because the supplier displayed here no longer exists.
  async function remove(companyName: string): Promise<void> {
    setTextLoader('Eliminazione in corso...');
    setShowLoader(true);
    // Besides the supplier, the request carries the store and its cart, both gathered by
    // `loadForm`.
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

  // One callback serves two messages from the stores section: a reload of the form, or a toggle of
  // the note dialog for the row at the given index. Without an index the first row is used.
  function callbackSupplierStoresComponent(action: SupplierStoresAction, index?: number): void {
    if (action === 'refresh') {
      refreshData();
    } else if (action === 'visibility-modal-edit-note-store-supplier') {
      setShowModalNoteStoreSupplier((shown) => !shown);
      setIndexNoteStoreSupplierSelected(index ?? 0);
    }
  }

  // `push` puts a new products screen on the stack even if one is already there, where `navigate`
  // could reuse it. The name is the one in the field, saved or not.
  function callbackCounterProductsComponent(): void {
    navigation.push('AllProductsScreen', {
      idOrderCart: 0,
      idRecipient,
      typeUserRecipient,
      nameRecipient: values.companyName,
      sourceScreen: 'RecipientScreen',
    });
  }

  // Follows the state rather than the route, so a tutorial supplier that was taken over or just
  // created counts as saved.
  const saved = toNumber(idRecipient, 0) > 0;
  // The empty tests cover fields never touched, whose flags are still false. An empty phone
  // passes, and one that is filled in must have no error: "" is accepted, while a number that
  // fails its rule is not.
  const canSave =
    values.email !== '' &&
    !errors.email &&
    (values.phone === '' || !errors.phone) &&
    values.companyName !== '' &&
    values.idCategory !== '';
  // Deletion is left out for a new supplier, in the tutorial and when the form was opened from the
  // cart.
  const showDelete = saved && !fromCart && !inTutorial;

  // A plain function rather than a component: a component defined here would be a new type on each
  // render, and React would remount the input and drop the focus at each keystroke. `extra` is
  // spread last, so its props win over the defaults, and `marked` set to false suppresses the
  // error frame.
  const input = (
    field: ErrorField,
    placeholder: string,
    extra: TextInputProps & { ref?: Ref<TextInput> } = {},
    marked = true,
  ): ReactNode => (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      style={[
        styles.input,
        extra.multiline && styles.textArea,
        marked && errors[field] && stylesOrvo.errorInput,
      ]}
      value={values[field] === '' ? '' : String(values[field])}
      onChangeText={(value) => change(field, value)}
      {...extra}
    />
  );

  // Opened from the cart, the form hides the company and management parts, yet company name and
  // category still have to be present to save; they then come from the loaded record.
  return (
    <KeyboardAvoidingView
      style={stylesLayout.noPadding}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!fromCart ? (
          <>
            <SmallTitleComponent title="Azienda" />
            {input('companyName', 'Azienda', {
              returnKeyType: 'next',
              submitBehavior: 'submit',
              onSubmitEditing: () => refs.name.current?.focus(),
            })}
            {input(
              'name',
              'Nome',
              {
                ref: refs.name,
                returnKeyType: 'next',
                submitBehavior: 'submit',
                onSubmitEditing: () => refs.lastname.current?.focus(),
              },
              false,
            )}
            {input(
              'lastname',
              'Cognome',
              {
                ref: refs.lastname,
                returnKeyType: 'next',
                submitBehavior: 'submit',
                // The category picker is not a text input, so the chain jumps from the last name
                // to the email and passes over the notes in between.
                onSubmitEditing: () => refs.email.current?.focus(),
              },
              false,
            )}
            <PickerCategories
              nav={{ valueIdCategory: values.idCategory }}
              parentCallbackPickerCategory={chooseCategory}
              pickerStyleType={[stylesInput.frame, errors.idCategory && stylesOrvo.errorInput]}
            />
          </>
        ) : null}

        <SmallTitleComponent title="Informazione interna" />
        {input('internalNote', 'Es. Ordinare MAR e VEN', {
          multiline: true,
          numberOfLines: 3,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          // With 'submit' the return key moves on from a multiline field instead of adding a line
          // break.
          onSubmitEditing: () => refs.publicNote.current?.focus(),
        })}
        <SmallTitleComponent title="Nota per fornitore" />
        {input('publicNote', 'Es. Consegna fresco entro le 10:30', {
          ref: refs.publicNote,
          multiline: true,
          numberOfLines: 3,
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => refs.email.current?.focus(),
        })}

        <SmallTitleComponent title="Contatti" />
        <View style={styles.withHelp}>
          <View style={styles.grow}>
            {input('email', 'Email principale *', {
              ref: refs.email,
              autoCapitalize: 'none',
              keyboardType: 'email-address',
              returnKeyType: 'next',
              submitBehavior: 'submit',
              // Last jump of the chain; the second email uses 'done' and names no further field.
              onSubmitEditing: () => refs.email2.current?.focus(),
            })}
          </View>
          <HelpButton
            label="Informazioni su email principale"
            title="A cosa serve?"
            message="L'indirizzo email principale del tuo fornitore è obbligatorio."
          />
        </View>
        <View style={styles.withHelp}>
          <View style={styles.grow}>
            {input('email2', 'Email secondaria', {
              ref: refs.email2,
              autoCapitalize: 'none',
              keyboardType: 'email-address',
              returnKeyType: 'done',
            })}
          </View>
          <HelpButton
            label="Informazioni su email secondaria"
            title="Cos'è?"
            message={
              "Un'indirizzo email secondario del fornitore utilizzato in copia 'CC' a cui far recapitare i tuoi ordini.\n\nNon è obbligatorio inserirlo."
            }
          />
        </View>
        <PhoneNumberInput
          countryCode={values.countryCode}
          callingCode={values.prefix}
          phoneNumber={values.phone}
          required={false}
          inputError={errors.phone}
          parentCallbackPhoneInput={reportPhone}
        />
        <WhatsappHint />

        <AgentListsComponent
          agents={sections.agents}
          idSupplier={idRecipient}
          typeSupplier={typeUserRecipient}
          callback={refreshData}
        />

        {!fromCart && saved ? (
          <>
            <SmallTitleComponent title="Gestione" />
            <CounterProductsComponent
              text={productsCountText(sections.counterProducts)}
              callback={callbackCounterProductsComponent}
            />
            <SupplierStoresComponent
              stores={sections.stores}
              idRecipient={idRecipient}
              typeUserRecipient={typeUserRecipient}
              callback={callbackSupplierStoresComponent}
            />
            <ModalEditNoteStoreSupplier
              visibility={showModalNoteStoreSupplier}
              store={sections.stores[indexNoteStoreSupplierSelected]}
              callback={() => setShowModalNoteStoreSupplier(false)}
            />
            <SupplierListsComponent
              lists={sections.lists}
              companyName={values.companyName}
              idSupplier={idRecipient}
              typeSupplier={typeUserRecipient}
              callback={refreshData}
            />
          </>
        ) : null}

        <FormSaveButton
          accessibilityLabel="Aggiungi fornitore"
          title={saved ? 'Aggiorna fornitore' : 'Aggiungi fornitore'}
          enabled={canSave}
          onPress={() => void submit()}
        />
        {showDelete ? <FormDeleteButton title="Elimina fornitore" onPress={askDelete} /> : null}
      </ScrollView>
      {showLoader ? <ActivityIndicatorCustom text={textLoader} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The label is hidden from view by `showText` but still passed to the button, and the explanation
 * opens as an alert.
 */
function HelpButton({ label, title, message }: { label: string; title: string; message: string }) {
  return (
    <ButtonIcon
      text={label}
      showText={false}
      icon="question-circle"
      colorIcon={colors.primaryColor}
      sizeIcon={18}
      borderWidth={0}
      marginHorizontal={4}
      callback={() => showAlert(title, message)}
    />
  );
}

/**
 * `height: undefined` overrides any height from the shared text area style, leaving the notes to
 * size themselves. `grow` gives the email fields the width that the help button does not use.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    paddingBottom: 40,
  },
  input: {
    ...stylesInput.sizes,
    ...stylesInput.frame,
    ...stylesInput.colors,
  },
  textArea: {
    ...stylesInput.textArea,
    height: undefined,
  },
  withHelp: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: {
    flex: 1,
  },
});
