/*
 * Draws small icon-and-text chips that can be pressed, among them two ready-made ones for an
 * order's line: its total and its units per pack. Those two take their text from the helpers in
 * `orderLines` and pass it to the general chip with an icon, a colour and a press handler.
 * Pressing them just opens an explanatory alert; the line itself is never changed.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { showAlert } from '../../../core/platform/alert';
import { price, unitQuantityPerPack } from '../../../core/constants/texts';
import { colors } from '../../../core/theme';
import type { OrderProductRecord } from '../../../services/orderTypes';
import { lineTotalText, quantityText } from './orderLines';

export interface TextIconPressableProps {
  icon: ReactNode;
  text: string;
  textColor?: string;
  /** null for no background. */
  backgroundColor?: string | null;
  /**
   * Applied after the chip's own text style and `textColor`, so it can override both.
   */
  styleText?: StyleProp<TextStyle>;
  /**
   * Read out in place of the visible text, so a value that should be heard has to be repeated in
   * it, as the total chip does.
   */
  accessibilityLabel: string;
  onPress: () => void;
}

/** A small pressable chip: an icon and a bold text. */
export function TextIconPressable({
  icon,
  text,
  textColor = colors.primaryColor,
  backgroundColor = 'white',
  styleText,
  accessibilityLabel,
  onPress,
}: TextIconPressableProps) {
  // Only null removes the background; leaving the prop out gives white. The `false` this puts in
  // the style array is ignored by React Native.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.chip, backgroundColor !== null && { backgroundColor }]}
    >
      {icon}
      <Text style={[styles.text, { color: textColor }, styleText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Just the fields the chips read, so a caller needn't hold a full product record.
 */
type Line = Pick<OrderProductRecord, 'price' | 'quantity_final' | 'um_final'> & {
  unit_quantity_per_pack?: number | null;
};

/** The line's total (price times the quantity received), with its alert. */
export function LineTotalChip({ line, iconSize = 12 }: { line: Line; iconSize?: number }) {
  // A price of 4.25 and a final quantity of 2 give "8,50"; a missing price, or one not above 0,
  // gives "--". The `price` used in the handler below is the imported alert texts, not the line's
  // price.
  const text = lineTotalText(line);
  return (
    <TextIconPressable
      accessibilityLabel={'Totale riga ' + text}
      icon={<FontAwesome5 name="euro-sign" size={iconSize} color={colors.darkNegative} />}
      text={text}
      textColor={colors.darkNegative}
      backgroundColor={null}
      onPress={() => showAlert(price.alertTitleHowIs, price.alertTextHowIs)}
    />
  );
}

/** The line's units per pack in its unit ("6xPZ"), with its alert; nothing without them. */
export function LinePackChip({ line, iconSize = 16 }: { line: Line; iconSize?: number }) {
  // Tests for null and undefined rather than falsiness, so a pack size of 0 still draws a chip,
  // reading "0x" and the unit.
  if (line.unit_quantity_per_pack === null || line.unit_quantity_per_pack === undefined)
    return null;
  // `quantityText` keeps a decimal point: 2.5 with unit PZ reads "2.5xPZ". With no unit the text
  // ends at the "x".
  return (
    <TextIconPressable
      accessibilityLabel="Unità per collo"
      icon={
        <MaterialCommunityIcons
          name="package-variant-closed"
          size={iconSize}
          color={colors.fourthColor}
        />
      }
      text={quantityText(line.unit_quantity_per_pack) + 'x' + (line.um_final ?? '')}
      textColor={colors.fourthColor}
      backgroundColor={null}
      onPress={() =>
        showAlert(unitQuantityPerPack.alertTitleHowIs, unitQuantityPerPack.alertTextHowIs)
      }
    />
  );
}

/**
 * `flexShrink` lets a long text give way inside a narrow row instead of pushing past it.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8 },
  text: { fontSize: 12, fontWeight: 'bold', flexShrink: 1 },
});
