import type { Component, ReactNode } from 'react';
import type { RouteName } from './routeNames';
import type { ScreenProps } from './routeParams';

export type {
  DeclaredRouteParams,
  EditorRouteName,
  RouteParams,
  ScreenNavigation,
  ScreenProps,
  ScreenRoute,
} from './routeParams';

/** The screen of route `R`: a component that takes that route's parameters. */
export type ScreenOf<R extends RouteName> =
  ((props: ScreenProps<R>) => ReactNode) | (new (props: ScreenProps<R>) => Component<object, object>);

/** Each route's screen, checked against the route's own parameters. */
export type ScreenTable = { [R in RouteName]: ScreenOf<R> };

/** A screen of the table whatever its route, as the navigator creates it. */
export type RouteScreen = ScreenOf<RouteName>;

/** The inputs every route screen is created with. */
export type RouteScreenProps = ScreenProps<RouteName>;

/** The tab shell's layout record, handed to each tab stack (all paddings 0 on phones). */
export interface ScreenStyle {
  flex: 1;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
}
