import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChoicePicker, type ChoicePickerEntry } from '../../../components/ChoicePicker';
import { openRoute, type HostNavigation } from '../../../components/hostNavigation';
import { failed, success, type ApiResult } from '../../../core/api/apiResult';
import { DecodeError, list, num, record, textOrNumber } from '../../../core/api/decoders';
import {
  descriptionPickerRecipients,
  textValueDefaultPickerRecipients,
} from '../../../core/constants/texts';
import { readSession } from '../../../core/session/readSession';
import { colors } from '../../../core/theme';
import { getAllRecipientsByIdUser } from '../../../services/recipientService';

const chooseValue = -1;
const chooseLabel = 'Scegli...';
const addValue = 0;

type Entry = ChoicePickerEntry<number>;

const decodeSuppliers = list(record({ id_recipient: num, company_name: textOrNumber }));

/** The company's own suppliers, decoded whichever form the supplier service answers in. */
async function loadSuppliers(idUser: number | null): Promise<ApiResult<Entry[]>> {
  const answer: unknown = await getAllRecipientsByIdUser(idUser);
  const unwrapped =
    answer && typeof answer === 'object' && 'ok' in answer
      ? (answer as ApiResult<unknown>)
      : answer === undefined
        ? failed<unknown>('no_answer', 'getAllRecipientsByIdUser', 'no answer')
        : success(answer);
  if (!unwrapped.ok) return unwrapped;
  try {
    return success(
      decodeSuppliers(unwrapped.value).map((row) => ({
        label: row.company_name,
        value: row.id_recipient,
      })),
    );
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return failed('wrong_shape', 'getAllRecipientsByIdUser', error.message);
  }
}

export interface PickerRecipientsProps {
  /** The hosting screen's navigation and the supplier its route names. */
  nav: { navigation: HostNavigation; routeIdRecipient: number };
  /** The supplier shown as chosen: an id, or the empty text for "Scegli...". */
  idRecipient: number | '';
  /** Called with the chosen supplier's id, or with the empty text for "Scegli...". */
  parentCallbackPickerRecipients: (idRecipient: number | '') => void;
  pickerStyleType?: StyleProp<ViewStyle>;
}

/**
 * The choice of the supplier that gets the new products, among the company's
 * own suppliers, with a way to add a new one. The list is asked for again
 * each time the screen comes back into view, so a supplier just added shows.
 */
export function PickerRecipients({
  nav,
  idRecipient,
  parentCallbackPickerRecipients,
  pickerStyleType,
}: PickerRecipientsProps) {
  const [suppliers, setSuppliers] = useState<Entry[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const run = useRef(0);

  const load = useCallback(async () => {
    const thisRun = ++run.current;
    const session = await readSession();
    const result = await loadSuppliers(session.idUser);
    if (thisRun !== run.current) return;
    // A failed request keeps the entries as they were.
    setLoadFailed(!result.ok);
    if (result.ok) setSuppliers(result.value);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
      return () => {
        run.current += 1;
      };
    }, [load]),
  );

  const entries: Entry[] = [
    { label: chooseLabel, value: chooseValue },
    { label: textValueDefaultPickerRecipients, value: addValue },
    ...suppliers,
  ];
  const selected = suppliers.find((entry) => idRecipient !== '' && entry.value === idRecipient);

  async function choose(entry: Entry): Promise<void> {
    if (entry.value === addValue) {
      const session = await readSession();
      openRoute(nav.navigation, 'RecipientScreen', { idUser: session.idUser });
      return;
    }
    parentCallbackPickerRecipients(entry.value > 0 ? entry.value : '');
  }

  return (
    <View>
      <Text style={styles.description}>{descriptionPickerRecipients}</Text>
      <ChoicePicker
        fieldLabel="Fornitore"
        entries={entries}
        selected={selected}
        menuTitle="Seleziona un fornitore"
        onChoose={(entry) => void choose(entry)}
        fieldStyle={[styles.field, pickerStyleType]}
        fieldTextStyle={styles.fieldText}
        caretColor={colors.secondaryColor}
      />
      {loadFailed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Riprova"
          onPress={() => void load()}
        >
          <Text style={styles.failure}>
            Impossibile caricare i fornitori. <Text style={styles.retry}>Riprova</Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  description: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.fourthColor,
    marginVertical: 10,
  },
  field: {
    backgroundColor: colors.primaryColor,
    borderRadius: 10,
  },
  fieldText: { color: colors.secondaryColor, fontWeight: 'bold' },
  failure: { color: colors.darkNegative, textAlign: 'center', marginVertical: 6 },
  retry: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
