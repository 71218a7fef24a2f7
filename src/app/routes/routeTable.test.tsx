/*
 * Checks that route names, screens and the stack navigator agree, and works out the padding of a
 * card. The first two tests compare the table and the module's exports without drawing anything.
 * The third draws a real stack and drives it through the container's ref, opening routes by name
 * with no parameters. The last calls cardPadding as a plain function.
 */
import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { KVStackNavigator, cardPadding } from './KVStackNavigator';
import { ROUTE_NAMES } from './routeNames';
import { StackRouter } from './routeTable';
import * as screens from './screens';

test('the table holds distinct routes, each with exactly one screen', () => {
  expect(ROUTE_NAMES.length).toBeGreaterThan(0);
  // A Set drops repeats, so a name listed twice makes it smaller than the list.
  expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
  // No route without a screen, no screen without a route.
  expect(Object.keys(screens).sort()).toEqual([...ROUTE_NAMES].sort());
  expect(StackRouter.map((entry) => entry.name)).toEqual([...ROUTE_NAMES]);
  for (const entry of StackRouter) {
    expect(typeof entry.screen).toBe('function');
    // Compares identity, because an entry paired with another route's screen would still pass the
    // type check above.
    expect(entry.screen).toBe((screens as Record<string, unknown>)[entry.name]);
  }
});

test('only the first sign-in screen is drawn from the start-up code; every other screen is fetched when first opened', () => {
  // A screen made by lazyScreen is recognised by its preload function. KVLoginHome is eager along
  // with KVClinicLogin because both names export one component.
  const eager = Object.entries(screens)
    .filter(([, screen]) => typeof (screen as { preload?: unknown }).preload !== 'function')
    .map(([name]) => name)
    .sort();
  expect(eager).toEqual(['KVClinicLogin', 'KVLoginHome']);
});

test('every route opens on a stack; navigate returns to an entry of the same name', async () => {
  const nav = createNavigationContainerRef<ParamListBase>();
  // The sign-in screens dispatch to the store; the settings pages of administrators close for
  // anyone else, so the store holds a signed-in administrator.
  const signedIn = { loggedUser: { user: { id: 101 }, staffRole: 'Administrator', userPermissions: [] } };
  // The reducer ignores every action, so nothing a screen dispatches can sign the administrator
  // out midway.
  const store = createStore((state: object = signedIn) => state);
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <KVStackNavigator initialRouteName="KVLoginHome" />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByTestId('KVClinicLogin')).toBeOnTheScreen();
  for (const name of ROUTE_NAMES) {
    // PUSH adds an entry even when the name is already on the stack, as KVLoginHome is here.
    act(() => nav.dispatch({ type: 'PUSH', payload: { name } }));
    expect(nav.getCurrentRoute()?.name).toBe(name);
  }

  act(() => nav.resetRoot({ index: 0, routes: [{ name: 'KVLoginHome' }] }));
  act(() => nav.navigate('KVMobileLogIn'));
  act(() => nav.navigate('KVClinicLogin'));
  // Returns to the entry already there and drops KVClinicLogin above it; the next line adds that
  // again, leaving three entries, not five.
  act(() => nav.navigate('KVMobileLogIn'));
  act(() => nav.navigate('KVClinicLogin'));
  expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([
    'KVLoginHome',
    'KVMobileLogIn',
    'KVClinicLogin',
  ]);
});

test.each([
  [
    'a phone (the shell gives no room)',
    'KVClinicSettings',
    { paddingLeft: 0, paddingRight: 0 },
    { paddingStart: 0, paddingEnd: 0 },
  ],
  ['the signed-out stack', 'KVClinicLogin', undefined, { paddingStart: 0, paddingEnd: 0 }],
  [
    'the patient profile on a tablet',
    'KVClinicPatientProfile',
    { paddingLeft: 10, paddingRight: 5 },
    { paddingStart: 0, paddingEnd: 0 },
  ],
  [
    'any other tablet card',
    'KVClinicSettings',
    { paddingLeft: 10, paddingRight: 5 },
    { paddingStart: 10, paddingEnd: 5 },
  ],
] as const)('card padding on %s', (_n, name, style, expected) => {
  // Undefined is passed on as it is, since the signed-out stack has no layout record.
  const screenStyle = style ? { flex: 1 as const, paddingTop: 0, ...style } : undefined;
  expect(cardPadding(name, screenStyle)).toEqual(expected);
});
