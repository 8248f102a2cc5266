/*
 * Builds the props a native stack would pass to a screen, on Jest mocks, and returns the same
 * `navigate` and `setOptions` mocks beside them so a test can check the calls without digging
 * through the props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '../../../app/routes';

export interface FakeScreen<Name extends RouteName> {
  props: NativeStackScreenProps<RootStackParamList, Name>;
  navigate: jest.Mock;
  setOptions: jest.Mock;
}

/** A screen's props whose navigation records every move. */
export function fakeScreen<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): FakeScreen<Name> {
  const navigate = jest.fn();
  const setOptions = jest.fn();
  // One object serves as the screen's route and as the sole entry of `getState().routes`, so both
  // carry the same key.
  const route = { key: `${name}-test`, name, params };
  const navigation = {
    navigate,
    reset: jest.fn(),
    setOptions,
    // The screen alone in its stack, never focused again.
    getState: () => ({ index: 0, routes: [route] }),
    addListener: jest.fn(() => () => undefined),
  };
  const props = { navigation, route };
  return {
    props: props as unknown as NativeStackScreenProps<RootStackParamList, Name>,
    navigate,
    setOptions,
  };
}
