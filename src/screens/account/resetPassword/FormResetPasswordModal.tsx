/*
 * Lets the user set a new password with a PIN, either after a forgotten password or from the
 * profile. The route params are cleaned once, then an effect reads the session and settles which
 * account id and type will be sent. The PIN and both password fields live in state, and whether
 * the reset may run is worked out from them on each render. The source also chooses the texts and
 * the way out after success. A new code can be requested from the same form without touching what
 * has been typed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { valueOrUndefined } from '../../../core/api/apiResult';
import { toNumber } from '../../../core/api/isTruthyAnswer';
import { isManager, typeManager, typeOperator } from '../../../core/constants/partyTypes';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { readSession } from '../../../core/session/readSession';
import { colors, stylesInput, stylesOrvo } from '../../../core/theme';
import { isValidPassword } from '../../../core/validation/passwordRule';
import { getCodeRecoveryPassword, setNewPassword } from '../../../services/userService';
import type { AccountTypeId } from '../../../services/userTypes';
import { PinCodeInput } from './PinCodeInput';
import { ShowPasswordToggle } from '../shared/ShowPasswordToggle';
import { alertRecoveryFailure } from '../shared/recoveryAlerts';

/**
 * Decides whose id is sent, which texts are shown and where a successful reset leads.
 */
export type ResetPasswordSource = 'RecoveryPasswordModal' | 'UserProfileScreen';

// A type alias, so that it fits the stack's open param records.
export type FormResetPasswordParams = {
  sourceScreen: ResetPasswordSource;
  /**
   * Serves only to ask for another code; the reset itself identifies the account by id.
   */
  usernameOrEmail: string;
  /**
   * Used when coming from the recovery. From the profile, the id in the stored session takes its
   * place.
   */
  idUser: number;
  idTypeUser: AccountTypeId;
};

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Params as they arrive: from a navigation, or as texts after a reload of the web page. */
function readParams(raw: Record<string, unknown> | undefined): FormResetPasswordParams {
  // Any source but the profile, a missing one included, counts as the recovery.
  const source =
    raw?.sourceScreen === 'UserProfileScreen' ? 'UserProfileScreen' : 'RecoveryPasswordModal';
  // Each field falls back by itself, so undefined params give the recovery source, an empty name,
  // id 0 and the manager type. The type is compared with the operator's and can only come out as
  // one of the two ids: 8 stays 8, while an unknown 5 becomes the manager's 2.
  return {
    sourceScreen: source,
    usernameOrEmail: typeof raw?.usernameOrEmail === 'string' ? raw.usernameOrEmail : '',
    idUser: toNumber(raw?.idUser, 0),
    idTypeUser:
      toNumber(raw?.idTypeUser, typeManager) === typeOperator ? typeOperator : typeManager,
  };
}

/** Sets a new password with the PIN the server e-mailed. */
export function FormResetPasswordModal() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // The function passed to `useState` runs on the first render only, so `params` stays the same
  // object. The effect below depends on it; a new object on each render would make it read the
  // session again each time. Later changes to the route's params are not picked up.
  const [params] = useState(() => readParams(route.params as Record<string, unknown> | undefined));
  const fromProfile = params.sourceScreen === 'UserProfileScreen';

  // Holds 0 until the effect has read the session, then changes together with the type.
  const [idAccount, setIdAccount] = useState(0);
  const [idTypeUser, setIdTypeUser] = useState<AccountTypeId>(typeManager);
  const [newPassword, setNewPasswordText] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [pinCode, setPinCode] = useState('');
  const [showPasswords, setShowPasswords] = useState(false);
  const [busy, setBusy] = useState(false);
  // Lets the "next" key of the first password field move the focus to the confirmation.
  const confirmRef = useRef<TextInput>(null);

  useEffect(() => {
    // The cleanup turns this off, so a session read that ends after the form has closed no longer
    // sets state.
    let active = true;
    (async () => {
      const session = await readSession();
      // A manager is known by the user id, any other role by the operator id. With role Operator,
      // user 3 and operator 17, this gives 17.
      const stored = isManager(session.role) ? session.idUser : session.idOperator;
      if (!active) return;
      // The stored id counts only for the profile, with 0 when there is none. After a recovery the
      // user may not be logged in, so the id that came with the PIN request is used.
      setIdAccount(fromProfile ? (stored ?? 0) : params.idUser);
      setIdTypeUser(params.idTypeUser);
    })();
    return () => {
      active = false;
    };
  }, [fromProfile, params]);

  // Both fields are judged on every render, so a later edit of either one is
  // caught: the password sent is always the one typed twice.
  const newPasswordValid = isValidPassword(newPassword);
  // Being valid is not enough for the confirmation: "abcdefg1?" passes the password rule but
  // differs from "abcdefg1!", so it fails here.
  const confirmValid = isValidPassword(confirmPassword) && confirmPassword === newPassword;
  // Checking the length is enough for the PIN, because its input lets through digits only and at
  // most four of them.
  const canReset = newPasswordValid && confirmValid && pinCode.length === 4;

  // Has no check of its own, so callers must make sure `canReset` holds: the button by being
  // disabled, the Enter key by testing it first.
  const onReset = async () => {
    setBusy(true);
    console.log('Reset password richiesto');
    // Sending the confirmation is the same as sending the new password, since `canReset` requires
    // the two to be equal.
    const result = await setNewPassword({
      idUser: idAccount,
      pinCode,
      newPassword: confirmPassword,
      idTypeUser,
    });
    // Logs the answer alone; the object sent above holds the PIN and the password and must stay
    // out of the log.
    log('setNewPassword answer', valueOrUndefined(result));
    // The overlay goes before the alert opens, whatever the answer was.
    setBusy(false);
    // Both parts are needed: `ok` tells that the call succeeded, the value whether the server
    // accepted the PIN. An answer of false, 0, an empty text or null takes the else branch.
    if (result.ok && result.value) {
      // From the profile the button goes back one screen; after a recovery `popTo` returns to the
      // login and drops the screens above it. The alert can also be dismissed without its button,
      // and then no navigation happens.
      showAlert(
        'Perfetto!',
        'La tua password è stata ripristinata con successo.',
        [
          fromProfile
            ? { text: 'Ok, chiudi', onPress: () => navigation.goBack() }
            : { text: 'Ok, torna a login', onPress: () => navigation.popTo('LoginScreen') },
        ],
        { cancelable: true },
      );
    } else {
      // No field is cleared, so the user can correct the PIN and keep both passwords.
      showAlert('PIN errato', 'Il PIN inserito non è corretto.');
    }
  };

  const onRequestCode = async () => {
    // The name comes from the params and the type from state, which the effect has filled from
    // those same params.
    const answer = valueOrUndefined(
      await getCodeRecoveryPassword(params.usernameOrEmail, idTypeUser),
    );
    // Only `result` is read, so an id in this answer does not replace the one used for the reset.
    if (answer?.result === 'sending_ok') {
      showAlert('Codice inviato', 'Ti abbiamo inviato un nuovo codice tramite email.');
    } else {
      alertRecoveryFailure(answer);
    }
  };

  // The error frame needs a text that is not empty, so an untouched field is not marked. Typing
  // "abc" marks the first field at once, and a confirmation is marked until it equals a valid new
  // password. Both fields follow the same show or hide switch.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.instruction}>
          {fromProfile
            ? 'Per cambiare password inserisci il codice PIN. Richiedilo ora!'
            : 'Inserisci qui il codice ricevuto tramite email'}
        </Text>
        <PinCodeInput value={pinCode} onChange={setPinCode} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forgot password"
          onPress={() => {
            void onRequestCode();
          }}
          style={({ pressed }) => [
            styles.codeLink,
            { backgroundColor: pressed ? colors.primaryColor : colors.fourthColor },
          ]}
        >
          <Text style={styles.codeLinkText}>
            {fromProfile ? 'Premi qui per ricevere il codice' : 'Ricevi un nuovo codice'}
          </Text>
        </Pressable>
        <Text style={styles.text}>
          {
            'Inserisci di seguito la nuova password.\nDeve contenere almeno 8 caratteri tra lettere, numeri e caratteri speciali'
          }
        </Text>
        <TextInput
          style={[styles.input, newPassword !== '' && !newPasswordValid && stylesOrvo.errorInput]}
          placeholder="Nuova password"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Nuova password"
          autoCapitalize="none"
          secureTextEntry={!showPasswords}
          returnKeyType="next"
          value={newPassword}
          onChangeText={setNewPasswordText}
          onSubmitEditing={() => confirmRef.current?.focus()}
        />
        <TextInput
          ref={confirmRef}
          style={[styles.input, confirmPassword !== '' && !confirmValid && stylesOrvo.errorInput]}
          placeholder="Conferma password"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Conferma password"
          autoCapitalize="none"
          secureTextEntry={!showPasswords}
          returnKeyType="done"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          onSubmitEditing={() => {
            // Enter in the last field does what the main button does.
            if (canReset && !busy) void onReset();
          }}
        />
        <ShowPasswordToggle shown={showPasswords} onToggle={() => setShowPasswords((v) => !v)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reset password"
          accessibilityState={{ disabled: !canReset }}
          disabled={!canReset}
          onPress={() => {
            // Reached only while `canReset` holds, because a disabled Pressable does not call
            // `onPress`.
            void onReset();
          }}
          style={({ pressed }) => [
            styles.resetButton,
            pressed && { backgroundColor: colors.pressedColor },
          ]}
        >
          <Text style={canReset ? stylesOrvo.textButton : stylesOrvo.textButtonDisabled}>
            Ok, ripristina password
          </Text>
        </Pressable>
      </ScrollView>
      {busy && <ActivityIndicatorCustom text="Ti stiamo inviando un codice..." />}
    </View>
  );
}

/**
 * `StyleSheet.flatten` merges the three shared input styles into one object, a later one winning
 * where they set the same property. The error frame follows `input` in the style arrays above, so
 * it can override the normal look.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  instruction: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.primaryColor,
    marginTop: 10,
  },
  codeLink: { alignSelf: 'center', borderRadius: 20, paddingVertical: 8, paddingHorizontal: 16 },
  codeLinkText: { color: 'white', fontSize: 14 },
  text: { textAlign: 'center', color: colors.fifthColor, marginVertical: 15 },
  input: StyleSheet.flatten([stylesInput.sizes, stylesInput.frame, stylesInput.colors]),
  resetButton: {
    backgroundColor: colors.primaryColor,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 15,
  },
});
