/*
 * Renders the settings list against the platform test doubles and checks its labels, their order,
 * and what a press on each row does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  urlHistoricalReleases,
  urlPrivacyPolicy,
  urlTermsAndUse,
  urlWhatsappSupport,
} from '../../../core/constants/links';
import { lastAlert, openedUrls, setDeviceInfo } from '../../../core/platform/testing';
import { SettingsScreen } from './SettingsScreen';

it('lists the entries in order, the last with the installed version', () => {
  // Set before rendering, because the screen builds its entries, version included, on its first
  // render.
  setDeviceInfo({ version: '2.4.1' });
  render(<SettingsScreen />);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Scrivici su Whatsapp',
    'Privacy Policy',
    'Terms and Use',
    'Storico Releases',
    'Versione 2.4.1',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Versione 2.4.1' }));
  expect(lastAlert()).toMatchObject({
    title: '2.4.1',
    message: 'Questa è la versione installata sul tuo dispositivo',
  });
});

it.each([
  ['Scrivici su Whatsapp', urlWhatsappSupport],
  ['Privacy Policy', urlPrivacyPolicy],
  ['Terms and Use', urlTermsAndUse],
  ['Storico Releases', urlHistoricalReleases],
])('"%s" opens its link', async (name, url) => {
  render(<SettingsScreen />);
  fireEvent.press(screen.getByRole('button', { name }));
  // Gives way for one microtask turn before the opened links are read.
  await Promise.resolve();
  // Comparing the whole list also proves that one press opens one link.
  expect(openedUrls()).toEqual([url]);
});
