/*
 * Collects a username or e-mail and the account kind, asks the server for a PIN and, once it is
 * sent, opens the reset form for that account. The text and the chosen index live in state, and
 * the type id is derived from the index on each render. The button and the Enter key both end in
 * `sendCode`, which shows an overlay while it waits. Anything but a successful send goes to the
 * shared recovery alerts and leaves the user on this form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { valueOrUndefined } from '../../../core/api/apiResult';
import { typeManager, typeOperator } from '../../../core/constants/partyTypes';
import { colors, stylesInput } from '../../../core/theme';
import { getCodeRecoveryPassword } from '../../../services/userService';
import type { AccountTypeId } from '../../../services/userTypes';
import { AccountTypeChoice } from '../shared/AccountTypeChoice';
import type { FormResetPasswordParams } from '../resetPassword/FormResetPasswordModal';
import { alertRecoveryFailure } from '../shared/recoveryAlerts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Asks the server to e-mail a PIN for a forgotten password. */
export function RecoveryPasswordModal() {
  const navigation = useNavigation<Navigation>();
  // Kept exactly as typed: blanks are not trimmed, neither for the empty check nor for the
  // request.
  const [usernameOrEmail, setUsernameOrEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Index 1 is the operator and any other index the manager. The first render has index 0 and so
  // sends type 2; choosing "Operatore" sets 1 and sends type 8.
  const idTypeUser: AccountTypeId = selectedIndex === 1 ? typeOperator : typeManager;

  // Works with the text and type of the render it was created in, so the params passed on match
  // what was asked for even if the fields change during the wait.
  const sendCode = async () => {
    setBusy(true);
    // A failed request becomes undefined here, so it takes the else branch together with answers
    // such as `user_not_found`.
    const answer = valueOrUndefined(await getCodeRecoveryPassword(usernameOrEmail, idTypeUser));
    if (answer?.result === 'sending_ok') {
      // The reset form needs the name and type again to ask for another code, and the id to set
      // the password. An answer without an id is passed on as 0. The type annotation makes a
      // missing or misspelt field a compile error.
      const params: FormResetPasswordParams = {
        sourceScreen: 'RecoveryPasswordModal',
        usernameOrEmail,
        idUser: answer.id_user ?? 0,
        idTypeUser,
      };
      navigation.navigate('FormResetPasswordModal', params);
    } else {
      // Receives undefined after a failed request and shows nothing then; for a refusal it picks
      // the alert from `result`.
      alertRecoveryFailure(answer);
    }
    // Both branches pass here, so the overlay also goes when the user stays on this form.
    setBusy(false);
  };

  // With `handled`, a tap on the button counts even while the keyboard is open; by default the
  // first tap would only close the keyboard. The overlay comes last among the children, so it is
  // drawn over the form.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          Ripristina la tua password
        </Text>
        <Text style={styles.text}>
          {
            "Un codice di verifica verrà inviato al tuo indirizzo email così potrai ripristinare la password!\n\nInserisci qui sotto l'indirizzo email o la username."
          }
        </Text>
        <AccountTypeChoice selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
        <TextInput
          style={[stylesInput.sizes, stylesInput.frame, stylesInput.colors]}
          placeholder="Username o email"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Username o email"
          autoCapitalize="none"
          value={usernameOrEmail}
          onChangeText={setUsernameOrEmail}
          returnKeyType="send"
          onSubmitEditing={() => {
            // Enter does what "Inviami il codice" does.
            if (usernameOrEmail !== '' && !busy) void sendCode();
          }}
        />
        <ButtonPrimary
          title="Inviami il codice"
          width="100%"
          disabled={usernameOrEmail === ''}
          backgroundColor={usernameOrEmail === '' ? colors.thirdColor : colors.fourthColor}
          callback={() => {
            // The button is disabled only by an empty text, while Enter is also held back by
            // `busy`.
            void sendCode();
          }}
        />
      </ScrollView>
      {busy && <ActivityIndicatorCustom text="Ti stiamo inviando un codice..." />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryColor },
  content: { padding: 20 },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.secondaryColor,
    marginVertical: 15,
  },
  text: { color: 'white', textAlign: 'center', fontSize: 15, marginBottom: 10 },
});
