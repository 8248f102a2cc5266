/*
 * Checks the way from navigation state to web address and back, with the app's real linking
 * config. Going out, the focused route gives the path and its plain params the query; coming in,
 * the target is wrapped in the splash screen's `next` param with its values typed again. The last
 * table checks which params a route needs before it can be opened by address.
 */
import { hasNeededParams } from './addressParams';
import { linking, startStateFromPath } from './linking';

const config = linking.config;

/**
 * Builds the address of a stack whose last route is focused, as index is length - 1; the routes
 * below it leave no trace in the path.
 */
function pathOf(routes: { name: string; params?: object }[]): string {
  if (!linking.getPathFromState) throw new Error('linking has no getPathFromState');
  return linking.getPathFromState({ routes, index: routes.length - 1 } as never, config as never);
}

describe('web addresses', () => {
  it('puts the first route at the root and every other route at its name', () => {
    expect(pathOf([{ name: 'SplashScreen' }])).toBe('/');
    expect(pathOf([{ name: 'SplashScreen' }, { name: 'CropImageScreen' }])).toBe(
      '/CropImageScreen',
    );
  });

  it('keeps only plain values of the params in the address', () => {
    // The object in nav and the function are dropped, while the string and the number stay in the
    // order given.
    const path = pathOf([
      {
        name: 'StoresList',
        params: {
          sourceScreen: 'MainMenu',
          idStore: 5,
          nav: { navigation: {} },
          parentCallbackVisibility: () => undefined,
        },
      },
    ]);
    expect(path).toBe('/StoresList?sourceScreen=MainMenu&idStore=5');
  });
});

describe('opening an address', () => {
  const opened = (path: string) => startStateFromPath(path, config as never)?.routes;

  // Three different cases end alike: the root and the splash screen's own name must not become a
  // `next` that points back at the splash screen, and an unknown name has no route to go on to.
  it.each(['/', '/NoSuchRoute', '/SplashScreen'])('%s opens the splash screen alone', (path) => {
    expect(opened(path)).toEqual([{ name: 'SplashScreen' }]);
  });

  it('opens the splash screen, which goes on to the route of the address', () => {
    expect(opened('/LoginScreen')).toEqual([
      { name: 'SplashScreen', params: { next: { name: 'LoginScreen' } } },
    ]);
  });

  it('reads the params back to their types', () => {
    // Everything in a query is text, so '12' has to come back as the number 12 and 'false' as the
    // boolean false, not as a truthy string.
    const path =
      '/AllProductsScreen?sourceScreen=CartScreen&idOrderCart=12&idRecipient=7' +
      '&typeUserRecipient=3&nameRecipient=Forno%2012&canOrder=false';
    expect(opened(path)).toEqual([
      {
        name: 'SplashScreen',
        params: {
          next: {
            name: 'AllProductsScreen',
            params: {
              sourceScreen: 'CartScreen',
              idOrderCart: 12,
              idRecipient: 7,
              typeUserRecipient: 3,
              // Texts stay texts, digits or not.
              nameRecipient: 'Forno 12',
              canOrder: false,
            },
          },
        },
      },
    ]);
  });

  // 'abc' is no number, so idRecipient is missing from the result rather than NaN, and the other
  // two params still get through.
  it('leaves out a value that does not read as its type', () => {
    const [splash] = opened('/SupplierScreen?idRecipient=abc&typeUser=9&sourceScreen=x') ?? [];
    expect(splash?.params).toEqual({
      next: { name: 'SupplierScreen', params: { typeUser: 9, sourceScreen: 'x' } },
    });
  });

  it('makes a round trip through the address unchanged', () => {
    const params = { sourceScreen: 'CartScreen', idRecipient: 7, canOrder: true };
    const path = pathOf([{ name: 'AllProductsScreen', params }]);
    expect(opened(path)?.[0]?.params).toEqual({ next: { name: 'AllProductsScreen', params } });
  });
});

describe('the ids a screen opened by address needs', () => {
  // Each row holds the route, a label for the test's title, the params and whether they suffice.
  // The same route can need different ids by sourceScreen, and an id of 0 counts as none.
  it.each<[string, string, object | undefined, boolean]>([
    ['AllProductsScreen', 'a cart without its supplier', { sourceScreen: 'CartScreen' }, false],
    [
      'AllProductsScreen',
      'a cart with its supplier',
      { sourceScreen: 'CartScreen', idRecipient: 7, typeUserRecipient: 3 },
      true,
    ],
    ['AllProductsScreen', 'the product search', { sourceScreen: 'MainMenu-SearchProducts' }, true],
    ['SupplierListsScreen', 'no supplier', undefined, false],
    ['SupplierListsScreen', 'a supplier', { id_recipient: 5, type_user: 9 }, true],
    ['SupplierScreen', 'a supplier id 0', { idRecipient: 0 }, false],
    ['ListProductsList', 'a list without its supplier', { idList: 4 }, false],
    ['RecipientScreen', 'a new supplier', {}, true],
    ['FormResetPasswordModal', 'the recovery without its account', {}, false],
    [
      'FormResetPasswordModal',
      'the change from the profile',
      { sourceScreen: 'UserProfileScreen' },
      true,
    ],
    ['CartScreen', 'the cart', undefined, true],
  ])('%s, %s: %s', (name, _case, params, complete) => {
    expect(hasNeededParams(name as never, params)).toBe(complete);
  });
});
