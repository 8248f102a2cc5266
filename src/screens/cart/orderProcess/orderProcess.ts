/**
 * The order-process screen's work as a state machine: the order carts of the
 * send list are looked up, and 2000 ms later each is turned into an order
 * (sending) or handed to the Manager as "ready" (hand-over), one after the
 * other. Progress only moves forward; a row whose request fails is marked
 * failed and the work goes on with the next one, so the closing view can
 * name what did not go.
 */
import type { ApiResult } from '../../../core/api/apiResult';
import { isOperator, roleOperator, type UserRole } from '../../../core/constants/partyTypes';
import { DELIVERED, PROCESSING, READY, SENT, SUCCESS } from '../../../core/constants/statuses';
import type { CartNumber, GroupRecipientRecord } from '../../../services/cartTypes';
import type { OrderCartRecord, OrderCartResultRecord } from '../../../services/orderCartTypes';
import type { RecipientOfTheOrdersRecord } from '../../../services/operatorTypes';
import type {
  InsertNewOrderAnswerRecord,
  InsertNewOrderParams,
  NewOrderStatus,
  OrderNumber,
} from '../../../services/orderTypes';
import type { RelationshipRecord } from '../../../services/relationshipTypes';

/** Wait between the order carts being shown and the processing. */
export const processingDelayMs = 2000;

/** One order cart on its way, with the names shown for it. */
export interface ProcessRow {
  id_order_cart: CartNumber;
  id_recipient: CartNumber | null;
  type_user_recipient: CartNumber | null;
  /** The order cart's own status until processing reaches it, then "processing", then "success". */
  status_order: string;
  /** Its request failed: it was neither created nor handed over. */
  failed: boolean;
  /** The method used, once sent. */
  method_to_send: string | null;
  name: string | null;
  lastname: string | null;
  companyName: string;
  pictureCategory: string | null;
}

export type GlobalStatus = typeof READY | typeof PROCESSING | typeof SUCCESS;

/** Sending creates orders; a hand-over marks the order carts "ready" for the Manager. */
export type ProcessMode = 'send' | 'handOver';

/**
 * Why nothing is processed. `interrupted`: the screen came without its send
 * list (a reload of the page mid-send), so it cannot know what to send;
 * `unreachable`: the order carts could not be looked up.
 */
export type StopReason =
  'nothingToProcess' | 'noOperatorId' | 'unknownRouting' | 'interrupted' | 'unreachable';

export interface ProcessTexts {
  textBigLoader: string;
  textSingleOrderSuccess: string;
  textMultipleOrdersSuccess: string;
}

export interface OrderProcessState {
  rows: ProcessRow[];
  /** 0 until the order carts are loaded. */
  counterOrders: number;
  globalStatus: GlobalStatus;
  /** "recipient" unless an Operator's routing says otherwise. */
  recipientOfTheOrders: string;
  mode: ProcessMode | null;
  idOrdersSentSuccessfully: OrderNumber[];
  texts: ProcessTexts;
  userLoggedInAs: string;
  stopped: StopReason | null;
}

export const initialOrderProcessState: OrderProcessState = {
  rows: [],
  counterOrders: 0,
  globalStatus: READY,
  recipientOfTheOrders: 'recipient',
  mode: null,
  idOrdersSentSuccessfully: [],
  texts: { textBigLoader: '', textSingleOrderSuccess: '', textMultipleOrdersSuccess: '' },
  userLoggedInAs: '',
  stopped: null,
};

export type OrderProcessEvent =
  | { type: 'loaded'; rows: ProcessRow[]; userLoggedInAs: string }
  | { type: 'modeChosen'; mode: ProcessMode; recipientOfTheOrders: string }
  | { type: 'stopped'; reason: StopReason }
  | { type: 'started' }
  | { type: 'rowProcessing'; idOrderCart: CartNumber }
  | { type: 'methodKnown'; idOrderCart: CartNumber; methodToSend: string | null }
  | {
      type: 'rowSucceeded';
      idOrderCart: CartNumber;
      methodToSend?: string | null;
      idOrder?: OrderNumber;
    }
  | { type: 'rowFailed'; idOrderCart: CartNumber }
  | { type: 'finished' };

/** How the loader names a sending method; a word it does not know is not named. */
const methodNames: Readonly<Record<string, string>> = {
  orvo: 'Orvo',
  email: 'email',
  whatsapp: 'Whatsapp',
};

/** The loader of a send, naming the method once it is known. */
export function sendingLoaderText(companyName: string, methodToSend: string | null): string {
  const name =
    methodToSend !== null && Object.prototype.hasOwnProperty.call(methodNames, methodToSend)
      ? methodNames[methodToSend]
      : undefined;
  return (
    "Invio dell'ordine " +
    (name ? 'tramite ' + name + ' ' : '') +
    'a\n' +
    companyName +
    ' in corso...'
  );
}

/** The texts of the views, with C the first order cart's supplier. */
export function processTexts(mode: ProcessMode, companyName: string): ProcessTexts {
  if (mode === 'handOver') {
    return {
      textBigLoader: "Avvisando il tuo manager che l'ordine per\n" + companyName + ' è pronto...',
      textSingleOrderSuccess:
        'Ordine per ' + companyName + ' consegnato con successo al tuo manager',
      textMultipleOrdersSuccess: 'Ordini consegnati al manager! ✅',
    };
  }
  return {
    // The method is named once the supplier's relationship tells it.
    textBigLoader: sendingLoaderText(companyName, null),
    textSingleOrderSuccess: 'Ordine inviato con successo a\n' + companyName,
    textMultipleOrdersSuccess: 'Ordini inviati con successo! 🎉',
  };
}

function sameOrderCart(a: CartNumber, b: CartNumber): boolean {
  return String(a) === String(b);
}

function updateRow(
  rows: ProcessRow[],
  idOrderCart: CartNumber,
  change: (row: ProcessRow) => ProcessRow,
): ProcessRow[] {
  return rows.map((row) => (sameOrderCart(row.id_order_cart, idOrderCart) ? change(row) : row));
}

export function orderProcessReducer(
  state: OrderProcessState,
  event: OrderProcessEvent,
): OrderProcessState {
  switch (event.type) {
    case 'loaded':
      return {
        ...state,
        rows: event.rows,
        counterOrders: event.rows.length,
        userLoggedInAs: event.userLoggedInAs,
      };
    case 'modeChosen':
      return {
        ...state,
        mode: event.mode,
        recipientOfTheOrders: event.recipientOfTheOrders,
        texts: processTexts(event.mode, state.rows[0]?.companyName ?? ''),
      };
    case 'stopped':
      return { ...state, stopped: event.reason };
    case 'started':
      return { ...state, globalStatus: PROCESSING };
    case 'rowProcessing':
      return {
        ...state,
        rows: updateRow(state.rows, event.idOrderCart, (row) => ({
          ...row,
          status_order: PROCESSING,
        })),
      };
    case 'methodKnown': {
      // The loader shows for one order cart only: it names that one's method.
      const row = state.rows.find((candidate) =>
        sameOrderCart(candidate.id_order_cart, event.idOrderCart),
      );
      if (!row || state.mode !== 'send' || state.rows[0] !== row) return state;
      return {
        ...state,
        texts: {
          ...state.texts,
          textBigLoader: sendingLoaderText(row.companyName, event.methodToSend),
        },
      };
    }
    case 'rowSucceeded': {
      const rows = updateRow(state.rows, event.idOrderCart, (row) => ({
        ...row,
        status_order: SUCCESS,
        failed: false,
        method_to_send: event.methodToSend ?? row.method_to_send,
      }));
      const ids =
        event.idOrder === undefined
          ? state.idOrdersSentSuccessfully
          : [...state.idOrdersSentSuccessfully, event.idOrder];
      return { ...state, rows, idOrdersSentSuccessfully: ids };
    }
    case 'rowFailed':
      return {
        ...state,
        rows: updateRow(state.rows, event.idOrderCart, (row) => ({ ...row, failed: true })),
      };
    case 'finished':
      return { ...state, globalStatus: SUCCESS };
    default:
      return state;
  }
}

/** The suppliers whose order cart did not go, in list order. */
export function failedCompanyNames(state: OrderProcessState): string[] {
  return state.rows.filter((row) => row.failed).map((row) => row.companyName);
}

/** The status an order is created with, by the supplier's sending method. */
export function statusForMethod(methodToSend: string | null | undefined): NewOrderStatus {
  return methodToSend === 'orvo' ? SENT : DELIVERED;
}

/**
 * The route's parameter value is the send list itself. It is also read when it
 * arrives as an object keyed by position, and as nothing (a reloaded page).
 */
export function groupRecipientsFromParams(params: unknown): GroupRecipientRecord[] {
  const list = Array.isArray(params)
    ? (params as unknown[])
    : typeof params === 'object' && params !== null
      ? Object.keys(params)
          .filter((key) => /^\d+$/.test(key))
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => (params as Record<string, unknown>)[key])
      : [];
  return list.filter(
    (entry): entry is GroupRecipientRecord =>
      typeof entry === 'object' && entry !== null && 'idRecipient' in entry,
  );
}

function rowFrom(answer: OrderCartRecord, entry: GroupRecipientRecord): ProcessRow {
  return {
    id_order_cart: answer.id_order_cart,
    id_recipient: answer.id_recipient,
    type_user_recipient: answer.type_user_recipient,
    status_order: answer.status_order,
    failed: false,
    method_to_send: answer.method_to_send ?? null,
    name: entry.name ?? null,
    lastname: entry.lastname ?? null,
    companyName: entry.companyName ?? '',
    pictureCategory: entry.pictureCategory ?? null,
  };
}

/** Whether an outcome answer says "success" (as a word, or as its `result`). */
export function isSuccessAnswer(answer: unknown): boolean {
  if (answer === 'success') return true;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    'result' in answer &&
    answer.result === 'success'
  );
}

export interface OrderProcessDeps {
  /** The stored role and operator id. */
  readSession: () => Promise<{ role: UserRole | null; idOperator: number | null }>;
  getOrderInCart: (
    idRecipient: CartNumber | null,
    typeUserRecipient: CartNumber | null,
    idStore: CartNumber | null,
  ) => Promise<ApiResult<OrderCartRecord | null>>;
  getRecipientOfTheOrders: (
    idOperator: number,
    idUser: number,
  ) => Promise<RecipientOfTheOrdersRecord | undefined>;
  getRelationshipByRecipient: (
    idRecipient: CartNumber | null,
    typeRecipient: CartNumber | null,
  ) => Promise<RelationshipRecord | undefined>;
  insertNewOrder: (params: InsertNewOrderParams) => Promise<InsertNewOrderAnswerRecord | undefined>;
  updateOrderInCart: (
    idOrderCart: CartNumber | null,
    statusOrder: string,
  ) => Promise<ApiResult<OrderCartResultRecord>>;
  wait: (ms: number) => Promise<void>;
  alertNoOperatorId: () => void;
}

async function sendOrders(
  rows: ProcessRow[],
  triggerUser: string,
  deps: OrderProcessDeps,
  dispatch: (event: OrderProcessEvent) => void,
): Promise<void> {
  dispatch({ type: 'started' });
  for (const row of rows) {
    dispatch({ type: 'rowProcessing', idOrderCart: row.id_order_cart });
    const relationship = await deps.getRelationshipByRecipient(
      row.id_recipient,
      row.type_user_recipient,
    );
    if (typeof relationship !== 'object' || relationship === null) {
      dispatch({ type: 'rowFailed', idOrderCart: row.id_order_cart });
      continue;
    }
    const method = relationship.method_to_send ?? null;
    dispatch({ type: 'methodKnown', idOrderCart: row.id_order_cart, methodToSend: method });
    const answer = await deps.insertNewOrder({
      idOrderCart: row.id_order_cart,
      statusOrder: statusForMethod(method),
      methodToSend: method,
      triggerUser,
    });
    const idOrder = answer?.idOrder;
    if (
      answer?.result === 'success' &&
      (typeof idOrder === 'number' || (typeof idOrder === 'string' && idOrder !== ''))
    ) {
      dispatch({
        type: 'rowSucceeded',
        idOrderCart: row.id_order_cart,
        methodToSend: method,
        idOrder,
      });
    } else {
      dispatch({ type: 'rowFailed', idOrderCart: row.id_order_cart });
    }
  }
  dispatch({ type: 'finished' });
}

async function handOverOrders(
  rows: ProcessRow[],
  deps: OrderProcessDeps,
  dispatch: (event: OrderProcessEvent) => void,
): Promise<void> {
  dispatch({ type: 'started' });
  for (const row of rows) {
    dispatch({ type: 'rowProcessing', idOrderCart: row.id_order_cart });
    const answer = await deps.updateOrderInCart(row.id_order_cart, READY);
    if (answer.ok && answer.value.result === 'success')
      dispatch({ type: 'rowSucceeded', idOrderCart: row.id_order_cart });
    else dispatch({ type: 'rowFailed', idOrderCart: row.id_order_cart });
  }
  dispatch({ type: 'finished' });
}

/**
 * Runs the whole screen's work once: loading, the routing decision, the delay
 * and the processing, reporting every step to `dispatch`. Each request waits
 * for the one before it.
 */
export async function runOrderProcess(
  entries: readonly GroupRecipientRecord[],
  deps: OrderProcessDeps,
  dispatch: (event: OrderProcessEvent) => void,
): Promise<void> {
  const session = await deps.readSession();
  const role = session.role ?? '';
  const operator = isOperator(role);
  const idOperator = operator ? (session.idOperator ?? 0) : 0;

  const rows: ProcessRow[] = [];
  let lookupsFailed = 0;
  for (const entry of entries) {
    const answer = await deps.getOrderInCart(
      entry.idRecipient,
      entry.typeUserRecipient,
      entry.idStore,
    );
    // No answer, or no open order cart: the entry is dropped.
    if (!answer.ok) lookupsFailed += 1;
    if (!answer.ok || answer.value === null) continue;
    rows.push(rowFrom(answer.value, entry));
  }
  dispatch({ type: 'loaded', rows, userLoggedInAs: role });

  if (operator && !(idOperator > 0)) {
    deps.alertNoOperatorId();
    dispatch({ type: 'stopped', reason: 'noOperatorId' });
    return;
  }
  if (rows.length === 0) {
    const reason: StopReason =
      entries.length === 0 ? 'interrupted' : lookupsFailed > 0 ? 'unreachable' : 'nothingToProcess';
    dispatch({ type: 'stopped', reason });
    return;
  }

  if (!operator) {
    dispatch({ type: 'modeChosen', mode: 'send', recipientOfTheOrders: 'recipient' });
    await deps.wait(processingDelayMs);
    await sendOrders(rows, role, deps, dispatch);
    return;
  }

  const routing = (await deps.getRecipientOfTheOrders(idOperator, idOperator))
    ?.recipient_of_the_orders;
  if (routing === 'manager') {
    dispatch({ type: 'modeChosen', mode: 'handOver', recipientOfTheOrders: routing });
    await deps.wait(processingDelayMs);
    await handOverOrders(rows, deps, dispatch);
  } else if (routing === 'recipient') {
    dispatch({ type: 'modeChosen', mode: 'send', recipientOfTheOrders: routing });
    await deps.wait(processingDelayMs);
    await sendOrders(rows, roleOperator, deps, dispatch);
  } else {
    dispatch({ type: 'stopped', reason: 'unknownRouting' });
  }
}

/** A method whose order reaches the supplier only when the user forwards it on WhatsApp. */
export function awaitsWhatsapp(row: ProcessRow): boolean {
  return row.status_order === SUCCESS && !row.failed && row.method_to_send === 'whatsapp';
}

/** What a closing view says and offers, from how each order cart went. */
export interface ClosingView {
  /** The success line: only when every order cart went, and reached its supplier. */
  successText: string | null;
  /** The suppliers whose order cart did not go, in one sentence. */
  failureText: string | null;
  /** Orders saved that the supplier gets only by WhatsApp, in one sentence. */
  whatsappText: string | null;
  /** The suppliers of those orders: leaving without forwarding them asks first. */
  awaitingWhatsapp: string[];
  /** Orders created, whose WhatsApp copy can be sent. */
  created: number;
  whatsappQuestion: string | null;
  cartButton: boolean;
}

export function failureSentence(state: OrderProcessState): string | null {
  const names = failedCompanyNames(state);
  if (names.length === 0) return null;
  const what =
    state.mode === 'handOver'
      ? "Non è stato possibile consegnare al tuo manager l'ordine per: "
      : "Non è stato possibile inviare l'ordine a: ";
  return what + names.join(', ') + ".\nL'ordine è ancora nel carrello.";
}

export function whatsappSentence(names: readonly string[]): string | null {
  if (names.length === 0) return null;
  if (names.length === 1) {
    return (
      "L'ordine per " +
      names[0] +
      ' è salvato ma non è ancora arrivato al fornitore: invialo ora su Whatsapp.'
    );
  }
  return (
    'Gli ordini per ' +
    names.join(', ') +
    ' sono salvati ma non sono ancora arrivati ai fornitori: inviali ora su Whatsapp.'
  );
}

export function closingView(state: OrderProcessState): ClosingView {
  const several = state.counterOrders > 1;
  const failureText = failureSentence(state);
  // A hand-over creates no order: nothing awaits WhatsApp then.
  const awaitingWhatsapp =
    state.mode === 'send' ? state.rows.filter(awaitsWhatsapp).map((row) => row.companyName) : [];
  const created = state.idOrdersSentSuccessfully.length;
  const allWent = failureText === null && state.rows.every((row) => row.status_order === SUCCESS);
  const successText =
    allWent && awaitingWhatsapp.length === 0
      ? several
        ? state.texts.textMultipleOrdersSuccess
        : state.texts.textSingleOrderSuccess
      : null;
  const offersCopy = state.recipientOfTheOrders === 'recipient' && created > 0;
  return {
    successText,
    failureText,
    whatsappText: whatsappSentence(awaitingWhatsapp),
    awaitingWhatsapp,
    created,
    whatsappQuestion: offersCopy
      ? created > 1
        ? 'Vuoi inviare una copia degli ordini su Whatsapp?'
        : "Vuoi inviare una copia dell'ordine su Whatsapp?"
      : null,
    cartButton: state.recipientOfTheOrders === 'manager' || failureText !== null,
  };
}

/** The question before leaving orders that only WhatsApp can still deliver. */
export function skipWhatsappText(names: readonly string[]): string {
  return (
    (names.length === 1
      ? "L'ordine per " + names[0] + ' non è ancora arrivato al fornitore.'
      : 'Gli ordini per ' + names.join(', ') + ' non sono ancora arrivati ai fornitori.') +
    '\nSe salti, potrai inviarli più tardi da Storico Ordini > Invia copia Whatsapp.'
  );
}
