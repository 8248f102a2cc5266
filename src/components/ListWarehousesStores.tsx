/*
 * Shows a store's warehouses in a generic switch list and turns its row events into server calls
 * or form navigation. Rows travel as string keys made from `id_warehouse`, so a switch or a delete
 * first finds its record again in `warehouses`. No state is kept here: a switch hands the owner a
 * changed list, while a delete and the forms call back without one, which leaves the owner to
 * reload.
 */
import type { HostNavigation } from './hostNavigation';
import { showAlert } from '../core/platform/alert';
import { showToast } from '../core/toast';
import { deleteWarehouse, updateWarehouse } from '../services/warehouseService';
import type { WarehouseRecord } from '../services/warehouseTypes';
import { RowSwitchList } from './RowSwitchList';

export interface ListWarehousesStoresProps {
  warehouses: WarehouseRecord[];
  idStore: number;
  /** The owner's navigation, to open the forms. */
  navigation: HostNavigation;
  /** The owner's reload, after every change. */
  callback: (warehouses?: WarehouseRecord[]) => void;
}

const failedText = 'Qualcosa non ha funzionato. Riprova!';

/** The store's warehouses, each switched on or off, edited or deleted, and a new one. */
export function ListWarehousesStores({
  warehouses,
  idStore,
  callback,
  navigation,
}: ListWarehousesStoresProps) {
  // Gives undefined for a key that no longer matches a record; the callers then stop without a
  // request.
  const byKey = (key: string) => warehouses.find((row) => String(row.id_warehouse) === key);

  async function switchWarehouse(key: string, on: boolean) {
    const row = byKey(key);
    if (!row) return;
    const status = on ? 'active' : 'inactive';
    // Name and description go along unchanged, because the update takes the record's fields
    // together with the new status.
    const result = await updateWarehouse(row.id_warehouse, {
      name: row.name,
      description: row.description,
      status,
    });
    // Both a failed request and an answer without `done` end here, before the owner hears of any
    // change.
    if (!result.ok || !result.value.done) {
      showAlert('Attenzione!', failedText);
      return;
    }
    // Copies the one changed row and keeps the other objects as they are, so the owner gets a new
    // array and the old one stays untouched.
    callback(warehouses.map((entry) => (entry === row ? { ...row, status } : entry)));
    if (on) showToast('success', 'Magazzino attivato');
    else showToast('error', 'Magazzino disattivato');
  }

  function askDelete(key: string) {
    const row = byKey(key);
    if (!row) return;
    showAlert(
      'Attenzione!',
      'Sei sicuro di voler eliminare questo magazzino?',
      [
        { text: 'Annulla', style: 'cancel' },
        {
          text: 'Si, elimina',
          onPress: () =>
            void deleteWarehouse({
              idWarehouseStore: row.id_warehouse_store,
              idWarehouse: row.id_warehouse,
              idStore,
            }).then(() => callback()),
        },
      ],
      { cancelable: false },
    );
  }

  return (
    <RowSwitchList
      title="Gestione magazzino:"
      rows={warehouses.map((row) => ({
        key: String(row.id_warehouse),
        label: row.name,
        on: row.status === 'active',
      }))}
      deleteLabel="Elimina magazzino"
      onSwitch={(key, on) => void switchWarehouse(key, on)}
      onEdit={(key) =>
        navigation.navigate('WarehouseProfileScreen', {
          idStore,
          idWarehouse: Number(key),
          // Wrapped so that nothing the form might pass is taken for a warehouse list.
          callback: () => callback(),
        })
      }
      onDelete={askDelete}
      onAdd={() =>
        navigation.navigate('WarehouseProfileScreen', { idStore, callback: () => callback() })
      }
    />
  );
}
