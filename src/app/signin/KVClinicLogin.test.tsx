/*
 * Drives the e-mail sign-in screen with the login request mocked and checks its validation order,
 * its answers, the links leading away and its reaction to the keyboard. setup() renders the screen
 * in a test store and returns helpers that type into a field, press Login and look up a field's
 * error. A test sets the mocked answer before submitting, then reads the outcome from the request,
 * the dispatched actions, the navigation spy or the text on screen. The keyboard tests replace
 * Keyboard.addListener so that they can fire the events by hand.
 */
import React from 'react';
import { Keyboard, Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clinicLogin } from '../../core/api/ClinicApi';
import { KVClinicLogin } from './KVClinicLogin';
import { deferred, installLabels, navigationSpy, renderWithStore } from './testSupport';

jest.mock('../../core/api/ClinicApi', () => ({ clinicLogin: jest.fn() }));
jest.mock('./switchLanguage', () => ({ switchLanguage: jest.fn() }));
const login = clinicLogin as jest.Mock;

beforeAll(installLabels);
// Clears recorded calls and the prepared answer, so one test's response cannot serve the next.
beforeEach(() => login.mockReset());

function setup() {
  const navigation = navigationSpy();
  const view = renderWithStore(<KVClinicLogin navigation={navigation} />);
  const type = (field: 'login_email' | 'login_password', text: string) =>
    fireEvent.changeText(screen.getByLabelText(`text_field_${field}`), text);
  // queryBy returns null instead of throwing, which lets the tests assert that a field has no
  // message.
  const errorOf = (field: string) => screen.queryByLabelText(`text_field_error_${field}`);
  const submit = () => fireEvent.press(screen.getByLabelText('btn_login_submit'));
  return { ...view, navigation, type, errorOf, submit };
}

describe('e-mail sign-in: validation order and messages', () => {
  // The last two columns are the expected messages for the e-mail and the password field. Exactly
  // one of them is null in each row, and that decides which field must stay without a message.
  test.each([
    ['an empty form', '', '', 'Please check your Email!', null],
    [
      'an address without a dot after the at sign',
      'doctor@clinic',
      'Doctor1234',
      'Please check your Email!',
      null,
    ],
    ['an empty password', 'doctor@clinic.example', '', null, 'This field is required'],
    [
      'a five-character password',
      'doctor@clinic.example',
      '12345',
      null,
      'Password should be between 6 and 16 char',
    ],
  ])(
    '%s: only the first failing field shows its message, nothing is sent',
    async (_n, email, password, emailMsg, passwordMsg) => {
      const { type, errorOf, submit } = setup();
      // An empty string causes no change event, so the field stays untouched, as when the user
      // presses Login straight away.
      if (email) type('login_email', email);
      if (password) type('login_password', password);
      submit();
      await waitFor(() => expect(errorOf(emailMsg ? 'login_email' : 'login_password')).toBeOnTheScreen());
      if (emailMsg) {
        expect(errorOf('login_email')).toHaveTextContent(emailMsg);
        expect(errorOf('login_password')).toBeNull();
      } else {
        expect(errorOf('login_email')).toBeNull();
        expect(errorOf('login_password')).toHaveTextContent(passwordMsg as string);
      }
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('sends the address without surrounding blanks and the password exactly as typed', async () => {
    login.mockResolvedValue({ code: 422, data: [] });
    const { type, submit } = setup();
    type('login_email', '  doctor@clinic.example ');
    // With its blanks at both ends this password is 30 characters long, more than the 16 named in
    // the length message, and it is still sent unchanged.
    type('login_password', ' 30-characters-long-password! ');
    submit();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login).toHaveBeenCalledWith({
      email: 'doctor@clinic.example',
      password: ' 30-characters-long-password! ',
    });
  });
});

describe('e-mail sign-in: answers', () => {
  it('dispatches "login" with every member of the answer and bearer, and nothing else', async () => {
    // The extra member `more` is there to show that unknown members of the answer reach the
    // payload as well.
    const data = { accessToken: 'tok-1', user: { id: 102, kelvora_member_id: 'kvm' }, more: true };
    login.mockResolvedValue({ code: 200, data });
    const { type, submit, actions, navigation } = setup();
    type('login_email', 'doctor@clinic.example');
    type('login_password', 'Doctor1234');
    submit();
    await waitFor(() => expect(actions()).toHaveLength(1));
    expect(actions()[0]).toEqual({ type: 'login', payload: { bearer: 'tok-1', ...data } });
    // After a successful answer the screen dispatches and does not navigate by itself.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    [
      "the server's list of messages",
      { code: 422, data: [{ field: 'password', message: 'Incorrect email or password.' }] },
      'Incorrect email or password.',
    ],
    ['no answer at all', {}, 'Error, please try again later'],
  ])('a refusal with %s shows it under the fields', async (_n, response, text) => {
    // The {} row has no code at all, so it is handled as a refusal and gets the general error
    // text.
    login.mockResolvedValue(response);
    const { type, submit, actions } = setup();
    type('login_email', 'doctor@clinic.example');
    type('login_password', 'wrong-one');
    submit();
    expect(await screen.findByTestId('login_error')).toHaveTextContent(text);
    expect(actions()).toEqual([]);
  });

  it('shows no error text for an empty list', async () => {
    login.mockResolvedValue({ code: 422, data: [] });
    const { type, submit } = setup();
    type('login_email', 'doctor@clinic.example');
    type('login_password', 'wrong-one');
    submit();
    await waitFor(() => expect(login).toHaveBeenCalled());
    // Lets the pending promise steps finish first. Otherwise the absence of the error could be
    // checked before the screen had handled the answer.
    await act(async () => {});
    expect(screen.queryByTestId('login_error')).toBeNull();
  });

  it('sends one request however often Login or the submit key is pressed meanwhile', async () => {
    // The answer is held back by hand, so the repeated attempts all fall within the running
    // request.
    const answer = deferred<object>();
    login.mockReturnValue(answer.promise);
    const { type, submit } = setup();
    type('login_email', 'doctor@clinic.example');
    type('login_password', 'Doctor1234');
    submit();
    submit();
    // The submit key calls the screen's handler without passing through the button, so this
    // attempt tests the screen's own lock.
    fireEvent(screen.getByLabelText('text_field_login_password'), 'submitEditing');
    // Resolved inside act so that the resulting state updates are applied before the next line.
    await act(async () => answer.resolve({ code: 422, data: [{ message: 'No' }] }));
    expect(login).toHaveBeenCalledTimes(1);
    // A further press is sent, making two calls in total: the lock ends with the answer.
    submit();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(2));
  });
});

describe('e-mail sign-in: the ways out', () => {
  test.each([
    ['login_forgot_password', 'KVChangePassword', {}],
    ['login_by_mobile', 'KVMobileLogIn', undefined],
  ])('%s opens %s', (testID, route, params) => {
    const { navigation } = setup();
    fireEvent.press(screen.getByTestId(testID));
    // Where params is undefined nothing is spread, so the expected call has the route name as its
    // sole argument. The first row expects an empty object as well.
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });

  it('opens the sign-up page in the web view', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByLabelText('plain_btn_sign_up'));
    expect(navigation.navigate).toHaveBeenCalledWith('KVWebView', {
      url: 'https://www.kelvora.example/clinics/join',
    });
  });

  it('keeps the failed sign-in text while the user types again', async () => {
    login.mockResolvedValue({ code: 422, data: [{ message: 'Incorrect email or password.' }] });
    const { type, submit } = setup();
    type('login_email', 'doctor@clinic.example');
    type('login_password', 'wrong-one');
    submit();
    await screen.findByTestId('login_error');
    // Typing does not clear the message; it stays until a later answer replaces it.
    type('login_password', 'another-one');
    expect(screen.getByTestId('login_error')).toHaveTextContent('Incorrect email or password.');
  });

  it('starts with the password hidden and the eye toggles it', () => {
    setup();
    // Looked up again on each call, so the second expectation reads the props after the toggle.
    const input = () => screen.getByLabelText('text_field_login_password');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login_show_password'));
    expect(input().props.secureTextEntry).toBe(false);
  });
});

describe('e-mail sign-in: the keyboard', () => {
  // Tests below overwrite Platform.OS, which is shared, so the original value is kept here and put
  // back after each test.
  const os = Platform.OS;
  let handlers: Record<string, () => void>;
  let removals: jest.Mock[];
  beforeEach(() => {
    handlers = {};
    removals = [];
    // Handlers are stored by event name, so a test can call handlers.keyboardDidShow() without a
    // real keyboard. Each subscription gets its own remove spy, which the unmount test counts.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      const remove = jest.fn();
      removals.push(remove);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });
  const lowerLinks = () => [
    screen.queryByTestId('login_by_mobile'),
    screen.queryByLabelText('plain_btn_sign_up'),
  ];

  it('on Android hides the mobile sign-in and the sign-up link while it shows', () => {
    Platform.OS = 'android';
    setup();
    // Called inside act because the handler changes state, and the links have to be rendered again
    // before they are queried.
    act(() => handlers.keyboardDidShow());
    expect(lowerLinks()).toEqual([null, null]);
    expect(screen.queryByTestId('or_separator')).toBeNull();
    act(() => handlers.keyboardDidHide());
    lowerLinks().forEach((link) => expect(link).toBeOnTheScreen());
  });

  it('elsewhere keeps them', () => {
    Platform.OS = 'ios';
    setup();
    // Uses the "will show" event, where the Android test uses "did show". The links have to
    // survive it.
    act(() => handlers.keyboardWillShow());
    lowerLinks().forEach((link) => expect(link).toBeOnTheScreen());
  });

  it('listens to the four show and hide events only while mounted', () => {
    const { unmount } = setup();
    // Sorted, so the order in which the screen subscribes does not matter.
    expect(Object.keys(handlers).sort()).toEqual([
      'keyboardDidHide',
      'keyboardDidShow',
      'keyboardWillHide',
      'keyboardWillShow',
    ]);
    unmount();
    // Each subscription must be removed exactly once, neither left behind nor removed twice.
    removals.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
  });
});
