import { useState } from 'react';

import type { SortSheetEntry, SortSheetProps } from '../../../components/SortSheet';

export interface SortSheetControl<Key extends string> {
  /** Opens the sheet; it stays open until its "Chiudi". */
  open: () => void;
  /** Everything the screen's `SortSheet` takes. */
  sheet: SortSheetProps<Key>;
}

/**
 * The state of a list's sort sheet: whether it shows and which entry carries
 * the check mark. Choosing an entry moves the mark, then hands the key to
 * `sortBy`, which orders the screen's rows.
 */
export function useSortSheet<Key extends string>(
  entries: readonly SortSheetEntry<Key>[],
  initialKey: Key,
  sortBy: (key: Key) => void,
): SortSheetControl<Key> {
  const [checkedKey, setCheckedKey] = useState<Key>(initialKey);
  const [visible, setVisible] = useState(false);
  return {
    open: () => setVisible(true),
    sheet: {
      visible,
      entries,
      checkedKey,
      onChoose: (key) => {
        setCheckedKey(key);
        sortBy(key);
      },
      onClose: () => setVisible(false),
    },
  };
}
