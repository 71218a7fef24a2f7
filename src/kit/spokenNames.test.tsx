/*
 * Renders the kit's controls and headers and checks the name each one carries in its accessibility
 * props. The table finds a control by its prefixed label and reads the name from the hint, while
 * the last test reads names from the label itself under a right-to-left document. Fake timers and
 * the fake `document` are undone after each test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppLabels } from '../app/labels/labelTable';
import { KVButton } from '../core/KVButton';
import { Langs } from '../core/Langs';
import { KVNavigationItem } from './KVNavigationItem';
import { KVPlainButton } from './KVPlainButton';
import { HeaderActions, KVScreenHeader } from './KVScreenHeader';
import { KVTextField } from './KVTextField';

// On phones the given label stays what tools find a control by, and the hint says what it is.
const setDir = (dir: string) => {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
};

beforeAll(() => {
  Langs.labels = AppLabels;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Deleting the global keeps one test's direction out of the next; where none was set, the delete
  // does nothing.
  delete (globalThis as { document?: unknown }).document;
});

test.each([
  [
    'a button, by its caption',
    <KVButton label="Sign in" accessibilityLabel="login_submit" />,
    'btn_login_submit',
    'Sign in',
  ],
  [
    'a text field, by its placeholder',
    <KVTextField placeholder="Email" accessibilityLabel="login_email" />,
    'text_field_login_email',
    'Email',
  ],
  [
    'a text field, by the name it is given over its placeholder',
    <KVTextField placeholder="" name="Select staff" accessibilityLabel="appointment_staff" />,
    'text_field_appointment_staff',
    'Select staff',
  ],
  [
    'a worded button, by all its words',
    <KVPlainButton preLabel="No account?" label="Sign up" accessibilityLabel="sign_up" />,
    'plain_btn_sign_up',
    'No account? Sign up',
  ],
  [
    'a back arrow, by what it does',
    <KVNavigationItem icon="ic_back" />,
    'navigation_item_btn_ic_back',
    'Back',
  ],
])('%s', (_what, control, given, name) => {
  render(control);
  // The control adds a prefix to the label it is given: `login_submit` is found as
  // `btn_login_submit`, with "Sign in" as its hint.
  expect(screen.getByLabelText(given).props.accessibilityHint).toBe(name);
});

test('the return arrow and icon actions of a header are named in the layout’s language', () => {
  setDir('rtl');
  render(
    <>
      <KVScreenHeader title="ملف" returnMode="back" />
      <HeaderActions actions={[{ icon: 'ic_add', name: 'إضافة مريض' }]} iconOnly />
    </>,
  );
  // The header is given no wording for its arrow, so this name has to come from the labels; the
  // action's name is the one passed in.
  expect(screen.getByTestId('header_return').props.accessibilityLabel).toBe('رجوع');
  expect(screen.getByTestId('header_action_0').props.accessibilityLabel).toBe('إضافة مريض');
});
