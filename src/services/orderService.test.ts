/*
 * Pins down the requests that the older order operations send, and the list toggle beside them.
 * Each table row pairs a call with the address it must produce; one shared body runs the call
 * against a fake API and compares the two as text, so the order of the query keys counts as well
 * as their values. The same body checks that the answer comes back undecoded.
 */
import type { ApiResult } from '../core/api/apiResult';
import {
  addOrDeleteRecipientFromArray,
  createNewOrder,
  createOrderForEmail,
  createOrderForWhatsapp,
  getAllOrdersByIdStore,
  saveOrderInDatabse,
} from './orderService';
import { installFakeApi } from './testing/fakeApi';

function addressOf(url: string): string {
  const address = new URL(url);
  return address.pathname.replace('/api/', '') + address.search;
}

describe('the older order operations', () => {
  it.each([
    {
      name: 'the store orders by the older name',
      send: () => getAllOrdersByIdStore(5),
      address: 'api_order.php?function=getAllOrdersByIdStore&idStore=5',
    },
    {
      name: 'a new order, the caller’s keys then `function`',
      send: () => createNewOrder({ idOrderCart: 12, methodToSend: 'orvo' }),
      address: 'api_order.php?idOrderCart=12&methodToSend=orvo&function=createNewOrder',
    },
    {
      name: 'an order for e-mail',
      // A null value still travels, as the text "null", rather than being dropped from the query.
      send: () => createOrderForEmail({ idOrderCart: 12, note: null }),
      address: 'api_order.php?idOrderCart=12&note=null&function=createOrderForEmail',
    },
    {
      name: 'an order for WhatsApp, on its own script',
      send: () => createOrderForWhatsapp({ idOrderCart: 12 }),
      address: 'api_whatsapp.php?idOrderCart=12&function=createOrderForWhatsapp',
    },
    {
      name: 'an order saved under "saveNewOrder", `function` last',
      send: () => saveOrderInDatabse({ idOrderCart: 12, statusOrder: 'sent' }),
      address: 'api_order.php?idOrderCart=12&statusOrder=sent&function=saveNewOrder',
    },
  ])('$name', async ({ send, address }) => {
    const api = installFakeApi(() => ({ result: 'success', idOrder: 40 }));
    const result: ApiResult<unknown> = await send();
    // Comparing against a one-element list also proves that the call sent exactly one request.
    expect(api.requests.map((request) => addressOf(request.url))).toEqual([address]);
    expect(result).toEqual({ ok: true, value: { result: 'success', idOrder: 40 } });
  });

  it('a recipient is added to the list once, and a second press takes it out, in place', () => {
    const list = [3, 7];
    // `toBe` checks identity: callers get back the very array they passed, not a copy.
    expect(addOrDeleteRecipientFromArray(list, 9)).toBe(list);
    expect(list).toEqual([3, 7, 9]);
    // 7 is found at index 1, so that one element is cut out and [3, 7, 9] becomes [3, 9].
    addOrDeleteRecipientFromArray(list, 7);
    expect(list).toEqual([3, 9]);
    // Strict equality: the text "3" is another value than the number 3.
    expect(addOrDeleteRecipientFromArray<number | string>(list, '3')).toEqual([3, 9, '3']);
  });
});
