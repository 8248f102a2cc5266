import { showAlert } from '../../../core/platform/alert';
import type { RecoveryAnswerRecord } from '../../../services/userTypes';

/** The alerts of a PIN request that did not go out; true when one was shown. */
export function alertRecoveryFailure(answer: RecoveryAnswerRecord | undefined): boolean {
  if (answer?.result === 'sending_error') {
    showAlert(
      'Attenzione!',
      "Errore durante l'invio dell'email.\nAssicurati di avere un indirizzo email impostato sul tuo profilo.",
    );
    return true;
  }
  if (answer?.result === 'user_not_found') {
    showAlert('Attenzione!', "L'utente non è stato trovato. Riprova!");
    return true;
  }
  return false;
}
