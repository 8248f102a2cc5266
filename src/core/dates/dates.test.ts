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

  test.each([[''], [null], [undefined], ['not a date']])('%p reads as no date', (value) => {
    expect(parseServerDate(value)).toBeUndefined();
    expect(formatOrderDate(value)).toBe('');
  });

  test.each([
    ['2027-03-10 14:30:00', 'Oggi alle 14:30'],
    ['2027-03-09 08:00:00', 'Ieri alle 08:00'],
    ['2027-03-06 08:00:00', 'sabato scorso alle 08:00'],
    ['2027-02-01 08:00:00', '01/02/2027'],
  ])('the calendar form of %p is %p', (value, text) => {
    expect(formatCalendar(value, new Date(2027, 2, 10, 18, 0))).toBe(text);
  });
});
