import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, stylesLayout } from '../core/theme';

export interface PlaceholderScreenProps {
  route: { name: string; params?: unknown };
  /** Where the stand-in sits inside a screen of its own rather than filling the route. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Params may hold callbacks, navigation objects and cycles; show them as far
 * as they can be written instead of failing on them.
 */
export function describeParams(params: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    params ?? {},
    (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (typeof value === 'bigint') return value.toString();
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
  return text ?? '{}';
}

/** Stands in for a route whose screen is not there yet: its name and the params it got. */
export function PlaceholderScreen({
  route,
  style = stylesLayout.container,
  contentContainerStyle = styles.content,
}: PlaceholderScreenProps) {
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <Text accessibilityLabel="Parametri" selectable style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingVertical: 20,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.primaryColor,
    marginBottom: 15,
  },
  params: {
    fontFamily: 'monospace',
    fontSize: 13,
    color: colors.fifthColor,
  },
});
