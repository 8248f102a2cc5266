/*
 * Fails as soon as the hand-written constant and app.json's version differ.
 */
import appJson from '../../../app.json';
import { appVersion } from './appVersion';

test('the web build reports the version app.json names', () => {
  expect(appVersion).toBe(appJson.expo.version);
});
