/*
 * Mounts the upload entry and the video link screen and drives them by presses and typed text,
 * with the server calls and the file reader replaced by mocks. The mocks and the list of alert
 * titles are shared by the tests and cleared before each one, so a test must queue its answers
 * before the press that uses them. Results are read from the screen, the calls made, the
 * navigation and the timeline refresh event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppLabels } from '../../app/labels/labelTable';
import * as Api from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { Langs } from '../../core/Langs';
import { openFileReader } from '../../core/openFileReader';
import { KVClinicTimelineUploadFile } from './KVClinicTimelineUploadFile';
import { KVCreateVideoConference } from './KVCreateVideoConference';
import { onEvent } from '../../core/events';

// Jest moves this call above the imports, so the screens load these mocks too. A mock that was
// given no answer returns undefined.
jest.mock('../../core/api/ClinicApi', () => ({
  approvePatientUploads: jest.fn(),
  rejectPatientUploads: jest.fn(),
  clinicPatientInfo: jest.fn(),
  clinicPatientTimeline: jest.fn(),
  clinicUploadAttachments: jest.fn(),
  clinicTimelineAddComment: jest.fn(),
  clinicTimelineSaveAttachments: jest.fn(),
  clinicGenerateVideoConference: jest.fn(),
  viewAttachmentById: jest.fn(),
}));
jest.mock('../../core/openFileReader', () => ({ openFileReader: jest.fn() }));

/**
 * The same mocked module, typed so that answers can be set on its members.
 */
const api = Api as unknown as Record<string, jest.Mock>;
const reader = openFileReader as unknown as jest.Mock;
let alerts: string[];

/** A promise the test settles by hand, for a request that is still under way. */
function deferred<T>() {
  // The `!` is needed because TypeScript can't tell that the promise runs its callback at once,
  // which sets `resolve` before the return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * New mocks on each call, so one test's `goBack` is not counted in another.
 */
const navigation = () => ({ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() });

// Raises Jest's default limit of 5 seconds, as these tests wait on real timers and rendering.
jest.setTimeout(20_000);

beforeAll(() => {
  Langs.labels = AppLabels;
});
beforeEach(() => {
  // A reset also drops answers queued with `mockResolvedValueOnce` but not used, which would
  // otherwise reach the next test. Members that are no mocks are skipped.
  Object.values(api).forEach((m) => (typeof m?.mockReset === 'function' ? m.mockReset() : undefined));
  reader.mockReset();
  alerts = [];
  // Keeps the alert from opening and records its title; one without a title is recorded as "".
  jest.spyOn(KVAlert, 'show').mockImplementation((o) => {
    alerts.push(String(o?.title ?? ''));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the upload and comment entry', () => {
  const picture = { path: 'file:///tmp/one.png', mime: 'image/png', name: 'one.png' };

  // Without `commentMode` in the params the screen opens for files.
  function openFilesMode() {
    const nav = navigation();
    render(<KVClinicTimelineUploadFile navigation={nav} route={{ params: { patient: { id: 7 } } }} />);
    return nav;
  }

  async function choosePicture() {
    // The reader's answer must be queued before the press; the helper then waits until the row is
    // listed.
    reader.mockResolvedValueOnce(picture);
    fireEvent.press(screen.getByTestId('files_chooser'));
    return screen.findByText('one.png');
  }

  it('keeps the name the user chose: shown on the row and sent as the upload’s file name', async () => {
    // The reader hands over an escaped name: the row has to show it decoded, while the upload
    // sends it escaped.
    const chosen = encodeURI('نتيجة المختبر.png');
    api.clinicUploadAttachments.mockResolvedValue({
      code: 200,
      data: { id: 82, file_name: 'نتيجة المختبر.png', fileUrl: 'http://x/files/attachment-82-ab.png' },
    });
    openFilesMode();
    reader.mockResolvedValueOnce({ ...picture, name: chosen });
    fireEvent.press(screen.getByTestId('files_chooser'));
    expect(await screen.findByText('نتيجة المختبر.png')).toBeOnTheScreen();
    await screen.findByTestId('file_uploaded');
    const [sent] = api.clinicUploadAttachments.mock.calls[0];
    expect(sent).toMatchObject({ uri: picture.path, type: 'image/png', name: chosen });
    // Checked again after the upload, because the stored row has by then replaced the chosen one.
    expect(screen.getByText('نتيجة المختبر.png')).toBeOnTheScreen();
  });

  it('names a failed file, offers a retry, and never sends it as an empty id', async () => {
    // Answers are used in order: the first upload fails with 422, the retry is stored as id 81.
    api.clinicUploadAttachments
      .mockResolvedValueOnce({
        code: 422,
        data: [{ field: 'attachment', message: '"attachment" is too large.' }],
      })
      .mockResolvedValueOnce({ code: 200, data: { id: 81, fileUrl: 'http://x/files/a.png' } });
    api.clinicTimelineSaveAttachments.mockResolvedValue({ code: 200 });
    const nav = openFilesMode();
    await choosePicture();
    expect(await screen.findByTestId('file_failed')).toHaveTextContent('is too large.');
    // The only row has failed, so there is no id to send and the form asks for a file instead.
    fireEvent.press(screen.getByLabelText('btn_timeline_form_save'));
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    // Checked after the message has appeared, when the save has already been decided.
    expect(api.clinicTimelineSaveAttachments).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('file_retry'));
    await screen.findByTestId('file_uploaded');
    fireEvent.press(screen.getByLabelText('btn_timeline_form_save'));
    // The body holds 81 alone; the failed try left nothing behind.
    await waitFor(() =>
      expect(api.clinicTimelineSaveAttachments).toHaveBeenCalledWith({
        id: 7,
        patient_id: 7,
        comment: '',
        attachment_ids: [81],
      }),
    );
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
  });

  it('waits with the save until an upload under way has ended', async () => {
    // Keeps the upload under way until the test resolves it, so the save is pressed in between.
    const upload = deferred<unknown>();
    api.clinicUploadAttachments.mockReturnValue(upload.promise);
    api.clinicTimelineAddComment.mockResolvedValue({ code: 200 });
    const heard = jest.fn();
    const subscription = onEvent('RefreshPatientTimeline', heard);
    const nav = navigation();
    render(
      <KVClinicTimelineUploadFile
        navigation={nav}
        route={{ params: { patient: { id: 7 }, commentMode: true } }}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('text_field_timeline_comment'), 'Healing well');
    await choosePicture();
    fireEvent.press(screen.getByLabelText('btn_timeline_form_save'));
    // Lets pending promise callbacks run first; without this, a save sent too early could go
    // unnoticed by the next check.
    await act(async () => undefined);
    expect(api.clinicTimelineAddComment).not.toHaveBeenCalled();
    // Ending the upload is enough for the waiting save to go out, without a second press and with
    // the new id 90.
    await act(async () => upload.resolve({ code: 200, data: { id: 90, fileUrl: 'http://x/files/b.png' } }));
    await waitFor(() =>
      expect(api.clinicTimelineAddComment).toHaveBeenCalledWith({
        id: 7,
        patient_id: 7,
        comment: 'Healing well',
        attachment_ids: [90],
      }),
    );
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(nav.goBack).toHaveBeenCalled();
    // The event listener outlives the screen, so it is removed by hand.
    subscription.remove();
    // The caption and spinner animations run out before the screen is taken down.
    await act(async () => new Promise((done) => setTimeout(done, 400)));
  });
});

describe('the video link', () => {
  it('takes a 200 without a link as a failure with its own message', async () => {
    api.clinicGenerateVideoConference.mockResolvedValue({ code: 200, data: {} });
    const heard = jest.fn();
    const subscription = onEvent('RefreshPatientTimeline', heard);
    render(<KVCreateVideoConference navigation={navigation()} route={{ params: { patient: { id: 3 } } }} />);
    fireEvent.press(screen.getByLabelText('btn_video_request'));
    // The alert's title is the screen's own text, as the answer brings no message.
    await waitFor(() => expect(alerts).toEqual(['The server sent no consultation link. Please try again.']));
    // A failed request must not reload the timeline.
    expect(heard).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video_link')).toBeNull();
    subscription.remove();
  });

  it('shows a link it was handed without asking the server', () => {
    // The params hold a url and no patient, so the link can only come from them.
    render(
      <KVCreateVideoConference
        navigation={navigation()}
        route={{ params: { url: 'https://meet.example/r/1' } }}
      />,
    );
    expect(screen.getByTestId('video_link')).toHaveTextContent('https://meet.example/r/1');
    expect(screen.getByText('Start Now')).toBeOnTheScreen();
    expect(api.clinicGenerateVideoConference).not.toHaveBeenCalled();
  });
});
