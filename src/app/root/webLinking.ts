import {
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { isRouteName, ROUTE_NAMES, type RouteName } from '../routes/routeNames';
import { ROUTE_PATHS, reopensFromPath, type PathIds, type OpenedWith } from '../routes/routePaths';
import { TABS } from '../tabs/tabs';

// The browser build's addresses: one per screen, so that the browser's Back and Forward move
// through the stacks and a reload opens the screen again when its address says all it needs.

/** The first segment of each tab's addresses. */
export const TAB_PATHS: Record<(typeof TABS)[number]['name'], string> = {
  DashboardTab: 'dashboard',
  PatientsTab: 'patients',
  AppointmentsTab: 'appointments',
  NotificationTab: 'notifications',
  SettingsTab: 'settings',
};

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type ScreenPaths = Record<string, string>;

interface RouteLike {
  name: string;
  key?: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  index?: number;
  routes: RouteLike[];
  [other: string]: unknown;
}

const SIGNED_OUT_ROOT: RouteName = 'KVLoginHome';

/** Every route's path, the given root route at the path's own start. */
function stackScreens(root: RouteName): ScreenPaths {
  const screens: ScreenPaths = {};
  for (const name of ROUTE_NAMES) screens[name] = name === root ? '' : ROUTE_PATHS[name].path;
  return screens;
}

export function linkingConfig(signedIn: boolean): LinkingConfig {
  if (!signedIn) return { screens: stackScreens(SIGNED_OUT_ROOT) };
  const screens: Record<string, { path: string; initialRouteName: string; screens: ScreenPaths }> = {};
  for (const tab of TABS) {
    // With the tab's root below every screen, a reloaded screen can go back to it.
    screens[tab.name] = {
      path: TAB_PATHS[tab.name],
      initialRouteName: tab.root,
      screens: stackScreens(tab.root),
    };
  }
  return { screens } as LinkingConfig;
}

/** A route's parameters as its address carries them: its ids and nothing else. */
export function pathParams(name: string, params: object | undefined): PathIds | undefined {
  if (!isRouteName(name)) return undefined;
  const { ids } = ROUTE_PATHS[name];
  return ids ? ids((params ?? {}) as OpenedWith) : undefined;
}

function mapRoutes(state: StateLike, each: (route: RouteLike) => RouteLike | null): StateLike {
  const routes: RouteLike[] = [];
  const focused = state.index ?? state.routes.length - 1;
  let index = 0;
  state.routes.forEach((route, i) => {
    const mapped = each(route);
    if (!mapped) return;
    const inner = mapped.state ? mapRoutes(mapped.state, each) : undefined;
    routes.push(inner && inner.routes.length ? { ...mapped, state: inner } : { ...mapped, state: undefined });
    if (i <= focused) index = routes.length - 1;
  });
  return { ...state, routes, index };
}

/** The address of a navigation state: the focused screen's path with its ids only. */
export function pathFromState(state: StateLike, config?: LinkingConfig): string {
  const bare = mapRoutes(state, (route) =>
    isRouteName(route.name) ? { ...route, params: pathParams(route.name, route.params) } : route,
  );
  return pathFromStateDefault(bare as never, config as never);
}

/**
 * The state a typed or reloaded address opens: screens that can stand on their ids get their
 * parameters back; a screen that needs what its opener handed it is left out, with the screens
 * above it, so the stack shows what lies below (the tab's root at least).
 */
export function stateFromPath(path: string, config?: LinkingConfig): StateLike | undefined {
  const parsed = stateFromPathDefault(path, config as never) as StateLike | undefined;
  if (!parsed) return undefined;
  const trimmed = trimStacks(parsed);
  // The signed-out stack has no navigator config to start it at its first route: put it below.
  const first = trimmed.routes[0];
  if (first && isRouteName(first.name) && first.name !== SIGNED_OUT_ROOT) {
    return {
      ...trimmed,
      routes: [{ name: SIGNED_OUT_ROOT }, ...trimmed.routes],
      index: (trimmed.index ?? 0) + 1,
    };
  }
  return trimmed;
}

function trimStacks(state: StateLike): StateLike {
  const routes: RouteLike[] = [];
  for (const route of state.routes) {
    if (isRouteName(route.name)) {
      const params = reopenedParams(route.name, route.params as PathIds | undefined);
      // Nothing above a screen that cannot be opened again makes sense without it.
      if (!params) break;
      routes.push({ ...route, params: Object.keys(params).length ? params : undefined });
    } else {
      routes.push(route.state ? { ...route, state: trimStacks(route.state) } : route);
    }
  }
  const nested = routes.map((r) => (r.state && r.state.routes.length === 0 ? { ...r, state: undefined } : r));
  return {
    ...state,
    routes: nested,
    index: Math.max(0, Math.min(state.index ?? nested.length - 1, nested.length - 1)),
  };
}

function reopenedParams(name: RouteName, ids: PathIds | undefined): OpenedWith | undefined {
  if (!reopensFromPath(name)) return undefined;
  const { reopen } = ROUTE_PATHS[name];
  return reopen ? reopen(ids ?? {}) : {};
}

/** The linking options of the browser build's navigation container. */
export function webLinking(signedIn: boolean): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: linkingConfig(signedIn),
    getStateFromPath: (path, config) => stateFromPath(path, config) as never,
    getPathFromState: (state, config) => pathFromState(state as StateLike, config),
  };
}

/** The address of the first screen of the focused stack, when the stack holds more than it. */
export function rootPathOf(state: StateLike | undefined, config: LinkingConfig): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (!focused.state) {
    // The signed-out stack stands at the top itself.
    if (!isRouteName(focused.name) || index === 0) return undefined;
    return pathFromState({ index: 0, routes: [state.routes[0]] }, config);
  }
  const stack = focused.state;
  if ((stack.index ?? stack.routes.length - 1) === 0) return undefined;
  return pathFromState(
    { index: 0, routes: [{ ...focused, state: { index: 0, routes: [stack.routes[0]] } }] },
    config,
  );
}

interface HistoryLike {
  replaceState(data: unknown, unused: string, url: string): void;
  pushState(data: unknown, unused: string, url: string): void;
}

/**
 * An address opened afresh on a pushed screen has no page behind it in the browser's history,
 * so Back would leave the app although the stack can go back. Puts the tab root's address
 * behind it first. Returns whether it did.
 */
export function seedBackEntry(path: string, history: HistoryLike, config: LinkingConfig): boolean {
  const root = rootPathOf(stateFromPath(path, config), config);
  if (!root || root === path) return false;
  history.replaceState(null, '', root);
  history.pushState(null, '', path);
  return true;
}
