import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { capitaliseWords, orderStatusLook } from './orderStatusTable';

export interface StatusPillProps {
  statusOrder: string | null | undefined;
  /** The sub-header writes the label bold, the list's rows in regular weight. */
  bold: boolean;
}

/** The coloured pill of an order's status: icon and label, or the bare pill for a status without them. */
export function StatusPill({ statusOrder, bold }: StatusPillProps) {
  const look = orderStatusLook(statusOrder);
  const label = look.label === null ? null : capitaliseWords(look.label);
  return (
    <View
      style={[styles.pill, { backgroundColor: look.pillColor }]}
      role="img"
      accessibilityLabel={label === null ? 'Stato ordine' : 'Stato ordine: ' + label}
      testID="order-status"
    >
      {look.icon !== null ? (
        <FontAwesome5 name={look.icon} size={12} color={look.foregroundColor} />
      ) : null}
      {label !== null ? (
        <Text style={[styles.label, { color: look.foregroundColor }, bold && styles.bold]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 4,
    minHeight: 22,
    minWidth: 30,
    gap: 5,
  },
  label: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
});
