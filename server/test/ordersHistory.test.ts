/*
 * Follows orders from the sent cart into the store's history, through the supplier's steps, and on
 * to the files attached to them. Carts are filled by a helper, sent with sendOrder and moved on
 * with supplierStep; the results are then read back through the list, detail, notes and log
 * endpoints. The attachment tests also look at the upload directory, the public file address and
 * the order_files table, because a stored file has to agree in all three. That directory is shared
 * by the apps that write files and is removed when the tests end, while each describe block keeps
 * one app and db for its tests.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { MAX_BYTES_PER_ORDER, MAX_FILES_PER_ORDER, UPLOAD_REFUSALS } from '../src/api/api_file';
import { MAX_UPLOAD_BYTES } from '../src/http/saveUpload';
import { answer, call, otherCompany, post, seeded, type App, type Row } from './orderingHelpers';
import { fillOrderCart } from './sendingHelpers';
import { send, testApp } from './testApp';

/**
 * mkdtemp adds a random suffix, so parallel runs do not write into each other's files. The cleanup
 * is recursive because files lie in subfolders by folder name and order id.
 */
const uploads = mkdtempSync(path.join(os.tmpdir(), 'orvo-order-files-'));
after(() => rmSync(uploads, { recursive: true, force: true }));

/**
 * The method decides the first status: "orvo" starts an order at "sent", any other method at
 * "delivered". A failed send stops the test here, before a bad id reaches later checks.
 */
async function sendOrder(app: App, idOrderCart: number, methodToSend: string): Promise<number> {
  const reply = (await answer(app, 'api_order.php', 'insertNewOrder', {
    idOrderCart,
    statusOrder: methodToSend === 'orvo' ? 'sent' : 'delivered',
    methodToSend,
    triggerUser: 'Manager',
  })) as Row;
  assert.equal(reply.result, 'success');
  return Number(reply.idOrder);
}

/**
 * Gives back the whole reply and asserts nothing, since some callers expect a refusal.
 */
function supplierStep(app: App, idOrder: number, step: unknown) {
  return send(app, `/__dev/orders/${idOrder}/supplier`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(step),
  });
}

describe('the order history of a store', () => {
  const { app, db } = testApp({ uploadsDir: uploads });
  const ids = seeded(db);

  it('seeds the first store with orders in every status the list shows', async () => {
    const orders = (await answer(app, 'api_order.php', 'getAllStoreOrders', {
      idStore: ids.centro,
    })) as Row[];
    // Statuses are collected from the list reply and not from the table, so this also proves that
    // the endpoint leaves none of them out, "trashed" included.
    const statuses = new Set(orders.map((order) => order.status_order));
    for (const status of [
      'sent',
      'pending_1',
      'pending_2',
      'completed',
      'delivered',
      'deleted',
      'denied',
      'trashed',
      'validated',
      'read',
      'transit',
    ])
      assert.ok(statuses.has(status), `an order in "${status}"`);
    // sort works in place, hence the copy; without it the list would be compared with itself. The
    // check relies on timestamps whose text order is their time order.
    const times = orders.map((order) => String(order.time_create_order));
    assert.deepEqual(times, [...times].sort().reverse(), 'newest first');
    const proposal = orders.find((order) => order.status_order === 'pending_1')!;
    assert.ok(Number(proposal.counter_notes) > 0 && Number(proposal.edited) === 1);
  });

  it('lists a new order on top with its supplier, creator, lines, message and delivery', async () => {
    const idOrderCart = await fillOrderCart(app, db, {
      idStore: ids.navigli,
      idSupplier: ids.forno,
      idCreator: ids.idManager,
      quantities: [3, 1.5],
    });
    // Message and delivery are written on the cart before sending, so finding them on the order
    // later proves that insertNewOrder carries them over.
    db.prepare(
      "UPDATE order_carts SET note = 'Lasciare al bar', delivery_date = '2030-03-05 00:00:00', delivery_time_start = '2030-03-05 07:00:00' WHERE id_order_cart = ?",
    ).run(idOrderCart);
    const idOrder = await sendOrder(app, idOrderCart, 'email');

    // The list is newest first, so the order just sent must be its first row.
    const [top] = (await answer(app, 'api_order.php', 'getAllStoreOrders', {
      idStore: ids.navigli,
    })) as Row[];
    assert.equal(top.id_order, idOrder);
    assert.equal(top.status_order, 'delivered');
    assert.equal(top.company_name, 'Forno Santa Lucia');
    assert.equal(top.type_user_recipient, 3);
    assert.equal(top.name_creator, 'Marco Rossi');
    // The cart's message has become the single note of the order.
    assert.equal(top.counter_notes, 1);

    const lines = (await answer(app, 'api_order.php', 'getOrderDetail', { idOrder })) as Row[];
    // On sending, the ordered quantity fills both quantity_0 and quantity_final; quantity_1 stays
    // null until the supplier proposes something.
    assert.deepEqual(
      lines.map((line) => [line.quantity_0, line.quantity_final, line.quantity_1]),
      [
        [3, 3, null],
        [1.5, 1.5, null],
      ],
    );
    assert.equal(lines[0].status_order, 'delivered');
    assert.equal(lines[0].note_order, 'Lasciare al bar');
    assert.equal(lines[0].type_user, 3);

    const [note] = (await answer(app, 'api_order.php', 'getNotesOrder', { idOrder })) as Row[];
    assert.deepEqual(
      [note.note_order, note.type_user, note.delivery_date, note.delivery_time_start],
      ['Lasciare al bar', 10, '2030-03-05 00:00:00', '2030-03-05 07:00:00'],
    );
    const log = (await post(app, 'api_log_order.php', 'getAllLogOrderByIdOrder', {
      idOrder,
    })) as Row[];
    // Sending writes exactly one log entry, signed with the name of the Manager who created the
    // cart.
    assert.equal(log.length, 1);
    assert.deepEqual(
      [log[0].type_user_signature, log[0].name_manager, log[0].lastname_manager, log[0].message],
      [2, 'Marco', 'Rossi', 'Ordine inviato al fornitore'],
    );
  });

  it('an order id that names nothing reads as an empty list', async () => {
    // An unknown id and a null id are both answered with an empty list and not with an error.
    assert.deepEqual(await answer(app, 'api_order.php', 'getOrderDetail', { idOrder: 999999 }), []);
    assert.deepEqual(await answer(app, 'api_order.php', 'getOrderDetail', { idOrder: null }), []);
  });

  it('keeps the reference document; an empty text and the text null clear it', async () => {
    const idOrder = (
      (await answer(app, 'api_order.php', 'getAllStoreOrders', { idStore: ids.centro })) as Row[]
    )[0].id_order as number;
    const reference = async () =>
      (
        (await answer(app, 'api_order.php', 'getReferenceDocumentByIdOrder', {
          idOrder,
        })) as Row
      ).reference_document;
    // Each clearing value follows a real text. Without "DDT 7" in between, the last null would
    // find the field already empty and prove nothing.
    for (const [typed, stored] of [
      ['DDT 123', 'DDT 123'],
      ['', null],
      ['DDT 7', 'DDT 7'],
      [null, null],
    ] as const) {
      assert.equal(
        await answer(app, 'api_order.php', 'updateReferenceDocument', { idOrder, string: typed }),
        'success',
      );
      assert.equal(await reference(), stored, `after ${String(typed)}`);
    }
  });
});

describe("the supplier's steps (development endpoint)", () => {
  const { app, db } = testApp();
  const ids = seeded(db);

  it('reads, proposes other quantities with a message, and ships', async () => {
    const idOrderCart = await fillOrderCart(app, db, {
      idStore: ids.navigli,
      idSupplier: ids.bevande,
      idCreator: ids.idManager,
      quantities: [4, 2],
    });
    // "orvo" makes the order start at "sent", and sending leaves the first of the four log entries
    // checked at the end.
    const idOrder = await sendOrder(app, idOrderCart, 'orvo');
    const lines = (await answer(app, 'api_order.php', 'getOrderDetail', { idOrder })) as Row[];

    assert.equal((await supplierStep(app, idOrder, { step: 'read' })).status, 200);
    // Only the first line is listed in the proposal; the second is left out on purpose to see what
    // it receives.
    const proposal = await supplierStep(app, idOrder, {
      step: 'proposal',
      message: 'Ne abbiamo solo 1',
      lines: [{ id_product_order: lines[0].id_product_order, quantity: 1 }],
    });
    assert.deepEqual(proposal.body, { id_order: idOrder, status_order: 'pending_1' });
    const after = (await answer(app, 'api_order.php', 'getOrderDetail', { idOrder })) as Row[];
    // With 4 and 2 ordered, the rows become 4, 1, 4 and 2, 2, 2: a line missing from the proposal
    // counts as confirmed at its ordered quantity, and quantity_final does not move before an
    // acceptance.
    assert.deepEqual(
      after.map((line) => [line.quantity_0, line.quantity_1, line.quantity_final]),
      lines.map((line, i) => [line.quantity_0, i === 0 ? 1 : line.quantity_0, line.quantity_0]),
    );
    const [row] = (await answer(app, 'api_order.php', 'getAllStoreOrders', {
      idStore: ids.navigli,
    })) as Row[];
    // This cart had no message, so the one note counted is the supplier's, and the proposal has
    // set the edited flag.
    assert.deepEqual([row.counter_notes, row.edited], [1, 1]);
    const notes = (await answer(app, 'api_order.php', 'getNotesOrder', { idOrder })) as Row[];
    assert.deepEqual(
      notes.map((note) => [note.note_order, note.type_user]),
      [['Ne abbiamo solo 1', 9]],
    );

    assert.equal((await supplierStep(app, idOrder, { step: 'transit' })).status, 200);
    const log = (await post(app, 'api_log_order.php', 'getAllLogOrderByIdOrder', {
      idOrder,
    })) as Row[];
    // Every step adds one entry, in the order the steps were made; a skipped or doubled entry
    // would break this list.
    assert.deepEqual(
      log.map((entry) => entry.type_log),
      ['sent_order', 'supplier_read', 'supplier_proposal', 'supplier_transit'],
    );
  });

  it('refuses a bad step and a line of another order, changing nothing', async () => {
    const [order] = (await answer(app, 'api_order.php', 'getAllStoreOrders', {
      idStore: ids.centro,
    })) as Row[];
    const idOrder = Number(order.id_order);
    const before = JSON.stringify(
      await answer(app, 'api_order.php', 'getOrderDetail', { idOrder }),
    );
    // An unknown step word, a line id that the order does not have, and a negative quantity. The
    // detail is compared only after all three, so a partial write by any of them would show.
    for (const step of [
      { step: 'fly' },
      { step: 'proposal', lines: [{ id_product_order: 999999, quantity: 1 }] },
      { step: 'proposal', lines: [{ id_product_order: 1, quantity: -1 }] },
    ]) {
      assert.equal((await supplierStep(app, idOrder, step)).status, 400, JSON.stringify(step));
    }
    assert.equal(
      JSON.stringify(await answer(app, 'api_order.php', 'getOrderDetail', { idOrder })),
      before,
    );
    // A valid step on an order that does not exist gets the same 400.
    assert.equal((await supplierStep(app, 999999, { step: 'read' })).status, 400);
  });
});

/**
 * The content is always the 9 bytes of "contenuto"; the size limit test counts on that length and
 * the download test on the text. Form fields are text, so numbers are converted.
 */
function uploadForm(
  fileName: string,
  type: string,
  fields: Record<string, string | number>,
): FormData {
  const form = new FormData();
  form.append('file', new Blob(['contenuto'], { type }), fileName);
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return form;
}

describe('order attachments', () => {
  const { app, db } = testApp({ uploadsDir: uploads });
  const ids = seeded(db);
  const idOrder = Number(
    (db.prepare('SELECT id_order FROM orders WHERE id_store = ? LIMIT 1').get(ids.centro) as Row)
      .id_order,
  );
  // The extra fields are spread last, so a test can replace the folder, the user or the order and
  // keep the rest valid. No Content-Type is set by hand, because the boundary of a multipart body
  // has to come from the FormData itself.
  const upload = (fileName: string, type: string, fields: Record<string, string | number> = {}) =>
    send(app, '/api/api_file.php?function=uploadFile', {
      method: 'POST',
      body: uploadForm(fileName, type, {
        folder: 'file_orders',
        idOrder,
        idUser: ids.idManager,
        typeUser: 2,
        ...fields,
      }),
    });
  const list = () =>
    post(app, 'api_file.php', 'getAllFiles', { idOrder, folder: 'file_orders' }) as Promise<Row[]>;

  it('uploads photos and a document, lists them, serves them and deletes one', async () => {
    // A name with a space, a name that climbs out of the folder and a spreadsheet. They are
    // uploaded one at a time, so the list can be compared in upload order.
    for (const [name, type] of [
      ['foto 1.jpg', 'image/jpeg'],
      ['../../bolla.pdf', 'application/pdf'],
      ['listino.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ]) {
      const reply = await upload(name, type);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { status: 'success', message: 'File caricato' });
    }
    const files = await list();
    assert.deepEqual(
      files.map((file) => file.type),
      [
        'image/jpeg',
        'application/pdf',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
    );
    // The space becomes an underscore. For the second name the pattern is anchored at both ends
    // and allows no slash, so "../../bolla.pdf" may only survive as a plain file name.
    assert.match(String(files[0].filename), /foto_1\.jpg$/);
    assert.match(String(files[1].filename), /^[\w.-]+bolla\.pdf$/);
    // The directory must hold exactly the listed names, so no file was written there without a
    // record. Both sides are sorted because a directory listing has no promised order.
    assert.deepEqual(readdirSync(path.join(uploads, 'file_orders', String(idOrder))).sort(), [
      ...files.map((file) => String(file.filename)).sort(),
    ]);

    const served = await app.request(
      `http://localhost:8080/public/file_orders/${idOrder}/${String(files[1].filename)}`,
    );
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('Content-Type'), 'application/pdf');
    assert.equal(await served.text(), 'contenuto');
    const sheet = await app.request(
      `http://localhost:8080/public/file_orders/${idOrder}/${String(files[2].filename)}`,
    );
    // The PDF is served under its own type, whereas the spreadsheet must come as a download.
    assert.match(String(sheet.headers.get('Content-Disposition')), /^attachment/);

    assert.equal(
      await post(app, 'api_file.php', 'deleteFile', {
        idOrder,
        folder: 'file_orders',
        filename: files[0].filename,
      }),
      'success',
    );
    assert.equal((await list()).length, 2);
    // Deletion has to remove the file from the public address too, not just from the list.
    const gone = await app.request(
      `http://localhost:8080/public/file_orders/${idOrder}/${String(files[0].filename)}`,
    );
    assert.equal(gone.status, 404);
  });

  it('refuses other folders, names that climb out and another company', async () => {
    const other = otherCompany(db);
    // Stored as functions, so that nothing is sent before the files have been counted below.
    const refusals: [string, () => Promise<{ status: number }>][] = [
      ['another folder', () => upload('a.jpg', 'image/jpeg', { folder: 'pictures' })],
      ['another company', () => upload('a.jpg', 'image/jpeg', { idUser: other.idManager })],
      ['an order that does not exist', () => upload('a.jpg', 'image/jpeg', { idOrder: 999999 })],
      [
        'a listing of another folder',
        () =>
          send(app, '/api/api_file.php?function=getAllFiles', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ function: 'getAllFiles', idOrder, folder: '../file_orders' }),
          }),
      ],
    ];
    const before = (await list()).length;
    for (const [name, refused] of refusals) {
      const reply = await refused();
      // Which of the three codes comes back depends on the case; what counts is that the request
      // is refused and the number of files stays the same.
      assert.ok(reply.status === 400 || reply.status === 403 || reply.status === 404, name);
    }
    assert.equal((await list()).length, before);
    // Two names that climb out and one that simply is not there get the same answer.
    for (const filename of ['../../../etc/passwd', 'x/../../y', 'nothing.pdf']) {
      assert.equal(
        await post(app, 'api_file.php', 'deleteFile', {
          idOrder,
          folder: 'file_orders',
          filename,
        }),
        'file_not_found',
      );
    }
    const outside = await call(app, 'api_file.php', 'getAllFiles', { idOrder: 'abc' });
    assert.equal(outside.status, 400);
  });

  it(`keeps at most ${MAX_FILES_PER_ORDER} files and ${MAX_BYTES_PER_ORDER / 1024 ** 2} MB per order, saying so as a toast`, async () => {
    // A separate app and a fresh order, shadowing the outer names, so that the count starts at
    // zero whatever the other tests have uploaded.
    const { app, db } = testApp({ uploadsDir: uploads });
    const ids = seeded(db);
    const idOrder = Number(
      db
        .prepare("INSERT INTO orders (id_store, id_supplier, status_order) VALUES (?, ?, 'sent')")
        .run(ids.centro, ids.ortofrutta).lastInsertRowid,
    );
    const upload = () =>
      send(app, '/api/api_file.php?function=uploadFile', {
        method: 'POST',
        body: uploadForm('bolla.pdf', 'application/pdf', {
          folder: 'file_orders',
          idOrder,
          idUser: ids.idManager,
          typeUser: 2,
        }),
      });
    // Counts records, which include those inserted directly below without a file on disk.
    const stored = () =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM order_files WHERE id_order = ?').get(idOrder) as {
          n: number;
        }
      ).n;
    // Files stored already, large ones, 4 bytes short of the order's limit: the 9 of the new one do not fit.
    const record = db.prepare(
      'INSERT INTO order_files (id_order, folder, filename, size_bytes) VALUES (?, ?, ?, ?)',
    );
    record.run(idOrder, 'file_orders', 'grande-1.pdf', MAX_BYTES_PER_ORDER / 2);
    record.run(idOrder, 'file_orders', 'grande-2.pdf', MAX_BYTES_PER_ORDER / 2 - 4);
    const full = await upload();
    // The refusal comes with status 200 and an error body, whose message is the text for the
    // toast.
    assert.equal(full.status, 200);
    assert.deepEqual(full.body, { status: 'error', message: UPLOAD_REFUSALS.orderFull });
    assert.equal(stored(), 2, 'nothing added, nothing removed');

    // Shrinks both records so that the size limit is out of the way and only the number of files
    // can cause the next refusal.
    db.prepare('UPDATE order_files SET size_bytes = 10 WHERE id_order = ?').run(idOrder);
    // Fills up to one below the limit, counting on from the 2 records present: with a limit of 20
    // it would add foto-2 to foto-18, making 19. The next upload takes the last place and the one
    // after it is refused.
    for (let n = stored(); n < MAX_FILES_PER_ORDER - 1; n += 1)
      record.run(idOrder, 'file_orders', `foto-${n}.jpg`, 10);
    assert.deepEqual((await upload()).body, { status: 'success', message: 'File caricato' });
    const many = await upload();
    assert.deepEqual(many.body, { status: 'error', message: UPLOAD_REFUSALS.tooManyFiles });
    assert.equal(stored(), MAX_FILES_PER_ORDER);
  });

  // Two sizes for two situations: one byte over the file limit, and 2 MB over it, beyond what is
  // read of a body. Both must end in the same message.
  for (const [name, size] of [
    ['a file just past the limit', MAX_UPLOAD_BYTES + 1],
    ['a body past what is read at all', MAX_UPLOAD_BYTES + 2 * 1024 * 1024],
  ] as const) {
    it(`refuses ${name} as a toast, storing nothing`, async () => {
      const before = (await list()).length;
      const form = new FormData();
      // Built here and not with uploadForm, whose content is fixed at 9 bytes; the array gives a
      // file of exactly the wanted size.
      form.append('file', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'foto.jpg');
      for (const [field, value] of Object.entries({
        folder: 'file_orders',
        idOrder,
        idUser: ids.idManager,
        typeUser: 2,
      }))
        form.append(field, String(value));
      const reply = await send(app, '/api/api_file.php?function=uploadFile', {
        method: 'POST',
        body: form,
      });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { status: 'error', message: UPLOAD_REFUSALS.fileTooLarge });
      assert.equal((await list()).length, before);
    });
  }
});
