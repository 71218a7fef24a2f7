/*
 * Draws the landing with a navigation spy and checks where each control leads. The country button,
 * the number field and the login button must all open the same next step, while the e-mail and
 * sign-up controls go elsewhere.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { KVMobileLogIn } from './KVMobileLogIn';
import { installLabels, navigationSpy, renderWithStore } from './testSupport';

// Keeps a real language change out of these tests.
jest.mock('./switchLanguage', () => ({ switchLanguage: jest.fn() }));

beforeAll(installLabels);

function setup() {
  const navigation = navigationSpy();
  renderWithStore(<KVMobileLogIn navigation={navigation} />);
  return navigation;
}

describe('the mobile sign-in landing', () => {
  it('shows Jordan and "+962" and holds no number of its own', () => {
    setup();
    expect(screen.getByText('Enter your mobile number')).toBeOnTheScreen();
    expect(screen.getByTestId('landing_country')).toHaveTextContent('+962');
    expect(screen.getByLabelText('text_field_landing_number').props.editable).toBe(false);
  });

  test.each([
    ['the country button', () => fireEvent.press(screen.getByTestId('landing_country'))],
    ['the number field', () => fireEvent.press(screen.getByLabelText('text_field_landing_number'))],
    ['Login', () => fireEvent.press(screen.getByLabelText('btn_landing_submit'))],
  ])('%s opens step 1 without parameters', (_n, tap) => {
    // A fresh spy for every row makes the count of one meaningful. The call must match exactly, so
    // a parameter object added to it would fail here.
    const navigation = setup();
    tap();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('KVVerifyMobile');
  });

  it('leads to the e-mail sign-in and to the sign-up page', () => {
    // One spy serves both presses, so each check looks at the latest call.
    const navigation = setup();
    fireEvent.press(screen.getByTestId('landing_by_email'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('KVClinicLogin');
    fireEvent.press(screen.getByLabelText('plain_btn_sign_up'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('KVWebView', {
      url: 'https://www.kelvora.example/clinics/join',
    });
  });
});
