/*
 * Draws one text inside a full-width box, with spacing, colours and font taken from optional props
 * that fall back to defaults.
 */
import { Text, View, type TextStyle } from 'react-native';

import { colors } from '../core/theme';

export interface LabelComponentProps {
  title: string;
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  /**
   * Defaults to white, so on a coloured parent the box stands out unless a colour is passed.
   */
  backgroundColor?: string;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
}

/** A full-width block of wrapping text. */
export function LabelComponent({
  title,
  marginTop = 0,
  marginBottom = 0,
  marginRight = 0,
  marginLeft = 0,
  paddingTop = 0,
  paddingBottom = 0,
  paddingLeft = 0,
  paddingRight = 0,
  backgroundColor = 'white',
  color = colors.primaryColor,
  fontWeight = 'normal',
  fontSize = 14,
  textAlign = 'justify',
}: LabelComponentProps) {
  // Padding lies inside the 100% width, while side margins add to it: in a 300-wide parent,
  // marginLeft 10 makes 310.
  return (
    <View
      style={{
        width: '100%',
        marginTop,
        marginBottom,
        marginRight,
        marginLeft,
        paddingTop,
        paddingBottom,
        paddingLeft,
        paddingRight,
        backgroundColor,
      }}
    >
      <Text style={{ color, fontWeight, fontSize, textAlign }}>{title}</Text>
    </View>
  );
}
