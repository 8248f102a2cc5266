/*
 * Edits the internal and the public note of one link between a supplier and a store in a modal
 * dialog. The row is taken over when visibility changes, and each keystroke writes into that same
 * object, which the parent also holds. Confirming sends both notes to the server and asks the
 * parent to close only after an accepted save; going back asks for the close without sending
 * anything. The parent owns visibility, so the dialog disappears only when it answers the
 * callback.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { colors, stylesInput, stylesModalMenu } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import {
  isLinkChanged,
  updateNotesOfRelationBetweenSupplierAndStore,
} from '../../../services/storeSupplierService';
import type { SupplierSideLinkRecord } from '../../../services/storeSupplierTypes';
import { DescriptionComponent } from './DescriptionComponent';

/**
 * The parent has to set the store in the same update that makes the dialog visible, because the
 * row is picked up at that moment.
 */
export interface ModalEditNoteStoreSupplierProps {
  visibility: boolean;
  /** The row whose notes are edited; typing writes into it. */
  store: SupplierSideLinkRecord | undefined;
  /**
   * Sent after a successful save, on "Indietro" and on the system's own close request; it does not
   * say which of these happened.
   */
  callback: (action: 'close') => void;
}

/**
 * The visibility last seen together with the row taken over at that time.
 */
interface OwnCopy {
  visibility: boolean;
  store: SupplierSideLinkRecord | undefined;
}

/**
 * The two notes of one store link. Typing goes straight into the row, so text
 * left with "Indietro" is still there when the same row is opened again
 * before the form reloads; "Conferma" closes only once the server saved it.
 */
export function ModalEditNoteStoreSupplier({
  visibility,
  store,
  callback,
}: ModalEditNoteStoreSupplierProps) {
  const [own, setOwn] = useState<OwnCopy>({ visibility: false, store: undefined });
  // The count itself is never read; raising it only forces a render.
  const [, setTyped] = useState(0);
  const [sending, setSending] = useState(false);
  // Lets the return key in the first field move the focus to the second.
  const publicNoteRef = useRef<TextInput>(null);

  // Setting state during render makes React render again at once, and the comparison is then
  // false, which prevents a loop. Since only visibility is compared, a different store passed
  // while the dialog stays open is not taken over.
  if (visibility !== own.visibility) setOwn({ visibility, store });
  // In the pass that calls setOwn, own still holds the old value. On opening, for example,
  // own.store may be undefined, so the row has to come from the prop.
  const row = visibility !== own.visibility ? store : own.store;

  // Does nothing without a row, as there is no object to write into.
  function type(field: 'internal_note' | 'public_note', text: string): void {
    if (!row) return;
    row[field] = text;
    // React does not notice a change inside the row, so without this the controlled input would
    // keep showing the old text.
    setTyped((count) => count + 1);
  }

  async function confirm(): Promise<void> {
    // Ignores further presses while a save is running, so the same notes are not sent twice.
    if (sending) return;
    setSending(true);
    // Missing notes go out as empty text: an internal note of null with a public note "Retro"
    // sends "" and "Retro". The current status travels along with them.
    const answer = await updateNotesOfRelationBetweenSupplierAndStore({
      idStoreSupplier: row?.id_store_supplier ?? null,
      internalNote: row?.internal_note ?? '',
      publicNote: row?.public_note ?? '',
      status: row?.status_store_supplier ?? null,
    });
    setSending(false);
    // On a refused save the dialog stays open with the typed text, and "Conferma" works again
    // because sending is already reset.
    if (!isLinkChanged(answer)) {
      showToast('error', 'Qualcosa non ha funzionato. Riprova!');
      return;
    }
    setOwn((current) => ({ ...current, store: undefined }));
    callback('close');
  }

  // Taps are handled while the keyboard is open, so it need not be dismissed first. Both inputs
  // show null notes as empty text.
  return (
    <Modal
      visible={visibility}
      animationType="fade"
      transparent
      onRequestClose={() => callback('close')}
    >
      <View style={stylesModalMenu.centeredView}>
        <View style={[stylesModalMenu.modalView, styles.card]}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <SmallTitleComponent
              title={'Informazioni utili ' + (row?.store_name ?? '')}
              backgroundColor="transparent"
            />
            <DescriptionComponent
              description="Aggiungi delle info utili per collaboratori e fornitore."
              color="black"
              backgroundColor="transparent"
            />
            <Text style={styles.label}>Info per i collaboratori</Text>
            <TextInput
              accessibilityLabel="Info per i collaboratori"
              style={[stylesInput.sizes, stylesInput.frame, stylesInput.colors]}
              placeholder="Es. Ordinare MAR e VEN"
              placeholderTextColor={colors.placeholder}
              value={row?.internal_note ?? ''}
              onChangeText={(text) => type('internal_note', text)}
              autoFocus
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => publicNoteRef.current?.focus()}
            />
            <Text style={styles.label}>Info per il fornitore</Text>
            <TextInput
              ref={publicNoteRef}
              accessibilityLabel="Info per il fornitore"
              style={[stylesInput.sizes, stylesInput.frame, stylesInput.colors]}
              placeholder="Es. Consegna fresco entro le 10:30"
              placeholderTextColor={colors.placeholder}
              value={row?.public_note ?? ''}
              onChangeText={(text) => type('public_note', text)}
              returnKeyType="done"
            />
          </ScrollView>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Indietro"
              onPress={() => callback('close')}
              style={({ pressed }) => [styles.half, pressed && styles.pressed]}
            >
              <Text style={[styles.barText, { color: colors.darkNegative }]}>Indietro</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Conferma"
              accessibilityState={{ busy: sending }}
              onPress={() => void confirm()}
              style={({ pressed }) => [styles.half, styles.divider, pressed && styles.pressed]}
            >
              <Text style={[styles.barText, { color: colors.primaryColor }]}>Conferma</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 0,
    overflow: 'hidden',
  },
  body: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 15,
  },
  label: {
    color: colors.primaryColor,
    fontWeight: 'bold',
    fontSize: 14,
    marginTop: 8,
  },
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.thirdColor,
  },
  half: {
    width: '50%',
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  divider: {
    borderLeftWidth: 1,
    borderLeftColor: colors.thirdColor,
  },
  pressed: {
    backgroundColor: colors.pressedColor,
  },
  barText: {
    fontSize: 16,
    fontWeight: 'bold',
  },
});
