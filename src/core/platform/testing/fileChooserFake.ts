import { provideUrlGlobal } from './jsdomUrl';

/**
 * For jsdom tests of the web pickers: answers the next file chooser the code
 * opens, as the user would, and keeps the inputs it opened.
 */
export interface ChooserAnswer {
  files?: File[];
  /** Closes the chooser without choosing. */
  cancel?: boolean;
}

export function answerFileChoosers(...answers: ChooserAnswer[]): HTMLInputElement[] {
  const opened: HTMLInputElement[] = [];
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    const next = answers.shift() ?? { cancel: true };
    setTimeout(() => {
      if (next.cancel) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      Object.defineProperty(this, 'files', { value: next.files ?? [], configurable: true });
      this.dispatchEvent(new Event('change'));
    }, 0);
  });
  return opened;
}

/** Blob addresses, numbered, since jsdom has none. */
export function fakeObjectUrls(): void {
  provideUrlGlobal();
  let next = 0;
  Object.assign(URL, {
    createObjectURL: jest.fn(() => `blob:page/${(next += 1)}`),
    revokeObjectURL: jest.fn(),
  });
}
