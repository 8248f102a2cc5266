/*
 * Pins the exact address each supplier, recipient, ERP-link, list and cart operation requests, and
 * what the callers get back for good, odd and failing answers. Before each test the server address
 * is set, a fake fetch is installed with a default answer, and log capture begins. The first table
 * looks only at the request that went out, while the tests under "answers" supply their own answer
 * or call the pure helpers directly. Since whole addresses are compared as strings, parameter
 * order and encoding are part of what is checked.
 */
import { setServerAddress } from '../core/config/serverAddress';
import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  textAnswer,
  type FetchMock,
} from '../core/api/testing/fetchMock';
import { getAllListsByIdSupplierAndIdStore } from './listService';
import { getOrderInCart } from './orderCartService';
import {
  addNewRecipient,
  deleteRecipient,
  getAllSuppliersByIdStore,
  getIdRecipientByIdCart,
  getRecipientAndRelationshipById,
  isRecipientDeleted,
  updateRecipient,
} from './recipientService';
import {
  checkIfStoreAndSupplierAreLinked,
  getStoreSupplierEsolver,
  requestAutomaticLink,
  requestManualLink,
  updateStoreSupplierEsolver,
} from '../integrations/esolver/esolverService';
import { getSupplierAndRelationshipById as erpGetSupplierAndRelationshipById } from './supplierErpService';
import {
  getFavouriteUnitOfMeasure,
  getInvitationCode,
  getSupplierAndRelationshipById,
  parseFavouriteUnits,
} from './supplierService';
import type { RecipientSaveParams } from './supplierTypes';

/**
 * The services add "/api/" to the server address themselves, so this has to stay the address set
 * in `beforeEach` plus that folder.
 */
const BASE = 'https://srv.test/api/';

let fetchMock: FetchMock;
let logs: ReturnType<typeof captureLogs>;

// Runs afresh for each test, so the count of recorded requests and the captured log lines start
// from nothing.
beforeEach(() => {
  setServerAddress('https://srv.test');
  fetchMock = installFetchMock();
  // Enough for the request table, which ignores results. A test that needs another answer calls
  // `answer` again before sending, and expects that one to be served instead.
  fetchMock.answer(jsonAnswer('success'));
  logs = captureLogs();
});

// Runs after a failed test too, so one test's capture does not carry over into the next.
afterEach(() => logs.restore());

/**
 * The key order here is the order expected in the query. The values include an ampersand, spaces,
 * a plus sign and an at sign to exercise the encoding, and empty texts and a 0 id to show that
 * such values are sent rather than dropped.
 */
const newRecipient: RecipientSaveParams = {
  idRecipient: 0,
  idSender: 4,
  companyName: 'Forno & Figli',
  name: 'Chiara',
  lastname: 'Conti',
  internalNote: 'Ordinare MAR e VEN',
  publicNote: '',
  email: 'forno@esempio.test',
  email2: '',
  countryCode: 'IT',
  prefixPhone: '+39',
  phone: '3496677889',
  methodSend: 'email',
  idCategory: 5,
};

/**
 * Written out by hand rather than built from `newRecipient`, so that an encoding change shows up.
 * An unencoded "&" in the company name would end the value at "Forno ", and a bare "+" in the
 * prefix could be read as a space, hence %26 and %2B.
 */
const recipientQuery =
  'idRecipient=0&idSender=4&companyName=Forno%20%26%20Figli&name=Chiara&lastname=Conti&internalNote=Ordinare%20MAR%20e%20VEN' +
  '&publicNote=&email=forno%40esempio.test&email2=&countryCode=IT&prefixPhone=%2B39&phone=3496677889&methodSend=email&idCategory=5';

describe('what the supplier operations send', () => {
  // Each row holds a title, a function that sends, and the path expected after `BASE`. The call is
  // wrapped in a function because the table is built before `beforeEach` has installed the fake
  // fetch. In record form the order is the caller's own, which is why the same ERP link operation
  // appears twice with different orders.
  it.each<[string, () => Promise<unknown>, string]>([
    // Record form: the caller's keys, then `function`.
    [
      'addNewRecipient',
      () => addNewRecipient(newRecipient),
      `api_recipient.php?${recipientQuery}&function=addNewRecipient`,
    ],
    [
      'updateRecipient asks for "editRecipient"',
      () => updateRecipient({ ...newRecipient, idRecipient: 12 }),
      `api_recipient.php?${recipientQuery.replace('idRecipient=0', 'idRecipient=12')}&function=editRecipient`,
    ],
    [
      'deleteRecipient',
      () =>
        deleteRecipient({
          idCart: 7,
          idSender: 4,
          idRecipient: 12,
          companyName: 'Forno',
          idStore: 2,
        }),
      'api_recipient.php?idCart=7&idSender=4&idRecipient=12&companyName=Forno&idStore=2&function=deleteRecipient',
    ],
    [
      'setStoresAndSuppliersEsolver keeps the order of a link made by hand',
      () =>
        requestManualLink({
          idStore: 2,
          idSupplier: 9,
          idExternal1: 'C004512',
          idExternal2: 'INS-01',
          idCompany: 1,
          typeUser: 9,
        }),
      'api_supplier.php?idStore=2&idSupplier=9&idExternal1=C004512&idExternal2=INS-01&idCompany=1&typeUser=9&function=setStoresAndSuppliersEsolver',
    ],
    [
      'setStoresAndSuppliersEsolver keeps the order of the automatic set-up',
      () =>
        requestAutomaticLink({
          idCompany: 1,
          idStore: 2,
          idSupplier: 9,
          typeUser: 9,
          idExternal1: 'C004512',
          idExternal2: 'INS-01',
        }),
      'api_supplier.php?idCompany=1&idStore=2&idSupplier=9&typeUser=9&idExternal1=C004512&idExternal2=INS-01&function=setStoresAndSuppliersEsolver',
    ],
    [
      'checkIfStoreAndSupplierAreLinked',
      () =>
        checkIfStoreAndSupplierAreLinked({
          idSupplier: 9,
          idStore: 2,
          idExternal1: 'C1',
          idExternal2: 'S1',
        }),
      'api_datasync.php?idSupplier=9&idStore=2&idExternal1=C1&idExternal2=S1&function=checkIfStoreAndSupplierAreLinked',
    ],
    [
      'updateStoreSupplierEsolver',
      () => updateStoreSupplierEsolver({ idStoreSupplierErp: 3, status: 'inactive' }),
      'api_datasync.php?idStoreSupplierErp=3&status=inactive&function=updateStoreSupplierEsolver',
    ],
    // Positional form: `function` first.
    [
      'getAllSuppliersByIdStore',
      () => getAllSuppliersByIdStore(2),
      'api_recipient.php?function=getAllSuppliersByIdStore&idStore=2',
    ],
    [
      'getRecipientAndRelationshipById',
      () => getRecipientAndRelationshipById(12, 4),
      'api_recipient.php?function=getRecipientAndRelationshipById&idRecipient=12&idUser=4',
    ],
    [
      'getSupplierAndRelationshipById',
      () => getSupplierAndRelationshipById(9, 4),
      'api_supplier.php?function=getSupplierAndRelationshipById&idSupplier=9&idUser=4',
    ],
    [
      'the twin sends the same request',
      () => erpGetSupplierAndRelationshipById(9, 4),
      'api_supplier.php?function=getSupplierAndRelationshipById&idSupplier=9&idUser=4',
    ],
    [
      'getInvitationCode sends the code as typed',
      () => getInvitationCode(' bevlom27 '),
      'api_supplier.php?function=getInvitationCode&invitationCode=%20bevlom27%20',
    ],
    [
      'getFavouriteUnitOfMeasure asks for type 9 by default',
      () => getFavouriteUnitOfMeasure(9),
      'api_settings.php?function=getFavouriteUnitOfMeasure&idUser=9&typeUser=9',
    ],
    [
      'getAllListsByIdSupplierAndIdStore',
      () => getAllListsByIdSupplierAndIdStore(9, 3, 2),
      'api_list.php?function=getAllListsByIdSupplierAndIdStore&idSupplier=9&typeUserRecipient=3&idStore=2',
    ],
    [
      'getOrderInCart',
      () => getOrderInCart(9, 3, 2),
      'api_orders_carts.php?function=getOrderInCart&idRecipient=9&typeUserRecipient=3&idStore=2',
    ],
  ])('%s', async (_title, send, path) => {
    await send();

    // Catches an operation that sends nothing as well as one that sends twice.
    expect(fetchMock.requests).toHaveLength(1);
    // Only the method and address are compared; other recorded details of the request may vary.
    expect(fetchMock.requests[0]).toMatchObject({ method: 'GET', url: BASE + path });
  });
});

describe('answers', () => {
  // The type counts as well as the value: 12 means done, but the text "12" does not, nor does the
  // word "success". The title uses the first two columns, and the answer itself comes third.
  it.each<[string, boolean, unknown]>([
    ['a JSON number above 0', true, 12],
    ['the same number as quoted text', false, '12'],
    ['0', false, 0],
    ['a word', false, 'success'],
    ['no answer', false, undefined],
  ])('a delete answered with %s counts as done: %s', (_label, done, answer) => {
    expect(isRecipientDeleted(answer)).toBe(done);
  });

  // A store without a link is a normal outcome, so callers must be able to tell `ok: true` with no
  // entries from a failed request.
  it('hands an empty ERP link list back as a list, not as a failure', async () => {
    fetchMock.answer(jsonAnswer([]));

    await expect(
      getStoreSupplierEsolver({ idStore: 2, idSupplier: 9, typeUser: 9 }),
    ).resolves.toEqual({ ok: true, value: [] });
  });

  // The body is not JSON either, yet the expected kind is "refused": the HTTP status decides
  // before the shape of the body does.
  it('a failed request hands back a failure of its kind and logs it', async () => {
    fetchMock.answer(textAnswer('<html>Errore</html>', 500));

    await expect(getAllSuppliersByIdStore(2)).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'refused', operation: 'getAllSuppliersByIdStore' },
    });
    // Only the start of the line is fixed, and other lines may be logged beside it.
    expect(logs.lines.some((line) => line.startsWith('Fetch Error :-S'))).toBe(true);
  });

  // Numeric text becomes numbers, so "7" comes out as 7. Null is not treated as an empty list, and
  // one row lacking its id fails the whole list instead of being skipped.
  it.each<[string, unknown, object]>([
    [
      'ids and flags sent as numeric text',
      [
        {
          id_recipient: '7',
          type_user: '3',
          company_name: 'Forno',
          active: '1',
          status_relationship: '1',
        },
      ],
      {
        ok: true,
        value: [
          {
            id_recipient: 7,
            type_user: 3,
            company_name: 'Forno',
            active: 1,
            status_relationship: 1,
          },
        ],
      },
    ],
    ['null where the list is due', null, { ok: false, failure: { kind: 'wrong_shape' } }],
    [
      'a row without its id',
      [{ company_name: 'Forno', type_user: 3 }],
      { ok: false, failure: { kind: 'wrong_shape' } },
    ],
  ])('a supplier list with %s', async (_label, answer, expected) => {
    fetchMock.answer(jsonAnswer(answer));

    // Allows the decoded rows to carry further fields, such as the optional ones absent from the
    // answer, but the number of rows must still match.
    await expect(getAllSuppliersByIdStore(2)).resolves.toMatchObject(expected);
  });

  it('getIdRecipientByIdCart logs its address but not the answer', async () => {
    fetchMock.answer(jsonAnswer({ id_recipient: 31 }));

    await expect(getIdRecipientByIdCart(7)).resolves.toEqual({
      ok: true,
      value: { id_recipient: 31 },
    });
    // The full list of lines is compared, so an added line that printed the answer would fail
    // here.
    expect(logs.lines).toEqual([
      `getIdRecipientByIdCart => ${BASE}api_recipient.php?function=getIdRecipientByIdCart&idCart=7`,
    ]);
  });

  // Text such as "CT,BT" makes `JSON.parse` throw, which is turned into an empty list; a missing
  // field or answer gives the same without any parsing. Callers can therefore map over the result
  // unconditionally.
  it.each<[string, unknown, string[]]>([
    [
      'a list in JSON text',
      { favourite_um: '[{"id_um":5,"name_um":"CT"},{"id_um":8,"name_um":"BT"}]' },
      ['CT', 'BT'],
    ],
    ['text that is not JSON', { favourite_um: 'CT,BT' }, []],
    ['no field', {}, []],
    ['no answer', undefined, []],
  ])('favourite units from %s', (_label, answer, names) => {
    // The cast is needed because the table types its answers as unknown, to admit the malformed
    // ones.
    expect(
      parseFavouriteUnits(answer as Parameters<typeof parseFavouriteUnits>[0]).map(
        (unit) => unit.name_um,
      ),
    ).toEqual(names);
  });
});
