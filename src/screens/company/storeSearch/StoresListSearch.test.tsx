/*
 * Drives the search screen against a fake API, from typing a VAT number to the stored session
 * keys, with one of two creations refused. The fake answers by function name, and the checks then
 * read the alert, the storage and the recorded requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { HostNavigation } from '../../../components/hostNavigation';
import { alertRecorder } from '../../../core/platform/testing';
import { installFakeApi, type ApiRequest } from '../../../services/testing/fakeApi';
import { managerSession, storeSession, storedValue } from '../testing/companySession';
import { StoresListSearch } from './StoresListSearch';

/**
 * Rows share one VAT number and differ in key_row, which the screen uses as its list key.
 */
const record = (key: number, name: string) => ({
  key_row: key,
  vat_number: '01234567890',
  id_external_1: 'C1',
  id_external_2: 'S' + String(key),
  store_name: name,
  business_name: 'Bottega Rossi S.r.l.',
  vat: '01234567890',
  email: 'negozio@bottegarossi.test',
});

describe('the store search by VAT number', () => {
  it('"Ok, continua" makes current the first store actually created, with all four keys', async () => {
    // Counts the creations across requests. The screen sends them one at a time in list order, so
    // the refused one is 'Primo'.
    let next = 0;
    const api = installFakeApi((request: ApiRequest) => {
      switch (request.function) {
        case 'getSuppliersAndErp':
          return [
            {
              id_supplier: 62,
              type_user: 9,
              company_name: 'Bevande',
              picture: null,
              erp_description: 'esolver',
            },
          ];
        case 'getCustomerAndStoresInEsolver':
          return [record(1, 'Primo'), record(2, 'Secondo')];
        case 'createStoreProfile':
          // The first record is refused; the second is made as store 31.
          next += 1;
          return next === 1 ? 0 : 31;
        case 'getIdStoreCart':
          return { id_cart: 310 };
        default:
          return [];
      }
    });
    await storeSession(managerSession);
    const navigation = { reset: jest.fn() } as unknown as HostNavigation;
    render(<StoresListSearch navigation={navigation} />);
    // A function, so each use finds the button as currently rendered; its disabled state changes
    // once stores are found.
    const ok = () => screen.getByRole('button', { name: 'Ok, continua' });
    expect(ok().props.accessibilityState.disabled).toBe(true);

    fireEvent.changeText(screen.getByLabelText('P. Iva (es. 01234567891)'), '01234567890');
    fireEvent.press(screen.getByRole('button', { name: 'Cerca negozi' }));
    await screen.findByText('Secondo');
    fireEvent.press(ok());
    // The reset is the last step after the keys are written, so waiting for it lets the storage
    // checks below see finished writes.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(alertRecorder.lastAlert()?.message).toBe(
      'Alcuni negozi non sono stati inseriti.\nPuoi provare ad aggiungerli più tardi.',
    );
    // Store 31 pairs with 'Secondo', not with the first row found; 310 is its cart and 0 means no
    // warehouse.
    expect(
      await Promise.all(
        ['id_store', 'store_name', 'id_store_cart', 'id_warehouse'].map(storedValue),
      ),
    ).toEqual([31, 'Secondo', 310, 0]);
    expect(api.requests.find((r) => r.function === 'getIdStoreCart')!.params.idStore).toBe('31');
  });
});
