import { useState } from 'react';
import { Text, View } from 'react-native';

import { componentContainerStyles } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { addStoresList, deleteStoresList } from '../../../services/listService';
import type { ListNumber, PriceListStoreRecord } from '../../../services/listTypes';
import { SwitchRow } from '../../../components/SwitchRow';

export interface ListStoresComponentProps {
  /** The form's rows; a confirmed change is written into the row itself. */
  stores: PriceListStoreRecord[];
  idList: ListNumber;
}

export function isVisibleInStore(store: PriceListStoreRecord): boolean {
  return store.visibility_store_list === 'active';
}

/** The stores of the company, each with a switch making the price list visible to it or not. */
export function ListStoresComponent({ stores, idList }: ListStoresComponentProps) {
  // The rows are the form's own objects: a change is written into them, and this redraws.
  const [, setChanges] = useState(0);

  async function switchStore(store: PriceListStoreRecord, on: boolean): Promise<void> {
    const answer = on
      ? await addStoresList(idList, [store.id_store])
      : await deleteStoresList(idList, [store.id_store]);
    // A refused change leaves the row as it was, without a message.
    if (answer !== 'success') return;
    store.visibility_store_list = on ? 'active' : 'inactive';
    setChanges((n) => n + 1);
    if (on) {
      showToast(
        'success',
        'Listino attivato a ' + store.store_name,
        'Il listino è ora visibile per questo store',
      );
    } else {
      showToast(
        'error',
        'Listino disattivato per ' + store.store_name,
        'Il listino non è più visibile per questo store',
      );
    }
  }

  return (
    <View style={componentContainerStyles.container}>
      <Text style={componentContainerStyles.title}>Listino visibile ai seguenti negozi:</Text>
      {stores.map((store) => (
        <SwitchRow
          key={String(store.id_store)}
          testID={`list-store-${String(store.id_store)}`}
          label={store.store_name}
          value={isVisibleInStore(store)}
          onValueChange={(on) => void switchStore(store, on)}
        />
      ))}
    </View>
  );
}
