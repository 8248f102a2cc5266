/*
 * Renders a right-aligned pressable button with the text "Nuovo" and a plus icon, and hands each
 * press straight to its parent, keeping no state of its own.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';

/** "Nuovo +" under a section's rows. */
export function AddButton({ onPress }: { onPress: () => void }) {
  // The background comes from the function form of style because it depends on the pressed flag.
  // Screen readers announce "Aggiungi", not the visible text, so a lookup by accessible name must
  // use that word.
  return (
    <View style={styles.addRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aggiungi"
        onPress={onPress}
        style={({ pressed }) => [
          styles.addButton,
          { backgroundColor: pressed ? colors.pressedColor : colors.fourthColor },
        ]}
      >
        <Text style={styles.addText}>Nuovo </Text>
        <FontAwesome5 name="plus" size={12} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The button style sets no background, since the render adds one for either press state.
 */
const styles = StyleSheet.create({
  addRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  addText: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 14,
  },
});
