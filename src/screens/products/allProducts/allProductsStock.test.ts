/*
 * Drives `changeStockFromBar` and `saveStockParameters` against a fake API, with the toast mocked
 * and a host that holds a single row. A test picks the answer of each operation, awaits the
 * action, then looks at the requests in the order they went out, at the stock the row passed
 * through and at the toast. The toast mock is shared by the tests and reset before each one, while
 * the API and the host are built anew inside each test.
 */
import { showToast } from '../../../core/toast';
import { installFakeApi, noAnswer } from '../../../services/testing/fakeApi';
import { changeStockFromBar, saveStockParameters, type StockActionsHost } from './allProductsStock';
import type { ProductListRow, RowWarehouseRecord } from './productListRow';

// Jest hoists this call above the imports, so the stock module also gets the mocked `showToast`.
jest.mock('../../../core/toast', () => ({ showToast: jest.fn() }));

const toastMock = jest.mocked(showToast);

/**
 * Text and numbers are mixed on purpose of comparison: '4.00' and '1.20' are text, 2, 10 and 6 are
 * numbers, and the request must carry them in the form they have here. The shared total of 9
 * differs from the 12 the fake server gives, so a total that was read again can be told from the
 * old one.
 */
const warehouse: RowWarehouseRecord = {
  id_warehouse: 3,
  id_product: 11,
  stock: '4.00',
  understock_treshold: 2,
  maximum_stock: 10,
  value_each: '1.20',
  desired_quantity: 6,
  allow_negative_stock: 'false',
  name_product: 'Acqua',
  stock_shared: { total_stock: 9, items: [{ name: 'Retro', total_stock: 9 }] },
};

/**
 * The overrides are spread last, so a test can also replace a field with null, as the one for
 * `integration_product` does.
 */
function row(overrides: Partial<ProductListRow> = {}): ProductListRow {
  return {
    id_product: 11,
    name_product: 'Acqua',
    warehouse,
    integration_product: { id_product_orvo: 11, id_integration_store: 8 },
    ...overrides,
  } as ProductListRow;
}

/** One row on screen, changed as the screen changes it. */
function host(start: ProductListRow) {
  // Each patch replaces `current` with a new object, so the row that an action read before its
  // request keeps its former stock. `shown` records the stock of each patch, which makes the path
  // visible and not just the end state.
  let current = start;
  const shown: (string | number | null)[] = [];
  const value: StockActionsHost = {
    rowAt: (index) => (index === 0 ? current : undefined),
    rowByKey: () => current,
    rowKeyOf: (item) => String(item.id_product),
    patchWarehouse: (_key, next) => {
      current = { ...current, warehouse: next };
      shown.push(next.stock ?? null);
    },
    idStore: () => 5,
  };
  return { value, shown, row: () => current };
}

/**
 * `save` answers the write and `shares` the reading of the total that follows a confirmed write.
 */
function stockServer(save: unknown, shares: unknown = [{ name: 'Retro', total_stock: 12 }]) {
  return installFakeApi(({ function: operation }) => {
    if (operation === 'addOrUpdateProductStock') return save;
    if (operation === 'getPartialAndTotalStock') return shares;
    return noAnswer;
  });
}

// Without the reset, a toast from an earlier test would break the check that a confirmed change
// shows none.
beforeEach(() => toastMock.mockReset());

describe('the stock bar arrows', () => {
  it('sends the new stock with the row parameters, then reads the total again', async () => {
    const api = stockServer({ result: 'success', message: 'ok' });
    const screen = host(row());
    await changeStockFromBar(screen.value, '5.00', 0, 'plus');
    expect(api.requests[0]?.params).toEqual({
      function: 'addOrUpdateProductStock',
      idWarehouse: 3,
      idProduct: 11,
      stock: '5.00',
      understockTreshold: 2,
      maximumStock: 10,
      valueEach: '1.20',
      desiredQty: 6,
      allowNegativeStock: 'false',
      idIntegrationStore: 8,
      inputAction: 'plus',
    });
    // The second request exists only because the first was confirmed. Its first share gives the
    // total of 12, which is patched onto the row as it is by then, so the '5.00' already shown
    // stays.
    expect(api.requests[1]?.params).toMatchObject({
      function: 'getPartialAndTotalStock',
      idProduct: 11,
      idStore: 5,
    });
    expect(screen.row().warehouse?.stock).toBe('5.00');
    expect(screen.row().warehouse?.stock_shared.total_stock).toBe(12);
    expect(toastMock).not.toHaveBeenCalled();
  });

  // The request carries the number 0 when the row has no link record, not null or a missing field.
  it('a product without a point-of-sale link sends 0 for it', async () => {
    const api = stockServer({ result: 'success' });
    await changeStockFromBar(host(row({ integration_product: null })).value, '3.00', 0, 'minus');
    expect(api.requests[0]?.params.idIntegrationStore).toBe(0);
  });

  it.each<[string, unknown]>([
    ['refused', { result: 'error', message: 'Giacenza negativa non ammessa' }],
    ['not answered', noAnswer],
  ])('a change %s: the error toast, and the former stock comes back', async (_label, save) => {
    stockServer(save);
    const screen = host(row());
    await changeStockFromBar(screen.value, '3.00', 0, 'minus');
    // '3.00' is the stock shown before the answer and '4.00' the one put back after it. The toast
    // text is matched loosely because a refusal brings the server's message, while no answer falls
    // back on a sentence built from the product name.
    expect(screen.shown).toEqual(['3.00', '4.00']);
    expect(toastMock).toHaveBeenCalledWith('error', 'Impossibile salvare ⛔️', expect.any(String));
  });

  it('a failed change does not undo a later one already shown', async () => {
    // The fake API stores the promise's `resolve` here, so the test decides when the first write
    // is answered.
    let answer: (value: unknown) => void = () => undefined;
    installFakeApi(({ function: operation }) =>
      operation === 'addOrUpdateProductStock'
        ? new Promise((resolve) => {
            answer = resolve;
          })
        : noAnswer,
    );
    const screen = host(row());
    const first = changeStockFromBar(screen.value, '5.00', 0, 'plus');
    screen.value.patchWarehouse('11', { ...warehouse, stock: '6.00' });
    // One timer turn lets the request reach the fake API. Answering earlier would call the empty
    // placeholder, and `first` would then never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ result: 'error' });
    await first;
    // The failed write had shown 5, but the row now holds 6, so the two no longer match and the
    // former '4.00' is not put back.
    expect(screen.row().warehouse?.stock).toBe('6.00');
  });
});

describe('the parameters dialog', () => {
  // Apart from '1.20', the numbers here differ from those of the row, so the request shows which
  // source each field came from. `getValueFromTableProducts` is not part of the request, and the
  // strict `toEqual` below would fail if it were sent.
  const values = {
    stock: '7',
    maximumStock: '20',
    understockTreshold: '3',
    valueEach: '1.20',
    desiredQuantity: '9',
    allowNegativeStock: 'false',
    getValueFromTableProducts: false,
  };

  // The row supplies only the ids; stock and limits come from the dialog. The action is 'input'
  // here, where the arrows send 'plus' or 'minus'.
  it('sends the typed values, the desired quantity as desiredQty, and tells it saved', async () => {
    const api = stockServer({ result: 'success', message: 'Parametri aggiornati' });
    await saveStockParameters(row(), values);
    expect(api.requests[0]?.params).toEqual({
      function: 'addOrUpdateProductStock',
      idWarehouse: 3,
      idProduct: 11,
      stock: '7',
      understockTreshold: '3',
      maximumStock: '20',
      valueEach: '1.20',
      desiredQty: '9',
      allowNegativeStock: 'false',
      idIntegrationStore: 8,
      inputAction: 'input',
    });
    expect(toastMock).toHaveBeenCalledWith(
      'success',
      'Modifiche salvate ✅',
      'Parametri aggiornati',
    );
  });

  it('a refused save ends with the error toast and the server message', async () => {
    stockServer({ result: 'error', message: 'Magazzino non trovato' });
    await saveStockParameters(row(), values);
    expect(toastMock).toHaveBeenCalledWith(
      'error',
      'Impossibile salvare ⛔️',
      'Magazzino non trovato',
    );
  });
});
