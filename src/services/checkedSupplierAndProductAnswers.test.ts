/**
 * The older service functions still answer a value or nothing, but the value
 * is now checked: an answer of the wrong shape reads as nothing, the same as
 * a failed request, while every answer the server really gives comes through.
 */
import { getAllActiveAgentsWithPhoneByIdSupplierAndStore, addNewAgent } from './agentService';
import { getCategories } from './categoryService';
import { addFavouriteProduct } from './favouriteService';
import { deleteList } from './listService';
import { getProductByIdProduct, updateStatusProduct } from './productService';
import { getAllProductsInListBySupplier } from './productsListService';
import { getRelationshipByRecipient } from './relationshipService';
import { searchAllRecipientProductsByIdStore } from './searchService';
import { getUserSettings } from './settingsService';
import { checkIfStoreAndSupplierAreLinked } from '../integrations/esolver/esolverService';
import { getFavouriteUnitOfMeasure } from './supplierService';
import { installFakeApi } from './testing/fakeApi';

const favourite = { idUser: 1, idRecipient: 2, idStore: 3, typeRecipient: 9, idProduct: 4 };
const agent = {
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
  idSupplier: 31,
  typeUser: 3,
};
const erpLink = { idSupplier: 2, idStore: 3, idExternal1: 'C1', idExternal2: '' };

describe('a product read', () => {
  // The expected objects are partial, as toMatchObject checks only the fields they list: the first
  // row asks just for success, the second also for null as the value. An empty list therefore
  // means "no such product" and must stay distinct from the failure in the third row.
  it.each<[string, unknown, unknown]>([
    ['the first entry', [{ id_product: 4, name_product: 'Farina' }], { ok: true }],
    ['an empty list as none', [], { ok: true, value: null }],
    ['a word as a wrong shape', 'error', { ok: false, failure: { kind: 'wrong_shape' } }],
  ])('takes %s', async (_label, answer, expected) => {
    installFakeApi(() => answer);
    await expect(getProductByIdProduct(4)).resolves.toMatchObject(expected as object);
  });

  // An empty record is not taken for an empty list. Reading it as [] would show a supplier's list
  // as having no products when the answer was in fact malformed.
  it('list rows that come as a record are a wrong shape', async () => {
    installFakeApi(() => ({}));
    await expect(getAllProductsInListBySupplier(1, 3)).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'wrong_shape' },
    });
  });
});

describe('answers of the wrong shape read as no answer', () => {
  // Each answer is well-formed JSON of the wrong kind for its function, for example a list where
  // one record is due. The bare word "success" fails for an agent save although deleteList accepts
  // the same word below, so the accepted form belongs to each function and not to the word.
  it.each([
    { name: 'a relationship as a list', send: () => getRelationshipByRecipient(2, 9), answer: [] },
    {
      name: 'settings as a word',
      send: () => getUserSettings({ idUser: 2, typeUser: 9 }),
      answer: 'error',
    },
    { name: 'favourite units as a list', send: () => getFavouriteUnitOfMeasure(2), answer: [] },
    { name: 'an agent save as a bare word', send: () => addNewAgent(agent), answer: 'success' },
    {
      name: 'search rows as null',
      // Null is a failure for search rows, whereas the agent contacts at the end of this file read
      // null as an empty list. The two must not share one lenient list decoder.
      send: () => searchAllRecipientProductsByIdStore(3),
      answer: null,
    },
    {
      name: 'categories without ids',
      // A missing name would fall back to "", but id_category is required, so this one entry fails
      // the whole list and getCategories passes the failure on as undefined.
      send: () => getCategories(),
      answer: [{ name_category: 'X' }],
    },
    { name: 'a favourite id as a word', send: () => addFavouriteProduct(favourite), answer: 'abc' },
  ])('$name', async ({ send, answer }) => {
    installFakeApi(() => answer);
    await expect(send()).resolves.toBeUndefined();
  });
});

describe('the answers the server gives come through', () => {
  it.each([
    {
      name: 'a relationship not found',
      // An empty record is a real answer meaning no relationship, and callers receive it as {};
      // the empty list in the table above gives undefined instead.
      send: () => getRelationshipByRecipient(2, 9),
      answer: {},
      expected: {},
    },
    {
      name: 'a favourite id as digit text',
      // Digit text is converted, so '12' arrives as the number 12, while 'abc' in the table above
      // gives undefined.
      send: () => addFavouriteProduct(favourite),
      answer: '12',
      expected: 12,
    },
    {
      name: 'an agent contact without a name',
      // Two conversions in one entry: the id '5' becomes 5 and the null name becomes "", so code
      // that shows the contact can treat the name as text.
      send: () => getAllActiveAgentsWithPhoneByIdSupplierAndStore(2, 3),
      answer: [{ id_agent: '5', name: null, phone: '333' }],
      expected: { ok: true, value: [{ id_agent: 5, name: '', phone: '333' }] },
    },
    {
      name: 'a status word other than success',
      // The word comes through unchanged, so a defined result does not mean the update worked; the
      // caller has to compare it with the success word.
      send: () => updateStatusProduct(4, 1),
      answer: 'product_not_found',
      expected: 'product_not_found',
    },
    {
      name: 'a word from the body form',
      send: () => deleteList(1, [3]),
      answer: 'success',
      expected: 'success',
    },
    {
      name: 'an ERP link check word',
      send: () => checkIfStoreAndSupplierAreLinked(erpLink),
      answer: 'not_connected',
      expected: { ok: true, value: 'not_connected' },
    },
  ])('$name', async ({ send, answer, expected }) => {
    installFakeApi(() => answer);
    await expect(send()).resolves.toEqual(expected);
  });

  // Here null means the supplier has no agents for the store, a success with nothing in it, so
  // callers can loop over the value without a null check.
  it('no agents answered as null is an empty list', async () => {
    installFakeApi(() => null);
    await expect(getAllActiveAgentsWithPhoneByIdSupplierAndStore(2, 3)).resolves.toEqual({
      ok: true,
      value: [],
    });
  });
});
