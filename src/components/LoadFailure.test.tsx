import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadView } from './LoadFailure';
import { failed, success, type ApiResult } from '../core/api/apiResult';
import { useLoad } from '../core/load/useLoad';

/** A load whose answers the test hands out one by one. */
function controlledLoad() {
  const pending: ((result: ApiResult<string>) => void)[] = [];
  const load = jest.fn(() => new Promise<ApiResult<string>>((resolve) => pending.push(resolve)));
  return { load, answer: (i: number, result: ApiResult<string>) => pending[i]!(result) };
}

function Probe({ load, dep = 0 }: { load: () => Promise<ApiResult<string>>; dep?: number }) {
  const state = useLoad(load, [dep]);
  return (
    <LoadView load={state}>
      {(value) => <Text>{`value ${value}${state.refreshing ? ' (refreshing)' : ''}`}</Text>}
    </LoadView>
  );
}

describe('useLoad with its view', () => {
  test('spinner, then the value', async () => {
    const { load, answer } = controlledLoad();
    render(<Probe load={load} />);
    expect(screen.getByLabelText('Caricamento...')).toBeTruthy();
    await act(async () => answer(0, success('a')));
    expect(screen.getByText('value a')).toBeTruthy();
  });

  test('a failure shows its message with "Riprova", which loads again', async () => {
    const { load, answer } = controlledLoad();
    render(<Probe load={load} />);
    await act(async () => answer(0, failed('no_answer', 'getX', 'timeout')));
    expect(screen.getByText('Impossibile caricare i dati')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Caricamento...')).toBeTruthy();
    await act(async () => answer(1, success('b')));
    expect(screen.getByText('value b')).toBeTruthy();
  });

  test('a thrown error counts as a failure, never an endless spinner', async () => {
    const load = jest.fn(async (): Promise<ApiResult<string>> => {
      throw new Error('boom');
    });
    render(<Probe load={load} />);
    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeTruthy();
  });

  test('an older run answering last does not overwrite the newer one', async () => {
    const { load, answer } = controlledLoad();
    const view = render(<Probe load={load} dep={1} />);
    view.rerender(<Probe load={load} dep={2} />);
    await act(async () => answer(1, success('new')));
    await act(async () => answer(0, success('old')));
    expect(screen.getByText('value new')).toBeTruthy();
  });

  test('an answer after the screen is gone is dropped quietly', async () => {
    const { load, answer } = controlledLoad();
    const errors = jest.spyOn(console, 'error');
    const view = render(<Probe load={load} />);
    view.unmount();
    await act(async () => answer(0, success('late')));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
