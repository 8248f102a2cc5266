/** Which of the user's price lists the lists screen shows, and what a tap on one does. */
import { toNumber } from '../../core/api/isTruthyAnswer';
import type { ListNumber, PriceListRecord } from '../../services/listTypes';

function isActive(row: PriceListRecord): boolean {
  return toNumber(row.status) === 1;
}

/** A list is usable in the store whose id it carries; both ids are read as numbers. */
export function isListOfStore(row: PriceListRecord, idStore: ListNumber | null): boolean {
  const id = toNumber(row.id_store);
  return !Number.isNaN(id) && id === toNumber(idStore);
}

/**
 * The rows shown, in the answer's order: a Manager sees every list (or the
 * active ones), an Operator only the current store's.
 */
export function showUserListsByStatus<T extends PriceListRecord>(
  source: readonly T[],
  userLoggedInAs: unknown,
  showOnlyActives: boolean,
  idStore: ListNumber | null,
): T[] {
  if (userLoggedInAs === 'Manager') {
    return showOnlyActives ? source.filter(isActive) : [...source];
  }
  if (userLoggedInAs === 'Operator') {
    return source.filter(
      (row) => isListOfStore(row, idStore) && (!showOnlyActives || isActive(row)),
    );
  }
  return [];
}

export type UserListTapOutcome = 'open' | 'notActive' | 'storeNotEnabled' | 'nothing';

/** An inactive list says so first, whatever its store. */
export function userListTapOutcome(
  row: PriceListRecord,
  idStore: ListNumber | null,
): UserListTapOutcome {
  const status = toNumber(row.status);
  if (status === 0) return 'notActive';
  if (status !== 1) return 'nothing';
  return isListOfStore(row, idStore) ? 'open' : 'storeNotEnabled';
}
