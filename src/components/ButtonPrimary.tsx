import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, Text, View, type DimensionValue } from 'react-native';

import { colors, stylesButton } from '../core/theme';

export interface ButtonPrimaryProps {
  title: string;
  /** Called with `action`, so that one host handler can tell its buttons apart. */
  callback: (action?: string) => void;
  backgroundColor: string;
  action?: string;
  disabled?: boolean;
  /** A Font Awesome 5 icon name shown before the title. */
  icon?: string;
  sizeIcon?: number;
  colorIcon?: string;
  width?: DimensionValue;
  paddingHorizontal?: DimensionValue;
}

/** The filled, pill-shaped main button. */
export function ButtonPrimary({
  title,
  callback,
  backgroundColor,
  action,
  disabled = false,
  icon,
  sizeIcon = 16,
  colorIcon = 'white',
  width,
  paddingHorizontal,
}: ButtonPrimaryProps) {
  const textColor = disabled ? colors.fourthColor : 'white';
  return (
    <View style={{ width, paddingHorizontal }}>
      <View style={[stylesButton.sizes, { backgroundColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => callback(action)}
          style={({ pressed }) => [
            stylesButton.pressedSizes,
            { backgroundColor: pressed ? colors.pressedColor : colors.transparent },
          ]}
        >
          <Text style={[stylesButton.textButton, { color: textColor }]}>
            {icon ? (
              <FontAwesome5
                name={icon}
                size={sizeIcon}
                color={disabled ? colors.fourthColor : colorIcon}
              />
            ) : null}
            {icon ? ' ' + title : title}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
