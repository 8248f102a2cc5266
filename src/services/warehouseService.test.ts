/*
 * Checks the warehouse calls against a fetch mock: the JSON body they post, the action word chosen
 * from the warehouse id, and how answers are decoded. Each test queues its answers, makes the call
 * and then compares the recorded body as ordered pairs. The last table needs no request and tests
 * the success rule alone.
 */
import { installFetchMock, jsonAnswer } from '../core/api/testing/fetchMock';
import { setServerAddress } from '../core/config/serverAddress';
import {
  addMultipleWarehouseProducts,
  addOrUpdateProductStock,
  defaultStockParameters,
  getPartialAndTotalStock,
  getWarehouseProducts,
  isWarehouseSuccess,
  removeMultipleWarehouseProducts,
} from './warehouseService';

const address = 'https://api.orvo.test/api/api_warehouse.php';

describe('warehouse service', () => {
  let fetchMock: ReturnType<typeof installFetchMock>;
  beforeEach(() => {
    setServerAddress('https://api.orvo.test');
    fetchMock = installFetchMock();
  });

  // Returns pairs instead of the object because `toEqual` ignores key order in objects but not in
  // arrays. It reads the first request only, and throws in `JSON.parse` when none was recorded.
  function sentBody(): [string, unknown][] {
    return Object.entries(JSON.parse(String(fetchMock.requests[0]?.body)) as object);
  }

  it('writes one stock with the desired quantity as `desiredQty`, `function` first in the body', async () => {
    fetchMock.answer(jsonAnswer({ result: 'success', message: 'ok' }));
    // The keys are deliberately in another order than the expected body: the service lists the
    // fields itself, so the caller's order must not show through.
    await addOrUpdateProductStock({
      inputAction: 'minus',
      idIntegrationStore: 0,
      allowNegativeStock: 'false',
      desiredQty: null,
      valueEach: null,
      maximumStock: 100,
      understockTreshold: 2,
      stock: '2.00',
      idProduct: 300,
      idWarehouse: 4,
    });

    expect(fetchMock.requests[0]).toMatchObject({
      method: 'POST',
      url: address + '?function=addOrUpdateProductStock',
    });
    expect(sentBody()).toEqual([
      ['function', 'addOrUpdateProductStock'],
      ['idWarehouse', 4],
      ['idProduct', 300],
      ['stock', '2.00'],
      ['understockTreshold', 2],
      ['maximumStock', 100],
      ['valueEach', null],
      ['desiredQty', null],
      ['allowNegativeStock', 'false'],
      ['idIntegrationStore', 0],
      ['inputAction', 'minus'],
    ]);
  });

  it.each<[string, number, string]>([
    ['a warehouse', 4, 'addOrUpdateProductStock'],
    ['the store level', 0, 'setWarehouseProductStore'],
  ])(
    'enables products in %s with its action word and `desiredQuantity`',
    async (_l, idWarehouse, action) => {
      fetchMock.answer(jsonAnswer('success'));
      // The spread supplies the stock values expected below. `allowNegativeStock` is the text
      // "false" while `getValueFromTableProducts` is a real boolean, and the comparison keeps them
      // apart.
      await addMultipleWarehouseProducts({
        ...defaultStockParameters,
        idStore: 12,
        idWarehouse,
        idProducts: [300, 301],
      });

      expect(sentBody()).toEqual([
        ['function', 'addMultipleWarehouseProducts'],
        ['action', action],
        ['idStore', 12],
        ['idWarehouse', idWarehouse],
        ['idProducts', [300, 301]],
        ['stock', 0],
        ['understockTreshold', 0],
        ['maximumStock', 100],
        ['valueEach', null],
        ['desiredQuantity', null],
        ['allowNegativeStock', 'false'],
        ['getValueFromTableProducts', false],
        ['inputAction', 'input'],
      ]);
    },
  );

  // The level test is `> 0`, so -1 takes the store-level action just as 0 does, yet the id itself
  // is sent unchanged.
  it.each<[number, string]>([
    [4, 'deleteProductStock'],
    [0, 'removeWarehouseProductStore'],
    [-1, 'removeWarehouseProductStore'],
  ])('removes products from warehouse %p with "%s"', async (idWarehouse, action) => {
    fetchMock.answer(jsonAnswer('success'));
    // Without a fourth argument the order is "selection", which puts `idProducts` before
    // `idWarehouse`; "swipe" would swap the two.
    await removeMultipleWarehouseProducts(12, [300], idWarehouse);
    expect(sentBody()).toEqual([
      ['function', 'removeMultipleWarehouseProducts'],
      ['idStore', 12],
      ['idProducts', [300]],
      ['idWarehouse', idWarehouse],
      ['action', action],
    ]);
  });

  it('reads the stock view lists in the JSON form; a failure or a wrong shape is told by its kind', async () => {
    // One answer for each of the three calls below, used in this order.
    fetchMock.answer(
      jsonAnswer([{ name: 'Centrale', total_stock: '7.00' }]),
      new Error('offline'),
      jsonAnswer('error'),
    );
    await expect(getPartialAndTotalStock(300, 12)).resolves.toEqual({
      ok: true,
      value: [{ name: 'Centrale', total_stock: 7 }],
    });
    // Still the body of the stock request, as `sentBody` looks at index 0.
    expect(sentBody()).toEqual([
      ['function', 'getPartialAndTotalStock'],
      ['idProduct', 300],
      ['idStore', 12],
    ]);
    await expect(getWarehouseProducts(4)).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'no_answer' },
    });
    await expect(getWarehouseProducts(4)).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'wrong_shape' },
    });
  });

  // `undefined` is included because `addOrUpdateProductStock` resolves to it after a failed
  // request, so its result can be passed straight in. An object without `result` is no success,
  // whatever its `message` says.
  it.each<[unknown, boolean]>([
    [{ result: 'success', message: 'ok' }, true],
    ['success', true],
    [{ result: 'error', message: 'La giacenza non può scendere sotto zero.' }, false],
    ['error', false],
    [{ message: 'ok' }, false],
    [undefined, false],
  ])('%j counts as success: %p', (answer, expected) => {
    expect(isWarehouseSuccess(answer)).toBe(expected);
  });
});
