/** The rows of a delivery check: prepared at load, changed by the user, counted and sent. */
import { formatOrderDate, parseServerDate } from '../../../core/dates/dates';
import type { CatalogueProductRecord } from '../../../services/productTypes';
import type { OrderProductRecord } from '../../../services/orderTypes';
import type { UnitOfMeasureRecord } from '../../../services/settingsTypes';

/** A row under check: a line of the order, or a product added here (id 0 and below). */
export type CheckRow = OrderProductRecord & {
  check: boolean;
  quantity_reset: number | null;
  um_reset: string | null;
  id_um_final: number | string | null;
  id_um_needed: number | string | null;
  id_um_reset: number | string | null;
  id_um: number | string | null;
  [field: string]: unknown;
};

export const noUnitId = 99;
export const addedNote = 'Aggiunto in fase di verifica merce';

/** Statuses at which the received quantity and unit can be corrected. */
const correctable: ReadonlySet<string> = new Set(['delivered', 'validated', 'completed']);

export function canCorrect(status: string | null | undefined): boolean {
  return typeof status === 'string' && correctable.has(status);
}

/** The id of a unit by its name in capitals; an empty name counts as "--". */
export function unitIdOf(
  units: readonly UnitOfMeasureRecord[],
  name: string | null | undefined,
): number | string | null {
  const wanted = (name ?? '').toUpperCase() || '--';
  const found = units.find((unit) => String(unit.name_um).toUpperCase() === wanted);
  return found ? found.id_um : wanted === '--' ? noUnitId : null;
}

/**
 * At load: unchecked, the reset values from the final ones, at "delivered" the
 * quantity asked for from the final one, and every unit id from the row's own
 * unit (so the validation never lacks `id_um`).
 */
export function prepareRows(
  lines: readonly OrderProductRecord[],
  units: readonly UnitOfMeasureRecord[],
): CheckRow[] {
  return lines.map((line) => {
    const delivered = line.status_order === 'delivered';
    const idUm = unitIdOf(units, line.um_final);
    return {
      ...line,
      check: false,
      quantity_reset: line.quantity_final ?? null,
      um_reset: line.um_final ?? null,
      quantity_needed: delivered ? (line.quantity_final ?? null) : (line.quantity_needed ?? null),
      um_needed: delivered ? (line.um_final ?? null) : (line.um_needed ?? null),
      id_um_final: idUm,
      id_um_needed: idUm,
      id_um_reset: idUm,
      id_um: idUm,
    };
  });
}

/** A row back to its values at load, unchecked. */
export function resetRow(row: CheckRow): CheckRow {
  return {
    ...row,
    check: false,
    quantity_final: row.quantity_reset,
    um_final: row.um_reset,
    id_um: row.id_um_reset,
  };
}

/** The unit picked: its id, and its name in capitals, or no unit for id 99. */
export function withUnit(row: CheckRow, idUm: number | string, nameUm: string): CheckRow {
  return {
    ...row,
    id_um: idUm,
    um_final: Number(idUm) === noUnitId ? null : nameUm.toUpperCase(),
  };
}

/** A unit from the unit sheet: its id, and its name in capitals, with no no-unit rule. */
export function withSheetUnit(row: CheckRow, idUm: number | string, nameUm: string): CheckRow {
  return { ...row, id_um: idUm, um_final: nameUm.toUpperCase() };
}

const two = (value: number) => String(value).padStart(2, '0');

/** Hour and minute of a server time in the fixed zone two hours ahead of UTC ("Etc/GMT-2"). */
function clockAtGmtPlusTwo(value: string | null | undefined): string {
  const date = parseServerDate(value)?.toDate();
  if (!date) return '';
  const shifted = new Date(date.getTime() + 2 * 3600000);
  return two(shifted.getUTCHours()) + ':' + two(shifted.getUTCMinutes());
}

/** The order information alert of the check: to whom, when and how the order went. */
export function orderInformationAlert(
  first: Pick<CheckRow, 'id_order' | 'time_create_order' | 'method_to_send'> | undefined,
  nameRecipient: string,
): { title: string; text: string } {
  let text =
    'Inviato a ' +
    nameRecipient +
    '\nData: ' +
    formatOrderDate(first?.time_create_order) +
    '\nOre: ' +
    clockAtGmtPlusTwo(first?.time_create_order);
  if (first?.method_to_send) text += '\nInviato con ' + String(first.method_to_send);
  return { title: 'Dettagli ordine #' + String(first?.id_order ?? ''), text };
}

export interface CheckCounter {
  counterCheck: number;
  counterProducts: number;
  checkAll: boolean;
}

export function countRows(rows: readonly CheckRow[]): CheckCounter {
  const counterCheck = rows.filter((row) => row.check).length;
  return {
    counterCheck,
    counterProducts: rows.length,
    checkAll: rows.length > 0 && counterCheck === rows.length,
  };
}

/** The rows shown: those whose name holds the text, ignoring case; all for an empty text. */
export function searchRows(rows: readonly CheckRow[], text: string): CheckRow[] {
  const needle = text.toLowerCase();
  return needle === ''
    ? [...rows]
    : rows.filter((row) => row.name_product.toLowerCase().includes(needle));
}

/** Changes the rows shown only (check-all, reset-all), keeping the list's order. */
export function changeShown(
  rows: readonly CheckRow[],
  shown: readonly CheckRow[],
  change: (row: CheckRow) => CheckRow,
): CheckRow[] {
  const ids = new Set(shown.map((row) => row.id_product_order));
  return rows.map((row) => (ids.has(row.id_product_order) ? change(row) : row));
}

export interface AddContext {
  idOrder: number | null;
  idUser: number | null;
  idStore: number | null;
  units: readonly UnitOfMeasureRecord[];
}

const droppedFields = [
  'creator_user_id',
  'type_user',
  'company_name',
  'um_default',
  'um',
  'quantity',
  'last_id_order',
  'last_order',
  'last_quantity',
  'last_um',
  'status_product',
  'is_favourite',
  'id_order_cart',
  'id_product_cart',
] as const;

/** A picked product as a new row with a temporary id (0, -1, -2 … as handed out by the caller). */
export function rowFromProduct(
  product: CatalogueProductRecord,
  temporaryId: number,
  context: AddContext,
): CheckRow {
  const fields: Record<string, unknown> = { ...product };
  for (const field of droppedFields) delete fields[field];
  const um = product.um_default ?? null;
  const idUm = unitIdOf(context.units, um);
  return {
    ...(fields as Partial<OrderProductRecord>),
    name_product: product.name_product,
    id_product_order: temporaryId,
    id_product_source: product.id_product,
    id_order: context.idOrder ?? 0,
    id_sender: context.idUser,
    id_user: context.idUser,
    type_user_recipient: product.type_user ?? null,
    id_cart: 0,
    id_store: context.idStore,
    check: false,
    quantity_0: 1,
    quantity_final: 1,
    quantity_needed: 1,
    quantity_reset: 1,
    um_0: um,
    um_final: um,
    um_needed: um,
    um_reset: um,
    id_um_final: idUm,
    id_um_needed: idUm,
    id_um_reset: idUm,
    id_um: idUm,
    lead_time: 0,
    note_product_order: addedNote,
  };
}
