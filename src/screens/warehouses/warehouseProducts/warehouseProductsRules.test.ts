/*
 * Checks the pure list rules on three small rows: the orders of the sort sheet, the plain
 * ascending sort and the grouping by supplier. The expected values are product names in order, so
 * a failure shows directly which row moved.
 */
import { groupByRecipients, sortByKey, sortRowsBy } from './warehouseProductsRules';

const rows = [
  { name_product: 'Pane', price: '2.5', quantity: 0, company_name: 'Panificio Sole' },
  { name_product: 'Acqua', price: 0.5, quantity: 6, company_name: 'Bevande Lombarde' },
  { name_product: 'Grissini', price: 12, quantity: 2, company_name: 'Panificio Sole' },
];
const names = (list: readonly { name_product: string }[]) => list.map((row) => row.name_product);

describe('the sort sheet of the warehouse products', () => {
  // Prices mix text and numbers on purpose: as numbers 12, 2.5 and 0.5 put Grissini first, while
  // compared as text "2.5" would come before "12".
  it.each<[string, number, string[]]>([
    ['A-Z', 0, ['Acqua', 'Grissini', 'Pane']],
    ['Z-A', 1, ['Pane', 'Grissini', 'Acqua']],
    ['price, highest first, numbers sent as text included', 2, ['Grissini', 'Pane', 'Acqua']],
    ['quantity in the cart, highest first', 3, ['Acqua', 'Grissini', 'Pane']],
    ['an unknown entry keeps the order', 9, ['Pane', 'Acqua', 'Grissini']],
  ])('%s', (_label, key, expected) => {
    expect(names(sortRowsBy(rows, key))).toEqual(expected);
  });

  it('sortByKey sorts ascending by one field without touching the list it is given', () => {
    expect(names(sortByKey(rows, 'quantity'))).toEqual(['Pane', 'Grissini', 'Acqua']);
    expect(names(rows)).toEqual(['Pane', 'Acqua', 'Grissini']);
  });

  it('groupByRecipients numbers the groups as they first come, counts their rows and sorts them by name', () => {
    expect(groupByRecipients(rows)).toEqual([
      { id_recipient: 1, company_name: 'Bevande Lombarde', counter_products_in_recipient: 1 },
      { id_recipient: 0, company_name: 'Panificio Sole', counter_products_in_recipient: 2 },
    ]);
  });
});
