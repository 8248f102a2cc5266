import { StyleSheet } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export interface OrderStandInBodyProps {
  route: { name: string; params?: unknown };
}

/** What an order screen shows under its header until it is built: its route name and the params it got. */
export function OrderStandInBody({ route }: OrderStandInBodyProps) {
  return (
    <PlaceholderScreen route={route} style={styles.body} contentContainerStyle={styles.content} />
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  content: {
    padding: 20,
  },
});
