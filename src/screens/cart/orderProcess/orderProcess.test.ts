/*
 * Drives runOrderProcess from start to end with fake dependencies and checks both the requests
 * made and the state they lead to. The run tests describe their circumstances in a World; setup
 * turns it into deps that log their calls, and run feeds the events through the real reducer and
 * returns the last state. Ids follow fixed rules (by default a cart id is the supplier id times
 * 10, and orders count from 101), so expected numbers can be worked out by hand. The last block
 * checks how route params are read.
 */
import { failed, success } from '../../../core/api/apiResult';
import type { GroupRecipientRecord } from '../../../services/cartTypes';
import type { InsertNewOrderParams } from '../../../services/orderTypes';
import {
  failedCompanyNames,
  groupRecipientsFromParams,
  initialOrderProcessState,
  orderProcessReducer,
  runOrderProcess,
  type OrderProcessDeps,
  type OrderProcessEvent,
  type OrderProcessState,
} from './orderProcess';

/**
 * Only the supplier id and name vary, since the fake services key their answers on the id and the
 * texts use the name.
 */
function entry(idRecipient: number, companyName: string): GroupRecipientRecord {
  return {
    idRecipient,
    typeUserRecipient: 3,
    idStore: 5,
    name: 'Nome',
    lastname: null,
    companyName,
    pictureCategory: null,
  };
}

/**
 * Every field is optional, and an empty World is the plain success case: a Manager, one open cart
 * per supplier, method 'email' and all requests accepted.
 */
interface World {
  /**
   * Left out means Manager; null, or a word other than the two known roles, gives a session
   * without a role.
   */
  role?: string | null;
  /**
   * Converted with Number, so '7' becomes 7, while null, a missing value and text that is not a
   * number become null.
   */
  idOperator?: unknown;
  /** Order cart per supplier id; absent: the store has none. */
  orderCarts?: Record<number, object | null | undefined>;
  /**
   * Left out means the routing request gives no record. The word is passed through unchecked, so
   * an unknown one such as 'elsewhere' can be tried.
   */
  routing?: string | undefined;
  /**
   * Method word per supplier id, 'email' where none is given. The word 'none' is special: it makes
   * the relationship itself undefined.
   */
  methods?: Record<number, string | undefined>;
  /** Supplier ids whose insertNewOrder is refused. */
  refused?: number[];
  /** Supplier ids whose insertNewOrder says "success" without an order id. */
  noIdFor?: number[];
  /** Order-cart ids whose hand-over fails. */
  handOverFails?: number[];
}

/**
 * Builds fresh fakes, logs and reducer state. Use one setup per run: the logs, the order numbers
 * and the state carry over if the same one is run again.
 */
function setup(world: World) {
  const calls: string[] = [];
  const inserted: InsertNewOrderParams[] = [];
  const alerts: string[] = [];
  // Raised before use, so the first order is 101. Refused requests return earlier and use up no
  // number.
  let nextOrder = 100;
  const deps: OrderProcessDeps = {
    readSession: async () => {
      const role = world.role === undefined ? 'Manager' : world.role;
      const id = Number(world.idOperator);
      return {
        role: role === 'Manager' || role === 'Operator' ? role : null,
        idOperator: world.idOperator === null || Number.isNaN(id) ? null : id,
      };
    },
    getOrderInCart: async (idRecipient) => {
      calls.push(`getOrderInCart ${String(idRecipient)}`);
      const id = Number(idRecipient);
      // A given orderCarts replaces the defaults entirely. An id absent from it yields undefined,
      // which becomes a failed lookup below, while null or {} becomes a successful answer without
      // a cart.
      const cart = world.orderCarts
        ? world.orderCarts[id]
        : {
            id_order_cart: id * 10,
            id_recipient: id,
            type_user_recipient: 3,
            status_order: 'progress',
          };
      if (cart === undefined) return failed('no_answer', 'getOrderInCart', 'offline');
      // The service reads a record without fields as "no order cart".
      return success(cart === null || Object.keys(cart).length === 0 ? null : (cart as never));
    },
    getRecipientOfTheOrders: async (idOperator, idUser) => {
      // Both arguments are logged. The process passes the operator id for each, hence
      // 'getRecipientOfTheOrders 7 7' in the expectations.
      calls.push(`getRecipientOfTheOrders ${idOperator} ${idUser}`);
      return world.routing === undefined ? undefined : { recipient_of_the_orders: world.routing };
    },
    getRelationshipByRecipient: async (idRecipient) => {
      calls.push(`getRelationshipByRecipient ${String(idRecipient)}`);
      const method = (world.methods ?? {})[Number(idRecipient)] ?? 'email';
      return method === 'none' ? undefined : { method_to_send: method };
    },
    insertNewOrder: async (params) => {
      calls.push(`insertNewOrder ${String(params.idOrderCart)}`);
      inserted.push(params);
      // Undoes the times-ten rule: cart 20 belongs to supplier 2. Carts written out in a World
      // must keep to that rule for refused and noIdFor to match.
      const idRecipient = Number(params.idOrderCart) / 10;
      if ((world.refused ?? []).includes(idRecipient)) return { result: 'error' };
      if ((world.noIdFor ?? []).includes(idRecipient)) return { result: 'success' };
      nextOrder += 1;
      return { result: 'success', idOrder: nextOrder };
    },
    updateOrderInCart: async (idOrderCart, statusOrder) => {
      calls.push(`updateOrderInCart ${String(idOrderCart)} ${statusOrder}`);
      // Matches on cart ids, not supplier ids: handOverFails [10] makes the hand-over of supplier
      // 1 fail.
      return (world.handOverFails ?? []).includes(Number(idOrderCart))
        ? failed('no_answer', 'updateOrderInCart', 'offline')
        : success({ result: 'success' });
    },
    // Resolves at once, so the tests skip the 2000 ms but still see where the delay falls among
    // the calls.
    wait: async (ms) => {
      calls.push(`wait ${ms}`);
    },
    alertNoOperatorId: () => alerts.push('Id Dipendente non trovato.'),
  };
  const events: OrderProcessEvent[] = [];
  let state: OrderProcessState = initialOrderProcessState;
  const dispatch = (event: OrderProcessEvent) => {
    events.push(event);
    state = orderProcessReducer(state, event);
  };
  return {
    calls,
    inserted,
    alerts,
    events,
    // state is reassigned on each event, so it is returned after the run; exposing it from setup
    // directly would hand out the initial object.
    run: async (entries: GroupRecipientRecord[]) => {
      await runOrderProcess(entries, deps, dispatch);
      return state;
    },
  };
}

const three = [entry(1, 'Alfa'), entry(2, 'Beta'), entry(3, 'Gamma')];

describe('sending', () => {
  // Supplier 2's {} reads as no cart, so it is dropped before the wait and no later call mentions
  // it. The exact call list also pins the order: all lookups, the delay, then for each supplier
  // its relationship followed by its order.
  it('drops suppliers without an order cart and creates the others in list order', async () => {
    const world = setup({
      orderCarts: {
        1: { id_order_cart: 10, id_recipient: 1 },
        2: {},
        3: { id_order_cart: 30, id_recipient: 3 },
      },
    });
    const state = await world.run(three);
    expect(world.calls).toEqual([
      'getOrderInCart 1',
      'getOrderInCart 2',
      'getOrderInCart 3',
      'wait 2000',
      'getRelationshipByRecipient 1',
      'insertNewOrder 10',
      'getRelationshipByRecipient 3',
      'insertNewOrder 30',
    ]);
    expect(state.rows.map((row) => row.companyName)).toEqual(['Alfa', 'Gamma']);
    expect(state.idOrdersSentSuccessfully).toEqual([101, 102]);
    expect(state.globalStatus).toBe('success');
    expect(state.texts.textMultipleOrdersSuccess).toBe('Ordini inviati con successo! 🎉');
  });

  // Only 'orvo' maps to 'sent'. Other words, even the unknown 'fax', give 'delivered' and are
  // still passed on as they are.
  it.each<[string, string]>([
    ['orvo', 'sent'],
    ['email', 'delivered'],
    ['whatsapp', 'delivered'],
    ['fax', 'delivered'],
  ])(
    'a supplier sent by %p gets an order %p, the method word unchanged',
    async (method, status) => {
      const world = setup({ methods: { 1: method } });
      await world.run([entry(1, 'Alfa')]);
      expect(world.inserted).toEqual([
        { idOrderCart: 10, statusOrder: status, methodToSend: method, triggerUser: 'Manager' },
      ]);
    },
  );

  it('names the first supplier in the texts of one order cart', async () => {
    const state = await setup({}).run([entry(1, 'Alfa')]);
    // 'tramite email' is present because methodKnown rewrote the loader text that modeChosen had
    // set without a method. The plural text is filled in as well, though one cart uses only the
    // singular.
    expect(state.texts).toEqual({
      textBigLoader: "Invio dell'ordine tramite email a\nAlfa in corso...",
      textSingleOrderSuccess: 'Ordine inviato con successo a\nAlfa',
      textMultipleOrdersSuccess: 'Ordini inviati con successo! 🎉',
    });
  });

  it('a Manager asks no routing; an Operator to the supplier sends as "Operator"', async () => {
    const manager = setup({});
    await manager.run([entry(1, 'Alfa')]);
    expect(manager.calls.some((call) => call.startsWith('getRecipientOfTheOrders'))).toBe(false);

    // The fake session turns '7' into 7; the process needs an id above zero before it asks for the
    // routing.
    const operator = setup({ role: 'Operator', idOperator: '7', routing: 'recipient' });
    const state = await operator.run([entry(1, 'Alfa')]);
    expect(operator.calls).toContain('getRecipientOfTheOrders 7 7');
    expect(operator.inserted[0]?.triggerUser).toBe('Operator');
    expect(state.recipientOfTheOrders).toBe('recipient');
  });
});

describe('failures while sending', () => {
  // Beta's refusal returns before the counter moves, so Alfa gets 101 and Gamma 102, with no gap.
  it('a refused order among three: the other two go on, the failed one is named and records no id', async () => {
    const world = setup({ refused: [2] });
    const state = await world.run(three);
    expect(state.idOrdersSentSuccessfully).toEqual([101, 102]);
    expect(failedCompanyNames(state)).toEqual(['Beta']);
    // rowFailed sets only the flag, so Beta stays at 'processing'; a reader of the rows has to
    // check failed first.
    expect(state.rows.map((row) => [row.companyName, row.status_order, row.failed])).toEqual([
      ['Alfa', 'success', false],
      ['Beta', 'processing', true],
      ['Gamma', 'success', false],
    ]);
    // The overall status says that the loop has finished, not that every order went.
    expect(state.globalStatus).toBe('success');
  });

  it('no relationship answer: no order is asked for that supplier', async () => {
    const world = setup({ methods: { 1: 'none' } });
    const state = await world.run([entry(1, 'Alfa'), entry(2, 'Beta')]);
    // Cart 20 is Beta's: Alfa's turn ended at the missing relationship, before any insert.
    expect(world.inserted.map((params) => params.idOrderCart)).toEqual([20]);
    expect(failedCompanyNames(state)).toEqual(['Alfa']);
  });

  // The process demands an id that is a number or a non-empty string, as the created orders are
  // counted and forwarded by it. Alfa's answer uses up no number, so Beta gets 101.
  it('an answer "success" without an order id is no order', async () => {
    const state = await setup({ noIdFor: [1] }).run([entry(1, 'Alfa'), entry(2, 'Beta')]);
    expect(state.idOrdersSentSuccessfully).toEqual([101]);
    expect(failedCompanyNames(state)).toEqual(['Alfa']);
  });
});

describe('the hand-over to the Manager', () => {
  it('marks each order cart "ready" and creates no order', async () => {
    const world = setup({ role: 'Operator', idOperator: 7, routing: 'manager' });
    const state = await world.run([entry(1, 'Alfa'), entry(2, 'Beta')]);
    // slice(2) cuts off the two cart lookups. No relationship is requested, because a hand-over
    // does not need the sending method.
    expect(world.calls.slice(2)).toEqual([
      'getRecipientOfTheOrders 7 7',
      'wait 2000',
      'updateOrderInCart 10 ready',
      'updateOrderInCart 20 ready',
    ]);
    expect(world.inserted).toEqual([]);
    expect(state.idOrdersSentSuccessfully).toEqual([]);
    expect(state.mode).toBe('handOver');
    expect(state.recipientOfTheOrders).toBe('manager');
    // The singular text is built from the first row, so it names Alfa even with two carts.
    expect(state.texts.textSingleOrderSuccess).toBe(
      'Ordine per Alfa consegnato con successo al tuo manager',
    );
    expect(state.rows.every((row) => row.status_order === 'success')).toBe(true);
  });

  it('a hand-over that fails is not counted as delivered', async () => {
    const world = setup({
      role: 'Operator',
      idOperator: 7,
      routing: 'manager',
      handOverFails: [10],
    });
    const state = await world.run([entry(1, 'Alfa'), entry(2, 'Beta')]);
    expect(failedCompanyNames(state)).toEqual(['Alfa']);
    // Alfa's failure does not end the loop: Beta's cart is still handed over and marked.
    expect(state.rows[1]?.status_order).toBe('success');
  });
});

describe('when nothing can be processed', () => {
  // Three cases differ in how they come to have no carts: an empty entry list is 'interrupted', a
  // failed lookup is 'unreachable', and answers without a cart give 'nothingToProcess'. The others
  // do have a cart and stop on the operator id or the routing.
  it.each<[string, World, GroupRecipientRecord[], string]>([
    [
      'no entry has an order cart',
      { orderCarts: { 1: null, 2: {} } },
      [entry(1, 'A'), entry(2, 'B')],
      'nothingToProcess',
    ],
    // A reload of the page loses the send list: the screen cannot say the orders are gone.
    ['no entries at all', {}, [], 'interrupted'],
    ['no lookup answered', { orderCarts: { 1: undefined } }, [entry(1, 'A')], 'unreachable'],
    [
      'an Operator without an operator id',
      { role: 'Operator', idOperator: null },
      [entry(1, 'A')],
      'noOperatorId',
    ],
    [
      'an unknown routing',
      { role: 'Operator', idOperator: 7, routing: 'elsewhere' },
      [entry(1, 'A')],
      'unknownRouting',
    ],
    [
      'no routing answer',
      { role: 'Operator', idOperator: 7, routing: undefined },
      [entry(1, 'A')],
      'unknownRouting',
    ],
  ])(
    '%s: the screen stops with a reason and sends nothing',
    async (_label, world, entries, reason) => {
      const run = setup(world);
      const state = await run.run(entries);
      expect(state.stopped).toBe(reason);
      // The stops come before the delay, so a log without 'wait' shows that processing never
      // began.
      expect(
        run.calls.filter((call) => /insertNewOrder|updateOrderInCart|wait/.test(call)),
      ).toEqual([]);
    },
  );

  // An id of 0 passes through the session unchanged, but the process wants one above zero, so it
  // counts as missing. The alert comes in addition to the stop.
  it('tells an Operator without an operator id', async () => {
    const run = setup({ role: 'Operator', idOperator: 0 });
    await run.run([entry(1, 'A')]);
    expect(run.alerts).toEqual(['Id Dipendente non trovato.']);
  });
});

describe('the route param', () => {
  // Digit-only keys are sorted as numbers, so { 1: B, 0: A } gives the ids 1, 2. Keys such as
  // sourceScreen are ignored, which leaves an empty list.
  it.each<[string, unknown, number[]]>([
    ['the send list', [entry(1, 'A'), entry(2, 'B')], [1, 2]],
    ['a list spread into an object', { 1: entry(2, 'B'), 0: entry(1, 'A') }, [1, 2]],
    ['nothing, after a reload', undefined, []],
    ['an object of other params', { sourceScreen: 'CartScreen' }, []],
  ])('%s', (_label, params, ids) => {
    expect(groupRecipientsFromParams(params).map((item) => item.idRecipient)).toEqual(ids);
  });
});
