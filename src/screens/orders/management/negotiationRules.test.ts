/*
 * Pins down the negotiation rules with plain rows and no rendering. The cases follow a row's life:
 * prepared at load, compared for edits, shown as badges, and turned into the rows sent with an
 * answer. The last ones cover the reading and bounding of typed quantities, two separate steps
 * that the spinner runs one after the other.
 */
import { colors } from '../../../core/theme';
import type { OrderProductRecord } from '../../../services/orderTypes';
import {
  clampQuantity,
  isEditedOrder,
  prepareRows,
  rowsToSend,
  switchColors,
  typedQuantity,
  visibleBadges,
} from './negotiationRules';

/**
 * Fields left out stay undefined, which the badge and edit rules treat the same as null.
 */
function row(fields: Partial<OrderProductRecord>): OrderProductRecord {
  return { id_product_order: 1, id_order: 9, name_product: 'Latte', ...fields };
}

describe('the edited state of a counter-proposal', () => {
  // Units are compared in upper case with null read as empty, so 'PZ' equals 'pz' and null equals
  // ''. One differing row is enough: in the last case 3 matches 3, but 5 against 4 makes the order
  // edited.
  test.each([
    ['as proposed', [{ quantity_1: 10, quantity_2: 10, um_1: 'PZ', um_2: 'PZ' }], false],
    ['a lower quantity', [{ quantity_1: 10, quantity_2: 9.5, um_1: 'PZ', um_2: 'PZ' }], true],
    [
      'the same unit in another case',
      [{ quantity_1: 10, quantity_2: 10, um_1: 'PZ', um_2: 'pz' }],
      false,
    ],
    ['another unit', [{ quantity_1: 10, quantity_2: 10, um_1: 'PZ', um_2: 'KG' }], true],
    [
      'no unit against an empty one',
      [{ quantity_1: 2, quantity_2: 2, um_1: null, um_2: '' }],
      false,
    ],
    [
      'one change of two undone',
      [
        { quantity_1: 3, quantity_2: 3, um_1: 'KG', um_2: 'KG' },
        { quantity_1: 5, quantity_2: 4, um_1: 'PZ', um_2: 'PZ' },
      ],
      true,
    ],
  ])('%s', (_name, rows, edited) => {
    expect(isEditedOrder(rows.map((fields) => row(fields)))).toBe(edited);
  });
});

describe('the quantity badges', () => {
  const current = { backgroundColor: colors.sixthColor, color: 'black', struck: false };
  const past = { backgroundColor: colors.thirdColor, color: colors.fifthColor, struck: true };
  const plain = { backgroundColor: null, color: null, struck: false };
  const red = { backgroundColor: colors.darkNegative, color: 'white', struck: false };
  // The quantity is checked before the badge type and the status, so badge_final at pending_1 is
  // plain with 4 but red with -1. An unknown type such as badge_3 gets the plain look instead of
  // an error.
  test.each([
    ['badge_0', 'sent', 4, current],
    ['badge_0', 'pending_1', 4, past],
    ['badge_1', 'pending_1', 4, current],
    ['badge_1', 'pending_2', 4, past],
    ['badge_2', 'pending_2', 4, current],
    ['badge_2', 'completed', 4, past],
    ['badge_final', 'completed', 4, current],
    ['badge_final', 'deleted', 4, current],
    ['badge_final', 'pending_1', 4, plain],
    ['badge_3', 'sent', 4, plain],
    ['badge_1', 'pending_1', 0, red],
    ['badge_0', 'sent', null, red],
    ['badge_final', 'pending_1', -1, red],
  ])('%s at %s with %p', (type, status, quantity, look) => {
    expect(switchColors(type, status, quantity)).toEqual(look);
  });

  // badge_0 hides when quantities 0, 1 and 2 are all equal, as with 4, 4, 4. badge_2 stays hidden
  // at pending_1 even with a quantity, because loading has merely copied the proposal there. A
  // proposal of 0 still shows badge_1, while a final quantity of 0 hides badge_final.
  test.each([
    [
      'sent, no proposal',
      { quantity_0: 4, quantity_1: null, quantity_2: null },
      'sent',
      [true, false, false, false],
    ],
    [
      'proposal equal to the order',
      { quantity_0: 4, quantity_1: 4, quantity_2: 4 },
      'pending_1',
      [false, true, false, false],
    ],
    [
      'proposal lower',
      { quantity_0: 4, quantity_1: 3, quantity_2: 3 },
      'pending_1',
      [true, true, false, false],
    ],
    [
      'counter-proposal',
      { quantity_0: 4, quantity_1: 3, quantity_2: 2 },
      'pending_2',
      [true, true, true, false],
    ],
    [
      'completed',
      { quantity_0: 4, quantity_1: 3, quantity_2: null, quantity_final: 3 },
      'completed',
      [true, true, false, true],
    ],
    [
      'completed at 0',
      { quantity_0: 4, quantity_1: 0, quantity_2: null, quantity_final: 0 },
      'completed',
      [true, true, false, false],
    ],
  ])('%s', (_name, fields, status, shown) => {
    const badges = visibleBadges(row(fields), status);
    // The badges are listed in a fixed order that matches the four flags of each case.
    expect([badges.badge_0, badges.badge_1, badges.badge_2, badges.badge_final]).toEqual(shown);
  });
});

describe('the rows of an answer', () => {
  const loaded = [
    row({
      status_order: 'pending_1',
      quantity_0: 4,
      um_0: 'PZ',
      quantity_1: 3,
      um_1: 'PZ',
      quantity_final: 4,
      um_final: 'PZ',
    }),
  ];

  test('at load the counter-proposal starts from the proposal', () => {
    expect(prepareRows(loaded)[0]).toMatchObject({ quantity_2: 3, um_2: 'PZ' });
    // At any status but pending_1 the row passes through as it is, so quantity_2 stays absent.
    expect(prepareRows([{ ...loaded[0]!, status_order: 'sent' }])[0]?.quantity_2).toBeUndefined();
  });

  test('confirming and cancelling take the proposal as final; proposing keeps the final as loaded', () => {
    // The three quantities differ on purpose: 3 proposed, 2.5 counter-proposed and 4 loaded as
    // final. The result therefore shows which field each value was taken from.
    const edited = [{ ...prepareRows(loaded)[0]!, quantity_2: 2.5 }];
    for (const answer of ['completed', 'deleted'] as const)
      expect(rowsToSend(edited, answer)[0]).toMatchObject({
        quantity_2: null,
        um_2: null,
        quantity_final: 3,
        um_final: 'PZ',
      });
    expect(rowsToSend(edited, 'pending_2')[0]).toMatchObject({
      quantity_2: 2.5,
      quantity_final: 4,
    });
  });

  // The comma becomes a point before the pattern is checked, and the whole text must match, so
  // '1.2.3' gives null instead of 1.2. The minus survives here; raising -3 to 0 is left to
  // clampQuantity.
  test.each([
    ['3', 3],
    ['2,5', 2.5],
    ['-3', -3],
    ['abc', null],
    ['1.2.3', null],
    ['', null],
  ])('typed %p reads %p', (text, value) => {
    expect(typedQuantity(text)).toBe(value);
  });

  test('a typed value is kept within 0 and the proposal', () => {
    expect(clampQuantity(12, 10)).toBe(10);
    expect(clampQuantity(-3, 10)).toBe(0);
    // Values inside the range are still rounded to two decimals.
    expect(clampQuantity(2.345, 10)).toBe(2.35);
  });
});
