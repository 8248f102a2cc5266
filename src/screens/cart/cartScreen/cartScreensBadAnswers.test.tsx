/**
 * The cart and the all-products list when the server answers badly: each
 * shows its failure with "Riprova", never its empty state, never a spinner
 * for ever, and "Riprova" loads again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setItemInLocalStorage } from '../../../core/storage/localStorage';
import {
  keyIdStore,
  keyIdUser,
  keyStoreName,
  keyUserLoggedInAs,
} from '../../../core/storage/storageKeys';
import { AllProductsScreen } from '../../products/allProducts/AllProductsScreen';
import { fakeScreen } from '../../suppliers/testing/screenProps';
import { Cart } from './Cart';
import { badAnswers, installBadServer, type BadAnswer } from '../testing/badAnswers';

// Jest lifts this call above the imports, so the screens already get the stub header when they
// load. The stub is required inside the factory because imported names are not ready at that
// point.
jest.mock('../../../components/HeaderBar', () =>
  jest.requireActual('../../suppliers/testing/headerBarStub'),
);

/**
 * Keep this wording equal to what the cart shows: it serves only to prove absence, and a text that
 * no longer matches would be absent anyway.
 */
const emptyCart = 'Nessun ordine pronto\nper essere inviato.';
const noProducts = 'Nessun articolo trovato.\nChe aspetti ad aggiungerli?';

/**
 * The well-formed order cart. Its company name is the text the cart tests wait for after
 * "Riprova", and the wrong-types case below is a spoiled copy of it.
 */
const orderCart = {
  id_order_cart: 10,
  id_recipient: 1,
  type_user: 3,
  company_name: 'Alfa Bevande',
  status_order: 'progress',
  email: 'ordini@alfa.test',
  time_create_order: '2026-03-01 10:00:00',
};

/**
 * Answers the operations a test does not spoil, so that a failure on screen comes from the one
 * operation under test. Operations not listed get an empty list.
 */
function goodAnswer(operation: string): unknown {
  switch (operation) {
    case 'getSuppliersInCartByIdStore':
      return [orderCart];
    case 'getTotalPriceOrderCartById':
      return [{ total_price_cart: 12.5 }];
    case 'counterCartByIdStore':
      return { quantity: 5 };
    case 'getAllWarehouseByIdStore':
    case 'getAllIdOrdersCartByRecipient':
      return [];
    case 'getUnitOfMeasure':
      return [{ id_um: 1, name_um: 'KG' }];
    case 'getAllProductsInListWithCartByList':
      return [{ id_product: 7, name_product: 'Mozzarella', status_product: 1, um_default: 'KG' }];
    default:
      return [];
  }
}

/** Lets requests and storage reads run; with fake timers, time moves on too. */
async function letItRun(fakeTime: boolean): Promise<void> {
  // Forty short steps instead of one long wait, because each answer may start another request or
  // render. With fake timers they add up to 40 × 500 = 20,000 ms, otherwise to at least 40 × 5 =
  // 200 ms.
  for (let step = 0; step < 40; step += 1) {
    await act(async () => {
      if (fakeTime) jest.advanceTimersByTime(500);
      else await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

// The stored user and store must be there before a screen is drawn. The writes run on real timers,
// as a test switches to fake ones only in its own body.
beforeEach(async () => {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyUserLoggedInAs, 'Manager');
  await setItemInLocalStorage(keyIdStore, 5);
  await setItemInLocalStorage(keyStoreName, 'Bottega Centro');
});

// Runs after a failed test too; fake timers left on would stall the real waits of the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * One operation to spoil and the screen that depends on it. wrongTypes is an answer with the
 * expected outline but values of the wrong type.
 */
interface ScreenCase {
  label: string;
  operation: string;
  wrongTypes: unknown;
  draw: () => void;
  emptyText: string;
  /** A text of the loaded screen, after "Riprova" with the server mended. */
  loadedText: string;
}

type ScreenDrawing = Pick<ScreenCase, 'draw' | 'emptyText' | 'loadedText'>;

const cart: ScreenDrawing = {
  draw: () => render(<Cart {...fakeScreen('CartScreen').props} />),
  emptyText: emptyCart,
  loadedText: 'Alfa Bevande',
};

const priceList: ScreenDrawing = {
  draw: () =>
    render(
      <AllProductsScreen
        {...fakeScreen('AllProductsScreen', {
          sourceScreen: 'SupplierListsScreen',
          idList: 12,
          idRecipient: 1,
          typeUserRecipient: 3,
        }).props}
      />,
    ),
  emptyText: noProducts,
  loadedText: 'Mozzarella',
};

/**
 * Each screen appears twice, since it needs two operations and a failure of either must show.
 */
const screens: ScreenCase[] = [
  {
    label: 'the cart, its order carts',
    operation: 'getSuppliersInCartByIdStore',
    wrongTypes: [{ ...orderCart, id_order_cart: { id: 10 }, company_name: 7 }],
    ...cart,
  },
  {
    label: "the cart, an order cart's total",
    operation: 'getTotalPriceOrderCartById',
    wrongTypes: [{ total_price_cart: 'dodici' }],
    ...cart,
  },
  {
    label: 'the all-products list, its rows',
    operation: 'getAllProductsInListWithCartByList',
    wrongTypes: [{ id_product: 'sette', name_product: null }],
    ...priceList,
  },
  {
    label: 'the all-products list, the units',
    operation: 'getUnitOfMeasure',
    // A unit whose name is no text must not break the list.
    wrongTypes: [{ id_um: 1, name_um: 5 }],
    ...priceList,
  },
];

describe.each(screens)('$label', ({ operation, wrongTypes, draw, emptyText, loadedText }) => {
  it.each<BadAnswer>(badAnswers)(
    '%s: the failure with "Riprova", never the empty state',
    async (bad) => {
      const fakeTime = bad === 'a timeout';
      // Fake timers come before the server and the drawing, so that a timeout started by either is
      // one that letItRun can move forward.
      if (fakeTime) jest.useFakeTimers();
      installBadServer(operation, bad, goodAnswer, wrongTypes);
      draw();
      await letItRun(fakeTime);

      expect(screen.getByText('Impossibile caricare i dati')).toBeTruthy();
      expect(screen.queryByText(emptyText)).toBeNull();
      expect(screen.queryByText('Caricamento...')).toBeNull();
      // A failed load must not pass for a cart with nothing to send, so the zero count must not
      // show either.
      expect(screen.queryByText(/Invia ordini \(0\)/)).toBeNull();

      // The server mends: "Riprova" loads the screen.
      installBadServer('', bad, goodAnswer, wrongTypes);
      fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
      await letItRun(fakeTime);
      expect(screen.getByText(loadedText)).toBeTruthy();
      // The failure has to go away as well; the loaded text alone would not prove that.
      expect(screen.queryByText('Impossibile caricare i dati')).toBeNull();
    },
  );
});
