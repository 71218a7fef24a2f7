/*
 * Renders the kit's check box, radio, two-choice pickers, plain button and stepper, and reads the
 * results back through accessibility labels, test IDs and refs. The theme and the label table are
 * shared module state, so both are filled before the first test renders: expected colours come
 * from the one and expected words such as "Male" and "Yes" from the other. Most cases press a
 * control, then compare what `value()` holds with what the callback was told, since the two can
 * differ when the owner holds the value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { themeFixture } from '../core/testing/dialogFixtures';
import { KVStyleSheet } from '../platform/stylesheet';
import { Keyboard } from '../platform/keyboard';
import { kitLabels } from './__fixtures__/kitLabels';
import { KVCheckBox } from './KVCheckBox';
import { KVGenderPicker } from './KVGenderPicker';
import { KVKitRadio } from './KVKitRadio';
import { KVPicker } from './KVPicker';
import { KVPlainButton } from './KVPlainButton';
import { KVStepper } from './KVStepper';

// The app draws under its built theme: the colours are the theme's names.
beforeAll(() => {
  // The built theme is module state, so a sheet that is already built is left as it stands.
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
});

// The whole table is replaced, so a control under test can only find labels listed in the fixture;
// a new label read by one of them has to be added there too.
beforeAll(() => {
  Langs.labels = kitLabels;
});

/**
 * Props of the first node under the labelled control whose `source` is a string, that is, an icon
 * given by name. Nodes with another kind of source are passed over. When no icon is drawn the list
 * is empty and reading `props` throws, which fails the test.
 */
const markOf = (label: string) =>
  screen
    .getByLabelText(`checkbox_${label}`)
    .findAll((n: { props: { source?: unknown } }) => typeof n.props.source === 'string')[0].props;

describe('KVCheckBox', () => {
  // The press works out `!true` and reports false once the state update is done, but the derived
  // state puts `checked` back to true in that same update. So the callback hears the wish while
  // `value()` and the icon keep the owner's value.
  test('controlled, owner does not react: a press reports false and the box stays ticked', () => {
    const valueChanged = jest.fn();
    const ref = React.createRef<KVCheckBox>();
    render(
      <KVCheckBox ref={ref} checked accessibilityLabel="ins" label="Insurer" valueChanged={valueChanged} />,
    );
    fireEvent.press(screen.getByLabelText('checkbox_ins'));
    expect(valueChanged).toHaveBeenCalledWith(false);
    expect(ref.current!.value()).toBe(true);
    expect(markOf('ins').source).toBe('checkbox_selected');
  });

  // Without `checked` nothing overrides the state, so the press sticks: true becomes false in both
  // `value()` and the report. The tint is the one for an enabled, unticked box; a disabled box has
  // another.
  test('uncontrolled with defaultChecked: value() is true, a press makes it false and reports it', () => {
    const valueChanged = jest.fn();
    const ref = React.createRef<KVCheckBox>();
    render(<KVCheckBox ref={ref} defaultChecked accessibilityLabel="a" valueChanged={valueChanged} />);
    expect(ref.current!.value()).toBe(true);
    fireEvent.press(screen.getByLabelText('checkbox_a'));
    expect(ref.current!.value()).toBe(false);
    expect(valueChanged).toHaveBeenCalledWith(false);
    expect(markOf('a')).toMatchObject({ source: 'checkbox', tintColor: '#D1D1D3' });
  });

  // Neither `checked` nor `defaultChecked` is given, so the box starts at false and the ignored
  // press leaves it there.
  test('a disabled check box ignores presses', () => {
    const valueChanged = jest.fn();
    const ref = React.createRef<KVCheckBox>();
    render(<KVCheckBox ref={ref} disabled accessibilityLabel="d" valueChanged={valueChanged} />);
    fireEvent.press(screen.getByLabelText('checkbox_d'));
    expect(valueChanged).not.toHaveBeenCalled();
    expect(ref.current!.value()).toBe(false);
    expect(markOf('d').tintColor).toBe('#A2A2A8');
  });

  // `isRadio` chooses the pair of icons and `checked` the one within the pair. The caption carries
  // its own label, `checkbox_lbl_` plus the name, so it can be found apart from the box.
  test.each([
    [false, true, 'checkbox_selected'],
    [false, false, 'checkbox'],
    [true, true, 'ic_radio_active'],
    [true, false, 'ic_radio_inactive'],
  ])('isRadio %p, checked %p draws %s', (isRadio, checked, icon) => {
    render(<KVCheckBox checked={checked} isRadio={isRadio} accessibilityLabel="m" label="Label" />);
    expect(markOf('m').source).toBe(icon);
    expect(screen.getByLabelText('checkbox_lbl_m')).toHaveTextContent('Label');
  });
});

describe('two-choice pickers', () => {
  // The starting text is matched by word, so "MALE" gives male. With no callback to listen to, an
  // owner learns the choice by asking `value()` through the ref.
  test('the gender picker chooses on a press and reports nothing; value() gives the choice', () => {
    const ref = React.createRef<KVGenderPicker>();
    render(<KVGenderPicker ref={ref} selected="MALE" />);
    expect(ref.current!.value()).toBe('male');
    expect(screen.getByText('Male')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gender_female'));
    expect(ref.current!.value()).toBe('female');
  });

  // Pressing "no" while it is already chosen still counts, hence two reports and two dismissals
  // for two presses. The second press is fired on the text and climbs to the nearest press handler
  // around it.
  test('the yes/no picker dismisses the keyboard and reports every press, the chosen option again too', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onValueChange = jest.fn();
    const ref = React.createRef<KVPicker>();
    render(<KVPicker ref={ref} selected="No" onValueChange={onValueChange} />);
    expect(ref.current!.value()).toBe('no');
    fireEvent.press(screen.getByTestId('picker_no'));
    expect(onValueChange).toHaveBeenLastCalledWith('no');
    fireEvent.press(screen.getByText('Yes'));
    expect(onValueChange).toHaveBeenLastCalledWith('yes');
    expect(onValueChange).toHaveBeenCalledTimes(2);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  // `selected` only sets the first choice. The rerender keeps the same instance, so male stays; an
  // owner that wants to start over has to mount a new picker, for example with another `key`.
  test('later changes of selected are not taken over', () => {
    const ref = React.createRef<KVGenderPicker>();
    const view = render(<KVGenderPicker ref={ref} selected="male" />);
    view.rerender(<KVGenderPicker ref={ref} selected="female" />);
    expect(ref.current!.value()).toBe('male');
  });
});

describe('KVKitRadio', () => {
  // With no `accessibilityLabel` given, the visible label "Cash" names the control. The dot exists
  // only while the radio is chosen, so its absence is the test for unchosen.
  test('uncontrolled: a press flips and reports; the dot shows while chosen', () => {
    const valueChanged = jest.fn();
    const ref = React.createRef<KVKitRadio>();
    render(<KVKitRadio ref={ref} label="Cash" valueChanged={valueChanged} />);
    expect(screen.queryByTestId('radio_dot')).toBeNull();
    fireEvent.press(screen.getByLabelText('checkbox_Cash'));
    expect(valueChanged).toHaveBeenCalledWith(true);
    expect(ref.current!.value()).toBe(true);
    expect(screen.getByTestId('radio_dot')).toBeOnTheScreen();
  });

  test('controlled: a press reports the wished value and the mark keeps showing `checked`', () => {
    const valueChanged = jest.fn();
    render(<KVKitRadio checked label="Cash" valueChanged={valueChanged} />);
    fireEvent.press(screen.getByLabelText('checkbox_Cash'));
    expect(valueChanged).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('radio_dot')).toBeOnTheScreen();
  });

  // Starting from true shows that the disabled radio keeps its choice and its dot, with only the
  // dot's colour turned grey.
  test('disabled: presses change nothing and call nothing', () => {
    const valueChanged = jest.fn();
    const ref = React.createRef<KVKitRadio>();
    render(<KVKitRadio ref={ref} disabled defaultChecked label="Cash" valueChanged={valueChanged} />);
    fireEvent.press(screen.getByLabelText('checkbox_Cash'));
    expect(valueChanged).not.toHaveBeenCalled();
    expect(ref.current!.value()).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('radio_dot').props.style).backgroundColor).toBe('#E7E7E9');
  });
});

describe('KVPlainButton', () => {
  // Each word is a text of its own, numbered from 0 within its group: "Up" is 1 in the label
  // although it is the fourth word overall. The gap between words is a start margin of 4, not a
  // space character.
  test('a lead-in of two words and a label of two words: four texts, each with its own label', () => {
    const onPress = jest.fn();
    render(
      <KVPlainButton preLabel="Don't have" label="Sign Up" accessibilityLabel="reg" onPress={onPress} />,
    );
    expect(screen.getByLabelText('plain_btn_pre_label_reg_0')).toHaveTextContent("Don't");
    expect(screen.getByLabelText('plain_btn_pre_label_reg_1')).toHaveTextContent('have');
    const word = screen.getByLabelText('plain_btn_post_label_reg_1');
    expect(word).toHaveTextContent('Up');
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({ marginStart: 4 });
    expect(StyleSheet.flatten(screen.getByLabelText('plain_btn_pre_label_reg_0').props.style).color).toBe(
      '#A2A2A8',
    );
    fireEvent.press(screen.getByLabelText('plain_btn_reg'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: every word grey and presses do nothing', () => {
    const onPress = jest.fn();
    render(<KVPlainButton label="Resend code" accessibilityLabel="r" disabled onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByLabelText('plain_btn_post_label_r_0').props.style).color).toBe(
      '#A2A2A8',
    );
    fireEvent.press(screen.getByLabelText('plain_btn_r'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('KVStepper', () => {
  // `index` counts from 0 and bars up to and including it are filled: 3 steps at index 1 give two
  // filled bars and one grey.
  test.each([
    [2, 0, ['#18A8AA', '#D8D8D8']],
    [2, 1, ['#18A8AA', '#18A8AA']],
    [3, 1, ['#18A8AA', '#18A8AA', '#D8D8D8']],
  ])('%p steps at index %p', (count, index, colours) => {
    render(<KVStepper count={count} index={index} />);
    const bars = colours.map((_c, i) =>
      StyleSheet.flatten(screen.getByTestId(`stepper_bar_${i}`).props.style),
    );
    expect(bars.map((b) => b.backgroundColor)).toEqual(colours);
    expect(bars[0]).toMatchObject({ width: 16, height: 4, borderRadius: 2 });
  });

  // A single step has no progress to show, so bars need a count of at least two.
  test.each([[1], [0], [undefined]])('a count of %p draws nothing', (count) => {
    render(<KVStepper count={count} index={0} />);
    expect(screen.queryByTestId('stepper')).toBeNull();
  });
});
