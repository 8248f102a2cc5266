import {
  sortEntries,
  sortRows,
  type AllProductsSortKey,
  type SortableRow,
} from './allProductsSort';

interface Row extends SortableRow {
  id: string;
}

// Prices and quantities as numbers and as numeric text; a row without stock data.
const rows: Row[] = [
  { id: 'b', name_product: 'banane', price: '1.2', quantity: 3, warehouse: { stock: 4 } },
  { id: 'A', name_product: 'Albicocche', price: 10, quantity: null, warehouse: { stock: '0' } },
  { id: 'c', name_product: 'Ciliegie', price: '2.50', quantity: '12.00', warehouse: null },
  { id: 'z', name_product: 'zucchine', price: null, quantity: '0.50', warehouse: { stock: -1 } },
  { id: 'e', name_product: 'Èrbette', price: 2.5, quantity: 3 },
];

const ids = (sorted: Row[]) => sorted.map((row) => row.id);

describe('sort orders', () => {
  it("offers the entries in the sheet's order", () => {
    expect(sortEntries.map((entry) => entry.title)).toEqual([
      'Ordina da A-Z',
      'Ordina da Z-A',
      'Prezzo',
      'Quantità nel carrello',
      'Giacenza da 0-9',
      'Giacenza da 9-0',
    ]);
  });

  test.each<[AllProductsSortKey, string[]]>([
    // Whatever the case and the accents.
    ['name_product_a-z', ['A', 'b', 'c', 'e', 'z']],
    ['name_product_z-a', ['z', 'e', 'c', 'b', 'A']],
    // Numbers and their text compare as numbers; equal prices keep their order; no price last.
    ['price', ['A', 'c', 'e', 'b', 'z']],
    ['quantity', ['c', 'b', 'e', 'z', 'A']],
    // Rows without stock data go last in both directions.
    ['stock_0-9', ['z', 'A', 'b', 'c', 'e']],
    ['stock_9-0', ['b', 'A', 'z', 'c', 'e']],
  ])('%s gives %p', (key, expected) => {
    expect(ids(sortRows(rows, key))).toEqual(expected);
  });

  it('leaves the given rows as they were', () => {
    const before = ids(rows);
    sortRows(rows, 'price');
    expect(ids(rows)).toEqual(before);
  });
});
