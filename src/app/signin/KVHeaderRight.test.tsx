/*
 * Runs the web header bar against a fake browser page, with a stubbed window width and a store
 * whose state never changes. Each test picks a platform, a width and a signed-in or signed-out
 * state, then presses buttons and checks what reached the store, the storage, the cookies and the
 * page address. Dialogs are not drawn in the sign-out test: their `show` calls are spied on, and
 * `choose` runs the action of a button found in the last call. The globals changed on the way are
 * shared by all tests, so they are set before each one and put back afterwards.
 */
import React from 'react';
import { Dimensions, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { Constants } from '../../core/Constants';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVAlert, type DialogButton } from '../../core/KVAlert';
import { Storage } from '../../platform/storage';
import { KVHeaderRight } from './KVHeaderRight';
import { installLabels } from './testSupport';

interface Page {
  location?: { assign: jest.Mock };
  document?: { cookie: string };
}
/** A page whose cookies are read as `cookies` and whose writes are kept in `written`. */
function fakeDocument(cookies: string, written: string[]) {
  // Reads keep returning the starting text whatever is written, so `written` holds the raw
  // assignments in order, expiry and path included, which a real cookie string would not show.
  return {
    get cookie() {
      return cookies;
    },
    set cookie(text: string) {
      written.push(text);
    },
  };
}
const page = globalThis as Page;
const os = Platform.OS;
let dispatched: { type: string }[];
let written: string[];

function setup(state: object, width = 375) {
  // The width must be stubbed before the render, since the bar decides while drawing whether the
  // window is narrow: 375 shows it, 1024 does not.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  dispatched = [];
  // The reducer returns its state untouched and only records actions. Redux sends its own start-up
  // action, whose type begins with "@@", and that is left out so that `dispatched` can be compared
  // exactly.
  const store = createStore((s: object = state, action: { type: string }) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return s;
  });
  render(
    <Provider store={store}>
      <KVHeaderRight>
        <Text>child</Text>
      </KVHeaderRight>
    </Provider>,
  );
}

/** Presses the entry of the last dialog shown through `show` whose label is `label`. */
function choose(show: jest.SpyInstance, label: string) {
  // Reads the newest call, so it can be used again on the same dialog. The action gets an empty
  // `close`, because no real sheet is open.
  const { buttons } = show.mock.calls.at(-1)[0] as { buttons: DialogButton[] };
  act(() => buttons.find((b) => b.label === label)?.action?.(() => {}));
}

beforeAll(installLabels);
beforeEach(() => {
  // Sign-out leaves the page on a timer, which the tests move by hand.
  jest.useFakeTimers();
  Platform.OS = 'web';
  page.location = { assign: jest.fn() };
  written = [];
  page.document = fakeDocument('session=abc; lang=ar', written);
});
// `Platform.OS`, the page globals and `Constants.navigation` outlive a single test, so a value
// left here would change the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platform.OS = os;
  delete page.location;
  delete page.document;
  Constants.navigation = undefined;
});

describe('the web header bar', () => {
  test.each([
    ['outside the web build', 'ios', 375],
    ['in a wide window', 'web', 1024],
  ])('%s draws only its children', (_n, platform, width) => {
    Platform.OS = platform as typeof Platform.OS;
    setup({ loggedUser: { user: { id: 1 } } }, width);
    expect(screen.getByText('child')).toBeOnTheScreen();
    expect(screen.queryByTestId('web_header_bar')).toBeNull();
  });

  it('signed out, adds only the language button', () => {
    setup({ loggedUser: null });
    expect(screen.getByText('child')).toBeOnTheScreen();
    expect(screen.getByLabelText('web_header_language')).toHaveTextContent('AR');
    expect(screen.queryByLabelText('web_header_notifications')).toBeNull();
    expect(screen.queryByLabelText('web_header_profile')).toBeNull();
  });

  it('marks unseen notifications and opens them on the root stack', () => {
    const navigate = jest.fn();
    Constants.navigation = { navigate };
    setup({ loggedUser: { user: { id: 1 } }, notificationCount: 2 });
    expect(screen.getByTestId('web_header_unseen')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('web_header_notifications'));
    expect(navigate).toHaveBeenCalledWith('KVNotifications');
  });

  it('switches the language: clears the cache day, stores the other language, then reloads', async () => {
    setup({ loggedUser: null });
    const stored = jest.spyOn(Storage, 'setItem');
    fireEvent.press(screen.getByLabelText('web_header_language'));
    // Lets the two awaited storage writes finish, together with the reload that comes after them.
    await act(async () => {});
    // The exact list checks the order as well as the values: the cache day is emptied first, then
    // the language is stored.
    expect(stored.mock.calls).toEqual([
      ['lastUpdateCache', ''],
      ['currentWebLanguage', 'ar'],
    ]);
    expect(page.location?.assign).toHaveBeenCalledWith('./');
  });

  it('signs out after a Yes: "logout", every cookie expired, then the member sign-out page', () => {
    const sheet = jest.spyOn(KVActionSheet, 'show').mockImplementation(() => {});
    const alert = jest.spyOn(KVAlert, 'show').mockImplementation(() => {});
    setup({ loggedUser: { user: { id: 1 } } });
    fireEvent.press(screen.getByLabelText('web_header_profile'));
    const labels = (sheet.mock.calls[0][0]?.buttons ?? []).map((b) => b.label);
    expect(labels).toEqual(['My Profile', 'My Blog', 'logout']);

    choose(sheet, 'logout');
    expect(alert.mock.calls[0][0]?.title).toBe('Are you sure you want to leave?');
    // "No" must leave the store alone. The dialog's call stays recorded, so "Yes" can be chosen
    // from it next.
    choose(alert, 'No');
    expect(dispatched).toEqual([]);

    choose(alert, 'Yes');
    expect(dispatched).toEqual([{ type: 'logout' }]);
    // The two cookies "session=abc; lang=ar" give two writes, each with an empty value, an expiry
    // date and the root path.
    expect(written).toEqual([
      expect.stringMatching(/^session=; expires=.+ GMT; path=\/$/),
      expect.stringMatching(/^lang=; expires=.+ GMT; path=\/$/),
    ]);
    // Nothing has moved the clock yet, so the page must still be in place; the address changes
    // once 50 ms have passed.
    expect(page.location?.assign).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(page.location?.assign).toHaveBeenCalledWith('https://www-staging.kelvora.example/member/logout');
  });
});
