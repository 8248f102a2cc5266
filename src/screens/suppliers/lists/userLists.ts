/** Which of the user's price lists the lists screen shows, and what a tap on one does. */
import { isManager, isOperator } from '../../../core/constants/partyTypes';
import type { PriceListRecord } from '../../../services/listTypes';
import { isListActive, type ListTapOutcome } from '../shared/priceLists';

/** A list is usable in the store whose id it carries; both ids are read as numbers. */
export function isListOfStore(row: PriceListRecord, idStore: number | null): boolean {
  return row.id_store !== undefined && row.id_store !== null && row.id_store === idStore;
}

/**
 * The rows shown, in the answer's order: a Manager sees every list (or the
 * active ones), an Operator only the current store's.
 */
export function showUserListsByStatus<T extends PriceListRecord>(
  source: readonly T[],
  userLoggedInAs: unknown,
  showOnlyActives: boolean,
  idStore: number | null,
): T[] {
  if (isManager(userLoggedInAs)) {
    return showOnlyActives ? source.filter(isListActive) : [...source];
  }
  if (isOperator(userLoggedInAs)) {
    return source.filter(
      (row) => isListOfStore(row, idStore) && (!showOnlyActives || isListActive(row)),
    );
  }
  return [];
}

/** An inactive list says so first, whatever its store. */
export function userListTapOutcome(row: PriceListRecord, idStore: number | null): ListTapOutcome {
  const status = row.status;
  if (status === 0) return 'notActive';
  if (status !== 1) return 'nothing';
  return isListOfStore(row, idStore) ? 'open' : 'storeNotEnabled';
}
