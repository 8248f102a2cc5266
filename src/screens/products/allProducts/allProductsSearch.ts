/**
 * The search of the all-products list runs on the device, over the rows of
 * the last load, and matches the product name only.
 */

/** Fewer characters than this leave the rows as they are. */
export const searchThreshold = 3;

export interface SearchableRow {
  name_product?: string | null;
}

export type SearchOutcome<Row> =
  { kind: 'reload' } | { kind: 'keep' } | { kind: 'filter'; rows: Row[] };

/**
 * What a new text of the search field does: an empty field loads the list
 * again, one or two characters change nothing, three or more keep the rows of
 * `source` whose name contains the text, whatever the case.
 */
export function searchOutcome<Row extends SearchableRow>(
  text: string,
  source: readonly Row[],
): SearchOutcome<Row> {
  if (text.length === 0) return { kind: 'reload' };
  if (text.length < searchThreshold) return { kind: 'keep' };
  const needle = text.toLowerCase();
  return {
    kind: 'filter',
    rows: source.filter(
      (row) =>
        typeof row.name_product === 'string' && row.name_product.toLowerCase().includes(needle),
    ),
  };
}
