import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '../../../app/routes';

export interface FormNavigation {
  navigate: jest.Mock;
  push: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock;
  setOptions: jest.Mock;
  getState: () => { index: number; routes: { key: string }[] };
  addListener: jest.Mock;
}

/** A stack navigation that records every move; the same object serves the screen and its sections. */
export function formNavigation(): FormNavigation {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    // The form alone in its stack, never focused again.
    getState: () => ({ index: 0, routes: [{ key: 'form-test' }] }),
    addListener: jest.fn(() => () => undefined),
  };
}

/** The props of a form screen on that navigation. */
export function formScreenProps<Name extends RouteName>(
  navigation: FormNavigation,
  name: Name,
  params?: RootStackParamList[Name],
): NativeStackScreenProps<RootStackParamList, Name> {
  return {
    navigation,
    route: { key: `${name}-test`, name, params },
  } as unknown as NativeStackScreenProps<RootStackParamList, Name>;
}

/** The single route of the latest stack reset. */
export function lastReset(navigation: FormNavigation): string | undefined {
  const state = navigation.reset.mock.calls.at(-1)?.[0] as
    { routes: { name: string }[] } | undefined;
  return state?.routes.length === 1 ? state.routes[0].name : undefined;
}
