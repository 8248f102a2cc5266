/*
 * Tests the screen that sends the chosen order carts, with fake timers and a fake server whose
 * answers each test sets up. `renderProcess` stores the role, renders the screen and lets the
 * carts load; `processAll` then moves the clock past the wait so that the sending runs. The tests
 * check the requests, the closing texts and the route each button resets to. They cover orders
 * sent, refused or handed to the Manager, and a screen that comes back without its send list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert, pressAlertButton } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdOperator, keyUserLoggedInAs } from '../../../core/storage/storageKeys';
import type { GroupRecipientRecord } from '../../../services/cartTypes';
import { installFakeApi, noAnswer, type FakeApi } from '../../../services/testing/fakeApi';
import { fakeScreen } from '../../suppliers/testing/screenProps';
import { OrderProcessScreen } from './OrderProcessScreen';

/**
 * Builds one item of the send list as the screen receives it through its route. Only the id and
 * the company name vary, since the tests tell suppliers apart by these two.
 */
function entry(idRecipient: number, companyName: string): GroupRecipientRecord {
  return {
    idRecipient,
    typeUserRecipient: 3,
    idStore: 5,
    name: null,
    lastname: null,
    companyName,
    pictureCategory: null,
  };
}

/**
 * What the fake server should do differently from its default, in which each cart is open and
 * every order or hand-over succeeds. An omitted field keeps that default.
 */
interface ServerSetup {
  /** Suppliers that have no open order cart any more. */
  gone?: number[];
  /** Suppliers whose order is refused. */
  refused?: number[];
  /**
   * Who receives an Operator's orders: 'recipient' unless named, 'manager' for a hand-over.
   */
  routing?: string;
  /** A supplier's sending method; "email" unless named. */
  methods?: Record<number, string>;
  /** Order carts whose hand-over is refused. */
  handOverFails?: number[];
  /** The store's order carts by supplier name, as the cart lists them. */
  stillInCart?: string[];
  /** Holds every insertNewOrder until the test lets it go. */
  holdInsert?: Promise<void>;
}

/**
 * Derives each order cart's id from its supplier's id times 10, so supplier 3 has cart 30, and the
 * insert below divides by 10 to get back to the supplier. The tests count on this when they name
 * cart ids.
 */
function sendingServer(setup: ServerSetup): FakeApi {
  // Raised before it is handed out, so the first order created gets id 501.
  let nextOrder = 500;
  return installFakeApi(async ({ function: operation, params }) => {
    switch (operation) {
      case 'getOrderInCart': {
        const id = Number(params.idRecipient);
        // An empty object stands for a supplier without an open order cart.
        if ((setup.gone ?? []).includes(id)) return {};
        return {
          id_order_cart: id * 10,
          id_recipient: id,
          type_user_recipient: 3,
          status_order: 'progress',
        };
      }
      case 'getRecipientOfTheOrders':
        return { recipient_of_the_orders: setup.routing ?? 'recipient' };
      case 'getRelationshipByRecipient':
        return { method_to_send: (setup.methods ?? {})[Number(params.idRecipient)] ?? 'email' };
      case 'insertNewOrder': {
        // Waiting here keeps the request unanswered, which holds the screen in its sending state.
        if (setup.holdInsert) await setup.holdInsert;
        const id = Number(params.idOrderCart) / 10;
        // Returns before the counter moves, so a refused order uses up no id: with supplier 2 of
        // three refused, the others get 501 and 502.
        if ((setup.refused ?? []).includes(id)) return { result: 'error' };
        nextOrder += 1;
        return { result: 'success', idOrder: nextOrder };
      }
      // An undefined list means the cart cannot be read, while an empty list is a valid answer for
      // a cart with nothing left. The reload tests need the two kept apart.
      case 'getSuppliersInCartByIdStore':
        return setup.stillInCart === undefined
          ? noAnswer
          : setup.stillInCart.map((companyName, index) => ({
              id_order_cart: 90 + index,
              id_recipient: index + 1,
              type_user: 3,
              company_name: companyName,
              status_order: 'progress',
            }));
      case 'updateOrderInCart':
        // Compared with cart ids, not supplier ids: to fail supplier 2, a test has to list 20.
        return (setup.handOverFails ?? []).includes(Number(params.idOrderCart))
          ? { result: 'error' }
          : { result: 'success' };
      // Any operation not listed gets no answer, so the screen has to cope without it.
      default:
        return noAnswer;
    }
  });
}

/**
 * Prepares storage, server and route, renders the screen and waits until the carts are loaded, but
 * not until they are sent. It needs the fake timers that `beforeEach` switches on.
 */
async function renderProcess(
  role: string,
  entries: GroupRecipientRecord[],
  setup: ServerSetup = {},
  idOperator: number | null = 7,
) {
  // Role and operator id must be in storage before the render, because the screen starts loading
  // as soon as it is mounted.
  await setItemInLocalStorage(keyUserLoggedInAs, role);
  await setItemInLocalStorage(keyIdOperator, idOperator);
  const api = sendingServer(setup);
  const fake = fakeScreen('OrderProcessScreen', entries);
  render(<OrderProcessScreen {...fake.props} />);
  // The order carts load.
  await act(async () => {
    // Advancing by 0 ms lets pending promises settle without using up any of the 2000 ms wait
    // before the sending.
    await jest.advanceTimersByTimeAsync(0);
  });
  const reset = fake.props.navigation.reset as unknown as jest.Mock;
  return { api, reset };
}

/**
 * Moves the clock over the wait. The async form also lets promises settle between timers, so the
 * requests that follow one another can finish within this one call.
 */
async function processAll(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

/**
 * Reads the target out of the latest `reset` call, so a test can press several buttons in turn and
 * check each one. It gives undefined when nothing has been reset yet.
 */
function resetTo(reset: jest.Mock): { name: string; params?: unknown } | undefined {
  const state = reset.mock.calls.at(-1)?.[0] as { routes: { name: string; params?: unknown }[] };
  return state?.routes[0];
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Real timers come back after each test, so that the fake clock does not leak into other tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('sending several order carts', () => {
  it('waits 2000 ms, then creates the orders and offers their WhatsApp copy', async () => {
    // Supplier 2 has no open cart any more, which leaves carts 10 and 30 to be sent.
    const { api, reset } = await renderProcess(
      'Manager',
      [entry(1, 'Alfa'), entry(2, 'Beta'), entry(3, 'Gamma')],
      { gone: [2] },
    );
    expect(screen.getByText('Alfa')).toBeTruthy();
    expect(screen.queryByText('Beta')).toBeNull();
    // The orders are loaded and listed by now, but nothing may be created before the wait is over.
    expect(api.operations()).not.toContain('api_order.php insertNewOrder');

    await processAll();
    // Compares full parameters and their order: one request for each remaining cart, in the order
    // of the send list, with numbers sent as text.
    expect(
      api.requests.filter((r) => r.function === 'insertNewOrder').map((r) => r.params),
    ).toEqual([
      {
        function: 'insertNewOrder',
        idOrderCart: '10',
        statusOrder: 'delivered',
        methodToSend: 'email',
        triggerUser: 'Manager',
      },
      {
        function: 'insertNewOrder',
        idOrderCart: '30',
        statusOrder: 'delivered',
        methodToSend: 'email',
        triggerUser: 'Manager',
      },
    ]);
    expect(screen.getByText('Ordini inviati con successo! 🎉')).toBeTruthy();
    expect(screen.getByText('Vuoi inviare una copia degli ordini su Whatsapp?')).toBeTruthy();
    expect(screen.queryByLabelText(' Vai al carrello')).toBeNull();

    fireEvent.press(screen.getByLabelText(' Si, invia copia su Whatsapp'));
    // Two orders were created, so the ids are 501 and 502; the WhatsApp screen receives order ids,
    // not cart ids.
    expect(resetTo(reset)).toEqual({
      name: 'WhatsappProcessScreen',
      params: { idOrdersSentSuccessfully: [501, 502] },
    });
    // The screen is still rendered after the first press because the navigation is a fake, so a
    // second button can be tried.
    fireEvent.press(screen.getByLabelText(' Vai a Storico Ordini'));
    expect(resetTo(reset)?.name).toBe('OrdersScreen');
  });

  it('names the supplier whose order did not go and leads back to the cart', async () => {
    // Refusing the middle one shows that a failure does not stop the carts after it: Gamma is
    // still sent.
    const { reset } = await renderProcess(
      'Manager',
      [entry(1, 'Alfa'), entry(2, 'Beta'), entry(3, 'Gamma')],
      { refused: [2] },
    );
    await processAll();
    expect(
      screen.getByText(
        "Non è stato possibile inviare l'ordine a: Beta.\nL'ordine è ancora nel carrello.",
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Ordine non inviato')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(' Si, invia copia su Whatsapp'));
    // The ids belong to Alfa and Gamma; the refused order adds none.
    expect(resetTo(reset)?.params).toEqual({ idOrdersSentSuccessfully: [501, 502] });
    fireEvent.press(screen.getByLabelText(' Vai al carrello'));
    expect(resetTo(reset)?.name).toBe('CartScreen');
  });

  it('offers no WhatsApp copy when no order was created', async () => {
    // With every order refused there is no id to pass on, so the copy is not offered and the way
    // back to the cart is what remains.
    await renderProcess('Manager', [entry(1, 'Alfa'), entry(2, 'Beta')], { refused: [1, 2] });
    await processAll();
    expect(screen.queryByText('Ordini inviati con successo! 🎉')).toBeNull();
    expect(screen.queryByLabelText(' Si, invia copia su Whatsapp')).toBeNull();
    expect(screen.getByLabelText(' Vai al carrello')).toBeTruthy();
  });
});

describe('one order cart', () => {
  it('shows the loader text, then the success and the question in the singular', async () => {
    // Two entries go in but only one cart is still open, and the singular texts follow the carts
    // that were loaded, not the length of the list.
    const { reset } = await renderProcess('Manager', [entry(1, 'Alfa'), entry(2, 'Beta')], {
      gone: [2],
    });
    // The method is not known before the supplier's relationship is read.
    expect(screen.getByText("Invio dell'ordine a\nAlfa in corso...")).toBeTruthy();
    await processAll();
    expect(screen.getByText('Ordine inviato con successo a\nAlfa')).toBeTruthy();
    expect(screen.getByText("Vuoi inviare una copia dell'ordine su Whatsapp?")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No, Salta'));
    expect(resetTo(reset)?.name).toBe('OrdersScreen');
  });

  it('a refused order: no success text, the supplier named, the way back to the cart', async () => {
    await renderProcess('Manager', [entry(1, 'Alfa')], { refused: [1] });
    await processAll();
    // The loader and the success text both name Alfa, so the absence of the success line is
    // checked by its full text.
    expect(screen.queryByText('Ordine inviato con successo a\nAlfa')).toBeNull();
    expect(screen.getByText(/Non è stato possibile inviare l'ordine a: Alfa\./)).toBeTruthy();
    expect(screen.getByLabelText('No, Salta')).toBeTruthy();
    expect(screen.getByLabelText(' Vai al carrello')).toBeTruthy();
  });

  it("an Operator's hand-over to the Manager leads to the cart, without a WhatsApp copy", async () => {
    // With this routing an Operator's cart is not turned into an order; it is updated so that the
    // Manager can send it.
    const { api, reset } = await renderProcess('Operator', [entry(1, 'Alfa')], {
      routing: 'manager',
    });
    expect(
      screen.getByText("Avvisando il tuo manager che l'ordine per\nAlfa è pronto..."),
    ).toBeTruthy();
    await processAll();
    // The pair of checks tells a hand-over from a send: the cart is updated and no order is
    // inserted.
    expect(api.operations()).toContain('api_orders_carts.php updateOrderInCart');
    expect(api.operations()).not.toContain('api_order.php insertNewOrder');
    expect(screen.getByText('Ordine per Alfa consegnato con successo al tuo manager')).toBeTruthy();
    expect(screen.queryByLabelText(' Si, invia copia su Whatsapp')).toBeNull();
    fireEvent.press(screen.getByLabelText(' Vai al carrello'));
    expect(resetTo(reset)?.name).toBe('CartScreen');
  });
});

describe('never a blank screen', () => {
  // Each row holds the case name, the role, the server setup, the stored operator id and the text
  // expected on the screen.
  it.each<[string, string, ServerSetup, number | null, string]>([
    [
      'nothing left to send',
      'Manager',
      { gone: [1] },
      7,
      'Nessun ordine da inviare: questi ordini non sono più nel carrello.',
    ],
    [
      'an Operator without an operator id',
      'Operator',
      {},
      null,
      'Impossibile inviare gli ordini: id dipendente non trovato.',
    ],
    [
      'an unknown routing',
      'Operator',
      { routing: 'altrove' },
      7,
      'Impossibile sapere a chi inviare gli ordini. Riprova dal carrello.',
    ],
  ])(
    '%s: a message and the way back to the cart',
    async (_label, role, setup, idOperator, text) => {
      const { reset } = await renderProcess(role, [entry(1, 'Alfa')], setup, idOperator);
      // The clock is moved on even though nothing can be sent, to show that the message is still
      // there after the wait.
      await processAll();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(' Vai al carrello'));
      expect(resetTo(reset)?.name).toBe('CartScreen');
    },
  );

  it('tells an Operator without an operator id in an alert', async () => {
    await renderProcess('Operator', [entry(1, 'Alfa')], {}, null);
    // The alert is already there after loading, before the clock has moved through the wait.
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Id Dipendente non trovato.',
    });
  });
});

describe('the closing views, by how the order carts went', () => {
  // Describes the screen once sending is over. A null text means that this kind of line must be
  // absent, not that it goes unchecked.
  interface Outcome {
    success: string | null;
    failure: string | null;
    /**
     * Expected for orders that were saved but that the user still has to send by WhatsApp; such an
     * order does not count as a success line.
     */
    whatsapp: string | null;
    /**
     * The question about a copy, in the plural or the singular; null when no order was created, as
     * after a hand-over or a refusal.
     */
    question: string | null;
    /**
     * Expected when at least one order cart is still in the cart, be it refused or handed over to
     * the Manager.
     */
    cartButton: boolean;
    /** The button that leaves for the orders list. */
    leave: 'No, Salta' | ' Vai a Storico Ordini';
    /** Leaving asks first: an order still waits for its WhatsApp message. */
    leaveAsks: boolean;
  }

  // The base for the table below: each case spreads it and overrides only what differs, so a
  // change here reaches nearly all of them.
  const sentToAll: Outcome = {
    success: 'Ordini inviati con successo! 🎉',
    failure: null,
    whatsapp: null,
    question: 'Vuoi inviare una copia degli ordini su Whatsapp?',
    cartButton: false,
    leave: ' Vai a Storico Ordini',
    leaveAsks: false,
  };

  it.each<[string, string, GroupRecipientRecord[], ServerSetup, Outcome]>([
    ['all sent', 'Manager', [entry(1, 'Alfa'), entry(2, 'Beta')], {}, sentToAll],
    [
      'some failed: no success line, the failed one named',
      'Manager',
      [entry(1, 'Alfa'), entry(2, 'Beta'), entry(3, 'Gamma')],
      { refused: [2] },
      {
        ...sentToAll,
        success: null,
        failure: "Non è stato possibile inviare l'ordine a: Beta.\nL'ordine è ancora nel carrello.",
        cartButton: true,
      },
    ],
    [
      'all handed over to the Manager',
      'Operator',
      [entry(1, 'Alfa'), entry(2, 'Beta')],
      { routing: 'manager' },
      {
        ...sentToAll,
        success: 'Ordini consegnati al manager! ✅',
        question: null,
        cartButton: true,
      },
    ],
    [
      'a hand-over that failed for one',
      'Operator',
      [entry(1, 'Alfa'), entry(2, 'Beta')],
      { routing: 'manager', handOverFails: [20] },
      {
        ...sentToAll,
        success: null,
        failure:
          "Non è stato possibile consegnare al tuo manager l'ordine per: Beta.\nL'ordine è ancora nel carrello.",
        question: null,
        cartButton: true,
      },
    ],
    [
      'several sent, one of them by WhatsApp',
      'Manager',
      [entry(1, 'Alfa'), entry(2, 'Beta')],
      { methods: { 2: 'whatsapp' } },
      {
        ...sentToAll,
        success: null,
        whatsapp:
          "L'ordine per Beta è salvato ma non è ancora arrivato al fornitore: invialo ora su Whatsapp.",
        leaveAsks: true,
      },
    ],
    [
      'one sent',
      'Manager',
      [entry(1, 'Alfa')],
      {},
      {
        ...sentToAll,
        success: 'Ordine inviato con successo a\nAlfa',
        question: "Vuoi inviare una copia dell'ordine su Whatsapp?",
        leave: 'No, Salta',
      },
    ],
    [
      'one WhatsApp order: saved, still to send',
      'Manager',
      [entry(1, 'Alfa')],
      { methods: { 1: 'whatsapp' } },
      {
        ...sentToAll,
        success: null,
        whatsapp:
          "L'ordine per Alfa è salvato ma non è ancora arrivato al fornitore: invialo ora su Whatsapp.",
        question: "Vuoi inviare una copia dell'ordine su Whatsapp?",
        leave: 'No, Salta',
        leaveAsks: true,
      },
    ],
    [
      'one refused',
      'Manager',
      [entry(1, 'Alfa')],
      { refused: [1] },
      {
        ...sentToAll,
        success: null,
        failure: "Non è stato possibile inviare l'ordine a: Alfa.\nL'ordine è ancora nel carrello.",
        question: null,
        cartButton: true,
        leave: 'No, Salta',
      },
    ],
    [
      'one handed over',
      'Operator',
      [entry(1, 'Alfa')],
      { routing: 'manager' },
      {
        ...sentToAll,
        success: 'Ordine per Alfa consegnato con successo al tuo manager',
        question: null,
        cartButton: true,
        leave: 'No, Salta',
      },
    ],
  ])('%s', async (_label, role, entries, setup, outcome) => {
    // No operator id is given, so the default 7 applies and the Operator cases get past the id
    // check.
    const { reset } = await renderProcess(role, entries, setup);
    await processAll();

    // All four success texts are listed, so that the loop can also prove the absence of those that
    // do not belong to the case.
    const lines = [
      'Ordini inviati con successo! 🎉',
      'Ordini consegnati al manager! ✅',
      'Ordine inviato con successo a\nAlfa',
      'Ordine per Alfa consegnato con successo al tuo manager',
    ];
    for (const line of lines) {
      // With a null `success` no line matches, so all four have to be missing; otherwise exactly
      // the named one has to be shown.
      expect(screen.queryByText(line) !== null).toBe(line === outcome.success);
    }
    for (const text of [outcome.failure, outcome.whatsapp]) {
      if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    }
    // The loose patterns complete the exact checks above: when no failure or WhatsApp line is
    // expected, no wording of that kind may appear.
    expect(screen.queryByText(/Non è stato possibile/) !== null).toBe(outcome.failure !== null);
    expect(screen.queryByText(/ancora arrivat/) !== null).toBe(outcome.whatsapp !== null);
    // Compares the text itself rather than mere presence, since the singular and the plural
    // question both match the pattern. A missing question gives null.
    expect(screen.queryByText(/Vuoi inviare una copia/)?.props.children ?? null).toBe(
      outcome.question,
    );
    expect(screen.queryByLabelText(' Vai al carrello') !== null).toBe(outcome.cartButton);

    fireEvent.press(screen.getByLabelText(outcome.leave));
    if (outcome.leaveAsks) {
      // The first press may only open the alert; leaving before the answer would drop the reminder
      // that an order has not reached its supplier.
      expect(reset).not.toHaveBeenCalled();
      expect(lastAlert()).toMatchObject({ title: 'Attenzione!' });
      expect(lastAlert()?.message).toMatch(/Se salti, potrai inviarli più tardi/);
      // Pressing the alert's button runs the screen's handler outside `fireEvent`, so it needs its
      // own `act`.
      act(() => pressAlertButton('Si, salta'));
    }
    expect(resetTo(reset)?.name).toBe('OrdersScreen');
  });

  // The known methods are named in the loader, while one it does not know, such as 'fax', falls
  // back to the sentence without a method.
  it.each<[string, string]>([
    ['orvo', "Invio dell'ordine tramite Orvo a\nAlfa in corso..."],
    ['email', "Invio dell'ordine tramite email a\nAlfa in corso..."],
    ['whatsapp', "Invio dell'ordine tramite Whatsapp a\nAlfa in corso..."],
    ['fax', "Invio dell'ordine a\nAlfa in corso..."],
  ])('the loader names the method used: %s', async (method, text) => {
    // Starts as an empty function to satisfy the type checker; the promise's executor runs at once
    // and replaces it before anyone can call it.
    let release: () => void = () => undefined;
    const holdInsert = new Promise<void>((resolve) => {
      release = resolve;
    });
    await renderProcess('Manager', [entry(1, 'Alfa')], { methods: { 1: method }, holdInsert });
    // The wait is over and the insert has been requested, but its answer is held, so the loader
    // with the method stays on the screen.
    await processAll();
    expect(screen.getByText(text)).toBeTruthy();
    // Letting the insert go and advancing by 0 ms gives the screen its answer, after which the
    // loader has to disappear.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a reload in the middle of a send', () => {
  // Each row gives the suppliers the cart still lists and the expected sentence; undefined makes
  // the server give no answer at all.
  it.each<[string, string[] | undefined, string]>([
    [
      'names what is still in the cart',
      ['Alfa', 'Gamma'],
      'Ancora nel carrello, da inviare: Alfa, Gamma.',
    ],
    [
      'an empty cart: everything went',
      [],
      'Nel carrello non ci sono più ordini da inviare: trovi quelli inviati in Storico Ordini.',
    ],
    [
      'a cart that cannot be read',
      undefined,
      'Gli ordini non ancora inviati sono rimasti nel carrello.',
    ],
  ])('%s, with the way back to the cart', async (_label, stillInCart, text) => {
    // After a reload the screen has lost its send list.
    const { api, reset } = await renderProcess('Manager', [], { stillInCart });
    // A further round of settling promises, so that the request for the store's order carts is
    // answered before the texts are checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText("L'invio è stato interrotto prima della fine.")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // An interrupted send must not be mistaken for a list whose carts have all gone, which has its
    // own message.
    expect(screen.queryByText(/non sono più nel carrello/)).toBeNull();
    // Without a send list the screen may only report; creating orders again here could send the
    // same ones twice.
    expect(api.operations()).not.toContain('api_order.php insertNewOrder');
    fireEvent.press(screen.getByLabelText(' Vai al carrello'));
    expect(resetTo(reset)?.name).toBe('CartScreen');
  });
});
