/*
 * The summary text, the summary modal and the send bar are checked here from the outside in: first
 * the pure text builder, then the modal with hand-made props, then the bar with a fake API behind
 * the cart service. The bar tests go through renderBar, which installs the fake answers before
 * rendering, and then pressSend, which runs the press to its end. What is asserted is the order of
 * the requests, the alert text and the navigation reset, so the steps between a press and its
 * outcome are covered together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HostNavigation } from '../../../components/hostNavigation';
import { lastAlert } from '../../../core/platform/testing';
import { installFakeApi, noAnswer, type FakeApi } from '../../../services/testing/fakeApi';
import { AllProductsSendBar } from './AllProductsSendBar';
import { buildOrderSummaryText, ModalSummaryOrder } from './OrderSummary';

describe('the order summary text', () => {
  it.each<[string, Parameters<typeof buildOrderSummaryText>[0], string]>([
    [
      'a line without unit, brand and note gives three lines',
      [{ name_product: 'Acqua naturale', quantity: 6 }],
      'Acqua naturale\nx6 \n----\n',
    ],
    [
      'unit, brand and note each on their line, in the order of the answer',
      [
        {
          name_product: 'Farina 00',
          quantity: '2.50',
          um: 'KG',
          brand: 'Molino',
          note_product: 'Sacchi da 25',
        },
        { name_product: 'Lievito', quantity: 1, um: '', brand: '', note_product: null },
      ],
      'Farina 00\nx2.50 KG\nMolino\nSacchi da 25\n----\nLievito\nx1 \n----\n',
    ],
    ['no lines', [], ''],
  ])('%s', (_label, lines, text) => {
    // The comparison is exact, so blanks count: without a unit the quantity line is "x6 " with its
    // trailing space, and no lines at all give an empty string.
    expect(buildOrderSummaryText(lines)).toBe(text);
  });
});

describe('the summary', () => {
  // The modal takes its texts when visibility changes, so the test rerenders with the same
  // visibility first, then closes and opens again.
  it('shows the text of each opening, and answers with the button pressed', () => {
    const callback = jest.fn();
    const props = { recipientName: 'Alfa', callback };
    const view = render(<ModalSummaryOrder {...props} visibility products="Primo\n" />);
    expect(screen.getByText("Vuoi inviare quest'ordine a Alfa?")).toBeTruthy();
    expect(screen.getByText(/Primo/)).toBeTruthy();
    // Changes while it stays open are not shown.
    view.rerender(<ModalSummaryOrder {...props} visibility products="Altro\n" />);
    expect(screen.queryByText(/Altro/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Indietro'));
    expect(callback).toHaveBeenLastCalledWith('close');

    // The texts handed over with the closing render do not matter for the next opening, which
    // takes "Secondo" from its own render.
    view.rerender(<ModalSummaryOrder {...props} visibility={false} products="Altro\n" />);
    view.rerender(<ModalSummaryOrder {...props} visibility products="Secondo\n" />);
    expect(screen.getByText(/Secondo/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Invia'));
    expect(callback).toHaveBeenLastCalledWith('send_order');
  });
});

/**
 * Both fields are unknown so that a test can answer with values the service would not expect, such
 * as null or a number given as text.
 */
interface CartSetup {
  quantity?: unknown;
  lines?: unknown;
}

function cartServer(setup: CartSetup): FakeApi {
  return installFakeApi(({ function: operation }) => {
    switch (operation) {
      case 'counterQuantityOrderCartById':
        // The check is for the key, not for its value: a test that passes quantity null gets null
        // in the answer, while one that leaves the key out gets 3. The lines below follow the same
        // rule.
        return 'quantity' in setup ? { quantity: setup.quantity } : { quantity: 3 };
      case 'getAllProductsCartByIdRecipient':
      case 'getAllProductsCartByIdSupplier':
        return 'lines' in setup
          ? setup.lines
          : [{ id_product: 1, name_product: 'Acqua', quantity: 6, um: 'CT' }];
      default:
        return noAnswer;
    }
  });
}

/**
 * Defaults describe an own supplier, type 3, with an order cart that may be sent. The API must be
 * installed before the render so that a press finds its answers.
 */
function renderBar(
  setup: CartSetup,
  overrides: { typeUserRecipient?: number; canOrder?: boolean } = {},
) {
  const api = cartServer(setup);
  const reset = jest.fn();
  const onAdd = jest.fn();
  render(
    <AllProductsSendBar
      navigation={{ reset, navigate: jest.fn() } as unknown as HostNavigation}
      buttonsShown
      idRecipient={31}
      typeUserRecipient={overrides.typeUserRecipient ?? 3}
      recipientName="Ortofrutta Colombo"
      idOrderCart={77}
      idStore={5}
      canOrder={overrides.canOrder ?? true}
      onAdd={onAdd}
    />,
  );
  return { api, reset, onAdd };
}

async function pressSend(): Promise<void> {
  // The press handler awaits up to two requests and sets state after each. The async act lets
  // those promises settle, so the assertions that follow see the final screen.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Invia'));
  });
}

describe('"Invia" in cart mode', () => {
  it('asks for the quantity, reads the lines, and sends the one order cart on "Si, Invia"', async () => {
    const { api, reset } = renderBar({});
    await pressSend();
    // The order matters: the quantity is asked first, and the lines are read after it proved to be
    // above 0.
    expect(api.operations()).toEqual([
      'api_cart.php counterQuantityOrderCartById',
      'api_cart.php getAllProductsCartByIdRecipient',
    ]);
    // The text on screen has line breaks, "Acqua", "x6 CT", "----"; the query's default normalizer
    // turns them into single spaces before matching.
    expect(screen.getByText(/Acqua x6 CT ----/)).toBeTruthy();
    // With the summary open two buttons carry this label, the bar's and the modal's. The modal is
    // rendered after the bar, so the last match is the one that confirms.
    fireEvent.press(screen.getAllByLabelText('Invia').at(-1)!);
    // The params are an array with one entry, the same shape as a list of several recipients would
    // have.
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'OrderProcessScreen',
          params: [
            {
              idRecipient: 31,
              typeUserRecipient: 3,
              idStore: 5,
              name: null,
              lastname: null,
              companyName: 'Ortofrutta Colombo',
              pictureCategory: null,
            },
          ],
        },
      ],
    });
  });

  it('reads the lines of a supplier with its own account by its own operation', async () => {
    // Type 9 takes the branch for a supplier with its own account; the default 3 takes the other
    // one.
    const { api } = renderBar({}, { typeUserRecipient: 9 });
    await pressSend();
    expect(api.operations()).toContain('api_cart.php getAllProductsCartByIdSupplier');
  });

  // None of these values compares greater than 0, the one condition for going on to the lines.
  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['null', null],
    ['a negative number', -1],
  ])('an order cart whose quantity is %s: the alert, no summary', async (_label, quantity) => {
    const { api } = renderBar({ quantity });
    await pressSend();
    expect(lastAlert()?.message).toBe('Non hai nessun ordine pronto per esser spedito.');
    // One request means that the lines were not asked for after the quantity was refused.
    expect(api.operations()).toHaveLength(1);
    expect(screen.queryByText(/Vuoi inviare quest'ordine/)).toBeNull();
    // The buttons are hidden during the request, so finding "Invia" again shows that the busy
    // state was cleared on this path too.
    expect(screen.getByLabelText('Invia')).toBeTruthy();
  });

  it('no answer: the user is told, nothing opens', async () => {
    // The quantity keeps its default 3, so the failure comes from the second request: null is not
    // accepted as a list of lines.
    renderBar({ lines: null });
    await pressSend();
    expect(lastAlert()?.message).toBe("Non è stato possibile leggere l'ordine. Riprova.");
    expect(screen.queryByText(/Vuoi inviare quest'ordine/)).toBeNull();
  });

  it('is locked on an order cart waiting for the Manager', async () => {
    const { api, onAdd } = renderBar({}, { canOrder: false });
    await pressSend();
    // The lock acts before the handler: a press sends nothing, not even the quantity request.
    // "Aggiungi" does not depend on canOrder and keeps working.
    expect(api.requests).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Aggiungi'));
    expect(onAdd).toHaveBeenCalled();
  });
});
