/*
 * Draws a label and a switch on one row, with the value held by the caller. A change is only
 * reported through `onValueChange`; unless the caller passes the new `value` back, the switch
 * returns to the old position.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

export interface LabelledSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** A switch with its text on the left, in the colours of the company's forms. */
export function LabelledSwitch({ label, value, onValueChange }: LabelledSwitchProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        thumbColor={value ? colors.secondaryColor : colors.darkNegative}
        trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
      />
    </View>
  );
}

/**
 * `flex: 1` lets a long label wrap instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  text: { flex: 1, color: colors.fifthColor, fontWeight: 'bold' },
});
