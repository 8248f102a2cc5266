/*
 * Draws a full-width button that hands its status word to the callback and changes nothing itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, stylesButton, stylesOrvo } from '../../../core/theme';

export interface ButtonManageOrderProps {
  newStatusOrder?: string;
  text?: string;
  statusOrder?: string | null;
  idOrder?: number | null;
  callback?: (newStatusOrder: string | undefined) => void;
}

/** The full-width button with which a screen reports a new status word of an order. */
export function ButtonManageOrder({ newStatusOrder, text, callback }: ButtonManageOrderProps) {
  // This one status word selects the alternative look, black text on `sixthColor`; any other
  // value, undefined included, gives white on the primary colour.
  const second = newStatusOrder === 'pending_2';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => callback?.(newStatusOrder)}
      style={[
        stylesButton.sizes,
        styles.button,
        { backgroundColor: second ? colors.sixthColor : colors.primaryColor },
      ]}
    >
      {({ pressed }) => (
        <>
          <Text style={[stylesOrvo.textButton, { color: second ? 'black' : 'white' }]}>
            {text ?? ''}
          </Text>
          {pressed ? <View style={styles.pressed} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * The pressed layer is absolutely positioned and rendered after the text, so it covers the whole
 * button, label included, without shifting the layout.
 */
const styles = StyleSheet.create({
  button: { width: '100%', minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.pressedColor,
  },
});
