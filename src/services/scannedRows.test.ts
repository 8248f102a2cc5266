/*
 * Checks the helpers that tick and rename scanned rows, and the request that adds them as
 * products. The helpers change the list they are given and return that same list, so the tests
 * look at both identity and content.
 */
import { installFakeApi } from './testing/fakeApi';
import {
  addMultipleProducts,
  addOrDeleteProductFromArray,
  editProductFromArray,
} from './productService';
import type { ScannedProductRecord } from './scannedProductTypes';

/**
 * Builds new objects on each call, so a changed list can be compared with an untouched one.
 */
function rows(): ScannedProductRecord[] {
  return [
    { id: 1, name_product: 'FARINA', code_product: '', id_category: 0, check: true },
    { id: 2, name_product: 'Sale', code_product: '', id_category: 0, check: true },
  ];
}

describe('the rows of a scanned list', () => {
  it('flips a tick in place; twice gives it back; an unknown id changes nothing', () => {
    const list = rows();
    expect(addOrDeleteProductFromArray(list, 2)).toBe(list);
    expect(list[1].check).toBe(false);
    // The third argument has no effect on the tick.
    addOrDeleteProductFromArray(list, 2, 'ignored');
    expect(list[1].check).toBe(true);
    addOrDeleteProductFromArray(list, 9);
    editProductFromArray(list, 9, 'X');
    // After two flips and two calls with the unknown id 9, the list equals a fresh one.
    expect(list).toEqual(rows());
  });

  it('renames a row in place', () => {
    const list = rows();
    expect(editProductFromArray(list, 1, 'Farina 00')).toBe(list);
    expect(list[0].name_product).toBe('Farina 00');
  });

  it('sends every row, unticked ones too, with the ids in the query', async () => {
    // An answer of 2 is read as true, not handed on as a count.
    const api = installFakeApi(() => 2);
    const list = rows();
    list[1].check = false;
    expect(await addMultipleProducts({ idUser: 4, idRecipient: 31 }, list)).toEqual({
      ok: true,
      value: true,
    });
    const [request] = api.requests;
    expect(request.url).toBe(
      'https://api.test/api/api_product.php?function=addMultipleProducts&idUser=4&idRecipient=31',
    );
    expect(JSON.parse(String(request.body))).toEqual(list);
  });

  // These answers still give `ok: true`, with the value false: the request worked, but nothing was
  // added.
  it.each([0, false, null, ''])('reads %p as not added', async (answer) => {
    installFakeApi(() => answer);
    expect(await addMultipleProducts({ idUser: 4, idRecipient: 31 }, rows())).toEqual({
      ok: true,
      value: false,
    });
  });
});
