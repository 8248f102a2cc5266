/*
 * Takes the slot through a failed fetch, a retry and a late arrival of the host. The web driver is
 * installed so that alerts land in the shared queue, which is emptied before the test. The mocked
 * import is scripted call by call: the first rejects, the second stays pending until the test
 * releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAlertDriver, showAlert } from './alert';
import { alertDriver as webAlertDriver } from './alertDriver.web';
import { AlertHost } from './AlertHost';
import { importAlertHost } from './alertHostSource';
import { AlertHostSlot } from './AlertHostSlot';
import { alertQueue } from './alertQueue';

// As on the web: the host is not in the bundle and comes when fetched.
jest.mock('./alertHostSource', () => ({
  bundledAlertHost: undefined,
  importAlertHost: jest.fn(),
}));
const importHost = jest.mocked(importAlertHost);

beforeEach(() => {
  setAlertDriver(webAlertDriver);
  alertQueue.clear();
});

// In order: the host, once arrived, stays for the rest of the run.
it('fetches the host at once; an alert asked for while the fetch fails waits and shows once a later fetch brings the host', async () => {
  importHost.mockRejectedValueOnce(new Error('offline'));
  let arrive: (host: typeof AlertHost) => void = () => undefined;
  importHost.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
  render(<AlertHostSlot />);
  // Lets the rejection settle and the effect subscribe `retry` to the queue; without that
  // subscription the alert below would start no second fetch.
  await act(async () => {});
  expect(importHost).toHaveBeenCalledTimes(1);

  act(() =>
    showAlert('Attenzione!', 'Fornitore aggiunto ma non collegato a questo punto vendita.'),
  );
  expect(importHost).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Attenzione!')).toBeNull();

  // The alert was queued before the host existed, so its first draw must already show it.
  await act(async () => arrive(AlertHost));
  expect(screen.getByText('Attenzione!')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Attenzione!')).toBeNull();
});
