/*
 * Renders the code screen with both API calls mocked and checks what it sends, shows and
 * dispatches. setup() mounts the screen beside the shared action sheet and returns helpers that
 * type a code or ask for a new one. Typing the last digit is enough to send the code, while a new
 * code goes through the sheet and then the captcha before a request leaves. The mocks, the alert
 * spy and the digit count are shared by the tests and set afresh before each one.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clinicMobileAuthRequestPinCode, clinicMobileAuthVerifyPinCode } from '../../core/api/ClinicApi';
import { Constants } from '../../core/Constants';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVAlert } from '../../core/KVAlert';
import { KVClinicAuthVerifyPinCode } from './KVClinicAuthVerifyPinCode';
import { installLabels, navigationSpy, renderWithStore } from './testSupport';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicMobileAuthRequestPinCode: jest.fn(),
  clinicMobileAuthVerifyPinCode: jest.fn(),
}));
const requestCode = clinicMobileAuthRequestPinCode as jest.Mock;
const verifyCode = clinicMobileAuthVerifyPinCode as jest.Mock;
const MOBILE = '962 791000002';
let alert: jest.SpyInstance;

beforeAll(installLabels);
beforeEach(() => {
  requestCode.mockReset();
  verifyCode.mockReset();
  // Constants is one shared object and a test below sets the count to 6, so it goes back to 4
  // before each test.
  Constants.VERIFICATION_DIGITS_COUNT = 4;
  // The alert is replaced by an empty function: calls are recorded and nothing is displayed.
  alert = jest.spyOn(KVAlert, 'show').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

function setup() {
  const navigation = navigationSpy();
  const view = renderWithStore(
    <>
      <KVClinicAuthVerifyPinCode navigation={navigation} route={{ params: { mobile: MOBILE } }} />
      <KVActionSheet ref={KVActionSheet.instance} />
    </>,
  );
  // A function rather than a stored list, so each use looks at the cells as currently rendered.
  const cells = () => screen.getAllByLabelText(/^pin_code_digit_\d+$/);
  // Digit i goes into cell i: '1234' gives four change events, to cells 0 to 3. No button is
  // pressed afterwards.
  const typeCode = (code: string) => [...code].forEach((digit, i) => fireEvent.changeText(cells()[i], digit));
  const askNewCode = async () => {
    fireEvent.press(screen.getByLabelText('plain_btn_resend'));
    // The text may be found more than once. The last match is pressed, as the action sheet is
    // rendered after the screen. The helper stops there, with the captcha still to be answered.
    const entries = await screen.findAllByText('Resend pin code');
    fireEvent.press(entries[entries.length - 1]);
  };
  return { ...view, navigation, cells, typeCode, askNewCode };
}

describe('the sign-in code screen', () => {
  it('sends nothing on arrival and shows the number under the subtitle', () => {
    setup();
    expect(screen.getByText(new RegExp(MOBILE))).toBeOnTheScreen();
    expect(requestCode).not.toHaveBeenCalled();
    expect(verifyCode).not.toHaveBeenCalled();
  });

  test.each([
    [4, '1234', 'A four-digit number was sent via SMS to this number'],
    [6, '123456', 'A six-digit number was sent via SMS to this number'],
  ])('with %i cells the code goes out with as many digits', async (count, code, subtitle) => {
    // Has to come before setup(), so that the first render already uses this count.
    Constants.VERIFICATION_DIGITS_COUNT = count;
    verifyCode.mockResolvedValue({ code: 200, data: { accessToken: 't', user: { id: 1 } } });
    const { cells, typeCode, actions } = setup();
    expect(cells()).toHaveLength(count);
    expect(screen.getByText(new RegExp(subtitle))).toBeOnTheScreen();
    typeCode(code);
    await waitFor(() => expect(verifyCode).toHaveBeenCalledTimes(1));
    expect(verifyCode).toHaveBeenCalledWith({ phone_number: MOBILE, verification_code: code });
    await waitFor(() => expect(actions()).toHaveLength(1));
    // The answer's accessToken appears twice in the payload, under its own name and as bearer.
    expect(actions()[0]).toEqual({
      type: 'login',
      payload: { bearer: 't', accessToken: 't', user: { id: 1 } },
    });
  });

  it('sends a code typed in Arabic-Indic digits in Western digits', async () => {
    // A refusal with an empty list is enough here: the test looks at the request and needs no
    // sign-in.
    verifyCode.mockResolvedValue({ code: 422, data: [] });
    const { typeCode } = setup();
    typeCode('١٢٣٤');
    await waitFor(() =>
      expect(verifyCode).toHaveBeenCalledWith({ phone_number: MOBILE, verification_code: '1234' }),
    );
  });

  test.each([
    [
      "the server's message",
      { code: 422, data: [{ field: 'verification_code', message: 'The code is wrong or has expired.' }] },
      'The code is wrong or has expired.',
    ],
    ['a network failure', {}, 'Error, please try again later'],
  ])('a refused code shows %s under the cells and empties them', async (_n, response, text) => {
    verifyCode.mockResolvedValue(response);
    const { typeCode, cells, actions } = setup();
    typeCode('9999');
    expect(await screen.findByLabelText('pin_code_error_txt')).toHaveTextContent(text);
    // A cell whose value is undefined counts as empty too. waitFor repeats the whole loop until no
    // cell holds a digit.
    await waitFor(() => cells().forEach((cell) => expect(cell.props.value ?? '').toBe('')));
    expect(actions()).toEqual([]);
  });
});

describe('a new code', () => {
  it('runs the captcha each time and sends a "login" request with a fresh token', async () => {
    requestCode.mockResolvedValue({ code: 200, data: { success: true } });
    const { askNewCode } = setup();
    await askNewCode();
    // Choosing the entry only opens the captcha; the request has to wait for its token.
    expect(requestCode).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('captcha_local_verify'));
    await waitFor(() => expect(requestCode).toHaveBeenCalledTimes(1));
    expect(requestCode).toHaveBeenCalledWith({
      type: 'login',
      phone_number: MOBILE,
      token: 'local-captcha-token',
    });
    // The second round shows that the screen accepts another request once the first has ended, and
    // that the captcha has to be passed again.
    await askNewCode();
    fireEvent.press(await screen.findByTestId('captcha_local_verify'));
    await waitFor(() => expect(requestCode).toHaveBeenCalledTimes(2));
    expect(alert).not.toHaveBeenCalled();
  });

  // The second row has code 200 but success false, so it passes the code check and fails the one
  // after it. Its own text 'Too many' is not shown; the general error is.
  test.each([
    ["a refusal: the server's message", { code: 422, data: [{ message: 'Not now.' }] }, 'Not now.'],
    [
      'success false: "Error, please try again later"',
      { code: 200, data: { success: false, message: 'Too many' } },
      'Error, please try again later',
    ],
  ])('%s in an alert', async (_n, response, title) => {
    requestCode.mockResolvedValue(response);
    const { askNewCode } = setup();
    await askNewCode();
    fireEvent.press(await screen.findByTestId('captcha_local_verify'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0].title).toBe(title);
  });

  it('sends nothing when the captcha is closed', async () => {
    const { askNewCode } = setup();
    await askNewCode();
    fireEvent.press(await screen.findByTestId('captcha_local_close'));
    expect(requestCode).not.toHaveBeenCalled();
  });
});
