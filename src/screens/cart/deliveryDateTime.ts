/**
 * Dates and times of an order cart's delivery. Everything is the device's
 * local time: values are read and written field by field, and no time zone is
 * converted (except by the two conversion helpers, which say so).
 */

const englishWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const englishMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const two = (value: number) => String(value).padStart(2, '0');

function log(name: string, value: unknown): void {
  console.log(name + ' => ' + JSON.stringify(value instanceof Date ? dateTimeText(value) : value));
}

/** The current date-time. */
export function today(now: Date = new Date()): Date {
  const value = new Date(now.getTime());
  log('today', value);
  return value;
}

/** Today at 10:00:00, without a log line: for values shown while drawing. */
export function todayAtTen(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0, 0, 0);
}

/** Today at 10:00:00. */
export function defaultHours(now: Date = new Date()): Date {
  const value = todayAtTen(now);
  log('defaultHours', value);
  return value;
}

// "2026-03-05", "2026-03-05 10:30", "2026-03-05T10:30:00"
const dateTimeForm = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
// "10:30", "10:30:00"
const timeForm = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;
// "Tue Mar 05 2024 10:00:00 GMT+0100", with or without the zone's name after it
const defaultTextForm =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2})(?: GMT[+-]\d{4})?(?: \(.*\))?$/;

function valid(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A delivery value as a local date-time: a value set in the sheet, or one of
 * the server's text forms (a date with or without a time, a time alone, which
 * falls on `now`'s day, or the default text form of a date-time).
 */
export function parseDateTime(
  value: Date | string | null | undefined,
  now: Date = new Date(),
): Date | undefined {
  if (value instanceof Date) return valid(new Date(value.getTime()));
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  let match = dateTimeForm.exec(text);
  if (match) {
    return valid(
      new Date(
        Number(match[1]),
        Number(match[2]) - 1,
        Number(match[3]),
        Number(match[4] ?? 0),
        Number(match[5] ?? 0),
        Number(match[6] ?? 0),
      ),
    );
  }
  match = timeForm.exec(text);
  if (match) {
    return valid(
      new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        Number(match[1]),
        Number(match[2]),
        Number(match[3] ?? 0),
      ),
    );
  }
  match = defaultTextForm.exec(text);
  if (match) {
    const month = englishMonths.indexOf(match[1]);
    if (month < 0) return undefined;
    return valid(
      new Date(
        Number(match[3]),
        month,
        Number(match[2]),
        Number(match[4]),
        Number(match[5]),
        Number(match[6]),
      ),
    );
  }
  return valid(new Date(text));
}

/** The device's offset from UTC as "+0100". */
function offsetText(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const absolute = Math.abs(minutes);
  return sign + two(Math.floor(absolute / 60)) + two(absolute % 60);
}

/**
 * The default text form of a date-time, as a value set in the sheet travels:
 * "Tue Mar 05 2024 10:00:00 GMT+0100" (local time, no zone name).
 */
export function dateTimeText(date: Date): string {
  return (
    englishWeekdays[date.getDay()] +
    ' ' +
    englishMonths[date.getMonth()] +
    ' ' +
    two(date.getDate()) +
    ' ' +
    String(date.getFullYear()).padStart(4, '0') +
    ' ' +
    two(date.getHours()) +
    ':' +
    two(date.getMinutes()) +
    ':' +
    two(date.getSeconds()) +
    ' GMT' +
    offsetText(date)
  );
}

/**
 * The value's hour plus `hours`, on the value's day, with minutes and seconds
 * 0; past 23 it runs into the next day. undefined when the value is no date.
 */
export function addHours(
  value: Date | string | null | undefined,
  hours: number,
  now: Date = new Date(),
): Date | undefined {
  const date = parseDateTime(value, now);
  if (!date) return undefined;
  const result = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours() + hours,
    0,
    0,
    0,
  );
  log('addHours', result);
  return result;
}

function databaseText(date: Date): string {
  return (
    String(date.getFullYear()).padStart(4, '0') +
    '-' +
    two(date.getMonth() + 1) +
    '-' +
    two(date.getDate()) +
    ' ' +
    two(date.getHours()) +
    ':' +
    two(date.getMinutes()) +
    ':' +
    two(date.getSeconds())
  );
}

/**
 * A UTC date-time text of the database, read as a local one and moved by the
 * device's present offset: "yyyy-MM-DD HH:mm:ss".
 */
export function convertInCTE(text: string): string | undefined {
  const date = parseDateTime(text);
  if (!date) return undefined;
  const moved = new Date(date.getTime() - new Date().getTimezoneOffset() * 60000);
  const result = databaseText(moved);
  log('convertInCTE', result);
  return result;
}

/** A date-time read in UTC (a text without an offset counts as UTC), in the ISO form with a final Z. */
export function convertInUTC(value: Date | string): string | undefined {
  let date: Date | undefined;
  if (value instanceof Date) date = valid(new Date(value.getTime()));
  else {
    const text = value.trim();
    const hasZone = /(Z|[+-]\d{2}:?\d{2})$/.test(text) || / GMT[+-]\d{4}/.test(text);
    date = valid(new Date(hasZone ? text : text.replace(' ', 'T') + 'Z'));
  }
  if (!date) return undefined;
  const result = date.toISOString().replace(/\.\d{3}Z$/, 'Z');
  log('convertInUTC', result);
  return result;
}

/** "DD-MM-YYYY" as "yyyy-MM-DD 00:00:00". */
export function fromDateToTimeStamp(text: string): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  return `${match[3]}-${match[2]}-${match[1]} 00:00:00`;
}

const italianShortMonths = [
  'gen',
  'feb',
  'mar',
  'apr',
  'mag',
  'giu',
  'lug',
  'ago',
  'set',
  'ott',
  'nov',
  'dic',
];

/** A date field's text: "05 mar 2026". */
export function fieldDateText(date: Date): string {
  return `${two(date.getDate())} ${italianShortMonths[date.getMonth()]} ${date.getFullYear()}`;
}

/** A time field's text: "10:45". */
export function fieldTimeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
