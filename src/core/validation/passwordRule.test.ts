/*
 * Checks the frozen password rule through isValidPassword.
 */
import { isValidPassword } from './passwordRule';

describe('isValidPassword', () => {
  // 'abcd1!?' has a digit and other characters, so length alone fails it. Blanks would count as
  // special characters but already fail the required test.
  it.each([
    ['letters, one digit and "!" (9 chars)', 'abcdefg1!', true],
    ['eight chars with digit and "!"', 'abcdef1!', true],
    ['a blank as the other character', 'abcdef1 ', true],
    ['an accented letter as the other character', 'abcdefè1', true],
    ['seven chars, however made up', 'abcd1!?', false],
    ['eight letters', 'abcdefgh', false],
    ['letters and digits only', 'abcdef123', false],
    ['an underscore does not count', 'abcdef1_', false],
    ['no digit', 'abcdefg!', false],
    ['blanks only', '         ', false],
    ['empty', '', false],
  ])('%s', (_case, value, expected) => {
    expect(isValidPassword(value)).toBe(expected);
  });
});
