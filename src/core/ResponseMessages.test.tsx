/*
 * Checks how a server answer becomes the one text a user reads, and the small helpers around it:
 * the alert, the toast, the push token, the picker lookup and the answer policy. Tests that show
 * something render DialogHost first and then look for the text on the screen, so they cover the
 * path from the helper through the alert to the user. The native bridge is replaced by a holder
 * that each token test fills before its call and that is emptied after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  checkAnswerPolicy,
  convertToFirbaseFriendly,
  FCM_TOKEN_TIMEOUT_MS,
  getErrorMsg,
  getFCMToken,
  getPickerValByLabel,
  showAllResponseMessage,
  showToastMsg,
  type ApiResponseLike,
} from './ResponseMessages';
import { DialogHost, installDialogFixtures } from './testing/dialogFixtures';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and rejects a factory
 * that refers to other outside variables.
 */
const mockBridge: { current: { getFCMToken?: (cb: (token: string) => void) => void } | null } = {
  current: null,
};
jest.mock('../platform/bridge', () => ({
  // A getter, so the bridge is looked up at each use. A plain property would fix the value when
  // the module is first loaded, and a later change to mockBridge.current would go unseen.
  get KVBridge() {
    return mockBridge.current;
  },
}));

beforeAll(installDialogFixtures);
afterEach(() => {
  mockBridge.current = null;
});

/**
 * JSON.stringify throws on a record that contains itself, which makes this the message that cannot
 * be written as text.
 */
const circular: Record<string, unknown> = {};
circular.self = circular;

describe('getErrorMsg', () => {
  // The rows follow the order in which messageOf decides: lists under a code other than 200, then
  // errorMessage, msg and message, and last the general success or error text. A missing list
  // message still adds an empty line, while an unwritable one adds none, hence one blank line and
  // not two before "z".
  test.each<[string, ApiResponseLike | null, string]>([
    ['network failure (empty record)', {}, 'Error, please try again later'],
    ['a write not confirmed', { notConfirmed: true }, 'requestNotConfirmed'],
    ['nothing at all', null, 'Error, please try again later'],
    ['no response from the sender', { code: 604 }, 'Error, please try again later'],
    ['a success without a message', { code: 200, data: {} }, 'Process Done Successfully'],
    ['success flag, any code', { code: 500, success: true }, 'Process Done Successfully'],
    [
      'validation list, in order',
      {
        code: 422,
        data: [
          { field: 'a', message: 'a' },
          { field: 'b', message: 'b' },
        ],
      },
      'a\nb',
    ],
    ['validation list, empty', { code: 422, data: [] }, 'Error, please try again later'],
    [
      'validation list: non-text as JSON, missing as empty, unwritable skipped',
      { code: 422, data: [{ message: { x: 1 } }, {}, { message: circular }, { message: 'z' }] },
      '{"x":1}\n\nz',
    ],
    [
      'a message inside a data record is not read',
      { code: 500, data: { message: 'hidden' } },
      'Error, please try again later',
    ],
    [
      'code 200 with a data list: the message fields decide',
      { code: 200, data: [{ message: 'no' }] },
      'Process Done Successfully',
    ],
    [
      'message list',
      { code: 400, message: [{ message: 'one' }, { other: 1 }, { message: 'three' }] },
      'one\n\nthree',
    ],
    ['errorMessage wins over msg and message', { code: 400, errorMessage: 'e', msg: 'm', message: 'x' }, 'e'],
    ['msg wins over message', { code: 400, errorMessage: '', msg: 'm', message: 'x' }, 'm'],
    ['message text', { code: 401, message: 'Unauthorized' }, 'Unauthorized'],
    [
      'message record, member order, lists joined by commas',
      { code: 400, message: { a: 'x', b: ['y', 'z'] } },
      'x\ny,z',
    ],
    ['message zero', { code: 400, message: 0 }, 'Error, please try again later'],
    ['message true', { code: 200, message: true }, 'Process Done Successfully'],
  ])('%s', (_case, response, expected) => {
    expect(getErrorMsg(response)).toBe(expected);
  });
});

test('showAllResponseMessage shows the message as the title of an alert with one "OK"', () => {
  render(<DialogHost />);
  // Showing the alert updates the mounted host, so the call runs inside act to have the new state
  // rendered before the screen is queried.
  act(() => showAllResponseMessage({ code: 422, data: [{ message: 'Phone taken' }] }));
  expect(screen.getByText('Phone taken')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Phone taken')).toBeNull();
});

test('showToastMsg falls back to the alert where the platform has no toast of its own', () => {
  render(<DialogHost />);
  act(() => showToastMsg('Copied'));
  expect(screen.getByText('Copied')).toBeOnTheScreen();
  expect(screen.getByText('OK')).toBeOnTheScreen();
});

describe('getFCMToken', () => {
  test("the native module's token", async () => {
    mockBridge.current = { getFCMToken: (cb) => cb('tok-1') };
    await expect(getFCMToken()).resolves.toBe('tok-1');
  });

  // Each row ends in the same finish call by another way: no bridge, no function on it, a throw
  // caught around the call, or an empty token turned into undefined. None may reject, because
  // callers are promised a result.
  test.each([
    ['no native module', null],
    ['no such call', {}],
    [
      'the call throws',
      {
        getFCMToken: () => {
          throw new Error('boom');
        },
      },
    ],
    ['an empty token', { getFCMToken: (cb: (t: string) => void) => cb('') }],
  ])('%s: resolves with nothing', async (_case, bridge) => {
    mockBridge.current = bridge;
    await expect(getFCMToken()).resolves.toBeUndefined();
  });

  test('no answer in time: resolves with nothing', async () => {
    // The fake clock must be in place before getFCMToken runs, since the timeout is set during
    // that call; a real timer would not move with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      // This bridge accepts the callback and never calls it, which leaves the timeout as the one
      // way for the promise to settle.
      mockBridge.current = { getFCMToken: () => undefined };
      const token = getFCMToken();
      jest.advanceTimersByTime(FCM_TOKEN_TIMEOUT_MS);
      await expect(token).resolves.toBeUndefined();
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

// The match is made on the translated label and not on the stored key: "Cancel" finds the entry
// whose label is "cancel", and the answer is its value 2.
test('getPickerValByLabel turns a shown label back into its value, else gives the text back', () => {
  const data = [
    { label: 'OK', value: 1 },
    { label: 'cancel', value: 2 },
  ];
  expect(getPickerValByLabel({ txt: 'Cancel', data, labelKey: 'label', valueKey: 'value' })).toBe(2);
  expect(getPickerValByLabel({ txt: 'typed freely', data, labelKey: 'label', valueKey: 'value' })).toBe(
    'typed freely',
  );
  expect(getPickerValByLabel({ txt: 'x', data: [], labelKey: 'label', valueKey: 'value' })).toBe('x');
});

describe('checkAnswerPolicy', () => {
  // The digit limit lies between the first two rows: a run of four passes and a run of five breaks
  // the policy. Arabic-Indic digits have their own pattern, and the quoted name with a bracketed
  // address covers the rarer e-mail form. A lone "@" has no name or domain around it and passes.
  test.each([
    ['call 1234 now', true],
    ['call 12345 now', false],
    ['رقمي ١٢٣٤٥', false],
    ['write to doc.name@clinic.example', false],
    ['at "john smith"@[10.0.0.1]', false],
    ['زوروا عيادتي', false],
    ['an @ sign alone', true],
  ])('%s: %s', (text, passes) => {
    render(<DialogHost />);
    let result: boolean | undefined;
    act(() => {
      result = checkAnswerPolicy(text);
    });
    expect(result).toBe(passes);
    // The alert has to appear exactly when the result is false, so a refused text is never refused
    // silently and a good one raises no notice.
    expect(screen.queryByText('Against the answer policy') !== null).toBe(!passes);
  });
});

test('convertToFirbaseFriendly lower-cases and drops blanks and hyphens', () => {
  expect(convertToFirbaseFriendly('Al-Amal Clinic 2')).toBe('alamalclinic2');
  expect(convertToFirbaseFriendly(undefined)).toBe('');
});
