/*
 * Runs one supplier's send against a fake server and checks the final status, the statuses
 * reported on the way and the exact order of API calls. A Server object names only the answers
 * that differ from a plain successful e-mail send; serve fills in the rest, and run performs the
 * send and gathers the results. The later tests look closer at the saved parameters, the alert for
 * a failed mail and the path where an Operator's order goes to the Manager.
 */
import { alerts } from '../../../core/platform/testing';
import { installFakeApi, noAnswer, type ApiRequest } from '../../../services/testing/fakeApi';
import { sendOneOrderCart, type SendContext, type SendStatus } from './sendOneOrderCart';

const entry = {
  idRecipient: 31,
  nameRecipient: 'Ortofrutta Colombo',
  typeUser: 3,
  idOrderCart: 70,
  idCreator: 4,
  typeUserCreator: 2,
};
/**
 * With routing null the order is saved and sent directly; the Manager cases below override this
 * one field.
 */
const context: SendContext = { idUser: 4, idStore: 2, idStoreCart: 9, routing: null };

/**
 * The fields are unknown so that a case can supply a refusal, a bare number, an empty object or
 * noAnswer. A field left out, or set to null, means the default answer.
 */
interface Server {
  method?: unknown;
  save?: unknown;
  mail?: unknown;
  handOver?: unknown;
}

function serve(server: Server) {
  return installFakeApi((request: ApiRequest) => {
    switch (request.function) {
      case 'getMethodToSend':
        return server.method ?? { method_to_send: 'email', email: 'ordini@orto.test' };
      case 'saveNewOrder':
        return server.save ?? { result: 'success', idOrder: 500 };
      case 'sendOrderToSupplierByEmail':
        // The ?? matters here: a case with mail 0 has to reach the code as 0, whereas || would
        // turn it into the successful 1.
        return server.mail ?? 1;
      case 'updateOrderInCart':
        return server.handOver ?? { result: 'success' };
      default:
        // Covers the calls that no case varies, such as removing the order from the cart, the
        // summary to the sender and the status mails.
        return 'success';
    }
  });
}

/**
 * Each call installs its own fake API, so a test that runs two sends can read the requests of each
 * one separately. The operations are read after the send has finished, when the list is complete.
 */
async function run(server: Server, ctx: SendContext = context) {
  const api = serve(server);
  const reported: SendStatus[] = [];
  const final = await sendOneOrderCart(entry, ctx, (status) => reported.push(status));
  return { final, reported, operations: api.operations(), api };
}

describe('one supplier’s send, by its method and the server’s answers', () => {
  // Each case gives a title, the server's answers, the expected status and the expected calls. The
  // calls show where a send stops: a missing address ends it after the method lookup, before
  // anything is saved, while a refused save ends it with the order still in the cart.
  it.each<[string, Server, SendStatus, string[]]>([
    [
      'e-mail: saved, taken out of the cart, mailed, summary to the sender',
      {},
      'success',
      [
        'api_method_send.php getMethodToSend',
        'api_order.php saveNewOrder',
        'api_orders_carts.php removeOrderInCart',
        'api_order.php sendOrderToSupplierByEmail',
        'api_order.php createEmailOrderSummaryToSender',
      ],
    ],
    [
      'e-mail without an address: nothing saved, the order cart stays',
      { method: { method_to_send: 'email', email: '' } },
      'no_email',
      ['api_method_send.php getMethodToSend'],
    ],
    [
      'WhatsApp with an address: mailed, then the forward is offered',
      { method: { method_to_send: 'whatsapp', email: 'a@b.test' } },
      'forward',
      [
        'api_method_send.php getMethodToSend',
        'api_order.php saveNewOrder',
        'api_orders_carts.php removeOrderInCart',
        'api_order.php sendOrderToSupplierByEmail',
        'api_order.php createEmailOrderSummaryToSender',
      ],
    ],
    [
      'WhatsApp without an address: no mail, the forward is awaited',
      { method: { method_to_send: 'whatsapp', email: null } },
      'sending_whatsapp',
      [
        'api_method_send.php getMethodToSend',
        'api_order.php saveNewOrder',
        'api_orders_carts.php removeOrderInCart',
        'api_order.php createEmailOrderSummaryToSender',
      ],
    ],
    [
      'the platform: saved as sent, then the status mails for the store and the supplier',
      { method: { method_to_send: 'orvo', email: 'a@b.test' } },
      'success',
      [
        'api_method_send.php getMethodToSend',
        'api_order.php saveNewOrder',
        'api_mail.php sendUpdateStatusOrder',
        'api_mail.php sendUpdateStatusOrder',
      ],
    ],
    [
      'a save the server refuses',
      { save: { result: 'error' } },
      'error',
      ['api_method_send.php getMethodToSend', 'api_order.php saveNewOrder'],
    ],
    [
      'a save not answered',
      { save: noAnswer },
      'error',
      ['api_method_send.php getMethodToSend', 'api_order.php saveNewOrder'],
    ],
    [
      'a mail that did not go out',
      { mail: 0 },
      'send_error',
      [
        'api_method_send.php getMethodToSend',
        'api_order.php saveNewOrder',
        'api_orders_carts.php removeOrderInCart',
        'api_order.php sendOrderToSupplierByEmail',
      ],
    ],
    ['no method known', { method: {} }, 'error', ['api_method_send.php getMethodToSend']],
    [
      'no answer for the method',
      { method: noAnswer },
      'error',
      ['api_method_send.php getMethodToSend'],
    ],
  ])('%s', async (_, server, status, operations) => {
    const result = await run(server);
    expect(result.final).toBe(status);
    // Exactly two reports are allowed, 'sending' and then the outcome, and the outcome has to
    // equal the returned value.
    expect(result.reported).toEqual(['sending', status]);
    // The comparison includes order. Removal from the cart comes before the mail, so with mail 0
    // the order has already left the cart, and no summary to the sender follows.
    expect(result.operations).toEqual(operations);
  });

  it('sends "sent" for the platform and "delivered" otherwise', async () => {
    const orvo = await run({ method: { method_to_send: 'orvo' } });
    // The cart id is the number 70 in the entry but arrives as the string '70', so request
    // parameters are compared as text.
    expect(orvo.api.requests.find((r) => r.function === 'saveNewOrder')?.params).toMatchObject({
      methodToSend: 'orvo',
      statusOrder: 'sent',
      idOrderCart: '70',
    });
    // One platform send makes two status mails, told apart by typeUser and expected in this order.
    const statusMails = orvo.api.requests.filter((r) => r.function === 'sendUpdateStatusOrder');
    expect(statusMails.map((r) => r.params.typeUser)).toEqual(['10', '9']);
    // An empty Server falls back to the default e-mail method, which gives the contrast with the
    // platform's 'sent'.
    const mail = await run({});
    expect(mail.api.requests.find((r) => r.function === 'saveNewOrder')?.params).toMatchObject({
      methodToSend: 'email',
      statusOrder: 'delivered',
    });
  });

  it('names the address of a mail that did not go out', async () => {
    await run({ mail: 0 });
    // The last alert is the one that counts. Its address comes from the default method answer,
    // since this case replaces the mail result alone.
    expect(alerts().at(-1)).toMatchObject({
      title: 'Attenzione',
      message: "Non è stato possibile inviare la copia dell'ordine a\nordini@orto.test",
    });
  });

  it.each<[string, unknown, SendStatus]>([
    ['handed over', { result: 'success' }, 'success'],
    ['refused', { result: 'error' }, 'error'],
    ['not answered', noAnswer, 'error'],
  ])('an Operator whose orders go to the Manager: %s', async (_, handOver, status) => {
    // The spread makes a copy, so the shared context keeps its null routing for the other tests.
    const result = await run({ handOver }, { ...context, routing: 'manager' });
    expect(result.final).toBe(status);
    // Only the first three calls are compared, because what follows depends on the hand-over's
    // answer. The cart is updated at the point where a direct send would save a new order.
    expect(result.operations.slice(0, 3)).toEqual([
      'api_method_send.php getMethodToSend',
      'api_cart.php getNoteForRecipient',
      'api_orders_carts.php updateOrderInCart',
    ]);
    // Works in both directions: a push has to go out after a successful hand-over and must not go
    // out after a refused or unanswered one.
    expect(result.operations.includes('api_push.php sendPushNotifications')).toBe(
      status === 'success',
    );
  });
});
