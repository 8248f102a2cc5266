/*
 * A button that opens an inline menu of integrations fetched for one store. Picking an entry
 * records it here for the button's label, closes the menu and passes the whole entry to the
 * parent, which builds its fields from it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme';
import { requestIntegrationsSupportedNotIn } from '../../../services/integrationService';
import type { SupportedIntegration } from '../../../services/integrationTypes';

export interface ModalExternalIntegrationsProps {
  idStore: number;
  idIntegration: number;
  callback: (integration: SupportedIntegration) => void;
}

/** The dropdown of the supported integrations the store has not configured yet. */
export function ModalExternalIntegrations({
  idStore,
  idIntegration,
  callback,
}: ModalExternalIntegrationsProps) {
  const [supported, setSupported] = useState<SupportedIntegration[]>([]);
  // The prop is read on the first render only; after that the choice lives here and changes by
  // picking.
  const [chosen, setChosen] = useState(idIntegration);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Cleared when the store changes or the component unmounts, so a late answer for an earlier
    // store cannot replace the entries of the current one. A failed answer leaves the entries as
    // they were.
    let active = true;
    void requestIntegrationsSupportedNotIn(idStore).then((answer) => {
      if (active && answer.ok) setSupported(answer.value);
    });
    return () => {
      active = false;
    };
  }, [idStore]);

  // Looked up in the fetched entries, so an id that is not among them, such as 0 before any pick,
  // leaves the name undefined and the button shows "Scegli...".
  const chosenName = supported.find((entry) => entry.id_integration === chosen)?.name;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scegli integrazione"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.button}
      >
        <Text style={chosenName ? styles.chosen : styles.placeholder}>
          {open ? '...' : (chosenName ?? 'Scegli...')}
        </Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} accessibilityRole="menu">
          {supported.map((entry) => (
            <Pressable
              key={entry.id_integration}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.name}
              onPress={() => {
                setChosen(entry.id_integration);
                setOpen(false);
                callback(entry);
              }}
              style={styles.item}
            >
              <Text>{entry.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primaryColor,
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 18,
    marginVertical: 8,
  },
  placeholder: { color: colors.secondaryColor, fontWeight: 'bold' },
  chosen: { color: 'white', fontWeight: 'bold' },
  list: { maxHeight: 300, backgroundColor: 'white', borderRadius: 10 },
  item: { padding: 12, borderBottomWidth: 1, borderBottomColor: colors.thirdColor },
});
