import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config;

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

  it('opens a route by its address, alone', () => {
    const state = getStateFromPath('/LoginScreen', config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(['LoginScreen']);
  });
});
