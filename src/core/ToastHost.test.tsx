/*
 * Checks how toasts reach the screen when the kit has to be fetched first. The mocked source
 * offers no bundled kit, so each test decides through `importToastKit` when the fetch settles and
 * with what. Toast state and the mock are reset before each test, so no kit or waiting toast
 * carries over.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetToastsForTests, showToast, type ToastKit } from './toast';
import { toastKit as realKit } from './toastKit';
import { importToastKit as importToastKitSource } from './toastKitSource';
import { ToastHost } from './ToastHost';

// As on the web: the kit is not in the bundle and arrives when its chunk does.
jest.mock('./toastKitSource', () => ({ bundledToastKit: undefined, importToastKit: jest.fn() }));

const importToastKit = jest.mocked(importToastKitSource);

/**
 * Exposes `resolve` so a test can hold the fetch pending and finish it later. The promise executor
 * runs synchronously, so the placeholder is already replaced on return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('toast host with a kit fetched apart', () => {
  beforeEach(() => {
    resetToastsForTests();
    importToastKit.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows a toast asked for before the kit arrived, once the host has drawn it', async () => {
    const arrival = deferred<ToastKit>();
    importToastKit.mockReturnValueOnce(arrival.promise);

    render(<ToastHost />);
    act(() => showToast('success', 'Profilo aggiornato ✅'));
    expect(screen.queryByText('Profilo aggiornato ✅')).toBeNull();
    expect(importToastKit).toHaveBeenCalledTimes(1);

    await act(async () => arrival.resolve(realKit));
    expect(screen.getByText('Profilo aggiornato ✅')).toBeOnTheScreen();

    // Once drawn, a toast shows at once.
    act(() => showToast('error', 'Errore', 'Riprova'));
    expect(screen.getByText('Riprova')).toBeOnTheScreen();
  });

  it('fetches the kit again at the next toast after a failed fetch, losing no toast', async () => {
    // The once-values are used in order: the first fetch rejects, the second stays pending until
    // `arrival` resolves.
    importToastKit.mockRejectedValueOnce(new Error('offline'));
    const arrival = deferred<ToastKit>();
    importToastKit.mockReturnValueOnce(arrival.promise);

    render(<ToastHost />);
    // Lets the rejection be handled and logged before the next toast asks for the kit.
    await act(async () => {});
    expect(console.log).toHaveBeenCalledWith('toast kit load error => Error: offline');

    act(() => showToast('info', 'Nuova versione disponible 🎉'));
    expect(importToastKit).toHaveBeenCalledTimes(2);
    await act(async () => arrival.resolve(realKit));

    expect(screen.getByText('Nuova versione disponible 🎉')).toBeOnTheScreen();
  });

  it('hands the waiting toasts to the kit in the order they were asked for', async () => {
    const shown: string[] = [];
    importToastKit.mockResolvedValueOnce({
      Host: () => null,
      show: (params) => shown.push(`${params.type}:${params.text1}`),
    });

    // Both calls come before the render, so with no host connected they have to wait.
    showToast('info', 'primo');
    showToast('error', 'secondo', undefined, 'bottom');
    render(<ToastHost />);
    await act(async () => {});

    expect(shown).toEqual(['info:primo', 'error:secondo']);
  });
});
