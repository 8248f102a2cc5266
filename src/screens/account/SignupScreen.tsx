/*
 * Collects the data of a new account, sends it to the server and stores the session the server
 * answers with. Each field's handler keeps the value and judges it at once; the verdicts and the
 * values together decide whether the form is complete, which gates both the main button and the
 * keyboard's last key. Submitting then runs the request, the storing of the session and the
 * navigation in that order. A stored customer session replaces the navigation stack with the
 * company screen, while a refused or failed request leaves the user on the form with the values
 * still in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { ActivityIndicatorCustom } from '../../components/ActivityIndicatorCustom';
import { BadgePassword } from '../../components/BadgePassword';
import { LinkPrivacyAndTerms } from '../../components/LinkPrivacyAndTerms';
import { PhoneNumberInput, type PhoneInputReport } from '../../components/PhoneNumberInput';
import { urlPrivacyPolicy, urlTermsAndUse } from '../../core/constants/links';
import { typeManager } from '../../core/constants/partyTypes';
import {
  errorPassword,
  somethingWentWrong,
  textPrivacyPolicy,
  textTermsAndUse,
} from '../../core/constants/texts';
import { showAlert } from '../../core/platform/alert';
import { colors, stylesInput, stylesOrvo } from '../../core/theme';
import { showToast } from '../../core/toast';
import { isValidPassword } from '../../core/validation/passwordRule';
import { validate } from '../../core/validation/validators';
import { convertResultSignup, saveDataUserLoggedInLocalStorage } from '../../services/session';
import { signup } from '../../services/signupService';
import type { SignupParams } from '../../services/signupTypes';
import { ShowPasswordToggle } from './ShowPasswordToggle';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- pictures have no module type to import
const logo = require('../../../assets/logo/logo-orvo-official-full-border.png');

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Lower-cases the text and removes white space anywhere in it, not just at the ends: " Mario Rossi
 * " becomes "mariorossi". Username and e-mail go through it on each change, so the inputs show
 * exactly what will be sent.
 */
const normalise = (text: string) => text.toLowerCase().replace(/\s/g, '');

/** Registration of a new Manager account. */
export function SignupScreen() {
  const navigation = useNavigation<Navigation>();

  // A checked field has a value and an error flag. The flags start false so that an untouched form
  // shows no red frames; an empty field is therefore not yet an error, and the completeness test
  // has to look at the values too.
  const [valueUsername, setValueUsername] = useState('');
  const [errorValUsername, setErrorValUsername] = useState(false);
  const [valueName, setValueName] = useState('');
  const [errorValName, setErrorValName] = useState(false);
  const [valueEmail, setValueEmail] = useState('');
  const [errorValEmail, setErrorValEmail] = useState(false);
  // Country code and prefix have no error flag of their own: they arrive with the phone number in
  // the phone input's report.
  const [valueCountryCode, setValueCountryCode] = useState('');
  const [valuePrefix, setValuePrefix] = useState('');
  const [valuePhone, setValuePhone] = useState('');
  const [errorValPhone, setErrorValPhone] = useState(false);
  const [valuePassword, setValuePassword] = useState('');
  const [errorValPassword, setErrorValPassword] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // True from just before the request until its answer, and on success the storing of the session,
  // has been dealt with. Each way out of the submit handler has to lower it.
  const [showLoader, setShowLoader] = useState(false);

  // Targets for the keyboard's "next" key, which walks from username to name, e-mail, phone and
  // password. The username needs no ref because no field passes the focus to it.
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // The rule is applied to the normalised value, so spaces do not count towards the six
  // characters: "ab cd e" is checked as "abcde", which has five.
  const onChangeUsername = (text: string) => {
    const value = normalise(text);
    setValueUsername(value);
    setErrorValUsername(!validate(value, { required: true, minlength: 6 }));
  };

  // Unlike the username, the name keeps its capitals and spaces, and has only to be present.
  const onChangeName = (text: string) => {
    setValueName(text);
    setErrorValName(!validate(text, { required: true }));
  };

  const onChangeEmail = (text: string) => {
    const value = normalise(text);
    setValueEmail(value);
    setErrorValEmail(!validate(value, { required: true, email: true }));
  };

  // One report updates all three parts together, so the prefix and country code always belong to
  // the number beside them. Only the number is validated, and it has to be numeric; the prefix is
  // kept apart from it.
  const callbackPhoneInput = (report: PhoneInputReport) => {
    setValueCountryCode(report.countryCode);
    setValuePrefix(report.callingCode);
    setValuePhone(report.phoneNumber);
    setErrorValPhone(!validate(report.phoneNumber, { required: true, numbers: true }));
  };

  // Kept exactly as typed, because changing case or dropping spaces would register a different
  // password from the one the user entered.
  const onChangePassword = (text: string) => {
    setValuePassword(text);
    setErrorValPassword(!isValidPassword(text));
  };

  // Worked out anew on each render, so it cannot lag behind the fields. The tests for empty values
  // are needed beside the flags: on a fresh form all flags are false, and the flags alone would
  // call it complete.
  const formComplete =
    valueUsername !== '' &&
    !errorValUsername &&
    valueName !== '' &&
    valueEmail !== '' &&
    !errorValEmail &&
    valuePassword !== '' &&
    !errorValPassword &&
    valuePhone !== '' &&
    !errorValPhone;

  // Takes the values of the current render and does not check them itself; both callers let it run
  // only when the form is complete.
  const onSubmit = async () => {
    console.log('Click');
    const params: SignupParams = {
      idTypeUser: typeManager,
      user: valueUsername,
      name: valueName,
      email: valueEmail,
      password: valuePassword,
      countryCode: valueCountryCode,
      prefix: valuePrefix,
      phone: valuePhone,
      idSupplier: null,
    };
    setShowLoader(true);
    const result = await signup(params);
    // A failed request leaves the answer undefined, so it matches neither status below and ends at
    // the general error toast.
    const answer = result.ok ? result.value : undefined;

    if (answer?.status === 'success') {
      // A sender is a supplier's account: it gets no Manager session on this device.
      if (answer.type_user === 'sender') {
        // This branch has to return before the session is stored below. The loader is lowered
        // first, then the server's own title and message are shown and the user goes back to the
        // previous screen.
        setShowLoader(false);
        showAlert(answer.title ?? '', answer.message ?? undefined);
        navigation.goBack();
        return;
      }
      // Awaited before any navigation, so that the company screen opens with the session already
      // in storage.
      const saved = await saveDataUserLoggedInLocalStorage(convertResultSignup(answer));
      setShowLoader(false);
      if (saved === 'success' && answer.type_user === 'customer') {
        // Resetting instead of navigating leaves the company screen as the only route, so going
        // back cannot return to the filled-in form.
        navigation.reset({
          index: 0,
          routes: [{ name: 'CompanyScreen', params: { sourceScreen: 'SignupScreen' } }],
        });
      }
      return;
    }

    setShowLoader(false);
    // An answer that came through but was refused is reported as a username or e-mail already in
    // use; the form stays filled so the user can change them and try again.
    if (answer?.status === 'error') {
      showAlert(
        "L'utente già esiste!",
        'Username/Email già utilizzate.\nProva a registrarti con nuove credenziali.',
      );
      return;
    }
    // Reached when the request failed or the answer's status is neither "success" nor "error".
    showToast('error', 'Registrazione non riuscita', somethingWentWrong);
  };

  // Enter in the last field does what the main button does, once the form is complete.
  const submitFromKeyboard = () => {
    // The button's disabled state does not cover the keyboard, so this path needs its own check.
    if (formComplete) void onSubmit();
  };

  // The main button and the links stand outside the scroll view, so they stay in place while the
  // fields scroll. Taps are "handled" so that the password toggle reacts to the first touch while
  // the keyboard is open, instead of that touch only closing it. The padding that makes room for
  // the keyboard is added on iOS alone.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.logoBox}>
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            style={[styles.input, errorValUsername && stylesOrvo.errorInput]}
            placeholder="Username *"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Username"
            autoCapitalize="none"
            returnKeyType="next"
            value={valueUsername}
            onChangeText={onChangeUsername}
            onSubmitEditing={() => nameRef.current?.focus()}
          />
          <TextInput
            ref={nameRef}
            style={[styles.input, errorValName && stylesOrvo.errorInput]}
            placeholder="Nome *"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Nome"
            autoCapitalize="none"
            returnKeyType="next"
            value={valueName}
            onChangeText={onChangeName}
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <TextInput
            ref={emailRef}
            style={[styles.input, errorValEmail && stylesOrvo.errorInput]}
            placeholder="Email *"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Email"
            autoCapitalize="none"
            keyboardType="email-address"
            returnKeyType="next"
            value={valueEmail}
            onChangeText={onChangeEmail}
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          <PhoneNumberInput
            reference={phoneRef}
            parentCallbackPhoneInput={callbackPhoneInput}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <TextInput
            ref={passwordRef}
            style={[styles.input, errorValPassword && stylesOrvo.errorInput]}
            placeholder="Password *"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Password"
            autoCapitalize="none"
            secureTextEntry={!showPassword}
            returnKeyType="done"
            value={valuePassword}
            onChangeText={onChangePassword}
            onSubmitEditing={submitFromKeyboard}
          />
          {!formComplete && <BadgePassword text={errorPassword} />}
          <ShowPasswordToggle shown={showPassword} onToggle={() => setShowPassword((v) => !v)} />
        </ScrollView>

        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Registrati"
            accessibilityState={{ disabled: !formComplete }}
            disabled={!formComplete}
            onPress={onSubmit}
            style={({ pressed }) => [
              styles.submit,
              !formComplete && styles.submitDisabled,
              pressed && { backgroundColor: colors.pressedColor },
            ]}
          >
            <Text style={formComplete ? stylesOrvo.textButton : stylesOrvo.textButtonDisabled}>
              {formComplete ? 'Ok, registrami!' : 'Compila tutti i campi'}
            </Text>
          </Pressable>
          <Text style={styles.terms}>
            Registrandoti accetti i termini e le condizioni di utilizzo di Orvo.
          </Text>
          <View style={styles.links}>
            <LinkPrivacyAndTerms text={textPrivacyPolicy} link={urlPrivacyPolicy} />
            <LinkPrivacyAndTerms text={textTermsAndUse} link={urlTermsAndUse} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Torna indietro"
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [
              styles.back,
              pressed && { backgroundColor: colors.pressedColor },
            ]}
          >
            <Text style={styles.backText}>Indietro</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {showLoader && <ActivityIndicatorCustom text="Registrazione in corso..." />}
    </View>
  );
}

/**
 * The input style merges three theme styles into one object; where they set the same property, the
 * later one wins, so colours come last.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  logoBox: { alignItems: 'center', paddingTop: 40, paddingBottom: 10 },
  logo: { width: '70%', height: 80 },
  form: { paddingHorizontal: 20, paddingBottom: 20 },
  input: { ...StyleSheet.flatten([stylesInput.sizes, stylesInput.frame, stylesInput.colors]) },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
  submit: {
    backgroundColor: colors.primaryColor,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 6,
  },
  submitDisabled: { backgroundColor: colors.thirdColor },
  terms: { textAlign: 'center', fontSize: 12, color: colors.fifthColor, marginVertical: 6 },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  back: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16, borderRadius: 5 },
  backText: { color: colors.primaryColor, fontSize: 15 },
});
