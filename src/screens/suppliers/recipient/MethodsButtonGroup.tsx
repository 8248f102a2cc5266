/*
 * Shows two radio buttons for the sending method and reports the pressed one to the parent. The
 * highlight is computed on each render from the method passed in, so there is no state that could
 * drift from the form. The list of methods drives the type, the buttons and the selected index
 * together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { descriptionPickerMethodSend } from '../../../core/constants/texts';
import { capitalize } from '../../../core/constants/textHelpers';
import { colors, stylesButtonGroup } from '../../../core/theme';

/**
 * The order matters: the selected index below counts on "whatsapp" at 0 and "email" at 1.
 * Reordering the list without changing that line would highlight the wrong button.
 */
const methods = ['whatsapp', 'email'] as const;

/**
 * Derived from the list, so it is "whatsapp" or "email" and follows any change made there.
 */
export type ChoosableMethod = (typeof methods)[number];

export interface MethodsButtonGroupProps {
  /** The form's method; anything but "whatsapp" highlights "Email". */
  methodSend?: string | null;
  /** Told of every press; the highlight moves only when the form passes the method back. */
  parentCallbackMethodSend: (method: ChoosableMethod) => void;
}

/** How a supplier receives its orders: WhatsApp or e-mail. */
export function MethodsButtonGroup({
  methodSend,
  parentCallbackMethodSend,
}: MethodsButtonGroupProps) {
  // For example "whatsapp" gives 0, while "email", null, undefined or "orvo" give 1, so exactly
  // one button is highlighted.
  const selectedIndex = methodSend === 'whatsapp' ? 0 : 1;
  return (
    <View>
      <SmallTitleComponent title={descriptionPickerMethodSend} />
      <View style={[stylesButtonGroup.container, styles.group]} accessibilityRole="radiogroup">
        {methods.map((method, index) => {
          // Feeds the accessibility state as well as the colours, so what is seen and what is
          // announced agree.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={method}
              accessibilityRole="radio"
              accessibilityLabel={capitalize(method)}
              aria-checked={selected}
              onPress={() => parentCallbackMethodSend(method)}
              style={[styles.button, selected && styles.selected]}
            >
              <Text
                style={[
                  styles.caption,
                  { color: selected ? colors.primaryColor : colors.fourthColor },
                ]}
              >
                {capitalize(method)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: 'white',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: colors.secondaryColor,
    borderRadius: 30,
  },
  caption: {
    fontSize: 15,
    fontWeight: 'bold',
  },
});
