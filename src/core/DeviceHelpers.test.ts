/*
 * Checks the narrow-window limit, the notch choice and the lookup of supported country codes, with
 * spies in place of the real window, screen shape and failing storage.
 */
import { Dimensions, Platform } from 'react-native';
import { screenShape } from '../platform/screenShape';
import { Storage } from '../platform/storage';
import { ifIphoneX, miniMode, supportedCountryCodes } from './DeviceHelpers';

const originalOS = Platform.OS;
// Platform.OS is assigned directly, not spied on, so restoring the mocks does not reset it. The
// stored codes are removed too, or the built-in list would not be reached.
afterEach(async () => {
  jest.restoreAllMocks();
  Platform.OS = originalOS;
  await Storage.removeItem('supportedCountryCodes');
});

test.each([
  [768, true],
  [769, false],
  [375, true],
])('miniMode at a width of %d is %s', (width, expected) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  expect(miniMode()).toBe(expected);
});

test.each([
  ['ios', true, 'a'],
  ['ios', false, 'b'],
  ['android', true, 'b'],
  ['web', false, 'b'],
] as const)('ifIphoneX on %s (notch %s) gives %s', (os, notch, expected) => {
  Platform.OS = os;
  jest.spyOn(screenShape, 'hasNotch').mockReturnValue(notch);
  expect(ifIphoneX('a', 'b')).toBe(expected);
});

test('supported codes: built in, a stored text unchanged, nothing when storage fails', async () => {
  expect(await supportedCountryCodes()).toEqual([
    'JO',
    'AE',
    'EG',
    'SA',
    'IQ',
    'PS',
    'IL',
    'QA',
    'KW',
    'BH',
    'OM',
    'IE',
  ]);
  await Storage.setItem('supportedCountryCodes', 'JO,SA');
  // The stored text is not split into a list, so callers must handle both a string and an array.
  expect(await supportedCountryCodes()).toBe('JO,SA');
  jest.spyOn(Storage, 'getItem').mockRejectedValue(new Error('disk'));
  expect(await supportedCountryCodes()).toBeUndefined();
});
