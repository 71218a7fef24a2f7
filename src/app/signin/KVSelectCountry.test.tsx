/*
 * Draws the country picker with a spied navigation and an `onDone` callback, then picks, searches
 * or closes. `Constants.COUNTRY_CODE` sets the device's country before each drawing, which decides
 * whether the location row appears. That row arrives only after asynchronous questions are
 * answered, so tests wait for it, or wait long enough to show that it stays away. Picks are
 * compared as whole objects, because the callback's caller receives nothing else.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Constants } from '../../core/Constants';
import { getAllCountries } from '../../core/countries/Countries';
import { DeviceInfo } from '../../platform/deviceInfo';
import { KVSelectCountry } from './KVSelectCountry';
import { installLabels, navigationSpy, renderWithStore } from './testSupport';

beforeAll(installLabels);
/**
 * The constant is shared by the whole module graph, so its first value is kept and put back after
 * each test.
 */
const savedCountry = Constants.COUNTRY_CODE;
afterEach(() => {
  Constants.COUNTRY_CODE = savedCountry;
});

async function setup(
  params: { hideDailNumber?: boolean; supportedCountries?: ReturnType<typeof getAllCountries> } = {},
) {
  const navigation = navigationSpy();
  const onDone = jest.fn();
  // `params` comes after `onDone` and can add a shorter country list or the flag that hides the
  // codes.
  renderWithStore(<KVSelectCountry navigation={navigation} route={{ params: { onDone, ...params } }} />);
  // The device-country questions answer after the first drawing.
  await act(async () => {});
  return {
    navigation,
    onDone,
    search: (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text),
  };
}

describe('the country picker', () => {
  it('starts with "Use my current location" on a device in Jordan, which picks Jordan as its own row would', async () => {
    Constants.COUNTRY_CODE = 'JO';
    const { onDone, navigation } = await setup();
    const location = await screen.findByTestId('country_row_location');
    expect(location).toHaveTextContent('Use my current location');
    fireEvent.press(location);
    // The spied `goBack` leaves the screen mounted, so this second tap really reaches the row. It
    // must be ignored: one callback and one step back.
    fireEvent.press(location);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The dialling code is a number here, not text, and the name is the English one.
    const jordan = { id: 14, iso2: 'JO', countryCode: 962, name: 'Jordan' };
    expect(onDone).toHaveBeenCalledWith(jordan);
  });

  it('picks Jordan from its own row just as the location row does', async () => {
    Constants.COUNTRY_CODE = 'JO';
    const { onDone, search } = await setup();
    search('jor');
    fireEvent.press(screen.getByTestId('country_row_JO'));
    expect(onDone).toHaveBeenCalledWith({ id: 14, iso2: 'JO', countryCode: 962, name: 'Jordan' });
  });

  it('treats a device that reports "IL" as "PS" and picks that country from the location row', async () => {
    // With no country set, the answer comes from the carrier, given here in lower case. The pick
    // must be Palestine with code 970, not merely a row with another label.
    Constants.COUNTRY_CODE = null;
    const carrier = jest.spyOn(DeviceInfo, 'getCarrierCountry').mockResolvedValue('il');
    const { onDone } = await setup();
    carrier.mockRestore();
    fireEvent.press(await screen.findByTestId('country_row_location'));
    expect(onDone).toHaveBeenCalledWith({ id: 175, iso2: 'PS', countryCode: 970, name: 'Palestine' });
  });

  test.each([
    ['a country outside the supported list', 'US'],
    ['no country found', 'XX'],
  ])('has no location row for %s', async (_n, code) => {
    // The two rows stop at different points: "US" is a known country that the supported list
    // lacks, while "XX" matches no country.
    Constants.COUNTRY_CODE = code;
    await setup();
    // Proves that the list itself has been drawn, so the missing location row below is not just an
    // empty screen.
    await screen.findByTestId('country_row_AF');
    // Let the device-country questions settle.
    await act(async () => new Promise<void>((r) => setTimeout(() => r(), 50)));
    expect(screen.queryByTestId('country_row_location')).toBeNull();
  });

  it('searches "jor" and "JOR" alike, and a cleared search shows the full list without the location row', async () => {
    Constants.COUNTRY_CODE = 'JO';
    const { search } = await setup();
    await screen.findByTestId('country_row_location');
    search('jor');
    expect(screen.getByTestId('country_row_JO')).toBeOnTheScreen();
    // Egypt's absence shows that the search narrowed the list and did not merely keep Jordan in
    // it.
    expect(screen.queryByTestId('country_row_EG')).toBeNull();
    search('JOR');
    expect(screen.getByTestId('country_row_JO')).toBeOnTheScreen();
    search('');
    await waitFor(() => expect(screen.getByTestId('country_row_AF')).toBeOnTheScreen());
    // The cleared search goes back to the sorted list, which never held the location row.
    expect(screen.queryByTestId('country_row_location')).toBeNull();
  });

  it('shows the dialling codes unless told to hide them', async () => {
    Constants.COUNTRY_CODE = 'US';
    // A list of one keeps Jordan's row within the first batch that the list draws, so no scrolling
    // is needed to find it.
    const jordan = getAllCountries().filter((c) => c.iso2 === 'JO');
    await setup({ supportedCountries: jordan });
    expect(await screen.findByTestId('country_row_JO')).toHaveTextContent(/\+962/);
  });

  it('hides every dialling code with hideDailNumber', async () => {
    Constants.COUNTRY_CODE = 'US';
    await setup({
      hideDailNumber: true,
      supportedCountries: getAllCountries().filter((c) => c.iso2 === 'JO'),
    });
    // Looks for any plus sign, not just "+962", so no code of any form may remain.
    expect(await screen.findByTestId('country_row_JO')).not.toHaveTextContent(/\+/);
  });

  it('closes without calling back', async () => {
    const { navigation, onDone } = await setup();
    // Leaving by the header is a cancel: the screen goes back, but the caller hears nothing.
    fireEvent.press(screen.getByTestId('header_return'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
// The list's batched rendering leaves short timers behind; let them run before the file ends.
afterAll(async () => new Promise<void>((r) => setTimeout(() => r(), 1500)));
