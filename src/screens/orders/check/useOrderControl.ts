/*
 * Loads an order's lines with the units, the session and an input preference, then keeps an
 * editable copy of the rows in state. An effect copies each successful load into that state, and
 * edits then go through functional updates built on the pure helpers of `checkRows`. The shown
 * rows and the counter are derived from the copy on render, while the loaded value stays as it was
 * and still supplies the status, the session and the units. Added products need a finished load,
 * because their rows are built from it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failed, type ApiResult } from '../../../core/api/apiResult';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { getItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyTypeNumericInput } from '../../../core/storage/storageKeys';
import { getOrderDetail } from '../../../services/orderService';
import type { CatalogueProductRecord } from '../../../services/productTypes';
import { getUnitOfMeasure } from '../../../services/settingsService';
import type { UnitOfMeasureRecord } from '../../../services/settingsTypes';
import {
  changeShown,
  countRows,
  prepareRows,
  resetRow,
  orderInformationAlert,
  withSheetUnit,
  rowFromProduct,
  searchRows,
  withUnit,
  type CheckRow,
} from './checkRows';

export interface LoadedCheck {
  session: StoredSession;
  units: UnitOfMeasureRecord[];
  rows: CheckRow[];
  typeNumericInput: boolean;
}

/**
 * Only the order lines can fail the load by their result. A failed unit request leaves an empty
 * list, with which `unitIdOf` gives null for a named unit and 99 for an empty one.
 */
async function loadCheck(idOrder: number | null): Promise<ApiResult<LoadedCheck>> {
  const found = await getUnitOfMeasure();
  const units = found.ok ? found.value : [];
  const session = await readSession();
  // Strict comparison: a missing preference or any stored value other than the boolean true counts
  // as false.
  const typeNumericInput = (await getItemInLocalStorage<unknown>(keyTypeNumericInput)) === true;
  const lines = await getOrderDetail(idOrder);
  if (!lines.ok) return lines;
  // An order without lines is reported as a failure, so a loaded check has at least one row at the
  // start.
  if (lines.value.length === 0) return failed('wrong_shape', 'getOrderDetail', 'no lines');
  return {
    ok: true,
    value: { session, units, rows: prepareRows(lines.value, units), typeNumericInput },
  };
}

/** The delivery check's state: the list of rows, the search over it, the counter and the added rows. */
export function useOrderControl(idOrder: number | null) {
  // With a null order id the load is disabled.
  const load = useLoad(() => loadCheck(idOrder), [idOrder], { enabled: idOrder !== null });
  const [rows, setRows] = useState<CheckRow[]>([]);
  const [searched, setSearchedText] = useState('');
  /** Rows just added show whatever the search, until the search text changes. */
  const [pinned, setPinned] = useState<ReadonlySet<number>>(new Set());
  const setSearched = useCallback((text: string) => {
    setSearchedText(text);
    setPinned(new Set());
  }, []);
  const [typeNumericInput, setTypeNumericInput] = useState(false);
  // Next temporary id for an added row. A ref keeps the count across renders without causing one.
  const nextId = useRef(0);
  /** Bumped on every reset, so the row controls show the row's values again. */
  const [revision, setRevision] = useState(0);

  // A new loaded value replaces the whole list, including edits, removals and added rows.
  useEffect(() => {
    if (load.status !== 'loaded') return;
    setRows(load.value.rows);
    setTypeNumericInput(load.value.typeNumericInput);
  }, [load.status, load.value]);

  // Filtering `rows` once by both sets keeps the list's order and shows a row only once, even when
  // it both matches and is pinned.
  const shown = useMemo(() => {
    const matching = new Set(searchRows(rows, searched).map((row) => row.id_product_order));
    return rows.filter(
      (row) => matching.has(row.id_product_order) || pinned.has(row.id_product_order),
    );
  }, [rows, searched, pinned]);
  // Counts the whole list, not the search result: with 5 rows, 2 of them shown and checked, it
  // gives 2 of 5 and `checkAll` false.
  const counter = countRows(rows);
  // Read from the loaded rows rather than the edited ones, so removing the first row or adding one
  // on top does not change the status.
  const statusOrder = load.status === 'loaded' ? (load.value.rows[0]?.status_order ?? null) : null;

  // Works on the current list inside the updater, so several edits before a render build on each
  // other. An id that is not in the list changes nothing.
  const update = useCallback((id: number, change: (row: CheckRow) => CheckRow) => {
    setRows((current) => current.map((row) => (row.id_product_order === id ? change(row) : row)));
  }, []);

  const toggle = useCallback(
    (id: number) => update(id, (row) => ({ ...row, check: !row.check })),
    [update],
  );
  const setQuantity = useCallback(
    (id: number, quantity: number) => update(id, (row) => ({ ...row, quantity_final: quantity })),
    [update],
  );
  const setUnit = useCallback(
    (id: number, idUm: number | string, nameUm: string) =>
      update(id, (row) => withUnit(row, idUm, nameUm)),
    [update],
  );
  /** The unit sheet's pick, which no control of the screen offers. */
  const setUnitFromSheet = useCallback(
    (id: number, idUm: number | string, nameUm: string) =>
      update(id, (row) => withSheetUnit(row, idUm, nameUm)),
    [update],
  );
  /** The order information alert, which no control of the screen opens. */
  const showOrderInformation = useCallback(
    (nameRecipient: string) => {
      const alert = orderInformationAlert(rows.at(0), nameRecipient);
      showAlert(alert.title, alert.text);
    },
    [rows],
  );
  const reset = useCallback(
    (id: number) => {
      update(id, resetRow);
      setRevision((value) => value + 1);
    },
    [update],
  );
  // Takes the row out of local state only; the loaded value still holds it.
  const remove = useCallback(
    (id: number) => setRows((current) => current.filter((row) => row.id_product_order !== id)),
    [],
  );
  const checkAll = useCallback(
    (value: boolean) =>
      setRows((current) =>
        changeShown(current, searchRows(current, searched), (row) => ({ ...row, check: value })),
      ),
    [searched],
  );
  // Runs the search again on the current rows inside the updater, so edits still waiting for a
  // render are included.
  const resetAll = useCallback(() => {
    setRows((current) => changeShown(current, searchRows(current, searched), resetRow));
    setRevision((value) => value + 1);
  }, [searched]);

  /** The picked products enter at the top, the last one handed over first. */
  const addProducts = useCallback(
    (products: readonly CatalogueProductRecord[]) => {
      if (load.status !== 'loaded') return;
      const context = {
        idOrder,
        idUser: load.value.session.idUser,
        idStore: load.value.session.idStore,
        units: load.value.units,
      };
      // The decrement comes after the read: three products picked first get 0, -1 and -2, and the
      // next pick starts at -3.
      const added = products.map((product) => rowFromProduct(product, nextId.current--, context));
      setRows((current) => [...added.reverse(), ...current]);
      setPinned((current) => new Set([...current, ...added.map((row) => row.id_product_order)]));
    },
    [idOrder, load],
  );

  return {
    load,
    rows,
    shown,
    counter,
    statusOrder,
    searched,
    setSearched,
    typeNumericInput,
    setTypeNumericInput,
    revision,
    toggle,
    setQuantity,
    setUnit,
    setUnitFromSheet,
    showOrderInformation,
    reset,
    remove,
    checkAll,
    resetAll,
    addProducts,
  };
}
