/*
 * Shows a form that creates a warehouse or edits an existing one, depending on whether it holds a
 * positive id. `loadProfile` fetches the record and the number of its products, an effect copies
 * the record into the fields, and `write` sends them back for both the save button and the status
 * switch. A successful creation stores the new id, which starts another load and turns the same
 * screen into the edit form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { CounterProductsComponent } from '../../../components/CounterProductsComponent';
import { LoadView } from '../../../components/LoadFailure';
import { SmallTitleComponent } from '../../../components/SmallTitleComponent';
import { success, type ApiResult } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession } from '../../../core/session/readSession';
import { colors } from '../../../core/theme';
import { showToast } from '../../../core/toast';
import { validate } from '../../../core/validation/validators';
import {
  createWarehouse,
  updateWarehouse,
  getWarehouseById,
  requestWarehouseProductRows,
} from '../../../services/warehouseService';
import type { WarehouseRecord, WarehouseStatus } from '../../../services/warehouseTypes';
import { FormSaveButton } from '../../../components/FormSaveButton';
import { FormTextField } from '../../../components/FormTextField';
import { warehouseProductsText } from '../shared/productCountText';

type Props = NativeStackScreenProps<RootStackParamList, 'WarehouseProfileScreen'>;

interface ProfileLoad {
  idStore: number;
  /**
   * Null when there is no warehouse to read yet; the form then keeps its starting values.
   */
  warehouse: WarehouseRecord | null;
  products: number;
}

/**
 * Turns an untyped route parameter into an id, with 0 for none: "700" gives 700, while undefined,
 * "abc", 2.5 and -1 all give 0.
 */
function idOf(value: unknown): number {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/**
 * Reads the record first and its product list second; a failure of either one fails the whole
 * load, so an unreadable list is not shown as a count of 0.
 */
async function loadProfile(
  params: Props['route']['params'],
  idWarehouse: number,
): Promise<ApiResult<ProfileLoad>> {
  let idStore = idOf(params?.idStore);
  // From the main menu both ids come from the session and replace the ones passed in.
  if (params?.sourceScreen === 'MainMenu') {
    const session = await readSession();
    idStore = session.idStore ?? 0;
    idWarehouse = session.idWarehouse ?? 0;
  }
  // A new warehouse needs no request, so the empty form opens straight away with only the store's
  // id.
  if (idWarehouse <= 0) return success({ idStore, warehouse: null, products: 0 });
  const warehouse = await getWarehouseById(idWarehouse);
  if (!warehouse.ok) return warehouse;
  const products = await requestWarehouseProductRows(idWarehouse, idStore);
  if (!products.ok) return products;
  return success({ idStore, warehouse: warehouse.value, products: products.value.length });
}

/** One warehouse of the store: created, renamed, switched on or off, and its products. */
export function WarehouseProfileScreen({ navigation, route }: Props) {
  const params = route.params;
  // The route gives only the starting value; after a creation the id lives in this state, and
  // changing it loads the new record.
  const [idWarehouse, setIdWarehouse] = useState(idOf(params?.idWarehouse));
  const load = useLoad(() => loadProfile(params, idWarehouse), [idWarehouse]);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [status, setStatus] = useState<WarehouseStatus>('active');
  const [nameError, setNameError] = useState(false);
  const [busy, setBusy] = useState(false);
  // Blocks a second write at once, before the render that disables the button through `busy`.
  const saving = useRef(false);

  const loaded = load.status === 'loaded' ? load.value : undefined;
  useEffect(() => {
    const warehouse = loaded?.warehouse;
    // Without a record the fields stay alone. Each newly loaded record overwrites all three, so
    // they follow what the server stored.
    if (!warehouse) return;
    setName(warehouse.name);
    setDescription(warehouse.description);
    // Any status other than "active" reads as inactive, so the switch has just two positions.
    setStatus(warehouse.status === 'active' ? 'active' : 'inactive');
  }, [loaded]);

  const editing = idWarehouse > 0;

  // Tells its caller whether the data was saved. The status comes as an argument because
  // `switchStatus` sends one that the state does not hold yet.
  async function write(nextStatus: WarehouseStatus): Promise<boolean> {
    if (!loaded || saving.current) return false;
    saving.current = true;
    setBusy(true);
    try {
      const values = { name, description, status: nextStatus };
      const result = editing
        ? await updateWarehouse(idWarehouse, values)
        : await createWarehouse(loaded.idStore, values);
      // A request can succeed and still report that nothing was done; both cases show the same
      // error and leave the state unchanged.
      if (!result.ok || !result.value.done) {
        showToast('error', 'Dati non salvati');
        return false;
      }
      // Runs only after a successful write, so that whoever opened the screen can refresh.
      params?.callback?.();
      showToast('success', 'Dati salvati');
      // After a creation the id goes from 0 to, say, 31, which switches the form to editing and
      // loads the record. An update that answers with the same id changes nothing here.
      if (result.value.idWarehouse > 0 && result.value.idWarehouse !== idWarehouse)
        setIdWarehouse(result.value.idWarehouse);
      return true;
    } finally {
      // Also reached by the early return and by a thrown error, so the form does not stay locked.
      saving.current = false;
      setBusy(false);
    }
  }

  // The switch moves only once the server has accepted the change; a refusal leaves it where it
  // was. The name and description go out with the status, as currently typed.
  async function switchStatus(on: boolean) {
    const next: WarehouseStatus = on ? 'active' : 'inactive';
    if (await write(next)) setStatus(next);
  }

  return (
    <LoadView load={load}>
      {({ products }) => (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <SmallTitleComponent
              title={editing ? 'ID #' + String(idWarehouse) : 'Aggiungi magazzino'}
              backgroundColor="transparent"
            />
            <FormTextField
              placeholder="Nome"
              value={name}
              error={nameError}
              onChangeText={(text) => {
                setName(text);
                // The error appears only once the text has been edited, so a new form does not
                // open with a mark on its empty name.
                setNameError(!validate(text, { required: true }));
              }}
            />
            <FormTextField
              placeholder="Descrizione"
              value={description}
              onChangeText={setDescription}
            />
            {editing ? (
              <View>
                <SmallTitleComponent title="Stato magazzino" backgroundColor="transparent" />
                <View style={styles.statusRow}>
                  <Switch
                    accessibilityLabel="Stato magazzino"
                    value={status === 'active'}
                    onValueChange={(on) => void switchStatus(on)}
                    thumbColor={status === 'active' ? colors.secondaryColor : colors.darkNegative}
                    trackColor={{ false: colors.placeholder, true: colors.primaryColor }}
                  />
                  <Text style={styles.statusText}>
                    {status === 'active' ? 'Attivo' : 'Non attivo'}
                  </Text>
                </View>
                <SmallTitleComponent title="Gestisci magazzino" backgroundColor="transparent" />
                <CounterProductsComponent
                  text={warehouseProductsText(products)}
                  callback={() =>
                    navigation.navigate('ListWarehouseProducts', {
                      idWarehouse,
                      mainName: 'Magazzino ' + name,
                      // Products may be added or removed on the next screen, so the count is
                      // loaded again when that screen calls back.
                      callback: () => void load.reload(),
                    })
                  }
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <FormSaveButton
              title={editing ? 'Aggiorna magazzino' : 'Aggiungi magazzino'}
              accessibilityLabel="Salva magazzino"
              disabled={!validate(name, { required: true }) || busy}
              onPress={() => void write(status)}
            />
          </View>
        </KeyboardAvoidingView>
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  statusText: { fontWeight: 'bold' },
  footer: { padding: 16 },
});
