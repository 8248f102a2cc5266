/*
 * Draws one store as a pressable row that serves two kinds of list, told apart by flags. `checked`
 * adds the mark of the current store, and `manage` adds the arrow and greys out a disabled store.
 * Both are off by default, which leaves a plain row with name and address.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';
import type { StoreProfileRecord } from '../../../services/storeTypes';

export interface StoreRowViewProps {
  store: StoreProfileRecord;
  onPress: () => void;
  /** The chooser's mark on the current store. */
  checked?: boolean;
  /** The stores list's arrow and its "(Disabilitato)" mark. */
  manage?: boolean;
}

/** One store of a store list: its name over its delivery address. */
export function StoreRowView({
  store,
  onPress,
  checked = false,
  manage = false,
}: StoreRowViewProps) {
  // Without `manage` a disabled store looks like any other.
  const disabled = manage && store.status === 'disabled';
  // A null address counts as empty, and the dash is written only when there is a city, so a store
  // without one shows no dangling separator.
  const address =
    (store.address_shipping ?? '') + ' ' + (store.city_shipping ? ' - ' + store.city_shipping : '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.store_name}
      accessibilityState={{ selected: checked }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={[styles.name, disabled && { color: colors.darkNegative }]}>
          {store.store_name + ' '}
          {disabled ? '(Disabilitato)' : ''}
        </Text>
        <Text style={styles.address}>{address}</Text>
      </View>
      {checked ? (
        <FontAwesome5
          name="check"
          size={18}
          color={colors.primaryColor}
          accessibilityLabel="Store attuale"
        />
      ) : null}
      {manage ? <FontAwesome5 name="chevron-right" size={16} color={colors.fourthColor} /> : null}
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which keeps the icons at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
    backgroundColor: 'white',
  },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', color: 'black', fontSize: 16 },
  address: { color: colors.fourthColor, marginTop: 3 },
});
