/*
 * Draws a price list's two lines of text, with one status test deciding both the suffix and the
 * colour of the name.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme';
import type { PriceListRecord } from '../../../services/listTypes';
import { descriptionShown } from './priceLists';

/** A price list's name, marked in red when the list is not active, over its description. */
export function PriceListTexts({ entry }: { entry: PriceListRecord }) {
  // Exactly 0 counts as not active: a list "Estate" with status 0 reads "Estate (Non attivo)",
  // while any other status leaves the name plain.
  const notActive = entry.status === 0;
  return (
    <>
      <Text style={[styles.name, notActive ? styles.nameNotActive : null]}>
        {notActive ? entry.name_list + ' (Non attivo)' : entry.name_list}
      </Text>
      <Text style={styles.description}>{descriptionShown(entry)}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  name: {
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
  },
  nameNotActive: {
    color: colors.darkNegative,
  },
  description: {
    color: colors.fourthColor,
    fontSize: 14,
  },
});
