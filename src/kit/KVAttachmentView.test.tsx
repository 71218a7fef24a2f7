/*
 * Tests the file viewer with downloads and the link opener replaced by fakes. Each download call
 * adds a task to a list, and the test decides when that task reports progress and how it ends.
 * This allows checks between the steps: progress before the picture, a retry after a refusal, and
 * a copy that arrives after the viewer has closed. The removal calls show that no downloaded copy
 * is left behind.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { Downloads } from '../platform/download';
import type { DownloadOutcome } from '../platform/download/types';
import { ExternalLinks } from '../platform/linking';
import { panelLabels } from './__fixtures__/panelLabels';
import { KVAttachmentView, fileExtensionOf } from './KVAttachmentView';

jest.mock('../platform/download', () => ({
  Downloads: { download: jest.fn(), remove: jest.fn(async () => {}) },
}));
jest.mock('../platform/linking', () => ({ ExternalLinks: { openURL: jest.fn(async () => true) } }));

interface FakeTask {
  settle: (o: DownloadOutcome) => Promise<void>;
  progress: (received: number, total: number) => void;
  cancel: jest.Mock;
}
/**
 * Tasks in the order they were started: tasks[0] is the first download and tasks[1] the one after
 * Retry.
 */
let tasks: FakeTask[] = [];
const download = Downloads.download as jest.Mock;
const remove = Downloads.remove as jest.Mock;

beforeAll(() => {
  Langs.labels = panelLabels;
});
beforeEach(() => {
  tasks = [];
  // Clears the calls but keeps the implementations, so remove and openURL still return promises.
  jest.clearAllMocks();
  download.mockImplementation((_url: string, onProgress: (r: number, t: number) => void) => {
    // A placeholder until the promise below hands over its real resolver, which settle calls
    // later.
    let resolve: (o: DownloadOutcome) => void = () => {};
    const done = new Promise<DownloadOutcome>((r) => (resolve = r));
    const task: FakeTask = {
      settle: async (o) => {
        // Awaiting done inside act lets the viewer's own handler run and its state update be
        // applied before the test goes on.
        await act(async () => {
          resolve(o);
          await done;
        });
      },
      progress: (r, t) => act(() => onProgress(r, t)),
      cancel: jest.fn(),
    };
    tasks.push(task);
    // cancel only records the call and does not settle done, so a test can still deliver a late
    // answer.
    return { done, cancel: task.cancel };
  });
});

function open(fileUrl: string) {
  const navigation = { goBack: jest.fn() };
  const view = render(<KVAttachmentView navigation={navigation} route={{ params: { fileUrl } }} />);
  return { navigation, view };
}

/**
 * The test renderer measures nothing, so the layout event is sent by hand. Without an area the
 * viewer keeps showing progress even when the copy is ready.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('attachment_view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });

test.each([
  ['https://f.test/lab.pdf', 'pdf'],
  ['https://f.test/LAB.PDF', 'pdf'],
  ['https://f.test/scan.jpeg', 'jpeg'],
  ['no-extension', 'no-extension'],
])('the extension of %s is %s', (url, ext) => {
  expect(fileExtensionOf(url)).toBe(ext);
});

// The upper-case extension shows that the viewer compares it in lower case.
test('a PDF is opened outside the app and the viewer goes back at once, downloading nothing', () => {
  const { navigation } = open('https://f.test/LAB.PDF');
  expect(ExternalLinks.openURL).toHaveBeenCalledWith('https://f.test/LAB.PDF');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(download).not.toHaveBeenCalled();
  expect(screen.queryByTestId('attachment_progress')).toBeNull();
});

test('a picture shows its progress, then the picture; closing the viewer removes the downloaded copy', async () => {
  const { view } = open('https://f.test/scan.png');
  layOut();
  expect(download).toHaveBeenCalledWith('https://f.test/scan.png', expect.any(Function));
  // 50 of 200 bytes rounds to 25 percent, which becomes the width of the fill.
  tasks[0].progress(50, 200);
  expect(StyleSheet.flatten(screen.getByTestId('attachment_progress_fill').props.style).width).toBe('25%');
  await tasks[0].settle({ kind: 'answered', status: 200, uri: 'blob:copy/1' });
  expect(screen.getByTestId('attachment_picture_image').props.source).toEqual({ uri: 'blob:copy/1' });
  // The copy must outlive the download, because the picture is drawn from it; only closing the
  // viewer removes it.
  expect(remove).not.toHaveBeenCalled();
  view.unmount();
  expect(remove).toHaveBeenCalledWith('blob:copy/1');
});

test('a refused download shows the reload view and drops the error copy; Retry shows the picture', async () => {
  open('https://f.test/scan.png');
  layOut();
  // Status 300 is the first value above the accepted range of 200 to 299. The answer still brought
  // a file, which has to be removed.
  await tasks[0].settle({ kind: 'answered', status: 300, uri: 'blob:error/1' });
  expect(remove).toHaveBeenCalledWith('blob:error/1');
  fireEvent.press(screen.getByText('Retry'));
  expect(download).toHaveBeenCalledTimes(2);
  await tasks[1].settle({ kind: 'answered', status: 200, uri: 'blob:copy/2' });
  expect(screen.getByTestId('attachment_picture')).toBeOnTheScreen();
});

test('leaving during the download cancels it; a copy that still arrives is removed, and no reload view follows', async () => {
  const { view } = open('https://f.test/scan.png');
  view.unmount();
  expect(tasks[0].cancel).toHaveBeenCalledTimes(1);
  // The viewer is already unmounted, so even a status of 200 must not keep the copy.
  await tasks[0].settle({ kind: 'answered', status: 200, uri: 'blob:late/1' });
  expect(remove).toHaveBeenCalledWith('blob:late/1');
});
