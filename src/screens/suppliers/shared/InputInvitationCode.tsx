/*
 * Keeps the typed invitation code and the status of its last check, and passes each outcome up to
 * the parent. A press on the button runs `check`, which sends the text to `getInvitationCode`,
 * stores the returned status and reports the normalised answer. That status then decides the icon,
 * whether the text can be edited and what the next press does. Typing resets the status here but
 * is reported only when nothing but whitespace is left, so the parent can still hold an earlier
 * report while this field has no status.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, stylesInput } from '../../../core/theme';
import { getInvitationCode } from '../../../services/supplierService';
import type { InvitationCodeRecord } from '../../../services/supplierTypes';

export type CodeStatus = 'valid' | 'invalid';

/** What the code field tells the dialog: the answer of the check, or the cleared values. */
export interface InvitationCodeReport {
  id_supplier: number | null;
  company_name: string | null;
  invitation_code: string;
  /**
   * `string` absorbs `CodeStatus` in this union, so the compiler accepts any text here and readers
   * must compare with 'valid' and 'invalid' themselves. Null stands for no status.
   */
  status: CodeStatus | string | null;
}

/**
 * One shared object goes out on every clearing, so a receiver must not change it.
 */
export const clearedReport: InvitationCodeReport = {
  id_supplier: null,
  company_name: null,
  invitation_code: '',
  status: null,
};

export interface InputInvitationCodeProps {
  parentCallbackInvitationCode: (report: InvitationCodeReport) => void;
}

/**
 * Turns absent fields into null, or into '' for the code, so the parent never has to deal with
 * undefined.
 */
function reportOf(answer: InvitationCodeRecord): InvitationCodeReport {
  return {
    id_supplier: answer.id_supplier ?? null,
    company_name: answer.company_name ?? null,
    invitation_code: answer.invitation_code ?? '',
    status: answer.status ?? null,
  };
}

/**
 * Null and any unknown status fall through to the last icon. Only 'times' announces a different
 * action: with it the next press clears the field, while with the other two it sends the code.
 */
function statusIcon(status: string | null): { name: string; color: string } {
  if (status === 'valid') return { name: 'check', color: colors.secondaryColor };
  if (status === 'invalid') return { name: 'times', color: colors.darkNegative };
  return { name: 'sync-alt', color: 'white' };
}

/** The invitation code field with its check button; it reports every check and every clearing. */
export function InputInvitationCode({ parentCallbackInvitationCode }: InputInvitationCodeProps) {
  const [text, setText] = useState('');
  const [status, setStatus] = useState<string | null>(null);

  function clear(): void {
    setText('');
    setStatus(null);
    parentCallbackInvitationCode(clearedReport);
  }

  // The text is stored as typed even when it is only whitespace. '   ' therefore sends the cleared
  // report, yet the check button stays enabled because it tests for '' alone.
  function onChangeText(value: string): void {
    setText(value);
    // Without this reset, a press after correcting a refused code would clear the new text instead
    // of sending it.
    setStatus(null);
    // Blanks and case do not make a code; an empty field tells the dialog so.
    if (value.toUpperCase().replace(/\s/g, '') === '') parentCallbackInvitationCode(clearedReport);
  }

  async function check(): Promise<void> {
    // After a refusal the button acts as a clear button, so the same code is not sent twice in a
    // row.
    if (status === 'invalid') {
      clear();
      return;
    }
    // The code goes out exactly as typed.
    const answer = await getInvitationCode(text);
    // Without an answer the field keeps its status and the dialog hears nothing.
    if (!answer.ok) return;
    setStatus(answer.value.status);
    parentCallbackInvitationCode(reportOf(answer.value));
  }

  const icon = statusIcon(status);
  // A valid code is locked so that the text shown stays the one the reported supplier belongs to.
  // "Cancella codice" unlocks it, since `clear` puts the status back to null.
  const editable = status !== 'valid';
  return (
    <View>
      <Text style={styles.intro}>
        Inserisci il codice invito fornito dal tuo fornitore e aggiungilo una volta che compare qui
        sotto.
      </Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="Inserisci codice invito"
          placeholder="Inserisci codice invito"
          placeholderTextColor={colors.placeholder}
          value={text}
          onChangeText={onChangeText}
          editable={editable}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, status === 'valid' ? styles.validText : null]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Convalida codice"
          accessibilityState={{ disabled: text === '' }}
          disabled={text === ''}
          onPress={() => void check()}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: pressed ? colors.pressedColor : colors.primaryColor },
          ]}
        >
          <FontAwesome5 name={icon.name} size={16} color={icon.color} />
        </Pressable>
      </View>
      {status === 'valid' || status === 'invalid' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Cancella codice" onPress={clear}>
          <Text style={styles.clear}>Cancella codice</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row is filled exactly by the widths: 80% input, 2% margin and 18% button. Changing one means
 * adjusting the others. The input's own width and margin must follow the spread theme styles to
 * override them.
 */
const styles = StyleSheet.create({
  intro: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.primaryColor,
    marginVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...stylesInput.sizes,
    ...stylesInput.frame,
    ...stylesInput.colors,
    width: '80%',
    marginVertical: 0,
  },
  validText: {
    color: colors.primaryColor,
  },
  button: {
    width: '18%',
    marginLeft: '2%',
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {
    color: colors.darkNegative,
    textAlign: 'center',
    marginTop: 8,
  },
});
