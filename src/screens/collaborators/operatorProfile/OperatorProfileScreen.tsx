/*
 * Shows the form for one operator and turns the results of its actions into alerts, toasts and
 * navigation. Fields, role, profile, stores and running state live in the object returned by the
 * form hook, which is handed to the smaller components here, so they all read the same state.
 * Identity, role and profile wait for the save button, while routing, store switches and state
 * changes are sent by their own actions. Routing and stores need an existing operator, which is
 * why the screen stays open after an add and closes after an update, a state change or a deletion.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { BadgePassword } from '../../../components/BadgePassword';
import { LoadView } from '../../../components/LoadFailure';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { showAlert } from '../../../core/platform/alert';
import { colors, componentContainerStyles } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { validate } from '../../../core/validation/validators';
import { FormSaveButton } from '../../../components/FormSaveButton';
import { FormTextField } from '../../../components/FormTextField';
import { ModalRolesOperstor } from '../shared/ModalRolesOperstor';
import { OperatorPermissionComponent } from '../shared/OperatorPermissionComponent';
import { isEmailAcceptable, isPasswordGood } from './operatorFormRules';
import { useOperatorForm, type Routing } from './useOperatorForm';

type Props = NativeStackScreenProps<RootStackParamList, 'OperatorProfileScreen'>;
/**
 * Taken from the hook's return type, so the components below follow a change in the hook without a
 * second declaration to keep in step.
 */
type Form = ReturnType<typeof useOperatorForm>;

const passwordHint = 'Almeno 8 caratteri tra lettere, numeri e caratteri speciali';
const genericFailure = 'Qualcosa non ha funzionato. Riprova!';

/** One collaborator: its login, role and profile, its stores, where its orders go, its state. */
export function OperatorProfileScreen({ navigation, route }: Props) {
  // A missing id, or one that is not a number, becomes 0, which opens the form for a new operator:
  // undefined gives 0, 'abc' gives NaN and then 0, '41' gives 41.
  const paramId = Number(route.params?.idOperator ?? 0) || 0;
  const form = useOperatorForm(paramId);
  // Optional, hence the ?. at each call. It is told 'update' after a successful change so that the
  // opener can react; a routing change does not call it.
  const callback = route.params?.callback;

  // The hook does the saving and reports an outcome kind; this function only decides what the user
  // sees and whether to leave. Add and update share it, because the hook knows which of the two
  // applies.
  async function onSave() {
    Keyboard.dismiss();
    const outcome = await form.save();
    switch (outcome.kind) {
      case 'updated':
        showAlert(
          'Collaboratore aggiornato ✅',
          'Per rendere effettivi nuovi ruoli e permessi assegnati, il collaboratore dovrà rieffettuare il login.',
        );
        // The opener is told before the screen goes back, so it hears of the change while this
        // screen is still in place.
        callback?.('update');
        navigation.goBack();
        break;
      case 'added':
        // No goBack here: the stores can be switched only once the operator exists, and the toast
        // sends the user to that next step.
        showToast('success', 'Collaboratore aggiunto!', 'Decidi ora a quale negozio abilitarlo');
        callback?.('update');
        break;
      case 'username_taken':
        showAlert('Username già in uso', 'La username inserita è già stata utilizzata.');
        break;
      // Takes every kind not named above, so a new outcome added in the hook lands here as a
      // failure until it gets its own case. The text depends on whether an update or an add was
      // tried.
      default:
        showAlert(
          'Attenzione!',
          form.existing
            ? 'Opsss... qualcosa è andato storto e non è stato possibile salvare.'
            : genericFailure,
        );
    }
  }

  // Shared by disable, restore and delete. Nothing is sent until the second button is pressed;
  // then the action must resolve to true for the opener to be told and the screen to close. On
  // false the given failure text is shown and the screen stays open, so the user can try again.
  function confirm(message: string, answer: string, act: () => Promise<boolean>, failure: string) {
    showAlert(
      'Attenzione!',
      message,
      [
        { text: 'Annulla', style: 'cancel' },
        {
          text: answer,
          // An alert button ignores what its handler returns, so the promise is marked with void
          // and its result handled in then.
          onPress: () =>
            void act().then((done) => {
              if (done) {
                callback?.('update');
                navigation.goBack();
              } else showAlert('Attenzione!', failure);
            }),
        },
      ],
      { cancelable: true },
    );
  }

  // The name as it stands in the field, so the confirmation texts show an edit that has not been
  // saved yet.
  const name = form.fields.name;
  // Saving is blocked both while the fields fail the rule and while a request runs, which stops a
  // second press from sending the form twice. The buttons at the bottom follow the state that was
  // loaded: 'active' offers disable and delete, 'disabled' offers restore, and any other value
  // offers nothing. With taps persisted as 'handled', a press on a button works at once even when
  // the keyboard is open, instead of only closing it. The busy indicator sits outside the load
  // view, so it depends on the running request alone.
  return (
    <View style={styles.screen}>
      <LoadView load={form.load}>
        {() => (
          <KeyboardAvoidingView
            style={styles.screen}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <ModalRolesOperstor
                idRoleOperator={form.idRole}
                callback={(role) => form.setIdRole(role.id_role)}
              />
              <IdentityFields form={form} />
              <SmallTitleComponent title="Gestione" backgroundColor="transparent" />
              <OperatorPermissionComponent
                idPermission={form.idPermission}
                allDefaultPermissions={form.profiles}
                callback={(profile) => form.setIdPermission(profile.id_permission)}
              />
              <RoutingChoice form={form} />
              <AllowedStores form={form} callback={callback} />
              <FormSaveButton
                title={form.existing ? 'Aggiorna collaboratore' : 'Aggiungi collaboratore'}
                accessibilityLabel="Aggiungi/Aggiorna dati collaboratore"
                disabled={!form.canSave || form.busy}
                onPress={() => void onSave()}
              />
              {form.loadedState === 'active' ? (
                <View style={styles.states}>
                  <StateText
                    text="Disabilita collaboratore"
                    color={colors.orange}
                    onPress={() =>
                      confirm(
                        'Se disabiliti ' + name + ', potrai sempre riabilitarlo in futuro.',
                        'Si, disabilita',
                        () => form.changeState('disabled'),
                        'Non è stato possibile disabilitare il collaboratore.',
                      )
                    }
                  />
                  <StateText
                    text="Elimina collaboratore"
                    color={colors.darkNegative}
                    onPress={() =>
                      confirm(
                        'Vuoi eliminare il collaboratore ' + name + "?\n L'azione è irreversibile.",
                        'Si, elimina',
                        form.erase,
                        'Non è stato possibile eliminare il collaboratore.',
                      )
                    }
                  />
                </View>
              ) : null}
              {form.loadedState === 'disabled' ? (
                <View style={styles.states}>
                  <StateText
                    text="Ripristina collaboratore"
                    color={colors.primaryColor}
                    onPress={() =>
                      confirm(
                        'Puoi riabilitare ' + name + ' ad effettuare gli ordini con Orvo.',
                        'Si, riabilita',
                        () => form.changeState('active'),
                        'Non è stato possibile riabilitare il collaboratore.',
                      )
                    }
                  />
                </View>
              ) : null}
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </LoadView>
      {form.busy ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </View>
  );
}

/**
 * A button drawn as plain text, with the text doubling as its accessibility label. Its uses above
 * all open a confirmation first, so a single tap changes nothing.
 */
function StateText({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text style={[styles.stateText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The text inputs of the form. The keyboard's next key leads from name to surname, user name,
 * e-mail and password, and a new input has to be linked into that chain by hand. Values are not
 * kept here: each keystroke goes to the hook, and what it stores is what is shown, so ' Giulia
 * Verdi ' typed as user name appears as 'giuliaverdi'.
 */
function IdentityFields({ form }: { form: Form }) {
  // Concerns the display alone, so it stays local and is not part of what is saved.
  const [showPassword, setShowPassword] = useState(false);
  // These hooks sit inside an object literal but still run on each render in the same order, as
  // React requires; none of them may be made conditional.
  const refs = {
    lastname: useRef<TextInput>(null),
    username: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
  };
  const { fields, change } = form;
  // Decides only whether the hint is shown, not whether saving is allowed. 'Banco2027!' hides it.
  // An empty password shows it for an existing operator too, although the save rule lets that one
  // stay empty.
  const passwordWrong = fields.password === '' || !isPasswordGood(fields.password);
  // An empty name is not marked as an error, so a fresh form does not open in red, yet the save
  // rule still refuses it. A surname made only of blanks is marked, but canSaveOperator does not
  // look at the surname.
  return (
    <View>
      <FormTextField
        placeholder="Nome *"
        value={fields.name}
        error={fields.name !== '' && !validate(fields.name, { required: true })}
        returnKeyType="next"
        onSubmitEditing={() => refs.lastname.current?.focus()}
        onChangeText={(text) => change('name', text)}
      />
      <FormTextField
        ref={refs.lastname}
        placeholder="Cognome (facoltativo)"
        value={fields.lastname}
        error={fields.lastname !== '' && fields.lastname.trim() === ''}
        returnKeyType="next"
        onSubmitEditing={() => refs.username.current?.focus()}
        onChangeText={(text) => change('lastname', text)}
      />
      <FormTextField
        ref={refs.username}
        placeholder="Username *"
        autoCapitalize="none"
        value={fields.username}
        returnKeyType="next"
        onSubmitEditing={() => refs.email.current?.focus()}
        onChangeText={(text) => change('username', text)}
      />
      <FormTextField
        ref={refs.email}
        placeholder="Email (facoltativo)"
        keyboardType="email-address"
        autoCapitalize="none"
        error={!isEmailAcceptable(fields.email)}
        value={fields.email}
        returnKeyType="next"
        onSubmitEditing={() => refs.password.current?.focus()}
        onChangeText={(text) => change('email', text)}
      />
      <SmallTitleComponent
        title={form.existing ? 'Modifica password' : 'Crea una password *'}
        backgroundColor="transparent"
      />
      <FormTextField
        ref={refs.password}
        placeholder={form.existing ? 'Inserisci nuova password' : 'Inserisci password'}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        value={fields.password}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={(text) => change('password', text)}
      />
      {passwordWrong ? <BadgePassword text={passwordHint} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mostra/Nascondi password"
        onPress={() => setShowPassword((shown) => !shown)}
        style={styles.showPassword}
      >
        <Text style={styles.link}>{(showPassword ? 'Nascondi' : 'Mostra') + ' password '}</Text>
        <FontAwesome5
          name={showPassword ? 'eye-slash' : 'eye'}
          size={14}
          color={colors.primaryColor}
        />
      </Pressable>
    </View>
  );
}

/**
 * Chooses who receives the operator's orders. A press is sent straight away, without the save
 * button, and the highlighted option follows the hook's routing value rather than the press.
 */
function RoutingChoice({ form }: { form: Form }) {
  async function choose(next: Routing) {
    // Nothing is set here before the answer. When it is false the hook still holds the earlier
    // routing, so the old option stays highlighted and the toast can truthfully say that it was
    // kept.
    const done = await form.changeRouting(next);
    if (done) showToast('success', 'Destinatario aggiornato ✅');
    else showToast('error', 'Modifiche non salvate ⛔\uFE0F', 'La scelta di prima è rimasta.');
  }
  // A plain function called during render, not a component: a component defined inside another
  // would be a new type at each render, and React would remount both buttons. Without an existing
  // operator the options are disabled, since there is no one to update.
  const option = (routing: Routing, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: form.routing === routing, disabled: !form.existing }}
      disabled={!form.existing}
      onPress={() => void choose(routing)}
      style={[styles.option, form.routing === routing && styles.optionChosen]}
    >
      <Text style={form.routing === routing ? styles.optionTextChosen : styles.optionText}>
        {label}
      </Text>
    </Pressable>
  );
  // Any routing other than 'manager' gets the text about orders going directly to the suppliers.
  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>Invia gli ordini al:</Text>
      <View style={styles.options}>
        {option('recipient', 'Fornitore')}
        {option('manager', 'Manager (Me)')}
      </View>
      {form.routing === 'manager' ? (
        <Text style={styles.explain}>
          Invierà i suoi ordini a te, che potrai elaborarli ed inviare ai fornitori. (Consigliato se
          vuoi maggiore controllo)
        </Text>
      ) : (
        <Text style={styles.explain}>
          {'Invierà i suoi ordini direttamente ai fornitori.\nRiceverai una notifica push!'}
        </Text>
      )}
    </View>
  );
}

/**
 * One switch per store, each sent as soon as it is moved. The switch shows the stored status and
 * not the gesture: 'active' is on and anything else is off, so after a refusal it stands where it
 * was. It is disabled until the operator exists, because the request names both operator and
 * store.
 */
function AllowedStores({ form, callback }: { form: Form; callback?: (action: string) => void }) {
  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>Invia gli ordini da:</Text>
      {form.stores.map((entry) => (
        <View key={entry.id_store} style={styles.storeRow}>
          <Switch
            accessibilityLabel={entry.store_name}
            disabled={!form.existing}
            value={entry.status === 'active'}
            onValueChange={(on) =>
              void form.switchStore(entry, on).then((done) => {
                // The opener is told after each accepted switch, as the user may move several
                // before leaving. On a refusal the toast names the store, since several switches
                // can be waiting for an answer at once.
                if (done) {
                  showToast('success', 'Modifiche salvate ✅');
                  callback?.('update');
                } else showToast('error', 'Modifiche non salvate ⛔\uFE0F', entry.store_name);
              })
            }
            thumbColor={entry.status === 'active' ? colors.secondaryColor : colors.darkNegative}
            trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
          />
          <Text style={styles.storeName}>{entry.store_name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The two routing options share their row evenly through flex: 1. The chosen style holds only a
 * background because it is laid over the option style, whereas the chosen text style replaces the
 * plain one and so repeats the weight. The colour of the state texts is missing here because the
 * caller passes it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 60 },
  showPassword: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: 6 },
  link: { color: colors.primaryColor, fontWeight: 'bold' },
  options: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  option: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  optionChosen: { backgroundColor: colors.primaryColor },
  optionText: { color: colors.primaryColor, fontWeight: 'bold' },
  optionTextChosen: { color: 'white', fontWeight: 'bold' },
  explain: { color: colors.fifthColor },
  storeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  storeName: { fontWeight: 'bold' },
  states: { alignItems: 'center', gap: 18, marginTop: 20, marginBottom: 40 },
  stateText: { fontWeight: 'bold', fontSize: 16 },
});
