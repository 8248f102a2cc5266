/*
 * Checks the two text helpers through tables of cases: one covers how a word's first letter is
 * raised, the other which search placeholder each screen mode gives for a given state.
 */
import { capitalize, getPlaceholderHeaderBar } from './textHelpers';

test.each([
  ['', ''],
  ['email', 'Email'],
  ['whatsApp', 'WhatsApp'],
  ['Orvo', 'Orvo'],
  ['è pronto', 'È pronto'],
])('capitalize(%p) is %p', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

const state = {
  nameList: 'Frutta',
  nameRecipient: 'Ortofrutta Rossi',
  warehouseName: 'Magazzino 1',
};

// An empty state leaves the text ending in its trailing space, and an undefined mode falls to the
// default.
test.each([
  ['SupplierListsScreen', state, 'Cerca in Frutta'],
  ['CartScreen', state, 'Ortofrutta Rossi'],
  ['MainMenu-SearchProducts', state, 'Cerca in tutti i prodotti'],
  ['MainMenu-Stock', state, 'Cerca prodotti in giacenza in Magazzino 1'],
  ['MainMenu-Stock', {}, 'Cerca prodotti in giacenza in '],
  ['RecipientScreen', state, 'Cerca prodotti'],
  [undefined, state, 'Cerca prodotti'],
])('placeholder for %p', (sourceScreen, screenState, expected) => {
  expect(getPlaceholderHeaderBar(sourceScreen, screenState)).toBe(expected);
});
