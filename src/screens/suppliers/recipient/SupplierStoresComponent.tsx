/*
 * Renders one row per store of the company, with a switch for the supplier's link and a button
 * that asks the parent for that link's notes. It keeps no state of its own: the switch shows the
 * status found in `stores`, so after a change made by the server it calls back with "refresh", and
 * the parent has to pass newly read rows for the switch to move.
 */
import { Text, View } from 'react-native';

import { componentContainerStyles } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import {
  addRelationBetweenSupplierAndStore,
  isLinkChanged,
  updateRelationBetweenSupplierAndStore,
} from '../../../services/storeSupplierService';
import type { LinkNumber, SupplierSideLinkRecord } from '../../../services/storeSupplierTypes';
import { SmallEditButton } from './SmallEditButton';
import { SwitchRow } from '../../../components/SwitchRow';

export type SupplierStoresAction = 'refresh' | 'visibility-modal-edit-note-store-supplier';

export interface SupplierStoresComponentProps {
  /** One row per store of the company, with its link to the supplier. */
  stores: SupplierSideLinkRecord[];
  idRecipient: LinkNumber;
  typeUserRecipient?: LinkNumber | null;
  /** "refresh" after every change the server made; the notes action with the row's index. */
  callback: (action: SupplierStoresAction, index?: number) => void;
}

/**
 * Compares with null and undefined rather than by truth, so an id of 0 would still count as a
 * link.
 */
export function hasLink(row: { id_store_supplier?: LinkNumber | null }): boolean {
  return row.id_store_supplier !== null && row.id_store_supplier !== undefined;
}

/** The stores a supplier serves: a switch per store of the company, and the notes of each link. */
export function SupplierStoresComponent({
  stores,
  idRecipient,
  typeUserRecipient,
  callback,
}: SupplierStoresComponentProps) {
  async function switchStore(row: SupplierSideLinkRecord, on: boolean): Promise<void> {
    // Adding is for one case: switching on a store that has no link yet. With link 12, on sends
    // "active" and off sends "inactive" for link 12; with a null id, on passes this block and
    // reaches the add request, which names the supplier and the store instead of a link.
    if (!on || hasLink(row)) {
      const answer = await updateRelationBetweenSupplierAndStore(
        on ? 'active' : 'inactive',
        row.id_store_supplier,
      );
      if (isLinkChanged(answer)) {
        showToast('success', on ? 'Attivato ✅' : 'Disattivato ✅');
        callback('refresh');
      } else {
        showToast('error', 'Errore 2!');
      }
      return;
    }
    const answer = await addRelationBetweenSupplierAndStore(
      idRecipient,
      typeUserRecipient ?? undefined,
      row.id_store,
    );
    if (isLinkChanged(answer)) {
      // The new link's id is not kept here; the refresh has to bring it in the row. Without it
      // hasLink would stay false, and switching on again would send a second add.
      callback('refresh');
      showToast('success', 'Attivato ✅');
    } else {
      showToast('error', 'Errore! ');
    }
  }

  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>Visibile ai seguenti negozi:</Text>
      {stores.map((row, index) => (
        <SwitchRow
          key={String(row.id_store)}
          testID={`store-link-${String(row.id_store)}`}
          label={row.store_name}
          value={row.status_store_supplier === 'active'}
          onValueChange={(on) => void switchStore(row, on)}
        >
          <SmallEditButton
            text="☝🏻"
            onPress={() => callback('visibility-modal-edit-note-store-supplier', index)}
          />
        </SwitchRow>
      ))}
    </View>
  );
}
