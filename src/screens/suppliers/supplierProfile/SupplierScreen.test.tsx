/*
 * Checks the supplier profile screen with its two services mocked: what it loads and stores, what
 * it shows, and where its buttons lead. Local storage is used for real, so the cases can tell
 * whether the stored cart id was rewritten (88) or left alone (7). renderProfile seeds the session
 * and renders the screen, while each case sets the answers of the services beforehand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { SupplierScreenParams } from '../../../app/routes';
import { openedUrls } from '../../../core/platform/testing';
import { getItemInLocalStorage, setItemInLocalStorage } from '../../../core/storage/localStorage';
import { keyIdStore, keyIdStoreCart, keyIdUser } from '../../../core/storage/storageKeys';
import { getIdStoreCart } from '../../../services/cartService';
import { getSupplierAndRelationshipById } from '../../../services/supplierService';
import type { SupplierProfileRecord } from '../../../services/supplierTypes';
import { failed, success } from '../../../core/api/apiResult';
import { SupplierScreen } from './SupplierScreen';
import { fakeScreen } from '../testing/screenProps';

// Jest lifts both calls above the imports, so the screen and this test share the same automatic
// mocks.
jest.mock('../../../services/supplierService');
jest.mock('../../../services/cartService');

/**
 * Adds mock typing only; it is the same function the screen calls.
 */
const profileMock = jest.mocked(getSupplierAndRelationshipById);
const cartMock = jest.mocked(getIdStoreCart);

/**
 * A complete answer with an empty second e-mail, so by default one e-mail line shows.
 */
const profile: SupplierProfileRecord = {
  id_supplier: 62,
  type_user: 9,
  picture: 'https://srv.test/public/supplier-bevande.png',
  company_name: 'Bevande Lombarde S.p.A.',
  id_category: 6,
  name: 'Stefano',
  lastname: 'Marchetti',
  method_to_send: 'orvo',
  email: 'ordini@bevandelombarde.test',
  email_2: '',
  country_code: 'IT',
  prefix_phone: '+39',
  phone: '0298765432',
  address: 'Via dell’Industria 7',
  city: 'Sesto San Giovanni',
  province: 'MI',
  zip_code: '20099',
  vat: '07788990011',
  tax_code: '07788990011',
};

/**
 * User 4, store 2 and cart id 7 are in storage before the render, because the load reads the
 * session as soon as the screen mounts.
 */
async function renderProfile(params: SupplierScreenParams | undefined) {
  await setItemInLocalStorage(keyIdUser, 4);
  await setItemInLocalStorage(keyIdStore, 2);
  await setItemInLocalStorage(keyIdStoreCart, 7);
  const fake = fakeScreen('SupplierScreen', params);
  render(<SupplierScreen {...fake.props} />);
  return fake;
}

// Reset, not just cleared: answers set by one case would otherwise remain and hide a request that
// should not have been made.
beforeEach(() => {
  profileMock.mockReset();
  cartMock.mockReset();
});

describe('loading the profile', () => {
  it('shows it, titles the screen with it and rewrites the store cart id from the server', async () => {
    profileMock.mockResolvedValue(success(profile));
    cartMock.mockResolvedValue(success(88));
    const fake = await renderProfile({
      idRecipient: 62,
      typeUser: 9,
      sourceScreen: 'AllMySuppliersScreen',
    });

    // The title is set in an effect after the load, so it marks the point at which requests and
    // storage are finished.
    await waitFor(() =>
      expect(fake.setOptions).toHaveBeenCalledWith({ title: 'Bevande Lombarde S.p.A.' }),
    );
    // The supplier id comes from the route, the user id from the stored session.
    expect(profileMock).toHaveBeenCalledWith(62, 4);
    expect(cartMock).toHaveBeenCalledWith(2);
    // The server's 88 has replaced the stored 7.
    await expect(getItemInLocalStorage(keyIdStoreCart)).resolves.toBe(88);
    for (const line of [
      'Stefano Marchetti',
      'Sesto San Giovanni MI',
      'P. Iva: IT07788990011',
      'C.F.: 07788990011',
      '+39 0298765432',
      'ordini@bevandelombarde.test',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  // Missing params and the id 0 end up the same way: the load succeeds with an empty profile and
  // no request.
  it.each<[string, SupplierScreenParams | undefined]>([
    ['without params', undefined],
    ['with supplier 0', { idRecipient: 0 }],
  ])('%s asks for nothing and leaves the title and the cart id alone', async (_label, params) => {
    const fake = await renderProfile(params);
    // Give the load the time to go wrong.
    await act(async () => {
      // Nothing visible signals that a request was not made, so the case lets 50 ms pass before
      // checking for absence.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(profileMock).not.toHaveBeenCalled();
    expect(cartMock).not.toHaveBeenCalled();
    expect(fake.setOptions).not.toHaveBeenCalled();
    await expect(getItemInLocalStorage(keyIdStoreCart)).resolves.toBe(7);
  });

  it('without a profile answer shows the failure view, keeps the title and writes nothing', async () => {
    profileMock.mockResolvedValue(failed('no_answer', 'getSupplierAndRelationshipById', 'down'));
    const fake = await renderProfile({ idRecipient: 62 });

    // Once the failure view is up the load has ended, and the checks for things that did not
    // happen mean something.
    expect(await screen.findByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
    expect(fake.setOptions).not.toHaveBeenCalled();
    await expect(getItemInLocalStorage(keyIdStoreCart)).resolves.toBe(7);
  });

  it('without a cart id answer keeps the stored one but shows and titles the profile', async () => {
    profileMock.mockResolvedValue(success(profile));
    // Only the second request fails; the profile in hand is still a full result for the screen.
    cartMock.mockResolvedValue(failed('no_answer', 'getIdStoreCart', 'offline'));
    const fake = await renderProfile({ idRecipient: 62 });

    await waitFor(() =>
      expect(fake.setOptions).toHaveBeenCalledWith({ title: 'Bevande Lombarde S.p.A.' }),
    );
    expect(screen.getByText('Stefano Marchetti')).toBeOnTheScreen();
    await expect(getItemInLocalStorage(keyIdStoreCart)).resolves.toBe(7);
  });

  // An empty text and null must both hide the line, so the case covers the two ways a missing
  // address can arrive.
  it.each<[string, boolean, string | null]>([
    ['empty', false, ''],
    ['null', false, null],
    ['an address', true, 'amministrazione@bevandelombarde.test'],
  ])('a second e-mail that is %s shows a second line: %s', async (_label, shown, email2) => {
    profileMock.mockResolvedValue(success({ ...profile, email_2: email2 }));
    cartMock.mockResolvedValue(success(88));
    await renderProfile({ idRecipient: 62 });
    // Waits for the first e-mail, otherwise the second would be missing simply because the profile
    // had not loaded.
    await screen.findByText('ordini@bevandelombarde.test');

    expect(screen.queryByText('amministrazione@bevandelombarde.test') !== null).toBe(shown);
  });
});

describe('the buttons', () => {
  beforeEach(() => {
    profileMock.mockResolvedValue(success(profile));
    cartMock.mockResolvedValue(success(88));
  });

  // The phone link joins prefix and number without the space shown on screen: '+39' and
  // '0298765432' give tel:+390298765432.
  it.each<[string, string]>([
    ['Chiama', 'tel:+390298765432'],
    ['Scrivi', 'mailto:ordini@bevandelombarde.test'],
  ])('"%s" opens %s', async (button, link) => {
    await renderProfile({ idRecipient: 62 });
    await screen.findByText('Stefano Marchetti');

    fireEvent.press(screen.getByRole('button', { name: button }));

    await waitFor(() => expect(openedUrls()).toEqual([link]));
  });

  it('"Visualizza listini" opens the price lists of the supplier shown', async () => {
    const fake = await renderProfile({ idRecipient: 62 });
    await screen.findByText('Stefano Marchetti');

    // The accessibility label differs from the visible text, so the button is found by one and its
    // wording checked by the other.
    fireEvent.press(screen.getByRole('button', { name: 'Apri listino prodotti' }));

    expect(screen.getByText('Visualizza listini')).toBeOnTheScreen();
    // The route carried only the id, so the party type 9 and the company name must come from the
    // loaded profile.
    expect(fake.navigate).toHaveBeenCalledWith(
      'SupplierListsScreen',
      { id_recipient: 62, type_user: 9, company_name: 'Bevande Lombarde S.p.A.' },
      { pop: true },
    );
  });
});
