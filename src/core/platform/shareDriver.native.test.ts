/*
 * Follows a share from `share` through the real native driver to the mocked system modules. A file
 * address is downloaded and goes to `expo-sharing`; anything else, or a failed download, goes to
 * React Native's `Share`. The tests check which of the two was reached, with what arguments, or
 * the outcome returned.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { setShareDriver, share } from './share';

jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(...parts: ({ uri: string } | string)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The default driver is swapped for the test double everywhere; this file tests the real one.
const { shareDriver } =
  jest.requireActual<typeof import('./shareDriver.native')>('./shareDriver.native');

const download = (File as unknown as { downloadFileAsync: jest.Mock }).downloadFileAsync;
const attachment = 'https://orvo.example/public/file_orders/12/DDT%2012.pdf';

beforeEach(() => {
  jest.clearAllMocks();
  // Set anew before each test because `clearAllMocks` forgets calls but keeps implementations, and
  // one test makes the download fail.
  download.mockImplementation(async (_url: string, target: { uri: string }) => target);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  setShareDriver(shareDriver);
});

afterEach(() => jest.restoreAllMocks());

describe('native sharing', () => {
  test('a file address is fetched to the cache and the file itself is shared', async () => {
    await expect(share({ url: attachment, asFile: true, title: 'DDT' })).resolves.toBe('shared');
    expect(download).toHaveBeenCalledWith(
      attachment,
      expect.objectContaining({ uri: 'file:///cache/DDT 12.pdf' }),
      { idempotent: true },
    );
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/DDT 12.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'DDT',
    });
    expect(Share.share).not.toHaveBeenCalled();
  });

  test('a file that cannot be fetched is shared as its address', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    download.mockRejectedValue(new Error('UnableToDownload: 404'));
    await expect(share({ url: attachment, asFile: true })).resolves.toBe('shared');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    // No title was given, so the options are empty, and no message, so the address stands alone.
    expect(Share.share).toHaveBeenCalledWith({ url: attachment }, {});
  });

  test.each([
    ['ios', { url: attachment, message: 'Ecco', title: 'DDT' }],
    ['android', { message: 'Ecco\n' + attachment, title: 'DDT' }],
  ])('on %s an address travels as the system sheet takes it', async (os, expected) => {
    // Undone by `restoreAllMocks` after each test.
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    await share({ url: attachment, message: 'Ecco', title: 'DDT' });
    expect(Share.share).toHaveBeenCalledWith(expected, { dialogTitle: 'DDT', subject: 'DDT' });
  });

  test('a sheet closed on iOS is dismissed', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(share({ message: 'Codice 4821' })).resolves.toBe('dismissed');
  });
});
