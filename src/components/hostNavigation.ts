/**
 * What the header bar, the main menu and the store switch get from the screen
 * that hosts them, and the two ways they move the stack.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../app/routes';

export type HostNavigation = NavigationProp<RootStackParamList>;

/** The hosting screen's props: its navigation object and its route. */
export interface HostScreenProps {
  navigation: HostNavigation;
  route: { name: string; params?: object };
}

type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

/**
 * Opens a route. A route already in the stack is gone back to, dropping the
 * screens above it, as everywhere else in the app; any other is added on top.
 */
export function openRoute(navigation: HostNavigation, name: RouteName, params?: object): void {
  // The route names here come from tables, so the per-route param typing cannot follow them.
  const navigate = navigation.navigate.bind(navigation) as LooseNavigate;
  navigate(name, params, { pop: true });
}

/** Replaces the whole stack with this one route. */
export function resetToRoute(navigation: HostNavigation, name: RouteName, params?: object): void {
  navigation.reset({ index: 0, routes: [{ name, params }] });
}
