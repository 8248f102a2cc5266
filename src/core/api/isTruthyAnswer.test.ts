/*
 * Table-driven checks of two readers of server answers: which values count as success, and which
 * numbers or numeric texts read as a number, with NaN or the caller's fallback for the rest.
 */
import { isTruthyAnswer, toNumber } from './isTruthyAnswer';

test.each([
  [undefined, false],
  [null, false],
  [false, false],
  [0, false],
  ['', false],
  ['success', true],
  [1, true],
  [-1, true],
  ['0', true],
  [true, true],
  [{}, true],
  [[], true],
])('isTruthyAnswer(%p) is %p', (answer, expected) => {
  expect(isTruthyAnswer(answer)).toBe(expected);
});

test.each([
  [12, 12],
  ['12', 12],
  [' 7 ', 7],
  ['0.5', 0.5],
  ['-3', -3],
  ['', Number.NaN],
  ['  ', Number.NaN],
  ['12abc', Number.NaN],
  ['stores_not_found', Number.NaN],
  [null, Number.NaN],
  [undefined, Number.NaN],
  [true, Number.NaN],
])('toNumber(%p) is %p', (value, expected) => {
  // toBe compares with Object.is, so a NaN result does match an expected NaN.
  expect(toNumber(value)).toBe(expected);
});

test('toNumber gives the fallback for anything that is not a number', () => {
  expect(toNumber(null, 0)).toBe(0);
  expect(toNumber('n/a', -1)).toBe(-1);
  expect(toNumber('4', 0)).toBe(4);
});
