import { ScrollView, StyleSheet, Text } from 'react-native';

import { describeParams } from '../../app/PlaceholderScreen';
import { colors } from '../../core/theme';

export interface OrderStandInBodyProps {
  route: { name: string; params?: unknown };
}

/** What an order screen shows until it is built: its route name and the params it got. */
export function OrderStandInBody({ route }: OrderStandInBodyProps) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
      <Text accessibilityLabel="Parametri" selectable style={styles.params}>
        {describeParams(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  content: {
    padding: 20,
  },
  name: {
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
