/*
 * Renders the developer menu and checks its tiles, then follows a press on a country through the
 * server alert to the load callback. The alert is replaced by a spy, so the test reads the buttons
 * from the recorded call and presses them itself.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Constants } from '../../core/Constants';
import { AppDevMenu } from './AppDevMenu';

type Button = { text: string; onPress(): void };

test('eleven countries in order, each with its flag', () => {
  render(<AppDevMenu onAppLoad={jest.fn()} />);
  const codes = ['PS', 'JO', 'QA', 'EG', 'AE', 'IQ', 'SA', 'KW', 'BH', 'OM', 'US'];
  // The pattern needs an underscore and two capitals at the end, so the page's own "dev_menu" is
  // not counted.
  expect(screen.getAllByTestId(/^dev_menu_[A-Z]{2}$/).map((t) => t.props.testID)).toEqual(
    codes.map((c) => `dev_menu_${c}`),
  );
  for (const code of codes) expect(screen.getByTestId(`flag_${code}`)).toBeOnTheScreen();
});

test.each([
  ['Live', true],
  ['Dev', false],
])(
  'a country, then "%s": the reported country and the servers are set before the app loads',
  (choice, production) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The check sits inside the callback because the mode must be set when loading begins, not
    // merely once the press is over.
    const onAppLoad = jest.fn(() => {
      expect(Constants.ProductionMode).toBe(production);
    });
    Constants.COUNTRY_CODE = null;
    render(<AppDevMenu onAppLoad={onAppLoad} />);
    fireEvent.press(screen.getByTestId('dev_menu_EG'));
    expect(Constants.COUNTRY_CODE).toBe('EG');
    const [title, message, buttons] = alert.mock.calls[0] as [string, undefined, Button[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Select Server',
      undefined,
      ['Live', 'Dev'],
    ]);
    expect(onAppLoad).not.toHaveBeenCalled();
    buttons.find((b) => b.text === choice)!.onPress();
    expect(onAppLoad).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  },
);
