/*
 * Shows one text in a full-width box whose spacing and colours the caller can override.
 */
import { Text, View } from 'react-native';

import { colors } from '../../../core/theme';

/**
 * Only the text is required; an omitted value takes the default in the parameter list.
 */
export interface DescriptionComponentProps {
  description: string;
  marginTop?: number;
  marginBottom?: number;
  paddingTop?: number;
  paddingBottom?: number;
  backgroundColor?: string;
  color?: string;
}

/** A full-width block of explanatory text. */
export function DescriptionComponent({
  description,
  marginTop = 10,
  marginBottom = 10,
  paddingTop = 0,
  paddingBottom = 0,
  backgroundColor = 'white',
  color = colors.primaryColor,
}: DescriptionComponentProps) {
  // The background fills the whole width, while the text keeps a fixed side padding of 5.
  return (
    <View
      style={{ width: '100%', marginTop, marginBottom, paddingTop, paddingBottom, backgroundColor }}
    >
      <Text style={{ fontSize: 16, paddingHorizontal: 5, color }}>{description}</Text>
    </View>
  );
}
