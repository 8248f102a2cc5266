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

/** The params a route takes, as the route table declares them; optional where the route may open without. */
export type RouteParamsArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/**
 * Opens a route. A route already in the stack is gone back to, dropping the
 * screens above it, as everywhere else in the app; any other is added on top.
 */
export function openRoute<Name extends RouteName>(
  navigation: HostNavigation,
  name: Name,
  ...[params]: RouteParamsArgs<Name>
): void {
  // Checked against the route table above; navigate's own overloads cannot follow a generic name.
  const navigate = navigation.navigate.bind(navigation) as LooseNavigate;
  navigate(name, params, { pop: true });
}

/** Replaces the whole stack with this one route. */
export function resetToRoute<Name extends RouteName>(
  navigation: HostNavigation,
  name: Name,
  ...[params]: RouteParamsArgs<Name>
): void {
  navigation.reset({ index: 0, routes: [{ name, params }] });
}
