import type { ApiFailure } from './apiResult';

/** What to tell the user when no answer arrived: the connection is the likely cause. */
export const noAnswerAdvice = 'Controlla la connessione e riprova.';

/** What to tell the user when the server answered but the request failed there. */
export const answeredFailureAdvice = 'Riprova.';

/**
 * The line under a failure's title in a toast or alert: the connection is named
 * only when nothing arrived, never for a server that refused the request.
 */
export function failureAdvice(failure: Pick<ApiFailure, 'kind'>): string {
  return failure.kind === 'no_answer' ? noAnswerAdvice : answeredFailureAdvice;
}
