/*
 * Runs small rule sets through validate, mostly one rule at a time, so that a wrong answer points
 * at a single pattern or comparison.
 */
import { validate, validators } from './validators';

describe('validate', () => {
  it('tests an empty field only when it is required', () => {
    expect(validate('', { email: true, minlength: 6 })).toBe(true);
    // A missing value is read as empty text, so the digits pattern is not tried.
    expect(validate(undefined, { numbers: true })).toBe(true);
    expect(validate('', { required: true })).toBe(false);
  });

  it.each([
    ['blanks only', '   ', false],
    ['one letter among blanks', '  a ', true],
  ])('required: %s', (_case, value, expected) => {
    expect(validate(value, { required: true })).toBe(expected);
  });

  // The last domain label needs two letters or more, so example.c fails where example.it passes.
  // Two dots in a row fail because each dot must be followed by a name part.
  it.each([
    ['mario.rossi@example.it', true],
    ['Mario.Rossi+shop@sub.example.com', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['mario@', false],
    ['mario@example', false],
    ['mario@example.c', false],
    ['mario rossi@example.it', false],
    ['mario..rossi@example.it', false],
    ['@example.it', false],
  ])('email %s -> %s', (value, expected) => {
    expect(validate(value, { email: true })).toBe(expected);
  });

  // '12.5' matches as digits, a dot and digits; a lone '.' fails because either form needs a
  // digit.
  it.each([
    ['3331234567', true],
    ['12.5', true],
    ['1.2.3', false],
    ['333 123', false],
    ['+39333', false],
    ['.', false],
  ])('numbers %s -> %s', (value, expected) => {
    expect(validate(value, { numbers: true })).toBe(expected);
  });

  it('counts length in UTF-16 code units', () => {
    // One emoji is two code units.
    expect(validators.minlength('ab😀', 4)).toBe(true);
    expect(validate('abcde', { minlength: 6 })).toBe(false);
  });

  it.each([
    ['a blank', 'ab c', true],
    ['an accented letter', 'abè', true],
    ['an underscore', 'ab_c', false],
    ['letters and digits', 'abc123', false],
  ])('hasSpecialCharacter with %s', (_case, value, expected) => {
    expect(validate(value, { hasSpecialCharacter: true })).toBe(expected);
  });

  it('equalPassword compares with the given text', () => {
    expect(validate('Segreta1!', { equalPassword: 'Segreta1!' })).toBe(true);
    expect(validate('Segreta1!', { equalPassword: 'segreta1!' })).toBe(false);
    // An empty comparison text is still a given rule, unlike undefined, so the value is compared
    // and fails.
    expect(validate('Segreta1!', { equalPassword: '' })).toBe(false);
  });
});
