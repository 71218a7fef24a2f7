/*
 * Mounts KVTextField and drives it by two routes: events on the rendered input, box and picker,
 * and calls on the component through its ref. Either route changes the held text first and then
 * the state, so the assertions read back the input's props, the message line, the callbacks and
 * `value()`. Operations that set state outside `fireEvent` are wrapped in `act`, so that the
 * update and its callbacks have run before anything is checked. The tests share the label table, a
 * mocked action sheet and fake timers; recorded calls are cleared and the fake timers set up again
 * before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KVActionSheet } from '../core/KVActionSheet';
import { Langs } from '../core/Langs';
import { DateTimePicker } from '../platform/dateTimePicker';
import { Keyboard } from '../platform/keyboard';
import { PressWatch } from '../platform/pressWatch';
import { kitLabels } from './__fixtures__/kitLabels';
import { KVTextField, type KVTextFieldProps } from './KVTextField';
import { KIT_LOADED_AT } from './textFieldRules';

// Jest lifts this call above the imports, so the field's own modules get the mock as well. Opening
// a list then only records the options passed to `show`, and the tests press the sheet's buttons
// by calling their actions.
jest.mock('../core/KVActionSheet', () => ({ KVActionSheet: { show: jest.fn(), hide: jest.fn() } }));

beforeAll(() => {
  Langs.labels = kitLabels;
});
// The caption animations run on timers: fake ones, so none outlives the test.
beforeEach(() => {
  // Clears recorded calls but keeps mock implementations. The list tests depend on it, reading
  // `mock.calls[0]` and counting two openings; a test that replaces an implementation has to
  // restore it itself.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Seven to fourteen digits and nothing else: '', '12' and '123' fail, '1234567' passes at the
 * lower bound, and the ten digits of '0791234567' pass too.
 */
const phoneRule = { regex: '^[0-9]{7,14}$', msg: 'Please check the entered value' };

/**
 * Renders one field labelled `f`, the suffix the lookups below rely on; a test that passes its own
 * `accessibilityLabel` would need its own lookups. `field` is a function, so the ref is read at
 * the time of use and not when the test destructures the result.
 */
function mount(props: KVTextFieldProps = {}) {
  const ref = React.createRef<KVTextField>();
  const view = render(<KVTextField ref={ref} accessibilityLabel="f" {...props} />);
  return { ref, view, field: () => ref.current! };
}
const input = () => screen.getByLabelText('text_field_f');
/**
 * Uses `queryBy`, which gives null where `getBy` would throw, so a test can assert that no message
 * is shown. The line is rendered only for a non-empty error and without `externalErrorView`.
 */
const message = () => screen.queryByLabelText('text_field_error_f');

describe('validation order: mandatory first, then the rules, then custom', () => {
  // Columns are the case name, the props, the starting text and the expected message. The second
  // row fixes that rules also run on empty text: '' does not match seven to fourteen digits, so an
  // optional field can still fail. In the third row 'ab' breaks both rules and the earlier one
  // gives the message.
  test.each([
    ['mandatory and empty', { mandatory: true, regex: [phoneRule] }, '', 'This field is required'],
    ['not mandatory, empty, with a rule that needs characters', { regex: [phoneRule] }, '', phoneRule.msg],
    [
      'failing two rules: the first',
      { regex: [phoneRule, { regex: '^x', msg: 'second' }] },
      'ab',
      phoneRule.msg,
    ],
    [
      'passing the rules, failing custom',
      { regex: [phoneRule], customValidation: () => 'custom says no' },
      '0791234567',
      'custom says no',
    ],
  ])('%s', (_n, props, text, expected) => {
    const { field } = mount({ ...props, defaultValue: text });
    // Starts as true, so the false expected below can only come from the call.
    let passed = true;
    act(() => {
      passed = field().validate(false);
    });
    expect(passed).toBe(false);
    // The quiet check reports the failure through its return value alone; the same call with its
    // default argument then shows the message.
    expect(message()).toBeNull();
    act(() => {
      passed = field().validate();
    });
    expect(passed).toBe(false);
    expect(message()).toHaveTextContent(expected);
  });

  test('a pass clears a message shown in the same handler', () => {
    const { field } = mount({ defaultValue: 'ok' });
    let passed = false;
    act(() => {
      // Both calls run in one batch, so `this.state.error` is still '' when `validate` runs. It
      // clears through a `setState` function, which sees the queued message; a plain read of the
      // state would find nothing to clear and the refusal would stay on screen.
      field().showErrorMsg('the server refused it');
      passed = field().validate();
    });
    expect(passed).toBe(true);
    expect(message()).toBeNull();
  });

  test('validate(false) leaves a shown message as it was; a pass clears it either way', () => {
    const { field } = mount({ mandatory: true });
    act(() => void field().validate());
    act(() => field().setValue('x'));
    // The argument holds back only a failure's message. 'x' satisfies `mandatory`, so this is a
    // pass, and a pass removes the message that `setValue` had left in place.
    act(() => void field().validate(false));
    expect(message()).toBeNull();
  });
});

test('typing never raises a message and clears a shown one as soon as the text passes', () => {
  const onChangeText = jest.fn();
  const { field } = mount({ regex: [phoneRule], onChangeText });
  fireEvent.changeText(input(), '12');
  expect(message()).toBeNull();
  expect(onChangeText).toHaveBeenLastCalledWith('12', field());
  act(() => void field().validate());
  expect(message()).toHaveTextContent(phoneRule.msg);
  // Three digits are still too few. The quiet check after typing fails, so it neither sets nor
  // removes anything and the message from `validate()` stays.
  fireEvent.changeText(input(), '123');
  expect(message()).toHaveTextContent(phoneRule.msg);
  fireEvent.changeText(input(), '1234567');
  expect(message()).toBeNull();
  expect(field().value()).toBe('1234567');
});

test('leaving the input validates with messages, then calls onBlur with the field', () => {
  const onBlur = jest.fn();
  const { field } = mount({ mandatory: true, onBlur });
  fireEvent(input(), 'focus');
  expect(message()).toBeNull();
  // No timer is advanced before the assertions: with no press under way, the check handed to
  // `PressWatch.afterPress` has to run at once.
  fireEvent(input(), 'blur');
  expect(onBlur).toHaveBeenCalledWith(field());
  expect(message()).toHaveTextContent('This field is required');
});

// The press that leaves a field (a mouse going down on another control) must land where it went
// down: the message, which moves what lies below, waits until the press has ended.
test.each<[string, (f: KVTextField) => void, KVTextFieldProps]>([
  ['leaving the input', () => fireEvent(input(), 'blur'), {}],
  ['blur() of a picker field', (f) => act(() => f.blur()), { type: 'date' }],
])('%s while a press is under way: the message comes once the press has ended', (_n, leave, props) => {
  // Collects the callbacks given to `afterPress` without running them, which acts as a press that
  // has not ended. Calling them later ends it.
  const held: (() => void)[] = [];
  const watch = jest.spyOn(PressWatch, 'afterPress').mockImplementation((then) => void held.push(then));
  const onBlur = jest.fn();
  const { field } = mount({ mandatory: true, onBlur, ...props });
  // A picker field is locked and ignores its input's own focus event, so it is focused through the
  // ref. Without that, `blur()` would return at once because the field does not count as focused.
  if (props.type) act(() => field().focus());
  else fireEvent(input(), 'focus');
  leave(field());
  // Only the check waits for the press; `onBlur` is called straight away, before any message
  // exists.
  expect(onBlur).toHaveBeenCalledWith(field());
  expect(message()).toBeNull();
  act(() => held.forEach((then) => then()));
  expect(message()).toHaveTextContent('This field is required');
  // Clearing mocks between tests would keep this implementation, and checks on leaving a field in
  // later tests would be collected here and never run.
  watch.mockRestore();
});

test('a message the press itself gives (a screen check on Save) is not undone by the check that waited', () => {
  const held: (() => void)[] = [];
  const watch = jest.spyOn(PressWatch, 'afterPress').mockImplementation((then) => void held.push(then));
  // With no rules the empty text is valid, so the waiting check would pass and wipe the message if
  // it were allowed to run.
  const { field } = mount({});
  fireEvent(input(), 'focus');
  fireEvent(input(), 'blur');
  act(() => field().showErrorMsg('Please make sure the passwords match'));
  // Leaving the input noted the message counter at 0 and `showErrorMsg` raised it to 1. The
  // waiting callback finds the two different and skips its check.
  act(() => held.forEach((then) => then()));
  expect(message()).toHaveTextContent('Please make sure the passwords match');
  watch.mockRestore();
});

test('setValue changes the text only; onChangeText with it fires the callback and clears the message', () => {
  const onChangeText = jest.fn();
  const { field } = mount({ mandatory: true, onChangeText });
  act(() => void field().validate());
  act(() => field().setValue('ok'));
  expect(message()).toHaveTextContent('This field is required');
  expect(onChangeText).not.toHaveBeenCalled();
  expect(input().props.value).toBe('ok');
  // The text is already 'ok', yet the callback fires: `onChangeText` does not compare with the
  // held text. Its quiet check then passes and removes the message.
  act(() => field().onChangeText('ok'));
  expect(onChangeText).toHaveBeenCalledWith('ok', field());
  expect(message()).toBeNull();
});

test('showErrorMsg shows a screen message and "" removes it', () => {
  const { field } = mount();
  act(() => field().showErrorMsg('visit fees cannot be zero'));
  expect(message()).toHaveTextContent('visit fees cannot be zero');
  act(() => field().showErrorMsg(''));
  expect(message()).toBeNull();
});

test('formatText changes what is shown, not the held text', () => {
  const { field } = mount({ defaultValue: 'abc', formatText: (t) => t.toUpperCase() });
  // The formatter is applied while rendering only, so validation and `value()` keep working on
  // 'abc'.
  expect(input().props.value).toBe('ABC');
  expect(field().value()).toBe('abc');
});

test('a non-empty value is followed: typing something else is undone at the next update', () => {
  const onChangeText = jest.fn();
  mount({ value: 'Amman', onChangeText });
  // The typed text is taken and reported first. The update that follows finds `value` different
  // from the held text and calls `onChangeText('Amman')`, which is the second report. After that
  // the two are equal, so the correction does not repeat.
  fireEvent.changeText(input(), 'Amman1');
  expect(onChangeText).toHaveBeenNthCalledWith(1, 'Amman1', expect.anything());
  expect(onChangeText).toHaveBeenLastCalledWith('Amman', expect.anything());
  expect(input().props.value).toBe('Amman');
});

test('externalErrorView takes every change of the message instead of a line under the field', () => {
  const externalErrorView = jest.fn();
  const { field } = mount({ mandatory: true, externalErrorView });
  act(() => void field().validate());
  expect(message()).toBeNull();
  expect(externalErrorView).toHaveBeenLastCalledWith('This field is required');
  // 'x' satisfies `mandatory`, so the error state goes back to '' and that change is passed on
  // too. An outside view is told when to remove its message.
  fireEvent.changeText(input(), 'x');
  expect(externalErrorView).toHaveBeenLastCalledWith('');
});

// None of the rows passes `returnKeyType`, so the result depends on the keyboard type and
// `multiline` alone.
test.each([
  [{ keyboardType: 'phone-pad' as const }, 'default'],
  [{}, 'done'],
  [{ multiline: true }, 'default'],
])('the return key of %p reads %p', (props, key) => {
  mount(props);
  expect(input().props.returnKeyType).toBe(key);
});

describe('a list field', () => {
  test('a press dismisses the keyboard, calls onFocus and opens the sheet; a choice sets the text', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onFocus = jest.fn();
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const { field } = mount({ type: 'list', list: ['A', 'B'], onFocus, onChangeText, onBlur });
    expect(input().props.editable).toBe(false);
    // The press sets `focused`; the following update sees it turn true, sets it back to false and
    // opens the sheet.
    fireEvent.press(screen.getByTestId('text_field_box_f'));
    expect(dismiss).toHaveBeenCalled();
    expect(onFocus).toHaveBeenCalledWith(field());
    const options = (KVActionSheet.show as jest.Mock).mock.calls[0][0];
    expect(options.showCancel).toBe(true);
    expect(options.buttons.map((b: { label: string }) => b.label)).toEqual(['A', 'B']);

    // The assertion inside `close` checks the order: the sheet has to be closed before the choice
    // is reported.
    const close = jest.fn(() => expect(onChangeText).not.toHaveBeenCalled());
    act(() => options.buttons[1].action(close));
    expect(close).toHaveBeenCalled();
    expect(field().value()).toBe('B');
    expect(onChangeText).toHaveBeenCalledWith('B', field());
    // The field drops `focused` itself when it opens the sheet, without going through `blur()`, so
    // choosing an entry does not count as leaving the field.
    expect(onBlur).not.toHaveBeenCalled();
  });

  test('a second press opens the sheet again', () => {
    mount({ type: 'list', list: ['A'] });
    fireEvent.press(screen.getByTestId('text_field_box_f'));
    // Works because `focused` went back to false after the first opening. The sheet opens only
    // when that flag changes from false to true, so a flag left at true would make this press do
    // nothing.
    fireEvent.press(screen.getByTestId('text_field_box_f'));
    expect(KVActionSheet.show).toHaveBeenCalledTimes(2);
  });
});

describe('date and time fields', () => {
  const settings = () => screen.UNSAFE_getByType(DateTimePicker.InlinePicker).props;
  /** Turns one list of the browser's picker (day, month from 0, year, hour, minute). */
  const turn = (part: string, value: number) =>
    fireEvent(screen.getByLabelText(`text_field_picker_f_${part}`), 'change', {
      target: { value: String(value) },
    });
  // Takes the month from 1 and turns the list from 0, so March is 3 here and 2 in the picker. The
  // year goes first: a picker starting on its upper limit may not offer the wanted month or day
  // until an earlier year is chosen.
  const pickDate = (y: number, m: number, d: number) => {
    turn('year', y);
    turn('month', m - 1);
    turn('day', d);
  };

  test('with default flags the date picker runs from 1902 up to the moment the kit loaded; a pick writes 2000-3-7', () => {
    const onChangeText = jest.fn();
    const { field } = mount({ type: 'date', onChangeText });
    fireEvent.press(screen.getByTestId('text_field_box_f'));
    expect(settings().minimumDate).toEqual(new Date(1902, 0, 1));
    expect(settings().maximumDate).toEqual(KIT_LOADED_AT);
    pickDate(2000, 3, 7);
    expect(field().value()).toBe(''); // turning the picker commits nothing
    fireEvent.press(screen.getByTestId('picker_save'));
    expect(field().value()).toBe('2000-3-7');
    expect(onChangeText).toHaveBeenCalledWith('2000-3-7', field());
    expect(screen.queryByLabelText('text_field_picker_f')).toBeNull();
  });

  test('enableMaxDate off reaches 31 December thirty years ahead', () => {
    mount({ type: 'date', enableMaxDate: false });
    fireEvent.press(screen.getByTestId('text_field_box_f'));
    expect(settings().maximumDate).toEqual(new Date(new Date().getFullYear() + 30, 11, 31));
  });

  test('a time picker is not held to the date limits, so any hour of the day can be picked', () => {
    mount({ type: 'time' });
    fireEvent.press(screen.getByTestId('text_field_box_f'));
    expect(settings()).toMatchObject({ mode: 'time', value: KIT_LOADED_AT });
    // The default upper limit is the moment the kit loaded. Applied to a time, it would shut out
    // the later hours of that day.
    expect(settings().minimumDate).toBeUndefined();
    expect(settings().maximumDate).toBeUndefined();
  });

  test('a touch on the dimmed area only closes the layer; the text stays', () => {
    const { field } = mount({ type: 'date', defaultValue: '1990-1-2' });
    fireEvent.press(screen.getByTestId('text_field_box_f'));
    pickDate(2000, 3, 7);
    // The turned date lives only in the component's state; the held text changes on Save alone, so
    // closing this way drops the pick.
    fireEvent.press(screen.getByTestId('picker_layer_dim'));
    expect(screen.queryByLabelText('text_field_picker_f')).toBeNull();
    expect(field().value()).toBe('1990-1-2');
  });

  // The hour is written without padding and the minute with two digits, on a 24-hour clock when
  // `is12Hour` is not given.
  test.each([
    [9, 5, '9:05'],
    [21, 45, '21:45'],
  ])('a time field writes %p:%p as %p', (hour, minute, written) => {
    const { field } = mount({ type: 'time' });
    fireEvent.press(screen.getByTestId('text_field_box_f'));
    turn('hour', hour);
    turn('minute', minute);
    fireEvent.press(screen.getByTestId('picker_save'));
    expect(field().value()).toBe(written);
  });

  describe('the picker and the stored value', () => {
    const save = () => fireEvent.press(screen.getByTestId('picker_save'));
    const open = () => fireEvent.press(screen.getByTestId('text_field_box_f'));

    /** What the browser picker's lists show: [year, month from 0, day] or [hour, minute]. */
    const shown = (type: 'date' | 'time') =>
      (type === 'date' ? ['year', 'month', 'day'] : ['hour', 'minute']).map(
        (part) => screen.getByLabelText(`text_field_picker_f_${part}`).props.value,
      );

    // Both padded and unpadded dates are read. The expected lists count months from 0, so June in
    // '2019-06-11' appears as 5.
    test.each([
      ['a stored birth date', { type: 'date' as const, defaultValue: '2019-06-11' }, [2019, 5, 11]],
      ['a picked one', { type: 'date' as const, defaultValue: '2019-6-11' }, [2019, 5, 11]],
      ['a time', { type: 'time' as const, defaultValue: '9:05' }, [9, 5]],
    ])('opens on the field value (%s), and Save without a change keeps it as written', (_n, props, lists) => {
      const onChangeText = jest.fn();
      const { field } = mount({ ...props, onChangeText });
      open();
      expect(shown(props.type)).toEqual(lists);
      // Save compares the picked date with the one the picker opened on. As they match,
      // `onChangeText` is skipped; otherwise '2019-06-11' would be rewritten as '2019-6-11' and
      // reported as a change.
      save();
      expect(field().value()).toBe(props.defaultValue);
      expect(onChangeText).not.toHaveBeenCalled();
      expect(message()).toBeNull();
    });

    test('a field filled through `value` also opens on it, and a change is handed on', () => {
      const onChangeText = jest.fn();
      mount({ type: 'date', value: '1985-12-01', onChangeText });
      onChangeText.mockClear();
      open();
      expect(shown('date')).toEqual([1985, 11, 1]);
      turn('day', 2);
      save();
      // Looks for this call among the others, not as the last one. The parent still passes
      // '1985-12-01', so the field returns to that value right after reporting the pick.
      expect(onChangeText).toHaveBeenCalledWith('1985-12-2', expect.anything());
    });

    // The browser's lists offer no day outside the limits, so no pick can give one.
    test('a month turned past the upper limit gives the limit day; later years cannot be chosen', () => {
      const onChangeText = jest.fn();
      const last = new Date(2020, 3, 15);
      const { field } = mount({ type: 'date', defaultValue: '2019-06-11', maxDate: last, onChangeText });
      open();
      turn('year', 2020);
      // Month 11 is December, beyond the limit of 15 April 2020, so the picker settles on the
      // limit day, with April shown as 3.
      turn('month', 11);
      expect(shown('date')).toEqual([2020, 3, 15]);
      const years = screen
        .getByLabelText('text_field_picker_f_year')
        .findAll((n: { type: unknown }) => n.type === 'option');
      // Years are listed from the newest down: the first is the year of `maxDate`, the last that
      // of the default lower limit.
      expect([years[0].props.value, years[years.length - 1].props.value]).toEqual([2020, 1902]);
      save();
      expect(field().value()).toBe('2020-4-15');
      expect(message()).toBeNull();
    });

    test('a time is picked from whole hours and minutes only', () => {
      mount({ type: 'time', defaultValue: '9:05' });
      open();
      const options = (part: string) =>
        screen
          .getByLabelText(`text_field_picker_f_${part}`)
          .findAll((n: { type: unknown }) => n.type === 'option');
      expect(options('hour')).toHaveLength(24);
      expect(options('minute')).toHaveLength(60);
    });

    test.each([
      ['unreadable', 'date', 'Enter a valid date'],
      [
        'late',
        'date',
        // The limit as the app shows dates ("5 March 2024"), not as the picker writes them.
        `The date cannot be after ${KIT_LOADED_AT.getDate()} ${KIT_LOADED_AT.toLocaleString('en-US', { month: 'long' })} ${KIT_LOADED_AT.getFullYear()}`,
      ],
      ['early', 'date', 'The date cannot be before 1 January 1902'],
      ['unreadable', 'time', 'Enter a valid time'],
    ] as const)(
      'a picker that reports what was put in as %s (%s): Save tells it under the field and changes nothing',
      (problem, type, text) => {
        const onChangeText = jest.fn();
        const stored = type === 'date' ? '2019-06-11' : '9:05';
        const { field } = mount({ type, defaultValue: stored, onChangeText });
        open();
        const inline = screen.UNSAFE_getByType(DateTimePicker.InlinePicker);
        // This date differs from both stored values, 12 June against 11 June and 10:10 against
        // 9:05, so a wrongly accepted Save would show. It must come before `onInvalid`, because a
        // change clears the recorded problem and Save would then commit.
        act(() => inline.props.onChange(new Date(2019, 5, 12, 10, 10)));
        act(() => inline.props.onInvalid(problem));
        save();
        expect(field().value()).toBe(stored);
        expect(onChangeText).not.toHaveBeenCalled();
        expect(message()).toHaveTextContent(text);
        expect(screen.queryByLabelText('text_field_picker_f_year')).toBeNull();
      },
    );

    test('an empty field still takes the day the picker starts on', () => {
      const { field } = mount({ type: 'date' });
      open();
      // Empty text names no date, so there is no opening date to compare with and Save writes the
      // starting day. The exact day depends on when the kit loaded, so only a non-empty text is
      // asserted.
      save();
      expect(field().value()).not.toBe('');
    });

    test('a date field holding a day after its upper limit (a birth date in the future) fails validation', () => {
      const { field } = mount({ type: 'date', defaultValue: '2099-1-1' });
      let passed = true;
      act(() => void (passed = field().validate()));
      expect(passed).toBe(false);
      expect(message()).toHaveTextContent(/^The date cannot be after \d{1,2} [A-Z][a-z]+ \d{4}$/);
      // Without `maxDate` the limit becomes 31 December thirty years ahead, which covers 2040
      // whenever the current year is 2010 or later. This second field has the same label as the
      // first, so it is checked through its ref only.
      const later = mount({ type: 'date', defaultValue: '2040-1-1', enableMaxDate: false }).field;
      act(() => void (passed = later().validate(false)));
      expect(passed).toBe(true);
    });
  });

  test('blur() of a picker field validates and calls onBlur itself', () => {
    const onBlur = jest.fn();
    const { field } = mount({ type: 'date', mandatory: true, onBlur });
    // Sets the `focused` flag that `blur()` requires. A date field then skips the native input's
    // blur and runs the check and the callback itself.
    act(() => field().focus());
    act(() => field().blur());
    expect(message()).toHaveTextContent('This field is required');
    expect(onBlur).toHaveBeenCalledWith(field());
  });
});

test('a field that is not editable works as a button: a press calls onFocus, nothing can be typed', () => {
  const onFocus = jest.fn();
  // The type is still plain text; `editable: false` alone locks the field, which sends the press
  // on the box to `onFocus`.
  const { field } = mount({ editable: false, onFocus });
  expect(input().props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('text_field_box_f'));
  expect(onFocus).toHaveBeenCalledWith(field());
});

// A browser focuses a clicked read-only input and blurs it when the keyboard is dismissed.
test.each([
  ['not editable', { editable: false }],
  ['date', { type: 'date' as const }],
  ['list', { type: 'list' as const, list: ['A'] }],
])("a locked %s field: its input's own focus and blur neither call back nor validate", (_n, props) => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  mount({ ...props, mandatory: true, onFocus, onBlur });
  // Straight to the input's handlers: a test would hand a locked input's events to the field.
  act(() => input().props.onFocus());
  fireEvent.press(screen.getByTestId('text_field_box_f'));
  act(() => input().props.onBlur());
  // The single call comes from the press on the box; the input's own focus event added none.
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).not.toHaveBeenCalled();
  // The field is mandatory and empty, so a check started by the input's blur would have left a
  // message here.
  expect(message()).toBeNull();
});
