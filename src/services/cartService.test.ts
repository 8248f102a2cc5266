import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  textAnswer,
} from '../core/api/testing/fetchMock';
import { setServerAddress } from '../core/config/serverAddress';
import { setItemInLocalStorage } from '../core/storage/localStorage';
import { keyUserLoggedInAs } from '../core/storage/storageKeys';
import { countProductsInCart, getIdStoreCart } from './cartService';

const base = 'https://api.orvo.test/api/api_cart.php?';

describe('cart service', () => {
  let fetchMock: ReturnType<typeof installFetchMock>;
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
    if (role !== undefined) await setItemInLocalStorage(keyUserLoggedInAs, role);
    fetchMock.answer(jsonAnswer({ quantity: '3' }));

    // The caller's key order does not change the order on the wire.
    await expect(countProductsInCart({ idStore: 12, idSender: 4 })).resolves.toEqual({
      quantity: '3',
    });

    expect(fetchMock.requests).toHaveLength(1);
    expect(fetchMock.requests[0]).toMatchObject({ method: 'GET', url: base + query });
  });

  it('asks for a store cart with `function` first', async () => {
    fetchMock.answer(jsonAnswer({ id_cart: 31 }));
    await expect(getIdStoreCart(12)).resolves.toEqual({ id_cart: 31 });
    expect(fetchMock.requests[0]?.url).toBe(base + 'function=getIdStoreCart&idStore=12');
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['an answer that is not JSON', textAnswer('<html>oops</html>', 500)],
  ])('yields no answer and logs the failure on %s', async (_label, failure) => {
    fetchMock.answer(failure);
    const logs = captureLogs();
    try {
      await expect(countProductsInCart({ idSender: 4, idStore: 12 })).resolves.toBeUndefined();
      await expect(getIdStoreCart(12)).resolves.toBeUndefined();
    } finally {
      logs.restore();
    }
    expect(logs.lines.filter((line) => line.startsWith('Fetch Error :-S'))).toHaveLength(2);
  });
});
