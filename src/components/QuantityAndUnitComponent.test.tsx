/*
 * Checks that a quantity change is written to the cart line of the row currently held, not the one
 * first drawn. The test swaps the row record before pressing plus, then compares the request sent
 * with the report the host receives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeApi } from '../services/testing/fakeApi';
import { QuantityAndUnitComponent, type QuantityAndUnitRow } from './QuantityAndUnitComponent';

function block(product: QuantityAndUnitRow, callback = jest.fn()) {
  return (
    <QuantityAndUnitComponent
      product={product}
      index={0}
      canOrder
      idStore={2}
      idRecipient={31}
      typeRecipient={3}
      idCreator={4}
      typeUserCreator={2}
      callback={callback}
    />
  );
}

describe('QuantityAndUnitComponent', () => {
  it('writes with the cart line of the row record it holds now, and tells the host the line', async () => {
    // Echoes the cart line it was sent, or 600 when none was named, so a write that lost its line
    // would show up as 600 in the report.
    const api = installFakeApi((request) =>
      request.function === 'manageProductInCart'
        ? {
            result: 'success',
            id_product_cart: Number(request.params.idProductCart) || 600,
            id_order_cart: 7,
          }
        : undefined,
    );
    const callback = jest.fn();
    const first = { id_product: 1, id_product_cart: 5, quantity: 1, um_default: 'KG', price: 2 };
    const view = render(block(first, callback));
    // The host replaces the record: it now names another cart line.
    view.rerender(block({ ...first, id_product_cart: 9, quantity: 2 }, callback));
    // No typeNumericInput is given, so the step is 0.5 and the replaced quantity of 2 becomes
    // "2.50".
    fireEvent.press(screen.getByLabelText('Aumenta quantità'));
    // The callback runs after the server's answer, so the test has to wait for it before reading
    // the requests.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const sent = api.requests.filter((request) => request.function === 'manageProductInCart');
    expect(sent.map((request) => [request.params.idProductCart, request.params.quantity])).toEqual([
      ['9', '2.50'],
    ]);
    expect(callback.mock.calls[0]).toEqual([
      expect.objectContaining({ quantity: '2.50', idProductCart: 9 }),
      0,
    ]);
  });
});
