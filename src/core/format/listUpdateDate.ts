/** A list's last change as the badge shows it: abbreviated weekday, day, abbreviated month, year, in Italian. */

const weekdays = ['dom', 'lun', 'mar', 'mer', 'gio', 'ven', 'sab'];
const months = ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'];

const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The server writes local date-times ("2026-03-05 08:30:00"). They are read
 * field by field, because not every engine parses that form; anything else
 * goes through the engine's own date parsing.
 */
export function parseServerDateTime(text: string): Date | undefined {
  const match = dateTimeText.exec(text.trim());
  const date = match
    ? new Date(
        Number(match[1]),
        Number(match[2]) - 1,
        Number(match[3]),
        Number(match[4] ?? 0),
        Number(match[5] ?? 0),
        Number(match[6] ?? 0),
      )
    : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "ddd DD MMM YYYY" in Italian, e.g. "gio 05 mar 2026"; the text itself when it is no date. */
export function formatListUpdateDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = parseServerDateTime(text);
  if (!date) return text;
  const day = String(date.getDate()).padStart(2, '0');
  return `${weekdays[date.getDay()]} ${day} ${months[date.getMonth()]} ${date.getFullYear()}`;
}
