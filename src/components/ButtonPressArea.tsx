import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, Text } from 'react-native';

import { colors, stylesButton } from '../core/theme';

export interface ButtonPressAreaProps {
  title: string;
  /** Called with `action`, so that one host handler can tell its buttons apart. */
  callback: (action?: string) => void;
  action?: string;
  disabled?: boolean;
  /** A Font Awesome 5 icon name shown before the title. */
  icon?: string;
  sizeIcon?: number;
  colorIcon?: string;
  /** The title's colour while enabled; a disabled button shows it in `fourthColor`. */
  colorTitle?: string;
  /** What a screen reader says, where it differs from the title. */
  accessibilityLabel?: string;
}

/** The pressable part of the shared buttons: the optional icon and the title, greyed when disabled. */
export function ButtonPressArea({
  title,
  callback,
  action,
  disabled = false,
  icon,
  sizeIcon = 16,
  colorIcon = 'white',
  colorTitle = 'white',
  accessibilityLabel,
}: ButtonPressAreaProps) {
  const textColor = disabled ? colors.fourthColor : colorTitle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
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
  );
}
