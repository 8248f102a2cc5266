import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ListToolbarProps {
  /** The list's header buttons, from left to right. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The row of buttons at the right above a list. */
export function ListToolbar({ children, style }: ListToolbarProps) {
  return <View style={[styles.toolbar, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
  },
});
