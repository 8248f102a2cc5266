import { useEffect, useRef, useState } from 'react';

import { readSession } from '../core/session/readSession';
import type { RecipientCounterRecord } from '../services/productCounterTypes';
import { getCounterProductsInRecipient } from '../services/recipientService';
import { FilterControl, type FilterEntry } from './FilterSheet';

const fixedEntries: FilterEntry[] = [
  { key: -2, title: 'Chiudi', centred: true, close: true },
  { key: -1, title: 'Tutti i fornitori', centred: true },
];

export interface FilterRecipientsProps {
  /** Exactly 0 picks one of the two sources below; any other value lists no supplier. */
  idRecipient?: number | string | null;
  /** "recipients_in_list": the suppliers come from `listRecipients`, not from the server. */
  filter?: string;
  listRecipients?: RecipientCounterRecord[];
  /** Called with the chosen supplier's name, or the empty text for all. */
  parentCallbackSearchText: (text: string) => void;
}

/** One entry per supplier after the two fixed ones (at most 999, as the sheet holds). */
function setItemsMenu(items: readonly RecipientCounterRecord[]): FilterEntry[] {
  return [
    ...fixedEntries,
    ...items.slice(0, 999).map((item) => ({
      key: item.id_recipient,
      title: item.company_name,
      counter: item.counter_products_in_recipient,
    })),
  ];
}

/** Narrows a product list to one supplier; the choice reaches the host as a search text. */
export function FilterRecipients({
  idRecipient,
  filter,
  listRecipients,
  parentCallbackSearchText,
}: FilterRecipientsProps) {
  const [entries, setEntries] = useState<FilterEntry[]>(fixedEntries);
  const fromList = idRecipient === 0 && filter === 'recipients_in_list';

  useEffect(() => {
    if (idRecipient !== 0 || fromList) return;
    let mounted = true;
    void readSession()
      .then((session) => getCounterProductsInRecipient(session.idUser))
      .then((answer) => {
        if (mounted && answer.ok) setEntries(setItemsMenu(answer.value));
      });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // At first the list of the input when it is the source; afterwards every new list replaces
  // the entries, whatever `filter` says.
  const shownList = useRef<RecipientCounterRecord[] | undefined>(undefined);
  useEffect(() => {
    const first = shownList.current === undefined;
    if (listRecipients === shownList.current) return;
    shownList.current = listRecipients;
    if (!listRecipients || (first && !fromList)) return;
    setEntries(setItemsMenu(listRecipients));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listRecipients]);

  return (
    <FilterControl
      label="Filtro fornitori"
      icon="truck-loading"
      allText="Tutti"
      entries={entries}
      parentCallbackSearchText={parentCallbackSearchText}
    />
  );
}
