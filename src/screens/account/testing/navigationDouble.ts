/** A stand-in for the stack navigation that records what a screen asks of it. */
export interface NavigationDouble {
  navigate: jest.Mock;
  goBack: jest.Mock;
  popTo: jest.Mock;
  reset: jest.Mock;
  /** The single route of the latest reset, with its params. */
  lastReset(): { name: string; params?: unknown } | undefined;
}

export function createNavigationDouble(): NavigationDouble {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
    lastReset() {
      const state = navigation.reset.mock.calls.at(-1)?.[0] as
        { routes: { name: string; params?: unknown }[] } | undefined;
      return state?.routes.length === 1 ? state.routes[0] : undefined;
    },
  };
  return navigation;
}
