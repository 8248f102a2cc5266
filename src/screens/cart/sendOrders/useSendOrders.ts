/** The per-method send screen's state: the rows, the ticks, and each ticked supplier's send. */
import { useRef, useState } from 'react';

import { failed, success, type ApiResult } from '../../../core/api/apiResult';
import { isManager, isOperator, typeOperator } from '../../../core/constants/partyTypes';
import { useLoad } from '../../../core/load/useLoad';
import { showAlert } from '../../../core/platform/alert';
import { openURL, getLinks } from '../../../core/platform/links';
import { readSession, type StoredSession } from '../../../core/session/readSession';
import {
  getAllProductsInCartByIdRecipient,
  getSuppliersInCart,
} from '../../../services/cartService';
import { getRecipientOfTheOrders } from '../../../services/operatorService';
import {
  decodeResult,
  decodeSuppliersInCart,
  resultOfAnswer,
  type SupplierInCartRow,
} from '../../../services/sendOrdersTypes';
import { getOrderDetailsByWhatsapp } from '../../../services/whatsappService';
import { sendOneOrderCart, type SendEntry, type SendStatus } from './sendOneOrderCart';

/**
 * What the load hands to the hook: the session whose ids each send reuses, the rows this user may
 * send, and the routing, which stays null for a user who is not an operator.
 */
export interface SendList {
  session: StoredSession;
  rows: SupplierInCartRow[];
  routing: string | null;
}

/** The rows a user may send: a Manager every one, an Operator the ones it made that are not handed over. */
export function rowsOfUser(session: StoredSession, rows: SupplierInCartRow[]): SupplierInCartRow[] {
  if (isManager(session.role)) return rows;
  // Any other role gets an empty list, so send() finds no row to work on.
  if (!isOperator(session.role)) return [];
  // The creator's id counts only together with its type: the same id_creator under another
  // type_user_creator is left out. 'ready' is the status handOver() asks the server to write, so a
  // row that comes back with it is no longer offered.
  return rows.filter(
    (row) =>
      row.id_creator === session.idOperator &&
      row.type_user_creator === typeOperator &&
      row.status_order !== 'ready',
  );
}

/**
 * Works one request at a time: the suppliers, then each supplier's products, then the routing for
 * an operator. A failed supplier list ends the load as a failure, while the answers of the product
 * requests are not looked at.
 */
async function loadSendList(): Promise<ApiResult<SendList>> {
  const session = await readSession();
  const answer = decodeResult(
    resultOfAnswer(
      await getSuppliersInCart(session.idStoreCart, session.idStore),
      'getSuppliersInCart',
    ),
    decodeSuppliersInCart,
    'getSuppliersInCart',
  );
  if (!answer.ok) return answer;
  for (const row of answer.value) {
    // Asked for as the older screen did; the lines are not shown.
    await getAllProductsInCartByIdRecipient({
      idCart: session.idStoreCart,
      idStore: session.idStore,
      idRecipient: row.id_recipient,
      typeUserRecipient: row.type_user,
    });
  }
  let routing: string | null = null;
  if (isOperator(session.role)) {
    // Without a positive operator id there is nobody to ask the routing for. The load still
    // succeeds after the alert, with no rows, so the caller sees an empty list and not a failure.
    if (!session.idOperator || session.idOperator <= 0) {
      showAlert('Attenzione!', 'Id Dipendente non trovato.');
      return success({ session, rows: [], routing });
    }
    const found = await getRecipientOfTheOrders(session.idOperator, session.idOperator);
    // Going on with a null routing would make sendOneOrderCart() send the orders where "manager"
    // would have handed them over, so an unknown routing fails the load.
    if (!found.ok) return failed(found.failure.kind, found.failure.operation, found.failure.detail);
    routing = found.value.recipient_of_the_orders ?? null;
  }
  return success({ session, rows: rowsOfUser(session, answer.value), routing });
}

/**
 * idOrder is there once the order has been saved. A row that ended before that, as with
 * 'no_email', has none, and forward() ignores it.
 */
export interface RowState {
  status: SendStatus;
  idOrder?: number;
}

/**
 * Ticks and row states are both keyed by id_recipient. send() runs the ticked rows and forward()
 * completes those waiting for WhatsApp; both finish with checkAllDelivered().
 */
export function useSendOrders() {
  const load = useLoad(loadSendList, []);
  const [ticked, setTicked] = useState<number[]>([]);
  const [states, setStates] = useState<Record<number, RowState>>({});
  const [sendingOrders, setSendingOrders] = useState(false);
  const [allOrdersDelivered, setAllOrdersDelivered] = useState(false);
  const [showLoader, setShowLoader] = useState(false);
  // A ref changes at once, so a second press before the next render already sees true. Nothing
  // sets it back: one mount starts its sends at most once.
  const started = useRef(false);

  const list = load.status === 'loaded' ? load.value : undefined;
  const rows = list?.rows ?? [];
  // filter() returns a new array, so the sort leaves the loaded rows in their own order.
  const shown = sendingOrders
    ? rows
        .filter((row) => ticked.includes(row.id_recipient))
        .sort((a, b) => a.id_recipient - b.id_recipient)
    : rows;
  // Rows on 'forward' or 'sending_whatsapp' join this count when forward() turns them into
  // 'success'.
  const delivered = ticked.filter((id) => states[id]?.status === 'success').length;

  function toggle(idRecipient: number): void {
    setTicked((current) =>
      current.includes(idRecipient)
        ? current.filter((id) => id !== idRecipient)
        : [...current, idRecipient],
    );
  }

  function setRow(idRecipient: number, state: RowState): void {
    // The sends run in parallel and report between renders; starting from the current state keeps
    // the other rows' reports.
    setStates((current) => ({ ...current, [idRecipient]: state }));
  }

  // Takes the states as an argument because `states` here still holds the values of its own
  // render. With ticks [3, 5], 3 on 'success' and 5 on 'forward', nothing is scheduled; once 5 is
  // forwarded too, the flag goes up a second later.
  function checkAllDelivered(next: Record<number, RowState>): void {
    if (ticked.every((id) => next[id]?.status === 'success')) {
      setTimeout(() => setAllOrdersDelivered(true), 1000);
    }
  }

  async function send(): Promise<void> {
    if (!list || started.current || ticked.length === 0) return;
    started.current = true;
    setSendingOrders(true);
    // Holds each row's latest report outside React state, for the check after all sends have
    // ended.
    const outcome: Record<number, RowState> = {};
    await Promise.all(
      rows
        .filter((row) => ticked.includes(row.id_recipient))
        .map(async (row) => {
          const entry: SendEntry = {
            idRecipient: row.id_recipient,
            nameRecipient: row.company_name,
            typeUser: row.type_user,
            idOrderCart: row.id_order_cart,
            idCreator: row.id_creator ?? null,
            typeUserCreator: row.type_user_creator ?? null,
          };
          await sendOneOrderCart(
            entry,
            {
              idUser: list.session.idUser,
              idStore: list.session.idStore,
              idStoreCart: list.session.idStoreCart,
              routing: list.routing,
            },
            (status, idOrder) => {
              outcome[row.id_recipient] = { status, idOrder };
              setRow(row.id_recipient, { status, idOrder });
            },
          );
        }),
    );
    checkAllDelivered(outcome);
  }

  /** The WhatsApp forward of an order already saved and, maybe, mailed. */
  async function forward(idRecipient: number): Promise<void> {
    const idOrder = states[idRecipient]?.idOrder;
    if (!idOrder) return;
    setShowLoader(true);
    const answer = resultOfAnswer(
      await getOrderDetailsByWhatsapp(idOrder),
      'getOrderDetailsByWhatsapp',
    );
    // A failed answer, or one that is not a string, becomes an empty link, which skips canOpenURL
    // and ends in the alert below.
    const link = answer.ok && typeof answer.value === 'string' ? answer.value : '';
    const canOpen =
      link !== '' &&
      (await getLinks()
        .canOpenURL(link)
        .catch(() => false));
    setShowLoader(false);
    if (!canOpen) {
      showAlert(
        'Attenzione!',
        'Per inviare ordini con Whatsapp devi averlo installato sul tuo dispositivo.',
      );
      return;
    }
    await openURL(link);
    // The row counts as a success once openURL() resolves; whether the message was then sent in
    // WhatsApp is not known here.
    const next = { ...states, [idRecipient]: { status: 'success' as const, idOrder } };
    setStates(next);
    checkAllDelivered(next);
  }

  return {
    load,
    rows: shown,
    ticked,
    states,
    sendingOrders,
    allOrdersDelivered,
    delivered,
    showLoader,
    toggle,
    send,
    forward,
  };
}
