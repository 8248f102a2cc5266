/*
 * Draws a titled list from the host's rows and reports each press back by the row's key, keeping
 * no state of its own. The host owns `rows`: a switch, edit or delete press goes out through a
 * callback, and the display changes when new rows come in through the props. The add button takes
 * no key and stands outside the rows, so an empty list still shows it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, componentContainerStyles } from '../core/theme';

export interface SwitchRow {
  /**
   * Must be unique within `rows`: it is the React key and also the only thing that tells the
   * callbacks which row was pressed.
   */
  key: string;
  label: string;
  on: boolean;
}

export interface RowSwitchListProps {
  title: string;
  rows: SwitchRow[];
  deleteLabel: string;
  /**
   * Gets the position asked for, not the one shown: a row with `on` false reports true. The host
   * has to pass the row back with the new `on` for the switch to stay there.
   */
  onSwitch: (key: string, on: boolean) => void;
  onEdit: (key: string) => void;
  onDelete: (key: string) => void;
  onAdd: () => void;
}

/** A section of rows, each with a switch, an edit and a delete button, and "Nuovo " below. */
export function RowSwitchList({
  title,
  rows,
  deleteLabel,
  onSwitch,
  onEdit,
  onDelete,
  onAdd,
}: RowSwitchListProps) {
  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>{title}</Text>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Switch
            accessibilityLabel={row.label}
            value={row.on}
            onValueChange={(on) => onSwitch(row.key, on)}
            thumbColor={row.on ? colors.secondaryColor : colors.darkNegative}
            trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
          />
          <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
            {row.label}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Modifica"
            accessibilityHint={row.label}
            onPress={() => onEdit(row.key)}
            style={styles.icon}
          >
            <FontAwesome5 name="pen" size={16} color={colors.fourthColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            accessibilityHint={row.label}
            onPress={() => onDelete(row.key)}
            style={styles.icon}
          >
            <FontAwesome5 name="trash" size={16} color={colors.darkNegative} />
          </Pressable>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aggiungi"
        onPress={onAdd}
        style={styles.add}
      >
        <Text style={styles.addText}>Nuovo </Text>
        <FontAwesome5 name="plus" size={14} color={colors.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the label the width left by the switch and the icons, so a long name is cut
 * instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, marginHorizontal: 10, fontWeight: 'bold' },
  icon: { padding: 8 },
  add: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: 8 },
  addText: { color: colors.primaryColor, fontWeight: 'bold' },
});
