import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../core/theme';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { SupplierRowLayout, supplierRowIndent } from '../shared/SupplierRowLayout';
import { isTypeRecipient } from '../shared/supplierRows';

export interface RecipientsListRowProps {
  row: SupplierRowRecord;
  onPress: () => void;
  /** The small button under the names, for a Manager: the form or the profile of the supplier. */
  onOpenForm?: () => void;
}

/** One supplier of the recipients list: picture, names, an arrow and, for a Manager, its form button. */
export function RecipientsListRow({ row, onPress, onOpenForm }: RecipientsListRowProps) {
  const recipient = isTypeRecipient(row);
  return (
    <SupplierRowLayout row={row} onPress={onPress} arrowSize={30}>
      {onOpenForm ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={(recipient ? 'Modifica ' : 'Informazioni ') + row.company_name}
          onPress={onOpenForm}
          style={({ pressed }) => [
            styles.formButton,
            { backgroundColor: pressed ? colors.pressedColor : colors.thirdColor },
          ]}
        >
          <Text style={styles.formText}>
            <FontAwesome5 name={recipient ? 'edit' : 'eye'} size={11} color={colors.fifthColor} />
            {recipient ? ' Modifica' : ' Informazioni'}
          </Text>
        </Pressable>
      ) : null}
    </SupplierRowLayout>
  );
}

const styles = StyleSheet.create({
  formButton: {
    alignSelf: 'flex-start',
    marginLeft: supplierRowIndent,
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 5,
  },
  formText: {
    fontSize: 12,
    color: colors.fifthColor,
  },
});
