/*
 * Sends the requests behind the supplier form through the service functions, against a fake API
 * that records each request and gives back a prepared answer. The tables pair a call with the
 * exact address it must produce, so parameter names, their order and their encoding are all fixed
 * here. The agent, product and category calls resolve to the decoded value itself, while the link
 * and list calls resolve to a result with `ok`, which is why the two tables check their answers
 * differently.
 */
import { addNewAgent, deleteAgents, setStoresList, updateAgentData } from './agentService';
import { getCategories } from './categoryService';
import { getAllListsByIdSupplier, updateList } from './listService';
import { countRecipientProducts } from './productService';
import {
  addRelationBetweenSupplierAndStore,
  getStatusRelationBetweenRecipientAndCompanyStores,
  isLinkChanged,
  updateNotesOfRelationBetweenSupplierAndStore,
  updateRelationBetweenSupplierAndStore,
} from './storeSupplierService';
import { installFakeApi, noAnswer } from './testing/fakeApi';

function addressOf(url: string): string {
  const address = new URL(url);
  return address.pathname.replace('/api/', '') + address.search;
}

/**
 * The order of these keys is the order of the query, so moving one breaks the expected addresses.
 * Empty texts are still sent as "lastname=", and the empty `stores` list goes out as "stores=".
 */
const agentData = {
  status: 1,
  name: 'Luca',
  lastname: '',
  email: 'luca@fornitore.it',
  country: 'IT',
  prefix: '39',
  phone: '3331234567',
  address: '',
  city: '',
  province: '',
  zipCode: '',
  stores: [],
};

describe('the requests of the supplier form', () => {
  it.each([
    {
      name: 'a new agent, `function` last',
      // The fields after the spread follow `stores` in the address, and `function` comes after
      // them. The answer's id arrives as the text "7" and must be read as the number 7.
      send: () => addNewAgent({ ...agentData, idSupplier: 31, typeUser: 3 }),
      address:
        'api_agent.php?status=1&name=Luca&lastname=&email=luca%40fornitore.it&country=IT&prefix=39&phone=3331234567' +
        '&address=&city=&province=&zipCode=&stores=&idSupplier=31&typeUser=3&function=addNewAgent',
      answer: { result: 'success', id_agent: '7' },
      expected: { result: 'success', id_agent: 7 },
    },
    {
      name: 'an agent update, `function` last',
      // Same fields as the new agent, but `idAgent` takes the place of `idSupplier` and
      // `typeUser`. Here the id already arrives as a number and stays one.
      send: () => updateAgentData({ ...agentData, idAgent: 5 }),
      address:
        'api_agent.php?status=1&name=Luca&lastname=&email=luca%40fornitore.it&country=IT&prefix=39&phone=3331234567' +
        '&address=&city=&province=&zipCode=&stores=&idAgent=5&function=updateAgentData',
      answer: { result: 'success', id_agent: 5 },
      expected: { result: 'success', id_agent: 5 },
    },
    {
      name: 'the agents to delete as a list',
      // A list of one id is written as the bare value, "idAgents=5", without brackets.
      send: () => deleteAgents([5]),
      address: 'api_agent.php?function=deleteAgents&idAgents=5',
      answer: 'success',
      expected: 'success',
    },
    {
      name: 'a store for an agent',
      send: () => setStoresList(5, [3]),
      address: 'api_agent.php?function=setStoresList&idAgent=5&stores=3',
      answer: 'success',
      expected: 'success',
    },
    {
      name: 'the product count',
      // The counter arrives as digit text, "12", and is read to the number 12.
      send: () => countRecipientProducts(31),
      address: 'api_product.php?function=countRecipientProducts&idRecipient=31',
      answer: { counter: '12' },
      expected: { counter: 12 },
    },
    {
      name: 'the categories',
      send: () => getCategories(),
      address: 'api_category.php?function=getCategories',
      answer: [{ id_category: '4', name_category: 'Bevande' }],
      expected: [{ id_category: 4, name_category: 'Bevande' }],
    },
  ])('$name', async ({ send, address, answer, expected }) => {
    const api = installFakeApi(() => answer);
    await expect(send()).resolves.toEqual(expected);
    // Comparing the whole array also proves that the call made exactly one request.
    expect(api.requests.map((request) => addressOf(request.url))).toEqual([address]);
  });
});

describe('the store links of a supplier', () => {
  it.each([
    {
      name: 'the store switch form of the link update',
      // The status comes first in both the arguments and the query, with the link's id after it.
      send: () => updateRelationBetweenSupplierAndStore('inactive', 70),
      address:
        'api_stores_suppliers.php?function=updateRelationBetweenSupplierAndStore&status=inactive&idStoreSupplier=70',
    },
    {
      name: 'the notes form of the link update, a link-less store included',
      // Uses the same server function as the store switch, with the notes added. A null id is sent
      // as the word "null" and an empty note as "publicNote=", and the "&" inside the note becomes
      // "%26" so that it does not start a new parameter.
      send: () =>
        updateNotesOfRelationBetweenSupplierAndStore({
          idStoreSupplier: null,
          internalNote: 'Ordinare MAR & VEN',
          publicNote: '',
          status: 'inactive',
        }),
      address:
        'api_stores_suppliers.php?function=updateRelationBetweenSupplierAndStore&idStoreSupplier=null' +
        '&internalNote=Ordinare%20MAR%20%26%20VEN&publicNote=&status=inactive',
    },
    {
      name: 'a link added without a party type',
      // An undefined party type is left out of the query altogether, unlike a null, which is sent
      // as "null".
      send: () => addRelationBetweenSupplierAndStore(31, undefined, 2),
      address:
        'api_stores_suppliers.php?function=addRelationBetweenSupplierAndStore&idRecipient=31&idStore=2',
    },
    {
      name: 'the store links of a supplier',
      send: () => getStatusRelationBetweenRecipientAndCompanyStores(1, 31, 3),
      address:
        'api_stores_suppliers.php?function=getStatusRelationBetweenRecipientAndCompanyStores&idCompany=1&idRecipient=31&typeUserRecipient=3',
    },
  ])('$name', async ({ send, address }) => {
    // The status read expects a list of rows and the writes expect a record, so the fake picks the
    // shape by the function's name.
    const api = installFakeApi((request) =>
      request.function?.startsWith('getStatus') ? [] : { status: 'success' },
    );
    await expect(send()).resolves.toMatchObject({ ok: true });
    expect(api.requests.map((request) => addressOf(request.url))).toEqual([address]);
  });

  it('a failed request is a failure of its kind, never a change', async () => {
    // The failure must come back as a resolved result with its kind, not as a rejected promise,
    // and `isLinkChanged` must read that result as false.
    installFakeApi(() => noAnswer);
    const answer = await updateRelationBetweenSupplierAndStore('active', 70);
    expect(answer).toMatchObject({ ok: false, failure: { kind: 'no_answer' } });
    expect(isLinkChanged(answer)).toBe(false);
  });

  it('a store row without a link reads its link fields as null', async () => {
    // The row leaves out both link fields, and the decoder fills them with null while turning the
    // id "2" into 2.
    installFakeApi(() => [{ id_store: '2', store_name: 'Centro' }]);
    await expect(getStatusRelationBetweenRecipientAndCompanyStores(1, 31, 3)).resolves.toEqual({
      ok: true,
      value: [
        { id_store: 2, store_name: 'Centro', id_store_supplier: null, status_store_supplier: null },
      ],
    });
  });
});

describe('the lists of a supplier', () => {
  it('a status change sends the texts as typed and reads the answer word', async () => {
    const api = installFakeApi(() => ({ result: 'success', id_list: '11' }));

    // The status 0 must reach the query as "status=0" and not be dropped as an empty value.
    await expect(updateList(11, 'Listino generale', 'Tutto', 0)).resolves.toEqual({
      ok: true,
      value: { result: 'success', id_list: 11 },
    });
    expect(api.requests.map((request) => addressOf(request.url))).toEqual([
      'api_list.php?function=updateList&idList=11&name=Listino%20generale&description=Tutto&status=0',
    ]);
  });

  it('are asked for by supplier and read to numbers', async () => {
    // Both the id and the status arrive as digit text and must come out as 11 and 1.
    const api = installFakeApi(() => [{ id_list: '11', name_list: 'Generale', status: '1' }]);

    await expect(getAllListsByIdSupplier(31)).resolves.toEqual({
      ok: true,
      value: [{ id_list: 11, name_list: 'Generale', status: 1 }],
    });
    expect(api.requests.map((request) => addressOf(request.url))).toEqual([
      'api_list.php?function=getAllListsByIdSupplier&idSupplier=31',
    ]);
  });
});
