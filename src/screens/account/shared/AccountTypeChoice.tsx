/*
 * Draws two buttons side by side and marks the one whose index the parent has selected. It holds
 * no state: a press reports an index, and the highlight moves when the parent passes that index
 * back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, stylesButtonGroup } from '../../../core/theme';

interface AccountTypeChoiceProps {
  /** 0 "Manager", 1 "Operatore". */
  selectedIndex: number;
  /**
   * Also called when the button already selected is pressed, with the same index.
   */
  onSelect: (index: number) => void;
}

/**
 * The position is the value reported to the parent, so swapping the labels would swap the meaning
 * of 0 and 1.
 */
const labels = ['Manager', 'Operatore'] as const;

/** The two-button choice of the account type. */
export function AccountTypeChoice({ selectedIndex, onSelect }: AccountTypeChoiceProps) {
  return (
    <View style={[stylesButtonGroup.container, stylesButtonGroup.borderColored, styles.group]}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            style={[styles.button, selected && styles.selected]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: 'white' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.secondaryColor },
  text: { color: colors.primaryColor, fontSize: 15 },
  textSelected: { fontWeight: 'bold' },
});
