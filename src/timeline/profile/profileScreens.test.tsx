/*
 * Renders the profile screen and single timeline entries against a mocked API and checks what the
 * user sees and which requests go out. Several tests hold a request open with `deferred` and act
 * while it is pending, to fix the outcome of double presses, tab changes and refresh events. Alert
 * titles are collected in `alerts`, which is emptied before each test, so their number and order
 * can be checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppLabels } from '../../app/labels/labelTable';
import * as Api from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { Langs } from '../../core/Langs';
import { openFileReader } from '../../core/openFileReader';
import { KVClinicPatientProfile } from './KVClinicPatientProfile';
import { KVPatientTimeLineItem } from './KVPatientTimeLineItem';
import { emitEvent } from '../../core/events';

// Jest lifts this call above the imports, so the screens receive these functions in place of real
// requests. A function answers undefined until a test gives it a result.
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
 * The same mocked module under a looser type, so that mock methods can be called on it.
 */
const api = Api as unknown as Record<string, jest.Mock>;
const reader = openFileReader as unknown as jest.Mock;
let alerts: string[];

/** A promise the test settles by hand, for a request that is still under way. */
function deferred<T>() {
  // The `!` is sound because the promise constructor runs its callback at once, so `resolve` is
  // set before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const navigation = () => ({ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() });

jest.setTimeout(20_000);

beforeAll(() => {
  // Set before the first render, since the tests look for real label texts and not for keys.
  Langs.labels = AppLabels;
});
beforeEach(() => {
  // A reset also drops answers queued with the `Once` methods that a test left unused, which would
  // otherwise reach the next test. The type check passes over members that are not mocks.
  Object.values(api).forEach((m) => (typeof m?.mockReset === 'function' ? m.mockReset() : undefined));
  reader.mockReset();
  alerts = [];
  // Installed anew for each test, because `restoreAllMocks` removes it afterwards.
  jest.spyOn(KVAlert, 'show').mockImplementation((o) => {
    alerts.push(String(o?.title ?? ''));
  });
});
afterEach(() => jest.restoreAllMocks());

describe("a patient's upload on the timeline", () => {
  // The entry id is 9 and the upload id 44, so a request sent with the wrong one is noticed.
  const pending = {
    id: 9,
    patient_id: 1,
    time_line_item_type_id: 13,
    submitted_at: 'today',
    relativeModel: { id: 44, status: 'pending' },
    attachments: [],
  };

  it('sends one request for a double press, then reloads the profile', async () => {
    // The answer stays pending through all three presses, which is the time when a second request
    // could slip out.
    const answer = deferred<{ code: number }>();
    api.approvePatientUploads.mockReturnValue(answer.promise);
    const onUpdate = jest.fn();
    render(<KVPatientTimeLineItem item={pending} navigation={navigation()} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('timeline_upload_approve'));
    fireEvent.press(screen.getByTestId('timeline_upload_approve'));
    // The other button is pressed as well: a decision under way must block both, not just a repeat
    // of itself.
    fireEvent.press(screen.getByTestId('timeline_upload_reject'));
    expect(api.approvePatientUploads).toHaveBeenCalledTimes(1);
    expect(api.approvePatientUploads).toHaveBeenCalledWith({ id: 44 });
    expect(api.rejectPatientUploads).not.toHaveBeenCalled();
    // `act` lets the code that follows the answer finish before the checks below.
    await act(async () => answer.resolve({ code: 200 }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(["Files have been successfully added to the patient's profile"]);
  });

  it('keeps its buttons after a refusal, so the user can press again', async () => {
    // The refusal carries its message in a `data` list, and that text is what the alert must show.
    api.rejectPatientUploads.mockResolvedValue({
      code: 422,
      data: [{ field: 's', message: 'Already decided.' }],
    });
    const onUpdate = jest.fn();
    render(<KVPatientTimeLineItem item={pending} navigation={navigation()} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('timeline_upload_reject'));
    await waitFor(() => expect(alerts).toEqual(['Already decided.']));
    expect(onUpdate).not.toHaveBeenCalled();
    // A second request proves that the block on presses is lifted after a failure.
    fireEvent.press(screen.getByTestId('timeline_upload_reject'));
    await waitFor(() => expect(api.rejectPatientUploads).toHaveBeenCalledTimes(2));
  });
});

describe('the profile timeline', () => {
  const entry = (id: number, type: number, relativeModel: unknown) => ({
    id,
    patient_id: 5,
    time_line_item_type_id: type,
    submitted_at: 's',
    relativeModel,
  });
  const vitals = entry(1, 1, { heart_rate: 70, blood_pressure: '120/80' });
  const comment = entry(2, 2, { comment: 'Old comment', comment_type: 'comment' });
  const fresh = entry(3, 1, { blood_pressure: '130/85' });
  // Picks the second condition of the timeline filter, which holds the entry type asked for.
  const typeAsked = (call: unknown[]) =>
    JSON.stringify((call[0] as { filter: { and: unknown[] } }).filter.and[1]);

  function openProfile() {
    api.clinicPatientInfo.mockResolvedValue({ code: 200, data: { id: 5, fullName: 'Reem Al-Masri' } });
    render(
      <KVClinicPatientProfile
        navigation={navigation()}
        route={{ params: { item: { id: 5 } } }}
        loggedUser={{ userPermissions: ['Patient updates'], staffRole: 'Staff' }}
      />,
    );
  }

  it('ends on the rows of the tab chosen while the first page was still under way', async () => {
    const overview = deferred<unknown>();
    // Answers are handed out in call order: the first page stays pending, and the chosen tab's
    // page arrives at once.
    api.clinicPatientTimeline
      .mockReturnValueOnce(overview.promise)
      .mockResolvedValueOnce({ code: 200, data: [vitals] });
    openProfile();
    fireEvent.press(await screen.findByTestId('timeline_tab_2'));
    await screen.findByTestId('timeline_item_1');
    // The older answer now arrives last. Its row must not replace or join the rows of the tab
    // chosen since.
    await act(async () => overview.resolve({ code: 200, data: [comment] }));
    expect(screen.queryByTestId('timeline_item_2')).toBeNull();
    // The tab with id 2 asks for entry type 1, so tab ids and entry types are separate numbers.
    expect(typeAsked(api.clinicPatientTimeline.mock.calls[1])).toBe('{"time_line_item_type_id":1}');
  });

  it('a new entry announced while a page is under way is not lost', async () => {
    const first = deferred<unknown>();
    api.clinicPatientTimeline
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ code: 200, data: [fresh, vitals] });
    openProfile();
    // Waits for the card, so the screen is up before the event is sent.
    await screen.findByTestId('profile_name');
    // The event comes while the first page is pending. It has to lead to another load after that
    // page, because the pending answer lacks entry 3.
    act(() => emitEvent('RefreshPatientTimeline'));
    await act(async () => first.resolve({ code: 200, data: [vitals] }));
    await screen.findByTestId('timeline_item_3');
    // Two calls in all: the event is neither dropped nor answered with more than one reload.
    expect(api.clinicPatientTimeline).toHaveBeenCalledTimes(2);
  });

  it('warns once when the user may not update the patient, and keeps the information button inert', async () => {
    api.clinicPatientTimeline.mockResolvedValue({ code: 200, data: [] });
    // The patient load fails here as well, yet the single alert expected below is the one about
    // permission.
    api.clinicPatientInfo.mockResolvedValue({ code: 500 });
    const nav = navigation();
    render(
      <KVClinicPatientProfile
        navigation={nav}
        route={{ params: { item: { id: 5 } } }}
        loggedUser={{ userPermissions: ['Vitals'] }}
      />,
    );
    fireEvent.press(await screen.findByTestId('profile_information'));
    expect(nav.navigate).not.toHaveBeenCalled();
    // Comparing the whole list shows that the press on the information button added no second
    // alert.
    expect(alerts).toEqual(['You don’t have permission to view or update the patient info']);
    expect(await screen.findByText('No data at this time')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile_calendar'));
    expect(nav.replace).not.toHaveBeenCalled();
    // The calendar press is refused with an alert of its own, the second in the list.
    expect(alerts[1]).toBe('You don’t have permission to perform this action');
  });
});

describe('the profile patient', () => {
  function openFromPush() {
    api.clinicPatientTimeline.mockResolvedValue({ code: 200, data: [] });
    render(
      <KVClinicPatientProfile
        navigation={navigation()}
        route={{ params: { item: { id: 5 } } }}
        loggedUser={{ userPermissions: ['Patient updates'], staffRole: 'Staff' }}
      />,
    );
  }

  it('a failed load says so with a retry, without an alert; the retry brings the card', async () => {
    // Two queued answers: the first load fails and the retry succeeds.
    api.clinicPatientInfo
      .mockResolvedValueOnce({ code: 500, message: 'Server down' })
      .mockResolvedValueOnce({ code: 200, data: { id: 5, fullName: 'Reem Al-Masri' } });
    openFromPush();
    expect(await screen.findByTestId('profile_patient_load_error_message')).toHaveTextContent('Server down');
    expect(screen.queryByTestId('profile_card')).toBeNull();
    expect(alerts).toEqual([]);
    // The timeline does not wait for the patient.
    expect(await screen.findByText('No data at this time')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('btn_profile_patient_retry'));
    expect(await screen.findByTestId('profile_name')).toHaveTextContent('Reem Al-Masri');
    expect(screen.queryByTestId('profile_patient_load_error')).toBeNull();
    // The retry must repeat the same request, with the same id and `expand`.
    expect(api.clinicPatientInfo.mock.calls).toEqual([
      [{ id: 5, expand: 'latestVital, avatar' }],
      [{ id: 5, expand: 'latestVital, avatar' }],
    ]);
  });

  it('"RefreshPatientProfile" loads the card again and keeps it shown meanwhile', async () => {
    // Kept pending so that the screen can be checked between the event and the new answer.
    const second = deferred<unknown>();
    api.clinicPatientInfo
      .mockResolvedValueOnce({ code: 200, data: { id: 5, fullName: 'Reem Al-Masri' } })
      .mockReturnValueOnce(second.promise);
    openFromPush();
    expect(await screen.findByTestId('profile_name')).toHaveTextContent('Reem Al-Masri');
    act(() => emitEvent('RefreshPatientProfile'));
    // `getByTestId` does not wait, so the old name must still be there while the reload is
    // pending; a card cleared for loading would fail here.
    expect(screen.getByTestId('profile_name')).toHaveTextContent('Reem Al-Masri');
    await act(async () => second.resolve({ code: 200, data: { id: 5, fullName: 'Reem Haddad' } }));
    expect(screen.getByTestId('profile_name')).toHaveTextContent('Reem Haddad');
  });
});
