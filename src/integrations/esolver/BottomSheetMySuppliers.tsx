/*
 * Fetches the suppliers of the session's user and lists them in a sliding modal, with the ERP link
 * dialog rendered beside it. The holder owns the visibility; a local copy of it drives the modal,
 * so that a tap on a row can hide the sheet at once. The tapped row is reduced to the ids and name
 * the dialog needs, and these are cleared when the dialog closes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readSession } from '../../core/session/readSession';
import { colors } from '../../core/theme';
import { getSuppliersAndErp } from './esolverService';
import type { SupplierErpRecord } from './esolverTypes';
import { ModuleEsolver } from './ModuleEsolver';

/**
 * Closing is a request: the close button calls callbackVisibility(false), and the sheet goes once
 * the holder passes visibility as false.
 */
export interface BottomSheetMySuppliersProps {
  visibility: boolean;
  callbackVisibility: (visible: boolean) => void;
}

interface ChosenSupplier {
  id: number;
  type: number;
  name: string;
}

/**
 * Stands for no choice. Going back to id 0 also changes the dialog's idSupplier, which empties its
 * list: choosing supplier 62, closing and choosing 62 again starts afresh.
 */
const noSupplier: ChosenSupplier = { id: 0, type: 0, name: '' };

/**
 * The company's suppliers with an ERP, in a bottom sheet; a supplier with
 * eSolver opens the ERP link dialog, which makes and links a store for every
 * record of a VAT number. It loads its suppliers when it mounts, shown or not.
 */
export function BottomSheetMySuppliers({
  visibility,
  callbackVisibility,
}: BottomSheetMySuppliersProps) {
  const [suppliers, setSuppliers] = useState<SupplierErpRecord[]>([]);
  const [shown, setShown] = useState(visibility);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [chosen, setChosen] = useState<ChosenSupplier>(noSupplier);

  useEffect(() => {
    let active = true;
    void (async () => {
      const session = await readSession();
      const answer = await getSuppliersAndErp(session.idUser);
      // An answer that comes after unmounting is dropped; a failed or empty one leaves the list
      // empty.
      if (active && answer.ok && answer.value.length > 0) setSuppliers(answer.value);
    })();
    return () => {
      active = false;
    };
  }, []);

  // Runs when the prop changes, so after a choice has hidden the sheet the holder must go through
  // false before true shows it again.
  useEffect(() => setShown(visibility), [visibility]);

  function choose(row: SupplierErpRecord) {
    // Only this exact description opens the dialog; a tap on any other supplier just closes the
    // sheet.
    if (row.erp_description === 'esolver') setDialogVisible(true);
    setChosen({ id: row.id_supplier, type: row.type_user, name: row.company_name });
    setShown(false);
    callbackVisibility(false);
  }

  // ModuleEsolver calls this with false when it is closed, cancelled or done, and the choice is
  // dropped then.
  function onDialogVisibility(visible: boolean) {
    setDialogVisible(visible);
    setChosen(noSupplier);
    if (!visible) callbackVisibility(false);
  }

  // The dialog is a sibling of the sheet's modal, so it stays up when the sheet hides. It gets no
  // action, which puts it in the mode that makes a store of every record.
  return (
    <>
      <Modal
        visible={shown}
        transparent
        animationType="slide"
        onRequestClose={() => callbackVisibility(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chiudi"
              onPress={() => callbackVisibility(false)}
              style={styles.close}
            >
              <FontAwesome5 name="times" size={20} color={colors.fifthColor} />
            </Pressable>
            <Text style={styles.title}>
              Seleziona il fornitore da cui hai ricevuto il codice di integrazione:
            </Text>
            <ScrollView>
              {suppliers.map((row) => (
                <Pressable
                  key={row.id_supplier}
                  accessibilityRole="button"
                  accessibilityLabel={row.company_name}
                  onPress={() => choose(row)}
                  style={styles.row}
                >
                  {row.picture ? (
                    <Image source={{ uri: row.picture }} style={styles.picture} />
                  ) : null}
                  <Text style={styles.name}>{row.company_name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
      <ModuleEsolver
        visibility={dialogVisible}
        callbackVisibility={onDialogVisibility}
        idSupplier={chosen.id}
        typeUser={chosen.type}
        supplierName={chosen.name}
        text={
          "Collega tutti i tuoi stores all'ERP di " + chosen.name + ' inserendo la tua partita IVA.'
        }
      />
    </>
  );
}

/**
 * The top padding of the backdrop leaves a dimmed strip above the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', paddingTop: 110 },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  close: { alignSelf: 'flex-end', padding: 6 },
  title: { fontWeight: 'bold', color: colors.primaryColor, marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.secondaryColor,
    marginRight: 12,
  },
  name: { fontWeight: 'bold' },
});
