/*
 * Draws the company form and decides where to go after a save, while the values, the checks and
 * the requests live in `useCompanyForm`. The form appears once the load has succeeded, with the
 * name on top and the other fields behind a toggle. Typing goes back to the hook through `change`
 * and `changePhone`, and the hook's new state redraws the inputs. Saving returns an outcome: a
 * failure raises an alert, a success either pushes the store step, when the screen was opened as
 * part of the first setup, or goes back.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { LoadView } from '../../../components/LoadFailure';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput';
import { showAlert } from '../../../core/platform/alert';
import { colors, stylesInput } from '../../../core/theme';
import { logout } from '../../../services/sessionLogout';
import { FirstSetupLinks } from '../shared/FirstSetupLinks';
import { FormSaveButton } from '../../../components/FormSaveButton';
import { FormTextField } from '../../../components/FormTextField';
import { isFirstSetup, saveFailedText, saveFailedTitle } from '../shared/firstSetup';
import { useCompanyForm } from './useCompanyForm';

type Props = NativeStackScreenProps<RootStackParamList, 'CompanyScreen'>;

/** The company of the Manager: created with its name alone, then edited; the first step of the first setup. */
export function CompanyScreen({ navigation, route }: Props) {
  // Undefined when the screen is opened without parameters; it then counts as ordinary editing,
  // not as first setup.
  const sourceScreen = route.params?.sourceScreen;
  const firstSetup = isFirstSetup(sourceScreen);
  // Called above `LoadView`, so what is typed belongs to the screen and does not depend on which
  // fields are drawn.
  const form = useCompanyForm();
  // Closing the extra fields unmounts them, but their values stay in the hook and are still sent
  // with the save.
  const [moreFields, setMoreFields] = useState(false);

  // The title follows the loaded name, not the typing. For a new company the name is empty and the
  // header keeps the title it had.
  useEffect(() => {
    if (form.companyName) navigation.setOptions({ title: form.companyName });
  }, [form.companyName, navigation]);

  // Turns the outcome of a save into an alert or a move to another screen.
  async function onSave() {
    const { outcome, fields } = await form.save();
    // The save already running will report its own outcome; acting here too would navigate or
    // alert twice for one request.
    if (outcome === 'ignored') return;
    if (outcome === 'failed') {
      showAlert(saveFailedTitle, saveFailedText);
      return;
    }
    // `fields` are the values sent, with the id the save answered. Pushing keeps this screen
    // underneath, so coming back finds the form holding that id and saving then updates.
    // `sourceScreen` travels on so that the next step can tell it is part of the setup.
    if (firstSetup) navigation.push('StoreProfileScreen', { ...fields, sourceScreen });
    else navigation.goBack();
  }

  // With `keyboardShouldPersistTaps` set to 'handled', a tap on a button works at once while the
  // keyboard is open, instead of only closing it. "Salta intro" resets the navigation to a single
  // route, so the back gesture cannot return to the setup.
  return (
    <LoadView load={form.load}>
      {() => (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>Inserisci un nome che identifica il tuo business.</Text>
          <CompanyFields form={form} moreFields={moreFields} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Visualizza più campi"
            onPress={() => setMoreFields((shown) => !shown)}
            style={styles.more}
          >
            <Text style={styles.moreText}>
              {'Visualizza ' + (moreFields ? 'meno' : 'più') + ' campi '}
            </Text>
            <FontAwesome5
              name={moreFields ? 'angle-up' : 'angle-down'}
              size={16}
              color={colors.primaryColor}
            />
          </Pressable>
          {moreFields ? <MoreCompanyFields form={form} /> : null}
          <FormSaveButton
            title={form.idCompany > 0 ? 'Aggiorna informazioni' : 'Conferma informazioni'}
            accessibilityLabel="Aggiungi"
            disabled={!form.canSave}
            onPress={() => void onSave()}
          />
          {firstSetup ? (
            <FirstSetupLinks
              onBackToLogin={() => void logout(navigation)}
              onSkipIntro={() =>
                navigation.reset({ index: 0, routes: [{ name: 'AllMySuppliersScreen' }] })
              }
            />
          ) : null}
        </ScrollView>
      )}
    </LoadView>
  );
}

/**
 * Taken from the hook's return value, so a field added there reaches the parts below without a
 * second declaration.
 */
type Form = ReturnType<typeof useCompanyForm>;

/**
 * Holds the one required field. Its return key reads 'next' while more fields follow below and
 * 'done' when it stands alone.
 */
function CompanyFields({ form, moreFields }: { form: Form; moreFields: boolean }) {
  return (
    <FormTextField
      placeholder="Nome azienda *"
      value={form.fields.company_name}
      error={form.nameError}
      returnKeyType={moreFields ? 'next' : 'done'}
      onChangeText={(value) => form.change('company_name', value)}
    />
  );
}

/**
 * The optional fields, linked so that the return key walks from business name through VAT number,
 * tax code, address, city, province and zip code to the e-mail. The phone input reports its
 * country, prefix and number together, and the description at the end closes the keyboard.
 */
function MoreCompanyFields({ form }: { form: Form }) {
  // Each entry is a hook call, so these must run in the same number and order on every render; do
  // not make one conditional.
  const refs = {
    business_name: useRef<TextInput>(null),
    vat: useRef<TextInput>(null),
    tax_code: useRef<TextInput>(null),
    address: useRef<TextInput>(null),
    city: useRef<TextInput>(null),
    province: useRef<TextInput>(null),
    zip_code: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
  };
  // Builds the submit handler for the field before `ref`: `next(refs.vat)` on the business name
  // focuses the VAT number. The ref is read when the key is pressed, because during the first
  // render it is still null.
  const next = (ref: React.RefObject<TextInput | null>) => () => ref.current?.focus();
  const { fields, change } = form;
  return (
    <View>
      <FormTextField
        ref={refs.business_name}
        placeholder="Ragione sociale"
        value={fields.business_name}
        returnKeyType="next"
        onSubmitEditing={next(refs.vat)}
        onChangeText={(value) => change('business_name', value)}
      />
      <FormTextField
        ref={refs.vat}
        placeholder="P. Iva"
        keyboardType="numbers-and-punctuation"
        value={fields.vat}
        returnKeyType="next"
        onSubmitEditing={next(refs.tax_code)}
        onChangeText={(value) => change('vat', value)}
      />
      <FormTextField
        ref={refs.tax_code}
        placeholder="Codice fiscale"
        value={fields.tax_code}
        returnKeyType="next"
        onSubmitEditing={next(refs.address)}
        onChangeText={(value) => change('tax_code', value)}
      />
      <FormTextField
        ref={refs.address}
        placeholder="Indirizzo"
        value={fields.address}
        returnKeyType="next"
        onSubmitEditing={next(refs.city)}
        onChangeText={(value) => change('address', value)}
      />
      <FormTextField
        ref={refs.city}
        placeholder="Città"
        value={fields.city}
        returnKeyType="next"
        onSubmitEditing={next(refs.province)}
        onChangeText={(value) => change('city', value)}
      />
      <View style={stylesInput.groupInput}>
        <FormTextField
          ref={refs.province}
          half
          placeholder="Prov. es. MI"
          autoCapitalize="characters"
          maxLength={2}
          value={fields.province}
          returnKeyType="next"
          onSubmitEditing={next(refs.zip_code)}
          onChangeText={(value) => change('province', value)}
        />
        <FormTextField
          ref={refs.zip_code}
          half
          placeholder="Cap"
          keyboardType="number-pad"
          value={fields.zip_code}
          returnKeyType="next"
          onSubmitEditing={next(refs.email)}
          onChangeText={(value) => change('zip_code', value)}
        />
      </View>
      <FormTextField
        ref={refs.email}
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        error={form.emailError}
        value={fields.email}
        returnKeyType="next"
        onChangeText={(value) => change('email', value)}
      />
      <PhoneNumberInput
        countryCode={form.phone.countryCode}
        callingCode={form.phone.callingCode}
        phoneNumber={form.phone.phone}
        parentCallbackPhoneInput={form.changePhone}
      />
      <FormTextField
        placeholder="Una breve descrizione"
        value={fields.note}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={(value) => change('note', value)}
      />
    </View>
  );
}

/**
 * `content` styles the scrolled content, not the frame, so the bottom padding of 60 scrolls along
 * and leaves room under the last button.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  intro: { fontSize: 16, fontWeight: 'bold', color: colors.fifthColor, marginBottom: 10 },
  more: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginVertical: 10 },
  moreText: { color: colors.primaryColor, fontWeight: 'bold' },
});
