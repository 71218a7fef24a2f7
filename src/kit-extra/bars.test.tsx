/*
 * Checks the pure rules behind the bars, tags and keyboard room with value tables, then renders
 * the components and drives them through labels, test ids and refs. The fixtures are installed
 * once, before the first test. The tab bar's rule table and its rendered test read the same
 * navigation state, so a change to that state affects both. Navigation and keyboard events are
 * mocks here: a press is judged by the callback it makes, and the keyboard "appears" when the test
 * calls the captured listener.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KVButton } from '../core/KVButton';
import { Keyboard } from '../platform/keyboard';
import { keyboardRoom } from '../kit/KeyboardFrame';
import { KVContainer } from './KVContainer';
import { filledWidth } from './KVProgressBar';
import { KVSwipeTabbar } from './KVSwipeTabbar';
import { KVTabbar, type TabRecord } from './KVTabbar';
import { tagText } from './KVTag';
import { pageOfTab, startPage } from './swipePages';
import { tabPress, type TabNavigatorState } from './tabbarRules';
import { installKitExtraFixtures } from './__fixtures__/setup';

beforeAll(installKitExtraFixtures);

describe('swipe pager', () => {
  test.each([
    ['ios', 0, [0, 1, 2]],
    ['web', 0, [0, 1, 2]],
    ['android', 2, [2, 1, 0]],
  ])('on %s it starts on page %i and numbers the tabs %j', (os, start, pages) => {
    // Android numbers the pages backwards: with three tabs, tab 0 is page 2 and tab 2 is page 0,
    // so starting on page 2 still shows the first tab.
    expect(startPage(3, os)).toBe(start);
    expect([0, 1, 2].map((p) => pageOfTab(p, 3, os))).toEqual(pages);
  });

  const tabs = ['One', 'Two', 'Three'].map((label) => ({ label, view: <Text>{`${label} page`}</Text> }));
  const selected = (label: string) =>
    screen.getByLabelText(`menu_${label}`).props.accessibilityState.selected;

  test('the first label is current at start; a label press moves there', () => {
    // The presses below rely on page order equal to tab order, which the table above gives for
    // iOS; a preset for another platform should fail here first.
    expect(Platform.OS).toBe('ios');
    render(<KVSwipeTabbar tabs={tabs} />);
    expect(selected('One')).toBe(true);
    fireEvent.press(screen.getByLabelText('menu_Three'));
    expect(selected('Three')).toBe(true);
    expect(selected('One')).toBe(false);
  });

  test('one tab: no label row', () => {
    render(<KVSwipeTabbar tabs={tabs.slice(0, 1)} />);
    expect(screen.queryByTestId('swipe_tab_labels')).toBeNull();
  });
});

describe('tab bar', () => {
  // HomeTab holds a stack of two and MoreTab a stack of one; the reset cases depend on that
  // difference.
  const state: TabNavigatorState = {
    index: 0,
    routes: [
      { name: 'HomeTab', state: { routes: [{ name: 'Home' }, { name: 'Article' }] } },
      { name: 'MoreTab', state: { routes: [{ name: 'More' }] } },
    ],
  };
  const items: TabRecord[] = [
    { key: 'home', icon: 'home', label: 'Home', badge: 3 },
    { key: 'more', icon: 'more', label: 'More' },
  ];

  test.each([
    [1, false, { kind: 'jump', routeName: 'MoreTab' }],
    [0, false, { kind: 'none' }],
    [0, true, { kind: 'reset', routeName: 'HomeTab', firstRouteName: 'Home' }],
  ])('a press on tab %i (reset allowed: %s) gives %j', (pressed, allowed, outcome) => {
    // Index 0 is current, so pressing 1 jumps. Pressing 0 resets only when allowed, and the target
    // is the first route of the nested stack, Home, not the Article on top of it.
    expect(tabPress(state, pressed, allowed)).toEqual(outcome);
  });

  test('a second press on the current tab resets its deeper stack; a stack of one is left alone', () => {
    const navigate = jest.fn();
    const onNavigationReset = jest.fn();
    const { rerender } = render(
      <KVTabbar
        navigation={{ navigate }}
        state={state}
        itemsInfo={items}
        canResetOnDoubleTab
        onNavigationReset={onNavigationReset}
      />,
    );
    fireEvent.press(screen.getByLabelText('tab_bar_item_lbl_home'));
    expect(onNavigationReset).toHaveBeenCalledWith('HomeTab', 'Home');
    fireEvent.press(screen.getByLabelText('tab_bar_item_lbl_more'));
    expect(navigate).toHaveBeenCalledWith('MoreTab');
    // The navigate mock moves nothing, so the test itself passes index 1 to make MoreTab the
    // current tab.
    rerender(
      <KVTabbar
        navigation={{ navigate }}
        state={{ ...state, index: 1 }}
        itemsInfo={items}
        canResetOnDoubleTab
        onNavigationReset={onNavigationReset}
      />,
    );
    fireEvent.press(screen.getByLabelText('tab_bar_item_lbl_more'));
    // Still the one call from the press on HomeTab: MoreTab is now current and may reset, but its
    // stack has nothing above the first route.
    expect(onNavigationReset).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tab_bar_badge_home')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab_bar_badge_more')).toBeNull();
  });
});

describe('small pieces', () => {
  test.each([
    [0.5, 35],
    [0, 0],
    [1, 70],
    [1.4, 70],
    [-1, 0],
    [undefined, 0],
  ])('progress %s fills %i of 70', (progress, width) => {
    // Progress is clamped to 0..1 before it scales the width: 0.5 gives 35, 1.4 gives 70 and -1
    // gives 0. The match is exact, so a negative zero would fail.
    expect(filledWidth(progress)).toBe(width);
  });

  test.each([
    [{ name_en: ' Fever ', name_ar: 'حمى' }, 'Fever '],
    [{ name_ar: 'حمى' }, 'حمى '],
    [{}, ' '],
  ])('tag %j reads %j', (item, text) => {
    // The text ends in one blank even when both names are missing; blanks around the given name
    // are not kept as well.
    expect(tagText(item)).toBe(text);
  });
});

describe('older form frame', () => {
  test.each([
    [300, 20, true, true, 296],
    [300, 0, false, false, 316],
    [300, 0, false, true, 0],
  ])('keyboard %i, offset %i, actions %s, scrolling %s: room %i', (height, offset, actions, scroll, room) => {
    // The first two rows fit height plus 16 less the offset: 300 + 16 - 20 = 296 and 300 + 16 - 0
    // = 316. Scrolling without actions needs no room.
    expect(keyboardRoom(height, offset, actions, scroll)).toBe(room);
  });

  test('a kit button goes to the end group; the keyboard room follows the keyboard', () => {
    let show: ((frame: { height: number }) => void) | undefined;
    // Keeps the show listener so the test can raise the keyboard itself; the returned object gives
    // the subscriber a remove to call.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((notice, listener) => {
      if (notice === 'keyboardWillShow') show = listener;
      return { remove: jest.fn() };
    });
    const ref = React.createRef<KVContainer>();
    render(
      <KVContainer
        ref={ref}
        containerType="scroll"
        keyboardOffset={20}
        title="Title"
        actions={[<KVButton key="b" label="Go" />, <Text key="t">Link</Text>]}
      >
        <Text>Body</Text>
      </KVContainer>,
    );
    const bar = screen.getByTestId('container_actions');
    // The bar's two children are the groups in drawing order. The button comes first in the
    // actions yet lands in the trailing group, and the plain text takes the leading one.
    const [leading, trailing] = bar.children as unknown as Array<{
      props: { children: React.ReactElement[] };
    }>;
    expect(leading.props.children).toHaveLength(1);
    expect(trailing.props.children[0].key).toBe('b');
    expect(ref.current?.keyboardVisible()).toBe(false);
    // The call comes from outside a React event, so act flushes the state update. Had no listener
    // been captured, the optional call would do nothing and the next check would fail.
    act(() => show?.({ height: 300 }));
    expect(ref.current?.keyboardVisible()).toBe(true);
  });
});
