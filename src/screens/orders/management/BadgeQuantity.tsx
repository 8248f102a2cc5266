/*
 * Draws one quantity of a row's negotiation history as a small badge, or nothing when the caller
 * hides it; switchColors decides the look from the stage, the order's status and the quantity.
 */
import { StyleSheet, Text, View } from 'react-native';

import { quantityText } from '../common/orderLines';
import { switchColors } from './negotiationRules';

export interface BadgeQuantityProps {
  /**
   * Stage key such as "badge_0", used for the look and as the testID.
   */
  type: string;
  visibility: boolean;
  statusOrder: string | null | undefined;
  quantity: number | null | undefined;
  um: string | null | undefined;
}

/** One stage of a row's quantity history, highlighted when it is the order's current stage. */
export function BadgeQuantity({ type, visibility, statusOrder, quantity, um }: BadgeQuantityProps) {
  if (!visibility) return null;
  // A null colour keeps the stylesheet's own; only non-null values are laid over it.
  const look = switchColors(type, statusOrder, quantity);
  // A missing unit leaves a trailing space, which the accessibility label trims.
  const text = quantityText(quantity) + ' ' + (um ?? '');
  return (
    <View
      testID={type}
      accessibilityLabel={text.trim()}
      style={[
        styles.badge,
        look.backgroundColor !== null && { backgroundColor: look.backgroundColor },
      ]}
    >
      <Text
        style={[
          styles.text,
          look.color !== null && { color: look.color },
          look.struck && styles.struck,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, marginRight: 4 },
  text: { fontWeight: 'bold', fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
});
