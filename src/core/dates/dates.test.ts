/*
 * Pins down how server date text is read and shown in Italian, using fixed dates and a fixed
 * present so that results do not depend on the day of the run.
 */
import {
  formatCalendar,
  formatClock,
  formatLogTime,
  formatOrderDate,
  formatShortDate,
  parseServerDate,
} from './dates';

describe('server dates in Italian', () => {
  const written = '2027-01-01 09:05:00';

  test('the digits the server wrote are the digits shown', () => {
    expect(formatOrderDate(written)).toBe('ven 01 gen 2027');
    expect(formatShortDate(written)).toBe('01 gen 2027');
    expect(formatClock(written)).toBe('09:05');
    expect(formatLogTime('2026-12-31 23:59:00')).toBe('31/12/26 23:59');
  });

  // The last value fails the server pattern and then dayjs's own parsing too.
  test.each([[''], [null], [undefined], ['not a date']])('%p reads as no date', (value) => {
    expect(parseServerDate(value)).toBeUndefined();
    expect(formatOrderDate(value)).toBe('');
  });

  test.each([
    ['2026-03-11 09:05:00', 'Oggi alle 09:05'],
    ['2026-03-10 18:30:00', 'Ieri alle 18:30'],
    ['2026-03-12 07:00:00', 'Domani alle 07:00'],
    ['2026-03-14 10:00:00', 'sabato alle 10:00'],
    ['2026-03-06 10:00:00', 'lo scorso venerdì alle 10:00'],
    ['2026-03-08 10:00:00', 'la scorsa domenica alle 10:00'],
    ['2026-02-20 10:00:00', '20/02/2026'],
    [null, ''],
  ])('the calendar form of %p is %p', (value, text) => {
    // Months count from 0, so this is Wednesday 11 March 2026 at noon; 8 March is 3 days back and
    // a Sunday, hence the feminine "la scorsa".
    expect(formatCalendar(value, new Date(2026, 2, 11, 12, 0))).toBe(text);
  });
});
