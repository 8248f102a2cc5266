/*
 * Tests the queue that writes cart quantities and units row by row, with fake timers for the
 * typing pause and answers released by hand. A change goes through `send` into `sent`; answering
 * that entry leads to `onConfirmed` or `onFailed`, which store the row's line for the next change.
 * A test must therefore answer a write before it can expect the following one for the same row.
 * The last groups check two plain functions beside the queue: `withOrderCart`, which updates the
 * known order carts, and `manageProductParams`, which builds the request.
 */
import type { OrderCartEntryRecord } from '../../../services/cartTypes';
import {
  createCartWriteQueue,
  manageProductParams,
  withOrderCart,
  type CartQuantityWrite,
  type CartRowLine,
  type CartWrite,
  type CartWriteQueue,
  type RowKey,
} from './cartWriteQueue';

/** A row already in the cart: 3 KG of a product whose own unit is PZ. */
const inCart: CartRowLine = {
  quantity: '3',
  um: 'KG',
  id_um: 3,
  um_default: 'PZ',
  id_um_reset: 1,
  id_product_cart: 41,
  id_order_cart: 7,
};

/** A row not in the cart. */
const notInCart: CartRowLine = {
  quantity: null,
  um: null,
  id_um: 1,
  um_default: 'PZ',
  id_um_reset: 1,
  id_product_cart: null,
  id_order_cart: null,
};

/**
 * Builds the answer a quantity write needs to count as confirmed: the ids of the line and of its
 * order cart. Passing 0 for both is how the tests describe a line the server removed.
 */
const lineAnswer = (idProductCart: number, idOrderCart = 7) => ({
  result: 'success',
  id_product_cart: idProductCart,
  id_order_cart: idOrderCart,
});

/**
 * Fake timers do not drive promises, so the callbacks behind an answer need real microtask turns.
 * Each `await` gives them one, and ten leave room for the chain from the answer to the callback
 * and on to the next send.
 */
async function drain(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The queue with a host around it: the host keeps each row's cart line as
 * the answers leave it, and hands that line in with every change, as a
 * screen does. `line` in a test's call is the row as it was loaded.
 */
function harness() {
  // `answer` resolves the pending send and then drains, so once it is awaited the callbacks have
  // run and a write that waited is already in `sent`.
  const sent: { rowKey: RowKey; write: CartWrite; answer: (value: unknown) => Promise<void> }[] =
    [];
  const confirmed: { rowKey: RowKey; line: CartRowLine }[] = [];
  const failed: { rowKey: RowKey; line: CartRowLine }[] = [];
  // Starts empty, so a row counts as loaded with the line a test passes until its first answer or
  // a reload.
  const rows = new Map<RowKey, CartRowLine>();
  const inner = createCartWriteQueue({
    send: (rowKey, write) =>
      new Promise((resolve) => {
        // The promise executor runs synchronously, so an immediate change appears in `sent`
        // without any await.
        sent.push({
          rowKey,
          write,
          answer: async (value) => {
            resolve(value);
            await drain();
          },
        });
      }),
    // The line is stored before it is recorded, so the next change of that row starts from what
    // was just confirmed.
    onConfirmed: (rowKey, line) => {
      rows.set(rowKey, line);
      confirmed.push({ rowKey, line });
    },
    // A failure is stored the same way: the line handed back becomes the row's state, which is how
    // the screen undoes what it had shown.
    onFailed: (rowKey, line) => {
      rows.set(rowKey, line);
      failed.push({ rowKey, line });
    },
  });
  // The stored line wins over the one in the call. Tests can keep passing `inCart` while the queue
  // receives the newest state.
  const current = (rowKey: RowKey, line: CartRowLine) => rows.get(rowKey) ?? line;
  const queue: CartWriteQueue = {
    // Only `line` is replaced; the other options, such as `immediate`, pass through as given.
    change: (rowKey, value, options) =>
      inner.change(rowKey, value, { ...options, line: current(rowKey, options.line) }),
    changeUnit: (rowKey, unit, options) =>
      inner.changeUnit(rowKey, unit, { line: current(rowKey, options.line) }),
    flush: (rowKey) => inner.flush(rowKey),
    isBusy: (rowKey) => inner.isBusy(rowKey),
    dispose: () => inner.dispose(),
  };
  // Unit writes show up as text like "unit LT", so one list can prove the order of mixed writes.
  const quantities = () =>
    sent.map(({ write }) => (write.kind === 'quantity' ? write.quantity : `unit ${write.um}`));
  /** The list is loaded again: the row holds what the server sent. */
  const reload = (rowKey: RowKey, line: CartRowLine) => rows.set(rowKey, line);
  return { queue, sent, confirmed, failed, quantities, reload };
}

// Installed before each test, because the queue's typing pause must run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the unit of a quantity write', () => {
  // Each case gives the line, the new quantity, the unit the request must carry and the unit the
  // row must hold afterwards. The last two differ: the request takes capitals, and null for "--"
  // or an empty unit, while the row keeps the text as it was.
  it.each<[string, CartRowLine, string | number, string | null, { um: unknown; id_um: unknown }]>([
    [
      'a product added to the cart takes its own unit',
      { ...inCart, quantity: 0 },
      '1.00',
      'PZ',
      { um: 'PZ', id_um: 1 },
    ],
    ['a product never in the cart', notInCart, '1.00', 'PZ', { um: 'PZ', id_um: 1 }],
    [
      'a product taken out returns to its own unit',
      { ...inCart, quantity: 2 },
      0,
      'PZ',
      { um: 'PZ', id_um: 1 },
    ],
    [
      'a change within the cart keeps the line unit, in capitals',
      { ...inCart, um: 'kg' },
      '2.00',
      'KG',
      { um: 'kg', id_um: 3 },
    ],
    [
      'a line without a unit sends none',
      { ...inCart, um: null, id_um: 99 },
      '2.00',
      null,
      { um: null, id_um: 99 },
    ],
    [
      'a product whose own unit is "--" sends none',
      { ...notInCart, um_default: '--', id_um_reset: 99 },
      '1.00',
      null,
      { um: '--', id_um: 99 },
    ],
    [
      'an empty own unit sends none',
      { ...notInCart, um_default: '' },
      '0.5',
      null,
      { um: '', id_um: 1 },
    ],
  ])('%s', async (_label, line, quantity, umDefault, rowUnit) => {
    const { queue, sent, confirmed } = harness();

    queue.change('p', quantity, { immediate: true, line });
    // Nothing is awaited or advanced before this check, so an immediate change on an idle row has
    // to be sent within the call itself.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.write).toMatchObject({ kind: 'quantity', quantity, umDefault });

    // The answer carries ids only, so the quantity and unit on the confirmed line come from the
    // write and not from the server.
    await sent[0]!.answer(lineAnswer(41));
    expect(confirmed[0]!.line).toMatchObject({ quantity, ...rowUnit });
  });

  // The text "0.00" is stored as the number 0, and the row goes back from KG to its own unit PZ.
  // The zero ids come from the answer.
  it('leaves the number 0 on a row emptied by leaving the field ("0.00")', async () => {
    const { queue, sent, confirmed } = harness();
    queue.change('p', '0.00', { immediate: true, line: inCart });
    await sent[0]!.answer(lineAnswer(0, 0));
    expect(confirmed[0]!.line).toMatchObject({
      quantity: 0,
      um: 'PZ',
      id_um: 1,
      id_product_cart: 0,
      id_order_cart: 0,
    });
  });

  // The texts "0" and "0." both read as zero on the way. The unit is decided by comparing the
  // line's 3 with the 0.5 that is really sent; judged key by key, the line would look emptied and
  // lose KG for PZ.
  it('keeps the line unit when typing "0.5" over "3" key by key: nothing crosses zero', async () => {
    const { queue, sent, quantities } = harness();
    for (const text of ['0', '0.', '0.5']) queue.change('p', text, { line: inCart });

    // At 499 ms the value is still held, and one more millisecond completes the pause of 500.
    jest.advanceTimersByTime(499);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);

    expect(quantities()).toEqual(['0.5']);
    expect(sent[0]!.write).toMatchObject({ umDefault: 'KG', idProductCart: 41, idOrderCart: 7 });
  });
});

describe('pacing of one row', () => {
  // The second change is made before any ids exist, with a line that has none. Its 52 and 9 must
  // come from the first answer; sent at once, it would have carried 0 and null as well and
  // described another new line.
  it('sends a step at once and holds the next until the answer, then sends it with the new ids', async () => {
    const { queue, sent, quantities } = harness();
    queue.change('p', '0.50', { immediate: true, line: notInCart });
    queue.change('p', '1.00', { immediate: true, line: notInCart });

    expect(quantities()).toEqual(['0.50']);
    expect(sent[0]!.write).toMatchObject({ idProductCart: 0, idOrderCart: null });

    await sent[0]!.answer(lineAnswer(52, 9));
    expect(quantities()).toEqual(['0.50', '1.00']);
    expect(sent[1]!.write).toMatchObject({ idProductCart: 52, idOrderCart: 9 });
  });

  // While '3.50' is in flight there is room for one waiting value per row, and each newer one
  // replaces it, so '4.00' and '4.50' are not sent.
  it('sends only the newest of the values that waited', async () => {
    const { queue, sent, quantities } = harness();
    queue.change('p', '3.50', { immediate: true, line: inCart });
    for (const value of ['4.00', '4.50', '5.00'])
      queue.change('p', value, { immediate: true, line: inCart });

    await sent[0]!.answer(lineAnswer(41));
    await sent[1]!.answer(lineAnswer(41));
    expect(quantities()).toEqual(['3.50', '5.00']);
  });

  // The text '12.00' is the same number as the '12' in flight, so neither report from the field
  // causes a second write, not even after the answer.
  it('sends a typed value once after the pause, and not again when the field is left', async () => {
    const { queue, sent, quantities } = harness();
    queue.change('p', '1', { line: inCart });
    queue.change('p', '12', { line: inCart });
    jest.advanceTimersByTime(500);
    expect(quantities()).toEqual(['12']);

    // Leaving the field reports twice.
    queue.change('p', '12.00', { immediate: true, line: inCart });
    queue.change('p', '12.00', { immediate: true, line: inCart });
    await sent[0]!.answer(lineAnswer(41));
    jest.runAllTimers();
    expect(quantities()).toEqual(['12']);
  });

  // Running the timers after `flush` proves that the pause was cancelled; otherwise '7' would go
  // out twice.
  it('sends a typed value at once when the field is left before the pause', () => {
    const { queue, quantities } = harness();
    queue.change('p', '7', { line: inCart });
    queue.flush('p');
    jest.runAllTimers();
    expect(quantities()).toEqual(['7']);
  });

  // The wait is ten times the normal pause. Someone who types "0" on the way to "0.5" and stops
  // there must not lose the line.
  it('holds a typed 0 until the field is left, so a pause never empties the line', () => {
    const { queue, quantities } = harness();
    queue.change('p', '0', { line: inCart });
    jest.advanceTimersByTime(5000);
    expect(quantities()).toEqual([]);

    queue.flush('p');
    expect(quantities()).toEqual(['0']);
  });

  // The "5" was valid and waiting, but it no longer matches the field once the text is ",".
  // Neither the timers nor leaving the field may send it.
  it('drops a waiting value when the newest text is not a number yet', () => {
    const { queue, quantities } = harness();
    queue.change('p', '5', { line: inCart });
    queue.change('p', '5.', { line: inCart });
    queue.change('p', ',', { line: inCart });
    jest.runAllTimers();
    queue.flush('p');
    expect(quantities()).toEqual([]);
  });

  // Values are compared as numbers: a null quantity counts as 0, and '3.00' equals the '3' of the
  // line. `isBusy` also has to be false, so the skipped change leaves nothing pending.
  it.each<[string, CartRowLine, string | number]>([
    ['0 on a product not in the cart', notInCart, 0],
    ['"0.00" on a product not in the cart', notInCart, '0.00'],
    ['the quantity the line holds', inCart, '3.00'],
  ])('sends nothing for %s', (_label, line, value) => {
    const { queue, quantities } = harness();
    queue.change('p', value, { immediate: true, line });
    expect(quantities()).toEqual([]);
    expect(queue.isBusy('p')).toBe(false);
  });

  // Both writes are out before either is answered: the wait for an answer holds back one row, not
  // the whole list.
  it('writes different rows side by side', () => {
    const { queue, sent } = harness();
    queue.change('a', '1.00', { immediate: true, line: notInCart });
    queue.change('b', '2.00', { immediate: true, line: notInCart });
    expect(sent.map((s) => s.rowKey)).toEqual(['a', 'b']);
  });

  it('reads the row again once it is idle, so a reload is followed', async () => {
    const { queue, sent, reload } = harness();
    queue.change('p', '4.00', { immediate: true, line: inCart });
    await sent[0]!.answer(lineAnswer(41));

    reload('p', { ...inCart, quantity: '5', id_product_cart: 60 });
    queue.change('p', '1.00', { immediate: true, line: inCart });
    expect(sent[1]!.write).toMatchObject({ idProductCart: 60 });
  });
});

describe('a failed write', () => {
  // For a quantity write, a bare success is a failure too: without the line's ids, the next write
  // could not name the line.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an error answer', { error: 'order_cart_ready' }],
    ['an answer without the line', { result: 'success' }],
    ['a refusal word', 'error'],
  ])('on %s reports the last confirmed line and drops what waited', async (_label, answer) => {
    // The line reported back must hold '4.00', the last confirmed quantity. It is neither the '3'
    // that was loaded nor the '5.00' that failed.
    const { queue, sent, failed, quantities } = harness();
    queue.change('p', '4.00', { immediate: true, line: inCart });
    await sent[0]!.answer(lineAnswer(41));
    queue.change('p', '5.00', { immediate: true, line: inCart });
    queue.change('p', '6.00', { immediate: true, line: inCart });

    await sent[1]!.answer(answer);

    expect(failed).toEqual([
      { rowKey: 'p', line: expect.objectContaining({ quantity: '4.00', um: 'KG', id_um: 3 }) },
    ]);
    // Running the timers shows that '6.00' was dropped for good and is not sent later.
    jest.runAllTimers();
    expect(quantities()).toEqual(['4.00', '5.00']);
  });

  // The first write got no answer, so the row is still outside the cart. The retry therefore looks
  // like a first write again, with id 0 and the product's own unit.
  it('starts again from the row the host put back', async () => {
    const { queue, sent } = harness();
    queue.change('p', '0.50', { immediate: true, line: notInCart });
    await sent[0]!.answer(undefined);

    queue.change('p', '1.00', { immediate: true, line: notInCart });
    expect(sent[1]!.write).toMatchObject({ quantity: '1.00', idProductCart: 0, umDefault: 'PZ' });
  });

  // Here `send` throws within the call and returns no promise. The exception must not escape from
  // `change`; it has to reach `onFailed` with the line as it was. No entry can be answered, so the
  // test drains by itself.
  it('treats a send that throws as a failure', async () => {
    const failed: CartRowLine[] = [];
    const queue = createCartWriteQueue({
      send: () => {
        throw new Error('boom');
      },
      onConfirmed: () => undefined,
      onFailed: (_key, line) => failed.push(line),
    });
    queue.change('p', '1.00', { immediate: true, line: inCart });
    await drain();
    expect(failed).toEqual([expect.objectContaining({ quantity: '3' })]);
  });
});

describe('unit changes', () => {
  // The request carries 'LT' while `unit` keeps 'Lt', the form the row shows after the answer.
  it('writes the unit of a line in capitals, "--" as none', async () => {
    const { queue, sent, confirmed } = harness();
    queue.changeUnit('p', { um: 'Lt', id_um: 4 }, { line: inCart });
    expect(sent[0]!.write).toEqual({
      kind: 'unit',
      idProductCart: 41,
      um: 'LT',
      unit: { um: 'Lt', id_um: 4 },
    });
    // A plain 'success' is enough for a unit write, which creates no line and so needs no ids
    // back.
    await sent[0]!.answer('success');
    expect(confirmed[0]!.line).toMatchObject({ um: 'Lt', id_um: 4, quantity: '3' });

    queue.changeUnit('p', { um: '--', id_um: 99 }, { line: confirmed[0]!.line });
    expect(sent[1]!.write).toMatchObject({ kind: 'unit', um: null });
  });

  // No quantity is waiting behind '4.00', so the unit gets a request of its own. The later '5.00'
  // then carries LT, because the confirmed unit has become part of the row's line.
  it('waits for a quantity write in flight, and the next quantity write keeps the new unit', async () => {
    const { queue, sent, quantities } = harness();
    queue.change('p', '4.00', { immediate: true, line: inCart });
    queue.changeUnit('p', { um: 'LT', id_um: 4 }, { line: inCart });
    expect(quantities()).toEqual(['4.00']);

    await sent[0]!.answer(lineAnswer(41));
    expect(quantities()).toEqual(['4.00', 'unit LT']);
    await sent[1]!.answer({ result: 'success' });

    queue.change('p', '5.00', { immediate: true, line: inCart });
    expect(sent[2]!.write).toMatchObject({ umDefault: 'LT' });
  });

  // '5.00' is already waiting when the unit changes, and a quantity write carries a unit anyway.
  // Both changes share the second request, and the confirmed line shows both.
  it('rides on a quantity write that was waiting too: one request', async () => {
    const { queue, sent, confirmed, quantities } = harness();
    queue.change('p', '4.00', { immediate: true, line: inCart });
    queue.change('p', '5.00', { immediate: true, line: inCart });
    queue.changeUnit('p', { um: 'LT', id_um: 4 }, { line: inCart });

    await sent[0]!.answer(lineAnswer(41));
    await sent[1]!.answer(lineAnswer(41));
    expect(quantities()).toEqual(['4.00', '5.00']);
    expect(sent[1]!.write).toMatchObject({ umDefault: 'LT' });
    expect(confirmed[1]!.line).toMatchObject({ quantity: '5.00', um: 'LT', id_um: 4 });
  });

  // A unit write needs a cart line, and this row has none until '2' is confirmed. The choice of KG
  // is therefore kept during the pause and sent as the quantity's unit in place of PZ. The last
  // check shows that no separate unit write follows.
  it('waits with a unit chosen while the first quantity of a row is typed, then rides on it', async () => {
    const { queue, sent, confirmed, quantities } = harness();
    queue.change('p', '2', { line: notInCart });
    queue.changeUnit('p', { um: 'KG', id_um: 3 }, { line: notInCart });
    expect(quantities()).toEqual([]);

    jest.advanceTimersByTime(500);
    expect(quantities()).toEqual(['2']);
    expect(sent[0]!.write).toMatchObject({ umDefault: 'KG' });
    await sent[0]!.answer(lineAnswer(52));
    expect(confirmed[0]!.line).toMatchObject({ quantity: '2', um: 'KG', id_um: 3 });
    expect(quantities()).toEqual(['2']);
  });

  // The waiting write has quantity 0, so the product's own PZ takes precedence and the chosen LT
  // is dropped. The final count shows that it is not sent afterwards either, when there is no line
  // left to hold it.
  it('does not carry a unit on a write that takes the product out', async () => {
    const { queue, sent, confirmed } = harness();
    queue.change('p', '4.00', { immediate: true, line: inCart });
    queue.change('p', 0, { immediate: true, line: inCart });
    queue.changeUnit('p', { um: 'LT', id_um: 4 }, { line: inCart });
    await sent[0]!.answer(lineAnswer(41));
    expect(sent[1]!.write).toMatchObject({ quantity: 0, umDefault: 'PZ' });
    await sent[1]!.answer(lineAnswer(0, 0));
    expect(confirmed[1]!.line).toMatchObject({ quantity: 0, um: 'PZ' });
    expect(sent).toHaveLength(2);
  });

  // In the first case there is no line to write to. In the second, 'kg' and 'KG' count as the same
  // unit, since the request would carry capitals in both.
  it.each<[string, CartRowLine]>([
    ['a product not in the cart', notInCart],
    ['the unit the line already has', { ...inCart, um: 'kg' }],
  ])('sends nothing for %s', (_label, line) => {
    const { queue, quantities } = harness();
    queue.changeUnit('p', { um: 'KG', id_um: 3 }, { line });
    expect(quantities()).toEqual([]);
  });

  // The unit text and its id have to return together, or the row would show KG with the id of LT.
  it('puts the unit back when the write fails', async () => {
    const { queue, sent, failed } = harness();
    queue.changeUnit('p', { um: 'LT', id_um: 4 }, { line: inCart });
    await sent[0]!.answer(undefined);
    expect(failed[0]!.line).toMatchObject({ um: 'KG', id_um: 3 });
  });
});

// Two kinds of unfinished work are open at this point: 'p' has a write in flight and 'q' a typed
// value waiting for its pause. After `dispose`, the answer for 'p' must not reach the callbacks
// and the timer of 'q' must not send.
describe('dispose', () => {
  it('sends nothing more and reports no late answer', async () => {
    const { queue, sent, confirmed } = harness();
    queue.change('p', '4.00', { immediate: true, line: inCart });
    queue.change('q', '1', { line: inCart });
    queue.dispose();

    await sent[0]!.answer(lineAnswer(41));
    jest.runAllTimers();
    expect(sent).toHaveLength(1);
    expect(confirmed).toEqual([]);
  });
});

describe('the order carts a screen knows', () => {
  // An entry is found by its recipient and store together; its order cart id is the value being
  // updated.
  const carts: OrderCartEntryRecord[] = [
    { id_order_cart: 7, id_recipient: 5, id_store: 1 },
    { id_order_cart: 8, id_recipient: 6, id_store: 1 },
  ];

  // Ids given as text match numbers, so recipient '5' in store '1' finds the first entry, and its
  // 7 becomes '70' at the same position. An order cart id of 0 removes the entry. Recipient 5 in
  // store 2 matches nothing and is added at the end.
  it.each<[string, OrderCartEntryRecord, OrderCartEntryRecord[]]>([
    [
      'adds the order cart a first line made',
      { id_order_cart: 9, id_recipient: '12', id_store: '1' },
      [...carts, { id_order_cart: 9, id_recipient: '12', id_store: '1' }],
    ],
    [
      'replaces a stale id in place, ids given as text',
      { id_order_cart: '70', id_recipient: '5', id_store: '1' },
      [{ id_order_cart: '70', id_recipient: '5', id_store: '1' }, carts[1]!],
    ],
    [
      'drops the order cart the server removed',
      { id_order_cart: 0, id_recipient: 5, id_store: 1 },
      [carts[1]!],
    ],
    [
      'keeps another store apart',
      { id_order_cart: 11, id_recipient: 5, id_store: 2 },
      [...carts, { id_order_cart: 11, id_recipient: 5, id_store: 2 }],
    ],
  ])('%s', (_label, entry, expected) => {
    expect(withOrderCart(carts, entry)).toEqual(expected);
  });
});

describe('the request of a quantity write', () => {
  // The write knows order cart 7 from its row, while the first test below gives the screen 70, so
  // the result tells which of the two was used.
  const write: CartQuantityWrite = {
    kind: 'quantity',
    quantity: '1.50',
    umDefault: 'KG',
    unit: { um: 'KG', id_um: 3 },
    idProductCart: 41,
    idOrderCart: 7,
  };
  const context = {
    idRecipient: 5,
    typeUserRecipient: 3,
    idStore: 1,
    idProduct: 300,
    price: '2.40',
    idCreator: 4,
    typeUserCreator: 2,
  };

  // Comparing the entries as a list also checks the order of the keys, which `toEqual` on the
  // object itself would ignore.
  it('names the order cart the screen knows, in the parameter order of the request', () => {
    const params = manageProductParams(write, { ...context, idOrderInCart: 70 });
    expect(Object.entries(params)).toEqual([
      ['idRecipient', 5],
      ['typeUserRecipient', 3],
      ['idStore', 1],
      ['idOrderInCart', 70],
      ['idProductCart', 41],
      ['idProduct', 300],
      ['quantity', '1.50'],
      ['umDefault', 'KG'],
      ['price', '2.40'],
      ['idCreator', 4],
      ['typeUserCreator', 2],
    ]);
  });

  // With no order cart on the screen, the 7 of the row is used. With neither, the request carries
  // 0, so null is not sent for this parameter.
  it.each<[CartNumberOrNull, CartNumberOrNull, number | string]>([
    [null, 7, 7],
    [null, null, 0],
  ])(
    'falls back on the row order cart, then on 0 (screen %p, row %p)',
    (screenCart, rowCart, expected) => {
      const params = manageProductParams(
        { ...write, idOrderCart: rowCart },
        { ...context, idOrderInCart: screenCart },
      );
      expect(params.idOrderInCart).toBe(expected);
    },
  );
});

/**
 * Type aliases are visible in the whole module, so the table above can use this one before its
 * declaration.
 */
type CartNumberOrNull = number | string | null;
