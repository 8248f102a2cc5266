import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../core/platform/alert';
import { readSession } from '../../../core/session/readSession';
import { colors, styleBottomSheet, stylesModalMenu } from '../../../core/theme';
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

export interface ModalInvitationCodeProps {
  visibility: boolean;
  /** Called with false by the close icon, by "Chiudi" and after a supplier has been added. */
  callbackVisibility: (visible: boolean) => void;
}

/** A supplier with its own account is added through the platform itself. */
const methodSend = 'orvo';

/**
 * The dialog that adds a supplier with its own account by its invitation
 * code: to the user's company first, then to the current store. It keeps its
 * last result for as long as the screen that mounts it.
 */
export function ModalInvitationCode({ visibility, callbackVisibility }: ModalInvitationCodeProps) {
  const [session, setSession] = useState<{ idUser: number | null; idStore: number | null }>({
    idUser: null,
    idStore: null,
  });
  const [report, setReport] = useState<InvitationCodeReport | null>(null);
  const [supplier, setSupplier] = useState<SupplierRecord | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const { idUser, idStore } = await readSession();
      if (mounted.current) setSession({ idUser, idStore });
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  async function parentCallbackInvitationCode(next: InvitationCodeReport): Promise<void> {
    setReport(next);
    if (next.status !== 'valid') {
      setSupplier(null);
      return;
    }
    const answer = await getSupplierById(next.id_supplier);
    // A look-up without an answer, or naming no supplier, leaves the row as it was.
    if (mounted.current && answer.ok && answer.value.id_supplier > 0) setSupplier(answer.value);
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
      callbackVisibility(false);
    } else {
      showAlert('Attenzione!', 'Fornitore aggiunto ma non collegato a questo punto vendita.');
    }
  }

  const status = report?.status ?? null;
  return (
    <Modal
      visible={visibility}
      transparent
      animationType="fade"
      onRequestClose={() => callbackVisibility(false)}
    >
      <View style={stylesModalMenu.centeredView}>
        <View style={styles.box} accessibilityLabel="Codice invito">
          <View style={[styleBottomSheet.headerBottomSheet, styles.header]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chiudi finestra"
              hitSlop={8}
              onPress={() => callbackVisibility(false)}
              style={styles.closeIcon}
            >
              <FontAwesome5 name="times" size={16} color={colors.fifthColor} />
            </Pressable>
          </View>
          <View style={styles.content}>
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
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          onPress={() => callbackVisibility(false)}
        >
          <Text style={styles.closeText}>Chiudi</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: 20,
    overflow: 'hidden',
  },
  header: {
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  closeIcon: {
    padding: 4,
  },
  content: {
    padding: 15,
  },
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
  closeText: {
    color: colors.darkNegative,
    fontSize: 16,
    marginTop: 15,
    padding: 8,
  },
});
