/*
 * Pins what the decoders accept, what they change and how they word a refusal. Most cases go
 * through `unit`, a record mixing required, nullable and blankable fields, while nested shapes
 * check that an error carries its full path. Expected messages are matched as substrings, so a
 * case may give just the part it cares about.
 */
import {
  answerWord,
  blankable,
  DecodeError,
  list,
  listOrEmpty,
  literal,
  nullable,
  num,
  oneOf,
  record,
  text,
  textOrNumber,
  withDefault,
} from './decoders';

const unit = record({
  id_um: num,
  name_um: text,
  note: nullable(text),
  price: blankable(num),
});

describe('decoders', () => {
  test.each([
    [
      'digit text read as a number',
      { id_um: '3', name_um: 'kg', note: null, price: '2.5' },
      { id_um: 3, name_um: 'kg', note: null, price: 2.5 },
    ],
    ['missing nullable fields left out', { id_um: 3, name_um: 'kg' }, { id_um: 3, name_um: 'kg' }],
    [
      'an empty text where a number may be',
      { id_um: 3, name_um: 'kg', price: '' },
      { id_um: 3, name_um: 'kg', price: null },
    ],
    [
      'fields it does not declare dropped',
      { id_um: 3, name_um: 'kg', extra: 1 },
      { id_um: 3, name_um: 'kg' },
    ],
  ])('%s', (_title, answer, expected) => {
    // `toEqual` overlooks undefined fields but not null ones, so a missing `note` decoded to null
    // would fail here.
    expect(unit(answer)).toEqual(expected);
  });

  test.each([
    [
      'a unit name that is not text',
      { id_um: 3, name_um: 7 },
      'name_um: expected text, got number',
    ],
    [
      'an id that is not a number',
      { id_um: 'x', name_um: 'kg' },
      'id_um: expected a number, got text "x"',
    ],
    ['null where a record is due', null, 'answer: expected an object, got null'],
    ['a list where a record is due', [], 'answer: expected an object, got a list'],
  ])('refuses %s', (_title, answer, message) => {
    expect(() => unit(answer)).toThrow(DecodeError);
    expect(() => unit(answer)).toThrow(message);
  });

  test('a list names the row that does not fit', () => {
    // The second row lacks a required field, so its decoder is handed undefined and refuses it.
    expect(() => list(unit)([{ id_um: 1, name_um: 'kg' }, { id_um: 2 }])).toThrow(
      '[1].name_um: expected text, got undefined',
    );
  });

  test.each([
    [
      'a row of a list held by a field',
      { rows: [{ id: 1 }, { id: 2 }, { id: 'x' }] },
      'rows[2].id',
    ],
    ['a list of lists', { rows: [], grid: [[1], [2, 'y']] }, 'grid[1][1]'],
  ])('names the whole path of %s', (_title, answer, path) => {
    // Paths are built from the inside out as the error is rethrown: for 'y' the inner list gives
    // "[1]", the outer list "[1][1]" and the record "grid[1][1]".
    const shape = record({ rows: list(record({ id: num })), grid: nullable(list(list(num))) });
    let failure: unknown;
    try {
      shape(answer);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).path).toBe(path);
    expect((failure as DecodeError).message.startsWith(path + ': expected a number')).toBe(true);
  });

  test('an empty answer where rows are due reads as no rows only when asked to', () => {
    expect(listOrEmpty(unit)(null)).toEqual([]);
    expect(() => list(unit)(null)).toThrow('expected a list');
  });

  test('words, defaults and alternatives', () => {
    expect(literal('success', 'error')('error')).toBe('error');
    expect(() => literal('success')('ok')).toThrow('expected success');
    expect(withDefault(num, 0)(null)).toBe(0);
    expect(textOrNumber(39)).toBe('39');
    // Alternatives are tried in order, so '12' becomes the number 12 before the word is
    // considered. When none fits, the message joins what each one expected.
    const idOrWord = oneOf(num, literal('not_found'));
    expect(idOrWord('12')).toBe(12);
    expect(idOrWord('not_found')).toBe('not_found');
    expect(() => idOrWord(true)).toThrow('expected a number | not_found');
  });
});

describe('a bare-word answer', () => {
  it.each<[unknown, string]>([
    ['success', 'success'],
    ['error', 'error'],
    [{ result: 'success' }, ''],
    [['success'], ''],
    [1, ''],
    [null, ''],
  ])('%j reads as %j', (answer, word) => {
    // Nothing is refused here: a non-string gives the empty word, and an object or list is not
    // searched for one.
    expect(answerWord(answer)).toBe(word);
  });
});
