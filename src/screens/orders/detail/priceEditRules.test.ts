/*
 * Pins down the price dialog's text rules with small tables: which texts count as numbers, which
 * sets of fields may be stored and how the total is written. The functions are pure, so no setup
 * is needed.
 */
import { fieldsValid, normaliseTyped, parseDecimal, totalText } from './priceEditRules';

describe("the price dialog's fields", () => {
  test.each([
    ['3', 3],
    ['3.5', 3.5],
    ['0', 0],
    ['.5', 0.5],
    ['10.', 10],
    ['abc', null],
    ['1.2.3', null],
    ['-1', null],
    ['', null],
    ['3 5', null],
    ['1e3', null],
  ])('%p reads %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Only one comma is replaced, so "1,2,3" keeps its second comma and parseDecimal then refuses
  // it.
  test('the first comma becomes a point', () => {
    expect(normaliseTyped('3,5')).toBe('3.5');
    expect(normaliseTyped('1,2,3')).toBe('1.2,3');
  });

  // An empty price or pack size is accepted, an empty quantity is not.
  test.each([
    [{ price: '2.5', quantity: '4', unitsPerPack: '6' }, true],
    [{ price: '', quantity: '4', unitsPerPack: '' }, true],
    [{ price: '2.5', quantity: '', unitsPerPack: '' }, false],
    [{ price: 'abc', quantity: '4', unitsPerPack: '' }, false],
    [{ price: '2', quantity: '4', unitsPerPack: '1.2,3' }, false],
  ])('%p may be stored: %p', (fields, valid) => {
    expect(fieldsValid(fields)).toBe(valid);
  });

  // A quantity of 0 is a number and gives "0,00", while an empty price gives no total.
  test('the total follows price and quantity', () => {
    expect(totalText('2.5', '4')).toBe('10,00');
    expect(totalText('3.5', '4')).toBe('14,00');
    expect(totalText('2.5', '0')).toBe('0,00');
    expect(totalText('', '4')).toBe('');
  });
});
