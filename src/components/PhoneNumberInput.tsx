import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { stylesInput, stylesOrvo } from '../core/theme/styles';
import { CountryPickerModal } from './CountryPickerModal';
import { findCountry, flagOf, type Country } from './countries';

/** What the phone input reports to its host after every change. */
export interface PhoneInputReport {
  countryCode: string;
  callingCode: string;
  phoneNumber: string;
}

export interface PhoneNumberInputProps {
  countryCode?: string | null;
  /** Digits without "+". */
  callingCode?: string | null;
  phoneNumber?: string | null;
  /** Changes the placeholder only. */
  required?: boolean;
  /** The host found the number invalid: red border. */
  inputError?: boolean;
  /** Lets the host move the focus to the number field. */
  reference?: Ref<TextInput>;
  parentCallbackPhoneInput: (report: PhoneInputReport) => void;
  /** The keyboard's return key in the number field. */
  onSubmitEditing?: () => void;
}

interface Shown extends PhoneInputReport {
  required: boolean;
  inputError: boolean;
}

/** What the field shows before the host hands it a number: Italy, "+39", no number. */
const firstShown: Shown = {
  countryCode: 'IT',
  callingCode: '39',
  phoneNumber: '',
  required: false,
  inputError: false,
};

/**
 * Country picker plus number field. The component keeps its own copy of the
 * three values, starting at Italy and "+39", and takes the host's only when
 * the host hands it another number (a record loaded from the server); the
 * country follows only when it changed since the previous take-over, so a
 * host that echoes every report stays in step.
 */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const { parentCallbackPhoneInput, reference, onSubmitEditing } = props;
  // The flags of the first render show at once; the values wait for a number from the host.
  const [shown, setShown] = useState<Shown>(() => ({
    ...firstShown,
    required: props.required ?? false,
    inputError: props.inputError ?? false,
  }));
  const [pickerVisible, setPickerVisible] = useState(false);
  /** The host's number at the previous render; the field starts empty. */
  const hostNumberBefore = useRef<string>('');
  /** The host's country at the previous take-over; none before the first. */
  const takenCountry = useRef<string | null | undefined>(undefined);
  const pendingReport = useRef<PhoneInputReport | null>(null);

  const hostNumber = props.phoneNumber;
  useEffect(() => {
    if (hostNumber === undefined || hostNumber === null) return;
    if (hostNumber === hostNumberBefore.current) return;
    hostNumberBefore.current = hostNumber;
    const hostCountry = props.countryCode;
    const countryChanged = hostCountry !== takenCountry.current;
    takenCountry.current = hostCountry;
    // A record without a country keeps the one shown rather than an empty flag.
    const takeCountry = countryChanged && typeof hostCountry === 'string' && hostCountry !== '';
    const hostCallingCode = props.callingCode ?? '';
    const required = props.required ?? false;
    const inputError = props.inputError ?? false;
    setShown((current) => ({
      ...current,
      phoneNumber: hostNumber,
      required,
      inputError,
      ...(takeCountry ? { countryCode: hostCountry, callingCode: hostCallingCode } : {}),
    }));
    // Only a new number from the host is a take-over; the other props ride along with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hostNumber]);

  // Reports once the new value is on screen.
  useEffect(() => {
    const report = pendingReport.current;
    if (report) {
      pendingReport.current = null;
      parentCallbackPhoneInput(report);
    }
  }, [shown, parentCallbackPhoneInput]);

  const change = (patch: Partial<PhoneInputReport>) => {
    const next = { ...shown, ...patch };
    pendingReport.current = {
      countryCode: next.countryCode,
      callingCode: next.callingCode,
      phoneNumber: next.phoneNumber,
    };
    setShown(next);
  };

  const onSelectCountry = (country: Country) => {
    setPickerVisible(false);
    change({ countryCode: country.code, callingCode: country.callingCode });
  };

  const country = findCountry(shown.countryCode);

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scegli il paese"
        accessibilityHint={country ? country.name : undefined}
        onPress={() => setPickerVisible(true)}
        style={styles.countryButton}
      >
        <Text style={styles.flag}>{country ? country.flag : flagOf('')}</Text>
      </Pressable>
      <FontAwesome5 name="caret-down" size={16} color={colors.primaryColor} style={styles.caret} />
      <View
        testID="phone-number-frame"
        style={[
          styles.field,
          stylesInput.sizes,
          stylesInput.frame,
          stylesInput.twoInOne,
          stylesInput.colors,
          shown.inputError && stylesOrvo.errorInput,
        ]}
      >
        <Text style={styles.prefix}>+{shown.callingCode}</Text>
        <TextInput
          ref={reference}
          style={styles.input}
          value={shown.phoneNumber}
          onChangeText={(text) => change({ phoneNumber: text.replace(/\s/g, '') })}
          placeholder={shown.required ? 'Telefono *' : 'Telefono'}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Telefono"
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          underlineColorAndroid="transparent"
        />
      </View>
      <CountryPickerModal
        visible={pickerVisible}
        onSelect={onSelectCountry}
        onClose={() => setPickerVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  countryButton: { paddingVertical: 6, paddingRight: 4 },
  flag: { fontSize: 26 },
  caret: { marginRight: 8 },
  field: { flex: 1, paddingHorizontal: 12 },
  prefix: { flexShrink: 0, fontSize: 16, color: 'black', marginRight: 4 },
  input: { flex: 1, fontSize: 16, color: 'black', height: '100%' },
});
