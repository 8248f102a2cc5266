/*
 * Lays out the signup form and leaves its rules to the hook, which supplies the values, error
 * flags, refs and handlers. Text flows from each input into a hook handler and comes back as the
 * value to show, so what appears can differ from what was typed. One flag, formComplete, governs
 * the button's state, look and wording and the password hint. Submitting goes through the hook as
 * well, which navigates on or raises an alert, while this component covers the form with a loader
 * in the meantime.
 */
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

import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { BadgePassword } from '../../../components/BadgePassword';
import { LinkPrivacyAndTerms } from '../../../components/LinkPrivacyAndTerms';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput';
import { urlPrivacyPolicy, urlTermsAndUse } from '../../../core/constants/links';
import { errorPassword, textPrivacyPolicy, textTermsAndUse } from '../../../core/constants/texts';
import { colors, stylesInput, stylesOrvo } from '../../../core/theme';
import { ShowPasswordToggle } from '../shared/ShowPasswordToggle';
import { useSignupForm } from './useSignupForm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- pictures have no module type to import
const logo = require('../../../../assets/logo/logo-orvo-official-full-border.png');

/** Registration of a new Manager account. */
export function SignupScreen() {
  // The hook is called once here, so the inputs and both ways of submitting share one state.
  // onSubmit does not check the form itself: the main button may use it because it is disabled
  // until formComplete holds, while the keyboard goes through submitFromKeyboard, which makes that
  // check. No phone value comes back from the hook, because PhoneNumberInput is not given one: it
  // receives a callback and reports number, country and prefix through it. The refs are created in
  // the hook but attached below, and a ref left unattached would make the step to that field do
  // nothing.
  const {
    navigation,
    valueUsername,
    errorValUsername,
    valueName,
    errorValName,
    valueEmail,
    errorValEmail,
    valuePassword,
    errorValPassword,
    showPassword,
    setShowPassword,
    showLoader,
    nameRef,
    emailRef,
    phoneRef,
    passwordRef,
    onChangeUsername,
    onChangeName,
    onChangeEmail,
    callbackPhoneInput,
    onChangePassword,
    formComplete,
    onSubmit,
    submitFromKeyboard,
  } = useSignupForm();

  // The keyboard's action key walks the fields in order: user name, name, e-mail, phone, password,
  // then submit. A field added in between needs a ref, and the field before it must point there.
  // Taps are "handled" by the scroll view's children, so the password toggle reacts to the first
  // tap even with the keyboard open. The password hint follows the whole form: with a valid
  // password but no name it is still shown. The buttons sit outside the scroll view and stay in
  // place while the fields scroll. The loader comes last, so it is drawn after the form.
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
 * The input style merges three shared styles into one plain object, where a later one wins over an
 * earlier one for the same property: colors over frame, frame over sizes. The same rule applies
 * where the styles are used: submitDisabled follows submit and replaces its background, and the
 * pressed colour comes after both. The logo's width is a share of its box, while its height is
 * fixed, so the "contain" mode scales the picture to fit without distorting it.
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
