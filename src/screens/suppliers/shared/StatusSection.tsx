import { StyleSheet, Text, View } from 'react-native';

import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { StatusSwitch } from '../../../components/StatusSwitch';

export interface StatusSectionProps {
  /** The section's title, which also labels the switch. */
  title: string;
  active: boolean;
  onValueChange: (on: boolean) => void;
}

/** A form's status: its title, then the switch with "Attivo" or "Non attivo" beside it. */
export function StatusSection({ title, active, onValueChange }: StatusSectionProps) {
  return (
    <>
      <SmallTitleComponent title={title} />
      <View style={styles.row}>
        <StatusSwitch accessibilityLabel={title} value={active} onValueChange={onValueChange} />
        <Text style={styles.text}>{active ? 'Attivo' : 'Non attivo'}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    marginLeft: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: 'black',
  },
});
