import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { componentContainerStyles } from '../core/theme';
import { StatusSwitch } from './StatusSwitch';

export interface SwitchRowProps {
  /** The entry's name, on one line; it also labels the switch. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Buttons on the right of the row. */
  children?: ReactNode;
  testID?: string;
}

/** One entry of a section's list: its switch, its name and its buttons. */
export function SwitchRow({ label, value, onValueChange, children, testID }: SwitchRowProps) {
  return (
    <View style={componentContainerStyles.row} testID={testID}>
      <StatusSwitch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: 15,
    color: 'black',
    marginHorizontal: 8,
  },
});
