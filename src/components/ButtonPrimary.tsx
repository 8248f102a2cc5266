/*
 * Wraps the shared press area in a coloured box and an outer container that sets the width and
 * side padding; every other prop goes straight through to the press area.
 */
import { View, type DimensionValue } from 'react-native';

import { stylesButton } from '../core/theme';
import { ButtonPressArea, type ButtonPressAreaProps } from './ButtonPressArea';

/**
 * Leaving out colorTitle keeps the title on the press area's default colour.
 */
export interface ButtonPrimaryProps extends Omit<ButtonPressAreaProps, 'colorTitle'> {
  backgroundColor: string;
  width?: DimensionValue;
  paddingHorizontal?: DimensionValue;
}

/** The filled, pill-shaped main button; its title is always white unless disabled. */
export function ButtonPrimary({
  backgroundColor,
  width,
  paddingHorizontal,
  ...pressArea
}: ButtonPrimaryProps) {
  return (
    <View style={{ width, paddingHorizontal }}>
      <View style={[stylesButton.sizes, { backgroundColor }]}>
        <ButtonPressArea {...pressArea} />
      </View>
    </View>
  );
}
