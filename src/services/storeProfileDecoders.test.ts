/*
 * Feeds raw server answers straight to the store decoders, without any request, and pins what each
 * one converts, blanks or refuses.
 */
import { DecodeError } from '../core/api/decoders';
import {
  decodeSavedId,
  decodeStatusChangeId,
  decodeStoreProfileAnswer,
  decodeStoreList,
  storesOf,
} from './storeTypes';

describe('the store answers', () => {
  it('reads list rows with ids as digit text, missing profile fields as null, and the empty word as no rows', () => {
    const [row] = storesOf(
      decodeStoreList([
        { id_store: '8', store_name: 'Navigli', status: 'active', id_cart: '80', zip_code: 20144 },
      ]),
    );
    // The row sends neither email nor id_warehouse, yet both must read null, not undefined;
    // toMatchObject leaves the unlisted fields unchecked.
    expect(row).toMatchObject({
      id_store: 8,
      id_cart: 80,
      id_warehouse: null,
      zip_code: '20144',
      email: null,
    });
    expect(storesOf(decodeStoreList('stores_not_found'))).toEqual([]);
    expect(decodeStoreProfileAnswer('store_not_found')).toBeNull();
    expect(decodeStoreProfileAnswer([])).toBeNull();
  });

  it.each([null, 'error', [{ id_store: 'otto' }], [{ id_store: 8, status: 3 }], {}])(
    'refuses %j as a store list',
    (answer) => {
      expect(() => decodeStoreList(answer)).toThrow(DecodeError);
    },
  );

  // Columns are the answer, the saved id and the status-change id. Text '12' separates the
  // decoders: a save converts it to 12, a status change takes only real numbers and reads 0.
  it.each<[unknown, number, number]>([
    [12, 12, 12],
    ['12', 12, 0],
    [0, 0, 0],
    [-3, 0, 0],
    ['', 0, 0],
    ['success', 0, 0],
    [null, 0, 0],
    [1.5, 0, 0],
  ])('a save answered %j reads %d; a status change %d', (answer, saved, status) => {
    expect(decodeSavedId(answer)).toBe(saved);
    expect(decodeStatusChangeId(answer)).toBe(status);
  });
});
