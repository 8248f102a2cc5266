import type { LinksDriver } from '../links';

let opened: string[] = [];
let openable = true;

/** Records the addresses the app opens instead of leaving it. */
export const linksDouble = {
  async openURL(url: string) {
    opened.push(url);
  },
  async canOpenURL(_url: string) {
    return openable;
  },

  openedUrls(): readonly string[] {
    return opened;
  },

  /** What `canOpenURL` answers from now on. */
  setCanOpen(value: boolean): void {
    openable = value;
  },

  reset(): void {
    opened = [];
    openable = true;
  },
} satisfies LinksDriver & Record<string, unknown>;

export const openedUrls = () => linksDouble.openedUrls();
