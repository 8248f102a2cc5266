import { Switch, type SwitchProps } from 'react-native';

import { colors, componentContainerStyles } from '../core/theme';

// The web's switch takes the "on" thumb colour from a prop of its own.
const webThumb = { activeThumbColor: colors.secondaryColor } as Partial<SwitchProps>;

export interface StatusSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch stands for, as the row names it. */
  accessibilityLabel: string;
  disabled?: boolean;
}

/**
 * The on/off switch of the supplier form's lists. It shows only what its
 * parent passes, so a change the server refuses leaves it where it was.
 */
export function StatusSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
}: StatusSwitchProps) {
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      thumbColor={value ? colors.secondaryColor : colors.darkNegative}
      trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
      {...webThumb}
      style={componentContainerStyles.switch}
    />
  );
}
