/*
 * Builds fake navigation props, so that a company screen can be rendered without a navigator and
 * its moves checked afterwards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '../../../app/routes';

export interface CompanyFakeScreen<Name extends RouteName> {
  props: NativeStackScreenProps<RootStackParamList, Name>;
  navigation: {
    navigate: jest.Mock;
    push: jest.Mock;
    popTo: jest.Mock;
    goBack: jest.Mock;
    reset: jest.Mock;
    setOptions: jest.Mock;
  };
}

/** A screen's props whose navigation records every move. */
export function companyFakeScreen<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): CompanyFakeScreen<Name> {
  // The same object goes into the props and back to the test, which is why the test sees the
  // screen's calls. The mocks navigate nowhere, and a method not listed here is undefined.
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setOptions: jest.fn(),
  };
  const props = { navigation, route: { key: `${name}-test`, name, params } };
  return {
    props: props as unknown as NativeStackScreenProps<RootStackParamList, Name>,
    navigation,
  };
}
