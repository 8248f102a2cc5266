/**
 * Dates as the server writes them ("YYYY-MM-DD HH:mm:ss", local time) and
 * the forms the screens show them in, in Italian. The digits the server
 * wrote are the digits shown: nothing is converted between time zones.
 */
import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/it';

dayjs.extend(calendar);

const serverDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The server's date-time text read as local time; undefined for empty or unreadable text. */
export function parseServerDate(value: string | null | undefined): Dayjs | undefined {
  if (!value) return undefined;
  const match = serverDateTime.exec(value.trim());
  if (!match) {
    const other = dayjs(value);
    return other.isValid() ? other.locale('it') : undefined;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = dayjs(
    new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)),
  );
  return date.isValid() ? date.locale('it') : undefined;
}

function formatted(value: string | null | undefined, form: string): string {
  return parseServerDate(value)?.format(form) ?? '';
}

/** "ven 01 gen 2027": the date of an order in the lists and dialogs. */
export function formatOrderDate(value: string | null | undefined): string {
  return formatted(value, 'ddd DD MMM YYYY');
}

/** "01 gen 2027": the date of the order sub-header. */
export function formatShortDate(value: string | null | undefined): string {
  return formatted(value, 'DD MMM YYYY');
}

/** "14:05" on the 24-hour clock. */
export function formatClock(value: string | null | undefined): string {
  return formatted(value, 'HH:mm');
}

/** "01/01/27 14:05": the time of a log entry. */
export function formatLogTime(value: string | null | undefined): string {
  return formatted(value, 'DD/MM/YY HH:mm');
}

/** "01-01-2027": a delivery date. */
export function formatDayMonthYear(value: string | null | undefined): string {
  return formatted(value, 'DD-MM-YYYY');
}

const italianCalendar = {
  sameDay: '[Oggi alle] HH:mm',
  nextDay: '[Domani alle] HH:mm',
  nextWeek: 'dddd [alle] HH:mm',
  lastDay: '[Ieri alle] HH:mm',
  lastWeek: 'dddd [scorso alle] HH:mm',
  sameElse: 'DD/MM/YYYY',
};

/** Today, yesterday or a weekday of the past week with the time, otherwise the date. */
export function formatCalendar(value: string | null | undefined, now: Date = new Date()): string {
  const date = parseServerDate(value);
  return date ? date.calendar(dayjs(now), italianCalendar) : '';
}
