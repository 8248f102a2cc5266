/*
 * Shows a PIN of a set length as a row of cells and takes its typing through a hidden text input.
 * The parent owns the value: typed text is reduced to digits and handed up through onChange, and
 * the cells change once the new value comes back as a prop.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../core/theme/colors';

interface PinCodeInputProps {
  value: string;
  onChange: (digits: string) => void;
  cellCount?: number;
}

/**
 * Single-digit cells over one invisible field: the field holds the digits and
 * the keyboard, the cells only show them ("_" while empty).
 */
export function PinCodeInput({ value, onChange, cellCount = 4 }: PinCodeInputProps) {
  const inputRef = useRef<TextInput>(null);

  // Anything but 0-9 is dropped before the cut to cellCount, so "1a2" reaches the parent as "12".
  // The digit that completes the PIN also closes the keyboard.
  const onChangeText = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, cellCount);
    onChange(digits);
    if (digits.length === cellCount) Keyboard.dismiss();
  };

  // With "12" and four cells this gives 1, 2, _, _.
  const cells = Array.from({ length: cellCount }, (_, i) => value[i] ?? '_');

  // The cell at index value.length is highlighted as the next to fill: the third for "12", none
  // once all are filled.
  return (
    <Pressable style={styles.row} onPress={() => inputRef.current?.focus()} accessible={false}>
      {cells.map((digit, i) => (
        <View key={i} style={[styles.cell, i === value.length && styles.cellCurrent]}>
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={cellCount}
        accessibilityLabel="Codice PIN"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginVertical: 15 },
  cell: {
    width: 50,
    height: 60,
    marginHorizontal: 6,
    borderRadius: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.thirdColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellCurrent: { borderColor: colors.primaryColor },
  digit: { fontSize: 26, fontWeight: 'bold', color: colors.primaryColor },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0,
    color: 'transparent',
  },
});
