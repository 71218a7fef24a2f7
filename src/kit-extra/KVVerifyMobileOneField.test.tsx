/*
 * Tests the one-field verification form from its owner's side: the countdown before a resend, the
 * choice of channel, and the check of a typed code. Fake timers drive the countdown, and wrappers
 * around setInterval and clearInterval record which intervals are alive, so a leaked or doubled
 * timer shows up as a wrong set size. The form answers through callbacks that also carry functions
 * for the owner to call back, which the tests pick out of the mocks' recorded arguments.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Constants } from '../core/Constants';
import { KVActionSheet } from '../core/KVActionSheet';
import type { DialogButton } from '../core/KVAlert';
import { KVVerifyMobileOneField } from './KVVerifyMobileOneField';
import { installKitExtraFixtures } from './__fixtures__/setup';

beforeAll(installKitExtraFixtures);
// The panel's intervals that are still running (other parts of the form run timers of their own).
const running = new Set<unknown>();
// The order matters: fake timers are installed first, so the saved set and clear are the fake ones
// and the spies wrap them. Installed later, the fake timers would replace the spies and the set
// would stay empty. The digit count is set each time because one test changes it.
beforeEach(() => {
  Constants.VERIFICATION_DIGITS_COUNT = 4;
  jest.useFakeTimers();
  running.clear();
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    running.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    running.delete(id);
    clear(id);
  }) as typeof clearInterval);
});
// Undoes the setup from the outside in: the spies give way to the fake timer functions, pending
// fake timers are dropped, and only then do the real ones return.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

type Props = React.ComponentProps<typeof KVVerifyMobileOneField>;
/**
 * The given props are spread last, so a test can replace the number or a callback.
 */
function mount(props: Props = {}) {
  const onRequestPinCode = jest.fn();
  const onVerifyPinCode = jest.fn();
  const view = render(
    <KVVerifyMobileOneField
      mobile="+962 791234567"
      onRequestPinCode={onRequestPinCode}
      onVerifyPinCode={onVerifyPinCode}
      {...props}
    />,
  );
  return { view, onRequestPinCode, onVerifyPinCode };
}
const resend = () => screen.getByLabelText('plain_btn_mobil_resendIn');
/**
 * The label is rendered word by word, so this joins the words with blanks and wraps the result as
 * props.children, the shape that the expectations read.
 */
const resendText = () => ({
  props: {
    children: screen
      .getAllByLabelText(/^plain_btn_post_label_mobil_resendIn_/)
      // Each word's own text, without the browser's blank after it.
      .map((word) => [word.props.children].flat()[0])
      .join(' '),
  },
});
/**
 * Runs inside act, so the state updates caused by the timers are rendered before the next
 * expectation.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('countdown', () => {
  test('asked once by SMS on mount, counting down from the given seconds, enabled at 0', () => {
    const { onRequestPinCode } = mount({ requestPinCodeOnMount: true, resendTime: '60' });
    expect(onRequestPinCode).toHaveBeenCalledTimes(1);
    expect(onRequestPinCode.mock.calls[0][1]).toBe('sms');
    expect(resendText().props.children).toBe('Resend pincode in: 60 second');
    // Stops one second short to catch an early end: 60 - 59 leaves 1 and the countdown text, and
    // only the next tick switches to the resend text.
    tick(59);
    expect(resendText().props.children).toBe('Resend pincode in: 1 second');
    tick(1);
    expect(resendText().props.children).toBe('Resend pin code');
    expect(running.size).toBe(0);
  });

  test('resends asked while counting keep one timer, restarted from the new value', () => {
    const { onRequestPinCode } = mount({ requestPinCodeOnMount: true });
    // The third argument is a function with which the owner restarts the countdown at a number of
    // seconds.
    const initResendTime = onRequestPinCode.mock.calls[0][2] as (s: number) => void;
    act(() => {
      initResendTime(30);
      initResendTime(10);
    });
    expect(running.size).toBe(1);
    tick(5);
    // At this point 5 of the 10 seconds are left. The restart must replace them, giving 20 and
    // neither 25 nor a second interval beside the first.
    act(() => initResendTime(20));
    expect(running.size).toBe(1);
    expect(resendText().props.children).toBe('Resend pincode in: 20 second');
    tick(20);
    expect(resendText().props.children).toBe('Resend pin code');
  });

  test('unmounting stops the countdown; a negative time starts none', () => {
    const first = mount({ resendTime: '30' });
    // The countdown runs from mounting alone here, without a request for a code.
    expect(running.size).toBe(1);
    first.view.unmount();
    expect(running.size).toBe(0);
    mount({ resendTime: '-5' });
    expect(resendText().props.children).toBe('Resend pin code');
    tick(2);
    expect(running.size).toBe(0);
  });
});

describe('resend and verify', () => {
  test('the sheet offers a call only when allowed; the choice asks the owner by that channel', () => {
    const show = jest.spyOn(KVActionSheet, 'show').mockImplementation(() => undefined);
    const { onRequestPinCode } = mount({ enablePhoneResend: true });
    fireEvent.press(resend());
    // The sheet is mocked and never appears, so the test takes the buttons from the call and runs
    // the action itself.
    const buttons = show.mock.calls[0][0]?.buttons as DialogButton[];
    expect(buttons.map((b) => b.label)).toEqual(['Resend pin code', 'Receive code via phone call']);
    const close = jest.fn();
    // The action receives a function that closes the sheet and is expected to call it as well as
    // asking the owner.
    act(() => buttons[1].action?.(close));
    expect(close).toHaveBeenCalled();
    expect(onRequestPinCode.mock.calls[0][1]).toBe('call');
    show.mockRestore();
  });

  test('an empty code asks for it; a typed one goes to the owner in Western digits; a refusal empties the input', () => {
    const { onVerifyPinCode } = mount();
    fireEvent.press(screen.getByLabelText('btn_continue'));
    expect(onVerifyPinCode).not.toHaveBeenCalled();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Pin code'), '١٢٣٤');
    fireEvent.press(screen.getByLabelText('btn_continue'));
    // The code was typed in Arabic-Indic digits; the owner must receive the same four as "1234".
    expect(onVerifyPinCode.mock.calls[0][1]).toBe('1234');
    // The third argument lets the owner refuse the code with a message, which must appear while
    // the input is emptied.
    act(() => onVerifyPinCode.mock.calls[0][2]('Wrong code'));
    expect(screen.getByText('Wrong code')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Pin code').props.value).toBe('');
  });

  test('another digit count shows the key itself before the number', () => {
    // No text is found for a count of 5, so the key verifyMobileSubTitle_5 itself appears,
    // directly followed by the number.
    Constants.VERIFICATION_DIGITS_COUNT = 5;
    mount();
    expect(screen.getByText('verifyMobileSubTitle_5+962 791234567')).toBeOnTheScreen();
  });
});
