/** What the screens of one order show while it loads and when it cannot be read. */
import type { ApiFailure } from '../../../core/api/apiResult';

export const loadingOrderText = 'Caricando informazioni ordine...';

export const unreadableOrderText = "Impossibile recuperare le informazioni di quest'ordine.";

/**
 * The line under the failure's title: the connection hint only when no answer
 * came; an order the server refused, or one it does not hold, is no
 * connection fault.
 */
export function orderFailureLine(failure: ApiFailure): string | undefined {
  return failure.kind === 'no_answer' ? undefined : '';
}
