/*
 * Runs the account calls against a fetch mock and checks both ends: the exact URLs they send and
 * the values or failures their answers become. Every test starts with a set server address, a
 * newly installed mock and a new log capture, which is restored afterwards. A test queues its
 * answers first, then calls the service, then looks at the recorded requests, the captured lines
 * or the result. The set-up count at the end is the one case where a single call sends several
 * requests, so there the order of the queued answers matters.
 */
import {
  captureLogs,
  installFetchMock,
  jsonAnswer,
  textAnswer,
  type FetchMock,
} from '../core/api/testing/fetchMock';
import { setServerAddress } from '../core/config/serverAddress';
import { loginAs } from './loginService';
import { getOperatorData, updateOperatorProfile } from './operatorService';
import { signup } from './signupService';
import {
  checkIfExistStores,
  checkIfProfileIsComplete,
  deleteAccount,
  getCodeRecoveryPassword,
  getSessionUser,
  setNewPassword,
  setRelationshipCustomerSupplier,
  updateUserProfile,
} from './userService';

/**
 * Built by hand from the address given to `setServerAddress` in `beforeEach` plus "/api/"; the two
 * must change together.
 */
const base = 'https://api.test/api/';
let fetchMock: FetchMock;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  setServerAddress('https://api.test');
  fetchMock = installFetchMock();
  logs = captureLogs();
});

afterEach(() => logs.restore());

/**
 * The `!` holds only once a request has been recorded; called earlier, this throws on `undefined`.
 */
const lastUrl = () => fetchMock.requests.at(-1)!.url;

// URLs are compared as whole strings, so parameter order counts. `setNewPassword` spreads its
// params before `function`, which therefore comes last and leaves the order to the caller's
// object; `getSessionUser` writes `function` first.
describe('account requests go out in the GET form with their parameters in order', () => {
  it.each([
    [
      'setNewPassword',
      () =>
        setNewPassword({ idUser: 5, pinCode: '0427', newPassword: 'Nuova pw1!', idTypeUser: 8 }),
      'api_user.php?idUser=5&pinCode=0427&newPassword=Nuova%20pw1!&idTypeUser=8&function=setNewPassword',
    ],
    [
      'updateUserProfile',
      () =>
        updateUserProfile({
          idUser: 3,
          name: 'Anna',
          lastname: 'Bianchi',
          username: 'annab',
          email: 'anna@example.it',
          countryCode: 'IT',
          prefix: '39',
          phone: '3331234567',
        }),
      'api_user.php?idUser=3&name=Anna&lastname=Bianchi&username=annab&email=anna%40example.it&countryCode=IT&prefix=39&phone=3331234567&function=updateUserProfile',
    ],
    [
      'getCodeRecoveryPassword',
      () => getCodeRecoveryPassword('anna@example.it', 2),
      'api_login.php?function=getCodeRecoveryPassword&usernameOrEmail=anna%40example.it&idTypeUser=2',
    ],
    ['deleteAccount', () => deleteAccount(12), 'api_user.php?function=deleteAccount&idUser=12'],
    ['getSessionUser', () => getSessionUser(3), 'api_session.php?function=getSessionUser&idUser=3'],
    [
      'getOperatorData',
      () => getOperatorData(7),
      'api_operator.php?function=getOperatorData&idOperator=7',
    ],
    [
      'updateOperatorProfile',
      () =>
        updateOperatorProfile({
          idOperator: 7,
          name: '',
          lastname: 'Verdi',
          username: 'luca',
          email: '',
        }),
      'api_operator.php?function=updateOperatorProfile&idOperator=7&name=&lastname=Verdi&username=luca&email=',
    ],
    [
      'setRelationshipCustomerSupplier',
      () =>
        setRelationshipCustomerSupplier({
          idUser: 3,
          idSupplier: 40,
          methodSend: 'orvo',
          idTypeUser: 9,
        }),
      'api_relationship.php?idUser=3&idSupplier=40&methodSend=orvo&idTypeUser=9&function=setRelationshipCustomerSupplier',
    ],
    [
      'signup',
      () =>
        signup({
          idTypeUser: 2,
          user: 'mario.rossi',
          name: 'Mario',
          email: 'mario@example.it',
          password: 'Segreta1!',
          countryCode: 'IT',
          prefix: '39',
          phone: '3331234567',
          idSupplier: null,
        }),
      'api_signup.php?idTypeUser=2&user=mario.rossi&name=Mario&email=mario%40example.it&password=Segreta1!&countryCode=IT&prefix=39&phone=3331234567&idSupplier=null&function=signup',
    ],
  ])('%s', async (_name, send, path) => {
    // One answer serves every row, even where the call expects a record, because the result of
    // `send()` is ignored and only the request is examined.
    fetchMock.answer(jsonAnswer('success'));
    await send();
    // `lastUrl` sees just the last request, so an extra one sent before it would go unnoticed
    // without this count.
    expect(fetchMock.requests).toHaveLength(1);
    expect(fetchMock.requests[0]!.method).toBe('GET');
    // The rows also fix the encoding: a space becomes %20 and "@" becomes %40, "!" stays, an empty
    // text is still sent as `name=`, and a null goes out as the word in `idSupplier=null`.
    expect(lastUrl()).toBe(base + path);
  });

  it('keeps the PIN and the passwords out of the log lines', async () => {
    fetchMock.answer(jsonAnswer(true));
    await setNewPassword({ idUser: 5, pinCode: '0427', newPassword: 'Nuova pw1!', idTypeUser: 2 });
    await signup({
      idTypeUser: 2,
      user: 'mario.rossi',
      name: 'Mario',
      email: 'm@example.it',
      password: 'Segreta1!',
      countryCode: 'IT',
      prefix: '39',
      phone: '333',
      idSupplier: null,
    });
    const text = logs.lines.join('\n');
    // Proves that something was captured; with no log lines at all, the negative check below would
    // pass without testing anything.
    expect(text).toContain('api_user.php');
    expect(text).not.toMatch(/0427|Nuova|Segreta/);
  });
});

describe('account answers are checked where they arrive', () => {
  // Functions rather than promises, so nothing is sent before its answer is queued.
  // `setNewPassword` and `deleteAccount` are left out because their decoders take any JSON value:
  // null gives them `ok: true` with false, not a wrong shape.
  const requests = {
    login: () => loginAs('Manager', 'mario', 'Segreta1!'),
    signup: () =>
      signup({
        idTypeUser: 2,
        user: 'mario',
        name: 'Mario',
        email: 'm@example.it',
        password: 'Segreta1!',
        countryCode: 'IT',
        prefix: '39',
        phone: '333',
        idSupplier: null,
      }),
    'session data': () => getSessionUser(3),
    'PIN request': () => getCodeRecoveryPassword('mario', 2),
    'operator data': () => getOperatorData(7),
  };

  // The HTTP 500 row carries valid JSON on purpose: the status decides before the body is read as
  // an answer. An empty body counts as unreadable JSON, not as null.
  it.each([
    ['an HTTP 500', textAnswer('{"status":4}', 500), 'refused'],
    ['an HTML error page', textAnswer('<html>error</html>'), 'not_json'],
    ['an empty body', textAnswer(''), 'not_json'],
    ['null', jsonAnswer(null), 'wrong_shape'],
    ['a list where a record is due', jsonAnswer([]), 'wrong_shape'],
    ['no answer', new TypeError('Network request failed'), 'no_answer'],
  ])('%s is a failure of its kind for every account request', async (_case, answer, kind) => {
    // Each call gets its own queued answer and is awaited before the next. A failing expectation
    // names the case but not the call, since the keys of `requests` are dropped here.
    for (const send of Object.values(requests)) {
      fetchMock.answer(answer);
      const result = await send();
      expect(result).toMatchObject({ ok: false, failure: { kind } });
    }
  });

  // Being nullable does not make a field lenient: `phone_user` may be null, a text or a number,
  // but a list fails the whole record although `username_user` is fine. `result` of the PIN
  // request is not nullable, so null fails there.
  it.each([
    ['login', () => loginAs('Manager', 'mario', 'x'), { status: 4, id_user: { id: 1 } }],
    ['signup', () => requests.signup(), { status: 4 }],
    ['session data', () => getSessionUser(3), { username_user: 'a', phone_user: [3] }],
    ['PIN request', () => getCodeRecoveryPassword('mario', 2), { result: null }],
    ['operator data', () => getOperatorData(7), { id_operator: 'sette' }],
  ])('a %s answer with a field of the wrong type is the wrong shape', async (_case, send, body) => {
    fetchMock.answer(jsonAnswer(body));
    expect(await send()).toMatchObject({ ok: false, failure: { kind: 'wrong_shape' } });
  });

  // "4" becomes 4, "7" becomes 7 and the blank count becomes null. `extra` must be dropped, as
  // `toEqual` would report it.
  it('reads ids sent as digit text to numbers, and fields left out as missing', async () => {
    fetchMock.answer(jsonAnswer({ status: '4', id_user: '7', counter_stores: '', extra: 1 }));
    expect(await loginAs('Manager', 'mario', 'x')).toEqual({
      ok: true,
      value: { status: 4, id_user: 7, counter_stores: null },
    });
  });

  // A refused deletion is still `ok: true`, with the value false; a caller has to check both to
  // know that the request was accepted.
  it.each([
    ['"success"', 'success', true],
    ['another word', 'error', false],
  ])('deleteAccount reads %s as %s', async (_case, word, accepted) => {
    fetchMock.answer(jsonAnswer(word));
    expect(await deleteAccount(1)).toEqual({ ok: true, value: accepted });
  });
});

describe('set-up count', () => {
  // A count of 3 is capped to 1. The text "0" has to be converted before it is tested, because a
  // non-empty text is truthy in JavaScript.
  it.each([
    ['3', 1],
    [3, 1],
    ['0', 0],
    [null, 0],
  ])('checkIfExistStores with a store count of %p gives %p', async (count, expected) => {
    fetchMock.answer(jsonAnswer({ counter_stores: count }));
    await expect(checkIfExistStores(4)).resolves.toBe(expected);
    expect(lastUrl()).toBe(base + 'api_store.php?function=countStoresByIdCompany&idCompany=4');
  });

  it('adds the company count uncapped and 1 for each of stores, suppliers and products', async () => {
    // Answers are queued in the order the service asks, which works because it awaits each count
    // before requesting the next. The sum is 1 company + 1 for stores + 0 for suppliers + 1 for
    // two products = 3.
    fetchMock.answer(
      jsonAnswer({ counter_companies: '1' }),
      jsonAnswer({ counter_stores: 1 }),
      jsonAnswer({ count_recipients: 0 }),
      jsonAnswer({ count_products: '2' }),
    );
    await expect(checkIfProfileIsComplete(3, 4)).resolves.toBe(3);
    expect(fetchMock.requests.map((r) => r.url.slice(base.length))).toEqual([
      'api_company.php?function=countCompaniesByIdUser&idUser=3',
      'api_store.php?function=countStoresByIdCompany&idCompany=4',
      'api_recipient.php?function=countRecipientsByIdUser&idUser=3',
      'api_product.php?function=countProductsByIdUser&idUser=3',
    ]);
  });

  // The unreadable store answer adds 0 instead of rejecting, so the total is 2 + 0 + 0 + 0. The
  // same 2 would result from one company with a store, so the number alone does not tell which
  // steps are done.
  it('counts two companies as 2 and missing answers as 0', async () => {
    fetchMock.answer(jsonAnswer({ counter_companies: 2 }), textAnswer('not json'));
    await expect(checkIfProfileIsComplete(3, 4)).resolves.toBe(2);
  });
});
