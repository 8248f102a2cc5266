/*
 * Sends made-up network states through the platform double and reads back the alerts and log lines
 * they cause. The listener is registered once, before all the tests, and stays for the whole file.
 * The exact lists of titles rely on each test starting with no alerts.
 */
import type { NetworkState } from '../core/platform/network';
import { alerts, emitNetworkState, networkDouble } from '../core/platform/testing';
import { registerNetworkListener } from './networkListener';

const noConnection = 'Non sei connesso';
const noInternet = 'Internet assente';

beforeAll(() => {
  // Keeps the listener's logging out of the test output, and is the same spy the last test reads
  // its lines from.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerNetworkListener();
});

const titles = () => alerts().map((alert) => alert.title);

describe('network listener', () => {
  it('registers once however often it is asked to', () => {
    // Counted after beforeAll has registered the listener, so two more calls must leave the number
    // as it is.
    const before = networkDouble.listenerCount();
    registerNetworkListener();
    registerNetworkListener();
    expect(networkDouble.listenerCount()).toBe(before);
  });

  it('shows the no-connection alert on every event without a connection', () => {
    emitNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });
    emitNetworkState({ isConnected: false, isInternetReachable: null, type: 'none' });

    // One alert per event, not two: without a connection the reachability is not looked at, be it
    // false or null.
    expect(titles()).toEqual([noConnection, noConnection]);
    expect(alerts()[0]).toMatchObject({
      message: 'Verifica di avere una connessione di rete attiva.',
      buttons: [{ text: 'OK' }],
    });
  });

  // Only a strict false raises an alert; null means not known and stays silent in either field.
  it.each<[string, Partial<NetworkState>, string[]]>([
    [
      'connected, internet not reachable',
      { isConnected: true, isInternetReachable: false },
      [noInternet],
    ],
    ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }, []],
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, []],
    ['connection state unknown', { isConnected: null, isInternetReachable: null }, []],
  ])('%s', (_case, state, expected) => {
    emitNetworkState(state);
    expect(titles()).toEqual(expected);
  });

  it('explains a missing internet in its own words', () => {
    emitNetworkState({ isConnected: true, isInternetReachable: false });
    expect(alerts()[0]?.message).toBe('Non è possibile collegarsi a internet.');
  });

  it('logs the four lines of each event', () => {
    const log = jest.mocked(console.log);
    log.mockClear();

    emitNetworkState({ isConnected: true, isInternetReachable: null, type: 'cellular' });

    // Values go through JSON.stringify, hence the quotes around cellular and the word null.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'state Connection? => null',
      'Connection type => "cellular"',
      'Is connected? => true',
      'Is Internet Reachable? => null',
    ]);
  });
});
