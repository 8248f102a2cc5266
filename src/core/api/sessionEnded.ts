/**
 * The server answers 401 when the session a request carries has ended. The
 * request forms report it here; the app registers what follows (the way back
 * to the login), since the API client knows nothing of screens.
 */

export type SessionEndedListener = (operation: string) => void;

let listener: SessionEndedListener | undefined;

/** Sets the one listener; the returned function removes it again. */
export function setSessionEndedListener(next: SessionEndedListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

/** Called by the request forms for every answer with status 401. */
export function reportSessionEnded(operation: string): void {
  if (!listener) return;
  try {
    listener(operation);
  } catch (error) {
    console.log('sessionEnded listener error => ' + String(error));
  }
}
