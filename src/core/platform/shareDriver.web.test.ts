/**
 * @jest-environment jsdom
 */
import { share, setShareDriver, shareText } from './share';
import { shareDriver } from './shareDriver.web';
import { alerts } from './testing/alertDouble';
import { showToast } from '../toast';

jest.mock('../toast', () => ({ showToast: jest.fn() }));

/**
 * The members are optional so that a test can delete them and stand for a browser that lacks the
 * feature.
 */
type Page = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};
const page = navigator as unknown as Page;
const link = { url: 'https://orvo.example/file_orders/12/ddt.pdf', title: 'ddt.pdf' };

function abort(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

// Each test starts with no share sheet and a clipboard that accepts writes, then adds or removes
// what its case needs.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  setShareDriver(shareDriver);
  delete page.share;
  delete page.canShare;
  page.clipboard = { writeText: jest.fn(async () => undefined) };
  // jsdom has no execCommand, so one is supplied here. Answering false keeps the older copy route
  // from succeeding unless a test overrides it.
  document.execCommand = jest.fn(() => false);
});

describe('web sharing', () => {
  test('uses the browser share sheet when there is one', async () => {
    page.share = jest.fn(async () => undefined);
    page.canShare = jest.fn(() => true);
    await expect(share({ ...link, message: 'Ecco il documento' })).resolves.toBe('shared');
    expect(page.share).toHaveBeenCalledWith({ ...link, text: 'Ecco il documento' });
    expect(page.clipboard?.writeText).not.toHaveBeenCalled();
  });

  test('a closed sheet is dismissed, not copied', async () => {
    // With canShare deleted, the driver skips that check and calls share directly. It takes an
    // Error named AbortError as a closed sheet; another rejection falls through to copying.
    page.share = jest.fn(async () => Promise.reject(abort('AbortError')));
    await expect(share(link)).resolves.toBe('dismissed');
    expect(page.clipboard?.writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['there is no share sheet', undefined],
    ['the sheet is refused', jest.fn(async () => Promise.reject(abort('NotAllowedError')))],
  ])('copies the address and says so when %s', async (_case, sheet) => {
    // In the first case the property stays deleted by beforeEach, so the driver goes straight to
    // the clipboard.
    if (sheet) page.share = sheet;
    await expect(share(link)).resolves.toBe('copied');
    expect(page.clipboard?.writeText).toHaveBeenCalledWith(link.url);
    expect(showToast).toHaveBeenCalledWith('info', 'Link copiato negli appunti');
  });

  test('falls back to the older copy command where the clipboard is refused', async () => {
    page.clipboard = { writeText: jest.fn(async () => Promise.reject(abort('NotAllowedError'))) };
    document.execCommand = jest.fn(() => true);
    await expect(share({ message: 'Codice invito: 4821' })).resolves.toBe('copied');
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    // The toast says Testo rather than Link because this content has no url.
    expect(showToast).toHaveBeenCalledWith('info', 'Testo copiato negli appunti');
    expect(document.querySelector('textarea')).toBeNull();
  });

  test('shows the text to copy by hand when nothing can copy it', async () => {
    // Both copy routes now fail: there is no clipboard object, and execCommand still answers false
    // from beforeEach.
    delete page.clipboard;
    await expect(share(link)).resolves.toBe('failed');
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Condividi', message: link.url })]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('refuses an empty share without opening anything', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    page.share = jest.fn();
    // The driver does not check for empty content and would call this sheet, so `failed` shows
    // that `share` stops the request beforehand.
    await expect(share({ url: '  ', message: '' })).resolves.toBe('failed');
    expect(page.share).not.toHaveBeenCalled();
  });
});

describe('share text', () => {
  test.each([
    [{ url: 'https://a.it/x' }, 'https://a.it/x'],
    [{ message: 'Vedi', url: 'https://a.it/x' }, 'Vedi\nhttps://a.it/x'],
    [{ message: 'Vedi https://a.it/x', url: 'https://a.it/x' }, 'Vedi https://a.it/x'],
    [{ message: ' ciao ' }, 'ciao'],
  ])('%o gives %j', (content, text) => {
    // The message comes first, then the address on its own line unless the message already
    // contains it; outer spaces are trimmed.
    expect(shareText(content)).toBe(text);
  });
});
