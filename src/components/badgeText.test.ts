/*
 * Runs badgeText through a table of raw counts. The fractions pin its order of steps: 99.5 is
 * compared with 99 before being truncated.
 */
import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [null, undefined],
    [undefined, undefined],
    ['0', undefined],
    ['abc', undefined],
    [0.5, '0'],
    [2.5, '2'],
    [7, '7'],
    ['7', '7'],
    [42, '42'],
    [99, '99'],
    [99.5, '99+'],
    [100, '99+'],
    ['150', '99+'],
  ])('count %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
