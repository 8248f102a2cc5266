/*
 * Renders the send screen against a fake API and a session kept in local storage, then checks what
 * a Manager and an Operator see and what a failed load shows. Each test writes the session,
 * installs the API and renders last, so both are in place when the screen loads. The API answers
 * by function name with the same three order carts, so the outcomes differ through the stored role
 * and operator id, or through one answer replaced with a bad one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import {
  keyIdOperator,
  keyIdStore,
  keyIdStoreCart,
  keyIdUser,
  keyUserLoggedInAs,
} from '../../../core/storage/storageKeys';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import {
  badAnswers,
  installApiWithBadAnswer,
  screenProps,
  stackNavigation,
} from '../../products/testing/productScreensTesting';
import { SendOrdersScreen } from './SendOrdersScreen';

/**
 * The cart id is the recipient id plus 100, so 31 goes with 131 and the two ids of a row are never
 * equal.
 */
const row = (
  id: number,
  name: string,
  creator: number,
  typeCreator: number,
  status = 'progress',
) => ({
  id_recipient: id,
  type_user: 3,
  company_name: name,
  name: 'Andrea',
  lastname: 'Colombo',
  picture_category: null,
  method_to_send: 'email',
  id_order_cart: id + 100,
  id_creator: creator,
  type_user_creator: typeCreator,
  status_order: status,
});

/**
 * The first row differs from the others by its creator, the third by its 'ready' status. A Manager
 * sees all three, while Operator 12 is left with the second alone.
 */
const rows = [
  row(31, 'Ortofrutta Colombo', 4, 2),
  row(32, 'Caseificio Valsassina', 12, 8),
  row(33, 'Forno Santa Lucia', 12, 8, 'ready'),
];

function handler(request: ApiRequest) {
  switch (request.function) {
    case 'getSuppliersInCart':
      return rows;
    case 'getAllProductsInCartByIdRecipient':
      return [];
    case 'getRecipientOfTheOrders':
      return { recipient_of_the_orders: 'recipient' };
    default:
      return noAnswer;
  }
}

async function storeSession(role: 'Manager' | 'Operator') {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyUserLoggedInAs, role);
  // For an Operator the id equals id_creator of the second and third rows, which is what ties
  // those carts to the session.
  await setItemInLocalStorage(keyIdOperator, role === 'Operator' ? 12 : 0);
  await setItemInLocalStorage(keyIdStore, 2);
  await setItemInLocalStorage(keyIdStoreCart, 9);
}

function renderScreen() {
  render(<SendOrdersScreen {...screenProps(stackNavigation(), 'SendOrdersScreen', undefined)} />);
}

/** The send button, named "Invia ordini" whichever title it shows. */
function sendButton(title: string) {
  // The button is found by its fixed accessible name, because the visible title changes with the
  // count and is checked apart.
  const button = screen.getByRole('button', { name: 'Invia ordini' });
  expect(button).toHaveTextContent(title);
  return button;
}

describe('the per-method send screen', () => {
  it('lists a Manager every order cart and counts the ticked ones on its button', async () => {
    await storeSession('Manager');
    const api = installFakeApi(handler);
    renderScreen();
    await screen.findByText('Ortofrutta Colombo');
    expect(screen.getAllByTestId('send-row')).toHaveLength(3);
    expect(sendButton('Nessun ordine selezionato')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ortofrutta Colombo' }));
    expect(sendButton('Invia 1 ordine')).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Forno Santa Lucia' }));
    expect(sendButton('Invia 2 ordini')).toBeEnabled();
    // Products are asked for once per listed cart, so three rows give three requests although only
    // two are ticked.
    expect(
      api.requests.filter((r) => r.function === 'getAllProductsInCartByIdRecipient'),
    ).toHaveLength(3);
  });

  it('lists an Operator only the order carts it made that are not handed over', async () => {
    await storeSession('Operator');
    installFakeApi(handler);
    renderScreen();
    await screen.findByText('Caseificio Valsassina');
    expect(screen.getAllByTestId('send-row')).toHaveLength(1);
  });

  it('tells an Operator without an operator id, and lists nothing', async () => {
    await storeSession('Operator');
    // Overwrites the 12 that storeSession has just written, so it has to come after that call.
    await setItemInLocalStorage(keyIdOperator, 0);
    installFakeApi(handler);
    renderScreen();
    await screen.findByText('Seleziona gli ordini da inviare');
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Id Dipendente non trovato.',
    });
    expect(screen.queryAllByTestId('send-row')).toHaveLength(0);
  });

  it.each([
    ...badAnswers,
    ['wrong field types', { json: [{ id_recipient: 'tre', company_name: {} }] }],
    ['null where a list is due', { json: null }],
  ] as const)('after %s it shows the failure with "Riprova", not an empty list', async (_, bad) => {
    await storeSession('Manager');
    const api = installApiWithBadAnswer(handler, 'getSuppliersInCart', bad);
    renderScreen();
    const retry = await screen.findByRole('button', { name: 'Riprova' });
    // This title belongs to a loaded list with nothing ticked; finding it here would mean that the
    // failure had passed for an empty cart.
    expect(screen.queryByText('Nessun ordine selezionato')).toBeNull();
    await act(async () => fireEvent.press(retry));
    // One request comes from the first load and one from the retry.
    expect(api.requests.filter((r) => r.function === 'getSuppliersInCart')).toHaveLength(2);
  });
});
