/*
 * Renders the order-cart product list against a fake API and stored session values, then checks
 * its buttons, the requests it makes and where a press leads. Each case goes through `show`, which
 * must fill the storage and install the API before rendering, because the component loads as soon
 * as it appears. The recipient's type, the user's role and the ERP status are what vary between
 * cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getItemInLocalStorage, setItemInLocalStorage } from '../../../core/storage/localStorage';
import {
  keyIdStore,
  keyIdStoreCart,
  keyIdUser,
  keyLastIdRecipient,
  keyUserLoggedInAs,
} from '../../../core/storage/storageKeys';
import { showToast } from '../../../core/toast';
import { installFakeApi, type ApiRequest } from '../../../services/testing/fakeApi';
import { stackNavigation, lastReset } from '../../products/testing/productScreensTesting';
import type { HostScreenProps } from '../../../components/hostNavigation';
import { FlatListProducts } from './FlatListProducts';

jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

/**
 * Answers by the request's function name. Both product-line requests give the same line, so the
 * cases tell them apart by the recorded operations, not by what is drawn.
 */
function serve(erpStatus: string, links: unknown[]) {
  return installFakeApi((request: ApiRequest) => {
    switch (request.function) {
      case 'getUserSettings':
        return { erp_status: erpStatus };
      case 'getAllProductsSupplierInCart':
      case 'getAllProductsInCartByIdRecipient':
        return [{ id_product: 1, name_product: 'Farina' }];
      case 'getLinkStoreAndErpSupplier':
        return links;
      case 'getRecipientById':
        return [{ id_recipient: 31, type_user: 3, company_name: 'Ortofrutta Colombo' }];
      default:
        return null;
    }
  });
}

async function show(
  role: string,
  typeUserRecipient: number,
  erpStatus = '',
  links: unknown[] = [],
) {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyUserLoggedInAs, role);
  await setItemInLocalStorage(keyIdStore, 2);
  await setItemInLocalStorage(keyIdStoreCart, 9);
  const api = serve(erpStatus, links);
  const navigation = stackNavigation();
  const nav = { navigation, route: { name: 'CartScreen' } } as unknown as HostScreenProps;
  render(
    <FlatListProducts
      idRecipient={31}
      typeUserRecipient={typeUserRecipient}
      nameRecipient="Bevande Lombarde"
      canOrder
      nav={nav}
    />,
  );
  // Lets the pending loading requests settle, so the cases look at the finished list.
  await act(async () => {});
  return { api, navigation };
}

describe('the order-cart product list', () => {
  it('offers a Manager "Aggiungi" for a supplier kept by the company, which opens its product list', async () => {
    const { api, navigation } = await show('Manager', 3);
    // The exact list also proves that no settings request is made for recipient type 3.
    expect(api.operations()).toEqual(['api_cart.php getAllProductsInCartByIdRecipient']);
    expect(screen.getByRole('button', { name: 'Mostra e Invia' })).toBeTruthy();
    // The async act waits for the work started by the press before the navigation is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aggiungi' })));
    // The parameters match the record served by getRecipientById; its company name differs from
    // the nameRecipient prop, so the prop cannot pass for it.
    expect(lastReset(navigation)).toEqual([
      {
        name: 'ListProductsRecipient',
        params: { id_recipient: 31, type_user: 3, company_name: 'Ortofrutta Colombo' },
      },
    ]);
    expect(await getItemInLocalStorage(keyLastIdRecipient)).toBe(31);
  });

  // Each row changes one thing from the case above: the role, or the recipient type from 3 to 9.
  it.each([
    ['an Operator', 'Operator', 3],
    ['a supplier with its own account', 'Manager', 9],
  ])('for %s shows only "Mostra e Invia"', async (_, role, type) => {
    await show(role, type, 'no_integration');
    expect(screen.queryByRole('button', { name: 'Aggiungi' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mostra e Invia' })).toBeTruthy();
  });

  it('asks for the lines by the supplier’s ERP status, and without an ERP link the store cannot order', async () => {
    const plain = await show('Manager', 9, 'no_integration');
    expect(plain.api.operations()).toEqual([
      'api_settings.php getUserSettings',
      'api_cart.php getAllProductsSupplierInCart',
    ]);
    // With status 'active' the lines come from the other request, and the store's ERP link is
    // asked for afterwards. The empty links array stands for a store without one.
    const erp = await show('Manager', 9, 'active', []);
    expect(erp.api.operations()).toEqual([
      'api_settings.php getUserSettings',
      'api_cart.php getAllProductsInCartByIdRecipient',
      'api_datasync.php getLinkStoreAndErpSupplier',
    ]);
    // The toast appears although `canOrder` is passed as true, and it names the supplier from the
    // nameRecipient prop.
    expect(jest.mocked(showToast)).toHaveBeenCalledWith(
      'error',
      'Non puoi ordinare a Bevande Lombarde ⛔️',
      'Per ordinare collegati col tuo store al suo ERP.',
    );
  });
});
