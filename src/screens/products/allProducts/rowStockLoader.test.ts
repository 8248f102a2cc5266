/*
 * Drives the row stock loader through scripted scrolls and answers, without a server. Each case is
 * a list of steps played in order: rows come into view, held requests are answered or failed, and
 * the loader's own promise work settles before the next step. What is then compared is the order
 * of the requests, how many were open together and what was handed on. The last test builds its
 * own loader, because it needs a limit of one and a request that rejects.
 */
import { failed, success } from '../../../core/api/apiResult';
import type { StockSharedRecord } from '../../../services/warehouseTypes';
import { stockRequestsAtOnce } from './loadAllProducts';
import { createRowStockLoader } from './rowStockLoader';

/**
 * The answer 'all' covers only the requests open when the step starts; those the loader sends as
 * slots free up wait for a later step.
 */
type Step =
  | { show: number[] }
  | { answer: 'all' | number[] }
  | { fail: number[] }
  | { remember: number }
  | 'forgetFailures';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const sharedOf = (key: string): StockSharedRecord => ({
  total_stock: Number(key) * 10,
  items: [{ name: 'Magazzino Centro', total_stock: Number(key) * 10 }],
});

/**
 * An answer passes through several chained promise callbacks before the loader frees the slot and
 * asks for the next row. Without these turns the next step would run against the old state.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** Plays the steps on a loader whose requests wait until a step answers them. */
async function play(steps: Step[]) {
  const asked: number[] = [];
  const answered: [number, number | null][] = [];
  const waiting = new Map<
    string,
    (answer: ReturnType<typeof success<StockSharedRecord>>) => void
  >();
  let most = 0;
  const loader = createRowStockLoader({
    limit: stockRequestsAtOnce,
    ask: (rowKey) => {
      asked.push(Number(rowKey));
      // The new request joins the waiting map only on the next line, hence the added one.
      most = Math.max(most, waiting.size + 1);
      return new Promise((resolve) => waiting.set(rowKey, resolve));
    },
    onAnswer: (rowKey, shared) =>
      answered.push([Number(rowKey), shared ? Number(shared.total_stock) : null]),
  });
  for (const step of steps) {
    if (step === 'forgetFailures') loader.forgetFailures();
    else if ('show' in step) loader.show(step.show.map(String));
    else if ('remember' in step) loader.remember(String(step.remember), sharedOf('7'));
    else {
      const keys =
        'answer' in step
          ? step.answer === 'all'
            ? [...waiting.keys()]
            : step.answer.map(String)
          : step.fail.map(String);
      // The keys were copied beforehand, so deleting entries here does not disturb the loop; a key
      // with no open request, such as a row dropped from the queue, is skipped.
      for (const key of keys) {
        const resolve = waiting.get(key);
        if (!resolve) continue;
        waiting.delete(key);
        resolve(
          'fail' in step
            ? (failed('no_answer', 'getPartialAndTotalStock', 'HTTP 500') as never)
            : success(sharedOf(key)),
        );
      }
    }
    await settle();
  }
  return { asked, answered, most, loader, waiting };
}

describe('the stock of the rows in view', () => {
  // The expected list is compared in order, so it catches repeated requests as well as wrong
  // order. In the scrolling case rows 1 to 6 start at once, 7 to 10 are dropped when 40 to 42
  // show, and 8 is asked for only on its return.
  it.each<[string, Step[], number[]]>([
    [
      'a screenful asks six, then the rest as answers come, in the rows order',
      [{ show: range(1, 9) }, { answer: [3] }, { answer: 'all' }, { answer: 'all' }],
      range(1, 9),
    ],
    [
      'rows seen before are never asked again',
      [
        { show: range(1, 4) },
        { answer: 'all' },
        { show: range(3, 8) },
        { answer: 'all' },
        { show: range(1, 8) },
      ],
      [...range(1, 4), ...range(5, 8)],
    ],
    [
      'rows scrolled past before their turn are dropped, and asked when they come back',
      [
        { show: range(1, 10) },
        { show: range(40, 42) },
        { answer: 'all' },
        { answer: 'all' },
        { show: [8] },
      ],
      [...range(1, 6), 40, 41, 42, 8],
    ],
    [
      'a row still asked for when it leaves the view is not asked again when it comes back',
      [{ show: [1, 2] }, { show: [5] }, { show: [1, 2] }, { answer: 'all' }],
      [1, 2, 5],
    ],
    [
      'a failed row is not asked again until a new load forgets the failure',
      [
        { show: [1, 2] },
        { fail: [2] },
        { answer: [1] },
        { show: [1, 2] },
        'forgetFailures',
        { show: [1, 2] },
      ],
      [1, 2, 2],
    ],
    [
      'a stock remembered after a change is not asked for',
      [{ remember: 7 }, { show: [6, 7] }],
      [6],
    ],
  ])('%s', async (_case, steps, asked) => {
    const played = await play(steps);
    expect(played.asked).toEqual(asked);
    expect(played.most).toBeLessThanOrEqual(stockRequestsAtOnce);
  });

  it('keeps at most six in flight over a long scroll, and hands on each answer or failure once', async () => {
    const steps: Step[] = [];
    // Each window holds eight rows and moves by three, so neighbouring windows share five rows
    // that must not be asked for twice.
    for (let top = 1; top <= 60; top += 3)
      steps.push({ show: range(top, top + 7) }, { answer: [top] });
    steps.push({ answer: 'all' }, { answer: 'all' }, { fail: [] });
    const played = await play(steps);
    expect(played.most).toBe(stockRequestsAtOnce);
    expect(new Set(played.asked).size).toBe(played.asked.length);
    const byKey = (a: number, b: number) => a - b;
    // Requests still open at the end are left out, since they have nothing to hand on yet.
    expect(played.answered.map(([key]) => key).sort(byKey)).toEqual(
      played.asked.filter((key) => !played.waiting.has(String(key))).sort(byKey),
    );
  });

  it('hands on what a row gets: its shared stock, or nothing for a failure', async () => {
    const { answered, loader } = await play([{ show: [1, 2] }, { fail: [1] }, { answer: [2] }]);
    expect(answered).toEqual([
      [1, null],
      [2, 20],
    ]);
    expect(loader.known('2')).toEqual(sharedOf('2'));
    expect(loader.known('1')).toBeUndefined();
  });

  it('a request that throws counts as a failure and the queue goes on; nothing is handed on after stop', async () => {
    const answered: string[] = [];
    let release: () => void = () => undefined;
    const loader = createRowStockLoader({
      limit: 1,
      // With a limit of one, row 2 can start only after the rejection of row 1 has given its slot
      // back; release stays a no-op until then.
      ask: (rowKey) =>
        rowKey === '1'
          ? Promise.reject(new Error('offline'))
          : new Promise((resolve) => {
              release = () => resolve(success(sharedOf(rowKey)));
            }),
      onAnswer: (rowKey, shared) => answered.push(`${rowKey}:${shared ? 'stock' : 'none'}`),
    });
    loader.show(['1', '2']);
    await settle();
    expect(answered).toEqual(['1:none']);
    loader.stop();
    // Row 2 was already in flight when the loader stopped, so its answer still arrives but must
    // not reach onAnswer.
    release();
    await settle();
    expect(answered).toEqual(['1:none']);
  });
});
