/** The state of the warehouse products list: its load, its modes, the selection and the pairing. */
import { useEffect, useRef, useState } from 'react';

import { success, type ApiResult } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { showAlert } from '../../../core/platform/alert';
import { showToast } from '../../../core/toast';
import { refreshCartCount } from '../../../services/cartCountStore';
import {
  getExternalIntegrationProducts,
  requestPairProduct,
  requestPosProducts,
  getAllIntegrationsByIdStore,
  requestUnpairProduct,
} from '../../../services/integrationService';
import type { PosProduct, StoreIntegration } from '../../../services/integrationTypes';
import {
  isWarehouseLevel,
  addMultipleWarehouseProducts,
  requestProductsNotYetIn,
  removeMultipleWarehouseProducts,
  requestStockParameters,
  requestWarehouseProductRows,
} from '../../../services/warehouseService';
import type { StockParameters, WarehouseProductRow } from '../../../services/warehouseTypes';
import {
  checkAll,
  decorateRows,
  defaultStockParameters,
  emptySelection,
  pairingOf,
  searchRows,
  sortRowsBy,
  toggleRow,
  warehouseIntegrationOf,
  type ListMode,
  type PairedRow,
  type Selection,
} from './warehouseProductsRules';

/**
 * `integration` stays null and `pos` stays empty in a warehouse, and also in a store whose
 * integrations cannot be read or include none that keeps stock.
 */
interface ProductsLoad {
  session: StoredSession;
  rows: PairedRow[];
  integration: StoreIntegration | null;
  pos: PosProduct[];
}

/** The list of the level, decorated with the till's pairings at store level. */
async function loadProducts(idWarehouse: number): Promise<ApiResult<ProductsLoad>> {
  const session = await readSession();
  const idStore = session.idStore ?? 0;
  const rows = await requestWarehouseProductRows(idWarehouse, idStore);
  // Only the row list decides whether the load fails here; the till's requests below fall back to
  // empty values, so the products still show without their pairings.
  if (!rows.ok) return rows;
  let loaded: ProductsLoad = { session, rows: rows.value, integration: null, pos: [] };
  // The till is asked only at store level; in a warehouse the rows go out as they were received.
  if (!isWarehouseLevel(idWarehouse)) {
    const integrations = await getAllIntegrationsByIdStore(idStore);
    const integration = integrations.ok ? warehouseIntegrationOf(integrations.value) : undefined;
    if (integration) {
      // Without pairings or a catalogue every row reads as not paired.
      const pairings = await getExternalIntegrationProducts(integration.id_integration_store);
      const pos = await requestPosProducts(integration);
      const decorated = decorateRows(
        rows.value,
        integration,
        pairings.ok ? pairings.value : [],
        pos.ok ? pos.value : [],
      );
      // Both lists must come from the same `decorateRows` call: the rows get the names of their
      // till products, while the sorted copies of the till products get the `is_integrated` mark
      // that `pressPosProduct` checks.
      loaded = { ...loaded, rows: decorated.rows, integration, pos: decorated.pos };
    }
  }
  // Not awaited, so the list does not wait for the cart count.
  void refreshCartCount();
  return success(loaded);
}

/**
 * Keeps the server's lists in `load` and lays local lists over them through `shown` and
 * `posShown`. A mode starts by fetching or choosing its list, the selection collects ids
 * meanwhile, and every write ends in `undoMode` or a reload, so that the screen returns to what
 * the server holds. Additions, removals and the fetches that start a mode share the lock in `run`.
 */
export function useWarehouseProducts(params: {
  idWarehouse: number;
  mainName: string;
  callback?: () => void;
}) {
  const { idWarehouse, mainName, callback } = params;
  const load = useLoad(() => loadProducts(idWarehouse), [idWarehouse]);
  const [mode, setMode] = useState<ListMode>('viewing_products');
  // Null shows the loaded rows; a list here replaces them, be it a mode's own rows, a search
  // result or a sorted copy.
  const [shown, setShown] = useState<PairedRow[] | null>(null);
  const [selection, setSelection] = useState<Selection>(emptySelection());
  const [stockParameters, setStockParameters] = useState<StockParameters>(defaultStockParameters);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // The row whose chip was pressed last, kept because the till product to pair it with is chosen
  // in a later press.
  const [pairing, setPairing] = useState<PairedRow | null>(null);
  // The same kind of override for the till's products, filled only by a search while pairing.
  const [posShown, setPosShown] = useState<PosProduct[] | null>(null);
  // Nothing on this screen opens the sort sheet; it is held ready all the same.
  const [sortVisible, setSortVisible] = useState(false);
  // The sheet's keys run from 0 to 3, so -1 stands for no sort chosen yet.
  const [sortKey, setSortKey] = useState(-1);
  const level = isWarehouseLevel(idWarehouse) ? 'warehouse' : 'store';
  // `busy` changes only with the next render, so two quick taps could both see it false; the ref
  // changes at once and is what `run` tests.
  const busyRef = useRef(false);

  const loaded = load.status === 'loaded' ? load.value : undefined;
  const idStore = loaded?.session.idStore ?? 0;
  // A reload shows the server's list again, unless a mode shows a list of its own.
  useEffect(() => {
    // The effect depends on `loaded` alone: a change of mode must not clear the list that the same
    // action has just put in `shown`.
    if (loaded && (mode === 'viewing_products' || mode === 'pairing_products')) setShown(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  // An empty `shown` still wins, since `??` passes over null and undefined only: a search without
  // matches gives no rows instead of all of them.
  const rows = shown ?? loaded?.rows ?? [];
  const posRows = posShown ?? loaded?.pos ?? [];

  /** Sorts the shown list by the sheet's entry and closes the sheet. */
  function sortBy(key: number) {
    setSortKey(key);
    // Sorts what is on show, so the result of an earlier search stays narrowed.
    setShown(sortRowsBy(rows, key));
    setSortVisible(false);
  }

  // Dropping both overrides brings the loaded lists back without a request; callers that changed
  // data on the server reload as well.
  function undoMode() {
    setMode('viewing_products');
    setSelection(emptySelection());
    setPairing(null);
    setShown(null);
    setPosShown(null);
  }

  // Lets one step run at a time and drops, rather than queues, a call made meanwhile. The
  // `finally` frees the lock even when the step throws; otherwise every later action would be
  // ignored.
  async function run(step: () => Promise<void>) {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  // The mode changes only once the candidates are in, so a failed request leaves the screen as it
  // was. Their number goes into the empty selection because `toggleRow` compares against it: with
  // 3 candidates, the third tick turns `all` on.
  const startSelecting = () =>
    run(async () => {
      const candidates = await requestProductsNotYetIn(idWarehouse, idStore);
      if (!candidates.ok) {
        showToast('error', 'Impossibile caricare i prodotti');
        return;
      }
      setMode('selecting_products');
      setShown(candidates.value);
      setSelection(emptySelection(candidates.value.length));
    });

  // Asks the server again instead of using `rows`, which a search may have narrowed. These rows do
  // not pass through `decorateRows`.
  const startRemoving = () =>
    run(async () => {
      const current = await requestWarehouseProductRows(idWarehouse, idStore);
      if (!current.ok) {
        showToast('error', 'Impossibile caricare i prodotti');
        return;
      }
      setMode('removing_products');
      setShown(current.value);
      setSelection(emptySelection(current.value.length));
    });

  // The updater form lets two quick ticks build on each other instead of both starting from the
  // same old selection.
  function toggle(idProduct: number) {
    setSelection((current) => toggleRow(current, idProduct));
  }

  // Ticking all takes the ids of the rows on show and replaces the earlier ids, it does not add to
  // them.
  function toggleAll(on: boolean) {
    setSelection((current) => checkAll(current, rows, on));
  }

  /** Sends an add; either way the list comes back as the server holds it. */
  async function add(ids: number[], values: StockParameters) {
    await run(async () => {
      const done = await addMultipleWarehouseProducts({
        idStore,
        idWarehouse,
        idProducts: ids,
        ...values,
      });
      if (done) showToast('success', 'Prodotti aggiunti al magazzino');
      else showToast('error', 'Impossibile aggiungere prodotti al magazzino');
      // The mode ends after a refusal too, so another try starts from a new selection.
      undoMode();
      // Not awaited, so `run` frees the lock without waiting for the new list.
      void load.reload();
      callback?.();
    });
  }

  // A single product goes through the dialog, which sends it from `onDialog`; several go out at
  // once with the same defaults, such as a maximum stock of 100.
  function addSelected() {
    if (selection.ids.length === 1) {
      setDialogVisible(true);
      return;
    }
    void add(selection.ids, defaultStockParameters);
  }

  // Asks no question itself, unlike `askRemoveOne`; the ids are those of the render in which it
  // was called.
  const removeSelected = () =>
    run(async () => {
      const done = await removeMultipleWarehouseProducts(idStore, selection.ids, idWarehouse);
      if (done) showToast('success', 'Prodotti rimossi dal magazzino');
      else showToast('error', 'Impossibile rimuovere prodotti dal magazzino');
      undoMode();
      void load.reload();
      callback?.();
    });

  /** The edit action: the product's parameters in the dialog. */
  const edit = (row: WarehouseProductRow) =>
    run(async () => {
      const stored = await requestStockParameters(idStore, idWarehouse, row.id_product);
      // A successful answer without parameters is treated like a failure, so the dialog does not
      // open without the product's stored values.
      if (!stored.ok || !stored.value) {
        showToast('error', 'Impossibile leggere i parametri di ' + row.name_product);
        return;
      }
      // `onDialog` takes its ids from the selection, so the edited product is put there alone,
      // while the mode stays as it is.
      setSelection({ ...emptySelection(), ids: [row.id_product] });
      setStockParameters(stored.value);
      setDialogVisible(true);
    });

  // Closing and confirming both restore the default parameters, so the values of an edited product
  // do not turn up for the next one. A confirmation without values sends nothing. Edited and newly
  // added products leave by the same `add`.
  function onDialog(kind: 'close' | 'confirm', values?: StockParameters) {
    // Kept before `undoMode` empties the selection, since the add below still needs the ids.
    const ids = selection.ids;
    setDialogVisible(false);
    setStockParameters(defaultStockParameters);
    undoMode();
    if (kind === 'confirm' && values) void add(ids, values);
  }

  /** The swipe's removal of one product, in a warehouse, after a question. */
  function askRemoveOne(row: WarehouseProductRow) {
    // Nothing is sent until the second button is pressed; the product comes from the row itself,
    // so the selection plays no part.
    showAlert(
      'Attenzione!',
      'Sei sicuro di voler rimuovere ' + row.name_product + ' dal magazzino ' + mainName + '?',
      [
        { text: 'Annulla', style: 'cancel' },
        {
          text: 'Si, rimuovi',
          onPress: () =>
            void run(async () => {
              const done = await removeMultipleWarehouseProducts(
                idStore,
                [row.id_product],
                idWarehouse,
                'swipe',
              );
              if (done) showToast('success', row.name_product + ' rimosso dal magazzino');
              else showToast('error', 'Impossibile rimuovere ' + row.name_product);
              void load.reload();
            }),
        },
      ],
    );
  }

  function search(text: string) {
    if (text === '') {
      // The full till list is still in `loaded`, so dropping the override is enough and no request
      // is made.
      if (mode === 'pairing_products') setPosShown(null);
      else void load.reload();
      return;
    }
    // Starts from the full till list and not from the last result, so shortening the text brings
    // products back.
    if (mode === 'pairing_products') setPosShown(searchRows(loaded?.pos ?? [], text));
    else setShown(searchRows(loaded?.rows ?? [], text));
  }

  // A row without a stored pairing opens the till's list to pick from; a row with one leads to the
  // question whether to undo it. Without an integration the press goes no further than remembering
  // the row.
  function pressChip(row: PairedRow) {
    setPairing(row);
    // The placeholder that `decorateRows` gives an unpaired row has no positive id, so it comes
    // back as undefined here.
    const stored = pairingOf(row);
    const integration = loaded?.integration;
    if (!integration) return;
    if (!stored) {
      setMode('pairing_products');
      setPosShown(null);
      return;
    }
    showAlert(
      'Attenzione!',
      'Vuoi rimuovere la sincronizzazione di ' +
        row.name_product +
        ' con il sistema POS?\n\n' +
        'Se confermi, la giacenza di questo prodotto non verrà più aggiornata tra Orvo ed il sistema POS.',
      [
        { text: 'Annulla', style: 'cancel' },
        {
          text: 'Si, confermo',
          onPress: () =>
            void (async () => {
              const done = await requestUnpairProduct(stored, integration);
              if (done) showToast('success', row.name_product + ' scollegato con successo');
              else showToast('error', 'Impossibile scollegare ' + row.name_product);
              undoMode();
              void load.reload();
            })(),
        },
      ],
    );
  }

  function pressPosProduct(product: PosProduct) {
    const integration = loaded?.integration;
    const row = pairing;
    // Needs the row remembered by `pressChip`, and ignores a till product that is already tied to
    // a store product.
    if (!integration || !row || product.is_integrated) return;
    showAlert(
      'Associa a prodotto ERP?',
      'Vuoi associare questo prodotto a un prodotto del sistema di cassa?',
      [
        { text: 'Annulla', style: 'cancel' },
        {
          text: 'Si, associa',
          onPress: () =>
            void (async () => {
              const done = await requestPairProduct(integration, row, product);
              if (done) showToast('success', product.value.name + ' collegato con successo');
              else showToast('error', 'Impossibile collegare ' + product.value.name);
              // Forgets the row and closes the till's list whatever the answer; a new pairing
              // shows up through the reload.
              undoMode();
              void load.reload();
            })(),
        },
      ],
    );
  }

  // `rows` and `posRows` already have the overrides applied; `integration` and `role` are null
  // until the load is in.
  return {
    load,
    level,
    mode,
    rows,
    posRows,
    selection,
    stockParameters,
    dialogVisible,
    busy,
    pairing,
    integration: loaded?.integration ?? null,
    role: loaded?.session.role ?? null,
    startSelecting,
    startRemoving,
    toggle,
    toggleAll,
    addSelected,
    removeSelected,
    edit,
    onDialog,
    askRemoveOne,
    search,
    pressChip,
    pressPosProduct,
    undoMode,
    sortVisible,
    sortKey,
    sortBy,
    closeSort: () => setSortVisible(false),
  };
}
