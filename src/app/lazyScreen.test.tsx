/*
 * Checks when a lazyScreen suspends, when it draws at once and what a failed fetch leaves behind.
 * Each test makes its own screen, since the loaded component and the pending promise live in the
 * closure of each lazyScreen call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>{`Ciao ${name}`}</Text>;
}

describe('lazyScreen', () => {
  test('suspends until its code arrives the first time', async () => {
    let arrive: (component: typeof Hello) => void = () => undefined;
    // The loader runs only when the screen first renders, so arrive is a no-op until then and must
    // not be called before render.
    const Screen = lazyScreen(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
    render(
      <View>
        <Suspense fallback={<Text>attesa</Text>}>
          <Screen name="Anna" />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('attesa')).toBeTruthy();
    await act(async () => arrive(Hello));
    expect(await screen.findByText('Ciao Anna')).toBeTruthy();
  });

  test('once preloaded it draws at once, never showing the fallback', async () => {
    const load = jest.fn(async () => Hello);
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    render(
      <Suspense fallback={<Text>attesa</Text>}>
        <Screen name="Bruno" />
      </Suspense>,
    );
    // A synchronous query on purpose: after the preload the component is drawn without going
    // through lazy, so there is nothing to wait for.
    expect(screen.getByText('Ciao Bruno')).toBeTruthy();
    expect(screen.queryByText('attesa')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again at the next preload', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Hello);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await expect(Screen.preload()).resolves.toBeUndefined();
    // The rejection clears the pending promise, so the second preload calls the loader again; a
    // kept rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
