import { showAlert } from '../../../core/platform/alert';

/** The refusal shown to an Operator that no store lets order. */
export function alertOperatorWithoutStores(): void {
  showAlert(
    'Attenzione!',
    'Non è possibile accedere, in quanto non sei abilitato ad ordinare da nessuno stores.\nChiedi al tuo Manager di abilitarti.',
  );
}
