/*
 * Draws the profile dropdown and a fixed set of capability rows, each with a tick or a cross for
 * the chosen profile. The component holds no state: a choice goes to the parent through
 * `callback`, and the rows change when the parent passes the new `idPermission` back. The dropdown
 * fetches its own entries, while the rows look the id up in `allDefaultPermissions`, so the two
 * lists reach the screen by separate ways. Pressing the info button of a row shows its description
 * in an alert.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/platform/alert';
import { colors, componentContainerStyles } from '../../../core/theme';
import type { CapabilityFlag, PermissionProfileRecord } from '../../../services/permissionTypes';
import { ModalSelectDropdownPermissionsOperator } from './ModalSelectDropdownPermissionsOperator';

/**
 * The array order is the order on screen. `flag` names the profile field that a row reads and is
 * also its React key, so each flag may appear only once. The rows are display only; nothing here
 * changes a flag.
 */
export const capabilityRows: readonly {
  flag: CapabilityFlag;
  title: string;
  description: string;
}[] = [
  {
    flag: 'edit_stores',
    title: 'Punti vendita',
    description: 'Creare, modificare e cancellare i punti vendita.',
  },
  {
    flag: 'edit_warehouses',
    title: 'Magazzini',
    description: 'Creare, modificare e cancellare i magazzini.',
  },
  {
    flag: 'edit_suppliers',
    title: 'Fornitori',
    description: 'Creare, modificare e cancellare i fornitori.',
  },
  {
    flag: 'edit_products',
    title: 'Prodotti',
    description: 'Creare, modificare e cancellare i prodotti.',
  },
  {
    flag: 'edit_lists',
    title: 'Listini',
    description: 'Creare, modificare e cancellare i listini.',
  },
  {
    flag: 'edit_operators',
    title: 'Collaboratori',
    description: 'Creare, modificare e cancellare i collaboratori.',
  },
  { flag: 'edit_stocks', title: 'Giacenze', description: 'Viasualizza e modifica giacenze.' },
  {
    flag: 'view_unit_of_measure',
    title: 'Visualizza unità di misura',
    description: 'Modificare le unità di misura dei prodotti in fase di ordine.',
  },
];

export interface OperatorPermissionComponentProps {
  /**
   * Null means no choice. It is tested before the ids are compared, because Number(null) is 0 and
   * would match a profile with id 0.
   */
  idPermission: number | null;
  /**
   * May be empty, for instance when the profiles could not be loaded. No profile is found then,
   * and each row shows the cross.
   */
  allDefaultPermissions: PermissionProfileRecord[];
  /**
   * Handed straight to the dropdown, which calls it with the full record of the pressed profile.
   */
  callback: (profile: PermissionProfileRecord) => void;
}

/** The profile dropdown and, below it, what the chosen profile allows, row by row. */
export function OperatorPermissionComponent({
  idPermission,
  allDefaultPermissions,
  callback,
}: OperatorPermissionComponentProps) {
  console.log('defaultPermissions => ' + JSON.stringify(allDefaultPermissions));
  // Ids are compared by value: a profile id that came as digit text still matches.
  const chosen = allDefaultPermissions.find(
    (profile) => idPermission !== null && profile.id_permission === Number(idPermission),
  );
  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>Assegna permessi:</Text>
      <ModalSelectDropdownPermissionsOperator idPermission={idPermission} callback={callback} />
      {capabilityRows.map((row) => {
        // Only the boolean true gives a tick. No chosen profile, an unknown id and a false flag
        // all end in the cross, so in doubt a capability is shown as not granted.
        const allowed = chosen?.[row.flag] === true;
        return (
          <View key={row.flag} style={styles.row}>
            <FontAwesome5
              name={allowed ? 'check' : 'times'}
              size={16}
              color={allowed ? colors.lightPositive : colors.darkNegative}
              accessibilityLabel={allowed ? 'Consentito' : 'Non consentito'}
            />
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {row.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Modifica"
              accessibilityHint={row.title}
              onPress={() => showAlert('Cosa potrà fare?🪄✨', row.description)}
              style={styles.info}
            >
              <FontAwesome5 name="info-circle" size={12} color="white" />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  title: { flex: 1, fontWeight: 'bold' },
  info: { backgroundColor: colors.fourthColor, borderRadius: 10, padding: 5 },
});
