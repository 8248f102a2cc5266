import { showAlert } from '../../../core/platform/alert';
import type { ListTapOutcome } from './priceLists';

/** Why a tapped price list does not open, when it says so. */
export function showListTapAlert(outcome: ListTapOutcome): void {
  if (outcome === 'notActive') {
    showAlert(
      'Attenzione, listino non attivo!',
      'Premi su "modifica" e attivalo per poterlo utilizzare.',
    );
  } else if (outcome === 'storeNotEnabled') {
    showAlert(
      'Attenzione, store non abilitato!',
      'Per poter accedere a questo listino devi abilitare questo store. Premi su "modifica"',
    );
  }
}
