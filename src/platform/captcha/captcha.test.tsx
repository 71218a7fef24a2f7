/*
 * Drives the local captcha through its ref the way a screen does, and checks what reaches the two
 * callbacks. Jest's fake timers stand for the load time, so nothing appears until a test advances
 * them by LOCAL_LOAD_MS. Each test draws its own instance with fresh mocks, so the call counts
 * start at zero.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KVCaptcha, LOCAL_CAPTCHA_TOKEN, type CaptchaHandle } from '.';
import { LOCAL_LOAD_MS } from './LocalCaptcha';

function setup() {
  const ref = createRef<CaptchaHandle>();
  const onVerify = jest.fn();
  const onBusy = jest.fn();
  render(<KVCaptcha ref={ref} baseUrl="https://www.kelvora.example" onVerify={onVerify} onBusy={onBusy} />);
  // Carries a challenge as far as its visible panel: the first act starts the load timer, the
  // second fires it and lets the panel draw.
  const open = () => {
    act(() => ref.current?.open());
    act(() => jest.advanceTimersByTime(LOCAL_LOAD_MS));
  };
  return { ref, onVerify, onBusy, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the local captcha of the browser build and the tests', () => {
  it('is busy while it loads, then shows its challenge; passing it yields the token the stand-in accepts', () => {
    const { ref, onVerify, onBusy } = setup();
    expect(screen.queryByTestId('captcha_local_panel')).toBeNull();
    act(() => ref.current?.open());
    expect(onBusy).toHaveBeenLastCalledWith(true);
    // The panel must still be absent here, because the busy state and the challenge follow one
    // another.
    expect(screen.queryByTestId('captcha_local_panel')).toBeNull();
    act(() => jest.advanceTimersByTime(LOCAL_LOAD_MS));
    expect(onBusy).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('captcha_local_verify'));
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith(LOCAL_CAPTCHA_TOKEN);
    expect(LOCAL_CAPTCHA_TOKEN).toBe('local-captcha-token');
    expect(screen.queryByTestId('captcha_local_panel')).toBeNull();
  });

  it('calls nothing back when the challenge is closed, and can be opened again', () => {
    const { onVerify, open } = setup();
    open();
    fireEvent.press(screen.getByTestId('captcha_local_close'));
    expect(screen.queryByTestId('captcha_local_panel')).toBeNull();
    expect(onVerify).not.toHaveBeenCalled();
    // Closing dropped the pending answer, so this open() has to arm it again before a press can
    // count.
    open();
    fireEvent.press(screen.getByTestId('captcha_local_verify'));
    expect(onVerify).toHaveBeenCalledTimes(1);
  });

  it('answers each open once: one token per challenge, however often the panel is pressed', () => {
    const { onVerify, open } = setup();
    open();
    const verify = screen.getByTestId('captcha_local_verify');
    fireEvent.press(verify);
    // This presses the element held from before the panel closed; the count must stay at one.
    fireEvent.press(verify);
    expect(onVerify).toHaveBeenCalledTimes(1);
    open();
    fireEvent.press(screen.getByTestId('captcha_local_verify'));
    expect(onVerify).toHaveBeenCalledTimes(2);
  });

  it('works without a site key (none until the remote configuration answers)', () => {
    const { onVerify, open } = setup();
    open();
    fireEvent.press(screen.getByTestId('captcha_local_verify'));
    expect(onVerify).toHaveBeenCalledWith(LOCAL_CAPTCHA_TOKEN);
  });
});
