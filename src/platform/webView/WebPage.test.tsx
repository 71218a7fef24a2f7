/*
 * Renders the iframe version of the web view and inspects the element tree to see whether a frame
 * was made and with which restrictions.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebPage } from '.';

describe('the browser web view', () => {
  it('frames an allowed page, sandboxed so it cannot navigate the app itself', () => {
    render(<WebPage url="https://www.kelvora.example/clinics/join" testID="page" />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://www.kelvora.example/clinics/join');
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });

  it('loads nothing for a page off the service', () => {
    // Plain http fails the allow rule even on a service host, so the outer box is drawn without a
    // frame.
    render(<WebPage url="http://www.kelvora.example/clinics/join" testID="page" />);
    expect(screen.getByTestId('page')).toBeOnTheScreen();
    expect(screen.UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });
});
