/*
 * Checks how unit texts become numeric ids on rows and how a cart write sends them, against one
 * small unit list.
 */
import { getIdUmByString, setIdUnitsToProducts, unitForWire } from './productRowUnits';

/**
 * The id of PZ is the text '2', yet the cases below expect the number 2, so the lookup has to
 * convert it.
 */
const units = [
  { id_um: 1, name_um: 'KG' },
  { id_um: '2', name_um: 'PZ' },
  { id_um: 99, name_um: '--' },
];

describe('unit ids on rows', () => {
  test.each([
    ['KG', 1],
    ['kg', 1],
    ['Pz', 2],
    ['--', 99],
    ['', 99],
    [null, 99],
    [undefined, 99],
    ['LT', undefined],
  ])('%p has the id %p', (text, id) => {
    expect(getIdUmByString(units, text)).toBe(id);
  });

  it("takes the line's unit, or the default one when the line has none", () => {
    // Row b has an empty um and takes 1 from its default KG; row c has neither text, so both ids
    // are 99.
    const rows = setIdUnitsToProducts(
      [
        { id: 'a', um: 'pz', um_default: 'KG' },
        { id: 'b', um: '', um_default: 'KG' },
        { id: 'c', um: null, um_default: null },
      ],
      units,
    );
    expect(rows).toEqual([
      { id: 'a', um: 'pz', um_default: 'KG', id_um: 2, id_um_reset: 1 },
      { id: 'b', um: '', um_default: 'KG', id_um: 1, id_um_reset: 1 },
      { id: 'c', um: null, um_default: null, id_um: 99, id_um_reset: 99 },
    ]);
  });

  test.each([
    ['--', null],
    ['', null],
    [null, null],
    ['kg', 'KG'],
  ])('a unit %p travels as %p', (text, wire) => {
    expect(unitForWire(text)).toBe(wire);
  });
});
