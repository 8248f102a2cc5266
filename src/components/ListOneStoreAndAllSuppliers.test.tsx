/*
 * Drives the supplier switches of one store through the service functions, with a fake API
 * answering the requests and only the toast module mocked. Each switching test finds a switch by
 * its company name, fires `valueChange`, and waits for the callback or the toast, because the work
 * ends after an awaited request. The checks then cover the query string sent, the row's new link
 * and status, and the list handed to the host.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../core/toast';
import type { StoreSideLinkRecord } from '../services/storeSupplierTypes';
import { installFakeApi } from '../services/testing/fakeApi';
import { ListOneStoreAndAllSuppliers } from './ListOneStoreAndAllSuppliers';

// Jest hoists this call above the imports, so the component receives the same mocked `showToast`
// that the tests inspect.
jest.mock('../core/toast', () => ({ showToast: jest.fn() }));

const toastMock = jest.mocked(showToast);

/**
 * Builds new objects on every call, because the component writes into the rows it is given; a
 * shared array would carry one test's change into the next. Link 70 is active and link 71
 * inactive, so both directions of the switch have a row to start from.
 */
function recipients(): StoreSideLinkRecord[] {
  return [
    {
      id_recipient: 31,
      type_user_recipient: 3,
      company_name: 'Ortofrutta Colombo',
      id_store_supplier: 70,
      status_store_supplier: 'active',
    },
    {
      id_recipient: 62,
      type_user_recipient: 9,
      company_name: 'Bevande Lombarde S.p.A.',
      id_store_supplier: 71,
      status_store_supplier: 'inactive',
    },
  ];
}

beforeEach(() => toastMock.mockClear());

describe('the suppliers of one store', () => {
  it('switching on always adds a link, also over an inactive one, and hands back the changed list', async () => {
    const api = installFakeApi(() => ({ status: 'success', id_store_supplier: 95 }));
    const rows = recipients();
    const callback = jest.fn();
    render(<ListOneStoreAndAllSuppliers recipients={rows} idStore={2} callback={callback} />);

    fireEvent(screen.getByRole('switch', { name: 'Bevande Lombarde S.p.A.' }), 'valueChange', true);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The whole query is compared as one string, so the order of the parameters counts too.
    expect(new URL(api.requests[0].url).search).toBe(
      '?function=addRelationBetweenSupplierAndStore&idRecipient=62&typeUserRecipient=9&idStore=2',
    );
    const updated = callback.mock.calls[0][0] as StoreSideLinkRecord[];
    // The array must be new for the host to notice a change by reference, while the row inside it
    // stays the same object, edited in place.
    expect(updated).not.toBe(rows);
    expect(updated[1]).toBe(rows[1]);
    expect(updated[1]).toMatchObject({ id_store_supplier: 95, status_store_supplier: 'active' });
    expect(toastMock).toHaveBeenCalledWith('success', 'Attivato ✅');
  });

  it('switching off sends the link inactive and leaves the row without a link', async () => {
    const api = installFakeApi(() => ({ status: 'success' }));
    const callback = jest.fn();
    render(
      <ListOneStoreAndAllSuppliers recipients={recipients()} idStore={2} callback={callback} />,
    );

    fireEvent(screen.getByRole('switch', { name: 'Ortofrutta Colombo' }), 'valueChange', false);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(new URL(api.requests[0].url).search).toBe(
      '?function=updateRelationBetweenSupplierAndStore&status=inactive&idStoreSupplier=70',
    );
    // With the link gone, the old id 70 cannot be sent again by a later switch.
    expect((callback.mock.calls[0][0] as StoreSideLinkRecord[])[0]).toMatchObject({
      id_store_supplier: null,
      status_store_supplier: 'inactive',
    });
    expect(toastMock).toHaveBeenCalledWith('success', 'Disattivato ✅');
  });

  // The two texts differ by a trailing space, and the toast check compares them exactly.
  it.each([
    { supplier: 'Bevande Lombarde S.p.A.', on: true, toast: 'Errore! ' },
    { supplier: 'Ortofrutta Colombo', on: false, toast: 'Errore!' },
  ])(
    'a refusal when switching $supplier keeps the rows and says "$toast"',
    async ({ supplier, on, toast }) => {
      installFakeApi(() => ({ status: 'error' }));
      const rows = recipients();
      const callback = jest.fn();
      render(<ListOneStoreAndAllSuppliers recipients={rows} idStore={2} callback={callback} />);

      fireEvent(screen.getByRole('switch', { name: supplier }), 'valueChange', on);
      await waitFor(() => expect(toastMock).toHaveBeenCalledWith('error', toast));
      expect(callback).not.toHaveBeenCalled();
      // Compared with a fresh fixture, since a row edited in place would still equal itself.
      expect(rows).toEqual(recipients());
    },
  );

  it('a store without suppliers shows the section title alone', () => {
    render(<ListOneStoreAndAllSuppliers recipients={[]} idStore={0} callback={jest.fn()} />);
    expect(screen.getByText('Assegnazione fornitori:')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
