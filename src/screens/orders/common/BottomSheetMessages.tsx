/*
 * Fetches an order's notes and then its unsent text, and offers them behind a chip that opens a
 * modal sheet. The notes decide whether anything renders at all, while the text field is a
 * controlled input whose changes go to both state and device storage. Typing only stores the text;
 * no code here sends it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatCalendar } from '../../../core/dates/dates';
import { colors } from '../../../core/theme';
import { getNotesOrder } from '../../../services/orderService';
import type { OrderNoteRecord } from '../../../services/orderTypes';
import { isSupplierNote, noteBubbleText } from './noteBubbleText';
import { OrderChip } from './OrderChip';
import { readUnsentMessage, storeUnsentMessage } from './unsentMessage';

export interface BottomSheetMessagesProps {
  idOrder: number | null;
  /**
   * Gates rendering only: the notes are requested even while this is false.
   */
  show?: boolean;
  /** Only the messages, without the input for the unsent message. */
  disableInput?: boolean;
}

/**
 * The order's messages as a chat in a bottom sheet, opened from a chip that
 * shows only when there are messages. With the input, what the user types
 * is kept on the device as the order's unsent message.
 */
export function BottomSheetMessages({ idOrder, show, disableInput }: BottomSheetMessagesProps) {
  const [notes, setNotes] = useState<OrderNoteRecord[]>([]);
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);

  // Runs again for a new order id. A failed notes request ends it early, leaving the notes as they
  // were and the stored text unread.
  useEffect(() => {
    let current = true;
    void (async () => {
      const result = await getNotesOrder({ idOrder });
      // The flag is tested after each await, because the order may change or the component unmount
      // during either one.
      if (!current || !result.ok) return;
      setNotes(result.value);
      const unsent = await readUnsentMessage(idOrder);
      if (current) setTyped(unsent);
    })();
    return () => {
      current = false;
    };
  }, [idOrder]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!show || notes.length === 0) return null;

  // Stores the full text on each change without waiting for the write, so the input stays
  // responsive and closing the sheet needs no save step.
  const change = (text: string) => {
    setTyped(text);
    void storeUnsentMessage(idOrder, text);
  };

  // The empty `onRequestClose` means the Android back button does not close the sheet; the close
  // button is what sets `open` to false. Closing keeps the typed text, since that state lives
  // outside the modal.
  return (
    <>
      <OrderChip
        label="Messaggi"
        icon={<FontAwesome5 name="comments" size={12} color="white" />}
        onPress={() => setOpen(true)}
      />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} accessibilityLabel="Messaggi dell'ordine">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Chiudi messaggi"
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <FontAwesome5 name="times" size={16} color={colors.fifthColor} />
            </Pressable>
            <ScrollView contentContainerStyle={styles.list}>
              {notes.map((note) => {
                // One test drives the side, the colours and the test id of a bubble, so these
                // cannot disagree.
                const fromSupplier = isSupplierNote(note);
                return (
                  <View
                    key={note.id_note_order}
                    testID={fromSupplier ? 'message-supplier' : 'message-store'}
                    style={[styles.bubble, fromSupplier ? styles.supplier : styles.store]}
                  >
                    <Text style={fromSupplier ? styles.supplierText : styles.storeText}>
                      {noteBubbleText(note)}
                    </Text>
                    <Text style={styles.time}>{formatCalendar(note.time_create_note_order)}</Text>
                  </View>
                );
              })}
            </ScrollView>
            {!disableInput ? (
              <TextInput
                style={styles.input}
                placeholder="Scrivi un messaggio"
                placeholderTextColor={colors.placeholder}
                accessibilityLabel="Scrivi un messaggio"
                value={typed}
                onChangeText={change}
              />
            ) : null}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet fills the screen below a 110-point strip of dimmed backdrop. Each bubble has one tight
 * corner of 5 against 30 elsewhere, at the bottom left for the supplier and the bottom right for
 * the store, matching the side it is aligned to.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    flex: 1,
    marginTop: 110,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  close: { alignSelf: 'flex-end', padding: 8 },
  list: { paddingVertical: 8, gap: 10 },
  bubble: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10 },
  supplier: {
    alignSelf: 'flex-start',
    backgroundColor: colors.thirdColor,
    borderRadius: 30,
    borderBottomLeftRadius: 5,
  },
  store: {
    alignSelf: 'flex-end',
    backgroundColor: colors.primaryColor,
    borderRadius: 30,
    borderBottomRightRadius: 5,
  },
  supplierText: { color: 'black' },
  storeText: { color: 'white' },
  time: { color: colors.fourthColor, fontSize: 12, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.fourthColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 8,
  },
});
