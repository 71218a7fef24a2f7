import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KVKitRadio } from './KVKitRadio';
import { KVPlainButton } from './KVPlainButton';
import { KVStepper } from './KVStepper';

describe('KVKitRadio', () => {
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

  test.each([[1], [0], [undefined]])('a count of %p draws nothing', (count) => {
    render(<KVStepper count={count} index={0} />);
    expect(screen.queryByTestId('stepper')).toBeNull();
  });
});
