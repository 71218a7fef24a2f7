// What the kit's tab bar does with a press, from the tab navigator's state.

export interface TabRoute {
  name: string;
  key?: string;
  state?: { routes?: ReadonlyArray<{ name: string }>; index?: number };
}

export interface TabNavigatorState {
  index: number;
  routes: readonly TabRoute[];
}

export type TabPress =
  | { kind: 'jump'; routeName: string }
  | { kind: 'reset'; routeName: string; firstRouteName: string }
  | { kind: 'none' };

/**
 * A press on another tab jumps to it; on the active tab it resets the tab's stack, only when
 * allowed and the stack is deeper than its first screen.
 */
export function tabPress(state: TabNavigatorState, pressed: number, canResetOnDoubleTab: boolean): TabPress {
  const route = state.routes[pressed];
  if (!route) return { kind: 'none' };
  if (pressed !== state.index) return { kind: 'jump', routeName: route.name };
  if (!canResetOnDoubleTab) return { kind: 'none' };
  try {
    const stack = route.state?.routes ?? [];
    if (stack.length > 1) return { kind: 'reset', routeName: route.name, firstRouteName: stack[0].name };
  } catch {
    // A stack that cannot be read is left alone.
  }
  return { kind: 'none' };
}

/** The icon name of a tab by its state. */
export function tabIconName(icon: string, active: boolean): string {
  return `tabbar_${icon}_${active ? 'active' : 'inactive'}`;
}
