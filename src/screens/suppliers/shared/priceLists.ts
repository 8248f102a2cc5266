/** The entries of a supplier's price-list screen: which show, and what a tap on one does. */
import { isManager, isOperator } from '../../../core/constants/partyTypes';
import type { PriceListRecord } from '../../../services/listTypes';

/** Made on the device, never sent: the entry for all of the supplier's products. */
export const listWithAllProducts: PriceListRecord = {
  id_list: -1,
  name_list: 'Completo',
  description: 'Tutti i prodotti di questo fornitore',
  status: 1,
};

function isAllProducts(entry: PriceListRecord): boolean {
  return entry === listWithAllProducts;
}

export function isListActive(entry: PriceListRecord): boolean {
  return entry.status === 1;
}

/**
 * A list is enabled for the store when it carries the store's id. The two ids
 * are compared as the server and the session give them.
 */
function isEnabledForStore(entry: PriceListRecord, idStore: number | null): boolean {
  return entry.id_store === idStore;
}

/** The entries shown, in the loaded order, for the role and the filter switch. */
export function showListsByStatus(
  source: readonly PriceListRecord[],
  userLoggedInAs: unknown,
  showOnlyActives: boolean,
  idStore: number | null,
): PriceListRecord[] {
  if (isManager(userLoggedInAs)) {
    return showOnlyActives ? source.filter(isListActive) : [...source];
  }
  if (isOperator(userLoggedInAs)) {
    return source.filter(
      (entry) =>
        isAllProducts(entry) ||
        (isEnabledForStore(entry, idStore) && (!showOnlyActives || isListActive(entry))),
    );
  }
  return [];
}

export type ListTapOutcome = 'open' | 'notActive' | 'storeNotEnabled' | 'nothing';

/** What a tap on an entry does: an alert, nothing, or the products of the list. */
export function listTapOutcome(entry: PriceListRecord, idStore: number | null): ListTapOutcome {
  if (!isListActive(entry)) return entry.status === 0 ? 'notActive' : 'nothing';
  if (!isAllProducts(entry) && !isEnabledForStore(entry, idStore)) return 'storeNotEnabled';
  return 'open';
}

/** The description as shown: the stored word "undefined" counts as none. */
export function descriptionShown(entry: PriceListRecord): string {
  const description = entry.description;
  if (typeof description !== 'string' || description === 'undefined') return '';
  return description;
}

export function hasUpdateBadge(entry: PriceListRecord): boolean {
  return entry.id_list > 0;
}
