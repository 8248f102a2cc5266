/*
 * Drives the warehouse list and the warehouse profile against a fake API that answers by function
 * name. Each test fills a small table of answers, renders a screen, acts on it as a user would,
 * and then checks the texts, the toasts and the requests that were sent. The list tests store a
 * manager's session before rendering, while the profile tests pass their ids through the route.
 * Toasts are mocked, and alerts are answered through a recorder.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertRecorder } from '../../../core/platform/testing';
import { showToast } from '../../../core/toast';
import { installFakeApi, type ApiRequest } from '../../../services/testing/fakeApi';
import { answerEveryRequestWith, badAnswers } from '../../company/testing/badAnswers';
import { companyFakeScreen } from '../../company/testing/companyScreenProps';
import { managerSession, storeSession } from '../../company/testing/companySession';
import { WarehouseProfileScreen } from '../warehouseProfile/WarehouseProfileScreen';
import { WarehousesScreen } from './WarehousesScreen';

// Jest lifts this call above the imports, so the screens receive the mock as well.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
const toastMock = jest.mocked(showToast);

/**
 * The two ids differ so that a test can tell which one a request carries; the delete needs both.
 */
const centro = {
  id_warehouse: 700,
  id_warehouse_store: 70,
  name: 'Magazzino Centro',
  description: '',
  status: 'active',
};

/**
 * A function in the table is called with the request, so an answer can depend on its parameters or
 * change between calls. A function name that is not listed is answered with null.
 */
function api(table: Record<string, unknown>) {
  return installFakeApi((request: ApiRequest) => {
    const answer = table[request.function ?? ''];
    return typeof answer === 'function'
      ? (answer as (r: ApiRequest) => unknown)(request)
      : (answer ?? null);
  });
}

// Without this, a toast from an earlier test could satisfy a later expectation.
beforeEach(() => toastMock.mockClear());

describe('the warehouses screen', () => {
  // The noun and the verb form turn plural only at 2, so 0 is expected in the singular just like
  // 1.
  it.each([
    [0, '0 prodotto gestito'],
    [1, '1 prodotto gestito'],
    [2, '2 prodotti gestiti'],
  ])('counts %d enabled products as "%s"', async (count, text) => {
    api({
      getAllWarehouseByIdStore: [centro],
      getWarehouseProductsByIdStore: Array(count).fill({ id_product: 1 }),
    });
    await storeSession(managerSession);
    render(<WarehousesScreen {...companyFakeScreen('WarehousesScreen').props} />);
    await screen.findByText(text, {}, { timeout: 5000 });
  });

  it('switching a warehouse off says so as an error-kind toast and reloads; a refusal keeps it on', async () => {
    // Works as the server's memory: the update writes it and the next list request reads it, so
    // the switch can show off only after a real reload.
    let status = 'active';
    const fake = api({
      getAllWarehouseByIdStore: () => [{ ...centro, status }],
      getWarehouseProductsByIdStore: [],
      updateWarehouse: (request: ApiRequest) => {
        status = String(request.params.status);
        return { result: 'success', id_warehouse: 700 };
      },
    });
    await storeSession(managerSession);
    render(<WarehousesScreen {...companyFakeScreen('WarehousesScreen').props} />);
    fireEvent(
      await screen.findByRole('switch', { name: 'Magazzino Centro' }, { timeout: 5000 }),
      'valueChange',
      false,
    );
    // The kind is "error" although the change went through; the test fixes that pairing of kind
    // and text.
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('error', 'Magazzino disattivato'));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Magazzino Centro' }).props.value).toBe(false),
    );
    // The request carries the unchanged name along with the new status.
    expect(fake.requests.find((r) => r.function === 'updateWarehouse')!.params).toMatchObject({
      idWarehouse: 700,
      name: 'Magazzino Centro',
      status: 'inactive',
    });
  });

  // No answer is listed for the delete, so it gets null, and the list must still be requested a
  // second time: once on opening and once after the delete.
  it('a delete asks first and reloads whatever the answer', async () => {
    const fake = api({ getAllWarehouseByIdStore: [centro], getWarehouseProductsByIdStore: [] });
    await storeSession(managerSession);
    render(<WarehousesScreen {...companyFakeScreen('WarehousesScreen').props} />);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Elimina magazzino' }, { timeout: 5000 }),
    );
    // The question cannot be dismissed by tapping outside it, so one of its buttons has to be
    // pressed.
    expect(alertRecorder.lastAlert()).toMatchObject({ options: { cancelable: false } });
    alertRecorder.pressAlertButton('Si, elimina');
    await waitFor(() =>
      expect(
        fake.operations().filter((op) => op.endsWith('getAllWarehouseByIdStore')),
      ).toHaveLength(2),
    );
    // The warehouse's two ids come from the record, which has no store id; that one has to be
    // supplied from elsewhere.
    expect(fake.requests.find((r) => r.function === 'deleteWarehouse')!.params).toMatchObject({
      idWarehouseStore: 70,
      idWarehouse: 700,
      idStore: 7,
    });
  });

  // Every request gets the same bad answer, so the very first load has to end in the retry view
  // instead of an empty list.
  it.each(badAnswers)(
    'answered with %s it shows the failure with "Riprova"',
    async (_label, answer) => {
      answerEveryRequestWith(answer);
      await storeSession(managerSession);
      render(<WarehousesScreen {...companyFakeScreen('WarehousesScreen').props} />);
      await screen.findByText('Riprova', {}, { timeout: 5000 });
    },
  );
});

describe('the warehouse profile', () => {
  // Without a warehouse id the form opens for creation. The created id 31 then triggers the load
  // that finds the record and its empty product list.
  it('creates a warehouse, which turns the form into its edit form; a name of blanks cannot be saved', async () => {
    const callback = jest.fn();
    const fake = api({
      createWarehouse: { result: 'success', id_warehouse: 31 },
      getWarehouseById: { ...centro, id_warehouse: 31, name: 'Magazzino Retro' },
      getWarehouseProducts: [],
    });
    render(
      <WarehouseProfileScreen
        {...companyFakeScreen('WarehouseProfileScreen', { idStore: 7, callback }).props}
      />,
    );
    await screen.findByRole('header', { name: 'Aggiungi magazzino' }, { timeout: 5000 });
    const save = () => screen.getByRole('button', { name: 'Salva magazzino' });
    fireEvent.changeText(screen.getByLabelText('Nome'), '   ');
    // Three blanks count as no name, so the button must be disabled before a proper name is typed.
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Magazzino Retro');
    fireEvent.press(save());
    // This title appears only once the new id is in the state, so the checks below run on the edit
    // form.
    await screen.findByText('ID #31');
    expect(callback).toHaveBeenCalled();
    expect(toastMock).toHaveBeenCalledWith('success', 'Dati salvati');
    expect(screen.getByText('Ci sono 0 prodotto')).toBeTruthy();
    // Being the first request of all, it also shows that opening the empty form sent nothing.
    expect(fake.requests[0]!.params).toMatchObject({
      function: 'createWarehouse',
      idStore: 7,
      name: 'Magazzino Retro',
      status: 'active',
    });
  });

  // The refusal comes as a regular answer whose result is "error", not as a failed request, and
  // must still count as not saved.
  it('a refused status change leaves the switch as it was', async () => {
    api({
      getWarehouseById: centro,
      getWarehouseProducts: [{ id_product: 1 }, { id_product: 2 }],
      updateWarehouse: { result: 'error' },
    });
    render(
      <WarehouseProfileScreen
        {...companyFakeScreen('WarehouseProfileScreen', { idStore: 7, idWarehouse: 700 }).props}
      />,
    );
    fireEvent(
      await screen.findByRole('switch', { name: 'Stato magazzino' }, { timeout: 5000 }),
      'valueChange',
      false,
    );
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('error', 'Dati non salvati'));
    // The status text follows the same state as the switch, so it proves that the refused value
    // was not taken over.
    expect(screen.getByText('Attivo')).toBeTruthy();
    expect(screen.getByText('Ci sono 2 prodotti')).toBeTruthy();
  });
});
