/*
 * Draws the small parts of a product row one at a time and checks the text they show, the alert or
 * navigation a press leads to, and the state they keep afterwards. The favourite service is
 * mocked, so each star case chooses the answer the button receives. The alert recorder and the
 * fake host navigation stand in for the platform's dialog and navigator, and are read after the
 * press. The tests stop at the arguments given to `navigate`: the order and the product form are
 * not drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertRecorder } from '../core/platform/testing';
import { addFavouriteProduct, deleteFavouriteProduct } from '../services/favouriteService';
import { BadgeTimeLastOrder } from './BadgeTimeLastOrder';
import { ButtonEditProduct } from './ButtonEditProduct';
import { ButtonFavourite } from './ButtonFavourite';
import { TextCodeProduct } from './TextCodeProduct';
import { TextNoteProductOrder } from './TextNoteProductOrder';
import { TextPriceProduct } from './TextPriceProduct';
import { fakeHostNav } from './testing/fakeHostNav';

// Jest lifts this call above the imports, so the star button gets the mocked functions as well.
jest.mock('../services/favouriteService', () => ({
  addFavouriteProduct: jest.fn(),
  deleteFavouriteProduct: jest.fn(),
}));

const favouriteAdd = jest.mocked(addFavouriteProduct);
const favouriteDelete = jest.mocked(deleteFavouriteProduct);

/**
 * Lets the promise of a mocked request resolve inside `act`, so the state update that follows it
 * is applied before the next expectation.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// Clears the recorded calls but keeps the answers: one set with mockResolvedValue lasts into later
// tests, so each star case sets both of its own.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('texts of a product row', () => {
  // For 0, an empty text and null the whole tree is null: not even the "cod:" prefix may be left.
  test.each([
    ['OC-0001', 'cod: OC-0001'],
    [0, null],
    ['', null],
    [null, null],
  ])('the code %p shows %p', (code, shown) => {
    render(<TextCodeProduct codeProduct={code} />);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });

  it('shows a price as it comes, one decimal kept', () => {
    render(<TextPriceProduct priceProduct={2.5} />);
    expect(screen.getByText('2.5 €')).toBeTruthy();
  });

  // An empty text and null differ here: the first keeps the box with its label, the second removes
  // it, also from a row already drawn.
  it('shows the box of an empty line note, and nothing without a note', () => {
    const view = render(<TextNoteProductOrder noteProductOrder="" />);
    expect(screen.getByText(/Messaggio:/)).toBeTruthy();
    view.rerender(<TextNoteProductOrder noteProductOrder={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BadgeTimeLastOrder', () => {
  const product = {
    name_product: 'Caciotta',
    company_name: 'Caseificio Valsassina',
    last_order: '2026-03-05 08:30:00',
    last_id_order: 88,
    last_quantity: 2,
    last_um: null,
  };

  it('shows the day of the last order in Italian and leads to that order', () => {
    const host = fakeHostNav('AllProductsScreen');
    render(<BadgeTimeLastOrder product={product} nav={host.nav} />);

    // The closing `$` makes the day the end of the text, so the 08:30 of `last_order` may not
    // follow it.
    expect(screen.getByText(/Ordinato ultima volta: gio 05 mar 2026$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Info ultimo ordine' }));
    expect(alertRecorder.lastAlert()).toMatchObject({
      title: 'Caciotta',
      // No unit: the quantity is followed by a blank alone.
      message: 'Ultimo ordine: gio 05 mar 2026\nOrdine #88\nQtà: 2 ',
    });
    alertRecorder.pressAlertButton('Visualizza ordine');
    expect(host.navigate).toHaveBeenCalledWith(
      'OrderDetailScreen',
      { idOrder: 88, nameRecipient: 'Caseificio Valsassina' },
      { pop: true },
    );
  });

  it('shows nothing for a product never ordered', () => {
    // Only the date is taken away; `last_id_order` is still 88, so the missing date alone hides
    // the badge.
    render(
      <BadgeTimeLastOrder product={{ ...product, last_order: null }} nav={fakeHostNav().nav} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ButtonFavourite', () => {
  // Looked up anew at each call, so a read after the press sees the redrawn star.
  const star = () => screen.getByRole('button', { name: 'Aggiungi o rimuovi dai preferiti' });
  const isFavourite = () => star().props.accessibilityState?.selected;
  // `is_favourite` holds the id of the favourite, not a flag: 0 means none, and a number above 0
  // fills the star.
  const draw = (isFavouriteId: number) =>
    render(
      <ButtonFavourite
        product={{ id_product: 5, is_favourite: isFavouriteId }}
        idUser={4}
        idStore={2}
        idRecipient={31}
        typeRecipient={3}
      />,
    );

  // An addition fills the star only when a positive id comes back: 12 does, 0 and undefined leave
  // it empty. A removal answered with 1 empties it.
  test.each([
    ['adding, accepted', 0, 'add', 12, true],
    ['adding, refused', 0, 'add', 0, false],
    ['adding, no answer', 0, 'add', undefined, false],
    ['removing, accepted', 9, 'delete', 1, false],
    // A refused removal leaves the star filled.
    ['removing, refused', 9, 'delete', 0, true],
  ] as const)('%s', async (_case, start, request, answer, filled) => {
    favouriteAdd.mockResolvedValue(answer);
    favouriteDelete.mockResolvedValue(answer);
    draw(start);
    expect(isFavourite()).toBe(start > 0);

    fireEvent.press(star());
    await settle();

    if (request === 'add') {
      expect(favouriteAdd).toHaveBeenCalledWith({
        idUser: 4,
        idRecipient: 31,
        idStore: 2,
        typeRecipient: 3,
        idProduct: 5,
      });
    } else {
      // The removal names the favourite by its own id, 9, and not by the product's id, 5.
      expect(favouriteDelete).toHaveBeenCalledWith(9);
    }
    expect(isFavourite()).toBe(filled);
  });
});

describe('ButtonEditProduct', () => {
  it("opens the product form on the row's product, and shows nothing without show", () => {
    const host = fakeHostNav('AllProductsScreen');
    const callback = jest.fn();
    const view = render(
      <ButtonEditProduct
        show={false}
        product={{ id_product: 5, id_product_cart: 500 }}
        sourceScreen="AllProductsScreen"
        idUser={4}
        idRecipient={31}
        typeUserRecipient={3}
        callback={callback}
        nav={host.nav.navigation}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Modifica' })).toBeNull();

    view.rerender(
      <ButtonEditProduct
        show
        product={{ id_product: 5, id_product_cart: 500 }}
        sourceScreen="AllProductsScreen"
        idUser={4}
        idRecipient={31}
        typeUserRecipient={3}
        callback={callback}
        nav={host.nav.navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Modifica' }));
    // The callback travels as a route parameter, and the cart id, 500, goes along with the product
    // id.
    expect(host.navigate).toHaveBeenCalledWith(
      'ProductScreen',
      {
        sourceScreen: 'AllProductsScreen',
        idUser: 4,
        idRecipient: 31,
        typeUserRecipient: 3,
        callback,
        idProduct: 5,
        idProductCart: 500,
      },
      { pop: true },
    );
  });
});
