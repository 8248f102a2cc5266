/*
 * Shows a supplier's name in small type on one line; a null or undefined name becomes an empty
 * text, so the element is still rendered.
 */
import { Text, type TextStyle } from 'react-native';

import { colors } from '../core/theme';

export interface TextRecipientNameProps {
  recipientName: string | null | undefined;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
}

/** The name of a product's supplier, under the product's name. */
export function TextRecipientName({
  recipientName,
  color = colors.fourthColor,
  fontWeight = 'normal',
}: TextRecipientNameProps) {
  return (
    <Text numberOfLines={1} style={{ color, fontWeight, fontSize: 12, paddingHorizontal: 15 }}>
      {recipientName ?? ''}
    </Text>
  );
}
