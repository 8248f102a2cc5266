import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../core/theme';

export interface CheckerAllProps {
  check: boolean;
  /** Called with the value the box turns to; the host ticks or unticks its rows. */
  callback: (check: boolean) => void;
  accessibilityLabel?: string;
}

/** A 24 by 24 check box showing `check`; it keeps no state of its own. */
export function CheckerAll({
  check,
  callback,
  accessibilityLabel = 'Seleziona tutti',
}: CheckerAllProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: check }}
      aria-checked={check}
      hitSlop={8}
      onPress={() => callback(!check)}
      style={[styles.box, check ? styles.checked : styles.unchecked]}
    >
      {check ? <FontAwesome5 name="check" size={14} color={colors.secondaryColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: colors.primaryColor,
    borderColor: colors.primaryColor,
  },
  unchecked: {
    backgroundColor: 'white',
    borderColor: colors.fourthColor,
  },
});
