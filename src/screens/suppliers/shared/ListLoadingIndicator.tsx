import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../core/theme';

export interface ListLoadingIndicatorProps {
  /** Where the indicator stands; by default it is centred over the whole screen. */
  style?: StyleProp<ViewStyle>;
}

/** The large spinner over a list while it loads; touches pass through to the list. */
export function ListLoadingIndicator({ style = styles.overlay }: ListLoadingIndicatorProps) {
  return (
    <View style={style} pointerEvents="none">
      <ActivityIndicator
        accessibilityRole="progressbar"
        accessibilityLabel="Caricamento"
        size="large"
        color={colors.fourthColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
