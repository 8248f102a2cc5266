/*
 * Loads an order's rows together with the session, keeps an editable copy of them and sends the
 * store's answer. The loaded rows stay untouched as the source for restore and for the status,
 * while quantity and unit changes go to the copy. The edited flag is worked out from that copy on
 * each render. sendAnswer needs a finished load, because the user id comes from the session loaded
 * with the rows.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { failed, type ApiResult } from '../../../core/api/apiResult';
import { typeStore } from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import { removeItemInLocalStorage } from '../../../core/storage/localStorage';
import {
  getOrderDetail,
  sendUpdateStatusOrder,
  updateProductsOrder,
} from '../../../services/orderService';
import type { OrderProductRecord } from '../../../services/orderTypes';
import { noteOrderKey, readStoredUnsentMessage } from '../common/unsentMessage';
import { isEditedOrder, prepareRows, rowsToSend, type StoreAnswer } from './negotiationRules';

/**
 * The rows have already been through prepareRows, so at pending_1 their counter-proposal equals
 * the proposal.
 */
export interface LoadedOrder {
  session: StoredSession;
  rows: OrderProductRecord[];
}

/** The order's rows with the session; an order without rows cannot be handled and is a failure. */
async function loadOrder(idOrder: number | null): Promise<ApiResult<LoadedOrder>> {
  const session = await readSession();
  const lines = await getOrderDetail(idOrder);
  if (!lines.ok) return lines;
  if (lines.value.length === 0) return failed('wrong_shape', 'getOrderDetail', 'no lines');
  return { ok: true, value: { session, rows: prepareRows(lines.value) } };
}

/** Mails the new status to the store, then to the supplier; nobody waits for them. */
function sendEmailToStoreAndSupplier(idOrder: number | null, statusOrder: string): void {
  // Not awaited by the caller, so sendAnswer can finish while the mails are still going out. The
  // second call starts after the first has resolved.
  void (async () => {
    await sendUpdateStatusOrder({ idOrder, statusOrder, typeUser: typeStore });
    await sendUpdateStatusOrder({ idOrder, statusOrder, typeUser: 9 });
  })();
}

/** The proposal screen's state: the rows as loaded and as edited, and the store's answers. */
export function useOrderManagement(idOrder: number | null) {
  const load = useLoad(() => loadOrder(idOrder), [idOrder], { enabled: idOrder !== null });
  const [rows, setRows] = useState<OrderProductRecord[]>([]);
  // Memoised so that the empty fallback is not a new array on each render, which would also give
  // restore a new identity each time.
  const source = useMemo(
    () => (load.status === 'loaded' ? load.value.rows : []),
    [load.status, load.value],
  );

  // Each newly loaded value replaces the copy, and unsent edits go with it. Until this has run
  // after the first load the copy is empty, and an empty list counts as not edited.
  useEffect(() => {
    if (load.status === 'loaded') setRows(load.value.rows);
  }, [load.status, load.value]);

  const first = source[0];
  const statusOrder = first?.status_order ?? null;
  const edited = isEditedOrder(rows);

  // Works on the current state, so quick successive changes add up and the callback never needs
  // renewing. An index of -1 matches no row and changes nothing.
  const changeQuantity = useCallback((index: number, quantity: number) => {
    setRows((current) =>
      current.map((row, i) => (i === index ? { ...row, quantity_2: quantity } : row)),
    );
  }, []);

  const changeUnit = useCallback((idProductOrder: number, unit: string) => {
    setRows((current) =>
      current.map((row) =>
        row.id_product_order === idProductOrder ? { ...row, um_2: unit.toUpperCase() } : row,
      ),
    );
  }, []);

  // The loaded rows can be reused as they are, since both change functions build new row objects
  // instead of writing into the old ones.
  const restore = useCallback(() => setRows(source), [source]);

  /** Sends the answer; true when the server stored it (the stored message is then gone). */
  const sendAnswer = useCallback(
    async (answer: StoreAnswer): Promise<boolean> => {
      if (load.status !== 'loaded') return false;
      const noteOrder = await readStoredUnsentMessage(idOrder);
      const result = await updateProductsOrder(
        {
          idUser: load.value.session.idUser,
          typeUser: typeStore,
          idOrder,
          noteOrder,
          newStatusOrder: answer,
        },
        rowsToSend(rows, answer),
      );
      // A successful call is not enough: its value must be truthy too. Otherwise no mail goes out
      // and the stored message is kept for another try.
      if (!(result.ok && result.value)) return false;
      sendEmailToStoreAndSupplier(idOrder, answer);
      await removeItemInLocalStorage(noteOrderKey(idOrder));
      return true;
    },
    [idOrder, load, rows],
  );

  return {
    load,
    rows,
    first,
    statusOrder,
    edited,
    changeQuantity,
    changeUnit,
    restore,
    sendAnswer,
  };
}
