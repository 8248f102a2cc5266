/*
 * Drives the browser network driver with a fake navigator and a private event target, switching
 * onLine before each event as the driver reads it while announcing. The tests run in order and
 * share the driver's remembered reachability.
 */
import type { NetworkState } from './network';
import { networkDriver } from './networkDriver.web';

const events = new EventTarget();
const browser = { onLine: true };

// Must come before the first addListener, which attaches the driver's online and offline handlers
// once.
beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
  const page = globalThis as unknown as Pick<EventTarget, 'addEventListener'>;
  page.addEventListener = events.addEventListener.bind(events);
});

function goOffline() {
  browser.onLine = false;
  events.dispatchEvent(new Event('offline'));
}

function goOnline() {
  browser.onLine = true;
  events.dispatchEvent(new Event('online'));
}

test('reports the first state, then each change, until unsubscribed', async () => {
  const states: NetworkState[] = [];
  const unsubscribe = networkDriver.addListener((state) => states.push(state));
  // The first state arrives after the call returns, as on a device.
  expect(states).toEqual([]);
  // Lets the queued first state arrive before the connection changes.
  await Promise.resolve();

  goOffline();
  goOnline();
  unsubscribe();
  goOffline();

  expect(states).toEqual([
    { isConnected: true, isInternetReachable: null, type: 'unknown' },
    { isConnected: false, isInternetReachable: false, type: 'none' },
    { isConnected: true, isInternetReachable: true, type: 'unknown' },
  ]);
});

// The previous test ended offline after unsubscribing; the driver still noted it, so reachability
// starts as false, not null.
test('a listener added later starts from what the last event said', async () => {
  const states: NetworkState[] = [];
  const unsubscribe = networkDriver.addListener((state) => states.push(state));
  await Promise.resolve();
  unsubscribe();
  expect(states).toEqual([{ isConnected: false, isInternetReachable: false, type: 'none' }]);
});
