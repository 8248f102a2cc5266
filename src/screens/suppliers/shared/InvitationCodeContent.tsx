import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../core/theme';
import {
  addRelationBetweenSupplierAndStore,
  isLinkChanged,
} from '../../../services/storeSupplierService';
import { getSupplierById } from '../../../services/supplierService';
import { typeSupplier, type SupplierRecord } from '../../../services/supplierTypes';
import { setRelationshipCustomerSupplier } from '../../../services/userService';
import { ImageNoRecipients } from './ImageNoRecipients';
import { InputInvitationCode, type InvitationCodeReport } from './InputInvitationCode';
import { SupplierPicture } from './SupplierPicture';

/** What the dialog keeps while its screen is mounted, handed to its body at each drawing. */
export interface InvitationCodeDialogState {
  session: { idUser: number | null; idStore: number | null };
  /** The last check's report; null before one. */
  report: InvitationCodeReport | null;
  /** The supplier the last valid code names, once looked up. */
  supplier: SupplierRecord | null;
  setReport: (report: InvitationCodeReport) => void;
  /** Keeps the supplier found, or none; nothing once the dialog's screen is gone. */
  setSupplier: (supplier: SupplierRecord | null) => void;
  /** Closes the dialog, as its close icon and "Chiudi" do. */
  close: () => void;
}

export interface InvitationCodeContentProps {
  dialog: InvitationCodeDialogState;
}

/** A supplier with its own account is added through the platform itself. */
const methodSend = 'orvo';

/**
 * The body of the invitation code dialog: the code field, what the check
 * found, and the supplier to add, first to the user's company, then to the
 * current store.
 */
export function InvitationCodeContent({ dialog }: InvitationCodeContentProps) {
  const { session, report, supplier } = dialog;

  async function parentCallbackInvitationCode(next: InvitationCodeReport): Promise<void> {
    dialog.setReport(next);
    if (next.status !== 'valid') {
      dialog.setSupplier(null);
      return;
    }
    const answer = await getSupplierById(next.id_supplier);
    // A look-up without an answer, or naming no supplier, leaves the row as it was.
    if (answer.ok && answer.value.id_supplier > 0) dialog.setSupplier(answer.value);
  }

  function askAdd(): void {
    const name = report?.company_name ?? '';
    showAlert(
      'Vuoi aggiungere ' + name + '?',
      'Aggiungi ' +
        name +
        ' come fornitore e inizia subito ad ordinare quello di sempre ma meglio!',
      [
        { text: 'Aggiungi', onPress: () => void add(name) },
        { text: 'Indietro', style: 'cancel' },
      ],
    );
  }

  async function add(name: string): Promise<void> {
    const idSupplier = report?.id_supplier ?? null;
    const related = await setRelationshipCustomerSupplier({
      idUser: session.idUser ?? 0,
      idSupplier: idSupplier ?? 0,
      methodSend,
      idTypeUser: typeSupplier,
    });
    if (related !== 'success') {
      showAlert(
        'Attenzione!',
        'Impossibile aggiungere questo fornitore oppure è già stato aggiunto ma non collegato a questo punto vendita.',
      );
      return;
    }
    const linked = await addRelationBetweenSupplierAndStore(
      idSupplier,
      typeSupplier,
      session.idStore,
    );
    if (isLinkChanged(linked)) {
      showAlert('Grandioso!🎉', 'Hai aggiunto ' + name + ' come tuo fornitore!');
      dialog.close();
    } else {
      showAlert('Attenzione!', 'Fornitore aggiunto ma non collegato a questo punto vendita.');
    }
  }

  const status = report?.status ?? null;
  return (
    <>
      <InputInvitationCode
        parentCallbackInvitationCode={(next) => void parentCallbackInvitationCode(next)}
      />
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
          onPress={askAdd}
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
