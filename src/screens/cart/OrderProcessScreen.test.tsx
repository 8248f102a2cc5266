/*
 * Runs OrderProcessScreen against a fake server and checks what it sends, what it shows and where
 * its buttons lead. renderProcess stores the role, installs the answers, renders and lets the
 * carts load; processAll then moves the fake clock so the orders go out, and resetTo reads the
 * latest navigation. Checks placed between those two steps see the screen with its carts loaded
 * but nothing sent yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert } from '../../core/platform/testing';
import { setItemInLocalStorage } from '../../core/storage/localStorage';
import { keyIdOperator, keyUserLoggedInAs } from '../../core/storage/storageKeys';
import type { GroupRecipientRecord } from '../../services/cartTypes';
import { installFakeApi, noAnswer, type FakeApi } from '../../services/testing/fakeApi';
import { fakeScreen } from '../suppliers/testing/screenProps';
import { OrderProcessScreen } from './OrderProcessScreen';

/**
 * Only the id and the company name vary, because the cases differ in nothing else about a
 * supplier.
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
 * Each field bends one answer of the successful path; with an empty setup every supplier has an
 * open cart and every order is accepted.
 */
interface ServerSetup {
  /** Suppliers that have no open order cart any more. */
  gone?: number[];
  /** Suppliers whose order is refused. */
  refused?: number[];
  /**
   * The routing word the server gives for an Operator; 'recipient' when left out.
   */
  routing?: string;
}

function sendingServer(setup: ServerSetup): FakeApi {
  // Raised only when an order is accepted, so a refused one uses up no number: with supplier 2
  // refused among 1, 2 and 3, the created ids are 501 and 502.
  let nextOrder = 500;
  return installFakeApi(({ function: operation, params }) => {
    switch (operation) {
      case 'getOrderInCart': {
        // Request parameters can arrive as text, as the '10' and '30' expected further down show,
        // while gone holds numbers; without the conversion includes would not match.
        const id = Number(params.idRecipient);
        if ((setup.gone ?? []).includes(id)) return {};
        // The cart id is ten times the supplier id, so insertNewOrder can find the supplier by
        // dividing: supplier 3 has cart 30, and 30 / 10 gives 3 again.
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
        return { method_to_send: 'email' };
      case 'insertNewOrder': {
        const id = Number(params.idOrderCart) / 10;
        if ((setup.refused ?? []).includes(id)) return { result: 'error' };
        nextOrder += 1;
        return { result: 'success', idOrder: nextOrder };
      }
      case 'updateOrderInCart':
        return { result: 'success' };
      default:
        // Operations a test does not care about get no answer, so they need not be listed here.
        return noAnswer;
    }
  });
}

async function renderProcess(
  role: string,
  entries: GroupRecipientRecord[],
  setup: ServerSetup = {},
  idOperator: number | null = 7,
) {
  // Storage is filled before rendering, so the screen finds the role and operator id as soon as it
  // loads.
  await setItemInLocalStorage(keyUserLoggedInAs, role);
  await setItemInLocalStorage(keyIdOperator, idOperator);
  const api = sendingServer(setup);
  const fake = fakeScreen('OrderProcessScreen', entries);
  render(<OrderProcessScreen {...fake.props} />);
  // The order carts load.
  await act(async () => {
    // Advancing by 0 ms lets pending promises settle without reaching the 2000 ms wait, so the
    // carts are loaded but no order has been sent.
    await jest.advanceTimersByTimeAsync(0);
  });
  const reset = fake.props.navigation.reset as unknown as jest.Mock;
  return { api, reset };
}

async function processAll(): Promise<void> {
  await act(async () => {
    // Covers the wait before sending. The async form also runs the promises between timers, so the
    // chained requests finish inside this act.
    await jest.advanceTimersByTimeAsync(2000);
  });
}

function resetTo(reset: jest.Mock): { name: string; params?: unknown } | undefined {
  // Takes the last reset call, so one test can press several buttons in turn and check each
  // destination. With no call at all the result is undefined.
  const state = reset.mock.calls.at(-1)?.[0] as { routes: { name: string; params?: unknown }[] };
  return state?.routes[0];
}

beforeEach(() => {
  // Must come before rendering: a timer the screen started on the real clock would not react to
  // processAll.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sending several order carts', () => {
  it('waits 2000 ms, then creates the orders and offers their WhatsApp copy', async () => {
    const { api, reset } = await renderProcess(
      'Manager',
      [entry(1, 'Alfa'), entry(2, 'Beta'), entry(3, 'Gamma')],
      { gone: [2] },
    );
    expect(screen.getByText('Alfa')).toBeTruthy();
    // A supplier without an open cart is dropped while loading, before anything is sent.
    expect(screen.queryByText('Beta')).toBeNull();
    expect(api.operations()).not.toContain('api_order.php insertNewOrder');

    await processAll();
    // Compares the complete list, so it also proves that cart 20 was not sent and that the orders
    // went in the sequence of the entries.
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
    // Beta's missing cart does not count as a failure, so there is no way back to the cart on
    // offer.
    expect(screen.queryByLabelText(' Vai al carrello')).toBeNull();

    fireEvent.press(screen.getByLabelText(' Si, invia copia su Whatsapp'));
    expect(resetTo(reset)).toEqual({
      name: 'WhatsappProcessScreen',
      params: { idOrdersSentSuccessfully: [501, 502] },
    });
    fireEvent.press(screen.getByLabelText(' Vai a Storico Ordini'));
    expect(resetTo(reset)?.name).toBe('OrdersScreen');
  });

  it('names the supplier whose order did not go and leads back to the cart', async () => {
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
    // Only created orders are offered for the copy; the refusal in the middle leaves no gap in the
    // ids.
    expect(resetTo(reset)?.params).toEqual({ idOrdersSentSuccessfully: [501, 502] });
    fireEvent.press(screen.getByLabelText(' Vai al carrello'));
    expect(resetTo(reset)?.name).toBe('CartScreen');
  });

  it('offers no WhatsApp copy when no order was created', async () => {
    await renderProcess('Manager', [entry(1, 'Alfa'), entry(2, 'Beta')], { refused: [1, 2] });
    await processAll();
    expect(screen.queryByText('Ordini inviati con successo! 🎉')).toBeNull();
    expect(screen.queryByLabelText(' Si, invia copia su Whatsapp')).toBeNull();
    expect(screen.getByLabelText(' Vai al carrello')).toBeTruthy();
  });
});

describe('one order cart', () => {
  it('shows the loader text, then the success and the question in the singular', async () => {
    // Two entries go in but one cart is left, which shows that the singular wording follows the
    // carts found, not the entries passed.
    const { reset } = await renderProcess('Manager', [entry(1, 'Alfa'), entry(2, 'Beta')], {
      gone: [2],
    });
    expect(screen.getByText("Invio dell'ordine tramite email a\nAlfa in corso...")).toBeTruthy();
    await processAll();
    expect(screen.getByText('Ordine inviato con successo a\nAlfa')).toBeTruthy();
    expect(screen.getByText("Vuoi inviare una copia dell'ordine su Whatsapp?")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No, Salta'));
    expect(resetTo(reset)?.name).toBe('OrdersScreen');
  });

  it('a refused order: no success text, the supplier named, the way back to the cart', async () => {
    await renderProcess('Manager', [entry(1, 'Alfa')], { refused: [1] });
    await processAll();
    expect(screen.queryByText('Ordine inviato con successo a\nAlfa')).toBeNull();
    // A pattern is enough here because the message goes on after the name; the full text is
    // checked in the test with several carts.
    expect(screen.getByText(/Non è stato possibile inviare l'ordine a: Alfa\./)).toBeTruthy();
    // The skip button belongs to the WhatsApp question, so it must be absent when there is no
    // order to copy.
    expect(screen.queryByLabelText('No, Salta')).toBeNull();
    expect(screen.getByLabelText(' Vai al carrello')).toBeTruthy();
  });

  it("an Operator's hand-over to the Manager leads to the cart, without a WhatsApp copy", async () => {
    const { api, reset } = await renderProcess('Operator', [entry(1, 'Alfa')], {
      routing: 'manager',
    });
    expect(
      screen.getByText("Avvisando il tuo manager che l'ordine per\nAlfa è pronto..."),
    ).toBeTruthy();
    await processAll();
    // With the 'manager' routing the existing cart is updated and no order is created, which is
    // why there is nothing to copy to WhatsApp.
    expect(api.operations()).toContain('api_orders_carts.php updateOrderInCart');
    expect(api.operations()).not.toContain('api_order.php insertNewOrder');
    expect(screen.getByText('Ordine per Alfa consegnato con successo al tuo manager')).toBeTruthy();
    expect(screen.queryByLabelText(' Si, invia copia su Whatsapp')).toBeNull();
    fireEvent.press(screen.getByLabelText(' Vai al carrello'));
    expect(resetTo(reset)?.name).toBe('CartScreen');
  });
});

describe('never a blank screen', () => {
  // The columns are the label, the role, the server setup, the stored operator id and the expected
  // message. Each row changes one condition that stops the sending: no cart left, no operator id,
  // or a routing word the screen does not know.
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
      // The clock still moves past the wait, so the message is checked as the final state and not
      // as a passing one.
      await processAll();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(' Vai al carrello'));
      expect(resetTo(reset)?.name).toBe('CartScreen');
    },
  );

  it('tells an Operator without an operator id in an alert', async () => {
    await renderProcess('Operator', [entry(1, 'Alfa')], {}, null);
    // The alert is already there without processAll, so the missing id is reported during loading
    // and not after the 2000 ms wait.
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Id Dipendente non trovato.',
    });
  });
});
