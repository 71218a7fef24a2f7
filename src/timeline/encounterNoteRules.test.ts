/*
 * Exercises the encounter note rules from end to end: a template is loaded into fields, answers
 * are put in as the form would, and the result is compared with the data to be sent. Further cases
 * cover which forms can be chosen, file answers after failed uploads, the empty-note test, and
 * reading a stored note back for a revision. The fixtures are shared between cases, which works
 * because the rules return copies and leave their input unchanged.
 */
import {
  dataLibAnswer,
  dataLibEntries,
  fileAnswer,
  isFilled,
  isUsableForm,
  loadFields,
  noteData,
  revisionBody,
  selectAnswer,
  shownChoices,
  tapCheckbox,
  tapRadio,
  type EncounterNoteField,
} from './encounterNoteRules';
import type { FileUploadItem } from './types';

const options = [
  { label: 'Low', value: 'l', selected: false },
  { label: 'High', value: 'h', selected: false },
];
/**
 * The order matters, as each position becomes part of the field's id and the data-library answers
 * are looked up by position. `header` and `paragraph` have no case of their own in `noteData` and
 * get an empty text answer.
 */
const template: EncounterNoteField[] = [
  { type: 'header', label: 'Visit', subtype: 'h1' },
  { type: 'text', label: 'Complaint', className: 'x' },
  { type: 'date', label: 'Onset' },
  { type: 'select', label: 'Severity', values: options },
  { type: 'radio-group', label: 'Fever', values: options },
  { type: 'checkbox-group', label: 'Signs', values: options },
  { type: 'file', label: 'Scans' },
  { type: 'dataLib', label: 'Vaccines', options: 4 },
  { type: 'paragraph', label: 'Odd' },
];
/**
 * Answers of a form in which no file or data-library field was touched.
 */
const none = { dataLib: {}, files: {} };

describe('loading fields', () => {
  it('gives each field its type_position id; a non-list gives none', () => {
    expect(loadFields(JSON.stringify(template)).map((f) => f.id)).toEqual([
      'header_0',
      'text_1',
      'date_2',
      'select_3',
      'radio-group_4',
      'checkbox-group_5',
      'file_6',
      'dataLib_7',
      'paragraph_8',
    ]);
    // Valid JSON that is not a list is treated like no text at all: no fields and no exception.
    expect(loadFields('{"a":1}')).toEqual([]);
    expect(loadFields(undefined)).toEqual([]);
  });

  it.each([
    [{ id: 1, is_active: 1, form_field: '[]' }, true],
    [{ id: 1, is_active: 1 }, true],
    [{ id: 1, is_active: 1, form_field: '{"a":1}' }, false],
    [{ id: 1, is_active: 1, form_field: 'not json' }, false],
    [{ id: 1, is_active: 0, form_field: '[]' }, false],
  ])('form %j usable: %s', (form, usable) => {
    // A missing text and `[]` pass on length alone, being at most 2 characters; longer text must
    // parse to a list. An inactive form fails before its text is looked at.
    expect(isUsableForm(form)).toBe(usable);
  });
});

describe('the answers as sent', () => {
  it('gives every field type its answer shape, keeps the template keys and drops the id', () => {
    let fields = loadFields(JSON.stringify(template));
    fields[1] = { ...fields[1], answer: 'كحة، وحمى\nمنذ يومين' };
    fields[2] = { ...fields[2], answer: '1990-3-7' };
    fields[3] = { ...fields[3], answer: selectAnswer(fields[3], 'High') };
    // The second tap clears the first, so only High remains selected.
    fields[4] = tapRadio(tapRadio(fields[4], 'l'), 'h');
    // Tapped High first, then Low, yet the answer lists Low first, because it follows the order of
    // the options and not of the taps.
    fields[5] = tapCheckbox(tapCheckbox(fields[5], 'h'), 'l');
    fields = [...fields];
    // The two maps are keyed differently: data-library entries by the field's position, 7, and
    // files by its id, `file_6`.
    const data = noteData(fields, {
      dataLib: {
        7: [
          { id: 12, name: 'Polio' },
          { id: 3, name: 'BCG' },
        ],
      },
      files: { file_6: [41, 42] },
    });
    expect(data.map((f) => f.answer)).toEqual([
      '',
      'كحة، وحمى\nمنذ يومين',
      '1990-3-7',
      [{ label: 'High', answer: 'h' }],
      [{ label: 'High', answer: 'h' }],
      [
        { label: 'Low', answer: 'l' },
        { label: 'High', answer: 'h' },
      ],
      [41, 42],
      { 3: 'BCG', 12: 'Polio' },
      '',
    ]);
    // `toEqual` ignores key order, so the ascending order 3, 12 is checked separately from the
    // content.
    expect(Object.keys(data[7].answer as object)).toEqual(['3', '12']);
    expect(data[6].attachments).toEqual([41, 42]);
    expect(data[0]).toEqual({ type: 'header', label: 'Visit', subtype: 'h1', answer: '' });
    // Tests for the key itself, since `toEqual` would accept an `id` that is present but
    // undefined.
    expect(data.some((f) => 'id' in f)).toBe(false);
    expect(data[4].values?.map((o) => o.selected)).toEqual([false, true]);
  });

  it('leaves out a file field never used and sends [] for one whose only upload failed, unfilled', () => {
    const fields = loadFields(JSON.stringify([{ type: 'file', label: 'Scans' }]));
    // No list under `file_0` means the field was never used, and it is left out entirely. An empty
    // list, as below, keeps the field with an empty answer.
    expect(noteData(fields, none)).toEqual([]);
    const failed: FileUploadItem = { uri: 'blob:a', name: 'a.png', type: 'image/png', status: 'failed' };
    const data = noteData(fields, { dataLib: {}, files: { file_0: fileAnswer([failed]) } });
    expect(data).toEqual([{ type: 'file', label: 'Scans', answer: [], attachments: [] }]);
    expect(isFilled(data)).toBe(false);
  });

  it('keeps the stored id of an attachment that could not be fetched again', () => {
    const rows: FileUploadItem[] = [
      { uri: '', name: 'a.png', type: 'image/png', status: 'uploaded', id: 5 },
      { uri: '', name: '#6', type: '', status: 'failed', id: 6, unfetched: true },
      { uri: 'blob:c', name: 'c.png', type: 'image/png', status: 'failed' },
    ];
    // Row 6 failed but is marked `unfetched`, so its stored id stays; the last row failed without
    // ever getting an id and drops out.
    expect(fileAnswer(rows)).toEqual([5, 6]);
  });

  it.each([
    ['only headers', [{ type: 'header', answer: '' }], false],
    ['a touched radio', [{ type: 'radio-group', answer: [{ label: 'a', answer: 1 }] }], true],
    ['an emptied data-library field', [{ type: 'dataLib', answer: {} }], false],
    [
      'a typed text',
      [
        { type: 'dataLib', answer: {} },
        { type: 'text', answer: 'x' },
      ],
      true,
    ],
  ])('filled with %s: %s', (_name, data, filled) => {
    // The empty object is truthy, so a data-library answer counts as filled only when it has keys.
    expect(isFilled(data as EncounterNoteField[])).toBe(filled);
  });
});

describe('revisions', () => {
  it('names the parent and takes form and patient from the revised note', () => {
    const revised = { patient_id: 4, form_id: 2, data: '[]', id: 90 };
    // The note's own id, 90, does not travel; the parent is the timeline item's id, 77, passed in
    // separately.
    expect(revisionBody(revised, 77, [], 'typo')).toEqual({
      patient_id: 4,
      form_id: 2,
      data: [],
      edit_reason: 'typo',
      parent_time_line_id: 77,
    });
  });

  it('reads stored data-library maps and choices back', () => {
    expect(dataLibEntries({ 3: 'BCG', 12: 'Polio' })).toEqual([
      { id: 3, name: 'BCG' },
      { id: 12, name: 'Polio' },
    ]);
    expect(dataLibEntries({})).toEqual([]);
    expect(dataLibAnswer([])).toEqual({});
    const stored = { type: 'radio-group', values: [{ label: 'A', value: 1, selected: true }] };
    // A stored empty answer wins over the option still marked selected; the options are consulted
    // only when no answer list exists, as in the next check.
    expect(shownChoices({ ...stored, answer: [] })).toEqual([]);
    expect(shownChoices(stored)).toEqual([{ label: 'A', answer: 1 }]);
  });
});
