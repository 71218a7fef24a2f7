/*
 * Renders the web view screen with a navigation spy and checks that the address reaches the page
 * unchanged and that one press of the header button goes back once.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KVWebView } from './KVWebView';
import { navigationSpy } from './testSupport';

const SIGN_UP = 'https://www.kelvora.example/clinics/join';

describe('the in-app web view', () => {
  it('loads the page it is given under a header whose back button leaves the whole view', () => {
    const navigation = navigationSpy();
    render(<KVWebView navigation={navigation} route={{ params: { url: SIGN_UP } }} />);
    // The cast is for the type checker: 'iframe' names a web element.
    expect(screen.UNSAFE_root.findByType('iframe' as never).props.src).toBe(SIGN_UP);
    fireEvent.press(screen.getByTestId('header_return'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
