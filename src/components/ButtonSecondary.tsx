import { View, type DimensionValue } from 'react-native';

import { ButtonPressArea, type ButtonPressAreaProps } from './ButtonPressArea';

export interface ButtonSecondaryProps extends ButtonPressAreaProps {
  width?: DimensionValue;
  paddingHorizontal?: DimensionValue;
}

/** The unfilled button: the pressable area sits directly in its container. */
export function ButtonSecondary({ width, paddingHorizontal, ...pressArea }: ButtonSecondaryProps) {
  return (
    <View style={{ width, paddingHorizontal }}>
      <ButtonPressArea {...pressArea} />
    </View>
  );
}
