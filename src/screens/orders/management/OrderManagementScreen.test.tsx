/*
 * Drives the order screen through a fake API and a recorded navigator, from the drawn rows to the
 * requests sent. serve() has to run before draw(), since the screen loads its order once mounted.
 * The tests then press buttons, answer the recorded alert and read the requests, the navigation
 * reset or the stored message.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { HostScreenProps } from '../../../components/hostNavigation';
import { alertRecorder } from '../../../core/platform/testing';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../../core/storage/localStorage';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import { orderLine, recordingNav, storeSession } from '../testing/orderScreenSetup';
import { OrderManagementScreen } from './OrderManagementScreen';

// Jest hoists these mocks above the imports, so the modules the screen pulls in already get the
// doubles.
jest.mock('../../../services/companyService', () => ({
  getCompanyProfileByIdUser: jest.fn(async () => undefined),
}));
jest.mock('../../../services/sessionLogout', () => ({ logout: jest.fn() }));
jest.mock('../../../services/warehouseService', () => ({ getAllWarehouseByIdStore: jest.fn() }));

/**
 * The first line was lowered from 4 to 2, the second left at 6, so together they cover a changed
 * and an unchanged amount.
 */
const proposal = [
  orderLine({
    status_order: 'pending_1',
    quantity_0: 4,
    quantity_1: 2,
    um_1: 'PZ',
    quantity_2: null,
  }),
  orderLine({
    id_product_order: 2,
    name_product: 'Latte',
    status_order: 'pending_1',
    quantity_0: 6,
    quantity_1: 6,
    um_1: 'PZ',
    quantity_final: 6,
  }),
];

/**
 * `detail` answers the order load and `update` the sending of the store's answer, so a test can
 * let one succeed and the other fail. Functions without a case get null.
 */
function serve(detail: unknown, update: unknown = 'success') {
  return installFakeApi((request: ApiRequest) => {
    switch (request.function) {
      case 'getOrderDetail':
        return detail;
      case 'updateProductsOrder':
        return update;
      case 'getNotesOrder':
        return [];
      case 'getUnitOfMeasure':
        return [
          { id_um: 1, name_um: 'KG' },
          { id_um: 2, name_um: 'PZ' },
        ];
      default:
        return null;
    }
  });
}

async function draw() {
  const recorded = recordingNav('OrderManagementScreen', {
    idOrder: 40,
    nameRecipient: 'Torrefazione Moretti',
    idRecipient: 8,
    typeUserRecipient: 9,
  });
  // The recorded navigator has the host components' prop type, not this route's typed props, hence
  // the cast.
  const Drawn = OrderManagementScreen as unknown as ComponentType<HostScreenProps>;
  render(<Drawn {...recorded.nav} />);
  // Lets the load's pending promises settle, so that the rows are there when a test looks for
  // them.
  await act(async () => {});
  return recorded;
}

/**
 * Scopes queries to one row by its accessibility label, since the rows repeat the same button
 * names and test ids.
 */
const rowOf = (name: string) => within(screen.getByLabelText(name, { exact: true }));
const button = (text: string) => screen.getByText(text, { exact: true });

// The value is returned to Jest, which waits for it if it is a promise, so the session is in place
// before a screen mounts.
beforeEach(() => storeSession());

describe('the proposal screen', () => {
  test('at "pending_1": the history badges, and "Conferma ordine" sends the proposal as final', async () => {
    const api = serve(proposal);
    const { reset } = await draw();
    expect(rowOf('Pane casereccio').getByTestId('badge_0')).toHaveTextContent('4 PZ');
    expect(rowOf('Pane casereccio').getByTestId('badge_1')).toHaveTextContent('2 PZ');
    // Read as it shows, without its stage's key.
    expect(rowOf('Pane casereccio').getByTestId('badge_1').props.accessibilityLabel).toBe('2 PZ');
    expect(rowOf('Latte').queryByTestId('badge_0')).toBeNull();
    expect(button('Conferma ordine')).toBeTruthy();
    // Restoring is offered only after an edit, and nothing has been edited yet.
    expect(screen.queryByText('Ripristina')).toBeNull();

    // This press only opens the alert. The request leaves when the alert's button is pressed,
    // inside an async act so that the sending and the reset finish before the checks.
    fireEvent.press(button('Conferma ordine'));
    expect(alertRecorder.lastAlert()).toMatchObject({ title: 'Confermare ordine?' });
    await act(async () => alertRecorder.pressAlertButton('Si, conferma'));

    const update = api.requests.find((r) => r.function === 'updateProductsOrder')!;
    // With no stored message, the query carries the word null for noteOrder.
    expect(update.url).toMatch(
      /\?function=updateProductsOrder&idUser=2&typeUser=10&idOrder=40&noteOrder=null&newStatusOrder=completed$/,
    );
    // Confirming takes the offer as final: the first line's 2 "PZ" moves from stage 1 into
    // quantity_final and um_final, while quantity_2 stays null.
    expect(JSON.parse(String(update.body))).toEqual([
      expect.objectContaining({ quantity_2: null, um_2: null, quantity_final: 2, um_final: 'PZ' }),
      expect.objectContaining({ quantity_2: null, quantity_final: 6 }),
    ]);
    expect(
      api.operations().filter((op) => op === 'api_mail.php sendUpdateStatusOrder'),
    ).toHaveLength(2);
    // The list becomes the only route, so going back cannot return to the answered order.
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'OrdersScreen', params: undefined }],
    });
  });

  test('lowering a row turns the answer into "Proponi modifiche"; "Ripristina" puts the proposal back', async () => {
    serve(proposal);
    await draw();
    fireEvent.press(rowOf('Latte').getByRole('button', { name: 'Diminuisci quantità' }));
    expect(button('Proponi modifiche')).toBeTruthy();
    fireEvent.press(button('Ripristina'));
    act(() => alertRecorder.pressAlertButton('Si, ripristina'));
    expect(button('Conferma ordine')).toBeTruthy();
    // The button's text alone would not prove that the quantity itself went back, so the field is
    // read too.
    expect(rowOf('Latte').getByLabelText('Quantità proposta per Latte').props.value).toBe('6');
  });

  test('a counter-proposal sends the lowered rows and the unsent message, which then goes', async () => {
    // The key ends in 40, the id of the order that draw() opens.
    await setItemInLocalStorage('note_order_40', 'Ne bastano meno');
    const api = serve(proposal);
    await draw();
    fireEvent.press(rowOf('Latte').getByRole('button', { name: 'Diminuisci quantità' }));
    fireEvent.press(button('Proponi modifiche'));
    await act(async () => alertRecorder.pressAlertButton('Si, proponi'));
    const update = api.requests.find((r) => r.function === 'updateProductsOrder')!;
    expect(update.url).toMatch(/noteOrder=Ne%20bastano%20meno&newStatusOrder=pending_2$/);
    // Only Latte was lowered, yet both lines are sent. The untouched one repeats the offered 2 as
    // quantity_2, and one press takes the other from 6 to 5.5; quantity_final holds 4 and 6, the
    // same numbers as quantity_0.
    expect(JSON.parse(String(update.body))).toEqual([
      expect.objectContaining({ quantity_2: 2, quantity_final: 4 }),
      expect.objectContaining({ quantity_2: 5.5, quantity_final: 6 }),
    ]);
    expect(await getItemInLocalStorage('note_order_40')).toBeNull();
  });

  test('a failed answer keeps the rows and the message, and says so', async () => {
    await setItemInLocalStorage('note_order_40', 'Ne bastano meno');
    // Only the update goes unanswered; the order itself loads, so the failure is met at the
    // sending.
    const api = serve(proposal, noAnswer);
    const { reset } = await draw();
    fireEvent.press(button('Annulla ordine'));
    expect(alertRecorder.lastAlert()).toMatchObject({ title: 'Annulare ordine?' });
    await act(async () => alertRecorder.pressAlertButton('Si, annulla'));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: "Non è stato possibile processare l'ordine.",
    });
    // A failed sending must leave everything ready for another try: no reset, the message still
    // stored, and no mail about an answer that did not go through.
    expect(reset).not.toHaveBeenCalled();
    expect(await getItemInLocalStorage('note_order_40')).toBe('Ne bastano meno');
    expect(api.operations()).not.toContain('api_mail.php sendUpdateStatusOrder');
    expect(button('Conferma ordine')).toBeTruthy();
  });

  test('at "sent" the rows are read-only', async () => {
    serve([orderLine({ status_order: 'sent', quantity_1: null })]);
    await draw();
    expect(rowOf('Pane casereccio').getByTestId('badge_0')).toBeTruthy();
    // The spinner and the answer buttons both depend on "pending_1", so both have to be absent
    // here.
    expect(screen.queryByRole('button', { name: 'Diminuisci quantità' })).toBeNull();
    expect(screen.queryByText('Conferma ordine')).toBeNull();
  });

  // A detail without rows counts as a failure just as a missing answer does, so the three cases
  // share one expectation.
  test.each([
    ['no answer', noAnswer],
    ['an empty list', []],
    ['null', null],
  ])('%s shows the failure with "Riprova"', async (_name, answer) => {
    serve(answer);
    await draw();
    expect(
      screen.getByText("Impossibile recuperare le informazioni di quest'ordine."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
  });

  test('another unit makes the order edited, the same unit in another case does not', async () => {
    serve(proposal);
    await draw();
    const unitButton = () =>
      rowOf('Latte').getByRole('button', { name: 'Modifica unità di misura' });
    expect(unitButton()).toHaveTextContent(/PZ/);
    await act(async () => fireEvent.press(unitButton()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'KG' })));
    expect(unitButton()).toHaveTextContent(/KG/);
    expect(screen.queryByText('Unità di misura per Latte')).toBeNull();
    expect(button('Proponi modifiche')).toBeTruthy();
    await act(async () => fireEvent.press(unitButton()));
    // While the sheet is open, "PZ" may match more than one button; the last match is taken as the
    // choice in the sheet.
    const choices = screen.getAllByRole('button', { name: 'PZ' });
    await act(async () => fireEvent.press(choices[choices.length - 1]!));
    // Going back to the offered unit undoes the edit, so the edited state follows from the current
    // values and is not a flag that stays set after the first change.
    expect(button('Conferma ordine')).toBeTruthy();
  });
});
