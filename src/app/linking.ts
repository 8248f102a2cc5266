import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { readAddressParams } from './addressParams';
import {
  initialRouteName,
  isRouteName,
  routes,
  type PendingRoute,
  type RootStackParamList,
  type RouteName,
} from './routes';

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

type StartState = ReturnType<typeof getStateFromPath>;

/**
 * An address always opens the splash screen: it gets the server address and
 * reads the session first, then opens the route the address named (typed
 * params in `next`) or, with no session, the intro or the login.
 */
export function startStateFromPath(path: string, options?: object): StartState {
  const state = getStateFromPath(path, options as never);
  const target = state?.routes[state.routes.length - 1];
  if (!target || !isRouteName(target.name) || target.name === initialRouteName) {
    return { routes: [{ name: initialRouteName }] };
  }
  const next: PendingRoute = {
    name: target.name,
    params: readAddressParams(target.name, target.params),
  };
  return { routes: [{ name: initialRouteName, params: { next } }] };
}

/**
 * On the web each route has its own address (its name), so a reload comes
 * back to it, through the splash screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: paths },
  getStateFromPath: startStateFromPath,
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
};
