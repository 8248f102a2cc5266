/*
 * Keeps the typed VAT number in local state and hands it to the holder when the search button is
 * pressed, unless it is blank. A holder can also reach the field from outside through an
 * imperative handle.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '../../core/platform/alert';
import { colors } from '../../core/theme';

/**
 * What a holder can call through `reference`. sendDataToParent goes straight to the callback,
 * without the blank check of the button.
 */
export interface InputSearchStoreHandle {
  focus: () => void;
  /** Hands a value to the holder as a search would. */
  sendDataToParent: (value: string) => void;
}

export interface InputSearchStoreProps {
  reference?: Ref<InputSearchStoreHandle>;
  parentCallbackSearchStore: (text: string) => void;
  idSupplier?: number;
  typeUser?: number;
  supplierName?: string;
}

/** The VAT number field with its search button; the text goes to the holder as typed. */
export function InputSearchStore({ reference, parentCallbackSearchStore }: InputSearchStoreProps) {
  const [value, setValue] = useState('');
  const input = useRef<TextInput>(null);
  // With no dependency list the handle is rebuilt at each render, so it calls the holder's latest
  // callback.
  useImperativeHandle(reference, () => ({
    focus: () => input.current?.focus(),
    sendDataToParent: (text: string) => parentCallbackSearchStore(text),
  }));

  function search() {
    // Trimming serves this test alone: '   ' is stopped with an alert, while ' 01234567890 ' is
    // passed on with its blanks.
    if (value.trim() === '') {
      showAlert('P. Iva non inserita', 'Per collegare il tuo store inserisci la partita Iva.');
      return;
    }
    parentCallbackSearchStore(value);
  }

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        autoFocus
        style={styles.input}
        placeholder="P. Iva (es. 01234567891)"
        accessibilityLabel="P. Iva (es. 01234567891)"
        placeholderTextColor={colors.fourthColor}
        value={value}
        onChangeText={setValue}
        returnKeyType="search"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerca negozi"
        style={styles.button}
        onPress={search}
      >
        <FontAwesome5 name="search" size={18} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The two widths, 80% and 20%, fill the row, and each part rounds its outer corners alone, so they
 * look like one control.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, marginVertical: 12 },
  input: {
    width: '80%',
    backgroundColor: colors.thirdColor,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  button: {
    width: '20%',
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
});
