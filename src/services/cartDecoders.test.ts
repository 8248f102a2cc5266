/*
 * Runs the decoders directly on sample answers, without any request. One table lists inputs that
 * are accepted, with the value they become; the other lists inputs that must throw a
 * `DecodeError`, with the path of the field at fault.
 */
import { DecodeError, type Decoder } from '../core/api/decoders';
import {
  decodeCartCount,
  decodeManageProductAnswer,
  decodeOrderCartEntries,
  decodeOrderCarts,
  decodeOrderCartTotal,
} from './cartTypes';
import { decodeOrderCartInCart } from './orderCartTypes';
import { decodeProductRows } from './productTypes';
import { decodeUnitsOfMeasure } from './settingsTypes';
import { decodeStockShares, decodeWarehouseProducts } from './warehouseTypes';

/**
 * A valid row with ids as digit text and a blank creator, expected to decode to 10, 3 and null.
 * The refusal table spreads it and breaks one field, so only that field can cause the error.
 */
const orderCart = {
  id_order_cart: '10',
  id_recipient: 1,
  type_user: '3',
  company_name: 'Alfa',
  status_order: 'progress',
  id_creator: '',
};

describe('answers read where they arrive', () => {
  // Quantity and price differ on purpose: "0.50" must stay text with its trailing zero, while
  // "4.00" becomes the number 4.
  it.each<[string, Decoder<unknown>, unknown, unknown]>([
    [
      'ids sent as digit text become numbers',
      decodeOrderCarts,
      [orderCart],
      [expect.objectContaining({ id_order_cart: 10, type_user: 3, id_creator: null })],
    ],
    [
      'a row keeps a decimal quantity as sent',
      decodeProductRows,
      [{ id_product: '7', name_product: 'Burrata', quantity: '0.50', price: '4.00' }],
      [expect.objectContaining({ id_product: 7, quantity: '0.50', price: 4 })],
    ],
    ['a count of null counts 0', decodeCartCount, { quantity: null }, 0],
    ['an order cart without fields reads as none', decodeOrderCartInCart, {}, null],
    ['a total the server does not list reads as none', decodeOrderCartTotal, [], null],
    [
      'a stock share without a name',
      decodeStockShares,
      [{ total_stock: '4' }],
      [{ name: '', total_stock: 4 }],
    ],
    [
      'a removed line names ids 0',
      decodeManageProductAnswer,
      {
        id_product_cart: '0',
        id_order_cart: 0,
      },
      { id_product_cart: 0, id_order_cart: 0 },
    ],
  ])('%s', (_label, decode, answer, expected) => {
    expect(decode(answer)).toEqual(expected);
  });

  // The last column is the expected path: `[0].stock` is a field of the first row, a bare field
  // name belongs to a single record, and the empty text means the answer itself has the wrong
  // shape.
  it.each<[string, Decoder<unknown>, unknown, string]>([
    [
      'a unit whose name is no text',
      decodeUnitsOfMeasure,
      [{ id_um: 1, name_um: 5 }],
      '[0].name_um',
    ],
    ['null where the rows are due', decodeProductRows, null, ''],
    [
      'a row id that is no number',
      decodeProductRows,
      [{ id_product: 'sette', name_product: 'X' }],
      '[0].id_product',
    ],
    [
      'an order cart id that is a record',
      decodeOrderCarts,
      [{ ...orderCart, id_order_cart: {} }],
      '[0].id_order_cart',
    ],
    ['order-cart ids that are no list', decodeOrderCartEntries, { id_order_cart: 1 }, ''],
    [
      'a stock that is text',
      decodeWarehouseProducts,
      [{ id_product: 1, stock: 'molto' }],
      '[0].stock',
    ],
    [
      'a cart line answer without its order cart',
      decodeManageProductAnswer,
      { id_product_cart: 4 },
      'id_order_cart',
    ],
  ])('%s is refused, naming the field', (_label, decode, answer, path) => {
    // Stays undefined when `decode` returns normally, so an input wrongly accepted fails the
    // instance check below.
    let error: unknown;
    try {
      decode(answer);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
  });
});
