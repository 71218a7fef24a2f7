import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The inputs every route screen is created with. */
export interface RouteScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

// Screens declare their own props; the table only needs something it can create.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteScreen = ComponentType<any>;

/** The tab shell's layout record, handed to each tab stack (all paddings 0 on phones). */
export interface ScreenStyle {
  flex: 1;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
}
