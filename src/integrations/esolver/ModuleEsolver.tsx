/*
 * Searches a supplier's ERP records by VAT number, gathers them in a list and links them to stores
 * in one of two ways. In manual mode the user selects one record, confirms, and after a check it
 * is linked to a single existing store. Otherwise a store is created and linked for each record in
 * the list. Both ways need the session ids, read once on mount, and share a busy flag that
 * disables the main button and shows the spinner while requests run. The dialog never hides
 * itself: it calls callbackVisibility(false) and the holder does the rest.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicatorCustom } from '../../components/ActivityIndicatorCustom';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { readSession, type StoredSession } from '../../core/session/readSession';
import { showAlert } from '../../core/platform/alert';
import { colors } from '../../core/theme';
import { showToast } from '../../core/toast';
import { createStoreProfile, getCustomerAndStoresInEsolver } from '../../services/storeService';
import type { ErpCustomerStoreRecord } from '../../services/storeTypes';
import {
  requestAutomaticLink,
  checkIfStoreAndSupplierAreLinked,
  requestManualLink,
  requestUserContact,
} from './esolverService';
import { InputSearchStore } from './InputSearchStore';
import { mergeFoundStores, storeParamsOfErpRecord } from './erpRecords';

export interface ModuleEsolverProps {
  visibility: boolean;
  callbackVisibility: (visible: boolean) => void;
  idSupplier: number;
  typeUser: number;
  supplierName: string;
  text: string;
  /** "manual_link" links one store; any other value makes a store of every record found. */
  action?: string;
  /** The store a manual link is made for; the session's current store when not given. */
  idStore?: number;
}

type SessionIds = Pick<StoredSession, 'idUser' | 'idCompany' | 'idStore'>;

/** The dialog that finds a supplier's ERP records by VAT number and links stores to them. */
export function ModuleEsolver(props: ModuleEsolverProps) {
  const { visibility, callbackVisibility, idSupplier, typeUser, supplierName, text } = props;
  const manual = props.action === 'manual_link';
  // A ref, since the ids are not drawn and are needed when a request is built; they are null until
  // the session has been read.
  const session = useRef<SessionIds>({ idUser: null, idCompany: null, idStore: null });
  const [found, setFound] = useState<ErpCustomerStoreRecord[]>([]);
  // 0 means nothing is selected. The main button tests for a key above 0, so a record's key_row
  // must be positive to be linked.
  const [selectedKey, setSelectedKey] = useState(0);
  const [busy, setBusy] = useState(false);
  const heldSupplier = useRef(idSupplier);

  useEffect(() => {
    void readSession().then((stored) => {
      session.current = stored;
    });
  }, []);

  // Another supplier starts from an empty list.
  useEffect(() => {
    // On mount the two are equal and nothing is reset; a later change, say from 62 to 0, empties
    // the list and the selection.
    if (heldSupplier.current === idSupplier) return;
    heldSupplier.current = idSupplier;
    setFound([]);
    setSelectedKey(0);
  }, [idSupplier]);

  // A failed request is passed on as an empty result, so it is treated like a number that finds
  // nothing. The merge gets the current list too, which is how it can tell a repeated number from
  // a new one.
  async function search(vat: string) {
    setBusy(true);
    try {
      const answer = await getCustomerAndStoresInEsolver({ idSupplier, typeUser, param: vat });
      const merged = mergeFoundStores(found, answer.ok ? answer.value : [], manual);
      if (merged.kind === 'none') {
        showAlert('Attenzione!', 'Verifica che la P Iva inserita sia corretta e riprova.');
      } else if (merged.kind === 'duplicate') {
        showAlert(
          'P. Iva già trovata!',
          'Questo numero di P. Iva è già stato aggiunto nel tuo elenco qui sotto.',
        );
      } else {
        setFound(merged.list);
        // A selection made in the earlier list does not carry over; the user has to tap a record
        // again.
        if (manual) setSelectedKey(0);
      }
    } finally {
      setBusy(false);
    }
  }

  // The given store wins, then the session's, then 0: with a prop of 8 and a session store of 7 it
  // gives 8, without the prop 7. It is a function so that the session is looked up when the
  // request is made, not when the dialog is drawn.
  const linkedStore = () => props.idStore ?? session.current.idStore ?? 0;

  async function linkSelected() {
    const record = found.find((row) => row.key_row === selectedKey);
    // With no record for the selected key nothing is sent.
    if (!record) return;
    setBusy(true);
    try {
      const check = await checkIfStoreAndSupplierAreLinked({
        idSupplier,
        idStore: linkedStore(),
        idExternal1: record.id_external_1,
        idExternal2: record.id_external_2,
      });
      if (!check.ok) {
        showAlert('Attenzione!', 'Qualcosa non ha funzionato. Riprova!');
        return;
      }
      // Any answer but 'not_connected' counts as an existing link, and the alert names the two
      // codes so that the user can recognise it.
      if (check.value !== 'not_connected') {
        showAlert(
          'Attenzione!',
          'Non è possibile collegarsi in quanto esiste già un collegamento a ' +
            supplierName +
            ':\n\n' +
            'Codice cliente:' +
            record.id_external_1 +
            '\n' +
            'Codice insegna:' +
            (record.id_external_2 ?? ''),
        );
        return;
      }
      // Uses the same store and codes as the check above, so what was found free is what gets
      // linked.
      const linked = await requestManualLink({
        idStore: linkedStore(),
        idSupplier,
        idExternal1: record.id_external_1,
        idExternal2: record.id_external_2,
        idCompany: session.current.idCompany,
        typeUser,
      });
      // Any other outcome leaves the dialog open with the record still selected.
      if (linked.ok && linked.value === 'success') callbackVisibility(false);
    } finally {
      // Runs after the early returns too, so the button and the spinner are released on each way
      // out.
      setBusy(false);
    }
  }

  function confirmManualLink() {
    showAlert('Collegamento a ERP', "Vuoi collegare il tuo store all'ERP del fornitore?", [
      { text: 'Si, collega', onPress: () => void linkSelected() },
      { text: 'Annulla', style: 'cancel' },
    ]);
  }

  /** Makes a store of every record and links it; stops at the first link that fails, saying which store. */
  async function createAll() {
    setBusy(true);
    // Counts the records whose store was both created and linked.
    let done = 0;
    try {
      // One record at a time, each awaited before the next, so that a failed link can stop the
      // rest before their stores are made.
      for (const record of found) {
        const contact = await requestUserContact(session.current.idUser);
        const created = await createStoreProfile(
          storeParamsOfErpRecord(session.current, record, contact),
        );
        // A failed creation becomes 0, and without a positive id there is nothing to link. The
        // record is skipped and the loop goes on, unlike after a failed link.
        const idStore = created.ok ? created.value : 0;
        if (idStore <= 0) continue;
        const linked = await requestAutomaticLink({
          idCompany: session.current.idCompany,
          idStore,
          idSupplier,
          typeUser,
          idExternal1: record.id_external_1,
          idExternal2: record.id_external_2,
        });
        if (!linked.ok || linked.value !== 'success') {
          showAlert(
            'Attenzione!',
            'Lo store ' +
              (record.store_name || record.business_name) +
              " è stato creato ma non è stato collegato all'ERP di " +
              supplierName +
              ':\npuoi collegarlo dal profilo dello store.',
          );
          // Leaves the whole function, not just the loop: the busy flag is cleared, but the
          // summary below is not reached and the dialog stays open.
          return;
        }
        done += 1;
      }
    } finally {
      setBusy(false);
    }
    // With two records, 2 done shows the success toast and closes, 1 shows an alert and an error
    // toast and closes, and 0 shows an alert and stays open for another try. An empty list would
    // count as complete, but the button is disabled then.
    if (done === found.length) {
      showToast(
        'success',
        'Configurazione terminata ✅',
        'Tutti gli stores sono stati configurati e collegati al fornitore.',
      );
      callbackVisibility(false);
    } else if (done > 0) {
      showAlert(
        'Attenzione!',
        'Alcuni negozi non sono stati inseriti.\nPuoi provare ad aggiungerli più tardi.',
      );
      showToast(
        'error',
        'Configurazione terminata con errori ⛔️',
        'Non è stato possibile configurare e/o collegare tutti gli stores al fornitore.',
      );
      callbackVisibility(false);
    } else {
      showAlert('Attenzione!', 'Non è stato possibile inserire nessuno store. Riprova!');
    }
  }

  // Manual mode needs a selected record, the other mode a list that is not empty. The cards can be
  // pressed in manual mode alone, so elsewhere the selection stays 0.
  const mainDisabled = manual ? selectedKey <= 0 : found.length === 0;
  return (
    <Modal
      visible={visibility}
      animationType="fade"
      onRequestClose={() => callbackVisibility(false)}
    >
      <View style={styles.content}>
        <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="eSolver">
          eSolver
        </Text>
        <Text style={styles.heading}>{text}</Text>
        <InputSearchStore
          parentCallbackSearchStore={(vat) => void search(vat)}
          idSupplier={idSupplier}
          typeUser={typeUser}
          supplierName={supplierName}
        />
        <FlatList
          data={found}
          keyExtractor={(row) => String(row.key_row)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.store_name || item.business_name}
              accessibilityState={{ selected: item.key_row === selectedKey }}
              disabled={!manual}
              onPress={() => setSelectedKey(item.key_row)}
              style={[styles.card, item.key_row === selectedKey && styles.selected]}
            >
              <Text style={styles.cardTitle}>{item.store_name || item.business_name}</Text>
              <Text>{item.business_name}</Text>
              <Text style={styles.cardAddress}>
                {(item.city ?? '') + ' - ' + (item.address ?? '')}
              </Text>
            </Pressable>
          )}
        />
        <ButtonPrimary
          title={manual ? 'Collega a ERP' : 'Aggiungi'}
          backgroundColor={mainDisabled || busy ? colors.thirdColor : colors.primaryColor}
          disabled={mainDisabled || busy}
          callback={manual ? confirmManualLink : () => void createAll()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          onPress={() => callbackVisibility(false)}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Annulla</Text>
        </Pressable>
      </View>
      {busy ? <ActivityIndicatorCustom text="Caricamento..." /> : null}
    </Modal>
  );
}

/**
 * The selected style is laid over the card style and adds a border, so a selected card keeps its
 * background and spacing.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, paddingTop: 50, backgroundColor: 'white' },
  logo: {
    height: 50,
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.secondaryColor,
  },
  heading: {
    fontWeight: 'bold',
    color: colors.primaryColor,
    textAlign: 'center',
    fontSize: 16,
  },
  card: { backgroundColor: colors.thirdColor, borderRadius: 15, padding: 14, marginVertical: 5 },
  selected: { borderWidth: 2, borderColor: colors.fourthColor },
  cardTitle: { fontWeight: 'bold' },
  cardAddress: { color: colors.fourthColor },
  cancel: { alignItems: 'center', padding: 14 },
  cancelText: { color: colors.darkNegative, fontWeight: 'bold', fontSize: 16 },
});
