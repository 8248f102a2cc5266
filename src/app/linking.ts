import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { initialRouteName, routes, type RootStackParamList, type RouteName } from './routes';

type LinkState = Parameters<typeof getPathFromState>[0];
type LinkRoute = LinkState['routes'][number];

/**
 * Only plain values go into the address: params also carry callbacks and
 * navigation objects, which have no place in a URL.
 */
function plainParams(
  params: object | undefined,
): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      kept[key] = value;
    }
  }
  return kept;
}

export function withPlainParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route): LinkRoute => {
      const next = { ...route, params: plainParams(route.params) };
      if (route.state) next.state = withPlainParams(route.state as LinkState);
      return next as LinkRoute;
    }),
  } as LinkState;
}

const paths = {} as Record<RouteName, string>;
for (const route of routes) paths[route.name] = route.name === initialRouteName ? '' : route.name;

/**
 * On the web each route has its own address (its name), so a reload stays on
 * it. An address opens its route alone: the splash screen under it would
 * mount and route the app elsewhere.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: paths },
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
};
