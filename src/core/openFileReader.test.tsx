import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressBackButton } from '../platform/backButton';
import { KVActionSheet } from './KVActionSheet';
import {
  openFileReader,
  REAL_PATH_TIMEOUT_MS,
  type FileReaderOptions,
  type FileReaderResult,
} from './openFileReader';
import { DialogHost, installDialogFixtures } from './testing/dialogFixtures';

// A fake platform picker: each test says what the user does in it.
const mockPicker = {
  requestPermission: jest.fn(),
  showPermissionHelp: jest.fn(),
  openCamera: jest.fn(),
  openLibrary: jest.fn(),
  pickPdf: jest.fn(),
  pathRules: { stripFileScheme: true, documentRealPath: false },
};
// Jest lifts this call above the imports, so the getter puts off reading mockPicker until the
// chooser uses it, when the constant has its value.
jest.mock('../platform/filePicker', () => ({
  get FilePicker() {
    return mockPicker;
  },
}));
const mockBridge: {
  current: { getRealPathFromURI?: (uri: string, cb: (path: string) => void) => void } | null;
} = {
  current: null,
};
// A getter again, so that a bridge set in the middle of a test is the one the chooser finds.
jest.mock('../platform/bridge', () => ({
  get KVBridge() {
    return mockBridge.current;
  },
}));

beforeAll(installDialogFixtures);
afterEach(() => jest.restoreAllMocks());
// Clearing the mocks forgets their calls but not their answers, so the permission answer is set
// again here; otherwise a "denied" from one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  // The chooser notes each empty-handed pick in the debug log.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockPicker.requestPermission.mockResolvedValue('granted');
  mockPicker.pathRules = { stripFileScheme: true, documentRealPath: false };
  mockBridge.current = null;
  render(<DialogHost />);
});

/**
 * Opening the sheet updates the dialog host, hence act. The promise is handed back unawaited,
 * because it settles only after a press or when the sheet is left.
 */
function open(options?: FileReaderOptions): Promise<FileReaderResult> {
  let promise!: Promise<FileReaderResult>;
  act(() => {
    promise = openFileReader(options);
  });
  return promise;
}

/**
 * Awaiting inside act covers the state updates that happen while the permission and picker steps
 * run.
 */
async function choose(promise: Promise<FileReaderResult>, label: string): Promise<FileReaderResult> {
  fireEvent.press(screen.getByLabelText(`clicable_action_${label}`));
  let result: FileReaderResult | undefined;
  await act(async () => {
    result = await promise;
  });
  return result!;
}

const CAMERA = 'Take photo.';
const LIBRARY = 'Upload image from mobile.';
const PDF = 'Upload PDF Document from mobile.';

test('the sheet offers the camera and the library, the PDF only when asked, then extra entries and a cancel row', () => {
  open({ enablePDF: true, extraActions: [{ label: 'Remove photo' }] });
  expect(screen.getAllByLabelText(/^actionSheetBtn\d+$/).map((t) => t.props.children)).toEqual([
    CAMERA,
    LIBRARY,
    PDF,
    'Remove photo',
  ]);
  expect(screen.getByLabelText('icon_view_ic_camera')).toBeOnTheScreen();
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
  // The first sheet is closed before the second opens, so the Arabic captions are looked up on a
  // fresh sheet. That one leaves out enablePDF, which is why its PDF caption must be missing.
  act(() => KVActionSheet.hide());
  open({ enableForceRTL: true });
  expect(screen.getByText('التقاط صورة من الكاميرا')).toBeOnTheScreen();
  expect(screen.getByText('اختيار صورة من الموبايل')).toBeOnTheScreen();
  expect(screen.queryByText('اختيار مستند PDF من الموبايل')).toBeNull();
  expect(screen.getByText('إلغاء')).toBeOnTheScreen();
});

test('the camera gives one upload record, asked after the sheet is gone, even with multiple set', async () => {
  mockPicker.openCamera.mockImplementation(async () => {
    // If this check failed, the chooser would catch the error and resolve with null, so the
    // comparison of the result below would fail too.
    expect(KVActionSheet.isShowing()).toBe(false);
    return { path: 'file:///tmp/My photo é.jpg', mime: 'image/jpeg' };
  });
  const result = await choose(open({ multiple: true }), CAMERA);
  expect(mockPicker.requestPermission).toHaveBeenCalledWith('camera');
  expect(mockPicker.openCamera).toHaveBeenCalledWith({ multiple: false, quality: 0.3 });
  expect(result).toEqual({ uri: '/tmp/My photo é.jpg', type: 'image/jpeg', name: 'My%20photo%20%C3%A9.jpg' });
});

test('Android keeps the picker path as it is', async () => {
  mockPicker.pathRules = { stripFileScheme: false, documentRealPath: true };
  mockPicker.openCamera.mockResolvedValue({ path: 'file:///storage/a.jpg', mime: 'image/jpeg' });
  expect(await choose(open(), CAMERA)).toMatchObject({ uri: 'file:///storage/a.jpg', name: 'a.jpg' });
});

// With a list from the picker the answer stays a list, even with one picture left in it. When no
// item is usable it is null, not an empty list.
test.each([
  [
    'one picture',
    [{ path: '/p/1.png', mime: 'image/png' }],
    [{ uri: '/p/1.png', type: 'image/png', name: '1.png' }],
  ],
  [
    'unusable items dropped',
    [
      { path: '/p/1.png', mime: 'image/png', didCancel: true },
      { path: '/p/2.png', mime: 'image/png' },
    ],
    [{ uri: '/p/2.png', type: 'image/png', name: '2.png' }],
  ],
  ['nothing usable', [{ path: '/p/1.png', mime: 'image/png', error: 'x' }], null],
])('the library with multiple set: %s', async (_case, picked, expected) => {
  mockPicker.openLibrary.mockResolvedValue(picked);
  expect(await choose(open({ multiple: true }), LIBRARY)).toEqual(expected);
  expect(mockPicker.openLibrary).toHaveBeenCalledWith({ multiple: true, quality: 0.3 });
  expect(mockPicker.requestPermission).toHaveBeenCalledWith('photoLibrary');
});

test('a browser pick keeps the file itself and its own name', async () => {
  const file = { name: 'scan 1.png', type: 'image/png' };
  mockPicker.openLibrary.mockResolvedValue({
    path: 'blob:http://host/1f2e',
    mime: 'image/png',
    fileName: file.name,
    webFile: file,
  });
  expect(await choose(open(), LIBRARY)).toEqual({
    uri: 'blob:http://host/1f2e',
    type: 'image/png',
    name: 'scan%201.png',
    webFile: file,
  });
});

// Anything but "granted" or "limited" counts as a refusal, and the picker must then stay closed.
test.each(['denied', 'blocked', 'unavailable'])(
  'a refused permission (%s) gives nothing and offers the settings',
  async (answer) => {
    mockPicker.requestPermission.mockResolvedValue(answer);
    expect(await choose(open(), LIBRARY)).toBeNull();
    expect(mockPicker.openLibrary).not.toHaveBeenCalled();
    expect(mockPicker.showPermissionHelp).toHaveBeenCalledWith({
      title: 'Photos access',
      message: 'Allow photos in Settings',
      cancel: 'Cancel',
      settings: 'Settings',
    });
  },
);

test('limited access counts as granted; a failing request or a cancelled picker gives nothing', async () => {
  mockPicker.requestPermission.mockResolvedValue('limited');
  mockPicker.openLibrary.mockResolvedValue({ path: '/p/1.png', mime: 'image/png' });
  expect(await choose(open(), LIBRARY)).toMatchObject({ name: '1.png' });

  // A request that rejects gives null just as a refusal does, but by the catch around the request,
  // before the camera is tried.
  mockPicker.requestPermission.mockRejectedValue(new Error('no permission service'));
  expect(await choose(open(), CAMERA)).toBeNull();

  mockPicker.requestPermission.mockResolvedValue('granted');
  mockPicker.openCamera.mockRejectedValue(new Error('User cancelled image selection'));
  expect(await choose(open(), CAMERA)).toBeNull();
});

describe('leaving the sheet without a choice gives nothing', () => {
  test.each([
    ['the cancel row', () => fireEvent.press(screen.getByLabelText('clicable_action_Cancel'))],
    ['the dimmed area', () => fireEvent.press(screen.getByLabelText('hide_action'))],
    ['the back button', () => act(() => void pressBackButton())],
  ])('%s', async (_case, leave) => {
    // The promise is still pending here; leaving fires the sheet's close callback with no built-in
    // entry chosen, and that resolves it with null.
    const promise = open();
    leave();
    await expect(promise).resolves.toBeNull();
    expect(mockPicker.requestPermission).not.toHaveBeenCalled();
  });

  test('an extra entry runs its own action with the close callback', async () => {
    // The action closes the sheet itself. An extra entry does not count as a choice, so closing
    // answers the caller with null.
    const remove = jest.fn((close: () => void) => close());
    const promise = open({ extraActions: [{ label: 'Remove photo', action: remove }] });
    fireEvent.press(screen.getByLabelText('clicable_action_Remove photo'));
    expect(remove).toHaveBeenCalledTimes(1);
    await expect(promise).resolves.toBeNull();
  });

  test('a second chooser replacing the sheet answers the first', async () => {
    const first = open();
    // Opening again first answers the caller still waiting, so the first promise does not hang.
    // The second sheet must still work afterwards, which the camera pick shows.
    const second = open();
    await expect(first).resolves.toBeNull();
    mockPicker.openCamera.mockResolvedValue({ path: '/p/c.jpg', mime: 'image/jpeg' });
    expect(await choose(second, CAMERA)).toMatchObject({ name: 'c.jpg' });
  });
});

describe('PDF', () => {
  const doc = {
    uri: 'file:///docs/lab%20report.pdf',
    name: 'lab report.pdf',
    type: 'application/pdf',
    size: 10,
  };

  test('iOS and the browser: the address without "file://" as path and uri, with mime', async () => {
    // Only the first record of a list is used. Its name, type and size pass through, the stripped
    // address goes into both uri and path, and mime is copied from type.
    mockPicker.pickPdf.mockResolvedValue([doc, { uri: 'second' }]);
    expect(await choose(open({ enablePDF: true }), PDF)).toEqual({
      ...doc,
      uri: '/docs/lab%20report.pdf',
      path: '/docs/lab%20report.pdf',
      mime: 'application/pdf',
    });
    expect(mockPicker.requestPermission).toHaveBeenCalledWith('documents');
  });

  test.each([
    ['an empty list', async () => mockPicker.pickPdf.mockResolvedValue([])],
    ['a record without uri', async () => mockPicker.pickPdf.mockResolvedValue({ name: 'x.pdf' })],
    ['a cancelled picker', async () => mockPicker.pickPdf.mockRejectedValue(new Error('OPERATION_CANCELED'))],
    [
      'a refused storage permission',
      async () => {
        mockPicker.requestPermission.mockResolvedValue('denied');
        // The picker has a good document ready, so null can only come from the refusal.
        mockPicker.pickPdf.mockResolvedValue([doc]);
      },
    ],
  ])('%s gives nothing', async (_case, arrange) => {
    await arrange();
    expect(await choose(open({ enablePDF: true }), PDF)).toBeNull();
    // Unlike the picture entries, the PDF entry does not offer the settings when access is
    // refused.
    expect(mockPicker.showPermissionHelp).not.toHaveBeenCalled();
  });

  // This differs from pictures, where a rejected request ends in null. The picker here answers
  // with a single record instead of a list, which is accepted as well.
  test('a failing storage request is no refusal', async () => {
    mockPicker.requestPermission.mockRejectedValue(new Error('x'));
    mockPicker.pickPdf.mockResolvedValue(doc);
    expect(await choose(open({ enablePDF: true }), PDF)).toMatchObject({ mime: 'application/pdf' });
  });

  describe('Android: the file system path from the native module', () => {
    beforeEach(() => {
      mockPicker.pathRules = { stripFileScheme: false, documentRealPath: true };
      // A content address is no file system path, so with these rules the chooser asks the bridge
      // for one.
      mockPicker.pickPdf.mockResolvedValue([{ ...doc, uri: 'content://docs/7' }]);
    });

    test('found', async () => {
      mockBridge.current = { getRealPathFromURI: (_uri, cb) => cb('/storage/lab.pdf') };
      expect(await choose(open({ enablePDF: true }), PDF)).toEqual({
        ...doc,
        uri: 'content://docs/7',
        filePath: 'file:///storage/lab.pdf',
        mime: 'application/pdf',
      });
    });

    test('no native module: nothing', async () => {
      // The bridge is null here, so calling it throws inside the promise; the error is caught and
      // becomes null.
      expect(await choose(open({ enablePDF: true }), PDF)).toBeNull();
    });

    test(`no answer within ${REAL_PATH_TIMEOUT_MS} ms: nothing`, async () => {
      mockBridge.current = { getRealPathFromURI: () => undefined };
      // Fake timers must be in place before the press, since the time limit starts only once the
      // picker has answered.
      jest.useFakeTimers();
      try {
        const promise = open({ enablePDF: true });
        fireEvent.press(screen.getByLabelText(`clicable_action_${PDF}`));
        await act(async () => {
          // The async form lets pending promises run before the clock moves, so the permission and
          // picker steps finish and the time limit is set before it is reached.
          await jest.advanceTimersByTimeAsync(REAL_PATH_TIMEOUT_MS);
        });
        await expect(promise).resolves.toBeNull();
      } finally {
        // Runs even when an expectation fails, so that later tests do not wait on a stopped clock.
        jest.useRealTimers();
      }
    });
  });
});
