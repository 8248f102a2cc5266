/*
 * Runs `searchOutcome` over five small rows: first the short texts that reload the list or leave
 * it alone, then the longer ones that filter it. The matches are compared by id, so their order is
 * checked too.
 */
import { searchOutcome } from './allProductsSearch';

/**
 * Row 3 has no name and must be skipped without throwing.
 */
const source = [
  { id_product: 1, name_product: 'Mozzarella di bufala' },
  { id_product: 2, name_product: 'Burrata pugliese' },
  { id_product: 3, name_product: null },
  { id_product: 4, name_product: 'BUFALINA' },
  { id_product: 5, name_product: 'Ricotta', code_product: 'buf-1' },
];

describe('the search of the list', () => {
  test.each([
    ['', { kind: 'reload' }],
    ['b', { kind: 'keep' }],
    ['bu', { kind: 'keep' }],
    // Two blanks are two characters.
    ['  ', { kind: 'keep' }],
  ])('%p gives %o', (text, expected) => {
    expect(searchOutcome(text, source)).toEqual(expected);
  });

  test.each([
    ['buf', [1, 4]],
    ['BUF', [1, 4]],
    ['urr', [2]],
    // Only the name is matched: the code "buf-1" does not count.
    ['buf-', []],
    ['di b', [1]],
  ])('%p keeps the rows %p', (text, ids) => {
    const outcome = searchOutcome(text, source);
    expect(outcome.kind).toBe('filter');
    // The `if` only narrows the union so that `rows` can be read; the check above already fails
    // for any other kind.
    if (outcome.kind === 'filter') expect(outcome.rows.map((row) => row.id_product)).toEqual(ids);
  });
});
