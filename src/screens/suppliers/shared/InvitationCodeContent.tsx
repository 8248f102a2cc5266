import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';
import type { SupplierRecord } from '../../../services/supplierTypes';
import { ImageNoRecipients } from './ImageNoRecipients';
import { InputInvitationCode, type InvitationCodeReport } from './InputInvitationCode';
import { SupplierPicture } from './SupplierPicture';

export interface InvitationCodeContentProps {
  /** The status of the last check; null before one, or once the field is cleared. */
  status: InvitationCodeReport['status'];
  /** The supplier the last valid code names, once looked up. */
  supplier: SupplierRecord | null;
  onReport: (report: InvitationCodeReport) => void;
  onPickSupplier: () => void;
}

/** The body of the invitation code dialog: the code field, what the check found, the supplier to add. */
export function InvitationCodeContent({
  status,
  supplier,
  onReport,
  onPickSupplier,
}: InvitationCodeContentProps) {
  return (
    <>
      <InputInvitationCode parentCallbackInvitationCode={onReport} />
      {status === 'valid' ? (
        <Text style={[styles.statusLine, { color: colors.primaryColor }]}>
          Seleziona il fornitore trovato per aggiungerlo.
        </Text>
      ) : status === 'invalid' ? (
        <Text style={[styles.statusLine, { color: colors.darkNegative }]}>
          Nessun fornitore trovato.
        </Text>
      ) : null}
      {supplier ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={supplier.company_name}
          onPress={onPickSupplier}
          style={({ pressed }) => [styles.supplier, pressed ? styles.pressed : null]}
        >
          <SupplierPicture uri={supplier.picture} frameColor={colors.secondaryColor} />
          <Text style={styles.supplierName} numberOfLines={1}>
            {supplier.company_name}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.empty}>
          <ImageNoRecipients show text="" />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  statusLine: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 10,
  },
  supplier: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 10,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  supplierName: {
    flex: 1,
    marginLeft: 12,
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
  },
  empty: {
    minHeight: 160,
  },
});
