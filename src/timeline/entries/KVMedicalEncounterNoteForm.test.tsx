/*
 * Renders the encounter note form against a mocked clinic API and checks what it posts. One test
 * opens a stored note as a revision, where one of two attachments cannot be fetched, and follows
 * it through the required reason to a successful save. The other fills in a new template and
 * checks the empty-form alert and the body sent after a radio is tapped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LabelTable } from '../../app/labels/labelTable';
import * as Api from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { Langs } from '../../core/Langs';
import { KVMedicalEncounterNoteForm } from './KVMedicalEncounterNoteForm';

jest.mock('../../core/api/ClinicApi', () => ({
  addEncounterNote: jest.fn(),
  viewAttachmentById: jest.fn(),
  clinicUploadAttachments: jest.fn(),
}));

const api = Api as unknown as Record<string, jest.Mock>;
let alerts: string[];
const navigation = () => ({ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() });

beforeAll(() => {
  Langs.labels = LabelTable;
});
beforeEach(() => {
  // Clears recorded calls and answers, so calls[0] in a test is that test's own first request.
  Object.values(api).forEach((m) => (typeof m?.mockReset === 'function' ? m.mockReset() : undefined));
  alerts = [];
  jest.spyOn(KVAlert, 'show').mockImplementation((o) => {
    alerts.push(String(o?.title ?? ''));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * One field for each kind of stored answer the revision must send back: plain text, attachment
 * ids, and library picks keyed by id.
 */
const stored = [
  { type: 'text', label: 'Complaint', answer: 'سعال، منذ يومين' },
  { type: 'file', label: 'Scans', answer: [5, 6], attachments: [5, 6] },
  { type: 'dataLib', label: 'Vaccines', options: 4, answer: { 3: 'BCG', 12: 'Polio' } },
];
const revisionParams = {
  parentId: 70,
  isEdit: true,
  dataFromProfile: { patient_id: 4, form_id: 2, data: JSON.stringify(stored) },
};

describe('a revision', () => {
  it('keeps a stored file it could not fetch, shows it as failed, and sends the stored answers again', async () => {
    // Id 5 is found and id 6 answers 500, so a single field holds both a fetched row and a failed
    // one.
    api.viewAttachmentById.mockImplementation(({ id }: { id: number }) =>
      Promise.resolve(
        id === 5
          ? { code: 200, data: { id: 5, file_name: 'a.png', fileUrl: '/f/5' } }
          : { code: 500, message: 'x' },
      ),
    );
    api.addEncounterNote.mockResolvedValue({ code: 200 });
    const nav = navigation();
    render(<KVMedicalEncounterNoteForm navigation={nav} route={{ params: revisionParams }} />);
    await waitFor(() => expect(screen.getByTestId('stored_file_6')).toBeTruthy());
    expect(screen.getByText('a.png')).toBeTruthy();

    // With no reason typed, the save must stop before any request and show the field's own error.
    fireEvent.press(screen.getByLabelText('btn_note_save'));
    expect(api.addEncounterNote).not.toHaveBeenCalled();
    expect(screen.getByText('This field is required')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('text_field_note_update_reason'), 'typo');
    await act(async () => fireEvent.press(screen.getByLabelText('btn_note_save')));
    const body = api.addEncounterNote.mock.calls[0][0];
    expect(body).toMatchObject({ patient_id: 4, form_id: 2, edit_reason: 'typo', parent_time_line_id: 70 });
    // Id 6 stays in the answer although its fetch failed; dropping it would make a revision lose a
    // stored file.
    expect(body.data).toEqual([
      { type: 'text', label: 'Complaint', answer: 'سعال، منذ يومين' },
      { type: 'file', label: 'Scans', answer: [5, 6], attachments: [5, 6] },
      { type: 'dataLib', label: 'Vaccines', options: 4, answer: { 3: 'BCG', 12: 'Polio' } },
    ]);
    expect(alerts).toContain('Process Done Successfully');
    // A revision leaves one screen, so a second goBack would be wrong here.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Lets the fields' caption animations end before the test environment goes.
    await act(async () => new Promise((done) => setTimeout(done, 800)));
  });
});

describe('a new note', () => {
  const form = {
    id: 11,
    name: 'Visit',
    is_active: 1,
    form_field: JSON.stringify([
      { type: 'header', label: 'H' },
      { type: 'radio-group', label: 'Fever', values: [{ label: 'Yes', value: 'y' }] },
    ]),
  };

  it('asks before leaving an empty form, and sends once a radio is chosen', async () => {
    api.addEncounterNote.mockResolvedValue({ code: 422, message: 'Bad' });
    render(
      <KVMedicalEncounterNoteForm
        navigation={navigation()}
        route={{ params: { form, patient: { id: 9 } } }}
      />,
    );
    // The alert is the only result of this press, which is why calls[0] further down belongs to
    // the second one.
    fireEvent.press(screen.getByLabelText('btn_note_save'));
    expect(alerts).toEqual(['Empty Form!']);
    // The label is built from "note_", the field id "radio-group_1" and the option index 0.
    fireEvent.press(screen.getByLabelText('note_radio-group_1_0'));
    await act(async () => fireEvent.press(screen.getByLabelText('btn_note_save')));
    // The header is posted too, with an empty answer, so the list keeps the template's order and
    // length.
    expect(api.addEncounterNote.mock.calls[0][0]).toMatchObject({
      patient_id: 9,
      form_id: 11,
      data: [
        { type: 'header', answer: '' },
        { type: 'radio-group', answer: [{ label: 'Yes', answer: 'y' }] },
      ],
    });
  });
});
