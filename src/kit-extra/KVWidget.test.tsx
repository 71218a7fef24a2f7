/*
 * Checks the side panel and the pure rules it leans on, from route names and addresses up to
 * sign-out in a browser. The sub-category request, layout direction, page access and language
 * module are replaced by mocks, while the store, labels and dialogs come from the kit-extra
 * fixtures. A shared set-up puts back a wide window, a left-to-right layout and a fresh navigator
 * before a test runs, so a test changes just what it is about. The last group also switches the
 * platform to web, which opens the cookie and page-address paths.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchFollowUpSubCategories } from '../core/api/SiblingApi';
import { Constants } from '../core/Constants';
import { isRTL } from '../platform/layoutDirection';
import { WebPage } from '../platform/webPage';
import { KVWidget } from './KVWidget';
import type { SiblingStoreState } from './siblingStore';
import { isRouteName, languageSwitch, logoutAddress, pageAddress, panelWidth } from './widgetRules';
import { installKitExtraFixtures, WithStore } from './__fixtures__/setup';
import { emitEvent, OPEN_VIEW_EVENT } from '../core/events';

// Jest lifts these mock calls above the imports, so the panel and this file receive the same mock
// functions.
jest.mock('../core/api/SiblingApi', () => ({ fetchFollowUpSubCategories: jest.fn() }));
jest.mock('../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));
jest.mock('../platform/webPage', () => ({
  WebPage: {
    cookieNames: jest.fn(() => []),
    expireCookie: jest.fn(),
    goTo: jest.fn(),
    baseAddress: jest.fn(() => ''),
  },
}));
jest.mock('../platform/language', () => ({ Language: { forceDirection: jest.fn() } }));
const subCategories = fetchFollowUpSubCategories as jest.Mock;
const rtl = isRTL as jest.Mock;

const navigate = jest.fn();
/**
 * The Dimensions stub reads this variable at call time, so a test can resize the window by
 * assigning to it, even after the panel is mounted.
 */
let width = 1280;
beforeAll(installKitExtraFixtures);
beforeEach(async () => {
  width = 1280;
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height: 800, scale: 1, fontScale: 1 }));
  // The answer has the two layers the panel unpacks: an outer answer with a code, and the list
  // under data.data. The reset comes first because it would wipe the resolved value too.
  subCategories.mockReset().mockResolvedValue({ code: 200, data: { data: [{ id: 1 }] } });
  navigate.mockReset();
  // The panel looks the navigator up at the moment a view is opened, so placing it on Constants
  // before the render is enough.
  Constants.navigation = { navigate };
  rtl.mockReturnValue(false);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const user = { userId: 3, fullName: 'Lina', image: { small: { path: 'https://cdn.example/me.png' } } };
/**
 * WithStore builds its store once, on mount. Another state therefore needs a new panel;
 * rerendering with a different state prop would keep the first store.
 */
function panel(state: SiblingStoreState = { loggedUser: user }) {
  return render(
    <WithStore state={state}>
      <KVWidget />
    </WithStore>,
  );
}

describe('rules', () => {
  test.each([
    ['KVNotifications', true],
    ['KVAddBlog', true],
    ['javascript:alert(1)', false],
    ['../KVMyBlog', false],
    ['https://evil.example', false],
    ['', false],
  ])('%j is a route name: %s', (name, ok) => {
    // A name that fails here is dropped by the panel's openView without reaching the navigator, so
    // the false rows are views that can't be opened.
    expect(isRouteName(name)).toBe(ok);
  });

  test.each([
    ['www.kelvora.example', 'https://www.kelvora.example/member/logout'],
    ['www-staging.kelvora.example:8443', 'https://www-staging.kelvora.example:8443/member/logout'],
    ['evil.example/path?', null],
    ['javascript:alert(1)//', null],
    ['', null],
  ])('the logout page on host %j is %j', (host, address) => {
    // Null means there is no page to go to: sign-out in the browser then ends after the cookies,
    // with no redirect.
    expect(logoutAddress(host)).toBe(address);
  });

  test.each([
    ['https://app.example/', 'https://app.example/'],
    ['./', null],
    ['javascript:alert(1)', null],
  ])('the page may go to %j: %j', (url, allowed) => {
    expect(pageAddress(url)).toBe(allowed);
  });

  test('the language button offers the other language; the column takes a third beside the menu', () => {
    // The argument is whether the layout is right to left: true offers EN, false offers AR, so the
    // button names the language to change to.
    expect(languageSwitch(true)).toEqual({ label: 'EN', language: 'en' });
    expect(languageSwitch(false)).toEqual({ label: 'AR', language: 'ar' });
    expect(panelWidth(1240)).toBe(330);
  });
});

describe('panel', () => {
  test('a narrow window when made, or nobody signed in: nothing drawn', () => {
    width = 768;
    const narrow = panel();
    width = 1280;
    // The rerender keeps the mounted panel and its state. Mini mode was settled at 768, so
    // widening to 1280 must not bring the panel up.
    narrow.rerender(
      <WithStore state={{ loggedUser: user }}>
        <KVWidget />
      </WithStore>,
    );
    expect(screen.queryByTestId('kv_widget')).toBeNull();
    // The narrow panel has to go first, or the next query would search a screen left over from the
    // earlier case.
    narrow.unmount();
    panel({ loggedUser: null });
    expect(screen.queryByTestId('kv_widget')).toBeNull();
  });

  test('asks for the sub-categories once; the red dot follows the unseen count', async () => {
    const { unmount } = panel({ loggedUser: user, notificationCount: 1 });
    // The request starts in an effect that depends on the request helper. A helper that changed
    // identity between renders would start it again and push the count past 1.
    await waitFor(() => expect(subCategories).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('widget_unseen_dot')).toBeOnTheScreen();
    unmount();
    panel({ loggedUser: user, notificationCount: 0 });
    expect(screen.queryByTestId('widget_unseen_dot')).toBeNull();
  });

  test('a menu entry closes both menus and opens its view by name', () => {
    panel();
    fireEvent.press(screen.getByTestId('widget_publish'));
    fireEvent.press(screen.getByTestId('widget_profile'));
    // The two menus have separate flags, so opening the profile menu leaves the publish menu open.
    // Both must be showing here for the checks after the press to mean anything.
    expect(screen.getByTestId('widget_publish_menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('widget_menu_my_blog_navi_title'));
    expect(navigate).toHaveBeenCalledWith('KVMyBlog');
    expect(screen.queryByTestId('widget_publish_menu')).toBeNull();
    expect(screen.queryByTestId('widget_profile_menu')).toBeNull();
  });

  test('a wide view makes the panel a box over the top and moves the profile menu in', () => {
    panel();
    // The event sets state from outside a press, so act is needed to apply the new layout before
    // the style is read.
    act(() => emitEvent(OPEN_VIEW_EVENT, 'KVStatistics'));
    expect(StyleSheet.flatten(screen.getByTestId('kv_widget').props.style)).toMatchObject({
      width: 300,
      height: 100,
    });
    fireEvent.press(screen.getByTestId('widget_profile'));
    expect(StyleSheet.flatten(screen.getByTestId('widget_profile_menu').props.style).right).toBe(10);
    // The event changes the current view and not the menu flags, so the profile menu is still open
    // and just moves from 10 back to 60.
    act(() => emitEvent(OPEN_VIEW_EVENT, 'KVMyBlog'));
    expect(StyleSheet.flatten(screen.getByTestId('widget_profile_menu').props.style).right).toBe(60);
  });

  test('the language button stores the other language and forces the next refresh', async () => {
    // Set before the render because the button's text is worked out while drawing; the press asks
    // for the direction again.
    rtl.mockReturnValue(true);
    panel();
    expect(screen.getByText('EN')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('widget_language'));
    // The press handler is asynchronous, so the stored language is polled. The cache mark is
    // written before it and can be read straight afterwards.
    await waitFor(async () => expect(await AsyncStorage.getItem('currentWebLanguage')).toBe('en'));
    expect(await AsyncStorage.getItem('lastUpdateCache')).toBe('');
  });

  test('"No" keeps the user signed in; "Yes" signs out and the panel draws nothing', () => {
    panel();
    fireEvent.press(screen.getByTestId('widget_profile'));
    fireEvent.press(screen.getByTestId('widget_menu_settings_logout'));
    expect(screen.getByText('Are you sure you want to leave?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(screen.getByTestId('kv_widget')).toBeOnTheScreen();
    // Asking to sign out closes the menus whatever the answer, so the profile menu must be opened
    // again to reach the row.
    fireEvent.press(screen.getByTestId('widget_profile'));
    fireEvent.press(screen.getByTestId('widget_menu_settings_logout'));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByTestId('kv_widget')).toBeNull();
  });
});

describe('in the web build', () => {
  const page = WebPage as unknown as {
    cookieNames: jest.Mock;
    expireCookie: jest.Mock;
    goTo: jest.Mock;
    baseAddress: jest.Mock;
  };
  const os = Platform.OS;
  // Runs after the file-wide set-up, so these return values win over whatever that left in place.
  beforeEach(() => {
    // The panel compares Platform.OS at each use, so assigning it before the press is enough to
    // take the browser branches.
    Platform.OS = 'web';
    page.cookieNames.mockReturnValue(['session', 'lang']);
    page.baseAddress.mockReturnValue('http://127.0.0.1:8080/');
    Constants.ProductionMode = true;
  });
  afterEach(() => {
    // Put back in afterEach and not at the end of a test, so that a failing test can't leave the
    // web platform or fake timers to the ones after it.
    Platform.OS = os;
    jest.useRealTimers();
  });

  const signOut = (answer: 'Yes' | 'No') => {
    fireEvent.press(screen.getByTestId('widget_profile'));
    fireEvent.press(screen.getByTestId('widget_menu_settings_logout'));
    fireEvent.press(screen.getByText(answer));
  };

  test('"Yes" expires every cookie and, 50 ms later, passes through the site\'s logout page', () => {
    // Fake timers must be in place before "Yes" is pressed, because the redirect's timer is
    // created during that press.
    jest.useFakeTimers();
    panel();
    signOut('Yes');
    // Comparing the whole call list fixes the order and the arguments: one call per cookie, with
    // the name and nothing else.
    expect(page.expireCookie.mock.calls).toEqual([['session'], ['lang']]);
    expect(page.goTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(page.goTo).toHaveBeenCalledWith('https://www.kelvora.example/member/logout');
  });

  test('"No" leaves the cookies alone', () => {
    panel();
    signOut('No');
    expect(page.expireCookie).not.toHaveBeenCalled();
    expect(page.goTo).not.toHaveBeenCalled();
  });

  test('the language switch reloads the page from its own base address only', async () => {
    panel();
    fireEvent.press(screen.getByTestId('widget_language'));
    await waitFor(() => expect(page.goTo).toHaveBeenCalledWith('http://127.0.0.1:8080/'));
    // Drops the call made by the first press, so the final check speaks about the second press
    // alone.
    page.goTo.mockClear();
    // pageAddress answers null for this address, so the language is still stored but the page
    // stays where it is.
    page.baseAddress.mockReturnValue('javascript:alert(1)');
    fireEvent.press(screen.getByTestId('widget_language'));
    await waitFor(async () => expect(await AsyncStorage.getItem('currentWebLanguage')).toBe('ar'));
    expect(page.goTo).not.toHaveBeenCalled();
  });
});
