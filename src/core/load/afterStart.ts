/**
 * How long after the app starts the code left out of the start scripts is
 * fetched: long enough for the start scripts to have run and the first
 * screen, with its images, to have drawn before other requests compete.
 */
export const afterStartDelayMs = 400;

let started: Promise<void> | undefined;

/** Resolves `afterStartDelayMs` after its first call, which the app's start makes. */
export function afterStart(): Promise<void> {
  started ??= new Promise((resolve) => setTimeout(resolve, afterStartDelayMs));
  return started;
}
