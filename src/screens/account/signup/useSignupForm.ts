/**
 * The state of the signup form: each field with its error flag, whether the
 * form is complete, and the signup that saves the new Manager's session and
 * leads on to the company form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import type { PhoneInputReport } from '../../../components/PhoneNumberInput';
import { typeManager } from '../../../core/constants/partyTypes';
import { somethingWentWrong } from '../../../core/constants/texts';
import { showAlert } from '../../../core/platform/alert';
import { showToast } from '../../../core/toast';
import { isValidPassword } from '../../../core/validation/passwordRule';
import { validate } from '../../../core/validation/validators';
import { convertResultSignup, saveDataUserLoggedInLocalStorage } from '../../../services/session';
import { signup } from '../../../services/signupService';
import type { SignupParams } from '../../../services/signupTypes';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Lowercases and removes all whitespace, inner blanks included: "Mario Rossi" becomes
 * "mariorossi".
 */
const normalise = (text: string) => text.toLowerCase().replace(/\s/g, '');

export function useSignupForm() {
  const navigation = useNavigation<Navigation>();

  const [valueUsername, setValueUsername] = useState('');
  // The error flags start false so that an untouched form shows no errors. An empty field is
  // therefore caught by formComplete, not by its flag.
  const [errorValUsername, setErrorValUsername] = useState(false);
  const [valueName, setValueName] = useState('');
  const [errorValName, setErrorValName] = useState(false);
  const [valueEmail, setValueEmail] = useState('');
  const [errorValEmail, setErrorValEmail] = useState(false);
  const [valueCountryCode, setValueCountryCode] = useState('');
  const [valuePrefix, setValuePrefix] = useState('');
  const [valuePhone, setValuePhone] = useState('');
  const [errorValPhone, setErrorValPhone] = useState(false);
  const [valuePassword, setValuePassword] = useState('');
  const [errorValPassword, setErrorValPassword] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showLoader, setShowLoader] = useState(false);

  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const onChangeUsername = (text: string) => {
    // The check runs on the normalised text, the same text that is stored and sent, so blanks
    // don't count towards the six characters.
    const value = normalise(text);
    setValueUsername(value);
    setErrorValUsername(!validate(value, { required: true, minlength: 6 }));
  };

  const onChangeName = (text: string) => {
    // Kept as typed, unlike user name and e-mail: a name may hold capitals and blanks.
    setValueName(text);
    setErrorValName(!validate(text, { required: true }));
  };

  const onChangeEmail = (text: string) => {
    const value = normalise(text);
    setValueEmail(value);
    setErrorValEmail(!validate(value, { required: true, email: true }));
  };

  // The phone component reports its three parts together, so country, prefix and number are
  // replaced in one go and stay in step.
  const callbackPhoneInput = (report: PhoneInputReport) => {
    setValueCountryCode(report.countryCode);
    setValuePrefix(report.callingCode);
    setValuePhone(report.phoneNumber);
    setErrorValPhone(!validate(report.phoneNumber, { required: true, numbers: true }));
  };

  const onChangePassword = (text: string) => {
    // Stored untouched, since changing case or blanks would change the password itself.
    setValuePassword(text);
    setErrorValPassword(!isValidPassword(text));
  };

  // Derived on each render instead of stored, so it can't fall behind the fields. Both tests are
  // needed: at the start every flag is false, and only the comparisons with '' keep the form
  // incomplete.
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

  // Relies on its callers to have checked formComplete; it sends whatever the fields hold.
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
    // A failed call becomes undefined, which matches neither status below and so ends at the
    // toast, with the fields left as they were.
    const answer = result.ok ? result.value : undefined;

    if (answer?.status === 'success') {
      // A sender is a supplier's account: it gets no Manager session on this device.
      if (answer.type_user === 'sender') {
        setShowLoader(false);
        // Title and message may be absent from the answer: the title then falls back to an empty
        // string and a null message becomes undefined.
        showAlert(answer.title ?? '', answer.message ?? undefined);
        navigation.goBack();
        return;
      }
      // Awaited before navigating, so the session is already stored when the company form opens.
      const saved = await saveDataUserLoggedInLocalStorage(convertResultSignup(answer));
      setShowLoader(false);
      if (saved === 'success' && answer.type_user === 'customer') {
        // Replaces the whole stack with one route, so going back can't return to the signup form.
        navigation.reset({
          index: 0,
          routes: [{ name: 'CompanyScreen', params: { sourceScreen: 'SignupScreen' } }],
        });
      }
      return;
    }

    setShowLoader(false);
    // An answer with status error is reported as a user name or e-mail already in use; the form
    // stays open for another try.
    if (answer?.status === 'error') {
      showAlert(
        "L'utente già esiste!",
        'Username/Email già utilizzate.\nProva a registrarti con nuove credenziali.',
      );
      return;
    }
    showToast('error', 'Registrazione non riuscita', somethingWentWrong);
  };

  // Enter in the last field does what the main button does, once the form is complete.
  const submitFromKeyboard = () => {
    // Needed because the keyboard's action key still fires while the main button is disabled.
    if (formComplete) void onSubmit();
  };

  return {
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
  };
}
