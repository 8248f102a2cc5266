import type { ShareContent, ShareDriver, ShareOutcome } from '../share';

let shared: ShareContent[] = [];
let outcome: ShareOutcome = 'shared';

/** Records what the app shares instead of opening a share sheet. */
export const shareDouble = {
  async share(content: ShareContent) {
    shared.push(content);
    return outcome;
  },

  sharedContents(): readonly ShareContent[] {
    return shared;
  },

  /** How the next shares end (default `shared`). */
  setShareOutcome(next: ShareOutcome): void {
    outcome = next;
  },

  reset(): void {
    shared = [];
    outcome = 'shared';
  },
} satisfies ShareDriver & Record<string, unknown>;

export const sharedContents = () => shareDouble.sharedContents();
