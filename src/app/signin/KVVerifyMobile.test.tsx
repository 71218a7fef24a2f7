/*
 * Covers the first step of the mobile sign-in from the typed number to the next screen, with the
 * request for the code mocked. The path under test is always the same: the number is checked, the
 * captcha comes up, its token goes out with the request, and the answer either opens the next
 * screen or puts a message under the field. `setup` returns small helpers for these steps, and
 * each test stops the path at a different point.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clinicMobileAuthRequestPinCode } from '../../core/api/ClinicApi';
import { Constants } from '../../core/Constants';
import { LOCAL_LOAD_MS } from '../../platform/captcha/LocalCaptcha';
import { KVVerifyMobile } from './KVVerifyMobile';
import { deferred, installLabels, navigationSpy, renderWithStore } from './testSupport';

// Jest lifts this call above the imports, so the screen gets the mocked request when it loads.
jest.mock('../../core/api/ClinicApi', () => ({ clinicMobileAuthRequestPinCode: jest.fn() }));
const requestCode = clinicMobileAuthRequestPinCode as jest.Mock;

beforeAll(() => {
  installLabels();
  // Fixes the device's country, so the field settles on +962 whatever machine runs the tests.
  Constants.COUNTRY_CODE = 'JO';
});
// Clears the prepared answers as well as the recorded calls, so a leftover answer cannot serve the
// next test.
beforeEach(() => requestCode.mockReset());

async function setup() {
  const navigation = navigationSpy();
  renderWithStore(<KVVerifyMobile navigation={navigation} />);
  // The phone field asks for the device's country as it starts.
  await act(async () => {});
  return {
    navigation,
    type: (text: string) => fireEvent.changeText(screen.getByLabelText('text_field_mobile_field_txt'), text),
    next: () => fireEvent.press(screen.getByLabelText('btn_verify_mobile_next')),
    // The captcha loads after a delay, so its button is awaited. Pressing it yields the token and
    // starts the request.
    passCaptcha: async () => {
      fireEvent.press(await screen.findByTestId('captcha_local_verify'));
      // Lets the request's answer land inside act.
      await act(async () => {});
    },
  };
}

describe('mobile sign-in step 1: the number rule', () => {
  // Six digits are too few and fifteen too many, while the nine and ten digits used further down
  // pass. A blank or a plus sign is refused, not stripped.
  test.each([
    ['six digits', '791000'],
    ['fifteen digits', '791000002000000'],
    ['a blank inside', '79 1000002'],
    ['a plus sign', '+791000002'],
    ['nothing', ''],
  ])('refuses %s with its message: no captcha, no request', async (_n, number) => {
    const { type, next } = await setup();
    if (number) type(number);
    next();
    expect(await screen.findByLabelText('mobile_field_error')).toHaveTextContent(
      'Please check the entered value',
    );
    expect(screen.queryByTestId('captcha_local_panel')).toBeNull();
    expect(requestCode).not.toHaveBeenCalled();
  });
});

describe('mobile sign-in step 1: the request', () => {
  it('sends Arabic-Indic digits in Western form after the code, the leading zero kept, with the captcha token', async () => {
    requestCode.mockResolvedValue({ code: 200, data: { success: true } });
    const { type, next, passCaptcha, navigation } = await setup();
    // The country arrives asynchronously. Going on before it is there could send the number
    // without the right code.
    await waitFor(() => expect(screen.getByLabelText('mobile_field_country_code')).toHaveTextContent('+962'));
    type('٠٧٩١٠٠٠٠٠٢');
    next();
    // Pressing the button only brings up the captcha; no request may leave before it is passed.
    expect(requestCode).not.toHaveBeenCalled();
    await passCaptcha();
    await waitFor(() => expect(requestCode).toHaveBeenCalledTimes(1));
    // The Arabic-Indic digits become "0791000002", and "962" with a space and no plus sign goes in
    // front. The next screen must receive this same string.
    expect(requestCode).toHaveBeenCalledWith({
      type: 'login',
      phone_number: '962 0791000002',
      token: 'local-captcha-token',
    });
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('KVClinicAuthVerifyPinCode', {
        mobile: '962 0791000002',
      }),
    );
  });

  // A phone error from the server is shown as it is, and of a list only the first entry. Answers
  // without such an error get the general message. Code 200 alone is not enough: with `success:
  // false` it still counts as a refusal.
  test.each([
    [
      'the phone error text',
      { code: 422, data: { errors: { phone_number: 'Unknown number' } } },
      'Unknown number',
    ],
    [
      'the first of two phone errors',
      { code: 422, data: { errors: { phone_number: ['First', 'Second'] } } },
      'First',
    ],
    ['success false on code 200', { code: 200, data: { success: false } }, 'Error, please try again later'],
    ['a network failure', {}, 'Error, please try again later'],
  ])('a refusal shows %s under the field and stays', async (_n, response, text) => {
    requestCode.mockResolvedValue(response);
    const { type, next, passCaptcha, navigation } = await setup();
    type('791000002');
    next();
    await passCaptcha();
    expect(await screen.findByLabelText('mobile_field_error')).toHaveTextContent(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('runs the captcha again for every request: one token, one request', async () => {
    // Holds the first request open until the test resolves it, so the second press surely falls
    // while it is running.
    const answer = deferred<object>();
    requestCode.mockReturnValueOnce(answer.promise).mockResolvedValue({ code: 422, data: [] });
    const { type, next, passCaptcha } = await setup();
    type('791000002');
    next();
    await passCaptcha();
    next(); // while the first request runs: ignored, no captcha comes up
    // Waits longer than the captcha takes to load; checked sooner, the panel would be missing even
    // if the press had been accepted.
    await act(() => new Promise<void>((r) => setTimeout(r, LOCAL_LOAD_MS + 50)));
    expect(screen.queryByTestId('captcha_local_panel')).toBeNull();
    // The refusal ends the first request, and from here a press counts again. It must bring up a
    // new captcha, since the first token has been used.
    await act(async () => answer.resolve({ code: 422, data: [{ message: 'No' }] }));
    next();
    await passCaptcha();
    await waitFor(() => expect(requestCode).toHaveBeenCalledTimes(2));
  });

  it('goes back from its header', async () => {
    const { navigation } = await setup();
    fireEvent.press(screen.getByTestId('header_return'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
