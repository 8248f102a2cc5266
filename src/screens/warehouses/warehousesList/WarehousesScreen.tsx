/*
 * Reads the session's store, then its warehouses, then its enabled products, and hands the
 * combined result to `LoadView`, which renders the two sections from it. Changes come back through
 * callbacks: the products screen triggers a whole reload, while the warehouse list refreshes only
 * its own part of the loaded value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { CounterProductsComponent } from '../../../components/CounterProductsComponent';
import { LoadView } from '../../../components/LoadFailure';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { success } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import {
  getWarehouseProductsByIdStore,
  getAllWarehouseByIdStore,
} from '../../../services/warehouseService';
import type { WarehouseRecord } from '../../../services/warehouseTypes';
import { ListWarehousesStores } from '../../../components/ListWarehousesStores';
import { managedProductsText } from '../shared/productCountText';

type Props = NativeStackScreenProps<RootStackParamList, 'WarehousesScreen'>;

interface WarehousesLoad {
  /**
   * Kept with the data so that the list and its refresh ask for the same store the load used,
   * without reading the session again.
   */
  idStore: number;
  warehouses: WarehouseRecord[];
  products: number;
}

/** The current store's warehouses and its products enabled for warehouse management. */
export function WarehousesScreen({ navigation }: Props) {
  const load = useLoad(async () => {
    // A session without a store id asks with 0 instead of null.
    const idStore = (await readSession()).idStore ?? 0;
    const warehouses = await getAllWarehouseByIdStore(idStore);
    // A failure is returned as it came, so the products are not requested after a failed warehouse
    // read.
    if (!warehouses.ok) return warehouses;
    const products = await getWarehouseProductsByIdStore(idStore);
    if (!products.ok) return products;
    return success<WarehousesLoad>({
      idStore,
      warehouses: warehouses.value,
      products: products.value.length,
    });
  }, []);

  // Refreshes the warehouses alone and keeps the loaded store and product count. A failed read
  // changes nothing, so the list on screen stays; the status check is also what lets `load.value`
  // be read below.
  async function reloadWarehouses(idStore: number) {
    if (load.status !== 'loaded') return;
    const warehouses = await getAllWarehouseByIdStore(idStore);
    if (warehouses.ok) load.replace({ ...load.value, warehouses: warehouses.value });
  }

  return (
    <LoadView load={load}>
      {({ idStore, warehouses, products }) => (
        <ScrollView contentContainerStyle={styles.content}>
          <SmallTitleComponent title="1. Prodotti nei magazzini" backgroundColor="transparent" />
          <CounterProductsComponent
            title="Prodotti abilitati:"
            text={managedProductsText(products)}
            callback={() =>
              navigation.navigate('ListWarehouseProducts', {
                idWarehouse: 0,
                mainName: 'Prodotti abilitati a magazzino',
                callback: () => void load.reload(),
              })
            }
          />
          <SmallTitleComponent title="2. I tuoi Magazzini" backgroundColor="transparent" />
          <ListWarehousesStores
            navigation={navigation}
            idStore={idStore}
            warehouses={warehouses}
            callback={() => void reloadWarehouses(idStore)}
          />
        </ScrollView>
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 40 } });
