/*
 * Exercises the forced password change with the API call and the alert replaced by mocks. setup()
 * renders the form without props and returns helpers that fill both fields, press the submit
 * button and look up a field's error. The first group covers input that must not reach the server;
 * the second covers the request, its answers and the ways the modal closes. Closing shows up as an
 * action in the test store, unless a toggleModal prop is passed.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clinicChangePassword } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { KVEditPassword } from './KVEditPassword';
import { deferred, installLabels, renderWithStore } from './testSupport';

jest.mock('../../core/api/ClinicApi', () => ({ clinicChangePassword: jest.fn() }));
const change = clinicChangePassword as jest.Mock;
let alert: jest.SpyInstance;

beforeAll(installLabels);
beforeEach(() => {
  // Drops the previous test's answer along with its calls, so a test that prepares no answer does
  // not inherit one.
  change.mockReset();
  alert = jest.spyOn(KVAlert, 'show').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

function setup() {
  const view = renderWithStore(<KVEditPassword />);
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(`text_field_${field}`), text);
  return {
    ...view,
    // Fills both fields in one step, since the form compares them with each other.
    fill: (password: string, confirmation: string) => {
      type('new_password', password);
      type('confirm_password', confirmation);
    },
    press: () => fireEvent.press(screen.getByLabelText('btn_change_password_submit')),
    errorOf: (field: string) => screen.queryByLabelText(`text_field_error_${field}`),
  };
}

describe('forced password change: the two checks', () => {
  // Each row breaks one rule: '12345' is confirmed correctly but one short of six, while '123456'
  // just reaches the minimum and differs from its confirmation.
  test.each([
    [
      'five characters, confirmed',
      '12345',
      '12345',
      'new_password',
      'The password field must be at least 6 characters long',
    ],
    [
      'six characters, the last one differing',
      '123456',
      '123457',
      'confirm_password',
      'Please make sure the passwords match',
    ],
  ])('%s: only its own message, nothing sent', async (_n, password, confirmation, field, message) => {
    const { fill, press, errorOf } = setup();
    fill(password, confirmation);
    press();
    expect(await screen.findByLabelText(`text_field_error_${field}`)).toHaveTextContent(message);
    const other = field === 'new_password' ? 'confirm_password' : 'new_password';
    // Checked after the expected message has appeared, so the form has already reacted by then.
    expect(errorOf(other)).toBeNull();
    expect(change).not.toHaveBeenCalled();
  });

  it('moves the message when the next attempt fails the other check', async () => {
    const { fill, press, errorOf } = setup();
    fill('123', '123');
    press();
    await screen.findByLabelText('text_field_error_new_password');
    // Both texts have seven characters, so the length passes and just the comparison fails. The
    // message under the first field has to go.
    fill('1234567', '7654321');
    press();
    expect(await screen.findByLabelText('text_field_error_confirm_password')).toBeOnTheScreen();
    await waitFor(() => expect(errorOf('new_password')).toBeNull());
  });
});

describe('forced password change: the request', () => {
  it('sends only the new password; success closes the modal and then says so', async () => {
    change.mockResolvedValue({ code: 200, data: { success: true } });
    const { fill, press, actions } = setup();
    let closedBeforeAlert = false;
    // Looks at the store at the moment the alert is shown. Afterwards both would have happened,
    // and their order could no longer be told.
    alert.mockImplementation(() => {
      closedBeforeAlert = actions().length === 1;
    });
    // Six blanks satisfy the minimum of six and are sent as they are, which shows that the
    // password is neither trimmed nor treated as empty.
    fill('      ', '      ');
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(change).toHaveBeenCalledWith({ password: '      ' });
    // A null payload is what closes the modal.
    expect(actions()).toEqual([{ type: 'UPDATE_MODAL_VIEW', payload: null }]);
    expect(closedBeforeAlert).toBe(true);
    expect(alert.mock.calls[0][0].title).toBe('Process Done Successfully');
    // Both fields are emptied.
    expect(screen.getByLabelText('text_field_new_password').props.value).toBe('');
    expect(screen.getByLabelText('text_field_confirm_password').props.value).toBe('');
  });

  it("keeps the form open with the server's message after a refusal", async () => {
    change.mockResolvedValue({ code: 422, data: [{ field: 'password', message: 'Too weak.' }] });
    const { fill, press, actions } = setup();
    fill('abcdef', 'abcdef');
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0].title).toBe('Too weak.');
    expect(actions()).toEqual([]);
    // The text stays in the field after a refusal, so the user can amend it instead of typing it
    // again.
    expect(screen.getByLabelText('text_field_new_password').props.value).toBe('abcdef');
  });

  it('two presses while the first request runs send one request', async () => {
    const answer = deferred<object>();
    // The request stays open until the test resolves it, so the second press surely falls within
    // the first request.
    change.mockReturnValue(answer.promise);
    const { fill, press } = setup();
    fill('abcdef', 'abcdef');
    press();
    press();
    await act(async () => answer.resolve({ code: 200, data: {} }));
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('closes through the toggleModal it is given', () => {
    const toggleModal = jest.fn();
    // Rendered directly, as setup() passes no props. With toggleModal given, closing goes through
    // it, with null as the argument.
    renderWithStore(<KVEditPassword toggleModal={toggleModal} />);
    fireEvent.press(screen.getByTestId('header_return'));
    expect(toggleModal).toHaveBeenCalledWith(null);
  });

  it('closes without a request from its header', () => {
    const { actions } = setup();
    fireEvent.press(screen.getByTestId('header_return'));
    // Without the prop the form closes itself by dispatching, with the same action as after a
    // successful change.
    expect(actions()).toEqual([{ type: 'UPDATE_MODAL_VIEW', payload: null }]);
    expect(change).not.toHaveBeenCalled();
  });
});
