/*
 * Draws a heading cut to one line and, beneath it, a thin bar made from an empty `View`, with
 * spacing and colours taken from the props or their defaults.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors } from '../core/theme';

export interface SmallTitleComponentProps {
  title: string;
  /**
   * A percentage is of the parent's width, and the underline takes 30% of the result: '50%' in a
   * parent 400 wide gives a block of 200 and an underline of 60.
   */
  widthContainter?: DimensionValue;
  marginTop?: number;
  marginBottom?: number;
  paddingTop?: number;
  paddingBottom?: number;
  backgroundColor?: string;
  color?: string;
  /**
   * Fills the underline; no border is drawn with it.
   */
  borderColor?: string;
}

/** A section title on one line with a short underline. */
export function SmallTitleComponent({
  title,
  widthContainter = '100%',
  marginTop = 10,
  marginBottom = 10,
  paddingTop = 0,
  paddingBottom = 0,
  backgroundColor = 'white',
  color = colors.primaryColor,
  borderColor = colors.primaryColor,
}: SmallTitleComponentProps) {
  return (
    <View
      style={{
        width: widthContainter,
        marginTop,
        marginBottom,
        paddingTop,
        paddingBottom,
        backgroundColor,
      }}
    >
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color }]}
      >
        {title}
      </Text>
      <View style={[styles.underline, { backgroundColor: borderColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: 17,
  },
  underline: {
    width: '30%',
    height: 3,
    borderRadius: 2,
    marginTop: 4,
  },
});
