/*
 * Turns a screen's handlers into the button list of the order actions dialog, in the order they
 * are listed.
 */
import type { AlertCustomizableButton } from '../../../components/AlertCustomizable';
import { colors } from '../../../core/theme';

/**
 * The handlers return nothing, so a failure has to be dealt with inside each one.
 */
export interface OrderActionHandlers {
  deleteOrder: () => void;
  cancelOrder: () => void;
  resendWhatsapp: () => void;
  checkOrder: () => void;
  reorder: () => void;
}

/** The six buttons of an order's actions dialog; each first hides the dialog. */
export function orderActionButtons(
  actions: OrderActionHandlers,
  hide: () => void,
): AlertCustomizableButton[] {
  // Builds a press handler without running the action. `hide` comes first, so the dialog has been
  // told to close before the action can open an alert of its own.
  const then = (action: () => void) => () => {
    hide();
    action();
  };
  // The handlers are read while the list is built, so new handlers need a new list. "Chiudi" takes
  // `hide` directly, having no action to follow.
  return [
    { text: 'Elimina ordine', color: colors.darkNegative, onPress: then(actions.deleteOrder) },
    { text: 'Annulla ordine', color: colors.orange, onPress: then(actions.cancelOrder) },
    {
      text: 'Reinoltra Whatsapp',
      color: colors.primaryColor,
      onPress: then(actions.resendWhatsapp),
    },
    {
      text: 'Controlla e Convalida',
      color: colors.primaryColor,
      onPress: then(actions.checkOrder),
    },
    { text: 'Ordina di nuovo', color: colors.primaryColor, onPress: then(actions.reorder) },
    { text: 'Chiudi', color: colors.primaryColor, fontWeight: 'bold', onPress: hide },
  ];
}
