/*
 * Exercises three choosers by pressing their rows and reading the outcome from callbacks, refs and
 * the rendered tree. The drop-down and the reason list keep their own selection, which the tests
 * read through a ref, while the combo list shows the value its owner passes. Rows of a closed list
 * are not in the tree, so a test has to open the list before it can press one. The id table covers
 * the loose matching that lets numeric and text ids meet in the reason list.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from '../platform/keyboard';
import { comboListHeight, KVComboList } from './KVComboList';
import { KVDropDownList } from './KVDropDownList';
import { KVExpandList } from './KVExpandList';
import { sameId, type ReasonCategory } from './reasonSelection';
import { installKitExtraFixtures } from './__fixtures__/setup';

beforeAll(installKitExtraFixtures);

describe('drop-down list', () => {
  const list = [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }];

  test('the first item counts as chosen; a press chooses, closes and then reports', () => {
    const onChange = jest.fn();
    const ref = React.createRef<KVDropDownList>();
    render(<KVDropDownList ref={ref} list={list} onChange={onChange} />);
    // Compared by identity: the ref hands back the owner's own list object, not a copy.
    expect(ref.current?.selectedItem()).toBe(list[0]);
    expect(screen.getByText('One')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drop_down_header'));
    fireEvent.press(screen.getByTestId('drop_down_item_2'));
    // The index is zero-based, so 2 goes with the third item.
    expect(onChange).toHaveBeenCalledWith(list[2], 2);
    expect(ref.current?.selectedIndex()).toBe(2);
    expect(screen.queryByTestId('drop_down_list')).toBeNull();
    expect(screen.getByText('Three')).toBeOnTheScreen();
  });

  test('an empty list: empty header, no item, index 0', () => {
    const ref = React.createRef<KVDropDownList>();
    render(<KVDropDownList ref={ref} />);
    expect(ref.current?.selectedItem()).toBeNull();
    // Index 0 is also what a list with its first item chosen reports, so only the null item tells
    // that the list is empty.
    expect(ref.current?.selectedIndex()).toBe(0);
  });
});

describe('combo list', () => {
  test.each([
    [3, undefined, 120],
    [3, 0, 120],
    [3, 100, 100],
  ])('%i items with maxHeight %s open %i high', (count, max, height) => {
    // Each row is 40 high, so three make 120. A maximum of 100 caps that, while 0 counts as no
    // maximum rather than as a closed list.
    expect(comboListHeight(count, max)).toBe(height);
  });

  test('opening dismisses the keyboard, closing does not; a row closes and reports its item', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSelect = jest.fn();
    render(<KVComboList value="yes" list={['yes', 'no']} onSelect={onSelect} />);
    expect(screen.getByLabelText('openFilterLabel').props.children).toBe('Yes');
    fireEvent.press(screen.getByLabelText('openFilter'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Two rows of 40. The style may be nested arrays, so it is flattened before the height is
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('combo_list').props.style).height).toBe(80);
    fireEvent.press(screen.getByLabelText('openFilter'));
    // The second press closes the list, so the count stays at 1.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Opens the list again, because the row pressed next exists only while it is open.
    fireEvent.press(screen.getByLabelText('openFilter'));
    fireEvent.press(screen.getByLabelText('Filter_item_no'));
    expect(onSelect).toHaveBeenCalledWith('no');
    expect(screen.queryByTestId('combo_list')).toBeNull();
    // The header shows what the owner passes, not the pressed row.
    expect(screen.getByLabelText('openFilterLabel').props.children).toBe('Yes');
  });
});

describe('reason list', () => {
  // Ids are mixed on purpose: the second category has the text id "9" and no sub-reasons, so it
  // can serve as the other-reason row when the owner passes the number 9.
  const data: ReasonCategory[] = [
    {
      reasonId: 1,
      title: 'Price',
      subReasons: [
        { reasonId: 11, reasonText: 'Too high' },
        { reasonId: 12, reasonText: 'Hidden fees' },
      ],
    },
    { reasonId: '9', title: 'Other' },
  ];
  // Looked up anew on each call, so checked reads the props of the latest render.
  const box = (id: number) => screen.getByLabelText(`checkbox_reason_${id}`);
  const checked = (id: number) => box(id).props.accessibilityState.checked;

  test.each([
    [9, '9', true],
    ['9', 9, true],
    [9, 9, true],
    ['09', 9, true],
    ['', 0, false],
    ['x', 9, false],
  ])('id %j matches %j loosely: %s', (a, b, same) => {
    // A text is converted before it meets a number: "09" becomes 9 and matches, "x" becomes NaN
    // and does not. The blank text is refused first, since Number('') is 0 and would match id 0.
    expect(sameId(a, b)).toBe(same);
  });

  test('checks add in order, unchecks remove; clearReasons keeps the note', () => {
    const onSelectReason = jest.fn();
    const onRemoveReason = jest.fn();
    const onTextChange = jest.fn();
    const ref = React.createRef<KVExpandList>();
    render(
      <KVExpandList
        ref={ref}
        data={data}
        expandByDefault
        otherReasonId={9}
        onSelectReason={onSelectReason}
        onRemoveReason={onRemoveReason}
        onTextChange={onTextChange}
      />,
    );
    // 12 is checked before 11, against the order of the data, so the value [12, 11] proves that
    // the order of checking is kept.
    fireEvent.press(box(12));
    fireEvent.press(box(11));
    expect(onSelectReason).toHaveBeenLastCalledWith(11, 'Too high');
    expect(ref.current?.listValue().selectedReasons).toEqual([12, 11]);
    fireEvent.press(box(12));
    expect(onRemoveReason).toHaveBeenCalledWith(12);
    expect(checked(12)).toBe(false);
    // The text id "9" spells the other-reason id 9: that row takes a note.
    fireEvent.changeText(screen.getByPlaceholderText('Insert your notes here'), 'Moved away');
    expect(onTextChange).toHaveBeenCalledWith('Moved away');
    // A method called through the ref updates state outside an event, so act is needed before the
    // checkbox is read again.
    act(() => ref.current?.clearReasons());
    expect(checked(11)).toBe(false);
    // Only the ids are emptied. An owner who wants the note gone as well cannot rely on
    // clearReasons for it.
    expect(ref.current?.listValue()).toEqual({ selectedReasons: [], otherTxt: 'Moved away' });
  });

  test('with disableSelect a check is only reported', () => {
    const onSelectReason = jest.fn();
    const ref = React.createRef<KVExpandList>();
    render(
      <KVExpandList ref={ref} data={data} expandByDefault disableSelect onSelectReason={onSelectReason} />,
    );
    fireEvent.press(box(11));
    // The owner hears of the check even though the list stores nothing: the box stays unchecked
    // and the value stays empty.
    expect(onSelectReason).toHaveBeenCalledWith(11, 'Too high');
    expect(checked(11)).toBe(false);
    expect(ref.current?.listValue().selectedReasons).toEqual([]);
  });

  test('an unchecked reason stays unchecked after its category is closed and opened', () => {
    render(<KVExpandList data={data} />);
    // Without expandByDefault the category starts closed, so this press brings its checkboxes into
    // the tree.
    fireEvent.press(screen.getByTestId('expand_row_1'));
    fireEvent.press(box(11));
    // The second press on the same box removes the reason again.
    fireEvent.press(box(11));
    // Closes the category; the next press opens it and draws the rows anew, so their checked state
    // has to come from the stored selection.
    fireEvent.press(screen.getByTestId('expand_row_1'));
    fireEvent.press(screen.getByTestId('expand_row_1'));
    expect(checked(11)).toBe(false);
  });
});
