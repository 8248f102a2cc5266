/*
 * Renders the whole App with push, configuration and the splash replaced by mocks, and checks what
 * the root itself is responsible for: starting push, the first route, toasts, and holding screens
 * back until the configuration is settled. Tests move between screens through navigationRef, since
 * the replaced splash never navigates. The configuration mock is steered by two module variables,
 * which the last test uses to keep Home waiting and then release it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '../core/platform/testing';
import { BackgroundEvent, ForegroundEvent, onAppBootstrap } from '../core/push/push';
import { showToast } from '../core/toast';
import App from './App';
import { navigationRef } from './navigationRef';

// onAppBootstrap rejects by default, so every test that does not replace it also shows that the
// app survives a failed bootstrap.
jest.mock('../core/push/push', () => ({
  ForegroundEvent: jest.fn(() => () => undefined),
  BackgroundEvent: jest.fn(),
  onAppBootstrap: jest.fn(() => Promise.reject(new Error('no push service'))),
}));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. Both are read inside functions, when called, and not
 * while the factory runs.
 */
let mockConfigurationSettled = true;
let mockSettleConfiguration: () => void = () => undefined;
jest.mock('../core/config/endpoint', () => ({
  isFirstConfigurationSettled: () => mockConfigurationSettled,
  whenFirstConfigurationSettled: () =>
    new Promise<void>((resolve) => {
      // Each call puts its own resolver here, so settling releases only the latest waiter; one
      // waiting screen is enough for the test.
      mockSettleConfiguration = () => {
        mockConfigurationSettled = true;
        resolve();
      };
    }),
}));

// The real splash routes away at once; a stand-in keeps the stack on its first route.
jest.mock('../screens/account/splash/SplashScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SplashScreen: () => (
      <Text accessibilityRole="header" accessibilityLabel="SplashScreen">
        SplashScreen
      </Text>
    ),
  };
});

beforeEach(() => {
  // Silences the log and makes it a mock, which the failing bootstrap test needs for its
  // assertion.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function renderApp() {
  render(<App />);
  // An empty async act lets pending promises, such as the rejected bootstrap, finish and their
  // updates be drawn before the test looks.
  await act(async () => {});
}

describe('App', () => {
  it('starts the push handlers and the bootstrap, in this order, without waiting for it', async () => {
    const order: string[] = [];
    // App calls the handlers in its render body; with the Once variants only the first call is
    // recorded, so a second render would not lengthen the list.
    jest.mocked(ForegroundEvent).mockImplementationOnce(() => {
      order.push('ForegroundEvent');
      return () => undefined;
    });
    jest.mocked(BackgroundEvent).mockImplementationOnce(() => {
      order.push('BackgroundEvent');
    });
    // A bootstrap that never ends must not hold the stack back.
    jest.mocked(onAppBootstrap).mockImplementationOnce(() => {
      order.push('onAppBootstrap');
      return new Promise<void>(() => undefined);
    });

    await renderApp();

    expect(order).toEqual(['ForegroundEvent', 'BackgroundEvent', 'onAppBootstrap']);
    expect(screen.getByRole('header', { name: 'SplashScreen' })).toBeOnTheScreen();
  });

  it('opens on SplashScreen with no stack header and no back arrow', async () => {
    await renderApp();

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'SplashScreen',
    ]);
    // The stand-in splash's own heading is the only "SplashScreen" drawn: no header title.
    expect(screen.getAllByText('SplashScreen')).toHaveLength(1);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('keeps a failing push bootstrap to a log line', async () => {
    await renderApp();

    expect(onAppBootstrap).toHaveBeenCalled();
    // String(error) puts `Error: ` before the message, hence the two colon-free parts joined by
    // `=> `.
    expect(console.log).toHaveBeenCalledWith('onAppBootstrap error => Error: no push service');
    expect(screen.getByRole('header', { name: 'SplashScreen' })).toBeOnTheScreen();
  });

  it('Home buttons whose label is no route leave the stack as it is', async () => {
    await renderApp();
    act(() => navigationRef.navigate('Home'));

    // Neither label passes isRouteName, so HomeScreen dispatches nothing and Home stays the
    // current route.
    fireEvent.press(screen.getByRole('button', { name: 'Ritaglia lista' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lista prodotti' }));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(
      screen.getAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(
      expect.arrayContaining([
        'Aggiungi prodotti',
        'Aggiungi fornitore',
        'Scanner DDT',
        'Ritaglia lista',
        'NativeToWeb',
        'WebToNative',
        'Lista prodotti',
      ]),
    );
  });

  it('draws toasts above the screens', async () => {
    await renderApp();

    act(() => showToast('success', 'Profilo aggiornato ✅'));

    expect(screen.getByText('Profilo aggiornato ✅')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });

  it('holds a screen opened before the configuration has finished until it has', async () => {
    // Must come before Home mounts: AfterConfiguration reads the flag as its initial state.
    mockConfigurationSettled = false;
    await renderApp();
    act(() => navigationRef.navigate('Home'));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Aggiungi prodotti' })).toBeNull();

    // Sets the flag and resolves the promise inside act, so the held screen replaces its spinner;
    // findByRole then waits for the button.
    await act(async () => mockSettleConfiguration());
    expect(await screen.findByRole('button', { name: 'Aggiungi prodotti' })).toBeOnTheScreen();
  });
});
