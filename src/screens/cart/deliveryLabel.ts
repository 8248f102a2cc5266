/** Dates of the cart cards in words, relative to today, in Italian and in local time. */
import { parseDateTime } from './deliveryDateTime';

const weekdays = ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'];

const two = (value: number) => String(value).padStart(2, '0');

const dayMs = 24 * 60 * 60 * 1000;

/** The calendar day's number, the same for every hour of it whatever the daylight saving time. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / dayMs);
}

/**
 * Days, fractions included, from the start of today to the date: tomorrow at
 * 06:00 is 1.25, yesterday at 18:00 is -0.25.
 */
export function daysFromToday(date: Date, now: Date): number {
  const sinceMidnight =
    date.getHours() * 3600000 +
    date.getMinutes() * 60000 +
    date.getSeconds() * 1000 +
    date.getMilliseconds();
  return dayNumber(date) - dayNumber(now) + sinceMidnight / dayMs;
}

export function weekdayName(date: Date): string {
  return weekdays[date.getDay()];
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function shortDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

/**
 * The delivery button's word for the order cart's date: "Ieri", "Oggi",
 * "Domani", a weekday within the coming week, "Scorso" and a weekday within
 * the past one, else the date as DD/MM/YY. Without a date, `emptyLabel`.
 */
export function deliveryDayLabel(
  deliveryDate: string | null | undefined,
  emptyLabel: string,
  now: Date = new Date(),
): string {
  if (deliveryDate === null || deliveryDate === undefined || deliveryDate === '') return emptyLabel;
  const date = parseDateTime(deliveryDate, now);
  if (!date) return emptyLabel;
  const d = daysFromToday(date, now);
  if (d < -6) return shortDate(date);
  if (d < -1) return 'Scorso ' + weekdayName(date);
  if (d < 0) return 'Ieri';
  if (d < 1) return 'Oggi';
  if (d < 2) return 'Domani';
  if (d < 7) return capitalized(weekdayName(date));
  return shortDate(date);
}
