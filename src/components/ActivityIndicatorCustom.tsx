import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { stylesOrvo } from '../core/theme';

export interface ActivityIndicatorCustomProps {
  text?: string;
  /** Spins unless false. */
  animating?: boolean;
}

/** Busy overlay: covers its host from edge to edge while the host waits for the server. */
export function ActivityIndicatorCustom({ text, animating }: ActivityIndicatorCustomProps) {
  return (
    <View style={stylesOrvo.ActivityIndicatorTextRecognized}>
      <ActivityIndicator
        accessibilityRole="progressbar"
        accessibilityLabel="Attendere"
        size="large"
        color="white"
        animating={animating !== false}
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    color: 'white',
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 20,
  },
});
