/*
 * Shows a modal in which a search text narrows a list of countries and a tap hands one of them to
 * the host. Typing changes the search state, from which `listCountries` computes the rows again;
 * choosing and closing both clear that state before they call the host. The host owns the
 * visibility, so the modal stays open until `visible` turns false.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { listCountries, type Country } from './countries';

interface CountryPickerModalProps {
  visible: boolean;
  /**
   * A tap on a row calls this alone, without `onClose` after it, so a host that wants the list
   * gone after a choice has to hide it here too.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/** Full-screen list of countries with flags, calling codes and a search field. */
export function CountryPickerModal({ visible, onSelect, onClose }: CountryPickerModalProps) {
  // Lives as long as the component stays mounted, even while `visible` is false, which is why both
  // ways out reset it by hand.
  const [search, setSearch] = useState('');
  // The filter runs again only when the text changes, not at each render of the host.
  const rows = useMemo(() => listCountries(search), [search]);

  // Shared by the "Chiudi" button and the system's close request, such as Android's back button.
  const close = () => {
    setSearch('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.container}>
        <View style={styles.header}>
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="Cerca paese"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Cerca paese"
            autoCorrect={false}
            autoCapitalize="none"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chiudi"
            onPress={close}
            style={({ pressed }) => [
              styles.close,
              pressed && { backgroundColor: colors.pressedColor },
            ]}
          >
            <Text style={styles.closeText}>Chiudi</Text>
          </Pressable>
        </View>
        <FlatList
          data={rows}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode}`}
              onPress={() => {
                // Without this reset the next opening would start with the old filter. `close` is
                // not used here because it would also report a dismissal.
                setSearch('');
                onSelect(item);
              }}
              style={({ pressed }) => [
                styles.row,
                pressed && { backgroundColor: colors.pressedColor },
              ]}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.code}>+{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white', paddingTop: 40 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.thirdColor,
    paddingHorizontal: 10,
    color: 'black',
  },
  close: { marginLeft: 10, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 5 },
  closeText: { color: colors.primaryColor, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.thirdColor,
  },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1, fontSize: 16, color: 'black' },
  code: { fontSize: 15, color: colors.fifthColor },
});
