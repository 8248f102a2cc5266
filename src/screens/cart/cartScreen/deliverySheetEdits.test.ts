/*
 * Checks the edits behind the delivery sheet: choosing a qualifier, picking or clearing a value,
 * opening the sheet and building what Save sends, together with the date helpers they rest on. The
 * edits take a set of fields and return the changed set, so tests chain them, often choosing
 * qualifier 3 first to obtain an end time. A fixed now is handed in where the current day matters,
 * and expected texts carry the local offset, so neither clock nor time zone sways the results.
 */
import { addHours, dateTimeText, defaultHours, parseDateTime } from '../deliveryDateTime';
import {
  chooseQualifier,
  deliverySaveParams,
  qualifierWord,
  resetDeliveryDateTime,
  setDeliveryDateTime,
  sheetOpening,
  type DeliveryFields,
} from './deliverySheetEdits';

/**
 * Months count from 0, so this is 11 March 2026, 15:20, local time.
 */
const now = new Date(2026, 2, 11, 15, 20, 0);

/** The local offset the travelling form ends with, whatever zone the tests run in. */
function gmt(date: Date): string {
  // getTimezoneOffset is positive west of UTC, the reverse of the written form, so the sign is
  // turned: -60 becomes 60 and ends as 'GMT+0100'.
  const minutes = -date.getTimezoneOffset();
  const absolute = Math.abs(minutes);
  const two = (value: number) => String(value).padStart(2, '0');
  // Hours and minutes come from the absolute value, as Math.floor would round a negative one away
  // from zero: -210 minutes gives 3 and 30, hence 'GMT-0330'.
  return 'GMT' + (minutes < 0 ? '-' : '+') + two(Math.floor(absolute / 60)) + two(absolute % 60);
}

/**
 * Two offsets, because summer time can make March and July differ within one zone.
 */
const march = gmt(new Date(2026, 2, 11, 12));
const july = gmt(new Date(2026, 6, 2, 12));

/**
 * The date and the start lie on different days on purpose: the end worked out for "Dalle" must
 * follow the day of the start, 11 March, not the delivery date.
 */
const withTime: DeliveryFields = {
  delivery_date: '2026-03-12 09:00:00',
  delivery_time_start: '2026-03-11 10:45:00',
  delivery_time_end: null,
  id_string_time: 1,
};

describe('the time qualifiers', () => {
  it.each<[number, string]>([
    [1, 'Entro'],
    [2, 'Alle'],
    [3, 'Dalle'],
    [4, 'Dopo'],
  ])('%i is %p', (id, word) => {
    expect(qualifierWord(id)).toBe(word);
  });

  // The end is the next full hour after the start: 10:45 gives 11:00, an exact 10:00 also gives
  // 11:00, and 23:30 rolls over to 00:00 on the 12th. A bare 16:15 takes its day from now. The
  // start written with GMT+0100 keeps its clock time and is not converted to the local zone.
  it.each<[string, string, string]>([
    ['a start on the quarter', '2026-03-11 10:45:00', `Wed Mar 11 2026 11:00:00 ${march}`],
    ['a late start, into the next day', '2026-03-11 23:30:00', `Thu Mar 12 2026 00:00:00 ${march}`],
    [
      'a start set in the sheet',
      'Wed Mar 11 2026 10:00:00 GMT+0100',
      `Wed Mar 11 2026 11:00:00 ${march}`,
    ],
    ['a start as a bare time', '16:15:00', `Wed Mar 11 2026 17:00:00 ${march}`],
  ])('"Dalle" after %s ends at the next full hour', (_label, start, end) => {
    const fields = { ...withTime, delivery_time_start: start };
    expect(chooseQualifier(fields, 3, now)).toEqual({
      ...fields,
      id_string_time: 3,
      delivery_time_end: end,
    });
  });

  it.each<[number]>([[1], [2], [4]])('qualifier %i after "Dalle" clears the end', (id) => {
    // Qualifier 3 comes first so that there is an end, 11:00, to be cleared.
    const dalle = chooseQualifier(withTime, 3, now);
    expect(chooseQualifier(dalle, id, now)).toMatchObject({
      id_string_time: id,
      delivery_time_end: null,
    });
  });

  it('"Dalle" without a readable start leaves no end', () => {
    expect(
      chooseQualifier({ ...withTime, delivery_time_start: null }, 3, now).delivery_time_end,
    ).toBeNull();
  });
});

describe('switches and picks', () => {
  it('a value picked goes into its field in the travelling form, with the qualifier in use', () => {
    const picked = new Date(2026, 6, 2, 8, 15, 0);
    expect(setDeliveryDateTime(withTime, 'timeStart', picked, 2)).toEqual({
      ...withTime,
      delivery_time_start: `Thu Jul 02 2026 08:15:00 ${july}`,
      id_string_time: 2,
    });
  });

  // Clearing works downwards: the date clears the start, the end and the qualifier, the start
  // clears the end and the qualifier, and the end clears only itself, leaving qualifier 3 in
  // place.
  it.each<[string, 'date' | 'timeStart' | 'timeEnd', Partial<DeliveryFields>]>([
    [
      'the date takes everything with it',
      'date',
      {
        delivery_date: null,
        delivery_time_start: null,
        delivery_time_end: null,
        id_string_time: null,
      },
    ],
    [
      'the start takes the end and the qualifier',
      'timeStart',
      { delivery_time_start: null, delivery_time_end: null, id_string_time: null },
    ],
    ['the end alone', 'timeEnd', { delivery_time_end: null, id_string_time: 3 }],
  ])('switched off, %s', (_label, type, expected) => {
    const dalle = chooseQualifier(withTime, 3, now);
    // Spreading the earlier fields under the expected ones also proves that the rest is untouched,
    // such as the date when only the start is cleared.
    expect(resetDeliveryDateTime(dalle, type, 3)).toEqual({ ...dalle, ...expected });
  });

  // The hour is fixed and not taken from the clock: now is 15:20, yet the result is 10:00 of the
  // same day.
  it('the time switch starts from today at 10:00', () => {
    expect(dateTimeText(defaultHours(now))).toBe(`Wed Mar 11 2026 10:00:00 ${march}`);
  });
});

describe('opening the sheet', () => {
  // The number is the qualifier last used, a fallback for fields whose own is null or 0. The
  // picker shows as soon as a date is set, while timeIsSet also needs a start.
  it.each<[string, Partial<DeliveryFields>, number, ReturnType<typeof sheetOpening>]>([
    [
      'no date',
      { delivery_date: null, delivery_time_start: null, id_string_time: null },
      1,
      { dateIsSet: false, showTimePicker: false, timeIsSet: false, idStringShiftTime: 1 },
    ],
    [
      'a date without a time keeps the qualifier last used',
      { delivery_time_start: null, id_string_time: null },
      4,
      { dateIsSet: true, showTimePicker: true, timeIsSet: false, idStringShiftTime: 4 },
    ],
    [
      'a qualifier 0 keeps the one last used',
      { id_string_time: 0 },
      2,
      { dateIsSet: true, showTimePicker: true, timeIsSet: true, idStringShiftTime: 2 },
    ],
    [
      'its own qualifier, as text',
      { id_string_time: '3' },
      1,
      { dateIsSet: true, showTimePicker: true, timeIsSet: true, idStringShiftTime: 3 },
    ],
  ])('%s', (_label, overrides, previous, expected) => {
    expect(sheetOpening({ ...withTime, ...overrides }, previous)).toEqual(expected);
  });
});

describe('what Save sends', () => {
  // The texts are not rewritten into the travelling form: values nobody edited go back just as
  // they came.
  it('sends the server texts back unchanged, with the qualifier while a time is set', () => {
    expect(deliverySaveParams(7, withTime, true)).toEqual({
      idOrderCart: 7,
      deliveryDate: '2026-03-12 09:00:00',
      deliveryTimeStart: '2026-03-11 10:45:00',
      deliveryTimeEnd: null,
      idStringShiftTime: 1,
    });
  });

  it('sends no qualifier without a time', () => {
    // The fields are cleared and the flag is false, the state the sheet is in once its time is
    // switched off.
    const cleared = resetDeliveryDateTime(withTime, 'timeStart', 1);
    expect(deliverySaveParams(7, cleared, false)).toMatchObject({
      deliveryTimeStart: null,
      deliveryTimeEnd: null,
      idStringShiftTime: null,
    });
  });
});

describe('reading delivery values', () => {
  // Missing parts are filled in: a date alone means midnight, a time alone means the day of now.
  // The zone name in brackets does not disturb the reading.
  it.each<[string, string, Date]>([
    ['a date-time', '2026-03-12 09:30:00', new Date(2026, 2, 12, 9, 30, 0)],
    ['an ISO-like date-time', '2026-03-12T09:30', new Date(2026, 2, 12, 9, 30, 0)],
    ['a date alone', '2026-03-12', new Date(2026, 2, 12, 0, 0, 0)],
    ['a time alone, today', '09:30', new Date(2026, 2, 11, 9, 30, 0)],
    [
      'the travelling form with a zone name',
      'Thu Mar 12 2026 09:30:00 GMT+0100 (Ora standard dell’Europa centrale)',
      new Date(2026, 2, 12, 9, 30, 0),
    ],
  ])('%s', (_label, text, expected) => {
    expect(parseDateTime(text, now)).toEqual(expected);
  });

  it('adds hours to an unreadable value as nothing', () => {
    // An unreadable value gives undefined, not an Invalid Date, so the caller can test for it
    // simply.
    expect(addHours('soon', 1, now)).toBeUndefined();
  });
});
