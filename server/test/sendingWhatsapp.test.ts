/*
 * Checks what follows once an order exists: the supplier and order details read back by its id,
 * the click-to-chat link with the order written out as text, and the push to an Operator whose
 * cart was removed. The first block creates one order and passes its id on through a shared
 * variable, so its cases depend on their order. The number rules behind the link are tested
 * directly on `whatsappNumber`, without the app. The push cases look at the rows and replies of
 * the developer outbox.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { whatsappNumber } from '../src/api/api_whatsapp';
import { answer, call, seeded, type Row } from './orderingHelpers';
import { count, orderCartId } from './sendingHelpers';
import { send, testApp } from './testApp';

describe('after an order is created', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  const idOrderCart = orderCartId(db, ids.centro, ids.ortofrutta);
  // Stays 0 until the first case creates the order; the link case further down needs it to be set.
  let idOrder = 0;

  it('the copy screen reads its supplier, its store and the agents to offer', async () => {
    // Must come before the order is created, because the send removes the cart. Start and end are
    // both given here, so the text later reads "dalle 10:00 alle 11:00".
    await answer(app, 'api_cart.php', 'addDeliveryDateTimeByIdOrderCart', {
      idOrderCart,
      deliveryDate: '2030-03-06 08:00:00',
      deliveryTimeStart: '2030-03-06 10:00:00',
      deliveryTimeEnd: '2030-03-06 11:00:00',
      idStringShiftTime: 3,
    });
    const created = (await answer(app, 'api_order.php', 'insertNewOrder', {
      idOrderCart,
      statusOrder: 'delivered',
      methodToSend: 'email',
      triggerUser: 'Manager',
    })) as Row;
    idOrder = created.idOrder as number;

    const recipient = (await answer(app, 'api_order.php', 'getInfoRecipientByIdOrder', {
      idOrder,
    })) as Row;
    assert.deepEqual(
      [recipient.id_order, recipient.company_name, recipient.name, recipient.lastname],
      [idOrder, 'Ortofrutta Colombo', 'Andrea', 'Colombo'],
    );
    // Prefix and phone are kept apart, the prefix without a plus. The link joins them: 39 and
    // 3471122334 become 393471122334.
    assert.deepEqual(
      [recipient.country_code, recipient.prefix_phone, recipient.phone],
      ['IT', '39', '3471122334'],
    );
    assert.equal(typeof recipient.picture_category, 'string');

    // This operation answers a list even for a single order, unlike the one above, which answers
    // one object.
    const [information] = (await answer(app, 'api_order.php', 'getOrderInformation', {
      idOrder,
    })) as Row[];
    assert.deepEqual(
      [information.id_recipient, information.id_store, information.status_order],
      [ids.ortofrutta, ids.centro, 'delivered'],
    );
  });

  // Each operation has its own way of saying that the order is missing: an empty object, an empty
  // list, or HTTP 404 for the link.
  it('answers nothing for an order that does not exist', async () => {
    assert.deepEqual(
      await answer(app, 'api_order.php', 'getInfoRecipientByIdOrder', { idOrder: 99999 }),
      {},
    );
    assert.deepEqual(
      await answer(app, 'api_order.php', 'getOrderInformation', { idOrder: 99999 }),
      [],
    );
    const link = await call(app, 'api_whatsapp.php', 'getOrderDetailsByWhatsapp', {
      idOrder: 99999,
    });
    assert.equal(link.status, 404);
  });

  it("builds the click-to-chat link for the supplier's number, holding the order's text", async () => {
    const link = await answer(app, 'api_whatsapp.php', 'getOrderDetailsByWhatsapp', { idOrder });
    assert.equal(typeof link, 'string');
    // Parsing the link also undoes its percent-encoding, so the patterns below can be written
    // against the plain text with real line breaks.
    const url = new URL(link as string);
    assert.equal(url.origin, 'https://wa.me');
    assert.equal(url.pathname, '/393471122334');
    const text = url.searchParams.get('text') ?? '';
    const lines = db
      .prepare(
        'SELECT name_product, quantity_0, um_0 FROM order_lines WHERE id_order = ? ORDER BY id_product_order',
      )
      .all(idOrder) as { name_product: string; quantity_0: number; um_0: string | null }[];
    // Makes sure the loop below really checks something, as it would pass without a sound on an
    // empty list.
    assert.equal(lines.length, 3);
    assert.match(text, new RegExp(`^Ordine #${idOrder} del \\d{2}/\\d{2}/\\d{4} \\d{2}:\\d{2}\\n`));
    assert.match(text, /\nDa: Bottega Rossi S\.r\.l\. - /);
    assert.match(text, /\nA: Ortofrutta Colombo\n/);
    for (const line of lines) {
      // Quantities are written with a decimal comma, so 2.5 appears as "2,5". The unit follows
      // after a space, and a line without one ends right after the number.
      const quantity = String(line.quantity_0).replace('.', ',');
      assert.ok(
        text.includes(`${line.name_product}`) &&
          text.includes(`\nx ${quantity}${line.um_0 ? ` ${line.um_0}` : ''}\n`),
        `${line.name_product} x ${quantity} in:\n${text}`,
      );
    }
    assert.match(text, /\nx 2,5 /);
    assert.match(text, /\nMessaggio: Frutta ben matura, grazie/);
    assert.match(text, /\nConsegna richiesta: 06\/03\/2030, dalle 10:00 alle 11:00/);
  });
});

describe('whatsappNumber', () => {
  // The prefix is used only for a number that has no country code of its own. With "+39", "347 112
  // 2334" becomes 393471122334, while "+41 79 123 45 67" and its "0041" form both become
  // 41791234567. A null phone does not fall back to the bare prefix.
  for (const [prefix, phone, number] of [
    ['+39', '3471122334', '393471122334'],
    ['+39', '347 112 2334', '393471122334'],
    ['+39', '+41 79 123 45 67', '41791234567'],
    ['+39', '0041 79 123 45 67', '41791234567'],
    [null, '3471122334', '3471122334'],
    ['+39', '', ''],
    ['+39', null, ''],
  ] as const) {
    it(`makes ${JSON.stringify(number)} of ${JSON.stringify(prefix)} and ${JSON.stringify(phone)}`, () => {
      assert.equal(whatsappNumber(prefix, phone), number);
    });
  }
});

describe('sendPushNotifications', () => {
  const { app, db } = testApp();
  const ids = seeded(db);
  // The given parameters are spread last, so a case can override a default, also with null to
  // leave a value out.
  const push = (params: Record<string, string | number | null>) =>
    call(app, 'api_push.php', 'sendPushNotifications', {
      idUser: ids.idOperator,
      typeUser: 8,
      statusOrder: 'canceled',
      companyName: 'Caseificio Valsassina',
      idDevice: 'manager-phone',
      ...params,
    });

  it("records the push to the Operator whose order cart the Manager removed, with the Operator's devices", async () => {
    // The device has to be registered before the push is sent, since the recorded push lists the
    // tokens known for that user.
    await answer(app, 'api_push.php', 'saveTokenPush', {
      idUser: ids.idOperator,
      idDevice: 'operator-phone',
      platform: 'android',
      token: 'token-operator',
      typeUser: 8,
    });
    const removed = (await answer(app, 'api_cart.php', 'emptyCartAndNoteByIdOrderCart', {
      idOrderCart: orderCartId(db, ids.centro, ids.caseificio),
    })) as Row;
    assert.equal(removed.result, 'success');
    const reply = await push({});
    assert.equal(reply.status, 200);
    assert.equal((reply.body as Row).result, 'success');

    const pushes = (await send(app, '/__dev/pushes?kind=order_canceled')).body as Row[];
    // Exactly one push, although the cart was removed as well: the removal records none of this
    // kind itself, so the app has to ask for it separately.
    assert.equal(pushes.length, 1);
    const [recorded] = pushes;
    // The tokens are those of the Operator being told. The device named in the request,
    // "manager-phone", is not among them.
    assert.deepEqual(
      [recorded.id_user, recorded.type_user, recorded.tokens],
      [ids.idOperator, 8, ['token-operator']],
    );
    assert.match(String(recorded.body), /Caseificio Valsassina/);
    assert.equal((recorded.data as Row).status_order, 'canceled');
  });

  // Id and type have to name a user together, so an Operator's id with type 2 finds nobody. An
  // unknown or absent user is a normal 200 reply with "user_not_found", while an unsupported type
  // or a missing status is a 400.
  for (const [name, params, status] of [
    ["an Operator's id given as a Manager's", { typeUser: 2 }, 200],
    ['an id that names nobody', { idUser: 99999 }, 200],
    ['no user', { idUser: null }, 200],
    ['a supplier kept by a company', { typeUser: 3 }, 400],
    ['no status', { statusOrder: null }, 400],
  ] as const) {
    it(`records nothing for ${name}`, async () => {
      // Compared with a count taken beforehand, because the case above has already left a push in
      // this database.
      const before = count(db, 'SELECT COUNT(*) AS n FROM outbox_pushes');
      const reply = await push(params);
      assert.equal(reply.status, status, JSON.stringify(reply.body));
      if (status === 200) assert.equal((reply.body as Row).result, 'user_not_found');
      assert.equal(count(db, 'SELECT COUNT(*) AS n FROM outbox_pushes'), before);
    });
  }
});
