/** Where a supplier row leads: the supplier's form, by its party type. */
import { openRoute, type HostNavigation } from '../../../components/hostNavigation';
import { typeRecipient } from '../../../core/constants/partyTypes';
import type { SupplierRowRecord } from '../../../services/supplierTypes';
import { isTypeRecipient, isTypeSupplier } from './supplierRows';

/**
 * A supplier kept by the company opens its form, one with its own account
 * its read-only profile.
 */
export function openSupplierForm(
  navigation: HostNavigation,
  row: SupplierRowRecord,
  sourceScreen: 'AllMySuppliersScreen' | 'ManageSuppliersScreen',
): void {
  if (isTypeRecipient(row)) {
    openRoute(navigation, 'RecipientScreen', {
      idRecipient: row.id_recipient,
      typeUser: typeRecipient,
      sourceScreen,
    });
  } else if (isTypeSupplier(row)) {
    openRoute(navigation, 'SupplierScreen', { idRecipient: row.id_recipient });
  }
}

/** "Aggiungi fornitore": the form of a new supplier kept by the company. */
export function openNewRecipient(
  navigation: HostNavigation,
  sourceScreen: 'AllMySuppliersScreen' | 'ManageSuppliersScreen',
): void {
  openRoute(navigation, 'RecipientScreen', { sourceScreen });
}
