/*
 * Renders the WhatsApp copies screen against a fake API and a double of the system links, and
 * checks which requests it makes, what its rows show and which links it opens. whatsappServer()
 * answers from the two tables below, renderCopies() mounts the screen with a list of orders and
 * waits for its load, and row() narrows a query to one order's card. Fake timers run in each test,
 * so the load and the delayed "Reinoltra" label move forward when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { lastAlert, linksDouble, openedUrls } from '../../../core/platform/testing';
import { installFakeApi, noAnswer, type FakeApi } from '../../../services/testing/fakeApi';
import { fakeScreen } from '../../suppliers/testing/screenProps';
import { listLostText, WhatsappProcessScreen } from './WhatsappProcessScreen';

/**
 * Order 41 has a phone and 42 an empty one, which gives the "N° non trovato" button; an id with no
 * entry, such as 99, gets no answer. The tests that need order 43 write it in here themselves
 * before they render.
 */
const suppliers: Record<string, Record<string, unknown>> = {
  41: {
    id_order: 41,
    company_name: 'Bevande Lombarde',
    name: 'Marta',
    lastname: 'Bianchi',
    prefix_phone: '+39',
    phone: '0245566778',
    status_order: 'sent',
  },
  42: { id_order: 42, company_name: 'Forno Verdi', name: 'Gino', lastname: 'Verdi', phone: '' },
};

/**
 * Keyed by the supplier's id, not by the order: supplier 1 has two agents, supplier 2 none.
 */
const agentsOf: Record<string, unknown[]> = {
  1: [
    { id_agent: 7, name: 'Davide', lastname: 'Russo', prefix_phone: '+39', phone: '3357788990' },
    { id_agent: 8, name: 'Sara', lastname: 'Neri', prefix_phone: '+39', phone: '3471234567' },
  ],
  2: [],
};

function whatsappServer(overrides: { link?: unknown } = {}): FakeApi {
  return installFakeApi(({ function: operation, params }) => {
    switch (operation) {
      case 'getInfoRecipientByIdOrder':
        return suppliers[String(params.idOrder)] ?? noAnswer;
      case 'getOrderInformation':
        // Order 41 belongs to supplier 1 and any other order to supplier 2. Order 43 therefore has
        // no agents, although its record is copied from 41.
        return [{ id_recipient: String(params.idOrder) === '41' ? 1 : 2, id_store: 5 }];
      case 'getAllActiveAgentsWithPhoneByIdSupplierAndStore':
        return agentsOf[String(params.idSupplier)] ?? [];
      case 'getOrderDetailsByWhatsapp':
        // Testing with `in` lets a test serve null as the link; `??` would fall back to the
        // default one. %23 is an encoded '#', so the text for order 41 ends in %2341.
        return 'link' in overrides
          ? overrides.link
          : `https://wa.me/390245566778?text=Ordine%20%23${String(params.idOrder)}`;
      default:
        return noAnswer;
    }
  });
}

async function renderCopies(ids: (number | string)[], overrides?: { link?: unknown }) {
  const api = whatsappServer(overrides);
  const fake = fakeScreen('WhatsappProcessScreen', { idOrdersSentSuccessfully: ids });
  render(<WhatsappProcessScreen {...fake.props} />);
  // Advancing by zero lets the chained requests settle inside act(), so the rows are on screen
  // when this returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const reset = fake.props.navigation.reset as unknown as jest.Mock;
  return { api, reset };
}

/**
 * The card's label is matched as a whole, so the button inside it, labelled "Inoltra ordine #41",
 * is not found as well.
 */
function row(idOrder: number) {
  return within(screen.getByLabelText('Ordine #' + String(idOrder)));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the copies', () => {
  it('asks every supplier first, then each order and its agents, one after another', async () => {
    const { api } = await renderCopies([41, 42]);
    // Both supplier requests come before the first getOrderInformation: the load makes two passes
    // over the orders. Handling each order completely in one pass would break this sequence.
    expect(api.operations()).toEqual([
      'api_order.php getInfoRecipientByIdOrder',
      'api_order.php getInfoRecipientByIdOrder',
      'api_order.php getOrderInformation',
      'api_agent.php getAllActiveAgentsWithPhoneByIdSupplierAndStore',
      'api_order.php getOrderInformation',
      'api_agent.php getAllActiveAgentsWithPhoneByIdSupplierAndStore',
    ]);
    // Three recipients: the supplier's own number and the two agents of supplier 1.
    expect(row(41).getByText('Destinatari: 3')).toBeTruthy();
    expect(row(41).getByText('Inoltra')).toBeTruthy();
    expect(row(42).getByText('N° non trovato')).toBeTruthy();
  });

  it('with no orders, asks nothing and still leads to the orders list', async () => {
    const { api, reset } = await renderCopies([]);
    expect(api.requests).toHaveLength(0);
    fireEvent.press(screen.getByLabelText(' Finito!'));
    const state = reset.mock.calls.at(-1)?.[0] as { routes: { name: string }[] };
    expect(state.routes[0]?.name).toBe('OrdersScreen');
  });

  it('without its list (after a reload) says the copies can be sent from the orders list, and leads there', async () => {
    const api = whatsappServer();
    // Mounted by hand because renderCopies() passes a list each time, and here the route has no
    // params at all.
    const fake = fakeScreen('WhatsappProcessScreen', undefined);
    render(<WhatsappProcessScreen {...fake.props} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The load still runs, but over an empty list of ids.
    expect(api.requests).toHaveLength(0);
    expect(screen.getByText(listLostText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vai allo Storico Ordini' }));
    const reset = fake.props.navigation.reset as unknown as jest.Mock;
    const state = reset.mock.calls.at(-1)?.[0] as { routes: { name: string }[] };
    expect(state.routes[0]?.name).toBe('OrdersScreen');
  });

  it('an order without an answer gets no row', async () => {
    await renderCopies([41, 99]);
    expect(screen.queryByLabelText('Ordine #99')).toBeNull();
  });
});

describe('forwarding a copy', () => {
  it('sends the copy to the agent picked, on the link with that agent number', async () => {
    const { api } = await renderCopies([41]);
    fireEvent.press(row(41).getByText('Inoltra'));
    expect(screen.getByText('Inoltra ordine su Whatsapp')).toBeTruthy();
    const labels = ['Marta +390245566778', 'Davide +393357788990', 'Sara +393471234567', 'Chiudi'];
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());

    await act(async () => {
      fireEvent.press(screen.getByText('Davide +393357788990'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The server's link carries the supplier's number, 390245566778. Picking Davide puts
    // 393357788990 in its place and keeps the text.
    expect(openedUrls()).toEqual(['https://wa.me/393357788990?text=Ordine%20%2341']);
    expect(
      api.requests
        .filter((r) => r.function === 'getOrderDetailsByWhatsapp')
        .map((r) => r.params.idOrder),
    ).toEqual(['41']);

    // The dialog is still open after the first copy, so a second contact can be picked straight
    // away. Two seconds also cover the wait before the row reads "Reinoltra".
    await act(async () => {
      fireEvent.press(screen.getByText('Marta +390245566778'));
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(openedUrls()[1]).toBe('https://wa.me/390245566778?text=Ordine%20%2341');

    // Contacts already written to stay marked after the dialog is closed and opened again.
    fireEvent.press(screen.getByText('Chiudi'));
    expect(row(41).getByText('Reinoltra')).toBeTruthy();
    fireEvent.press(row(41).getByText('Reinoltra'));
    // Finds the style entry that sets a color. Comparing the buttons with each other, two written
    // to and one not, keeps the test free of the theme's actual values.
    const color = (text: string) =>
      (screen.getByText(text).props.style as object[]).find(
        (style) => style && 'color' in style,
      ) as { color: string };
    expect(color('Davide +393357788990').color).toBe(color('Marta +390245566778').color);
    expect(color('Sara +393471234567').color).not.toBe(color('Davide +393357788990').color);
  });

  it('a supplier without agents gets the copy at once, without the dialog', async () => {
    // Same data as order 41 under a new number, but whatsappServer() gives it supplier 2 and so no
    // contacts to choose from.
    suppliers[43] = { ...suppliers[41], id_order: 43 };
    await renderCopies([43]);
    expect(row(43).getByText('Destinatari: 1')).toBeTruthy();
    await act(async () => {
      fireEvent.press(row(43).getByText('Inoltra'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByText('Inoltra ordine su Whatsapp')).toBeNull();
    expect(openedUrls()).toEqual(['https://wa.me/390245566778?text=Ordine%20%2343']);
    // The link is already open, but no time has passed on the fake clock, so the label has not
    // changed yet.
    expect(row(43).getByText('Inoltra')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(row(43).getByText('Reinoltra')).toBeTruthy();
  });

  it('WhatsApp missing: the alert, and the row is not marked as sent', async () => {
    suppliers[43] = { ...suppliers[41], id_order: 43 };
    linksDouble.setCanOpen(false);
    await renderCopies([43]);
    await act(async () => {
      fireEvent.press(row(43).getByText('Inoltra'));
      // 2500 ms is past the 2000 ms marking delay, so a mark scheduled by mistake would show up in
      // the checks below.
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(lastAlert()?.message).toBe(
      'Per inviare ordini con Whatsapp devi averlo installato sul tuo dispositivo.',
    );
    expect(openedUrls()).toEqual([]);
    expect(row(43).getByText('Inoltra')).toBeTruthy();
  });

  it('no link from the server: nothing opens and nothing is said', async () => {
    suppliers[43] = { ...suppliers[41], id_order: 43 };
    await renderCopies([43], { link: null });
    await act(async () => {
      fireEvent.press(row(43).getByText('Inoltra'));
      await jest.advanceTimersByTimeAsync(2500);
    });
    expect(openedUrls()).toEqual([]);
    // Unlike the case above, the send ends before the step that raises the WhatsApp alert.
    expect(lastAlert()).toBeUndefined();
  });

  it('a supplier without a number: the alert naming the order', async () => {
    await renderCopies([42]);
    fireEvent.press(row(42).getByText('N° non trovato'));
    expect(lastAlert()?.message).toContain("Seleziona l'ordine #42 > Premi i 3 puntini");
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Ok, chiudi']);
  });
});
