import {
  countProductsByIdUser,
  getAllProductsOfRecipientsAndSuppliers,
  getAllProductsOnScrollByIdUser,
  getAllRecipientsProductsOnScroll,
  getAllSuppliersProducts,
  updateUnitOfMeasure,
} from './productService';
import { installFakeApi, noAnswer } from './testing/fakeApi';

const rows = [{ id_product: 1, name_product: 'Farina' }];

describe('paged product reads, counts and units', () => {
  it.each<[string, () => Promise<unknown>, [string, string][], unknown, unknown]>([
    [
      'getAllProductsOfRecipientsAndSuppliers',
      () => getAllProductsOfRecipientsAndSuppliers(4, 50, 2),
      [
        ['function', 'getAllProductsOfRecipientsAndSuppliers'],
        ['idUser', '4'],
        ['offset', '50'],
        ['idStore', '2'],
      ],
      rows,
      rows,
    ],
    [
      'getAllProductsOnScrollByIdUser',
      () => getAllProductsOnScrollByIdUser(4, 0, 2),
      [
        ['function', 'getAllProductsOnScrollByIdUser'],
        ['idUser', '4'],
        ['offset', '0'],
        ['idStore', '2'],
      ],
      rows,
      rows,
    ],
    [
      'getAllRecipientsProductsOnScroll',
      () => getAllRecipientsProductsOnScroll(4, 100, 31, 2),
      [
        ['function', 'getAllRecipientsProductsOnScroll'],
        ['idUser', '4'],
        ['offset', '100'],
        ['idRecipient', '31'],
        ['idStore', '2'],
      ],
      rows,
      rows,
    ],
    [
      'getAllSuppliersProducts, supplier and offset before the store',
      () => getAllSuppliersProducts(4, 2, 31, 50),
      [
        ['function', 'getAllSuppliersProducts'],
        ['idUser', '4'],
        ['idSupplier', '31'],
        ['offset', '50'],
        ['idStore', '2'],
      ],
      rows,
      rows,
    ],
    [
      "updateUnitOfMeasure, the caller's entries then function",
      () => updateUnitOfMeasure({ idUser: 4, idProduct: 9, um: 'PZ' }),
      [
        ['idUser', '4'],
        ['idProduct', '9'],
        ['um', 'PZ'],
        ['function', 'updateUnitOfMeasure'],
      ],
      'success',
      'success',
    ],
    [
      'countProductsByIdUser',
      () => countProductsByIdUser(4),
      [
        ['function', 'countProductsByIdUser'],
        ['idUser', '4'],
      ],
      { count_products: 3 },
      { ok: true, value: 3 },
    ],
  ])('%s', async (_name, send, query, served, yielded) => {
    const api = installFakeApi(() => served);
    expect(await send()).toEqual(yielded);
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0].method).toBe('GET');
    expect(api.requests[0].script).toBe('api_product.php');
    expect([...new URL(api.requests[0].url).searchParams.entries()]).toEqual(query);
  });

  it('a paged read that gets no answer yields none', async () => {
    installFakeApi(() => noAnswer);
    expect(await getAllSuppliersProducts(4, 2, 31, 0)).toBeUndefined();
  });
});
