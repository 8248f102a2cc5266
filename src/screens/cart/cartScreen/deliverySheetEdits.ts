/**
 * The edits of the delivery sheet on an order cart's four delivery fields.
 * A value set in the sheet is kept in the text form it travels in, so the
 * record holds server texts, sheet texts or null alike.
 */
import { toNumber } from '../../../core/api/isTruthyAnswer';
import type {
  CartNumber,
  DeliveryDateTimeParams,
  OrderCartRecord,
} from '../../../services/cartTypes';
import { addHours, dateTimeText } from '../deliveryDateTime';

export interface DeliveryFields {
  delivery_date: string | null;
  delivery_time_start: string | null;
  delivery_time_end: string | null;
  /** 1 "Entro", 2 "Alle", 3 "Dalle", 4 "Dopo"; null without a time. */
  id_string_time: CartNumber | null;
}

export interface TimeQualifier {
  id_string: number;
  string: string;
}

export const ENTRO = 1;
export const DALLE = 3;

/** Only "Dalle" carries an end time. */
export const timeQualifiers: readonly TimeQualifier[] = [
  { id_string: 1, string: 'Entro' },
  { id_string: 2, string: 'Alle' },
  { id_string: 3, string: 'Dalle' },
  { id_string: 4, string: 'Dopo' },
];

export function qualifierWord(idString: unknown): string {
  const id = toNumber(idString);
  return timeQualifiers.find((entry) => entry.id_string === id)?.string ?? '';
}

export type DeliveryFieldType = 'date' | 'timeStart' | 'timeEnd';

const fieldOf: Record<DeliveryFieldType, keyof Omit<DeliveryFields, 'id_string_time'>> = {
  date: 'delivery_date',
  timeStart: 'delivery_time_start',
  timeEnd: 'delivery_time_end',
};

function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

export function deliveryFieldsOf(record: OrderCartRecord): DeliveryFields {
  return {
    delivery_date: orNull(record.delivery_date),
    delivery_time_start: orNull(record.delivery_time_start),
    delivery_time_end: orNull(record.delivery_time_end),
    id_string_time: orNull(record.id_string_time),
  };
}

/** A value picked or switched on: written into its field, with the qualifier in use. */
export function setDeliveryDateTime(
  fields: DeliveryFields,
  type: DeliveryFieldType,
  date: Date,
  idStringShiftTime: number,
): DeliveryFields {
  return { ...fields, [fieldOf[type]]: dateTimeText(date), id_string_time: idStringShiftTime };
}

/** A switch turned off: the date takes the times with it, the start takes the end. */
export function resetDeliveryDateTime(
  fields: DeliveryFields,
  type: DeliveryFieldType,
  idStringShiftTime: number,
): DeliveryFields {
  if (type === 'date') {
    return {
      delivery_date: null,
      delivery_time_start: null,
      delivery_time_end: null,
      id_string_time: null,
    };
  }
  if (type === 'timeStart') {
    return { ...fields, delivery_time_start: null, delivery_time_end: null, id_string_time: null };
  }
  return { ...fields, delivery_time_end: null, id_string_time: idStringShiftTime };
}

/**
 * A qualifier chosen: "Dalle" ends an hour after the start's hour, any other
 * clears the end. A later change of the start leaves the end as it is.
 */
export function chooseQualifier(
  fields: DeliveryFields,
  idString: number,
  now: Date = new Date(),
): DeliveryFields {
  let end: string | null = null;
  if (idString === DALLE) {
    const next = addHours(fields.delivery_time_start, 1, now);
    end = next ? dateTimeText(next) : null;
  }
  return { ...fields, id_string_time: idString, delivery_time_end: end };
}

/** The switches and the qualifier in use when the sheet opens on an order cart. */
export interface SheetOpening {
  dateIsSet: boolean;
  timeIsSet: boolean;
  showTimePicker: boolean;
  idStringShiftTime: number;
}

function isSet(value: string | null): boolean {
  return value !== null && value !== '';
}

/** A qualifier of the order cart replaces the one last used; none, or 0, keeps it. */
export function sheetOpening(fields: DeliveryFields, previousShift: number): SheetOpening {
  const dateIsSet = isSet(fields.delivery_date);
  const own = toNumber(fields.id_string_time, 0);
  return {
    dateIsSet,
    showTimePicker: dateIsSet,
    timeIsSet: isSet(fields.delivery_time_start),
    idStringShiftTime: own !== 0 ? own : previousShift,
  };
}

/** What Save sends: the three values as they are, the qualifier only while a time is set. */
export function deliverySaveParams(
  idOrderCart: CartNumber | null,
  fields: DeliveryFields,
  timeIsSet: boolean,
): DeliveryDateTimeParams {
  return {
    idOrderCart,
    deliveryDate: fields.delivery_date,
    deliveryTimeStart: fields.delivery_time_start,
    deliveryTimeEnd: fields.delivery_time_end,
    idStringShiftTime: timeIsSet ? fields.id_string_time : null,
  };
}
