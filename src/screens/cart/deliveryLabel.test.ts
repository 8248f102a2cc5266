// Every date here is built in local time, so the words do not depend on the machine's zone.
import { daysFromToday, deliveryDayLabel } from './deliveryLabel';

// Wednesday 11 March 2026, 15:20 local time
const now = new Date(2026, 2, 11, 15, 20, 0);

describe('the delivery button label, relative to today', () => {
  // The rows sit around the label's limits. Six days back at 10:00 is -6 + 0.42 = -5.58, still a
  // "Scorso" weekday, while seven days back is -6.58 and becomes a date. A week ahead at midnight
  // is exactly 7, already past the weekday range. The sheet's text is read by its written hour,
  // without applying its offset.
  it.each<[string, string, string]>([
    ['ten days back', '2026-03-01 10:00:00', '01/03/26'],
    ['seven days back', '2026-03-04 10:00:00', '04/03/26'],
    ['six days back', '2026-03-05 10:00:00', 'Scorso giovedì'],
    ['three days back', '2026-03-08 09:00:00', 'Scorso domenica'],
    ['two days back, late', '2026-03-09 23:00:00', 'Scorso lunedì'],
    ['yesterday at midnight', '2026-03-10 00:00:00', 'Ieri'],
    ['yesterday evening', '2026-03-10 20:00:00', 'Ieri'],
    ['this morning', '2026-03-11 08:00:00', 'Oggi'],
    ['tonight', '2026-03-11 23:59:00', 'Oggi'],
    ['tomorrow', '2026-03-12 10:00:00', 'Domani'],
    ['the day after tomorrow', '2026-03-13 10:00:00', 'Venerdì'],
    ['six days ahead', '2026-03-17 18:00:00', 'Martedì'],
    ['a week ahead', '2026-03-18 00:00:00', '18/03/26'],
    ['ten days ahead', '2026-03-21 10:00:00', '21/03/26'],
    ['a date without a time', '2026-03-12', 'Domani'],
    ['a value set in the sheet', 'Thu Mar 12 2026 10:00:00 GMT+0100', 'Domani'],
  ])('%s: %s reads %p', (_label, value, expected) => {
    expect(deliveryDayLabel(value, 'Quando?', now)).toBe(expected);
  });

  it.each<[unknown]>([[null], [undefined], [''], ['not a date']])(
    'shows the empty label for %p',
    (value) => {
      // The first three values return before parsing; 'not a date' goes through the parser and
      // comes back undefined.
      expect(deliveryDayLabel(value as string | null, 'Quando?', now)).toBe('Quando?');
      expect(deliveryDayLabel(value as string | null, '--', now)).toBe('--');
    },
  );

  it('counts whole calendar days across the change to summer time', () => {
    // Summer time starts on 29 March 2026: that day has 23 hours.
    const before = new Date(2026, 2, 28, 12, 0, 0);
    // Two calendar days plus 6/24 gives 2.25. Elapsed time from midnight would be 53 hours where
    // the clock changes, about 2.21, outside the tolerance.
    expect(daysFromToday(new Date(2026, 2, 30, 6, 0, 0), before)).toBeCloseTo(2.25);
  });
});
