import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';
import { formatListUpdateDate } from '../../../core/format/listUpdateDate';

export interface ListUpdateBadgeProps {
  /** The list's last change as the server writes it. */
  date: string | null | undefined;
  fontSize: number;
}

/** "Ult. agg." and the date of a price list's last change, on a small pill. */
export function ListUpdateBadge({ date, fontSize }: ListUpdateBadgeProps) {
  return (
    <View style={styles.badge}>
      <Text style={[styles.text, { fontSize }]}>{'Ult. agg. ' + formatListUpdateDate(date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.sixthColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 5,
  },
  text: {
    color: 'black',
  },
});
