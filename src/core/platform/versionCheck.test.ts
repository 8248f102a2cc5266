/*
 * Checks the version comparison on pairs of installed and published versions, and the driver that
 * takes the published version and the store page from environment variables. The comparison
 * depends on its arguments alone, so its cases are plain table rows. The driver cases change
 * `process.env`, which the whole test process shares, so both variables are deleted after each of
 * them.
 */
import { publishedVersionCheck } from './publishedVersionCheck';
import { needUpdate } from './versionCheck';

describe('needUpdate', () => {
  test.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '2.0.0', true],
    ['1.2.4', '1.2.3', false],
    // Only the first three parts count.
    ['1.2.3', '1.2.3.9', false],
    // Missing parts count as 0.
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
    // Parts compare as numbers, not as text.
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    // A part that is not a number counts by its leading digits, else as 0.
    ['1.2.3-beta', '1.2.3', false],
    ['1.2.x', '1.2.1', true],
    ['1.2.3', '', false],
  ])('installed %j, published %j: %s', (current, latest, expected) => {
    expect(needUpdate(current, latest)).toBe(expected);
  });

  // At depth 2, 1.2.3 and 1.2.9 both shrink to 1 and 2 and are equal, while 1.3.0 wins at its
  // second part.
  test('a smaller depth ignores the later parts', () => {
    expect(needUpdate('1.2.3', '1.2.9', 2)).toBe(false);
    expect(needUpdate('1.2.3', '1.3.0', 2)).toBe(true);
  });
});

describe('published version from the build settings', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_LATEST_VERSION;
    delete process.env.EXPO_PUBLIC_STORE_URL;
  });

  test.each([
    [' 2.1.0 ', '2.1.0'],
    ['', undefined],
    [undefined, undefined],
  ])('setting %j gives %j', async (setting, expected) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // unset case has to delete it.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_LATEST_VERSION;
    else process.env.EXPO_PUBLIC_LATEST_VERSION = setting;
    expect(await publishedVersionCheck.getLatestVersion('it')).toBe(expected);
  });

  test('store page from its setting', async () => {
    process.env.EXPO_PUBLIC_STORE_URL = 'https://apps.example/orvo';
    expect(await publishedVersionCheck.getStoreUrl()).toBe('https://apps.example/orvo');
  });
});
