/**
 * Dates as the server writes them ("YYYY-MM-DD HH:mm:ss", local time) and
 * the forms the screens show them in, in Italian. The digits the server
 * wrote are the digits shown: nothing is converted between time zones.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/it';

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

const weekdays = ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'];

const two = (value: number) => String(value).padStart(2, '0');

/** The calendar day's number, the same for every hour of it whatever the daylight saving time. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000);
}

/**
 * A moment in the Italian calendar form, relative to today: "Oggi alle
 * 10:30", "Ieri alle ...", "Domani alle ...", "lunedì alle ..." within the
 * coming week, "lo scorso lunedì alle ..." ("la scorsa domenica alle ...")
 * within the past one, else DD/MM/YYYY. An unreadable value gives an empty text.
 */
export function formatCalendar(value: string | null | undefined, now: Date = new Date()): string {
  const date = parseServerDate(value)?.toDate();
  if (!date) return '';
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  const days = dayNumber(date) - dayNumber(now);
  const weekday = weekdays[date.getDay()];
  if (days === 0) return 'Oggi alle ' + time;
  if (days === -1) return 'Ieri alle ' + time;
  if (days === 1) return 'Domani alle ' + time;
  if (days > 1 && days < 7) return weekday + ' alle ' + time;
  if (days < -1 && days > -7) {
    const article = date.getDay() === 0 ? 'la scorsa ' : 'lo scorso ';
    return article + weekday + ' alle ' + time;
  }
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
