/*
 * Loads the stored user's profile, lets the user edit it and sends it back, with the password
 * change and the account deletion alongside. loadProfile brings two kinds of server record into
 * one Profile shape, and the form then works on its own copy of that. The role kept in the profile
 * decides which service saves, which type the password change gets and whether a phone field
 * exists. The form mounts only after a successful load, so a failed one cannot lead to blank
 * values being saved.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { LoadView } from '../../../components/LoadFailure';
import { PhoneNumberInput, type PhoneInputReport } from '../../../components/PhoneNumberInput';
import { mapResult, type ApiResult } from '../../../core/api/apiResult';
import {
  isManager,
  roleManager,
  typeManager,
  typeOperator,
} from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { readSession } from '../../../core/session/readSession';
import { colors, stylesInput, stylesOrvo } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { validate } from '../../../core/validation/validators';
import { getOperatorData, updateOperatorProfile } from '../../../services/operatorService';
import { logout } from '../../../services/sessionLogout';
import { deleteAccount, getSessionUser, updateUserProfile } from '../../../services/userService';
import type { FormResetPasswordParams } from '../resetPassword/FormResetPasswordModal';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * One shape for both roles. The id means different things: the user id for a Manager, the operator
 * id for an Operator, so it must be read together with role.
 */
interface Profile {
  id: number;
  role: string;
  username: string;
  name: string;
  lastname: string;
  email: string;
  countryCode: string;
  callingCode: string;
  phone: string;
}

/**
 * Base for the Operator's profile, which has no phone data: the three phone fields stay empty
 * strings.
 */
const emptyProfile: Profile = {
  id: 0,
  role: '',
  username: '',
  name: '',
  lastname: '',
  email: '',
  countryCode: '',
  callingCode: '',
  phone: '',
};

/**
 * Turns missing server fields into empty strings, because the inputs are controlled and the
 * profile holds only strings. For example null gives '' and 'Anna' stays 'Anna'.
 */
const text = (value: string | null | undefined): string => value ?? '';

/**
 * Quotes the label of the confirming button in onDelete, so the two texts have to change together.
 */
const deleteMessage =
  'Premi su "Si, elimina account" per richiedere l\'eliminazione del tuo account e di tutti i dati ad esso associati: collaboratori, punti vendita, fornitori, prodotti, ordini, ecc.\n\n' +
  'Se necessario verrai contattato dal nostro supporto.\n\n' +
  "L'azione è irreversibile, non potrai più fare il login e verrai notificato quando sarà terminata.";

/**
 * The profile of the stored user: a Manager's from its session data, an
 * Operator's from its operator record.
 */
async function loadProfile(): Promise<ApiResult<Profile>> {
  // Read on each load and not kept, so a retry works from what is stored at that moment.
  const session = await readSession();
  if (isManager(session.role)) {
    const idUser = session.idUser ?? 0;
    // mapResult reshapes only a successful answer. A failure passes through as it is, and LoadView
    // can then offer the retry.
    return mapResult(await getSessionUser(idUser), (data) => ({
      id: idUser,
      role: roleManager,
      username: text(data.username_user),
      name: text(data.name_user),
      lastname: text(data.lastname_user),
      email: text(data.email_user),
      countryCode: text(data.country_code_user),
      callingCode: text(data.prefix_phone_user),
      phone: text(data.phone_user),
    }));
  }
  // Reached by every role that isManager does not accept, a missing one included. The id falls
  // back to 0 when none is stored.
  const idOperator = session.idOperator ?? 0;
  // The empty profile is spread first so that the values after it win. The id comes from the
  // session and not from the answer.
  return mapResult(await getOperatorData(idOperator), (data) => ({
    ...emptyProfile,
    id: idOperator,
    role: session.role ?? '',
    username: text(data.username),
    name: text(data.name),
    lastname: text(data.lastname),
    email: text(data.email),
  }));
}

/** The logged-in user's own data, the password change and the account deletion. */
export function UserProfileScreen() {
  // The empty dependency list ties the load to the mount; after a failure it is the retry in the
  // failure view that runs it again.
  const load = useLoad(loadProfile, []);
  return <LoadView load={load}>{(loaded) => <UserProfileForm loaded={loaded} />}</LoadView>;
}

/**
 * Holds the edited copy and the error flags. It relies on being mounted with a loaded profile and
 * never has to deal with a missing one.
 */
function UserProfileForm({ loaded }: { loaded: Profile }) {
  const navigation = useNavigation<Navigation>();
  // The loaded value only seeds the state. Later edits live here, and a new loaded prop on a
  // mounted form would not replace them.
  const [profile, setProfile] = useState<Profile>(loaded);
  // The flags start false and change only while typing, so a stored value that breaks a rule is
  // not framed until it is edited. They colour the fields and do not stop a save.
  const [errorName, setErrorName] = useState(false);
  const [errorLastname, setErrorLastname] = useState(false);
  const [errorEmail, setErrorEmail] = useState(false);
  // The refs carry the focus from field to field on Enter: name, last name, email and, for a
  // Manager, phone.
  const lastnameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  // Taken from the profile and not from storage. No setter in this form touches role, so the
  // answer stays the same while the form is open.
  const manager = isManager(profile.role);

  // The updater form builds on the latest state, so an edit to one field cannot bring back an
  // older value of another. Clearing the name sets the error, since it is required.
  const onChangeName = (value: string) => {
    setProfile((p) => ({ ...p, name: value }));
    setErrorName(!validate(value, { required: true }));
  };

  const onChangeLastname = (value: string) => {
    setProfile((p) => ({ ...p, lastname: value }));
    // The last name is optional but may not be blank: '' skips the check, while '   ' fails it and
    // gets the frame.
    setErrorLastname(value !== '' && !validate(value, { required: true }));
  };

  const onChangeEmail = (value: string) => {
    setProfile((p) => ({ ...p, email: value }));
    // No required rule is passed, so an emptied email counts as valid, while 'luca@' is an error.
    setErrorEmail(!validate(value, { email: true }));
  };

  // The three phone parts arrive in one report and are stored in one update, so a prefix is never
  // kept with the country of an earlier report.
  const callbackPhoneInput = (report: PhoneInputReport) => {
    setProfile((p) => ({
      ...p,
      countryCode: report.countryCode,
      callingCode: report.callingCode,
      phone: report.phoneNumber,
    }));
  };

  const onChangePassword = () => {
    // The type tells the next screen how to read idUser, which holds the operator id for an
    // Operator. Sending one without adjusting the other would point at a different account.
    const params: FormResetPasswordParams = {
      idUser: profile.id,
      usernameOrEmail: profile.username,
      sourceScreen: 'UserProfileScreen',
      idTypeUser: manager ? typeManager : typeOperator,
    };
    navigation.navigate('FormResetPasswordModal', params);
  };

  // Shared by the main button and Enter in the last field. It sends the whole profile, not only
  // what changed, so untouched fields go back as they were loaded.
  const onSave = async () => {
    // Each role has its own service and id name, and only the Manager's call includes the phone.
    // Both results are then judged alike.
    const result = manager
      ? await updateUserProfile({
          idUser: profile.id,
          name: profile.name,
          lastname: profile.lastname,
          username: profile.username,
          email: profile.email,
          countryCode: profile.countryCode,
          prefix: profile.callingCode,
          phone: profile.phone,
        })
      : await updateOperatorProfile({
          idOperator: profile.id,
          name: profile.name,
          lastname: profile.lastname,
          username: profile.username,
          email: profile.email,
        });
    // Two conditions: ok means a usable answer came, value that the server accepted the change. An
    // answer of 0 passes the first and fails the second, so it ends in the error toast.
    if (result.ok && result.value) {
      navigation.goBack();
      showToast(
        'success',
        'Profilo aggiornato ✅',
        'Il tuo profilo è stato aggiornato con successo.',
      );
    } else {
      // The screen stays open with the edits still in state, so the user can press save again.
      showToast(
        'error',
        'Profilo non aggiornato ⛔️',
        'Non è stato possibile aggiornare il tuo profilo.',
      );
    }
  };

  // Runs only from the confirming button of the alert. The session is left alone unless the server
  // accepts, so a refused deletion keeps the user logged in.
  const onConfirmDelete = async () => {
    const result = await deleteAccount(profile.id);
    if (result.ok && result.value) {
      showToast(
        'success',
        'Il profilo verrà eliminato 🗑️',
        'Sarai notificato quando il processo verrà completato.',
      );
      // Comes after the accepted deletion, since logging out first would end the session even if
      // the request were then refused. It receives navigation because the logout also leaves this
      // screen for the login.
      await logout(navigation);
    } else {
      showToast(
        'error',
        'Opsss... Qualcosa non va!',
        'Riprova o contatta direttamente il supporto.',
      );
    }
  };

  // Only opens the question; nothing is sent until the destructive button is pressed, and the
  // other button has no handler because it has nothing to undo.
  const onDelete = () => {
    showAlert('Attenzione!', deleteMessage, [
      {
        text: 'Si, elimina account',
        style: 'destructive',
        // The alert does not wait for the handler, so the promise is dropped on purpose;
        // onConfirmDelete reports the outcome itself through a toast.
        onPress: () => {
          void onConfirmDelete();
        },
      },
      { text: 'No, annulla', style: 'default' },
    ]);
  };

  // The save button sits outside the ScrollView and so stays in view while the fields scroll. With
  // taps set to handled, a press on a button inside works at once even when the keyboard is open,
  // instead of only closing it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={[styles.input, styles.readOnly]}
          placeholder="Username"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Username"
          value={profile.username}
          editable={false}
        />
        <View style={stylesInput.groupInput}>
          <TextInput
            style={[styles.input, stylesInput.width50, errorName && stylesOrvo.errorInput]}
            placeholder="Nome"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Nome"
            returnKeyType="next"
            value={profile.name}
            onChangeText={onChangeName}
            onSubmitEditing={() => lastnameRef.current?.focus()}
          />
          <TextInput
            ref={lastnameRef}
            style={[styles.input, stylesInput.width50, errorLastname && stylesOrvo.errorInput]}
            placeholder="Cognome"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Cognome"
            returnKeyType="next"
            value={profile.lastname}
            onChangeText={onChangeLastname}
            onSubmitEditing={() => emailRef.current?.focus()}
          />
        </View>
        <TextInput
          ref={emailRef}
          style={[styles.input, errorEmail && stylesOrvo.errorInput]}
          placeholder="Email"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType={manager ? 'next' : 'done'}
          value={profile.email}
          onChangeText={onChangeEmail}
          onSubmitEditing={() => {
            // Enter in the last field saves, as the main button does.
            if (manager) phoneRef.current?.focus();
            else void onSave();
          }}
        />
        {manager && (
          <PhoneNumberInput
            countryCode={profile.countryCode}
            callingCode={profile.callingCode}
            phoneNumber={profile.phone}
            reference={phoneRef}
            parentCallbackPhoneInput={callbackPhoneInput}
            onSubmitEditing={() => void onSave()}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Modifica password"
          onPress={onChangePassword}
          style={({ pressed }) => [
            styles.passwordButton,
            { backgroundColor: pressed ? colors.primaryColor : colors.fourthColor },
          ]}
        >
          <Text style={styles.passwordText}>Modifica password</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Elimina account"
          onPress={onDelete}
          style={({ pressed }) => [
            styles.deleteButton,
            pressed && { backgroundColor: colors.thirdColor },
          ]}
        >
          <Text style={styles.deleteText}>Elimina account</Text>
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aggiorna il tuo account"
        onPress={() => {
          void onSave();
        }}
        style={({ pressed }) => [styles.saveButton, pressed && { opacity: 0.8 }]}
      >
        <Text style={stylesOrvo.textButton}>Aggiorna informazioni</Text>
      </Pressable>
    </View>
  );
}

/**
 * The input style is flattened into one object for reuse by each field. Order matters where it is
 * used: readOnly and the error frame come later in the style arrays and so override its colours.
 * The password button has no background here because its pressed state supplies one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  input: StyleSheet.flatten([stylesInput.sizes, stylesInput.frame, stylesInput.colors]),
  readOnly: { color: colors.fifthColor, backgroundColor: colors.thirdColor },
  passwordButton: {
    alignSelf: 'center',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginTop: 20,
  },
  passwordText: { color: 'white', fontSize: 14 },
  deleteButton: {
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
    marginTop: 15,
  },
  deleteText: { color: colors.darkNegative, textAlign: 'center', fontSize: 15 },
  saveButton: {
    backgroundColor: colors.primaryColor,
    paddingVertical: 15,
    alignItems: 'center',
    width: '100%',
  },
});
