/*
 * Shows the sign-in form and hands the typed values to submitLogin, which sends the request, saves
 * the session and moves on. The role choice, the fields, their error marks, the password
 * visibility and the loader are all local state here. The error marks only colour the fields and
 * never stop a submit; the server's answer decides. submitLogin receives the navigation object and
 * the loader's setter, so it is the one that shows and hides the overlay and, on success, resets
 * the stack.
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

import type { RootStackParamList } from '../../../app/routes';
import { ActivityIndicatorCustom } from '../../../components/ActivityIndicatorCustom';
import { LinkPrivacyAndTerms } from '../../../components/LinkPrivacyAndTerms';
import { getEndpoint } from '../../../core/config/endpoint';
import { urlPrivacyPolicy, urlTermsAndUse } from '../../../core/constants/links';
import { roleManager, roleOperator } from '../../../core/constants/partyTypes';
import { textPrivacyPolicy, textTermsAndUse } from '../../../core/constants/texts';
import { showAlert } from '../../../core/platform/alert';
import { getDeviceInfo } from '../../../core/platform/deviceInfo';
import { colors, stylesInput, stylesOrvo } from '../../../core/theme';
import { validate } from '../../../core/validation/validators';
import type { UserRole } from '../../../services/sessionTypes';
import { AccountTypeChoice } from '../shared/AccountTypeChoice';
import { ShowPasswordToggle } from '../shared/ShowPasswordToggle';
import { submitLogin } from './submitLogin';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves pictures through require
const logo = require('../../../../assets/logo/logo-orvo-official-full-border.png');

/**
 * Ties the route names passed to navigate to the app's route list, so a misspelt screen fails to
 * compile.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Runs during the first render, where an exception would take the whole screen down. A failed read
 * therefore gives an empty string, and the label shows just "ver. ".
 */
function readVersion(): string {
  try {
    return getDeviceInfo().getVersion();
  } catch {
    return '';
  }
}

/** Sign-in as Manager or Operator; a successful login replaces the whole stack. */
export function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  // The index picks the request and the converter, while typeUser is the role word saved in the
  // session. The two must change together, which is why selectRole sets both.
  const [selectTypeUser, setSelectTypeUser] = useState(0);
  const [typeUser, setTypeUser] = useState<UserRole>(roleManager);
  const [valueUsername, setValueUsername] = useState('');
  // Starts false so that an empty field is not marked before the user has touched it; the mark is
  // worked out again on each change.
  const [errorValUsername, setErrorValUsername] = useState(false);
  const [valuePassword, setValuePassword] = useState('');
  const [errorValPassword, setErrorValPassword] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  // Changed only by submitLogin. After a successful login it stays true, and the overlay covers
  // the form until the reset replaces the screen.
  const [showLoader, setShowLoader] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  // Passing the function itself makes React call it once, on the first render, rather than on each
  // keystroke.
  const [version] = useState(readVersion);

  // Expects 0 or 1. Here any index but 1 means Manager, whereas submitLogin takes any index but 0
  // as Operator, so a third choice would send one role and save another unless both places change.
  const selectRole = (index: number) => {
    setSelectTypeUser(index);
    setTypeUser(index === 1 ? roleOperator : roleManager);
  };

  // Checks the incoming text, not valueUsername, which still holds the previous value until the
  // next render. Typing "a" clears the mark; deleting it again gives "" and sets the mark.
  const onChangeUsername = (text: string) => {
    setValueUsername(text);
    setErrorValUsername(!validate(text, { required: true }));
  };

  // Works as for the username; the password is kept exactly as typed, with no trimming.
  const onChangePassword = (text: string) => {
    setValuePassword(text);
    setErrorValPassword(!validate(text, { required: true }));
  };

  // Sends the values of the latest render, even when they are empty. The promise is not awaited,
  // because submitLogin reports through alerts, the loader and navigation rather than through a
  // result.
  const onSubmit = () => {
    console.log('Login in corso...');
    void submitLogin({
      user: valueUsername,
      password: valuePassword,
      selectTypeUser,
      typeUser,
      navigation,
      setShowLoader,
    });
  };

  // The overlay comes after the form so that it is drawn on top. With taps set to "handled", a
  // button reacts to the first tap while the keyboard is open. The username's submitBehavior keeps
  // its focus on Enter, so the keyboard stays up while focus moves to the password. Enter in the
  // password field is ignored while the loader shows.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Orvo"
          />
          <Pressable
            accessibilityLabel="Versione"
            onLongPress={() => showAlert('Endpoint', getEndpoint() ?? '')}
          >
            <Text style={styles.version}>{'ver. ' + version}</Text>
          </Pressable>

          <Text style={styles.label}>Accedi come:</Text>
          <AccountTypeChoice selectedIndex={selectTypeUser} onSelect={selectRole} />

          <TextInput
            style={[
              stylesInput.sizes,
              stylesInput.frame,
              stylesInput.colors,
              errorValUsername && stylesOrvo.errorInput,
            ]}
            placeholder="Username"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Username"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType="next"
            value={valueUsername}
            onChangeText={onChangeUsername}
            onSubmitEditing={() => passwordRef.current?.focus()}
            submitBehavior="submit"
          />
          <TextInput
            ref={passwordRef}
            style={[
              stylesInput.sizes,
              stylesInput.frame,
              stylesInput.colors,
              errorValPassword && stylesOrvo.errorInput,
            ]}
            placeholder="Password"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Password"
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry={!showPassword}
            returnKeyType="done"
            value={valuePassword}
            onChangeText={onChangePassword}
            onSubmitEditing={() => {
              // Enter in the last field does what "Accedi" does.
              if (!showLoader) onSubmit();
            }}
          />
          <ShowPasswordToggle
            shown={showPassword}
            onToggle={() => setShowPassword((shown) => !shown)}
          />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Login"
            onPress={onSubmit}
            style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
          >
            <Text style={stylesOrvo.textButton}>Accedi</Text>
          </Pressable>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Forgot password"
            onPress={() => navigation.navigate('RecoveryPasswordModal')}
            style={styles.link}
          >
            {({ pressed }) => (
              <Text style={[styles.linkText, pressed && { color: colors.fourthColor }]}>
                Password dimenticata?
              </Text>
            )}
          </Pressable>

          <View style={styles.bottom}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Signup"
              onPress={() => navigation.navigate('SignupScreen')}
              style={({ pressed }) => [styles.signup, pressed && styles.submitPressed]}
            >
              <Text style={styles.signupText}>Registrati &gt;</Text>
            </Pressable>
            <View style={styles.links}>
              <LinkPrivacyAndTerms text={textPrivacyPolicy} link={urlPrivacyPolicy} />
              <LinkPrivacyAndTerms text={textTermsAndUse} link={urlTermsAndUse} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {showLoader ? <ActivityIndicatorCustom text="Accesso in corso..." /> : null}
    </View>
  );
}

/**
 * The content grows to at least the height of the screen, so the automatic top margin of "bottom"
 * pushes the sign-up block to the lower edge. When the form is taller than the screen that margin
 * shrinks to nothing, and paddingTop keeps a gap of 20.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: 25,
    paddingVertical: 30,
  },
  logo: {
    width: '70%',
    height: 120,
    alignSelf: 'center',
  },
  version: {
    textAlign: 'center',
    color: colors.fourthColor,
    fontSize: 12,
    marginTop: 6,
    marginBottom: 20,
  },
  label: {
    color: colors.primaryColor,
    fontWeight: 'bold',
    fontSize: 15,
  },
  submit: {
    marginTop: 10,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: colors.primaryColor,
  },
  submitPressed: {
    opacity: 0.7,
  },
  link: {
    alignSelf: 'center',
    paddingVertical: 14,
  },
  linkText: {
    color: colors.primaryColor,
    textDecorationLine: 'underline',
  },
  bottom: {
    marginTop: 'auto',
    paddingTop: 20,
  },
  signup: {
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.primaryColor,
  },
  signupText: {
    color: colors.primaryColor,
    fontSize: 16,
    fontWeight: 'bold',
  },
  links: {
    flexDirection: 'row',
    marginTop: 10,
  },
});
