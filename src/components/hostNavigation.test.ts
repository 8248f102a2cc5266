import { openRoute, resetToRoute, type HostNavigation } from './hostNavigation';

function fakeNavigation() {
  const navigate = jest.fn();
  const reset = jest.fn();
  return { navigation: { navigate, reset } as unknown as HostNavigation, navigate, reset };
}

describe('moving the stack', () => {
  it('opens a route, going back to it when it is already in the stack', () => {
    const { navigation, navigate } = fakeNavigation();
    openRoute(navigation, 'CartScreen', { sourceScreen: 'AllProductsScreen' });
    openRoute(navigation, 'StatsScreen');
    expect(navigate.mock.calls).toEqual([
      ['CartScreen', { sourceScreen: 'AllProductsScreen' }, { pop: true }],
      ['StatsScreen', undefined, { pop: true }],
    ]);
  });

  it('replaces the whole stack with one route', () => {
    const { navigation, reset } = fakeNavigation();
    resetToRoute(navigation, 'AllProductsScreen', { sourceScreen: 'CartScreen', canOrder: false });
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        { name: 'AllProductsScreen', params: { sourceScreen: 'CartScreen', canOrder: false } },
      ],
    });
  });

  it('checks the params against the route table', () => {
    const { navigation } = fakeNavigation();
    // The type checker refuses each of these; at run time they are only passed on.
    // @ts-expect-error canOrder is a boolean
    openRoute(navigation, 'AllProductsScreen', { canOrder: 'false' });
    // @ts-expect-error the cart takes no such param
    resetToRoute(navigation, 'CartScreen', { idCart: 3 });
    // @ts-expect-error the order process takes the send list
    resetToRoute(navigation, 'OrderProcessScreen', { idRecipient: 3 });
    // @ts-expect-error no such route
    openRoute(navigation, 'NoSuchScreen');
  });
});
