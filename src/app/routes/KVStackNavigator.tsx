import React, { useMemo, type ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { PROFILE_ROUTE, type RouteName } from './routeNames';
import { StackRouter } from './routeTable';
import { ScreenMain } from './ScreenMain';
import type { RouteScreenProps, ScreenStyle } from './types';
import { colour } from '../../core/styles';

const Stack = createNativeStackNavigator();

export interface KVStackNavigatorProps {
  initialRouteName: RouteName;
  /** The tab shell's layout record; absent on the signed-out stack. */
  screenStyle?: ScreenStyle;
  /** Everything else the caller holds (the tab shell's store-bound properties). */
  [passed: string]: unknown;
}

/**
 * The card padding of a route: tab stacks make room for the tablet side menu. The tab shell's
 * layout record carries no room on phones, so the device class is read in one place only.
 */
export function cardPadding(name: RouteName, screenStyle: ScreenStyle | undefined) {
  // Start and end: the side menu stands on the leading edge in either direction.
  if (!screenStyle || name === PROFILE_ROUTE) return { paddingStart: 0, paddingEnd: 0 };
  return { paddingStart: screenStyle.paddingLeft, paddingEnd: screenStyle.paddingRight };
}

// "navigate" returns to an entry of the same name already in the stack instead of adding one,
// so switching between two sign-in screens never grows the stack.
function navigateReturnsToEntry<Action extends { type: string; payload?: object }>(original: {
  getStateForAction(state: StackNavigationState<ParamListBase>, action: Action, options: never): unknown;
}) {
  return {
    getStateForAction(state: StackNavigationState<ParamListBase>, action: Action, options: never) {
      if (action.type === 'NAVIGATE' && action.payload) {
        return original.getStateForAction(
          state,
          {
            ...action,
            payload: { ...action.payload, pop: (action.payload as { pop?: boolean }).pop ?? true },
          },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const mainRegion = ({ children }: { children: React.ReactNode }) => <ScreenMain>{children}</ScreenMain>;

/** One stack over the whole route table; no header, each screen draws its own. */
export function KVStackNavigator({ initialRouteName, screenStyle, ...passed }: KVStackNavigatorProps) {
  const profileExtras = useMemo(
    () => ({
      loggedUser: passed.loggedUser,
      dispatch: passed.dispatch,
      toggleModal: passed.toggleModal,
      screenStyle,
    }),
    [passed.loggedUser, passed.dispatch, passed.toggleModal, screenStyle],
  );

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      UNSTABLE_router={navigateReturnsToEntry as never}
      screenOptions={{ headerShown: false, title: '' }}
      screenLayout={mainRegion}
    >
      {StackRouter.map(({ name, screen }) => {
        // The navigator hands each screen its own route's parameters (the route table checks
        // every screen against them); its own types know only a general parameter list.
        const Screen = screen as ComponentType<RouteScreenProps> & ComponentType<object>;
        const options: NativeStackNavigationOptions = {
          contentStyle: { backgroundColor: colour('$white'), ...cardPadding(name, screenStyle) },
        };
        if (name === PROFILE_ROUTE) {
          return (
            <Stack.Screen key={name} name={name} options={options}>
              {(props: RouteScreenProps) => <Screen {...props} {...profileExtras} />}
            </Stack.Screen>
          );
        }
        return <Stack.Screen key={name} name={name} component={Screen} options={options} />;
      })}
    </Stack.Navigator>
  );
}

export default KVStackNavigator;
