/*
 * Drives the password reset form from typing to the alert, with the API call and KVAlert.show both
 * mocked. Each test calls setup, which draws the screen and returns helpers that find the field
 * and button by accessibility label. What the mocked request answers decides which alert is
 * expected.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clinicResetPassword } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { KVChangePassword } from './KVChangePassword';
import { deferred, installLabels, navigationSpy, renderWithStore } from './testSupport';

jest.mock('../../core/api/ClinicApi', () => ({ clinicResetPassword: jest.fn() }));
const reset = clinicResetPassword as jest.Mock;
let alert: jest.SpyInstance;

beforeAll(installLabels);
beforeEach(() => {
  // Also drops the answer set by the previous test, so each test that sends must set its own.
  reset.mockReset();
  // Records the alerts without drawing them, so no dialog host is needed.
  alert = jest.spyOn(KVAlert, 'show').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

function setup() {
  const navigation = navigationSpy();
  renderWithStore(<KVChangePassword navigation={navigation} />);
  return {
    navigation,
    type: (text: string) => fireEvent.changeText(screen.getByLabelText('text_field_reset_email'), text),
    send: () => fireEvent.press(screen.getByLabelText('btn_reset_submit')),
  };
}

describe('password reset', () => {
  test.each([
    ['an empty field', ''],
    ['an address without a dot after the at sign', 'doctor@clinic'],
  ])('%s shows "Please check your Email!" and sends nothing', async (_n, text) => {
    const { type, send } = setup();
    // The empty case leaves the field untouched, so it covers submitting before any typing.
    if (text) type(text);
    send();
    expect(await screen.findByLabelText('text_field_error_reset_email')).toHaveTextContent(
      'Please check your Email!',
    );
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends the trimmed address; success is an alert without a title and the screen stays', async () => {
    reset.mockResolvedValue({ code: 200, data: { success: true } });
    const { type, send, navigation } = setup();
    type(' doctor@clinic.example ');
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The spaces typed around the address are gone, and they did not make it fail the check.
    expect(reset).toHaveBeenCalledWith({ email: 'doctor@clinic.example' });
    expect(alert.mock.calls[0][0]).toMatchObject({
      title: '',
      body: 'Your request has been sent successfully, please check your email.',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // A refusal's title comes from the message in data; an answer of {} has no code or data and
  // falls back to the general text.
  test.each([
    [
      'the server message',
      { code: 422, data: [{ field: 'email', message: 'Email is not a valid email address.' }] },
      'Email is not a valid email address.',
    ],
    ['a network failure', {}, 'Error, please try again later'],
  ])('a refusal shows %s in the alert', async (_n, response, title) => {
    reset.mockResolvedValue(response);
    const { type, send } = setup();
    type('doctor@clinic.example');
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0].title).toBe(title);
  });

  it('sends one request while one is under way', async () => {
    // Holds the first request open, so the second press and the return key both arrive while it is
    // pending.
    const answer = deferred<object>();
    reset.mockReturnValue(answer.promise);
    const { type, send } = setup();
    type('doctor@clinic.example');
    send();
    send();
    fireEvent(screen.getByLabelText('text_field_reset_email'), 'submitEditing');
    // Answers inside act so that the updates that follow are applied before the calls are counted.
    await act(async () => answer.resolve({ code: 200, data: {} }));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
