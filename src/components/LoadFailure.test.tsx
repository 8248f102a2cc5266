/*
 * Follows a load from its start to what the user sees, with `useLoad` feeding `LoadView`. The
 * first group holds answers back in promises that the test settles itself, so it decides their
 * order around a retry, a newer run or an unmounted screen. The second group goes through
 * `requestGet` and a decoder against the fake API, to check which failures bring the line about
 * the connection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadView } from './LoadFailure';
import { failed, success, type ApiResult, type ApiFailureKind } from '../core/api/apiResult';
import { num, record } from '../core/api/decoders';
import { requestTimeLimitMs } from '../core/api/fetchAnswer';
import { requestGet } from '../core/api/requestForms';
import { useLoad } from '../core/load/useLoad';
import { installFakeApi, noAnswer, withStatus } from '../services/testing/fakeApi';

/** A load whose answers the test hands out one by one. */
function controlledLoad() {
  // Resolvers in the order the loads started: index 0 settles the first run, index 1 the second,
  // whichever is answered first.
  const pending: ((result: ApiResult<string>) => void)[] = [];
  const load = jest.fn(() => new Promise<ApiResult<string>>((resolve) => pending.push(resolve)));
  return { load, answer: (i: number, result: ApiResult<string>) => pending[i]!(result) };
}

/**
 * `dep` has no use in the drawing; a rerender with another value makes `useLoad` start a new run.
 */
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
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => answer(0, success('a')));
    expect(screen.getByText('value a')).toBeTruthy();
  });

  test('a failure shows its message with "Riprova", which loads again', async () => {
    const { load, answer } = controlledLoad();
    render(<Probe load={load} />);
    await act(async () => answer(0, failed('no_answer', 'getX', 'timeout')));
    expect(screen.getByText('Impossibile caricare i dati')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    // A count of 2 means the first run plus one retry; from here on, resolver 1 is the one that
    // matters.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Caricamento...')).toBeTruthy();
    await act(async () => answer(1, success('b')));
    expect(screen.getByText('value b')).toBeTruthy();
  });

  test('a thrown error counts as a failure, never an endless spinner', async () => {
    // Rejects instead of returning a failed result, so the hook itself has to turn the error into
    // a failure.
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
    // Run 1, started by `dep` 2, answers first; run 0 comes in afterwards and its value must be
    // dropped.
    await act(async () => answer(1, success('new')));
    await act(async () => answer(0, success('old')));
    expect(screen.getByText('value new')).toBeTruthy();
  });

  test('an answer after the screen is gone is dropped quietly', async () => {
    const { load, answer } = controlledLoad();
    // Without a replacement implementation the spy still prints what it records; it is restored
    // below because the console is shared with the other tests.
    const errors = jest.spyOn(console, 'error');
    const view = render(<Probe load={load} />);
    view.unmount();
    await act(async () => answer(0, success('late')));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('what the failure view says, by what went wrong', () => {
  const connection = 'Controlla la connessione e riprova.';
  // Demands a numeric `quantity`, which is why the text 'many' in the table below ends as a wrong
  // shape although the request itself succeeded.
  const decodeCount = record({ quantity: num });

  // Without a title, undefined reaches `LoadFailure`, whose default parameter then supplies the
  // common one.
  function CountProbe({ title }: { title?: string }) {
    const state = useLoad(() => requestGet({ function: 'getX' }, 'api_x.php', decodeCount), []);
    return (
      <LoadView load={state} failureTitle={title}>
        {(value) => <Text>{`count ${value.quantity}`}</Text>}
      </LoadView>
    );
  }

  // Never settles, so nothing but the request's own time limit can end that case.
  const never = new Promise<never>(() => undefined);
  test.each<[string, ApiFailureKind, unknown]>([
    ['a server error', 'refused', withStatus(500, { error: 'internal' })],
    ['an ended session', 'refused', withStatus(401, { error: 'not_logged_in' })],
    ['a forbidden record', 'refused', withStatus(403, { error: 'forbidden' })],
    ['an unknown record', 'refused', withStatus(404, { error: 'order_not_found' })],
    ['a conflict', 'refused', withStatus(409, { error: 'order_cart_ready' })],
    ['a body too large', 'refused', withStatus(413, { error: 'body_too_large' })],
    ['no answer', 'no_answer', noAnswer],
    ['the time limit', 'no_answer', never],
    ['an HTML page', 'not_json', withStatus(200, '<html>Fatal error</html>')],
    ['a wrong shape', 'wrong_shape', { quantity: 'many' }],
  ])('%s reads as %s', async (_title, kind, answer) => {
    // Switched on before the render, so that the timer of the request is already a fake one when
    // the load starts.
    jest.useFakeTimers();
    try {
      installFakeApi(() => answer);
      const view = render(<CountProbe />);
      await act(async () => {
        // Advancing by the full limit ends the hanging request; the rows that answer at once only
        // need the pending promises run, which the async variant does as well.
        await jest.advanceTimersByTimeAsync(requestTimeLimitMs);
      });
      expect(screen.getByText('Impossibile caricare i dati')).toBeTruthy();
      // Checks both directions: the line must be there for `no_answer` and missing for every other
      // kind.
      expect(screen.queryByText(connection) !== null).toBe(kind === 'no_answer');
      expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
      view.unmount();
    } finally {
      // In `finally`, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  test("a refusal shows the screen's own title without the connection line; no answer adds it", async () => {
    const own = "Impossibile recuperare le informazioni di quest'ordine.";
    installFakeApi(() => withStatus(404, { error: 'order_not_found' }));
    const refused = render(<CountProbe title={own} />);
    expect(await screen.findByText(own)).toBeTruthy();
    expect(screen.queryByText(connection)).toBeNull();
    refused.unmount();

    // Replaces the earlier answer, so the same title is now tested with a server that was not
    // reached.
    installFakeApi(() => noAnswer);
    render(<CountProbe title={own} />);
    expect(await screen.findByText(own)).toBeTruthy();
    expect(screen.getByText(connection)).toBeTruthy();
  });
});
