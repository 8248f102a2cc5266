/*
 * Draws the small icon-and-text labels for an order's supplier, number, date and time. They hold
 * no state and format what they are given on each render. The date and time labels take the same
 * timestamp and each show their own part of it, provided `show` is on.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { formatClock, formatShortDate } from '../../../core/dates/dates';
import { colors } from '../../../core/theme';

/** The supplier's name after the truck icon, bold. */
export function NameRecipientLabel({
  nameRecipient,
}: {
  nameRecipient: string | null | undefined;
}) {
  // `numberOfLines` keeps the name on one line and cuts a long one, leaving room for the order
  // number beside it.
  return (
    <View style={styles.row}>
      <FontAwesome5 name="truck-loading" size={14} color={colors.primaryColor} />
      <Text style={[styles.name]} numberOfLines={1}>
        {' ' + (nameRecipient ?? '')}
      </Text>
    </View>
  );
}

/** "# 123". */
export function IdOrderLabel({ idOrder }: { idOrder: number | null | undefined }) {
  // `String(null)` would print "null", so a missing id is first replaced by an empty text. With 44
  // the spoken label is "Ordine numero 44".
  return (
    <View style={styles.row} accessibilityLabel={'Ordine numero ' + String(idOrder ?? '')}>
      <FontAwesome5 name="hashtag" size={13} color={colors.fifthColor} solid />
      <Text style={styles.plain}>{' ' + String(idOrder ?? '')}</Text>
    </View>
  );
}

interface DateTimeProps {
  datetimeOrder: string | null | undefined;
  /**
   * Leaving it out hides the label, the same as false.
   */
  show?: boolean;
}

/** The order's date, "01 gen 2027"; empty until the order has loaded. */
export function DateOrderLabel({ datetimeOrder, show }: DateTimeProps) {
  // Returns before formatting, so a hidden label takes no space in the row.
  if (!show) return null;
  return (
    <View style={styles.row}>
      <FontAwesome5 name="calendar-alt" size={13} color={colors.fourthColor} />
      <Text style={styles.soft}>{' ' + formatShortDate(datetimeOrder)}</Text>
    </View>
  );
}

/** The order's time, "14:05". */
export function TimeOrderLabel({ datetimeOrder, show }: DateTimeProps) {
  if (!show) return null;
  // "2027-01-01 09:05:00" reads "09:05"; the seconds are dropped.
  return (
    <View style={styles.row}>
      <FontAwesome5 name="clock" size={13} color={colors.fourthColor} />
      <Text style={styles.soft}>{' ' + formatClock(datetimeOrder)}</Text>
    </View>
  );
}

/**
 * Both `row` and `name` need `flexShrink`: the row has to narrow within its line before the name
 * inside it can be cut.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontWeight: 'bold', color: colors.primaryColor, fontSize: 15, flexShrink: 1 },
  plain: { color: colors.fifthColor },
  soft: { color: colors.fourthColor },
});
