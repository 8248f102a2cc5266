import { Text, View } from 'react-native';

import { componentContainerStyles } from '../core/theme';
import { showToast } from '../core/toast';
import {
  addRelationBetweenSupplierAndStore,
  isLinkChanged,
  updateRelationBetweenSupplierAndStore,
} from '../services/storeSupplierService';
import type { LinkNumber, StoreSideLinkRecord } from '../services/storeSupplierTypes';
import { SwitchRow } from './SwitchRow';

export interface ListOneStoreAndAllSuppliersProps {
  /** One row per supplier of the user, with its link to the store. */
  recipients: StoreSideLinkRecord[];
  idStore: LinkNumber | null;
  /** Gets the whole updated list after every change the server made. */
  callback: (recipients: StoreSideLinkRecord[]) => void;
}

/**
 * The suppliers of one store, switched on and off from the store's side. The
 * rows change in place and the host keeps the new list; nothing reloads.
 */
export function ListOneStoreAndAllSuppliers({
  recipients,
  idStore,
  callback,
}: ListOneStoreAndAllSuppliersProps) {
  async function switchSupplier(row: StoreSideLinkRecord, on: boolean): Promise<void> {
    if (on) {
      // Also a row that still carries an inactive link is added again.
      const answer = await addRelationBetweenSupplierAndStore(
        row.id_recipient,
        row.type_user_recipient ?? undefined,
        idStore,
      );
      if (!isLinkChanged(answer)) {
        showToast('error', 'Errore! ');
        return;
      }
      row.id_store_supplier = answer.value.id_store_supplier ?? null;
      row.status_store_supplier = 'active';
      callback([...recipients]);
      showToast('success', 'Attivato ✅');
      return;
    }
    const answer = await updateRelationBetweenSupplierAndStore('inactive', row.id_store_supplier);
    if (!isLinkChanged(answer)) {
      showToast('error', 'Errore!');
      return;
    }
    row.id_store_supplier = null;
    row.status_store_supplier = 'inactive';
    callback([...recipients]);
    showToast('success', 'Disattivato ✅');
  }

  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>Assegnazione fornitori:</Text>
      {recipients.map((row) => (
        <SwitchRow
          key={String(row.id_recipient)}
          testID={`supplier-link-${String(row.id_recipient)}`}
          label={row.company_name}
          value={row.status_store_supplier === 'active'}
          onValueChange={(on) => void switchSupplier(row, on)}
        />
      ))}
    </View>
  );
}
