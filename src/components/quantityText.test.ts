/*
 * Pins the rules of a quantity field from typing to saving: what each keystroke leaves in the
 * field, how a step reads and writes it, and which texts count as finished. The functions are
 * pure, so every case is one input and its result.
 */
import {
  formatAndSetQuantity,
  handleChangeQuantity,
  quantityAsNumber,
  readsAsQuantity,
} from './quantityText';

describe('typed quantity text', () => {
  // With more than one point the last character goes first, then the decimals are cut: "1.234.5"
  // becomes "1.234." and then "1.23".
  it.each<[string, string, string | number]>([
    ['an emptied field', '', 0],
    ['a lone comma, kept to grow into a decimal', ',', ','],
    ['a lone point', '.', '.'],
    ['a lone digit', '7', '7'],
    ['a digit typed after the 0 shown', '05', '5'],
    ['a comma after 0', '0,', '0.'],
    ['a decimal after 0.', '0.5', '0.5'],
    ['a leading comma', ',5', '0.5'],
    ['a comma as decimal separator', '1,5', '1.5'],
    ['a third decimal', '12.345', '12.34'],
    ['a second point at the end', '1.2.', '1.2'],
    ['a comma typed after a decimal', '1.2,', '1.2'],
    ['only the first comma becomes a point', '1,2,', '1.2,'],
    ['surrounding blanks', ' 3 ', '3'],
    ['one leading zero dropped, once', '007', '07'],
    ['too many decimals before a second point', '1.234.5', '1.23'],
    ['decimals counted only up to a second point', '1.2.3.', '1.2.3'],
    ['other characters pass through', 'ab', 'ab'],
  ])('%s: %j becomes %j', (_label, typed, expected) => {
    expect(handleChangeQuantity(typed)).toBe(expected);
  });

  it('gives every intermediate text of replacing "3" by "0.5" key by key', () => {
    // "0." must survive as typed; if its zero or point were dropped, "0.5" could not be reached
    // key by key.
    expect(['0', '0.', '0.5'].map(handleChangeQuantity)).toEqual(['0', '0.', '0.5']);
  });
});

describe('quantity after a step', () => {
  it.each<[number, string | number]>([
    [1.5, '1.50'],
    [2, '2.00'],
    [2.5, '2.50'],
    [0, 0],
    [-0.5, 0],
    [Number.NaN, 0],
    [1234.5, '1234.50'],
  ])('%p shows as %j', (value, expected) => {
    expect(formatAndSetQuantity(value)).toBe(expected);
  });

  // Unfinished texts still give a number, so a step can start from them: "5." counts as 5, a lone
  // comma as 0.
  it.each<[string | number | null | undefined, number]>([
    ['1.50', 1.5],
    ['0.', 0],
    ['5.', 5],
    [',', 0],
    ['.', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [3, 3],
  ])('the field %j counts as %p for a step', (value, expected) => {
    expect(quantityAsNumber(value)).toBe(expected);
  });
});

// Stricter than the reading for a step: "0." counts as 0 there but is not finished here.
describe('finished quantities', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.5', true],
    ['2.00', true],
    ['12', true],
    ['0.', false],
    [',', false],
    ['.', false],
    ['', false],
    ['1.2.', false],
    [-1, false],
    ['-1', false],
    [null, false],
    [Number.NaN, false],
  ])('%j reads as a quantity: %p', (value, expected) => {
    expect(readsAsQuantity(value)).toBe(expected);
  });
});
