/*
 * Covers three start-up decisions: applying the remote configuration, mounting the tracking
 * explanation and wording the update progress. The deps helper builds a service with fixed answers
 * and notes stores and events in one list, so their order can be compared. Constants and
 * AsyncStorage are shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from '../../core/Constants';
import { UPDATE_PROFILE_DATA } from '../shellEvents';
import { HIDE_UP_TO_DATE_KEY, startRemoteConfig, type RemoteConfigDeps } from './remoteConfig';
import { mountsTrackingChecker } from './trackingChecker';
import { progressText } from '../update/KVCodePushSync';

function deps(values: Record<string, string>, fetched = true, activated = true) {
  const order: string[] = [];
  const d: RemoteConfigDeps = {
    service: {
      fetch: jest.fn(async () => fetched),
      activate: jest.fn(async () => activated),
      getAll: jest.fn(async () => values),
    },
    storage: {
      ...AsyncStorage,
      setItem: async (k: string, v: string) => {
        order.push(`store ${k}=${v}`);
        await AsyncStorage.setItem(k, v);
      },
    },
    emit: (event) => order.push(`emit ${event}`),
  };
  return { d, order };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  Constants.VERIFICATION_DIGITS_COUNT = 4;
  Constants.recaptchaKey = undefined;
});

describe('remote configuration', () => {
  test('the three values apply; the flag is stored before the event', async () => {
    // The text "false" is not among the accepted true texts, so the flag is stored as "0". The
    // event has to follow the store, so that a listener reading the flag finds the new value.
    const { d, order } = deps({
      VERIFICATION_DIGITS_COUNT: '6',
      CAPTCHA_SITE_KEY: 'site',
      HIDE_UP_TO_DATE: 'false',
    });
    await startRemoteConfig(d);
    expect(d.service.fetch).toHaveBeenCalledWith(5);
    expect(Constants.VERIFICATION_DIGITS_COUNT).toBe(6);
    expect(Constants.recaptchaKey).toBe('site');
    expect(order).toEqual([`store ${HIDE_UP_TO_DATE_KEY}=0`, `emit ${UPDATE_PROFILE_DATA}`]);
  });

  // Either failure ends startRemoteConfig before it reads the values, so the 6 given below never
  // replaces the 4.
  test.each([
    ['a failed fetch', false, true],
    ['a failed activation', true, false],
  ])('%s keeps every default and stores nothing', async (_n, fetched, activated) => {
    const { d, order } = deps(
      { VERIFICATION_DIGITS_COUNT: '6', HIDE_UP_TO_DATE: 'true' },
      fetched,
      activated,
    );
    await startRemoteConfig(d);
    expect(Constants.VERIFICATION_DIGITS_COUNT).toBe(4);
    expect(order).toEqual([]);
  });

  test('absent keys leave their targets alone; a count that is no whole number is ignored', async () => {
    // Number('six') is NaN and fails the whole-number check, yet the flag in the same answer is
    // still applied.
    const { d, order } = deps({ VERIFICATION_DIGITS_COUNT: 'six', HIDE_UP_TO_DATE: 'true' });
    await startRemoteConfig(d);
    expect(Constants.VERIFICATION_DIGITS_COUNT).toBe(4);
    expect(Constants.recaptchaKey).toBeUndefined();
    expect(order[0]).toBe(`store ${HIDE_UP_TO_DATE_KEY}=1`);
  });
});

// The limit itself is excluded: 14.4 is not above 14.4. "14.5.1" counts as 14.5, its third number
// dropped, and Android is refused by its name whatever the version.
test.each([
  ['ios', '14.4', false],
  ['ios', '14.5.1', true],
  ['ios', '15.0', true],
  ['ios', '14.10', false],
  ['android', '15', false],
  ['web', '', false],
])('%s %s mounts the tracking explanation: %s', (os, version, expected) => {
  expect(mountsTrackingChecker(os, version)).toBe(expected);
});

test('update progress for 1,234 of 10,000 bytes', () => {
  expect(progressText(1234, 10000)).toBe('Progress : 12.34%');
});
