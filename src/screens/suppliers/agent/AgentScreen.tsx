/*
 * Creates or edits one agent of a supplier on a single form whose phase depends on the idAgent
 * state: above 0 the agent exists, otherwise it is new. On opening, loadAgentForm reads the
 * session and, for an existing agent, its record and stores; an effect then copies the record into
 * the editable values. Saving a new agent puts the returned id into idAgent, which reveals the
 * status, store and delete controls without leaving the screen. Name, e-mail and phone edits wait
 * for save, while status and store switches go to the server at once.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useOpenerCallback } from '../../../app/openerCallback';
import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { PhoneNumberInput, type PhoneInputReport } from '../../../components/PhoneNumberInput';
import { LoadView } from '../../../components/LoadFailure';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { success, type ApiResult } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { showAlert } from '../../../core/platform/alert';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { colors, stylesInput, stylesLayout, stylesOrvo } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { validate } from '../../../core/validation/validators';
import {
  addNewAgent,
  deleteAgents,
  getAgentById,
  getStatusRelationBetweenAgentAndCompanyStores,
  isAgentChanged,
  updateAgentData,
  updateStatusAgent,
} from '../../../services/agentService';
import type {
  AgentDataParams,
  AgentNumber,
  AgentRecord,
  AgentStoreLinkRecord,
} from '../../../services/agentTypes';
import { AgentStoresComponent } from './AgentStoresComponent';
import { callingCodeDigits, fieldText } from '../shared/answerFields';
import { FormDeleteButton } from '../shared/FormDeleteButton';
import { FormSaveButton } from '../shared/FormSaveButton';
import { StatusSection } from '../shared/StatusSection';
import { WhatsappHint } from '../shared/WhatsappHint';

type Props = NativeStackScreenProps<RootStackParamList, 'AgentScreen'>;

const defaultTitle = 'Aggiungi destinatario';
const failedText = 'Qualcosa non ha funzionato. Riprova!';

interface AgentValues {
  name: string;
  lastname: string;
  email: string;
  countryCode: string;
  callingCode: string;
  phone: string;
}

/**
 * True marks a field as wrong. name, lastname and phone just colour their input; email also blocks
 * saving.
 */
interface AgentErrors {
  name: boolean;
  lastname: boolean;
  email: boolean;
  phone: boolean;
}

/** The fields the agent's own record fills; the id, status and name come from the opener. */
function loadedValues(agent: AgentRecord, name: string): AgentValues {
  const email = fieldText(agent.email);
  return {
    name,
    lastname: fieldText(agent.lastname),
    // The server keeps a missing address as the word "undefined".
    email: email === 'undefined' ? '' : email,
    countryCode: fieldText(agent.country_code),
    callingCode: callingCodeDigits(agent.prefix),
    phone: fieldText(agent.phone),
  };
}

interface AgentLoad {
  idCompany: number | null;
  /** The stored agent, when the form opened on one. */
  agent?: AgentRecord;
  stores: AgentStoreLinkRecord[];
}

/** An existing agent's record and its stores; a new agent has nothing to ask for. */
async function loadAgentForm(idAgent: number): Promise<ApiResult<AgentLoad>> {
  const { idCompany } = await readSession();
  // Written as a negation so that NaN, too, counts as a new agent.
  if (!(idAgent > 0)) return success({ idCompany, stores: [] });
  const agent = await getAgentById(idAgent);
  // The first failure is handed back as the result of the whole load, so a failed store request
  // also keeps the form from showing, even when the record itself was read.
  if (!agent.ok) return agent;
  const stores = await getStatusRelationBetweenAgentAndCompanyStores(idAgent, idCompany);
  if (!stores.ok) return stores;
  return success({ idCompany, agent: agent.value, stores: stores.value });
}

/**
 * One agent of a supplier: a new one has only its fields; once saved it also
 * has its status, its stores and its delete button. Every change the server
 * made refreshes the opener through the `callback` param.
 */
export function AgentScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const nameParam = params.nameAgent ?? '';
  // The route param is just the starting value; after the first save the id from the server
  // replaces it, so later steps must read this state and not params.idAgent.
  const [idAgent, setIdAgent] = useState<AgentNumber>(() => params.idAgent ?? 0);
  // A new agent starts active. An existing one takes the opener's status, with '1' becoming 1, and
  // toNumber is given 1 as its fallback.
  const [status, setStatus] = useState<number>(() =>
    toNumber(params.idAgent, 0) > 0 ? toNumber(params.status, 1) : 1,
  );
  const [values, setValues] = useState<AgentValues>(() => ({
    name: toNumber(params.idAgent, 0) > 0 ? nameParam : '',
    lastname: '',
    email: '',
    countryCode: '',
    callingCode: '',
    phone: '',
  }));
  const [errors, setErrors] = useState<AgentErrors>({
    name: false,
    lastname: false,
    email: false,
    phone: false,
  });
  const [busy, setBusy] = useState(false);
  // Tells answers that arrive after the screen has closed to leave its state alone.
  const mounted = useRef(true);
  const lastnameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);

  const existing = toNumber(idAgent, 0) > 0;
  const callback = useOpenerCallback(navigation, params.callback);

  // Fixed at the id the form opened with. Were the load keyed on idAgent, the change from 0 to 12
  // after a first save would start a full load again; as it is, setActiveStores fetches just the
  // stores. The final || 0 turns NaN into 0.
  const [openedWith] = useState(() => toNumber(params.idAgent, 0) || 0);
  const load = useLoad(() => loadAgentForm(openedWith), [openedWith]);
  const idCompany = load.value?.idCompany ?? null;
  const stores = load.value?.stores ?? [];
  const loadedAgent = load.value?.agent;

  useEffect(() => {
    mounted.current = true;
    navigation.setOptions({ title: nameParam !== '' ? nameParam : defaultTitle });
    return () => {
      mounted.current = false;
    };
    // The form reads its params once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when a loaded record arrives and overwrites what is in the fields. Refreshing the stores
  // does not trigger it, because setActiveStores carries the same agent object over, so unsaved
  // typing survives a store switch. A new agent has no record, so its fields are left alone.
  useEffect(() => {
    if (loadedAgent) setValues(loadedValues(loadedAgent, nameParam));
  }, [loadedAgent, nameParam]);

  /** The agent's stores read again, after a save or a store switch. */
  async function setActiveStores(agent: AgentNumber, company: number | null): Promise<void> {
    const answer = await getStatusRelationBetweenAgentAndCompanyStores(agent, company);
    // A failed refresh keeps the stores already shown, and load.value must exist because the new
    // list is merged into it.
    if (mounted.current && answer.ok && load.value) {
      load.replace({ ...load.value, idCompany: company, stores: answer.value });
    }
  }

  // Stores a field's text and, when the caller passes a verdict, its error flag. For example,
  // typing "luca@fornitore" as e-mail sets the flag to true and canSave turns false. The "in
  // errors" test keeps flags from being added for countryCode and callingCode, which have none.
  function change<K extends keyof AgentValues>(field: K, value: string, error?: boolean): void {
    setValues((current) => ({ ...current, [field]: value }));
    if (error !== undefined && field in errors) {
      setErrors((current) => ({ ...current, [field]: error }));
    }
  }

  // Country, calling code and number are replaced together so they stay consistent. The number is
  // checked for digits but is not required; the result colours the field and does not block
  // saving.
  function reportPhone(report: PhoneInputReport): void {
    setValues((current) => ({
      ...current,
      countryCode: report.countryCode,
      callingCode: report.callingCode,
      phone: report.phoneNumber,
    }));
    setErrors((current) => ({
      ...current,
      phone: !validate(report.phoneNumber, { numbers: true, required: false }),
    }));
  }

  async function save(): Promise<void> {
    setBusy(true);
    // The form has no address fields, so those go out as empty strings. Stores are sent empty as
    // well, since links are changed through the store switches and not by this save.
    const data: AgentDataParams = {
      status,
      name: values.name,
      lastname: values.lastname,
      email: values.email,
      country: values.countryCode,
      prefix: values.callingCode || '',
      phone: values.phone,
      address: '',
      city: '',
      province: '',
      zipCode: '',
      stores: [],
    };
    // An update names the agent by id; an add has no id yet and names the supplier and its type
    // instead.
    const answer = existing
      ? await updateAgentData({ ...data, idAgent })
      : await addNewAgent({
          ...data,
          idSupplier: params.idSupplier ?? null,
          typeUser: params.typeSupplier ?? null,
        });
    if (isAgentChanged(answer)) {
      // Takes the id from the answer, such as 12 for an agent just added, and falls back to the
      // current one when an update returns none.
      const saved = answer?.id_agent ?? idAgent;
      // Gets the saved id directly because the idAgent state still holds the old value until the
      // next render. It is not awaited, so the toast and the opener's refresh do not wait for the
      // stores.
      void setActiveStores(saved, idCompany);
      showToast(
        'success',
        'destinatario ' + values.name + (existing ? ' aggiornato' : ' aggiunto'),
      );
      // From the next render on, "existing" is true for a newly added agent, and a further save
      // becomes an update.
      setIdAgent(saved);
      callback();
    } else {
      showAlert('Attenzione!', failedText);
    }
    if (mounted.current) setBusy(false);
  }

  // Asks the server first and moves the switch after a success, so a refusal needs no rollback:
  // the status state was not touched and the switch still shows the old value.
  async function switchStatus(on: boolean): Promise<void> {
    const next = on ? 1 : 0;
    const answer = await updateStatusAgent(idAgent, next);
    if (!isAgentChanged(answer)) {
      showAlert('Attenzione!', failedText);
      return;
    }
    setStatus(next);
    callback();
    if (on) showToast('success', 'destinatario ' + values.name + ' abilitato');
    else showToast('error', 'destinatario ' + values.name + ' disattivato');
  }

  // The name is read once and passed on to remove, so the question and the later toast show the
  // same name.
  function askDelete(): void {
    const name = values.name;
    showAlert(
      'Attenzione!',
      "Sei sicuro di voler eliminare l'destinatario " + name + '?',
      [
        { text: 'Annulla', style: 'cancel' },
        { text: 'Si, elimina', onPress: () => void remove(name) },
      ],
      { cancelable: false },
    );
  }

  async function remove(name: string): Promise<void> {
    setBusy(true);
    // The service takes a list of ids, here a list of one, and answers with the plain word
    // 'success' rather than the record that isAgentChanged checks after a save.
    const answer = await deleteAgents([idAgent]);
    if (answer === 'success') {
      showToast('success', 'Destinatario ' + name + ' eliminato');
      // The opener is refreshed before goBack, while this screen is still open. On failure neither
      // call is made and the form stays.
      callback();
      navigation.goBack();
    } else {
      showAlert('Attenzione!', failedText);
    }
    if (mounted.current) setBusy(false);
  }

  // The empty checks are needed beside the flags, because the flags start false on an untouched
  // form. A wrong phone or lastname does not count here.
  const canSave = values.name !== '' && values.email !== '' && !errors.email;

  // An agent not read back is never shown as an empty form to save over it.
  if (load.status !== 'loaded') return <LoadView load={load}>{() => null}</LoadView>;

  // Reached once the load has succeeded. The busy indicator lies outside the ScrollView, so it
  // does not scroll with the fields. The store section gets the opener's name for the agent, or
  // the typed one when the form opened without a name, as for a new agent.
  return (
    <View style={stylesLayout.noPadding}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {existing ? <SmallTitleComponent title={'ID: #' + String(idAgent)} /> : null}
        <TextInput
          accessibilityLabel="Nome *"
          placeholder="Nome *"
          placeholderTextColor={colors.placeholder}
          style={[styles.input, errors.name && stylesOrvo.errorInput]}
          value={values.name}
          onChangeText={(value) => change('name', value, !validate(value, { required: true }))}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastnameRef.current?.focus()}
        />
        <TextInput
          ref={lastnameRef}
          accessibilityLabel="Cognome"
          placeholder="Cognome"
          placeholderTextColor={colors.placeholder}
          style={[styles.input, errors.lastname && stylesOrvo.errorInput]}
          value={values.lastname}
          onChangeText={(value) => change('lastname', value, !validate(value, { required: false }))}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <TextInput
          ref={emailRef}
          accessibilityLabel="Email *"
          placeholder="Email *"
          placeholderTextColor={colors.placeholder}
          style={[styles.input, errors.email && stylesOrvo.errorInput]}
          value={values.email}
          onChangeText={(value) => change('email', value, !validate(value, { email: true }))}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="done"
        />
        <PhoneNumberInput
          countryCode={values.countryCode}
          callingCode={values.callingCode}
          phoneNumber={values.phone}
          required={false}
          inputError={errors.phone}
          parentCallbackPhoneInput={reportPhone}
        />
        <WhatsappHint />
        {existing ? (
          <>
            <StatusSection
              title="Stato destinatario"
              active={status === 1}
              onValueChange={(on) => void switchStatus(on)}
            />
            <SmallTitleComponent title="Associa punti vendita" />
            <AgentStoresComponent
              stores={stores}
              idAgent={idAgent}
              nameAgent={nameParam !== '' ? nameParam : values.name}
              callback={() => void setActiveStores(idAgent, idCompany)}
            />
          </>
        ) : null}
        <FormSaveButton
          accessibilityLabel="Aggiungi/Aggiorna listino"
          title={existing ? 'Aggiorna destinatario' : 'Aggiungi destinatario'}
          enabled={canSave}
          onPress={() => void save()}
        />
        {existing ? <FormDeleteButton title="Elimina destinatario" onPress={askDelete} /> : null}
      </ScrollView>
      {busy ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </View>
  );
}

/**
 * paddingBottom is more specific than paddingVertical, so the content ends with 40 below the last
 * button and starts with 10 above the first field.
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
});
