import { ROUTE_NAMES, type RouteName } from './routeNames';
import * as screens from './screens';
import type { RouteScreen, ScreenTable } from './types';

// Every screen takes the parameters of its own route (checked here, once for all).
const table: ScreenTable = screens;

export interface RouteEntry {
  name: RouteName;
  screen: RouteScreen;
}

/** The screen of one route, as the navigator creates it: with that route's parameters. */
export function screenOf(name: RouteName): RouteScreen {
  return table[name] as RouteScreen;
}

/** The one route table of every stack, in a fixed order. */
export const StackRouter: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({
  name,
  screen: screenOf(name),
}));
