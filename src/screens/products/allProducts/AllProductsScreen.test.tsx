/*
 * Renders the real screen with its real rows and checks what the user sees against what is sent to
 * the services. The load, the cart writes, the cart recount and the stock requests are mocks, so
 * each case sets its answers first, then calls `open`, acts on a row found by product name, and
 * lets promises settle before checking. The first group runs on fake timers because typed
 * quantities wait for a pause before they are written. The second runs on real timers and covers
 * search, sorting, row controls per mode and warehouse stock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { AllProductsScreenParams } from '../../../app/routes';
import { failed, success } from '../../../core/api/apiResult';
import { alertRecorder } from '../../../core/platform/testing';
import { getItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdWarehouse } from '../../../core/storage/storageKeys';
import { showToast } from '../../../core/toast';
import { refreshCartCount, setCartCount } from '../../../services/cartCountStore';
import {
  counterQuantityOrderCartById,
  manageProductInCart,
  updateUnitOfMeasureInProductsCart,
} from '../../../services/cartService';
import type { ManageProductAnswerRecord } from '../../../services/cartTypes';
import { getPartialAndTotalStock } from '../../../services/warehouseService';
import { fakeScreen } from '../../suppliers/testing/screenProps';
import { AllProductsScreen } from './AllProductsScreen';
import { loadAllProducts, type AllProductsLoad } from './loadAllProducts';
import type { ProductListRow } from './productListRow';

// Jest hoists `jest.mock` above the imports, so the factory cannot use the imported React Native
// or React and fetches them with `requireActual`. The count is printed as text, which lets a test
// read the badge as "carrello 4".
jest.mock('../../../components/HeaderBar', () => {
  const { Text, TextInput, View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    // The search field and the badge alone: the bar's own behaviour has its own tests.
    HeaderBar: (props: {
      placeholder?: string;
      quantityCart?: unknown;
      parentCallbackSearchText?: (t: string) => void;
    }) =>
      createElement(
        View,
        null,
        createElement(TextInput, {
          accessibilityLabel: 'Cerca',
          placeholder: props.placeholder,
          onChangeText: props.parentCallbackSearchText,
        }),
        createElement(Text, null, `carrello ${String(props.quantityCart)}`),
      ),
  };
});
// The rest of the module stays real; the load function alone is replaced, so a test decides which
// rows the screen receives.
jest.mock('./loadAllProducts', () => ({
  ...jest.requireActual('./loadAllProducts'),
  loadAllProducts: jest.fn(),
}));
jest.mock('../../../services/cartService', () => ({
  ...jest.requireActual('../../../services/cartService'),
  manageProductInCart: jest.fn(),
  updateUnitOfMeasureInProductsCart: jest.fn(),
  counterQuantityOrderCartById: jest.fn(),
}));
// The store itself stays real and just the recount is faked. A test can therefore have the fake
// call `setCartCount` and watch the number reach the header.
jest.mock('../../../services/cartCountStore', () => ({
  ...jest.requireActual('../../../services/cartCountStore'),
  refreshCartCount: jest.fn(),
}));
// This mock keeps its answer for the whole file. It is left out of the resets in `beforeEach`,
// because `mockReset` would drop the implementation and leave the unit pickers without units.
jest.mock('../../../services/settingsService', () => ({
  getUnitOfMeasure: jest.fn(async () => ({
    ok: true,
    value: [
      { id_um: 1, name_um: 'KG' },
      { id_um: 2, name_um: 'PZ' },
      { id_um: 3, name_um: 'CT' },
      { id_um: 99, name_um: '--' },
    ],
  })),
}));
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../services/warehouseService', () => ({
  ...jest.requireActual('../../../services/warehouseService'),
  getPartialAndTotalStock: jest.fn(),
}));

/**
 * `jest.mocked` returns the same function with mock types added; these names are handles on what
 * the screen itself calls.
 */
const loadMock = jest.mocked(loadAllProducts);
const writeMock = jest.mocked(manageProductInCart);
const unitMock = jest.mocked(updateUnitOfMeasureInProductsCart);
const leftMock = jest.mocked(counterQuantityOrderCartById);
const toastMock = jest.mocked(showToast);
const countMock = jest.mocked(refreshCartCount);
const stockMock = jest.mocked(getPartialAndTotalStock);

const idStore = 2;
const supplier = 31;

/**
 * The defaults describe an available product that is not in the cart: no quantity, no cart line,
 * no order cart. `extra` is spread last, so a case can override any field.
 */
function product(id: number, name: string, extra: Partial<ProductListRow> = {}): ProductListRow {
  return {
    id_product: id,
    name_product: name,
    price: '4.00',
    status_product: 1,
    id_recipient: supplier,
    type_user: 3,
    company_name: 'Caseificio Valsassina',
    um_default: 'PZ',
    um: '',
    id_um: 2,
    id_um_reset: 2,
    quantity: null,
    id_product_cart: null,
    id_order_cart: null,
    ...extra,
  };
}

const mozzarella = () =>
  product(1, 'Mozzarella di bufala', {
    price: '8.50',
    quantity: 3,
    um: 'KG',
    um_default: 'KG',
    id_um: 1,
    id_um_reset: 1,
    id_product_cart: 500,
    id_order_cart: 70,
  });
const burrata = () => product(2, 'Burrata', { price: '12.00' });
/**
 * Status 0 makes this row show the unavailable pill wherever the spinner would otherwise be.
 */
const ricotta = () => product(3, 'Ricotta', { status_product: 0, price: '3.00' });

/**
 * Builds a complete load result around the given rows. The ids here come back in the expected
 * writes: user 4 as the creator, store 2, and order cart 70 for the supplier. Stock display is off
 * and nothing awaits stock unless `extra` says so.
 */
function load(rows: ProductListRow[], extra: Partial<AllProductsLoad> = {}): AllProductsLoad {
  return {
    session: {
      idUser: 4,
      idOperator: 0,
      priorityPermission: 1,
      idPermission: 1,
      manager: true,
      idCompany: 1,
      idStore,
      idStoreCart: 9,
      typeNumericInput: false,
      idWarehouse: 0,
    },
    allWarehouses: [],
    allOrdersCart: [{ id_order_cart: 70, id_recipient: supplier, id_store: idStore }],
    units: [],
    products: rows,
    idWarehouse: 0,
    warehouseName: '',
    integrationOfTypeWarehouse: null,
    stockDisplayOn: false,
    awaitingStock: new Map(),
    ...extra,
  };
}

const priceList: AllProductsScreenParams = {
  sourceScreen: 'SupplierListsScreen',
  idList: 12,
  nameList: 'Listino generale',
  idRecipient: supplier,
  typeUserRecipient: 3,
  nameRecipient: 'Caseificio Valsassina',
};

/**
 * Set the service mocks before calling this when the opening itself needs them, since rendering
 * starts the load. The spread copies the outer record alone, so a second load answers with the
 * same `products` array. The returned fake lets a test check navigation.
 */
async function open(params: AllProductsScreenParams, result: AllProductsLoad) {
  // Each load answers a record of its own, as the real one does.
  loadMock.mockImplementation(async () => success({ ...result }));
  const fake = fakeScreen('AllProductsScreen', params);
  render(<AllProductsScreen {...fake.props} />);
  // The load, then the rows' unit lists.
  for (let turn = 0; turn < 5; turn += 1) await settle();
  return fake;
}

/**
 * Limits a search to one row, because labels such as "Quantità" repeat on each row that has a
 * spinner.
 */
const rowNamed = (name: string) => within(screen.getByLabelText(name));
const quantityOf = (name: string) => rowNamed(name).getByLabelText('Quantità');
const answer = (idProductCart: number, idOrderCart = 70): ManageProductAnswerRecord => ({
  id_product_cart: idProductCart,
  id_order_cart: idOrderCart,
});

/** A request whose answer the test gives when it wants. */
function heldAnswer() {
  // A promise runs its executor at once, so `give` already holds the real resolver when the
  // function returns. The empty starting function is there so that the variable is assigned as far
  // as TypeScript can tell.
  let give: (value: ManageProductAnswerRecord | undefined) => void = () => undefined;
  const promise = new Promise<ManageProductAnswerRecord | undefined>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

/**
 * Lets pending promise callbacks run, with React applying the updates inside `act`. It advances no
 * timers, and a longer chain of awaits may need several calls, which is why `open` makes five.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// `mockReset` clears recorded calls and also implementations and queued one-time answers. A mock
// that a test does not set up therefore returns undefined, which the write path treats as a
// failure.
beforeEach(() => {
  loadMock.mockReset();
  writeMock.mockReset();
  unitMock.mockReset();
  leftMock.mockReset();
  toastMock.mockReset();
  countMock.mockReset();
  stockMock.mockReset();
});

describe('quantities written into the cart', () => {
  // The pause after typing is stepped by hand, so no test here depends on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('typing "0.5" over "3" key by key sends 0.5 once after the pause, never a 0 that would delete the line', async () => {
    writeMock.mockResolvedValue(answer(500));
    await open(priceList, load([mozzarella(), burrata()]));
    const field = quantityOf('Mozzarella di bufala');

    fireEvent(field, 'focus');
    // The four texts arrive with no time passing between them. Both the empty field and "0" are
    // passing states; writing either as a quantity would take the line out of the cart.
    for (const text of ['', '0', '0.', '0.5']) fireEvent.changeText(field, text);
    expect(writeMock).not.toHaveBeenCalled();
    // The advance runs inside an async `act`, so the write started by the timer and the updates
    // after its answer are finished before the checks.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });

    expect(writeMock).toHaveBeenCalledTimes(1);
    expect(writeMock).toHaveBeenCalledWith({
      idRecipient: supplier,
      typeUserRecipient: 3,
      idStore,
      idOrderInCart: 70,
      idProductCart: 500,
      idProduct: 1,
      quantity: '0.5',
      // 3 to 0.5 keeps the line: its own unit goes with it.
      umDefault: 'KG',
      price: '8.50',
      idCreator: 4,
      typeUserCreator: 2,
    });

    // Leaving the field afterwards sends nothing new.
    fireEvent(field, 'blur');
    await settle();
    expect(writeMock).toHaveBeenCalledTimes(1);
    // The line stayed in the cart: nothing to count again.
    expect(countMock).not.toHaveBeenCalled();
  });

  it('two fast steps send one after the other, the second with the line the first made', async () => {
    const first = heldAnswer();
    writeMock.mockReturnValueOnce(first.promise).mockResolvedValue(answer(601));
    await open(priceList, load([mozzarella(), burrata()]));
    const plus = rowNamed('Burrata').getByRole('button', { name: 'Aumenta quantità' });

    fireEvent.press(plus);
    fireEvent.press(plus);
    // The second press is held back while the first write is open. Sent now, it would still carry
    // line id 0 and ask for another new line.
    expect(writeMock).toHaveBeenCalledTimes(1);
    expect(writeMock.mock.calls[0]![0]).toMatchObject({
      quantity: '0.50',
      idProductCart: 0,
      // A new line starts with the product's own unit.
      umDefault: 'PZ',
    });

    // Stands in for the recount by putting 4 into the real store, which is where the header's
    // number comes from.
    countMock.mockImplementation(async () => {
      setCartCount(4);
      return success(4);
    });
    // Answering inside `act` lets the waiting second write go out before the next check.
    await act(async () => first.give(answer(601)));
    expect(writeMock).toHaveBeenCalledTimes(2);
    // A new line in the cart: the badge counts again.
    expect(countMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('carrello 4')).toBeTruthy();
    // The quantity sent is the new total, not the step: two steps of 0.50 from an empty row give
    // "1.00". The line id 601 comes from the first answer, so the same line is updated.
    expect(writeMock.mock.calls[1]![0]).toMatchObject({
      quantity: '1.00',
      idProductCart: 601,
      idOrderInCart: 70,
      umDefault: 'PZ',
    });
  });

  it('a write that fails shows an error and puts the row back to what the cart holds', async () => {
    // An answer of undefined is how a failed write looks to the screen.
    writeMock.mockResolvedValue(undefined);
    await open(priceList, load([mozzarella()]));

    fireEvent.press(
      rowNamed('Mozzarella di bufala').getByRole('button', { name: 'Aumenta quantità' }),
    );
    // The new value shows at once, before the write is answered: 3 plus one step of 0.50.
    expect(quantityOf('Mozzarella di bufala').props.value).toBe('3.50');
    await settle();

    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Impossibile salvare la quantità',
      'Mozzarella di bufala: riprova.',
    );
    // Back to the 3 that the cart still holds.
    expect(quantityOf('Mozzarella di bufala').props.value).toBe('3');
  });

  it('a unit chosen on a line is written; a refused one comes back', async () => {
    // The first choice is accepted with the text 'success'; the second gets a record with an error
    // and has to be undone.
    unitMock.mockResolvedValueOnce('success').mockResolvedValueOnce({ result: 'error' });
    await open(priceList, load([mozzarella()]));
    const row = rowNamed('Mozzarella di bufala');
    await settle();

    fireEvent.press(row.getByRole('button', { name: 'Unità di misura' }));
    // The options are looked up on the whole screen and not within the row, unlike the button that
    // opens them.
    fireEvent.press(screen.getByRole('button', { name: 'CT' }));
    await settle();
    expect(unitMock).toHaveBeenLastCalledWith(500, 'CT');
    expect(row.getByText('CT')).toBeTruthy();

    fireEvent.press(row.getByRole('button', { name: 'Unità di misura' }));
    fireEvent.press(screen.getByRole('button', { name: '--' }));
    await settle();
    // The placeholder unit "--" is sent as null, not as its name.
    expect(unitMock).toHaveBeenLastCalledWith(500, null);
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      "Impossibile salvare l'unità di misura",
      'Mozzarella di bufala: riprova.',
    );
    // The row returns to CT, the last unit accepted, and not to the KG it was loaded with.
    expect(row.getByText('CT')).toBeTruthy();
  });

  it("search mode writes each row into its own supplier's order cart", async () => {
    writeMock.mockResolvedValue(answer(800, 91));
    const coffee = product(7, 'Caffè in grani', {
      id_recipient: 40,
      type_user: 9,
      company_name: 'Torrefazione Moretti',
      um_default: 'KG',
      id_um: 1,
      id_um_reset: 1,
    });
    // The route names no supplier, so the write has to take it from the row. The second order cart
    // has its ids as text, and "40" and "2" must still match the numeric 40 and 2 for cart 91 to
    // be found.
    await open(
      { sourceScreen: 'MainMenu-SearchProducts' },
      load([coffee, burrata()], {
        allOrdersCart: [
          { id_order_cart: 70, id_recipient: supplier, id_store: idStore },
          { id_order_cart: 91, id_recipient: '40', id_store: String(idStore) },
        ],
      }),
    );
    expect(rowNamed('Caffè in grani').getByText('Torrefazione Moretti')).toBeTruthy();

    fireEvent.press(rowNamed('Caffè in grani').getByRole('button', { name: 'Aumenta quantità' }));
    await settle();
    // Supplier 40, its type 9 and order cart 91 belong to the coffee row; the other cart, 70, is
    // for the supplier of Burrata.
    expect(writeMock).toHaveBeenCalledWith(
      expect.objectContaining({
        idRecipient: 40,
        typeUserRecipient: 9,
        idOrderInCart: 91,
        umDefault: 'KG',
      }),
    );
  });

  it('cart mode: the last line set to 0 tells the order is gone and opens the cart', async () => {
    // Both ids are 0 in the answer once the line is deleted, and the count mock reports that
    // nothing is left in the order.
    writeMock.mockResolvedValue(answer(0, 0));
    leftMock.mockResolvedValue(success(0));
    const fake = await open(
      {
        sourceScreen: 'CartScreen',
        idRecipient: supplier,
        typeUserRecipient: 3,
        nameRecipient: 'Caseificio',
      },
      load([
        product(1, 'Mozzarella di bufala', {
          quantity: '0.50',
          id_product_cart: 500,
          id_order_cart: 70,
        }),
      ]),
    );

    fireEvent.press(
      rowNamed('Mozzarella di bufala').getByRole('button', { name: 'Diminuisci quantità' }),
    );
    // Two turns, because the count of remaining lines starts after the write has been answered.
    await settle();
    await settle();

    // One step down from "0.50" is exactly 0, sent as the number 0, together with the product's
    // default unit.
    expect(writeMock).toHaveBeenCalledWith(
      expect.objectContaining({ quantity: 0, umDefault: 'PZ' }),
    );
    // The count is asked with 0, as in the write's answer, and not with the 70 held by the row.
    expect(leftMock).toHaveBeenCalledWith(0);
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Ordine eliminato',
      message: "L'ordine è stato eliminato dal carrello.",
    });
    expect(fake.navigate).toHaveBeenCalledWith(
      'CartScreen',
      { sourceScreen: 'AllProductsScreen' },
      { pop: true },
    );
  });
  // Read back from a web address after a reload, the flag is the text "false".
  it.each([false, 'false'])(
    'cart mode of an order cart the user may not change (canOrder %p) shows its lines locked',
    async (canOrder) => {
      // The cast lets the text "false" past the boolean type, as a route parameter read from an
      // address would arrive. A plain truth test would take that text for true and leave the lines
      // open. The quantity of 2.00 also makes the row draw its note button, so that lock can be
      // checked too.
      await open(
        {
          sourceScreen: 'CartScreen',
          idRecipient: supplier,
          typeUserRecipient: 3,
          nameRecipient: 'Caseificio',
          canOrder: canOrder as boolean,
        },
        load([product(1, 'Mozzarella di bufala', { quantity: '2.00', id_order_cart: 70 })]),
      );

      const row = rowNamed('Mozzarella di bufala');
      expect(row.getByRole('button', { name: 'Aumenta quantità' })).toBeDisabled();
      expect(row.getByRole('button', { name: 'Diminuisci quantità' })).toBeDisabled();
      expect(row.getByLabelText('Quantità').props.editable).toBe(false);
      expect(row.getByRole('button', { name: 'Unità di misura' })).toBeDisabled();
      expect(row.getByRole('button', { name: 'Messaggio' })).toBeDisabled();
      // Pressing the locked button confirms that no write leaves the screen, beyond the button
      // being marked as disabled.
      fireEvent.press(row.getByRole('button', { name: 'Aumenta quantità' }));
      await settle();
      expect(writeMock).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Invia' })).toBeDisabled();
    },
  );
});

describe('the list', () => {
  // The list lays out its rows in batches on timers of its own; let it finish after each case.
  afterEach(async () => {
    await act(async () => {
      // A real timeout, which would never end under fake timers. The first group restores real
      // timers after each of its cases.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  });

  // Filters a fixed list of names, so the result tells which rows are present but not the order
  // they are shown in.
  const names = () =>
    ['Mozzarella di bufala', 'Burrata', 'Ricotta'].filter(
      (name) => screen.queryByLabelText(name) !== null,
    );

  it('filters by name from the third character on, and loads again when emptied', async () => {
    await open(priceList, load([mozzarella(), burrata(), ricotta()]));
    const search = screen.getByLabelText('Cerca');
    expect(search.props.placeholder).toBe('Cerca in Listino generale');

    // Ricotta does not contain "bu", so seeing it still listed proves that two characters filter
    // nothing.
    fireEvent.changeText(search, 'bu');
    expect(names()).toEqual(['Mozzarella di bufala', 'Burrata', 'Ricotta']);
    // Three characters start the filter, and case is ignored: "BUR" matches Burrata but not
    // "bufala".
    fireEvent.changeText(search, 'BUR');
    expect(names()).toEqual(['Burrata']);
    // Back to two characters: the rows of the last search stay.
    fireEvent.changeText(search, 'BU');
    expect(names()).toEqual(['Burrata']);

    fireEvent.changeText(search, '');
    await settle();
    // One load on opening and one when the field is emptied; the shorter and longer searches
    // before it caused none.
    expect(loadMock).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['Mozzarella di bufala', 'Burrata', 'Ricotta']);
  });

  it('sorts the rows shown and marks the choice', async () => {
    await open(priceList, load([ricotta(), mozzarella(), burrata()]));

    fireEvent.press(screen.getByRole('button', { name: 'Ordina per...' }));
    // A-Z is marked before the user has chosen anything.
    expect(screen.getByRole('radio', { name: 'Ordina da A-Z' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Prezzo' }));

    const rows = screen.getAllByLabelText(/^(Mozzarella di bufala|Burrata|Ricotta)$/);
    // The expected order runs from the highest price down: 12.00, 8.50, 3.00. The prices are
    // strings, and compared as text "12.00" would come last.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Burrata',
      'Mozzarella di bufala',
      'Ricotta',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Ordina per...' }));
    expect(screen.getByRole('radio', { name: 'Prezzo' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });

  // Each case gives route parameters and the controls expected from them. The mode name just
  // labels the test; the screen works the mode out from the route.
  test.each([
    ['price-list', priceList, { spinner: true, switch: false, stepSwitch: true }],
    [
      'availability',
      { sourceScreen: 'RecipientScreen', idRecipient: supplier, typeUserRecipient: 3 },
      { spinner: false, switch: true, stepSwitch: false },
    ],
    [
      'stock',
      { sourceScreen: 'MainMenu-Stock' },
      { spinner: false, switch: false, stepSwitch: false },
    ],
  ])('%s mode shows its own row controls', async (_mode, params, expected) => {
    // Burrata has status 1, so a missing spinner here comes from the mode and not from the
    // unavailable pill.
    await open(params, load([burrata()]));
    const row = rowNamed('Burrata');
    expect(row.queryByLabelText('Quantità') !== null).toBe(expected.spinner);
    expect(row.queryByLabelText('Disponibilità di Burrata') !== null).toBe(expected.switch);
    expect(screen.queryByLabelText('Incrementa di 1') !== null).toBe(expected.stepSwitch);
  });

  it('an unavailable product shows the pill instead of the spinner', async () => {
    await open(priceList, load([ricotta()]));
    const row = rowNamed('Ricotta');
    expect(row.queryByLabelText('Quantità')).toBeNull();
    fireEvent.press(row.getByText(' Non disponibile'));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Prodotto non disponibile',
      message: "Il prodotto non è disponibile per l'acquisto.",
    });
  });

  it('the warehouse button offers each warehouse; the one chosen is kept and its stock loaded', async () => {
    // With two warehouses and none chosen yet (`idWarehouse` 0), the button has to ask which one
    // to show.
    const result = load([burrata()], {
      allWarehouses: [
        {
          id_warehouse: 5,
          id_warehouse_store: null,
          name: 'Magazzino Centro',
          description: '',
          status: 'active',
        },
        {
          id_warehouse: 6,
          id_warehouse_store: null,
          name: 'Cantina',
          description: '',
          status: 'active',
        },
      ],
    });
    await open(priceList, result);

    fireEvent.press(screen.getByRole('button', { name: 'Giacenza magazzino' }));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Attenzione!',
      message:
        'Ci sono più magazzini per questo punto vendita.\n\nSeleziona il magazzino di cui vuoi visualizzare la giacenza.',
    });
    // The warehouses keep the order of the load, between the cancel button and the choice that
    // hides the stock.
    expect(alertRecorder.lastAlert()?.buttons.map((button) => button.text)).toEqual([
      'Annulla',
      'Magazzino Centro',
      'Cantina',
      'Nascondi Giacenze',
    ]);
    await act(async () => alertRecorder.pressAlertButton('Cantina'));
    await settle();

    // The id is kept as the number 6, and the rows are then loaded a second time with the choice
    // in place.
    expect(await getItemInLocalStorage(keyIdWarehouse)).toBe(6);
    expect(toastMock).toHaveBeenCalledWith('success', 'Mostra giacenze', 'Magazzino: Cantina');
    expect(loadMock).toHaveBeenCalledTimes(2);
  });

  it("stock mode draws each row's bar and opens its parameters", async () => {
    // The stock in warehouse 5 is 4, while the shared total is 9. The two differ so that the check
    // below can tell which one is shown as the total. With no pending flag, the bar is drawn
    // straight away.
    const held = product(2, 'Burrata', {
      warehouse: {
        id_warehouse: 5,
        id_product: 2,
        stock: 4,
        understock_treshold: 1,
        maximum_stock: 20,
        name_product: 'Burrata',
        stock_shared: { total_stock: 9, items: [{ name: 'Magazzino Centro', total_stock: 9 }] },
      },
    });
    await open(
      { sourceScreen: 'MainMenu-Stock' },
      load([held], { stockDisplayOn: true, idWarehouse: 5 }),
    );

    const row = rowNamed('Burrata');
    // The total over all warehouses, beside the bar.
    expect(within(row.getByLabelText('Giacenza totale')).getByText(/ 9$/)).toBeTruthy();
    fireEvent.press(row.getByRole('button', { name: 'Modifica parametri giacenza' }));
    expect(screen.getByText('Parametri magazzino di Burrata')).toBeTruthy();
  });

  it('rows get their shared stock once in view: a row whose request fails stays without, the rest of the list is whole', async () => {
    // Only product 3 fails, so one bad answer can be seen beside a good one in the same round of
    // requests.
    stockMock.mockImplementation(async (idProduct) =>
      idProduct === 3
        ? failed('no_answer', 'getPartialAndTotalStock', 'HTTP 500')
        : success([{ name: 'Magazzino Centro', total_stock: 9 }]),
    );
    // Rebuilds a row as it looks before its shared stock is known: the warehouse record is there,
    // but the total is an empty 0 and `stockPending` keeps the bar hidden so that 0 is never
    // shown.
    const awaiting = (row: ProductListRow): ProductListRow => ({
      ...row,
      warehouse: {
        id_warehouse: 5,
        id_product: row.id_product,
        stock: 4,
        understock_treshold: 1,
        maximum_stock: 20,
        stock_shared: { total_stock: 0, items: [] },
      },
      stockPending: true,
    });
    // These rows use the default status and are keyed in `awaitingStock` by the id as text, the
    // same form that `rowKeyOf` gives.
    const rows = [burrata(), product(3, 'Ricotta'), product(4, 'Stracchino')].map(awaiting);
    await open(
      { sourceScreen: 'MainMenu-Stock' },
      load(rows, {
        stockDisplayOn: true,
        idWarehouse: 5,
        awaitingStock: new Map(rows.map((row) => [String(row.id_product), row.id_product])),
      }),
    );
    // Drawn before any stock arrives: no bar, no request.
    expect(rowNamed('Burrata').queryByLabelText('Giacenza totale')).toBeNull();
    expect(stockMock).not.toHaveBeenCalled();

    // The test reports visible rows itself by calling the list's own handler. The items carry a
    // key but a null record, so the screen has to work from the key.
    const inView = (keys: string[]) =>
      act(async () => {
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
          viewableItems: keys.map((key, index) => ({ key, index, isViewable: true, item: null })),
          changed: [],
        });
      });
    await inView(['2', '3']);
    for (let turn = 0; turn < 5; turn += 1) await settle();

    // Stracchino was not reported as visible, so no request went out for it.
    expect(stockMock.mock.calls).toEqual([
      [2, idStore],
      [3, idStore],
    ]);
    expect(
      within(rowNamed('Burrata').getByLabelText('Giacenza totale')).getByText(/ 9$/),
    ).toBeTruthy();
    // Neither row has a bar, for different reasons: the request for Ricotta failed, and Stracchino
    // has not been asked for.
    expect(rowNamed('Ricotta').queryByLabelText('Giacenza totale')).toBeNull();
    expect(rowNamed('Stracchino').queryByLabelText('Giacenza totale')).toBeNull();

    // Pulled again: the answer kept is shown at once, only the row not asked yet is asked.
    await inView(['2', '4']);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'refresh');
    for (let turn = 0; turn < 5; turn += 1) await settle();
    expect(loadMock).toHaveBeenCalledTimes(2);
    // Product 2 is not requested again: its 9 survives the reload from the answer already kept.
    // Product 4 is new in view and adds the one further request. Product 3 is out of view this
    // time.
    expect(stockMock.mock.calls.map(([id]) => id)).toEqual([2, 3, 4]);
    expect(
      within(rowNamed('Burrata').getByLabelText('Giacenza totale')).getByText(/ 9$/),
    ).toBeTruthy();
  });
});
