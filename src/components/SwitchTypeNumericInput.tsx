/*
 * Lets the user choose between steps of 0.5 and 1, with a label at either side of the switch. The
 * position comes from `value` alone; a change is written to device storage, then handed to the
 * host, then announced in a toast.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyTypeNumericInput } from '../core/storage/storageKeys';
import { colors, stylesSwitchWithText } from '../core/theme';
import { showToast } from '../core/toast';

export interface SwitchTypeNumericInputProps {
  /** true: the spinners step by 1; false: by 0.5. */
  value: boolean;
  /**
   * Called after the write; the switch stays in its new position once the host passes the new
   * `value`.
   */
  callback: (value: boolean) => void;
}

/** The quantity step of every spinner of a list, kept on the device for the next visit. */
export function SwitchTypeNumericInput({ value, callback }: SwitchTypeNumericInputProps) {
  async function onValueChange(next: boolean): Promise<void> {
    // Awaited first, so if the write rejects, the host isn't told and no toast appears.
    await setItemInLocalStorage(keyTypeNumericInput, next);
    callback(next);
    if (next) showToast('info', 'Decimali disattivati', 'Incrementa/Decrementa di 1');
    else showToast('info', 'Decimali attivati', 'Incrementa/Decrementa di 0.5');
  }

  return (
    <View style={styles.row}>
      <Text style={styles.text}>+0.5</Text>
      <Switch
        accessibilityLabel="Incrementa di 1"
        style={stylesSwitchWithText.switch}
        value={value}
        onValueChange={(next) => void onValueChange(next)}
        trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
        thumbColor={colors.secondaryColor}
      />
      <Text style={styles.text}>+1</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    color: colors.primaryColor,
    fontWeight: 'bold',
    fontSize: 12,
    marginHorizontal: 4,
  },
});
