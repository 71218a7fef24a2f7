import { ROUTE_NAMES, type RouteName } from './routeNames';
import * as screens from './screens';
import type { RouteScreen } from './types';

export interface RouteEntry {
  name: RouteName;
  screen: RouteScreen;
}

/** The one route table of every stack, in a fixed order. */
export const StackRouter: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  screen: (screens as Record<string, RouteScreen>)[name],
}));

export function screenOf(name: RouteName): RouteScreen {
  return (screens as Record<string, RouteScreen>)[name];
}
