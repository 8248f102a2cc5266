/*
 * Pairs screen props with the two jest mocks inside them, so a test can assert on moves.
 */
import type { HostNavigation, HostScreenProps } from '../hostNavigation';

export interface FakeHostNav {
  nav: HostScreenProps;
  navigate: jest.Mock;
  reset: jest.Mock;
}

/** A hosting screen's props whose navigation records every move. */
export function fakeHostNav(routeName = 'AllMySuppliersScreen', params?: object): FakeHostNav {
  const navigate = jest.fn();
  const reset = jest.fn();
  // Going through `unknown` silences the compiler about `HostNavigation` members this object
  // lacks.
  const navigation = { navigate, reset } as unknown as HostNavigation;
  return { nav: { navigation, route: { name: routeName, params } }, navigate, reset };
}
