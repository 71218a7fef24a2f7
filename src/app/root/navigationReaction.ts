// What the root view does on each change of the signed-in navigation state (a tab navigator
// whose routes hold each visited tab's stack state).

interface RouteLike {
  name: string;
  params?: object;
  state?: NavStateLike;
}

export interface NavStateLike {
  index?: number;
  routes: RouteLike[];
}

export interface TabPosition {
  tab: string;
  stackIndex: number;
  top?: RouteLike;
}

/** The current tab, its stack's depth and top route. */
export function tabPosition(state: NavStateLike | undefined): TabPosition | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  const tab = state.routes[state.index ?? 0];
  if (!tab) return undefined;
  const stack = tab.state;
  const stackIndex = stack?.index ?? 0;
  return { tab: tab.name, stackIndex, top: stack?.routes?.[stackIndex] };
}

export interface NavigationReaction {
  /** Emit "KVShowHideTabletMenu" true: a new screen was pushed on the same tab. */
  collapseMenu: boolean;
  /** Emitted as "ToggleTabbar", and the root's `isFirstRoute`. */
  atRoot: boolean;
  log?: { from: object; to: object };
}

function described(p: TabPosition | undefined) {
  return { tab: p?.tab, view: p?.top?.name, params: p?.top?.params };
}

export function navigationReaction(
  previous: NavStateLike | undefined,
  next: NavStateLike,
): NavigationReaction {
  const now = tabPosition(next);
  const atRoot = (now?.stackIndex ?? 0) === 0;
  if (!previous) return { collapseMenu: false, atRoot };
  const before = tabPosition(previous);
  const collapseMenu =
    !atRoot &&
    before?.tab === now?.tab &&
    before?.top?.name !== undefined &&
    before?.top?.name !== now?.top?.name;
  return { collapseMenu, atRoot, log: { from: described(before), to: described(now) } };
}
