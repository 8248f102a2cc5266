/**
 * Cart writes of the ordering lists, paced row by row.
 *
 * Every quantity or unit a user sets on a row is written into the store's
 * order cart of the row's supplier. The writes of one row never overlap: one
 * request per row is in flight, a change made meanwhile waits, and only the
 * newest waiting value is sent. Typed values are sent after a pause of
 * `delayMs` or when the field is left; a step is sent at once. Only finished
 * numbers are sent ("0." or "," are not), and a value equal to what the
 * cart line already holds is not sent again. A typed 0 would remove the line,
 * so it waits for the field to be left (or for a step) instead of a pause.
 *
 * Units: a write that adds the product to the cart or takes it out sends the
 * product's own unit (`um_default`), any other the line's unit. A unit chosen
 * while a quantity waits rides on that quantity's write; chosen before the
 * row has a line, it waits for the quantity that makes one.
 *
 *   const queue = createCartWriteQueue({ send, onConfirmed, onFailed });
 *   queue.change(rowKey, report.quantity, { immediate: report.origin !== 'keystroke', line: row });
 *   queue.changeUnit(rowKey, { um: name_um, id_um }, { line: row });
 *   queue.flush(rowKey);   // the quantity field was left
 *   queue.dispose();       // the screen goes away: nothing more is sent or reported
 *
 * `line` is the row's cart line as the row holds it (`CartRowLine`). The queue
 * reads it when the row has nothing waiting or in flight; otherwise it goes on
 * from the last answer it had.
 *
 * `send(rowKey, write)` performs one write and resolves with the server's
 * answer (undefined when the request failed). A quantity write is
 * "manageProductInCart" (`manageProductParams` builds its parameters), a unit
 * write "updateUnitOfMeasureInProductsCart" with `write.um`.
 *
 * `onConfirmed(rowKey, line, write)` follows each confirmed write with the
 * row's new cart line: its quantity, unit and the ids the server answered. The
 * host copies it into the row and into its order carts (`withOrderCart`)
 * before the row's next write is built. `onFailed(rowKey, line, write)`
 * follows a failed write with the last confirmed line; whatever the row had
 * waiting is dropped, and the host shows an error and puts the row back.
 */
import {
  isNoQuantity,
  quantityAsNumber,
  readsAsQuantity,
  type QuantityValue,
} from '../../../components/quantityText';
import { isManageProductAnswer, isRefusedAnswer } from '../../../services/cartService';
import type {
  CartNumber,
  ManageProductAnswerRecord,
  ManageProductInCartParams,
  OrderCartEntryRecord,
} from '../../../services/cartTypes';

export type RowKey = string | number;
type UnitId = number | string;

/** What a row knows of its cart line. */
export interface CartRowLine {
  quantity?: QuantityValue | null;
  /** The line's unit as the row shows it; empty or null for none. */
  um?: string | null;
  id_um?: UnitId | null;
  /** The product's own unit, which a line starts and ends with. */
  um_default?: string | null;
  id_um_reset?: UnitId | null;
  id_product_cart?: CartNumber | null;
  id_order_cart?: CartNumber | null;
}

export interface CartUnit {
  um: string | null | undefined;
  id_um: UnitId | null | undefined;
}

export interface CartQuantityWrite {
  kind: 'quantity';
  /** Sent as reported: the number 0 or a decimal text. */
  quantity: QuantityValue;
  /** The unit to send, in capitals; null for none. */
  umDefault: string | null;
  /** The unit the line will have, as the row shows it. */
  unit: CartUnit;
  /** 0 when the row has no line yet. */
  idProductCart: CartNumber;
  /** The row's order cart; null when it knows none. */
  idOrderCart: CartNumber | null;
}

export interface CartUnitWrite {
  kind: 'unit';
  idProductCart: CartNumber;
  /** The unit to send, in capitals; null for none. */
  um: string | null;
  unit: CartUnit;
}

export type CartWrite = CartQuantityWrite | CartUnitWrite;

export interface CartWriteQueueOptions {
  send: (rowKey: RowKey, write: CartWrite) => Promise<unknown>;
  onConfirmed: (rowKey: RowKey, line: CartRowLine, write: CartWrite) => void;
  onFailed: (rowKey: RowKey, line: CartRowLine, write: CartWrite) => void;
  /** The pause after the last keystroke before a typed value is sent. */
  delayMs?: number;
}

export interface CartWriteQueue {
  /** A new quantity for the row; `immediate` for a step or the field being left. */
  change(
    rowKey: RowKey,
    value: QuantityValue,
    options: { immediate?: boolean; line: CartRowLine },
  ): void;
  /** A new unit for the row's line. */
  changeUnit(rowKey: RowKey, unit: CartUnit, options: { line: CartRowLine }): void;
  /** Sends the row's typed value now instead of after the pause. */
  flush(rowKey: RowKey): void;
  /** Whether the row has a write in flight or waiting. */
  isBusy(rowKey: RowKey): boolean;
  dispose(): void;
}

interface RowState {
  confirmed: CartRowLine;
  inFlight: boolean;
  quantity?: { value: QuantityValue; ready: boolean };
  unit?: CartUnit;
  timer?: ReturnType<typeof setTimeout>;
}

/** A unit as the cart takes it: capitals, with null for no unit ("--" or empty). */
export function unitTextToSend(um: string | null | undefined): string | null {
  if (um === null || um === undefined) return null;
  const text = um.trim();
  if (text === '' || text === '--') return null;
  return text.toUpperCase();
}

/** Whether a change from `before` to `after` adds the product to the cart or takes it out. */
export function crossesZero(
  before: QuantityValue | null | undefined,
  after: QuantityValue | null | undefined,
): boolean {
  return isNoQuantity(before) !== isNoQuantity(after);
}

/**
 * The unit a quantity write sends. A line that starts or ends takes the
 * product's own unit; any other change keeps the line's unit.
 */
export function unitForQuantityChange(line: CartRowLine, quantity: QuantityValue): CartUnit {
  if (crossesZero(line.quantity, quantity)) {
    return { um: line.um_default, id_um: line.id_um_reset };
  }
  return { um: line.um, id_um: line.id_um };
}

/** The row's line after a confirmed quantity write. */
export function lineAfterQuantityWrite(
  line: CartRowLine,
  write: CartQuantityWrite,
  answer: ManageProductAnswerRecord,
): CartRowLine {
  const emptied = isNoQuantity(write.quantity);
  return {
    ...line,
    // A line written as "0.00" is gone: the row holds the number 0, as after a step.
    quantity: emptied ? 0 : write.quantity,
    um: emptied ? line.um_default : write.unit.um,
    id_um: emptied ? line.id_um_reset : write.unit.id_um,
    id_product_cart: answer.id_product_cart,
    id_order_cart: answer.id_order_cart,
  };
}

/** The row's side of a quantity write, completed with what the row and the screen know. */
export interface ManageProductContext {
  idRecipient: CartNumber | null;
  typeUserRecipient: CartNumber | null;
  idStore: CartNumber | null;
  /** The supplier's order cart as the screen knows it; null or absent: the row's, else 0. */
  idOrderInCart?: CartNumber | null;
  idProduct: CartNumber | null;
  price: CartNumber | null;
  idCreator: CartNumber | null;
  typeUserCreator: CartNumber | null;
}

export function manageProductParams(
  write: CartQuantityWrite,
  context: ManageProductContext,
): ManageProductInCartParams {
  return {
    idRecipient: context.idRecipient,
    typeUserRecipient: context.typeUserRecipient,
    idStore: context.idStore,
    idOrderInCart: context.idOrderInCart ?? write.idOrderCart ?? 0,
    idProductCart: write.idProductCart,
    idProduct: context.idProduct,
    quantity: write.quantity,
    umDefault: write.umDefault,
    price: context.price,
    idCreator: context.idCreator,
    typeUserCreator: context.typeUserCreator,
  };
}

function sameId(a: unknown, b: unknown): boolean {
  return (
    (typeof a === 'number' || typeof a === 'string') &&
    (typeof b === 'number' || typeof b === 'string') &&
    String(a).trim() === String(b).trim()
  );
}

/**
 * The screen's order carts after a write answered for a supplier in a store:
 * the answered order cart takes the supplier's entry, and an order cart the
 * server removed (id 0) leaves the list.
 */
export function withOrderCart(
  orderCarts: readonly OrderCartEntryRecord[],
  entry: OrderCartEntryRecord,
): OrderCartEntryRecord[] {
  const others = orderCarts.filter(
    (cart) =>
      !(sameId(cart.id_recipient, entry.id_recipient) && sameId(cart.id_store, entry.id_store)),
  );
  if (quantityAsNumber(entry.id_order_cart) <= 0) return others;
  const index = orderCarts.findIndex(
    (cart) =>
      sameId(cart.id_recipient, entry.id_recipient) && sameId(cart.id_store, entry.id_store),
  );
  const next = [...others];
  next.splice(index >= 0 ? index : next.length, 0, { ...entry });
  return next;
}

function sameUnit(a: CartUnit, line: CartRowLine): boolean {
  return unitTextToSend(a.um) === unitTextToSend(line.um);
}

export function createCartWriteQueue({
  send,
  onConfirmed,
  onFailed,
  delayMs = 500,
}: CartWriteQueueOptions): CartWriteQueue {
  const rows = new Map<RowKey, RowState>();
  let disposed = false;

  function stateOf(rowKey: RowKey, line: CartRowLine): RowState {
    let state = rows.get(rowKey);
    if (!state) {
      state = { confirmed: { ...line }, inFlight: false };
      rows.set(rowKey, state);
    }
    return state;
  }

  function stopTimer(state: RowState): void {
    if (state.timer !== undefined) clearTimeout(state.timer);
    state.timer = undefined;
  }

  function forgetIfIdle(rowKey: RowKey, state: RowState): void {
    if (!state.inFlight && !state.quantity && !state.unit && state.timer === undefined) {
      rows.delete(rowKey);
    }
  }

  function dispatch(rowKey: RowKey, state: RowState, write: CartWrite): void {
    state.inFlight = true;
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(send(rowKey, write));
    } catch {
      answer = Promise.resolve(undefined);
    }
    answer.then(
      (value) => settle(rowKey, state, write, value),
      () => settle(rowKey, state, write, undefined),
    );
  }

  function settle(rowKey: RowKey, state: RowState, write: CartWrite, answer: unknown): void {
    if (disposed) return;
    state.inFlight = false;
    if (write.kind === 'quantity' ? isManageProductAnswer(answer) : !isRefusedAnswer(answer)) {
      state.confirmed =
        write.kind === 'quantity'
          ? lineAfterQuantityWrite(state.confirmed, write, answer as ManageProductAnswerRecord)
          : { ...state.confirmed, um: write.unit.um, id_um: write.unit.id_um };
      try {
        onConfirmed(rowKey, { ...state.confirmed }, write);
      } finally {
        pump(rowKey, state);
      }
      return;
    }
    state.quantity = undefined;
    state.unit = undefined;
    stopTimer(state);
    rows.delete(rowKey);
    onFailed(rowKey, { ...state.confirmed }, write);
  }

  function pump(rowKey: RowKey, state: RowState): void {
    if (disposed || state.inFlight) return;
    const line = state.confirmed;

    const quantity = state.quantity;
    if (quantity?.ready) {
      state.quantity = undefined;
      if (quantityAsNumber(quantity.value) !== quantityAsNumber(line.quantity)) {
        // A unit chosen meanwhile rides on the write, unless the write takes the product out.
        const unit =
          state.unit && !isNoQuantity(quantity.value)
            ? state.unit
            : unitForQuantityChange(line, quantity.value);
        state.unit = undefined;
        dispatch(rowKey, state, {
          kind: 'quantity',
          quantity: quantity.value,
          umDefault: unitTextToSend(unit.um),
          unit,
          idProductCart: line.id_product_cart ?? 0,
          idOrderCart: line.id_order_cart ?? null,
        });
        return;
      }
    }

    const unit = state.unit;
    if (unit) {
      const idProductCart = line.id_product_cart;
      const hasLine =
        !isNoQuantity(line.quantity) &&
        idProductCart !== null &&
        idProductCart !== undefined &&
        quantityAsNumber(idProductCart) > 0;
      // Without a line yet, the unit waits for the quantity that makes one.
      if (!hasLine && state.quantity) return;
      state.unit = undefined;
      if (hasLine && !sameUnit(unit, line)) {
        dispatch(rowKey, state, { kind: 'unit', idProductCart, um: unitTextToSend(unit.um), unit });
        return;
      }
    }
    forgetIfIdle(rowKey, state);
  }

  return {
    change(rowKey, value, { immediate = false, line }) {
      if (disposed) return;
      const state = stateOf(rowKey, line);
      stopTimer(state);
      if (!readsAsQuantity(value)) {
        // The newest text is not a number yet: nothing waiting is still wanted.
        state.quantity = undefined;
        forgetIfIdle(rowKey, state);
        return;
      }
      state.quantity = { value, ready: immediate };
      if (!immediate && !isNoQuantity(value)) {
        state.timer = setTimeout(() => {
          state.timer = undefined;
          if (state.quantity) state.quantity.ready = true;
          pump(rowKey, state);
        }, delayMs);
      }
      pump(rowKey, state);
    },

    changeUnit(rowKey, unit, { line }) {
      if (disposed) return;
      const state = stateOf(rowKey, line);
      state.unit = { ...unit };
      pump(rowKey, state);
    },

    flush(rowKey) {
      const state = rows.get(rowKey);
      if (disposed || !state) return;
      stopTimer(state);
      if (state.quantity) state.quantity.ready = true;
      pump(rowKey, state);
    },

    isBusy(rowKey) {
      const state = rows.get(rowKey);
      return state !== undefined && (state.inFlight || !!state.quantity || !!state.unit);
    },

    dispose() {
      disposed = true;
      rows.forEach((state) => stopTimer(state));
      rows.clear();
    },
  };
}
