/*
 * Loads the company's operators and shows them as cards, with a button below for adding one. The
 * company id comes from the session, and erased rows are removed before the list sees them, so a
 * company whose operators are all erased gets the empty picture. A card and the add button both
 * lead to the profile screen through the same function, which also hands over a callback. When the
 * profile screen calls it with 'update', the list is loaded again.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { ButtonPrimary } from '../../../components/ButtonPrimary';
import { EmptyStatePicture } from '../../../components/EmptyStatePicture';
import { LoadView } from '../../../components/LoadFailure';
import { mapResult } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { colors } from '../../../core/theme';
import { getAllOperatorsOfCompany } from '../../../services/operatorService';
import type { OperatorRecord } from '../../../services/operatorTypes';

type Props = NativeStackScreenProps<RootStackParamList, 'ListOperatorsScreen'>;

/** The state line of a row: disabled, or the number of stores the operator is active on. */
export function operatorStateText(operator: OperatorRecord): string {
  // Checked before the count, so a disabled operator never shows a number of stores. Any value
  // other than 'active', a missing one included, counts as disabled.
  if (operator.status_operator_company !== 'active') return 'Dipendente disabilitato';
  // The count may be missing or come as text: '2' gives 2, while undefined or a non-numeric text
  // gives 0.
  const stores = Number(operator.counter_stores ?? 0) || 0;
  // The plural starts above 1: 0 gives 'Attivo su 0 store', 1 gives 'Attivo su 1 store' and 2
  // gives 'Attivo su 2 stores'.
  return 'Attivo su ' + String(stores) + (stores > 1 ? ' stores' : ' store');
}

/**
 * `show` is only the initial value of the state, so changing the prop later on a mounted instance
 * has no effect. The list passes it as true and mounts the component when there are no rows.
 */
function ImageNoOperators({ show }: { show: boolean }) {
  const [shown] = useState(show);
  if (!shown) return null;
  return (
    <View style={{ marginTop: '33%' }}>
      <EmptyStatePicture icon="folder-open" text="Nessun dipendente trovato." />
    </View>
  );
}

/** The company's collaborators, each opening its profile, and a new one. */
export function ListOperatorsScreen({ navigation }: Props) {
  // Session first, request second, because the request needs the company id. A failed result goes
  // through `mapResult` without being filtered, which lets the load view offer a retry instead of
  // showing an empty list. The empty dependency list ties the load to the screen's mount; later
  // refreshes come from `reloadOn`.
  const load = useLoad(async () => {
    const { idCompany } = await readSession();
    const result = await getAllOperatorsOfCompany(idCompany);
    if (result.ok) console.log('getAllOperatorsOfCompany => ' + JSON.stringify(result.value));
    // Erased operators (status 0) are left out.
    return mapResult(result, (rows) => rows.filter((row) => Number(row.status) !== 0));
  }, []);

  // Passed to the profile screen as a route parameter. Actions other than 'update' are ignored, so
  // coming back without a change costs no request.
  const reloadOn = (action: string) => {
    if (action === 'update') void load.reload();
  };
  // An id of 0 opens the profile screen for a new collaborator; the cards pass the id of their own
  // row.
  const open = (idOperator: number) =>
    navigation.navigate('OperatorProfileScreen', { idOperator, callback: reloadOn });

  return (
    <LoadView load={load}>
      {(operators) => (
        <View style={styles.screen}>
          <FlatList
            data={operators}
            keyExtractor={(row) => String(row.id_operator)}
            ListEmptyComponent={<ImageNoOperators show />}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.username}
                onPress={() => open(Number(item.id_operator))}
                style={styles.card}
              >
                <View style={styles.texts}>
                  <Text style={styles.name}>
                    {item.name + (item.lastname ? ' ' + item.lastname : '')}
                  </Text>
                  <Text style={styles.username}>{item.username}</Text>
                  <Text
                    style={[
                      styles.state,
                      item.status_operator_company !== 'active' && { color: colors.darkNegative },
                    ]}
                  >
                    {operatorStateText(item)}
                  </Text>
                </View>
                <FontAwesome5 name="angle-right" size={18} color={colors.fourthColor} />
              </Pressable>
            )}
          />
          <View style={styles.add}>
            <ButtonPrimary
              title="Aggiungi collaboratore"
              backgroundColor={colors.primaryColor}
              callback={() => open(0)}
            />
          </View>
        </View>
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    padding: 14,
  },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  username: { fontWeight: 'bold', color: colors.fourthColor },
  state: { fontStyle: 'italic', color: colors.fourthColor },
  add: { padding: 16 },
});
