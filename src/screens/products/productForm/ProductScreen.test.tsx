/*
 * Tests the product form as a user meets it: creating, editing and deleting a product, and what
 * happens when the server fails or refuses. A fake API answers each request by its function name,
 * and a test overrides just the answers it cares about. Most tests open the form through one
 * helper, type or press, then compare the recorded request parameters, the last alert and the
 * navigation calls. The load-failure tests mount the screen themselves, because the helper waits
 * for a name field that must not appear there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ProductScreenParams } from '../../../app/routes';
import { lastAlert, pressAlertButton } from '../../../core/platform/testing';
import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdUser } from '../../../core/storage/storageKeys';
import { stylesOrvo } from '../../../core/theme';
import {
  installFakeApi,
  noAnswer,
  type ApiRequest,
  type FakeApi,
} from '../../../services/testing/fakeApi';
import {
  badAnswers,
  installApiWithBadAnswer,
  lastReset,
  screenProps,
  stackNavigation,
  type StackNavigation,
} from '../testing/productScreensTesting';
import { ProductScreen } from './ProductScreen';

const units = [
  { id_um: 1, name_um: 'PZ' },
  { id_um: 2, name_um: 'KG' },
  { id_um: 3, name_um: 'LT' },
];

/**
 * The unit is stored as lower-case "kg" while the unit list has "KG", so the edit tests also show
 * that the two are matched regardless of case. The null note checks that an empty text is shown in
 * its place.
 */
const stored = {
  id_product: 70,
  name_product: 'Farina 00',
  brand: 'sacco da 25',
  note_product: null,
  id_category: 6,
  price: '0.90',
  um: 'kg',
  unit_quantity_per_pack: 25,
  code_product: 'FAR-00',
  status_product: 1,
};

/**
 * Answers that replace the defaults of the handler, one for each product request. An omitted field
 * keeps the default, which is a successful answer.
 */
interface Answers {
  product?: unknown;
  create?: unknown;
  edit?: unknown;
  remove?: unknown;
}

/**
 * Builds the fake server. The defaults are applied with ??, so an override of 0 gets through as a
 * refusal, while null would fall back to the default. Functions not listed here get no answer.
 */
function handler(answers: Answers) {
  return (request: ApiRequest) => {
    switch (request.function) {
      case 'getUnitOfMeasure':
        return units;
      case 'getCategories':
        return [
          { id_category: 5, name_category: 'Ortofrutta' },
          { id_category: 6, name_category: 'Farine' },
        ];
      case 'getProductByIdProduct':
        return answers.product ?? [stored];
      case 'addNewProduct':
        return answers.create ?? 71;
      case 'editProduct':
        return answers.edit ?? 'success';
      case 'deleteProductFromDatabase':
        return answers.remove ?? 1;
      default:
        return noAnswer;
    }
  };
}

let navigation: StackNavigation;

/**
 * Stores the user id before mounting, because the requests carry it as idUser. It then waits for
 * the name field and the category request, and the empty act lets state updates still pending
 * settle before the test types anything.
 */
async function openForm(params: ProductScreenParams, answers: Answers = {}): Promise<FakeApi> {
  await setItemInLocalStorage(keyIdUser, 4);
  const api = installFakeApi(handler(answers));
  render(<ProductScreen {...screenProps(navigation, 'ProductScreen', params)} />);
  await screen.findByLabelText('Nome prodotto');
  await waitFor(() => expect(api.operations()).toContain('api_category.php getCategories'));
  await act(async () => {});
  return api;
}

/**
 * Gives the parameters of the first request with that function name, or undefined if none was
 * sent, which the delete test uses to prove that cancelling sends nothing. A repeated request
 * would not show up here.
 */
function sent(api: FakeApi, fn: string): Record<string, unknown> | undefined {
  return api.requests.find((request) => request.function === fn)?.params;
}

/** The save button, named "Aggiungi/Aggiorna prodotto" whichever title it shows. */
function saveButton(title = 'Aggiungi prodotto') {
  const button = screen.getByRole('button', { name: 'Aggiungi/Aggiorna prodotto' });
  expect(button).toHaveTextContent(title);
  return button;
}

/**
 * The two save titles go through saveButton, since that button's accessible name differs from its
 * visible title; other buttons are found by name. The async act lets the promises started by the
 * press run on before the test continues.
 */
async function press(title: string) {
  const button = ['Aggiungi prodotto', 'Aggiorna prodotto'].includes(title)
    ? saveButton(title)
    : screen.getByRole('button', { name: title });
  await act(async () => {
    fireEvent.press(button);
  });
}

beforeEach(() => {
  // A new navigation double for each test keeps call counts such as "goBack once" from including
  // calls of an earlier test. openForm reads this shared variable, so it must be set first.
  navigation = stackNavigation();
});

describe('creating a product', () => {
  it('sends a name alone with empty fields and no unit (99), then goes back to the scan screen', async () => {
    const callback = jest.fn();
    const api = await openForm({ sourceScreen: 'ViewTR', idRecipient: 31, callback });
    expect(screen.getByText('ID #0')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nome prodotto'), 'Basilico');
    await press('Aggiungi prodotto');
    // The full comparison fixes every field of the request: numbers travel as text, a new product
    // has id "0", and fields left alone are sent empty instead of being left out.
    expect(sent(api, 'addNewProduct')).toEqual({
      idUser: '4',
      idProduct: '0',
      idRecipient: '31',
      idCategory: '',
      name: 'Basilico',
      brand: '',
      price: '',
      um: '',
      unitQtyPerPack: '',
      idUm: '99',
      code: '',
      note: '',
      function: 'addNewProduct',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns the first comma of a price or pack size into a point, and sends the tapped unit’s id', async () => {
    const api = await openForm({ sourceScreen: 'ViewTR', idRecipient: 31 });
    fireEvent.changeText(screen.getByLabelText('Nome prodotto'), 'Olio');
    fireEvent.changeText(screen.getByLabelText('Prezzo'), '1,5,0');
    fireEvent.changeText(screen.getByLabelText('Unità per collo'), '0,75');
    // The unit buttons come from a request of their own, so the test waits for this one. LT has id
    // 3 in the list above, hence idUm "3" below.
    fireEvent.press(await screen.findByRole('button', { name: 'LT' }));
    expect(screen.getByText('Unità per collo (LT)')).toBeTruthy();
    await press('Aggiungi prodotto');
    expect(sent(api, 'addNewProduct')).toMatchObject({
      price: '1.5,0',
      unitQtyPerPack: '0.75',
      um: 'LT',
      idUm: '3',
    });
  });

  it('checks the name and the category as they change; a category is not required', async () => {
    const api = await openForm({ sourceScreen: 'ViewTR', idRecipient: 31 });
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nome prodotto'), '   ');
    expect(screen.getByLabelText('Nome prodotto')).toHaveStyle(stylesOrvo.errorInput);
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Nome prodotto'), 'Sale');
    expect(screen.getByLabelText('Nome prodotto')).not.toHaveStyle(stylesOrvo.errorInput);

    // The category is chosen and then cleared because the error style appears on a change, not on
    // a fresh form. The mark is only visual: the save button stays enabled and the request carries
    // an empty category.
    fireEvent.press(screen.getByRole('button', { name: 'Categoria' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Farine' }));
    fireEvent.press(screen.getByRole('button', { name: 'Categoria' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Scegli...' }));
    expect(screen.getByRole('button', { name: 'Categoria' })).toHaveStyle(stylesOrvo.errorInput);
    expect(saveButton()).toBeEnabled();
    await press('Aggiungi prodotto');
    expect(sent(api, 'addNewProduct')).toMatchObject({ idCategory: '' });
  });

  it('ends the first-setup tutorial on the suppliers screen alone', async () => {
    // Coming from LoginScreen is what makes this save part of the tutorial. The other create tests
    // use a different source screen and expect a plain step back.
    await openForm({ sourceScreen: 'LoginScreen', idRecipient: 31 });
    fireEvent.changeText(screen.getByLabelText('Nome prodotto'), 'Pane');
    await press('Aggiungi prodotto');
    expect(lastAlert()).toMatchObject({
      title: 'Grandioso!🎉',
      message: 'Hai completato il tutorial. Ora puoi inviare il tuo primo ordine!',
    });
    // The reset must leave a single route, so no earlier screen remains in the stack to go back
    // to.
    expect(lastReset(navigation)).toEqual([
      { name: 'ManageSuppliersScreen', params: { sourceScreen: 'ProductScreen' } },
    ]);
  });
});

describe('editing a product', () => {
  it('fills the form, names the header after the product and keeps its unit’s id', async () => {
    const api = await openForm({
      sourceScreen: 'AllProductsScreen',
      idProduct: '70',
      idRecipient: 31,
    });
    expect(screen.getByLabelText('Nome prodotto').props.value).toBe('Farina 00');
    expect(screen.getByLabelText('Prezzo').props.value).toBe('0.90');
    expect(screen.getByLabelText('Nota privata (non visibile al fornitore)').props.value).toBe('');
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Farina 00' });
    expect(await screen.findByRole('button', { name: 'KG', selected: true })).toBeTruthy();
    expect(screen.getByLabelText('Disponibilità di Farina 00')).toBeTruthy();
    await press('Aggiorna prodotto');
    // The unit was not touched, so its stored spelling "kg" is sent back as it was, while the id 2
    // comes from the matching "KG" entry.
    expect(sent(api, 'editProduct')).toMatchObject({
      idProduct: '70',
      um: 'kg',
      idUm: '2',
      idCategory: '6',
    });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('sends "--" with id 99 when "--" is tapped', async () => {
    const api = await openForm({
      sourceScreen: 'AllProductsScreen',
      idProduct: 70,
      idRecipient: 31,
    });
    // The query returns every button named "--", and the first one is pressed. Its text is then
    // sent as the unit, unlike a new product with no unit tapped, which sends an empty text with
    // the same id 99.
    fireEvent.press((await screen.findAllByRole('button', { name: '--' }))[0]);
    expect(screen.getByText('Unità per collo (--)')).toBeTruthy();
    await press('Aggiorna prodotto');
    expect(sent(api, 'editProduct')).toMatchObject({ um: '--', idUm: '99' });
  });

  it.each(badAnswers)(
    'shows the failure with "Riprova" after %s, never an empty form',
    async (_, bad) => {
      await setItemInLocalStorage(keyIdUser, 4);
      installApiWithBadAnswer(handler({}), 'getProductByIdProduct', bad);
      render(
        <ProductScreen
          {...screenProps(navigation, 'ProductScreen', {
            idProduct: 70,
            sourceScreen: 'AllProductsScreen',
          })}
        />,
      );
      expect(await screen.findByRole('button', { name: 'Riprova' })).toBeTruthy();
      // An empty form here would be dangerous, since saving it could overwrite the stored product
      // with blanks.
      expect(screen.queryByLabelText('Nome prodotto')).toBeNull();
    },
  );

  // These answers are valid JSON of the wrong shape, so they get past parsing and must be caught
  // by a check of the content. The null case can't go through the handler's product override,
  // where ?? would turn it into the stored product.
  it.each([
    ['wrong field types', [{ id_product: 'settanta', name_product: { it: 'Farina' } }]],
    ['null where a list is due', null],
  ])('shows the failure with "Riprova" for %s', async (_, json) => {
    await setItemInLocalStorage(keyIdUser, 4);
    installApiWithBadAnswer(handler({}), 'getProductByIdProduct', { json });
    render(
      <ProductScreen
        {...screenProps(navigation, 'ProductScreen', {
          idProduct: 70,
          sourceScreen: 'AllProductsScreen',
        })}
      />,
    );
    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeTruthy();
    expect(screen.queryByLabelText('Nome prodotto')).toBeNull();
  });
});

describe('a save the server does not confirm', () => {
  // Each row gives a title, the route parameters that select create or edit, and the server's
  // answer. A refusal (0 or an unexpected word) and silence must end the same way for both kinds
  // of save.
  it.each<[string, { idProduct?: number }, Answers]>([
    ['a create answered 0', {}, { create: 0 }],
    ['a create not answered', {}, { create: noAnswer }],
    ['an edit answered with another word', { idProduct: 70 }, { edit: 'product_not_found' }],
    ['an edit not answered', { idProduct: 70 }, { edit: noAnswer }],
  ])('%s: an alert, and the form stays with what was typed', async (_, route, answers) => {
    const callback = jest.fn();
    await openForm(
      { sourceScreen: 'AllProductsScreen', idRecipient: 31, callback, ...route },
      answers,
    );
    fireEvent.changeText(screen.getByLabelText('Nome prodotto'), 'Farina 1');
    await press(route.idProduct ? 'Aggiorna prodotto' : 'Aggiungi prodotto');
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Qualcosa non ha funzionato. Riprova!',
    });
    // Neither going back nor the callback may happen, because the caller would take either as a
    // sign that the product was saved.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nome prodotto').props.value).toBe('Farina 1');
    // The id shown must not change either: a failed create stays at 0, so pressing save again is
    // still a create.
    expect(screen.getByText(route.idProduct ? 'ID #70' : 'ID #0')).toBeTruthy();
  });
});

describe('deleting a product', () => {
  it('asks first, then deletes the product with its cart line and goes back', async () => {
    const callback = jest.fn();
    const api = await openForm({
      sourceScreen: 'AllProductsScreen',
      idProduct: 70,
      idProductCart: 500,
      idRecipient: 31,
      callback,
    });
    await press('Elimina prodotto');
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message: 'Vuoi eliminare Farina 00?',
    });
    // Cancelling comes first, on the same form, to show that the question alone sends nothing and
    // that the delete can still be started afterwards.
    await act(async () => pressAlertButton('Annulla'));
    expect(sent(api, 'deleteProductFromDatabase')).toBeUndefined();
    await press('Elimina prodotto');
    await act(async () => pressAlertButton('Si, elimina'));
    // The cart line id 500 comes from the route, while the name is the one loaded into the form.
    expect(sent(api, 'deleteProductFromDatabase')).toEqual({
      idUser: '4',
      idProduct: '70',
      idProductCart: '500',
      nameProduct: 'Farina 00',
      idRecipient: '31',
      function: 'deleteProductFromDatabase',
    });
    expect(callback).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('stays when the server does not delete', async () => {
    await openForm({ sourceScreen: 'ViewTR', idRecipient: 31 }, { remove: 0 });
    // No product is loaded here, so the name in the question can only come from the text just
    // typed.
    fireEvent.changeText(screen.getByLabelText('Nome prodotto'), 'Prova');
    await press('Elimina prodotto');
    expect(lastAlert()?.message).toBe('Vuoi eliminare Prova?');
    await act(async () => pressAlertButton('Si, elimina'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The failure alert has taken the place of the question as the last alert, which shows that
    // the server's 0 was read as a refusal.
    expect(lastAlert()?.message).toBe('Qualcosa non ha funzionato. Riprova!');
  });
});
