/*
 * Drives the bottom sheet through its statics and checks what is drawn, how it closes and how the
 * named looks differ. Each test mounts DialogHost before showing anything, because show and hide
 * act on the mounted instance and do nothing without one. Elements are found by accessibility
 * label: clicable_action_ plus the caption for a row, hide_action for the dimmed area, btn_ plus
 * the caption for a KVButton.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackButton, pressBackButton } from '../platform/backButton';
import { KVActionSheet } from './KVActionSheet';
import type { ActionSheetOptions } from './KVActionSheetContext';
import { DialogHost, installDialogFixtures } from './testing/dialogFixtures';

type TestNode = ReturnType<typeof screen.getByText>;

beforeAll(installDialogFixtures);

/**
 * innerShow sets the state twice, hidden and then visible, and registers the back handler in the
 * last callback; act flushes that whole chain before the test goes on.
 */
function show(options: ActionSheetOptions = {}) {
  act(() => KVActionSheet.show(options));
}

function back(): boolean {
  let handled = false;
  // act does not pass on its callback's return value, so the result leaves through handled.
  act(() => {
    handled = pressBackButton();
  });
  return handled;
}

// The n-th host view above an element (composite components skipped).
function hostAbove(element: TestNode, n: number): TestNode {
  let current = element;
  for (let i = 0; i < n; i++) {
    // A host element's type is a string, such as "View"; a component's is not. The step up comes
    // before the check, so the element itself is not counted, and n = 0 returns it unchanged.
    do current = current.parent!;
    while (typeof current.type !== 'string');
  }
  return current;
}

function rowCaptions(): string[] {
  // The pattern wants digits at the end, so the cancel row, labelled actionSheetBtnCancel, stays
  // out of the list.
  return screen.queryAllByLabelText(/^actionSheetBtn\d+$/).map((t) => t.props.children);
}

test('without buttons one "OK" row that closes; with a custom panel and no buttons, no rows', () => {
  render(<DialogHost />);
  expect(KVActionSheet.isShowing()).toBe(false);
  show({});
  expect(KVActionSheet.isShowing()).toBe(true);
  expect(rowCaptions()).toEqual(['OK']);
  fireEvent.press(screen.getByLabelText('clicable_action_OK'));
  expect(KVActionSheet.isShowing()).toBe(false);
  expect(screen.queryByLabelText('hide_action')).toBeNull();

  show({ customView: <Text>My panel</Text> });
  expect(screen.getByText('My panel')).toBeOnTheScreen();
  expect(rowCaptions()).toEqual([]);
  fireEvent.press(screen.getByLabelText('hide_action'));
  expect(screen.queryByText('My panel')).toBeNull();
});

test('a row hands its action the close callback and leaves the sheet open unless it is called', () => {
  render(<DialogHost />);
  const keep = jest.fn();
  show({
    title: 'Choose',
    buttons: [
      { label: 'Keep open', action: keep },
      { label: 'Close', action: (close) => close() },
    ],
  });
  expect(screen.getByText('Choose')).toBeOnTheScreen();
  expect(rowCaptions()).toEqual(['Keep open', 'Close']);
  fireEvent.press(screen.getByLabelText('clicable_action_Keep open'));
  expect(keep).toHaveBeenCalledWith(expect.any(Function));
  expect(KVActionSheet.isShowing()).toBe(true);
  fireEvent.press(screen.getByLabelText('clicable_action_Close'));
  expect(KVActionSheet.isShowing()).toBe(false);
});

test('the back button closes an open sheet and goes no further; once closed it passes presses on', () => {
  const rootHandler = jest.fn(() => true);
  // Added before the sheet's own listener, which comes with the opening. While the sheet is open
  // its handler returns true and the press ends there; closing removes that subscription, so the
  // next press arrives here.
  const root = BackButton.addListener(rootHandler);
  try {
    render(<DialogHost />);
    const onClose = jest.fn();
    show({ onClose });
    expect(back()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(KVActionSheet.isShowing()).toBe(false);
    expect(rootHandler).not.toHaveBeenCalled();
    back();
    expect(rootHandler).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation fails, so the listener does not leak into later tests.
    root.remove();
  }
});

test('onClose runs on every close: the dimmed area, the cancel row, hide, hide again', () => {
  render(<DialogHost />);
  const onClose = jest.fn();
  show({ onClose, showCancel: true });
  fireEvent.press(screen.getByLabelText('hide_action'));
  expect(onClose).toHaveBeenCalledTimes(1);
  show({ onClose, showCancel: true });
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('clicable_action_Cancel'));
  expect(onClose).toHaveBeenCalledTimes(2);
  show({ onClose });
  act(() => KVActionSheet.hide());
  // innerHide calls onClose without looking at visible, and closing leaves onClose in the state,
  // so hiding a closed sheet counts too: dimmed area 1, cancel row 2, hide 3, second hide 4.
  act(() => KVActionSheet.hide());
  expect(onClose).toHaveBeenCalledTimes(4);
});

test('with cancelOnClick off a touch on the dimmed area does nothing; the back button still closes', () => {
  render(<DialogHost />);
  show({ cancelOnClick: false });
  fireEvent.press(screen.getByLabelText('hide_action'));
  expect(KVActionSheet.isShowing()).toBe(true);
  // cancelOnClick is checked in the dimmed area's press handler alone; the back button goes
  // straight to innerHide.
  expect(back()).toBe(true);
  expect(KVActionSheet.isShowing()).toBe(false);
});

test('a second show replaces the first at once: fields of the defaults go back to their defaults', () => {
  render(<DialogHost />);
  const firstClose = jest.fn();
  show({
    title: 'First',
    showCancel: true,
    onClose: firstClose,
    containerStyle: { backgroundColor: 'pink' },
  });
  show({ buttons: [{ label: 'Second' }] });
  // The second show overwrites the state without going through innerHide, so the first onClose is
  // dropped uncalled and the hide below finds null in its place.
  expect(firstClose).not.toHaveBeenCalled();
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(rowCaptions()).toEqual(['Second']);
  act(() => KVActionSheet.hide());
  expect(firstClose).not.toHaveBeenCalled();
});

test('forceRTL: the cancel row reads "إلغاء" and rows run right to left', () => {
  render(<DialogHost />);
  show({ forceRTL: true, showCancel: true, buttons: [{ label: 'A', icon: 'ic_camera' }] });
  expect(screen.getByText('إلغاء')).toBeOnTheScreen();
  // Rows are reversed only when forced inside a left-to-right layout, so this expects the tests to
  // run in one. The icon's gap of 20 then moves from marginStart to marginRight.
  expect(screen.getByLabelText('clicable_action_A')).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(screen.getByLabelText('icon_view_ic_camera')).toHaveStyle({ marginRight: 20 });
});

test('disableScroll pins the panel to the lower edge, outside any scroll area', () => {
  render(<DialogHost />);
  show({ disableScroll: true, buttons: [{ label: 'Pinned' }] });
  expect(screen.getByLabelText('clicable_action_Pinned')).toBeOnTheScreen();
  // Only the rows' own list scrolls.
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
  act(() => KVActionSheet.hide());
  show({ buttons: [{ label: 'Scrolling' }] });
  expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(2);
});

describe('looks', () => {
  // The flags run against the positions: the first button is secondary, the second is not. A look
  // that follows flags therefore draws this pair differently from one that follows positions.
  const confirm = [{ label: 'delete', secondary: true }, { label: 'cancel' }];

  test.each(['theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme6'])(
    '%s draws its heading, message and buttons, whose actions get the close callback; nothing once closed',
    (theme) => {
      render(<DialogHost />);
      const act1 = jest.fn((close: () => void) => close());
      show({
        theme,
        title: 'Heading',
        body: 'Message',
        buttons: [{ label: 'Go', action: act1 }, { label: 'Back' }],
      });
      expect(screen.getByText('Heading')).toBeOnTheScreen();
      expect(screen.getByText('Message')).toBeOnTheScreen();
      expect(screen.getByText('Back')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Go'));
      expect(act1).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Heading')).toBeNull();
      expect(screen.queryByText('Go')).toBeNull();
    },
  );

  test('theme5: the first button red whatever its flag, the second outlined; the gap trails the first', () => {
    render(<DialogHost />);
    show({ theme: 'theme5', title: 'Remove?', buttons: confirm });
    expect(screen.getByLabelText('btn_delete')).toHaveStyle({ backgroundColor: '#D90C43', borderRadius: 5 });
    expect(screen.getByLabelText('btn_cancel')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderColor: '#D1D1D3',
    });
    expect(screen.getByLabelText('btn_txt_cancel')).toHaveStyle({ color: '#A2A2A8' });
    // One step up from the button is the cell that holds it; the gap of 21 sits on that cell, not
    // on the button.
    expect(hostAbove(screen.getByLabelText('btn_delete'), 1)).toHaveStyle({ marginEnd: 21 });
    // Red stays while pressed.
    fireEvent(screen.getByLabelText('btn_delete'), 'pressIn');
    expect(screen.getByLabelText('btn_delete')).toHaveStyle({ backgroundColor: '#D90C43' });
  });

  test('theme6: the first button keeps the primary fill and its pressed colour', () => {
    render(<DialogHost />);
    show({ theme: 'theme6', title: 'Reactivate?', buttons: confirm });
    // Look 5 alone adds red to the first button; without it KVButton's own fill and pressed colour
    // show through.
    expect(screen.getByLabelText('btn_delete')).toHaveStyle({ backgroundColor: '#18A8AA' });
    fireEvent(screen.getByLabelText('btn_delete'), 'pressIn');
    expect(screen.getByLabelText('btn_delete')).toHaveStyle({ backgroundColor: '#007577' });
  });

  test('theme3 fills a button red unless it is secondary; theme2 draws an icon button as a filled row', () => {
    render(<DialogHost />);
    show({ theme: 'theme3', buttons: [{ label: 'Act' }, { label: 'Skip', secondary: true }] });
    expect(screen.getByLabelText('btn_Act')).toHaveStyle({ backgroundColor: '#D90C43' });
    expect(screen.getByLabelText('btn_Skip')).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: 7 });
    show({
      theme: 'theme2',
      buttons: [
        { label: 'Camera', icon: 'ic_camera' },
        { label: 'Plain', secondary: true },
      ],
    });
    // In theme2 the icon decides the shape: with one the button is a pressable row, without one a
    // KVButton, hence the two label prefixes.
    expect(screen.getByLabelText('clicable_action_Camera')).toHaveStyle({ backgroundColor: '#18A8AA' });
    expect(screen.getByLabelText('btn_Plain')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  test.each(['default', 'theme7', 'Theme5', 'toString', 'constructor', undefined])(
    'theme %s draws the default look',
    (theme) => {
      render(<DialogHost />);
      show({ theme, buttons: [{ label: 'Row' }] });
      // Captions labelled actionSheetBtn0 and up belong to the default look's rows, so finding one
      // proves which look was drawn. An undefined theme is skipped when the options are laid over
      // the defaults, which leaves "default".
      expect(rowCaptions()).toEqual(['Row']);
    },
  );

  test('a look without heading or message leaves them out', () => {
    render(<DialogHost />);
    show({ theme: 'theme5', buttons: [{ label: 'Only' }] });
    // Three host views up from the button: its cell, the row of cells, then the panel with its
    // padding of 36.
    const panel = hostAbove(screen.getByLabelText('btn_Only'), 3);
    expect(panel).toHaveStyle({ paddingHorizontal: 36 });
    expect(within(panel).queryAllByText(/./)).toHaveLength(1);
  });
});
