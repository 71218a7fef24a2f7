/*
 * Exercises the code panel through its rendered output and its two callbacks: cells and subtitle,
 * verifying, resend, countdown and SMS reader. Tests pull the busy indicator, the error callback
 * and the countdown starter out of the recorded calls to play the screen's part. The registry
 * count, the reader mock and AsyncStorage are shared between tests, so beforeEach resets them.
 * Tests that depend on time switch on fake timers before mounting, because the panel arms its
 * timers in componentDidMount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from '../core/Constants';
import { KVActionSheet } from '../core/KVActionSheet';
import type { DialogButton } from '../core/KVAlert';
import { Langs } from '../core/Langs';
import { smsCodeReader } from '../platform/smsReader';
import { panelLabels } from './__fixtures__/panelLabels';
import { KVVerifyMobileFourDigits, digitCount, secondsLeft } from './KVVerifyMobileFourDigits';

// The reader exists here whatever the platform, so the panel's check of smsCodeReader passes and
// its reading timer is armed.
jest.mock('../platform/smsReader', () => ({ smsCodeReader: { read: jest.fn() } }));
const read = smsCodeReader!.read as jest.Mock;
/**
 * A reading that stays pending: readCode waits at its await, so no code turns up in tests about
 * other things.
 */
const never = () => new Promise<never>(() => {});

beforeAll(() => {
  Langs.labels = panelLabels;
});
beforeEach(async () => {
  Constants.VERIFICATION_DIGITS_COUNT = 4;
  read.mockReset().mockImplementation(never);
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

type Props = React.ComponentProps<typeof KVVerifyMobileFourDigits>;
/**
 * The props are spread last, so a test can replace the number or either callback.
 */
function mount(props: Props = {}) {
  const onVerifyPinCode = jest.fn();
  const onRequestPinCode = jest.fn();
  const view = render(
    <KVVerifyMobileFourDigits
      mobile="962 791234567"
      onVerifyPinCode={onVerifyPinCode}
      onRequestPinCode={onRequestPinCode}
      {...props}
    />,
  );
  return { view, onVerifyPinCode, onRequestPinCode };
}

const cells = () => screen.queryAllByTestId(/^enter_digit_/);
const type = (i: number, text: string) => fireEvent.changeText(screen.getByTestId(`enter_digit_${i}`), text);
const message = () => screen.getByTestId('pin_code_error_txt').props.children;
const submit = () => fireEvent.press(screen.getByLabelText('btn_submit'));

describe('cells and subtitle follow the registry', () => {
  test.each([
    [4, 'A four-digit number was sent via SMS to this number'],
    [6, 'A six-digit number was sent via SMS to this number'],
    [5, 'verifyMobileSubTitle_5'],
  ])('%i digits: as many cells and the subtitle %j', (digits, subtitle) => {
    // Set before mounting, because digits takes the count while the instance is being created.
    Constants.VERIFICATION_DIGITS_COUNT = digits;
    mount();
    expect(cells()).toHaveLength(digits);
    // The number sits between left-to-right marks, so an Arabic line does not reverse its parts.
    expect(screen.getByText(`${subtitle}\n\u200E962 791234567\u200E`)).toBeOnTheScreen();
    expect(screen.getByText('Phone Verification')).toBeOnTheScreen();
  });

  // The count goes through Number before the check: '6' becomes 6, null becomes 0 and 'abc'
  // becomes NaN, and the last two fall back to 4.
  test.each([
    [6, 6],
    ['6', 6],
    [0, 4],
    [-2, 4],
    [4.5, 4],
    ['abc', 4],
    [null, 4],
  ])('a registry count of %j gives %i cells', (count, expected) => {
    expect(digitCount(count)).toBe(expected);
  });

  test('the cell count stays as it was when the panel was made', () => {
    const { view } = mount();
    Constants.VERIFICATION_DIGITS_COUNT = 6;
    // Updates the existing instance, so its digits field is not computed again.
    view.rerender(<KVVerifyMobileFourDigits mobile="1" />);
    expect(cells()).toHaveLength(4);
  });
});

describe('verifying', () => {
  test('the last cell completes the code, which reaches the screen with the submit button as busy indicator', () => {
    const { onVerifyPinCode } = mount();
    '١٢٣4'.split('').forEach((c, i) => type(i, c));
    expect(onVerifyPinCode).toHaveBeenCalledTimes(1);
    const [busy, code, onError] = onVerifyPinCode.mock.calls[0];
    // Three of the digits were typed as Arabic-Indic; arabicNum turns them into Western ones
    // before the callback gets the code.
    expect(code).toBe('1234');
    expect(typeof busy.show).toBe('function');
    expect(typeof busy.hide).toBe('function');
    expect(typeof onError).toBe('function');
  });

  test('verifying busies the submit button, requesting a code covers the form', () => {
    const { onVerifyPinCode, onRequestPinCode } = mount({ requestPinCodeOnMount: true });
    // pointerEvents tells whether the loader blocks touches: 'auto' while it covers the form,
    // 'none' when idle. Hidden elements are included so that the idle loader is found too.
    const overlay = () =>
      screen.getByTestId('kv_loader', { includeHiddenElements: true }).props.pointerEvents;
    const submitBusy = () => screen.getByLabelText('btn_submit').props.accessibilityState.busy;

    '1234'.split('').forEach((c, i) => type(i, c));
    act(() => onVerifyPinCode.mock.calls[0][0].show());
    expect([submitBusy(), overlay()]).toEqual([true, 'none']);
    act(() => onVerifyPinCode.mock.calls[0][0].hide());

    act(() => onRequestPinCode.mock.calls[0][0].show());
    expect([submitBusy(), overlay()]).toEqual([false, 'auto']);
    act(() => onRequestPinCode.mock.calls[0][0].hide());
    expect(overlay()).toBe('none');
  });

  test('a whole code filled in by the system into the first cell is verified once', () => {
    const { onVerifyPinCode } = mount();
    type(0, '4821');
    expect(onVerifyPinCode.mock.calls.map((c) => c[1])).toEqual(['4821']);
  });

  test.each([
    ['every cell empty', '', null],
    ['two of four cells filled', '57', '57'],
  ])('submit with %s', (_what, typed, sent) => {
    const { onVerifyPinCode } = mount();
    // ''.split('') is an empty array, so the first case types nothing. In the second, two digits
    // do not complete the code, so the one call comes from the submit button.
    typed.split('').forEach((c, i) => type(i, c));
    submit();
    if (sent === null) {
      expect(onVerifyPinCode).not.toHaveBeenCalled();
      expect(message()).toBe('This field is required');
    } else {
      // verifyPinCode turns away only an empty code; a partial one is left for the screen to
      // judge.
      expect(onVerifyPinCode.mock.calls.map((c) => c[1])).toEqual([sent]);
    }
  });

  test('a refused code shows its message and empties the cells; the next digit typed clears the message', () => {
    const { onVerifyPinCode } = mount();
    '1234'.split('').forEach((c, i) => type(i, c));
    act(() => onVerifyPinCode.mock.calls[0][2]('Wrong code'));
    // Emptying the cells must not wipe the message just set: onCodeChange clears it only for a
    // non-empty code.
    expect(message()).toBe('Wrong code');
    expect(cells().map((c) => c.props.value)).toEqual(['', '', '', '']);
    type(0, '9');
    expect(message()).toBe('');
  });
});

describe('resend', () => {
  test.each([
    [false, ['sms']],
    [true, ['sms', 'call']],
  ])('phone resend %s: the sheet offers %j, each closing the sheet first', (enablePhoneResend, channels) => {
    // No sheet opens; the buttons are taken from the recorded call and their actions run by hand.
    const show = jest.spyOn(KVActionSheet, 'show').mockImplementation(() => {});
    const { onRequestPinCode } = mount({ enablePhoneResend });
    fireEvent.press(screen.getByLabelText('plain_btn_resend'));
    const buttons = show.mock.calls[0][0]!.buttons as DialogButton[];
    expect(buttons.map((b) => b.icon)).toEqual(['ic_mail_new', 'ic_call_new'].slice(0, channels.length));
    const close = jest.fn();
    buttons.forEach((b) => b.action!(close));
    expect(close).toHaveBeenCalledTimes(channels.length);
    expect(onRequestPinCode.mock.calls.map((c) => c[1])).toEqual(channels);
    expect(typeof onRequestPinCode.mock.calls[0][2]).toBe('function');
    expect(show.mock.calls[0][0]!).not.toHaveProperty('showCancel');
    show.mockRestore();
  });

  test('requestPinCodeOnMount asks for a code by SMS with the form overlay as busy indicator', () => {
    const { onRequestPinCode } = mount({ requestPinCodeOnMount: true });
    expect(onRequestPinCode).toHaveBeenCalledTimes(1);
    expect(onRequestPinCode.mock.calls[0][1]).toBe('sms');
  });
});

describe('countdown', () => {
  // Besides firing the one-second timer, the async act lets pending AsyncStorage promises settle
  // before the next assertion.
  const tick = () => act(async () => jest.advanceTimersByTime(1000));
  const countdownText = () => screen.queryByTestId('resend_countdown_txt')?.props.children;

  test.each([[''], ['0'], ['abc']])(
    'resendTime %j: no countdown, the resend button at once',
    (resendTime) => {
      mount({ resendTime });
      expect(countdownText()).toBeUndefined();
      expect(screen.getByLabelText('plain_btn_resend')).toBeOnTheScreen();
    },
  );

  // The start is stored at the first tick, 1001000, not at mounting. The second tick, at 1002000,
  // has one second elapsed and shows 2, the third shows 1, and the fourth reaches 0, which brings
  // the button back and removes the key.
  test('"3" shows 3 until the second tick, then counts down, ends with the button and forgets its start', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    mount({ resendTime: '3' });
    expect(countdownText()).toBe('Resend pincode in: 3 second');
    await tick();
    expect(countdownText()).toBe('Resend pincode in: 3 second');
    expect(await AsyncStorage.getItem('intervalTime')).toBe('1001000');
    await tick();
    expect(countdownText()).toBe('Resend pincode in: 2 second');
    await tick();
    expect(countdownText()).toBe('Resend pincode in: 1 second');
    await tick();
    expect(countdownText()).toBeUndefined();
    expect(await AsyncStorage.getItem('intervalTime')).toBeNull();
  });

  test('time away from the app is counted: the first tick after a long pause ends the countdown', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    mount({ resendTime: '30' });
    await tick();
    // Moves the clock without firing timers. The next tick runs at 1121000 against a start of
    // 1001000, so 120 seconds have passed and 30 - 120 is below zero.
    jest.setSystemTime(1_000_000 + 120_000);
    await tick();
    expect(countdownText()).toBeUndefined();
  });

  test('a countdown the screen starts runs from its own length', async () => {
    jest.useFakeTimers({ now: 0 });
    const { onRequestPinCode } = mount({ requestPinCodeOnMount: true });
    // The first tick stores the start at 1000; the second, at 2000, gives 60 - 1 = 59.
    act(() => onRequestPinCode.mock.calls[0][2](60));
    await tick();
    await tick();
    expect(countdownText()).toBe('Resend pincode in: 59 second');
  });

  test('closing the panel during a countdown forgets its start and no tick follows', async () => {
    jest.useFakeTimers({ now: 0 });
    const { view } = mount({ resendTime: '30' });
    await tick();
    expect(await AsyncStorage.getItem('intervalTime')).not.toBeNull();
    view.unmount();
    // Lets the removal begun by unmounting finish before storage is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem('intervalTime')).toBeNull();
    await tick();
    expect(await AsyncStorage.getItem('intervalTime')).toBeNull();
  });

  // Only whole elapsed seconds are taken off: 10,500 ms count as 10, so 30 becomes 20, while 999
  // ms count as 0 and leave 60. The result can go below zero.
  test.each([
    [30, 0, 10_500, 20],
    [30, 0, 31_000, -1],
    [60, 5_000, 5_999, 60],
  ])('%is from %i at %i: %i left', (length, start, now, left) => {
    expect(secondsLeft(length, start, now)).toBe(left);
  });
});

describe('the SMS reader', () => {
  // Matches READER_DELAY_MS, the wait before the panel calls the reader.
  const flush = () => act(async () => jest.advanceTimersByTime(500));

  test('a code read after mounting is verified in Western digits while the cells stay empty', async () => {
    jest.useFakeTimers();
    read.mockResolvedValueOnce({ verificationCode: '٤٥٦٧' });
    const { onVerifyPinCode } = mount();
    expect(read).not.toHaveBeenCalled();
    await flush();
    expect(onVerifyPinCode.mock.calls.map((c) => c[1])).toEqual(['4567']);
    // The reader armed at mounting calls readCode(false), which skips fillCode.
    expect(cells().map((c) => c.props.value)).toEqual(['', '', '', '']);
  });

  test('a code read after a countdown starts is shown in the cells and verified once', async () => {
    jest.useFakeTimers();
    // The countdown's reader is armed before the mount reader; the first reading answers.
    read.mockResolvedValueOnce({ verificationCode: '1357' }).mockImplementationOnce(never);
    const { onVerifyPinCode } = mount({ resendTime: '30' });
    await flush();
    // Filling the cells completes them, but onFulfill returns early while fillingFromReader is
    // set, so only readCode's own verifyPinCode call counts.
    expect(onVerifyPinCode.mock.calls.map((c) => c[1])).toEqual(['1357']);
    expect(cells().map((c) => c.props.value)).toEqual(['1', '3', '5', '7']);
  });

  test.each([[{}], [{ verificationCode: '' }], ['reject']])('a reading of %j is ignored', async (answer) => {
    jest.useFakeTimers();
    if (answer === 'reject') read.mockRejectedValueOnce(new Error('timeout'));
    else read.mockResolvedValueOnce(answer);
    const { onVerifyPinCode } = mount();
    await flush();
    expect(onVerifyPinCode).not.toHaveBeenCalled();
    // readCode returns before verifyPinCode, which would show the required-field message for an
    // empty code.
    expect(message()).toBe('');
  });
});
