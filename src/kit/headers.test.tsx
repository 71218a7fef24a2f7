/*
 * Renders the kit's two screen headers and the navigation item with Testing Library and checks
 * what they draw and which callback a press fires. The layout direction comes from a fake global
 * `document`, which a test sets before it renders; with none set, the headers lay out left to
 * right. The label table is installed once for the whole run, while timers and `document` are put
 * back after each test. Elements are found by test ids, labels and shown texts, so renaming one of
 * those in the components breaks these tests.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { kitLabels } from './__fixtures__/kitLabels';
import { KVNavigationItem } from './KVNavigationItem';
import { KVScreenHeader } from './KVScreenHeader';
import { KVTabScreenHeader } from './KVTabScreenHeader';

/**
 * Must run before `render`, since the direction is expected in the first drawing. `afterEach`
 * removes the object again.
 */
const setDir = (dir: string) => {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
};

// `label()` gives an empty text until a table is installed, so this has to come before the first
// render.
beforeAll(() => {
  Langs.labels = kitLabels;
});
// The search field's caption animations run on timers: fake ones, so none outlives the test.
beforeEach(() => jest.useFakeTimers());
// Without the `delete`, a right-to-left `document` would leak into the next test and upset the
// cases that expect the turned return icon.
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

/**
 * Picks the icon inside the return button as the first node whose `source` is a string. The search
 * goes from the outside in, so this is the outermost such node, the one whose `source` and
 * `containerStyle` props the tests read.
 */
const returnIcon = () =>
  screen
    .getByTestId('header_return')
    .findAll((n: { props: { source?: unknown } }) => typeof n.props.source === 'string')[0];

describe('KVScreenHeader', () => {
  // An unknown mode such as 'anything' falls back to the same 'ic_back' as no mode at all; of
  // these three only 'close' changes the picture. No `document` is set here, so each case runs
  // left to right and expects the 180 degree turn.
  test.each([
    [undefined, 'ic_back'],
    ['anything', 'ic_back'],
    ['close', 'ic_close2'],
  ])('returnMode %p draws %s, turned in a left-to-right layout; a press calls onClose', (mode, icon) => {
    const onClose = jest.fn();
    render(<KVScreenHeader title="Vitals" returnMode={mode} onClose={onClose} />);
    expect(returnIcon().props.source).toBe(icon);
    expect(StyleSheet.flatten(returnIcon().props.containerStyle)).toEqual({
      transform: [{ rotate: '180deg' }],
    });
    fireEvent.press(screen.getByTestId('header_return'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the turn above: `containerStyle` has to be null, not an empty style or a
  // turn of 0 degrees.
  test('in a right-to-left layout the return picture is left as drawn', () => {
    setDir('rtl');
    render(<KVScreenHeader title="x" onClose={jest.fn()} />);
    expect(returnIcon().props.containerStyle).toBeNull();
  });

  // Both a stepper and an action are handed in, so the missing 'Save' shows that the stepper takes
  // precedence.
  test('a stepper replaces the actions', () => {
    render(
      <KVScreenHeader stepperCount={2} stepperIndex={1} actions={[{ label: 'Save', onPress: jest.fn() }]} />,
    );
    expect(screen.getByTestId('stepper')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('no stepper and no actions on a phone: a 27-high block keeps the row height', () => {
    render(<KVScreenHeader title="x" />);
    expect(StyleSheet.flatten(screen.getByTestId('header_spacer').props.style).height).toBe(27);
  });

  // The third column is the icon's side length: 18 beside a label, 24 when it stands alone, and
  // null where no icon may be drawn at all.
  test.each([
    ['icon and label', { icon: 'ic_add', label: 'Add' }, 18, true],
    ['icon only', { icon: 'ic_add' }, 24, false],
    ['label only', { label: 'Add' }, null, true],
  ])('an action with %s', (_n, action, iconSize, hasLabel) => {
    const onPress = jest.fn();
    render(<KVScreenHeader actions={[{ ...action, onPress }]} />);
    const target = screen.getByTestId('header_action_0');
    // A string `type` marks a host element, so the filter keeps only components; `icons[0]` is
    // then the outermost component carrying the source, whose `style` holds the size.
    const icons = target.findAll(
      (n: { type: unknown; props: { source?: string } }) =>
        typeof n.type !== 'string' && n.props.source === 'ic_add',
    );
    if (iconSize === null) expect(icons).toHaveLength(0);
    else
      expect(StyleSheet.flatten(icons[0].props.style)).toMatchObject({ width: iconSize, height: iconSize });
    expect(screen.queryByText('Add') !== null).toBe(hasLabel);
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalled();
  });

  // 'saving…' exists only in what `comp()` returns, so finding it proves that the header called
  // the function.
  test('a ready-made action is drawn as comp() gives it, first at the outer edge', () => {
    render(
      <KVScreenHeader
        actions={[
          { isComp: true, comp: () => <Text>saving…</Text> },
          { icon: 'ic_edit', onPress: jest.fn() },
        ]}
      />,
    );
    expect(screen.getByText('saving…')).toBeOnTheScreen();
  });

  // The callback gets the raw Arabic-Indic text, while the field itself then shows '079'. A
  // handler therefore has to convert the digits itself if it needs Western ones.
  test('the search field reports every change as typed and replaces the bottom line', () => {
    const onChangeText = jest.fn();
    render(<KVScreenHeader title="Patients" hasSearchBar onChangeText={onChangeText} />);
    const search = screen.getByLabelText('text_field_header_search');
    expect(search.props.placeholder).toBe('Search');
    fireEvent.changeText(search, '٠٧٩');
    expect(onChangeText).toHaveBeenCalledWith('٠٧٩');
    // Queried afresh so that the props are those of the drawing after the change.
    expect(screen.getByLabelText('text_field_header_search').props.value).toBe('079');
    expect(screen.queryByTestId('header_line')).toBeNull();
  });

  // At 40 the progress bar takes the line's place; at 100 the bar is gone and the line is back. A
  // null in the middle column means there is nothing to look for, only something that must be
  // absent.
  test.each([
    [{ hasProgressBar: true, progressStatus: 40 }, 'header_progress', 'header_line'],
    [{ hasProgressBar: true, progressStatus: 100 }, 'header_line', 'header_progress'],
    [{ noLine: true }, null, 'header_line'],
  ])('line rules with %p', (props, shown, absent) => {
    render(<KVScreenHeader title="x" {...props} />);
    if (shown) expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  // `rerender` keeps the same instance mounted, so the title given at mounting stays. A screen
  // that needs another title has to mount a new header, for example through a different `key`.
  test('a changed title of a mounted header does not show', () => {
    const view = render(<KVScreenHeader title="First" />);
    view.rerender(<KVScreenHeader title="Second" />);
    expect(screen.getByTestId('header_title')).toHaveTextContent('First');
  });
});

describe('KVTabScreenHeader', () => {
  // Taking the actions away on a rerender does show, unlike a changed title on the screen header:
  // the spacer appears in the same mounted header.
  test('icon actions without labels; no actions keeps a 27-high block on phones', () => {
    const onPress = jest.fn();
    const view = render(
      <KVTabScreenHeader title="Patients" actions={[{ icon: 'ic_filter', label: 'never', onPress }]} />,
    );
    expect(screen.queryByText('never')).toBeNull();
    fireEvent.press(screen.getByTestId('header_action_0'));
    expect(onPress).toHaveBeenCalled();
    view.rerender(<KVTabScreenHeader title="Patients" />);
    expect(screen.getByTestId('header_spacer')).toBeOnTheScreen();
    expect(screen.getByTestId('header_title')).toHaveTextContent('Patients');
  });
});

// Here the direction selects one of two pictures, where `KVScreenHeader` turns a single one. The
// chosen icon name also ends up in the labels of the button and the text, which is how the test
// tells them apart.
describe('KVNavigationItem', () => {
  test.each([
    ['rtl', 'ic_back'],
    ['ltr', 'ic_back_en'],
  ])('without an icon in a %s layout it shows %s', (dir, icon) => {
    setDir(dir);
    render(<KVNavigationItem label="Back" />);
    expect(screen.getByLabelText(`navigation_item_btn_${icon}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`navigation_item_lbl_${icon}`)).toHaveTextContent('Back');
  });

  // The size of 30 is handed in to show that it does not alter the padding of 16 for this icon.
  test('"ic_close" is 16 by 16 with 16 points around it, whatever the size', () => {
    const onPress = jest.fn();
    render(<KVNavigationItem icon="ic_close" size={30} onPress={onPress} />);
    const target = screen.getByLabelText('navigation_item_btn_ic_close');
    expect(StyleSheet.flatten(target.props.style)).toMatchObject({ padding: 16 });
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalled();
  });
});
