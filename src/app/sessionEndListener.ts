/**
 * When the server says the session has ended (status 401), the app does what
 * the logout does on the device: the logged-out session is written and the
 * stack is reset to the login.
 */
import { setSessionEndedListener } from '../core/api/sessionEnded';
import { clearSession } from '../services/sessionLogout';
import { navigationRef } from './navigationRef';

let unsubscribe: (() => void) | undefined;
let ending: Promise<void> | undefined;

function onLoginScreen(): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'LoginScreen';
}

/**
 * Runs once for a burst of refused requests (a screen often sends several at
 * once); a late 401 that arrives while the login is shown changes nothing, so
 * a session written by a new login is never cleared by an older request.
 */
export function endSession(operation: string): Promise<void> {
  if (ending) return ending;
  if (onLoginScreen()) return Promise.resolve();
  console.log('Sessione scaduta => ' + operation);
  ending = (async () => {
    try {
      await clearSession();
      if (navigationRef.isReady()) {
        navigationRef.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
      }
    } finally {
      ending = undefined;
    }
  })();
  return ending;
}

/** Registers the listener for the life of the process; later calls do nothing. */
export function registerSessionEndListener(): void {
  if (unsubscribe) return;
  unsubscribe = setSessionEndedListener((operation) => void endSession(operation));
}
