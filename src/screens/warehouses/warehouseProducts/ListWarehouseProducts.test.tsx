/*
 * Renders the product list screen against a fake API and checks what the user sees, what is sent
 * and which toasts appear. openList installs the API, stores a session, renders the screen and
 * waits for the first product; a scenario then presses buttons and waits for the effect of each
 * request. The fake answers by function name, so the table a scenario passes decides whether the
 * screen works at store or warehouse level. The failure scenarios at the end set the screen up
 * themselves, because no product row ever appears for openList to wait on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ListWarehouseProductsParams } from '../../../app/routes';
import { alertRecorder } from '../../../core/platform/testing';
import { showToast } from '../../../core/toast';
import { installFakeApi, type ApiRequest } from '../../../services/testing/fakeApi';
import { answerEveryRequestWith, badAnswers } from '../../company/testing/badAnswers';
import { companyFakeScreen } from '../../company/testing/companyScreenProps';
import { managerSession, storeSession } from '../../company/testing/companySession';
import { ListWarehouseProducts } from './ListWarehouseProducts';

// Jest hoists this call above the imports, so the screen imported above already receives the
// mocked toast.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));
// An empty header keeps its own controls out of the role and text queries below.
jest.mock('../../../components/HeaderBar', () => ({ HeaderBar: () => null }));
const toastMock = jest.mocked(showToast);

const product = (id: number, name: string) => ({ id_product: id, name_product: name, stock: 3 });
/**
 * The ids 1 and 2 do not overlap with the candidates' 3 to 5, so an id in a request tells which
 * list its row came from.
 */
const enabled = [product(1, 'Caffè in grani'), product(2, 'Latte intero')];
const candidates = [product(3, 'Zucchero'), product(4, 'Cacao'), product(5, 'Panna')];
/**
 * The status must be 'active' for the sync chips and the pairing hint to be drawn, and the
 * codename returns in the script name expected at the end of the pairing test.
 */
const till = {
  id_integration_store: 5,
  id_integration: 1,
  id_store: 7,
  name: 'Cassa Demo',
  codename: 'cassademo',
  type_integration: 'warehouse',
  status: 'active',
  config: '{"api_key":"x"}',
};

/**
 * The table must answer the list request with a row named "Caffè in grani", since that text is
 * what marks the screen as loaded.
 */
async function openList(
  params: ListWarehouseProductsParams,
  table: Record<string, unknown>,
  role = 'Manager',
) {
  // A function in the table is called with the request, any other entry is the answer itself, and
  // a request the table does not name gets null.
  const api = installFakeApi((request: ApiRequest) => {
    const answer = table[request.function ?? ''];
    return typeof answer === 'function'
      ? (answer as (r: ApiRequest) => unknown)(request)
      : (answer ?? null);
  });
  // The session is stored before rendering so that the role is already there when the screen looks
  // for it.
  await storeSession({ ...managerSession, user_logged_in_as: role });
  const fake = companyFakeScreen('ListWarehouseProducts', params);
  render(<ListWarehouseProducts {...fake.props} />);
  await screen.findByText('Caffè in grani', {}, { timeout: 5000 });
  return { api, fake };
}

/**
 * The counter exists only while rows are being chosen, and getByText throws if it is absent. Its
 * children are one string, because the screen joins the two numbers before drawing them.
 */
const counter = () => screen.getByText(/^\d+\/\d+$/).props.children as string;
const bar = (title: string) => screen.getByRole('button', { name: title });
const disabled = (title: string) => bar(title).props.accessibilityState.disabled as boolean;

// The mock is shared by the whole module, so a toast left from an earlier test could satisfy a
// later expectation.
beforeEach(() => toastMock.mockClear());

describe('the warehouse products list and its modes', () => {
  it('selecting: the counter and the button follow each check and the check-all; two go at once with the defaults', async () => {
    const callback = jest.fn();
    // With idWarehouse 0 the screen asks for the store's products, hence the "ByStore" and
    // "ByIdStore" functions here; warehouse 9 in the next test uses another pair.
    const { api } = await openList(
      { idWarehouse: 0, mainName: 'Prodotti abilitati a magazzino', callback },
      {
        getAllWarehouseProductsByStore: enabled,
        getAllWarehouseProductsNotInWarehouseByIdStore: candidates,
        addMultipleWarehouseProducts: 'success',
      },
    );
    expect(disabled('Rimuovi')).toBe(false);
    fireEvent.press(bar('Aggiungi'));
    await screen.findByText('Zucchero');
    expect(counter()).toBe('0/3');
    expect(disabled('Agg. selezionati (0)')).toBe(true);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Seleziona Zucchero' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Seleziona Panna' }));
    expect(counter()).toBe('2/3');
    // With 2 of 3 checked, check-all completes the selection to 3/3; only the press after that,
    // with all checked, clears it to 0/3.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Seleziona tutti' }));
    expect(counter()).toBe('3/3');
    expect(bar('Agg. selezionati (3)')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Seleziona tutti' }));
    expect(counter()).toBe('0/3');
    // Cacao (4) is checked before Zucchero (3), so the request must carry [4, 3]: the order of
    // checking, not the order of the list.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Seleziona Cacao' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Seleziona Zucchero' }));
    fireEvent.press(bar('Agg. selezionati (2)'));

    await waitFor(() => expect(callback).toHaveBeenCalled());
    const sent = api.requests.find((r) => r.function === 'addMultipleWarehouseProducts')!.params;
    // toMatchObject ignores further fields of the request. The negative stock flag is expected as
    // the text 'false', while getValueFromTableProducts is a real boolean.
    expect(sent).toMatchObject({
      action: 'setWarehouseProductStore',
      idWarehouse: 0,
      idProducts: [4, 3],
      stock: 0,
      maximumStock: 100,
      understockTreshold: 0,
      allowNegativeStock: 'false',
      getValueFromTableProducts: false,
      inputAction: 'input',
    });
    expect(toastMock).toHaveBeenCalledWith('success', 'Prodotti aggiunti al magazzino');
    // "Aggiungi" is drawn only in the viewing mode, so finding it shows that the selection has
    // ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aggiungi' })).toBeTruthy());
  });

  it('one selected product goes through the dialog; "Indietro" drops the selection', async () => {
    const { api } = await openList(
      { idWarehouse: 9, mainName: 'Magazzino Retro' },
      { getWarehouseProducts: enabled, getProductsNotInWarehouse: candidates },
    );
    fireEvent.press(bar('Aggiungi'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Seleziona Cacao' }));
    // A single product opens the parameters dialog, whereas two or more in the test above are sent
    // at once.
    fireEvent.press(bar('Agg. selezionati (1)'));
    await screen.findByText('Parametri articolo a magazzino');
    fireEvent.press(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Rimuovi' })).toBeTruthy());
    expect(api.operations()).not.toContain('api_warehouse.php addMultipleWarehouseProducts');
  });

  it('removing: the selection goes without a question; a refusal says so and the list comes back as stored', async () => {
    const callback = jest.fn();
    const { api } = await openList(
      { idWarehouse: 9, mainName: 'Magazzino Retro', callback },
      { getWarehouseProducts: enabled, removeMultipleWarehouseProducts: 'error' },
    );
    fireEvent.press(bar('Rimuovi'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Seleziona Latte intero' }));
    expect(counter()).toBe('1/2');
    fireEvent.press(bar('Rim. selezionati (1)'));
    // The callback is expected even though the server answered 'error'.
    await waitFor(() => expect(callback).toHaveBeenCalled());
    const sent = api.requests.find((r) => r.function === 'removeMultipleWarehouseProducts')!;
    // Comparing the keys as an array also fixes their order in the body, which JSON.parse
    // preserves for names like these.
    expect(Object.keys(JSON.parse(String(sent.body)))).toEqual([
      'function',
      'idStore',
      'idProducts',
      'idWarehouse',
      'action',
    ]);
    expect(sent.params).toMatchObject({ idProducts: [2], action: 'deleteProductStock' });
    expect(toastMock).toHaveBeenCalledWith('error', 'Impossibile rimuovere prodotti dal magazzino');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aggiungi' })).toBeTruthy());
    expect(screen.getByText('Latte intero')).toBeTruthy();
  });

  it('an Operator sees the list but neither "Rimuovi" nor "Aggiungi"', async () => {
    await openList(
      { idWarehouse: 9, mainName: 'Magazzino Retro' },
      { getWarehouseProducts: enabled },
      'Operator',
    );
    // openList has already waited for a row, so the missing buttons cannot be explained by a
    // screen still loading.
    expect(screen.queryByRole('button', { name: 'Aggiungi' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rimuovi' })).toBeNull();
  });

  it('pairing: a row without a link lists the till products by name, a paired one is marked and cannot be chosen', async () => {
    // The link ties product 1 to till product CD-2, leaving product 2 unpaired and CD-1 and CD-3
    // free.
    const { api } = await openList(
      { idWarehouse: 0, mainName: 'Prodotti abilitati a magazzino' },
      {
        getAllWarehouseProductsByStore: enabled,
        getAllIntegrationsByIdStore: [till],
        getExternalIntegrationProducts: [
          {
            id_integration_product: 40,
            id_product_orvo: 1,
            id_product_external: 'CD-2',
            id_warehouse_item: 'WH',
            id_integration_store: 5,
          },
        ],
        getAllProductsPOS: [
          { id: 'CD-1', value: { name: 'tiramisù' } },
          { id: 'CD-2', value: { name: 'Cappuccino' } },
          { id: 'CD-3', value: { name: 'Birra media' } },
        ],
        addOrUpdateIntegrationProduct: { result: 'success' },
      },
    );
    expect(screen.getByText('Sync con Cappuccino ')).toBeTruthy();
    // Only Latte intero lacks a link, so this text matches a single chip; pressing it makes
    // product 2 the one to pair.
    fireEvent.press(screen.getByText('No Sync '));
    await screen.findByText("Seleziona l'articolo di Cassa Demo da associare a Latte intero.");
    const names = screen
      .getAllByText(/^(tiramisù|Cappuccino|Birra media)$/)
      .map((t) => t.props.children);
    // The till answers with tiramisù first, so this order can only come from sorting by name.
    expect(names).toEqual(['Birra media', 'Cappuccino', 'tiramisù']);
    expect(screen.getByText('Sync attiva con: Caffè in grani - ID #1')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Cappuccino' }).props.accessibilityState.disabled,
    ).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Birra media' }));
    // Choosing a till product only raises a question, and nothing is linked until this button
    // confirms it.
    act(() => alertRecorder.pressAlertButton('Si, associa'));
    await waitFor(() =>
      expect(toastMock).toHaveBeenCalledWith('success', 'Birra media collegato con successo'),
    );
    const sent = api.requests.find((r) => r.function === 'addOrUpdateIntegrationProduct')!.params;
    expect(sent).toMatchObject({
      itemToIntegrate: { id_product: 2 },
      itemIntegration: { id: 'CD-3' },
    });
    expect(api.requests.find((r) => r.script === 'api_cassademo.php')).toBeTruthy();
  });

  it.each(badAnswers)(
    'a list answered with %s shows the failure with "Riprova", not the empty state',
    async (_label, answer) => {
      // Every request gets the same bad answer, so the list can never load.
      answerEveryRequestWith(answer);
      await storeSession(managerSession);
      const fake = companyFakeScreen('ListWarehouseProducts', {
        idWarehouse: 9,
        mainName: 'Magazzino Retro',
      });
      render(<ListWarehouseProducts {...fake.props} />);
      await screen.findByText('Riprova', {}, { timeout: 5000 });
      // Showing a failed load as an empty warehouse would invite the user to add products that may
      // already be there.
      expect(screen.queryByText(/Nessun articolo in magazzino/)).toBeNull();
    },
  );
});
