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
}

interface Shown extends PhoneInputReport {
  required: boolean;
  inputError: boolean;
}

function initialState(props: PhoneNumberInputProps): Shown {
  const country = props.countryCode ? props.countryCode : 'IT';
  return {
    countryCode: country,
    callingCode: props.countryCode ? (props.callingCode ?? '') : '39',
    phoneNumber: props.phoneNumber ?? '',
    required: props.required ?? false,
    inputError: props.inputError ?? false,
  };
}

/**
 * Country picker plus number field. The component keeps its own copy of the
 * three values and takes the host's only when the host hands it another number
 * (a record loaded from the server); the country follows only when it changed
 * since the previous take-over, so a host that echoes every report stays in step.
 */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const { parentCallbackPhoneInput, reference } = props;
  const [shown, setShown] = useState<Shown>(() => initialState(props));
  const [pickerVisible, setPickerVisible] = useState(false);
  const takenCountry = useRef(props.countryCode ?? undefined);
  const pendingReport = useRef<PhoneInputReport | null>(null);

  const hostNumber = props.phoneNumber;
  useEffect(() => {
    if (hostNumber === undefined || hostNumber === null) return;
    const hostCountry = props.countryCode ?? undefined;
    const countryChanged = hostCountry !== takenCountry.current;
    takenCountry.current = hostCountry;
    const hostCallingCode = props.callingCode ?? '';
    const required = props.required ?? false;
    const inputError = props.inputError ?? false;
    setShown((current) => ({
      ...current,
      phoneNumber: hostNumber,
      required,
      inputError,
      ...(countryChanged ? { countryCode: hostCountry ?? '', callingCode: hostCallingCode } : {}),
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
