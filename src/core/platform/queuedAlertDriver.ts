import type { AlertDriver } from './alert';
import { alertQueue } from './alertQueue';

/** Shows alerts and prompts through the in-app host, `AlertHost`. */
export const queuedAlertDriver: AlertDriver = {
  alert(title, message, buttons, options) {
    alertQueue.push({ kind: 'alert', title, message, buttons, options });
  },
  prompt(title, message, buttons, options) {
    // A prompt without buttons could never be closed.
    const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    alertQueue.push({ kind: 'prompt', title, message, buttons: list, options });
  },
};
