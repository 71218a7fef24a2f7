/*
 * Drives the upload area through presses while a mock stands in for the file reader, so each test
 * picks what the chooser answers and checks what reaches onSelectFile. The English labels come
 * from a fixture set once; the mock is reset before each test. The press handler awaits the
 * reader, so results are checked after a wait.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { openFileReader } from '../core/openFileReader';
import { panelLabels } from './__fixtures__/panelLabels';
import { KVFilesChooser } from './KVFilesChooser';

jest.mock('../core/openFileReader', () => ({ openFileReader: jest.fn() }));
const reader = openFileReader as unknown as jest.Mock;

beforeAll(() => {
  Langs.labels = panelLabels;
});
// mockReset drops queued answers as well as recorded calls, so a count such as three calls covers
// one test alone.
beforeEach(() => reader.mockReset());

const picture = { uri: 'file:///p/IMG_2.JPG', type: 'image/jpeg', name: 'IMG_2.JPG' };

test('a disabled area opens nothing', () => {
  render(<KVFilesChooser enabled={false} />);
  fireEvent.press(screen.getByTestId('files_chooser'));
  expect(reader).not.toHaveBeenCalled();
});

// An undefined supportedFiles is filled by defaultProps with ['image'], which holds no "pdf",
// hence enablePDF false.
test.each([
  [undefined, false],
  [['images', 'pdf'], true],
])('supported %j: the chooser offers the PDF entry %s, several pictures allowed', async (supported, pdf) => {
  reader.mockResolvedValue(null);
  render(<KVFilesChooser supportedFiles={supported} forceRTL />);
  fireEvent.press(screen.getByText('اضغط هنا لاضافة ملف'));
  await waitFor(() =>
    expect(reader).toHaveBeenCalledWith({
      enablePDF: pdf,
      extraActions: undefined,
      enableForceRTL: true,
      multiple: true,
    }),
  );
});

// The pattern asks for twelve word characters and then the extension in the case it had in
// IMG_2.JPG.
test.each([
  [
    'one picture',
    picture,
    (got: unknown) =>
      expect(got).toMatchObject({ uri: picture.uri, name: expect.stringMatching(/^\w{12}\.JPG$/) }),
  ],
  ['a list', [picture, picture], (got: unknown) => expect(got).toHaveLength(2)],
])('%s reaches onSelectFile under fresh names', async (_what, answer, check) => {
  reader.mockResolvedValue(answer);
  const onSelectFile = jest.fn();
  render(<KVFilesChooser onSelectFile={onSelectFile} errorLbl="Required" />);
  expect(screen.getByText('Required')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Click here to upload file'));
  await waitFor(() => expect(onSelectFile).toHaveBeenCalledTimes(1));
  check(onSelectFile.mock.calls[0][0]);
});

test('a refusal, a cancelled picker or nothing usable calls onSelectFile not at all', async () => {
  const onSelectFile = jest.fn();
  render(<KVFilesChooser onSelectFile={onSelectFile} />);
  // null stops at the first check in showActions; the other two pass through prepareChoice and
  // stop at the second.
  for (const answer of [null, { uri: 'file:///x.png' }, []]) {
    reader.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByTestId('files_chooser'));
  }
  await waitFor(() => expect(reader).toHaveBeenCalledTimes(3));
  // The zero timeout lets the steps after the await finish; the reader has its three calls before
  // they run.
  await new Promise<void>((r) => setTimeout(() => r(), 0));
  expect(onSelectFile).not.toHaveBeenCalled();
});
