/*
 * Tests the order cart row against a fake API, from the press on a quantity button to the total
 * that reaches the cart screen. The first test wires `callbackTotal` to `sendOrderCartTotal` as
 * the product list does, so both functions are checked together. The second checks what the row
 * shows when ordering is off.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { StoredSession } from '../../../core/session/readSession';
import { installFakeApi } from '../../../services/testing/fakeApi';
import { stackNavigation } from '../../products/testing/productScreensTesting';
import { OrderCartProductRow, sendOrderCartTotal } from './OrderCartProductRow';

/**
 * The user id 4 and the operator id 40 differ on purpose of the check below: only then does the
 * request show which of them was sent as creator.
 */
const session = {
  role: 'Operator',
  idUser: 4,
  idOperator: 40,
  idStore: 2,
  idStoreCart: 88,
} as StoredSession;

describe('a product of the order cart', () => {
  it('writes a quantity change into the cart, then the cart screen is told the new total', async () => {
    // Answers the two operations a quantity change needs and gives undefined for the rest.
    const api = installFakeApi((request) => {
      if (request.function === 'manageProductInCart')
        return { result: 'success', id_product_cart: 61, id_order_cart: 7 };
      if (request.function === 'getTotalPriceByIdCart') return { total: '12.50' };
      return undefined;
    });
    const parent = jest.fn();
    render(
      <OrderCartProductRow
        product={{ id_product: 1, name_product: 'Farina', quantity: 1, id_product_cart: 61 }}
        index={0}
        session={session}
        idRecipient={31}
        typeUserRecipient={3}
        canOrder
        nav={{ navigation: stackNavigation(), route: { key: 'c', name: 'CartScreen' } } as never}
        callbackTotal={() => void sendOrderCartTotal(session, 31, parent)}
      />,
    );
    fireEvent.press(screen.getByLabelText('Aumenta quantità'));
    // The total arrives as the whole answer object, not as the bare '12.50'.
    await waitFor(() => expect(parent).toHaveBeenCalledWith(31, { total: '12.50' }));
    // Relies on exactly this order: the write comes first and the total is asked for afterwards,
    // so it can include the change.
    const [write, total] = api.requests;
    // One press takes the quantity from 1 to '1.50'. For an Operator the creator is 40, not 4.
    expect(write.params).toMatchObject({ idProductCart: '61', quantity: '1.50', idCreator: '40' });
    // Comparing the entries as a list fixes the order of the query parameters as well as their
    // values.
    expect([...new URL(total.url).searchParams.entries()]).toEqual([
      ['idCart', '88'],
      ['idSupplier', '31'],
      ['idStore', '2'],
      ['function', 'getTotalPriceByIdCart'],
    ]);
  });

  it('an order cart handed to the Manager shows the note instead of the note button', () => {
    installFakeApi(() => undefined);
    render(
      <OrderCartProductRow
        product={{ id_product: 1, name_product: 'Farina', note_product_cart: 'Ben maturi' }}
        index={0}
        session={session}
        idRecipient={31}
        typeUserRecipient={3}
        canOrder={false}
        nav={{ navigation: stackNavigation(), route: { key: 'c', name: 'CartScreen' } } as never}
        callbackTotal={jest.fn()}
      />,
    );
    // `queryByLabelText` gives null for a missing element, where the `getBy` form would throw.
    expect(screen.queryByLabelText('Messaggio')).toBeNull();
    expect(screen.getByText(/Ben maturi/)).toBeTruthy();
  });
});
