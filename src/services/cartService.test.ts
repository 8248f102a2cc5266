/*
 * Checks the cart service at its two edges: the exact address a call puts on the wire, and how a
 * server answer is judged afterwards. The request tests queue an answer on a mocked fetch, call
 * one operation and compare the recorded URL, where parameter order counts. The last group sends
 * nothing and passes sample answers straight to `isManageProductAnswer` and `isRefusedAnswer`.
 */
import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  textAnswer,
} from '../core/api/testing/fetchMock';
import { setServerAddress } from '../core/config/serverAddress';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyUserLoggedInAs } from '../core/storage/storageKeys';
import {
  addQtyProduct,
  countProductsInCart,
  getAllIdOrdersCartByRecipient,
  getAllProductsCartByIdRecipient,
  getIdStoreCart,
  getNoteForRecipient,
  getSuppliersInCart,
  isManageProductAnswer,
  isRefusedAnswer,
  manageProductInCart,
  updateDeliveryDateTimeByIdOrderCart,
  updateNoteForRecipientInProductsCart,
  updateUnitOfMeasureInProductsCart,
} from './cartService';

/**
 * Ends in "?" so that a test appends only the query. Operations on another script spell out their
 * whole address instead.
 */
const base = 'https://api.orvo.test/api/api_cart.php?';

describe('cart service', () => {
  let fetchMock: ReturnType<typeof installFetchMock>;
  // The address must match the host in `base`, and the new mock lets a test read `requests[0]` as
  // its own first call.
  beforeEach(() => {
    setServerAddress('https://api.orvo.test');
    fetchMock = installFetchMock();
  });

  it.each([
    [
      'an Operator',
      'Operator',
      'idSender=4&idStore=12&function=counterCartByIdStore&userLoggedInAs=Operator',
    ],
    [
      'no stored role',
      undefined,
      'idSender=4&idStore=12&function=counterCartByIdStore&userLoggedInAs=null',
    ],
  ])('counts the cart for %s, the role after `function`', async (_label, role, query) => {
    // Stored before the call because `countProductsInCart` reads the role from storage while
    // building its request. Without a role the parameter is still sent, as the word "null".
    if (role !== undefined) await setItemInLocalStorage(keyUserLoggedInAs, role);
    fetchMock.answer(jsonAnswer({ quantity: '3' }));

    // The caller's key order does not change the order on the wire.
    await expect(countProductsInCart({ idStore: 12, idSender: 4 })).resolves.toEqual({
      ok: true,
      value: 3,
    });

    expect(fetchMock.requests).toHaveLength(1);
    expect(fetchMock.requests[0]).toMatchObject({ method: 'GET', url: base + query });
  });

  it('asks for a store cart with `function` first', async () => {
    fetchMock.answer(jsonAnswer({ id_cart: 31 }));
    await expect(getIdStoreCart(12)).resolves.toEqual({ ok: true, value: 31 });
    expect(fetchMock.requests[0]?.url).toBe(base + 'function=getIdStoreCart&idStore=12');
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['an answer that is not JSON', textAnswer('<html>oops</html>', 500)],
  ])('yields a failure and logs it on %s', async (_label, failure) => {
    // An `Error` stands for a fetch that fails, a text answer for a reply that arrives but cannot
    // be parsed; both must end as `ok: false`, not as a rejected promise.
    fetchMock.answer(failure);
    const logs = captureLogs();
    try {
      await expect(countProductsInCart({ idSender: 4, idStore: 12 })).resolves.toMatchObject({
        ok: false,
      });
      await expect(getIdStoreCart(12)).resolves.toMatchObject({ ok: false });
    } finally {
      // Restored even when an expectation throws, so later tests do not run with the log still
      // captured.
      logs.restore();
    }
    // Two lines, one for each of the two failed calls above.
    expect(logs.lines.filter((line) => line.startsWith('Fetch Error :-S'))).toHaveLength(2);
  });

  it("writes a cart line with the parameters in the order of the request, whatever the caller's order", async () => {
    fetchMock.answer(jsonAnswer({ result: 'success', id_product_cart: 41, id_order_cart: 7 }));
    // The entries are shuffled on purpose: price comes first here but after `umDefault` in the
    // URL, because the service rebuilds the parameters field by field. The 0 and the nulls must be
    // sent too, and the quantity keeps its text form "0.50".
    await manageProductInCart({
      price: '2.40',
      quantity: '0.50',
      idProduct: 300,
      idRecipient: 5,
      typeUserRecipient: 9,
      idStore: 12,
      idOrderInCart: 0,
      idProductCart: null,
      umDefault: null,
      idCreator: 8,
      typeUserCreator: 8,
    });
    expect(fetchMock.requests[0]?.url).toBe(
      'https://api.orvo.test/api/api_products_cart.php?function=manageProductInCart&idRecipient=5' +
        '&typeUserRecipient=9&idStore=12&idOrderInCart=0&idProductCart=null&idProduct=300' +
        '&quantity=0.50&umDefault=null&price=2.40&idCreator=8&typeUserCreator=8',
    );
  });

  // The rows pin two rules of the query: an undefined parameter is left out, while null travels as
  // the word "null"; and the order follows the entries of the object the service builds, so
  // `function` stands first in some operations and later in others.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a unit change to no unit sends only the line',
      () => updateUnitOfMeasureInProductsCart(41),
      base + 'idProductCart=41&function=updateUnitOfMeasureInProductsCart',
    ],
    [
      'a unit change naming no unit sends "null"',
      () => updateUnitOfMeasureInProductsCart(41, null),
      base + 'idProductCart=41&um=null&function=updateUnitOfMeasureInProductsCart',
    ],
    [
      'a line note goes after `function`, encoded',
      () => updateNoteForRecipientInProductsCart(41, 'senza glutine & bio'),
      base +
        'idProductCart=41&function=updateNoteForRecipientInProductsCart&note=senza%20glutine%20%26%20bio',
    ],
    [
      "an operation without callers sends the caller's entries, then `function`",
      () => addQtyProduct({ idProductCart: 41, quantity: 1 }),
      base + 'idProductCart=41&quantity=1&function=addQtyProduct',
    ],
    [
      'the supplier message asks in its own order',
      () => getNoteForRecipient({ typeUser: 3, idRecipient: 5, idStoreCart: 31, idStore: 12 }),
      base + 'idStore=12&idStoreCart=31&idRecipient=5&typeUser=3&function=getNoteForRecipient',
    ],
    [
      'the suppliers in a cart take `function` first',
      () => getSuppliersInCart(31),
      base + 'function=getSuppliersInCart&idCart=31',
    ],
    [
      "an order cart's lines name it before `function`",
      () => getAllProductsCartByIdRecipient(7),
      base + 'idOrderCart=7&function=getAllProductsCartByIdRecipient',
    ],
    [
      'a delivery without a time sends "null"',
      () =>
        updateDeliveryDateTimeByIdOrderCart({
          idOrderCart: 7,
          deliveryDate: 'Tue Mar 05 2024 10:00:00 GMT+0100',
          deliveryTimeStart: null,
          deliveryTimeEnd: null,
          idStringShiftTime: null,
        }),
      base +
        'function=updateDeliveryDateTimeByIdOrderCart&idOrderCart=7' +
        '&deliveryDate=Tue%20Mar%2005%202024%2010%3A00%3A00%20GMT%2B0100' +
        '&deliveryTimeStart=null&deliveryTimeEnd=null&idStringShiftTime=null',
    ],
    [
      'the order carts of the stock view name no supplier',
      () => getAllIdOrdersCartByRecipient(undefined, undefined, 12),
      'https://api.orvo.test/api/api_orders_carts.php?function=getAllIdOrdersCartByRecipient&idStore=12',
    ],
  ])('%s', async (_label, call, url) => {
    // One answer serves all rows because the result of the call is not examined, only its address.
    fetchMock.answer(jsonAnswer('success'));
    await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(fetchMock.requests.map((r) => r.url)).toEqual([url]);
  });
});

describe('answers of cart writes', () => {
  // The columns are whether the answer confirms the write and whether it counts as refused. They
  // are not opposites: `{ id_product_cart: 41 }` carries neither an error nor an outcome word, so
  // it is not refused, yet it lacks the order cart id, so decoding fails and it confirms nothing.
  // Ids of "0" do confirm, since a removed line has no other ids to name.
  it.each<[string, unknown, boolean, boolean]>([
    ['a written line', { result: 'success', id_product_cart: 41, id_order_cart: 7 }, true, false],
    ['a removed line, ids as text', { id_product_cart: '0', id_order_cart: '0' }, true, false],
    ['no answer', undefined, false, true],
    ['an error answer', { error: 'order_cart_ready' }, false, true],
    [
      'another outcome word',
      { result: 'error', id_product_cart: 41, id_order_cart: 7 },
      false,
      true,
    ],
    ['an answer without the order cart', { id_product_cart: 41 }, false, false],
    ['the bare word "success"', 'success', false, false],
    ['null', null, false, false],
  ])('%s', (_label, answer, confirms, refused) => {
    expect(isManageProductAnswer(answer)).toBe(confirms);
    expect(isRefusedAnswer(answer)).toBe(refused);
  });
});
