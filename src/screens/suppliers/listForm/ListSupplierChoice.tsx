/*
 * Asks which supplier a new price list is for. The session's user id leads to that user's
 * suppliers, which are filtered and then drawn as rows through LoadView. Pressing a row hands its
 * whole record to the caller; the choice is not kept here.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadView } from '../../../components/LoadFailure';
import { mapResult, type ApiResult } from '../../../core/api/apiResult';
import { noRecipients } from '../../../core/constants/texts';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { colors } from '../../../core/theme';
import { getAllSuppliersByIdUser } from '../../../services/recipientService';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { ImageNoRecipients } from '../shared/ImageNoRecipients';
import { SupplierRow } from '../shared/SupplierRow';
import { filterSupplierActiveByManager } from '../shared/supplierRows';

export const chooseSupplierText = 'Per quale fornitore è il nuovo listino?';

/** The company's active suppliers, of both kinds: those a list can belong to. */
async function loadCompanySuppliers(): Promise<ApiResult<SupplierRowRecord[]>> {
  // The session is read first because the supplier request takes the user id from it.
  const { idUser } = await readSession();
  // The answer is a result wrapper, not bare rows, so the filter is handed to mapResult instead of
  // being called on it directly.
  return mapResult(await getAllSuppliersByIdUser(idUser), filterSupplierActiveByManager);
}

export interface ListSupplierChoiceProps {
  onChoose: (supplier: SupplierRowRecord) => void;
}

/**
 * The first step of a new price list opened without a supplier: a list
 * always belongs to one of the company's suppliers, so the user picks it.
 */
export function ListSupplierChoice({ onChoose }: ListSupplierChoiceProps) {
  // The loader is a module-level function that uses no props, so the dependency list can stay
  // empty.
  const load = useLoad(loadCompanySuppliers, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.question} accessibilityRole="header">
        {chooseSupplierText}
      </Text>
      <LoadView load={load}>
        {(rows) => (
          <FlatList
            data={rows}
            keyExtractor={(row) => String(row.id_recipient)}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }) => <SupplierRow row={item} onPress={() => onChoose(item)} />}
            ListEmptyComponent={<ImageNoRecipients show text={noRecipients} />}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * With flexGrow the list content fills the free height when there are few or no rows, yet can
 * still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
  },
  question: {
    color: colors.primaryColor,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  listContent: {
    flexGrow: 1,
  },
});
