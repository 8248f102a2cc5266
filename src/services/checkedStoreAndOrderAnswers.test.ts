/**
 * The older service functions keep their signatures but check what arrives:
 * the answers the server really gives read as before (digit text included),
 * and an answer of the wrong shape reads as the undefined callers already
 * treat as a failure.
 */
import { captureLogs } from '../core/api/testing/fetchMock';
import { countProductsInCart, getIdStoreCart, manageProductInCart } from './cartService';
import { createCompanyProfile } from './companyService';
import { getAllIntegrationsByIdStore, importStockFromPOSToOrvo } from './integrationService';
import { getRecipientOfTheOrders } from './operatorService';
import { getInfoRecipientByIdOrder, getOrderInformation, insertNewOrder } from './orderService';
import { countRecipientsByIdUser, deleteRecipient, isRecipientDeleted } from './recipientService';
import { installFakeApi } from './testing/fakeApi';
import { setRelationshipCustomerSupplier } from './userService';
import { getWarehouseById, removeMultipleWarehouseProducts } from './warehouseService';

/**
 * Shared by the two hooks: the capture made before a test is the one restored after it, so no test
 * inherits another's captured logs.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Gives the same answer to whatever request is sent next, without looking at the function name. It
 * has to run before the call under test, which is why the tables hold the calls as arrow
 * functions.
 */
function answering(answer: unknown): void {
  installFakeApi(() => answer);
}

/**
 * A complete write for a product that has no line yet: both idOrderInCart and idProductCart are 0,
 * and the quantity is decimal text. As the request lacks nothing, only the answer decides the
 * outcome of the case that sends it.
 */
const lineWrite = {
  idRecipient: 40,
  typeUserRecipient: 9,
  idStore: 12,
  idOrderInCart: 0,
  idProductCart: 0,
  idProduct: 300,
  quantity: '2',
  umDefault: null,
  price: null,
  idCreator: 3,
  typeUserCreator: 2,
};

describe('answers the server gives read as before', () => {
  // Each row is a label, the call, the raw answer and the expected result. Some functions resolve
  // to the bare value, others to an `ok`/`value` result, so the expected column follows the
  // function. toEqual rejects extra fields but ignores undefined ones: "order information" must
  // turn the id '40' into 40 and drop store_name, while "a refused order" passes even if idOrder
  // is present as undefined.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a relationship word',
      () =>
        setRelationshipCustomerSupplier({
          idUser: 3,
          idSupplier: 40,
          methodSend: 'orvo',
          idTypeUser: 9,
        }),
      'relationship_exists',
      'relationship_exists',
    ],
    [
      'an order routing',
      () => getRecipientOfTheOrders(7),
      { id_operator: 7, recipient_of_the_orders: 'manager' },
      { ok: true, value: { recipient_of_the_orders: 'manager' } },
    ],
    ['an empty routing', () => getRecipientOfTheOrders(7), {}, { ok: true, value: {} }],
    ['a new company id', () => createCompanyProfile({}), 77, { ok: true, value: 77 }],
    [
      'a new order',
      () =>
        insertNewOrder({
          idOrderCart: 5,
          statusOrder: 'sent',
          methodToSend: 'orvo',
          triggerUser: 'Manager',
        }),
      { result: 'success', idOrder: '91', status_order: 'sent' },
      { result: 'success', idOrder: 91 },
    ],
    [
      'a refused order',
      () =>
        insertNewOrder({
          idOrderCart: 5,
          statusOrder: 'sent',
          methodToSend: 'orvo',
          triggerUser: 'Manager',
        }),
      { result: 'error' },
      { result: 'error' },
    ],
    ['an unknown order', () => getInfoRecipientByIdOrder(9), {}, { ok: true, value: undefined }],
    [
      'order information',
      () => getOrderInformation(9),
      [
        {
          id_order: 9,
          id_recipient: '40',
          id_store: 12,
          method_to_send: null,
          store_name: 'Centro',
        },
      ],
      { ok: true, value: { id_order: 9, id_recipient: 40, id_store: 12, method_to_send: null } },
    ],
    [
      'a supplier count as digit text',
      () => countRecipientsByIdUser(3),
      { count_recipients: '4' },
      { ok: true, value: 4 },
    ],
    [
      'a cart count as sent',
      () => countProductsInCart({ idSender: 3, idStore: 12 }),
      { quantity: '5' },
      { ok: true, value: 5 },
    ],
    [
      'a store cart',
      () => getIdStoreCart(12),
      { id_cart: 8, id_store: 12 },
      { ok: true, value: 8 },
    ],
    ['an unknown warehouse', () => getWarehouseById(4), {}, { ok: true, value: null }],
  ])('%s', async (_label, call, answer, expected) => {
    answering(answer);
    await expect(call()).resolves.toEqual(expected);
  });

  // Unlike order information, which loses its unlisted fields, an integration must keep them:
  // `extra` stands for a field the client does not know, and it has to survive both the read and
  // the write that follows.
  it('keeps a configured system whole, so the stock import sends it back as it came', async () => {
    const till = {
      id_integration_store: 81,
      codename: 'till',
      type_integration: 'warehouse',
      config: '{"key":"k"}',
      extra: 1,
    };
    // Two different requests pass through one fake here, so the answer is chosen by function name:
    // the list for the read, a success record for the import.
    const api = installFakeApi((request) =>
      request.function === 'getAllIntegrationsByIdStore' ? [till] : { result: 'success' },
    );
    const read = await getAllIntegrationsByIdStore(12);
    // A failed read leaves `first` undefined, and the next expectation then fails before the
    // non-null assertion below is reached.
    const [first] = read.ok ? read.value : [];
    expect(first).toMatchObject(till);
    await importStockFromPOSToOrvo(first!);
    // Index 1 is the import, since index 0 is the read. toEqual is stricter than the toMatchObject
    // above: a field added to the integration on its way back would fail here.
    expect(api.requests[1]?.params.integration).toEqual(till);
  });

  // Only the number 3 counts as done. The digit text '3' does not, although ids and counts
  // elsewhere in these tests accept digit text, so loosening this check to a numeric conversion
  // breaks the second row.
  it.each<[unknown, boolean]>([
    [3, true],
    ['3', false],
    [0, false],
  ])('a supplier delete answered %j counts as done: %p', async (answer, done) => {
    answering(answer);
    expect(
      isRecipientDeleted(
        await deleteRecipient({
          idCart: 1,
          idSender: 3,
          idRecipient: 40,
          companyName: 'Rossi',
          idStore: 12,
        }),
      ),
    ).toBe(done);
  });

  // The success word is accepted bare or inside a record. An answer of neither form, such as 42,
  // must give false itself; toBe would reject undefined.
  it.each<[unknown, boolean]>([
    ['success', true],
    ['error', false],
    [{ result: 'success' }, true],
    [42, false],
  ])('a warehouse write answered %j succeeds: %p', async (answer, done) => {
    answering(answer);
    expect(await removeMultipleWarehouseProducts(12, [300], 4)).toBe(done);
  });
});

describe('an answer of the wrong shape reads as a failure', () => {
  // These functions resolve to undefined instead of rejecting, so callers need no catch for a
  // malformed answer. The second row shows that the word "success" is not enough for a cart line
  // write: the answer must also name the line and its order cart.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'an unknown relationship word',
      () =>
        setRelationshipCustomerSupplier({
          idUser: 3,
          idSupplier: 40,
          methodSend: 'orvo',
          idTypeUser: 9,
        }),
      'maybe',
    ],
    [
      'a cart line write without its ids',
      () => manageProductInCart(lineWrite),
      { result: 'success' },
    ],
  ])('%s', async (_label, call, answer) => {
    answering(answer);
    await expect(call()).resolves.toBeUndefined();
  });

  // Functions that return a result object name the reason, so a caller can tell a malformed answer
  // from other failures. Compare the first row with "an unknown order" above: an empty record
  // means no such order and is a success, but a record with a company name and no supplier id is a
  // wrong shape.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'an order without its supplier id',
      () => getInfoRecipientByIdOrder(9),
      { company_name: 'Rossi' },
    ],
    ['order information that is no list', () => getOrderInformation(9), 'error'],
    ['integrations that are no list', () => getAllIntegrationsByIdStore(12), { result: 'error' }],
  ])('%s is told as a wrong shape', async (_label, call, answer) => {
    answering(answer);
    await expect(call()).resolves.toMatchObject({ ok: false, failure: { kind: 'wrong_shape' } });
  });
});
