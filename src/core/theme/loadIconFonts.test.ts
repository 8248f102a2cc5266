/*
 * Runs loadIconFonts with Platform.OS set by hand and with expo-font's loadAsync mocked, so no
 * font is really loaded. The cases read the mock's recorded calls: one call on the web, none on
 * Android, and a rejected call that must still resolve. Platform and the mock are shared, so both
 * are put back after each case.
 */
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { loadIconFonts } from './loadIconFonts';

// The rest of expo-font stays real because loadIconFonts reads Font.FontDisplay.SWAP from it.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const platform = Platform as { OS: string };
const native = platform.OS;
// mockClear drops the recorded calls but keeps the resolving implementation.
afterEach(() => {
  platform.OS = native;
  jest.mocked(Font.loadAsync).mockClear();
});

describe('the icon fonts of the first screens', () => {
  it('are registered on the web with font-display swap, under the icon sets own names', async () => {
    platform.OS = 'web';
    await loadIconFonts();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    const fonts = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(fonts).sort()).toEqual([
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
    ]);
    for (const font of Object.values(fonts)) {
      expect(font).toEqual({ uri: expect.anything(), display: 'swap' });
    }
  });

  it('are left to the app bundle elsewhere', async () => {
    platform.OS = 'android';
    await loadIconFonts();
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  it('never make the start fail when a font does not load', async () => {
    platform.OS = 'web';
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('offline'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(loadIconFonts()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
    log.mockRestore();
  });
});
