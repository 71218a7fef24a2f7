/*
 * Checks the rules behind the timeline entries as plain functions, without rendering a screen:
 * file rows, the upload, investigation, vitals and prescription entries, and the video link. Most
 * cases pair a check that decides whether a save may go ahead with the body that save would send.
 * Small builders make file rows in the states the rules tell apart, and the label table is set
 * once before the tests and shared by them.
 */
import { LabelTable } from '../../app/labels/labelTable';
import { Langs } from '../../core/Langs';
import { displayName, replaceRow, showsPdf, uploadErrorText, uploadedIds, uploadFile } from './fileRows';
import { investigationBody, investigationCheck } from './investigationEntry';
import {
  blankItem,
  firstWithoutMedication,
  generateItem,
  itemHeader,
  prescriptionBody,
  removeItem,
  withMedication,
} from './prescriptionEntry';
import type { FileUploadItem } from '../types';
import { uploadEntryBody, uploadEntryCheck } from './uploadEntry';
import { isWebLink, videoOutcome } from './videoLink';
import { blurText, focusText, isFuture, vitalsBody, vitalsFilled } from './vitalsEntry';

/**
 * Without `extra` the row has no status, which the rules treat as not yet stored. `extra` is
 * spread last, so it can override the defaults.
 */
const file = (name: string, extra: Partial<FileUploadItem> = {}): FileUploadItem => ({
  uri: `blob:${name}`,
  type: 'image/png',
  name,
  ...extra,
});
/**
 * Carries both things `uploadedIds` asks for: the status "uploaded" and a numeric id.
 */
const uploaded = (name: string, id: number) =>
  file(name, { status: 'uploaded', id, fileUrl: `/files/${id}` });
const failed = (name: string) => file(name, { status: 'failed' });

beforeAll(() => {
  Langs.labels = LabelTable;
});

describe('file rows', () => {
  it('sends only stored files: rows still uploading or failed give no entry', () => {
    // The row without a status and the failed one are filtered out, leaving 4 and 9 in list order.
    expect(uploadedIds([uploaded('a.png', 4), failed('b.png'), file('c.png'), uploaded('d.pdf', 9)])).toEqual(
      [4, 9],
    );
  });

  it('uploads a chosen file under its own name, escaped, and shows that name', () => {
    // `name` is the random key that tells rows apart, `file_name` the name the user knows. The
    // failed status is set to show that `uploadFile` strips it.
    const chosen = file('Xk3p9QaZ0bLm.png', { file_name: 'lab result تحليل.png', status: 'failed' });
    // Only `name` is escaped: the space becomes %20 and each Arabic letter two UTF-8 bytes, so the
    // first one gives %D8%AA. `file_name` stays readable.
    expect(uploadFile(chosen)).toEqual({
      uri: 'blob:Xk3p9QaZ0bLm.png',
      type: 'image/png',
      name: 'lab%20result%20%D8%AA%D8%AD%D9%84%D9%8A%D9%84.png',
      file_name: 'lab result تحليل.png',
    });
    expect(displayName(chosen)).toBe('lab result تحليل.png');
    // With no `file_name`, the row's own name is both sent and shown.
    expect(uploadFile(file('a.png'))).toEqual(file('a.png'));
    expect(displayName(file('a.png'))).toBe('a.png');
  });

  it.each([
    ['a chosen PDF, by its row name', file('Xk3p9QaZ0bLm.pdf', { file_name: 'Report.PDF' }), true],
    ['a stored PDF, by its file name', file('#5', { file_name: 'lab.pdf' }), true],
    ['a picture', file('Xk3p9QaZ0bLm.png', { file_name: 'scan.png' }), false],
  ])('%s shows the PDF icon: %s', (_, row, pdf) => {
    // The match on ".pdf" is case-sensitive, so "Report.PDF" counts only through its row name; the
    // stored "#5" counts only through its `file_name`.
    expect(showsPdf(row)).toBe(pdf);
  });

  it('replaces only the row of the same name, and never brings back a removed one', () => {
    const list = [file('a.png'), file('b.png')];
    expect(replaceRow(list, uploaded('b.png', 3)).map((r) => r.status)).toEqual([undefined, 'uploaded']);
    // An upload may be answered after its row was removed; with no row of that name the list comes
    // back with the same rows.
    expect(replaceRow(list, uploaded('gone.png', 3))).toEqual(list);
  });

  it('drops quoted field names that lead a sentence from the server message', () => {
    // The quoted word goes together with the space after it, so no leading blank is left.
    expect(
      uploadErrorText({ code: 422, data: [{ field: 'attachment', message: '"attachment" is too large.' }] }),
    ).toBe('is too large.');
    expect(uploadErrorText({})).toBe('Error, please try again later');
  });
});

describe('upload and comment entry', () => {
  const files = [uploaded('a.png', 4), failed('b.png')];

  it.each([
    ['a comment without files', true, 'Looks well', [], { comment: 'Looks well', attachment_ids: [] }],
    ['a comment of blanks', true, '  ', [], { comment: '  ', attachment_ids: [] }],
    ['files: the failed row is left out', false, 'ignored', files, { comment: '', attachment_ids: [4] }],
  ])('%s', (_name, commentMode, comment, list, expected) => {
    // Both `id` and `patient_id` carry the patient's id, 12. Outside comment mode the typed
    // "ignored" is sent as an empty comment, and a comment of blanks goes out untrimmed.
    expect(uploadEntryBody(12, commentMode, comment, list)).toEqual({ id: 12, patient_id: 12, ...expected });
    // A failed row does not block the save as long as another file is stored.
    expect(uploadEntryCheck(commentMode, comment, list, false)).toBe('ok');
  });

  it.each([
    ['comment mode, empty comment', true, '', [], false, 'required'],
    ['files mode, only failed rows', false, '', [failed('x.png')], false, 'required'],
    [
      'files mode, uploads still running',
      false,
      '',
      [uploaded('a.png', 1), file('b.png')],
      true,
      'uploading',
    ],
    ['files mode, nothing stored yet but running', false, '', [file('b.png')], true, 'uploading'],
    ['comment mode while a file uploads', true, 'x', [file('b.png')], true, 'uploading'],
  ])('%s', (_name, commentMode, comment, list, uploading, expected) => {
    // Running uploads win over a missing value: with nothing stored yet the answer is "uploading",
    // and "required" comes only once nothing runs.
    expect(uploadEntryCheck(commentMode, comment, list, uploading)).toBe(expected);
  });
});

describe('clinical investigation entry', () => {
  it('sends the tests in order, stored files only, and the instructions as typed', () => {
    // Id 5 stands before 2, so a body that sorted the tests would fail.
    const tags = [
      { id: 5, name_en: 'CBC' },
      { id: 2, name_en: 'Urinalysis' },
    ];
    expect(investigationBody(3, tags, '', [failed('x.png'), uploaded('y.png', 8)])).toEqual({
      id: 3,
      PatientClinicalInvestigations: [{ facility_lab_test_id: 5 }, { facility_lab_test_id: 2 }],
      attachment_ids: [8],
      additional_notes: '',
    });
  });

  it('waits for uploads before it asks for a test', () => {
    // The same empty list gives "uploading" or "required", depending only on the flag.
    expect(investigationCheck([], true)).toBe('uploading');
    expect(investigationCheck([], false)).toBe('required');
    expect(investigationCheck([{ id: 1, name_en: 'CBC' }], false)).toBe('ok');
  });
});

describe('vitals entry', () => {
  it.each([
    ['38', '°C', '38 °C'],
    ['37.5', '°C', '37.5 °C'],
    ['080', 'kg', '80 kg'],
    ['١٧٠', 'cm', '170 cm'],
    ['170 cm', 'cm', '170 cm'],
    ['abc', 'cm', 'abc'],
    ['', 'cm', ''],
  ])('leaving %j (unit %s) shows %j', (typed, unit, shown) => {
    // Leading zeros go and Arabic-Indic digits become Latin ones. A unit already there is not
    // added twice, and text without a number is left alone.
    expect(blurText(typed, unit)).toBe(shown);
  });

  it('coming back shows the bare number', () => {
    expect(focusText('170 cm', 'cm')).toBe('170');
    expect(focusText('37.5 °C', '°C')).toBe('37.5');
  });

  it('needs one vital sign, either pressure part counting', () => {
    expect(vitalsFilled({})).toBe(false);
    expect(vitalsFilled({ height: '' })).toBe(false);
    // A field that was emptied holds "" and does not count as filled.
    expect(vitalsFilled({ blood_pressure1: '120' })).toBe(true);
  });

  it('sends measured signs as numbers (respiratory rate as text), the moment and the notes', () => {
    // The input mixes the forms the fields can hold: bare digits, a number with its unit, a
    // percentage, a zero and text that is no number.
    const body = vitalsBody(
      9,
      {
        height: '170 cm',
        weight: '0',
        blood_pressure1: '120',
        blood_pressure2: '080',
        body_temperature: '37.5 °C',
        heart_rate: '72',
        respiratory_rate: '18 cpm',
        oxygen_saturation: '98%',
        random_blood_sugar: 'x',
      },
      '2024-3-5',
      '9:05',
      '',
    );
    // "080" becomes 80 within the pressure, and "18 cpm" loses its unit but stays text. The weight
    // of "0" and the sugar of "x" are left out.
    expect(body).toEqual({
      id: 9,
      patient_id: 9,
      height: 170,
      blood_pressure: '120/80',
      body_temperature: 37.5,
      heart_rate: 72,
      respiratory_rate: '18',
      oxygen_saturation: 98,
      vitals_taken_date: '2024-3-5 9:05',
      additional_notes: '',
    });
    // `toEqual` ignores key order and keys holding undefined, so the key list is compared as well:
    // it fixes the order and proves that weight and blood sugar are really absent.
    expect(Object.keys(body)).toEqual([
      'id',
      'patient_id',
      'height',
      'blood_pressure',
      'body_temperature',
      'heart_rate',
      'respiratory_rate',
      'oxygen_saturation',
      'vitals_taken_date',
      'additional_notes',
    ]);
  });

  it('leaves out a pressure without its diastole', () => {
    // 120 alone makes no "120/80" pair, so the key itself must be missing.
    expect(
      vitalsBody(1, { blood_pressure1: '120', weight: '70' }, '2024-1-1', '1:00', 'n'),
    ).not.toHaveProperty('blood_pressure');
  });

  it.each([
    ['2024-3-5', '9:05', false],
    ['2024-3-5', '9:06', true],
    ['2024-3-6', '0:00', true],
    ['2023-12-31', '23:59', false],
  ])('%s %s is in the future: %s', (date, time, future) => {
    // Month index 2 is March, so now is 5 March 2024, 9:05:30. The running minute 9:05 is allowed,
    // 9:06 is not, and 0:00 of the next day is future although its hour is smaller.
    expect(isFuture(date, time, new Date(2024, 2, 5, 9, 5, 30))).toBe(future);
  });
});

describe('prescription entry', () => {
  const med = (id: number, name: string) => ({ id, name, translatedName: name });

  it('sends a first item given only a medication with dose "0", a later one with dose ""', () => {
    // `generateItem` makes the first item and `blankItem` a later one; their starting dose
    // differs, "0" against "", and choosing a medication leaves it as it was.
    const items = [
      withMedication(generateItem(), med(4, 'Amoxicillin')),
      withMedication(blankItem(), med(6, 'Ibuprofen')),
    ];
    expect(prescriptionBody(2, items)).toEqual({
      id: 2,
      PatientMedication: [
        expect.objectContaining({
          medication_id: 4,
          medication_name: 'Amoxicillin',
          dose: '0',
          route: '',
          strength: '',
        }),
        expect.objectContaining({ medication_id: 6, dose: '' }),
      ],
    });
  });

  it('finds the item without a medication instead of dropping it', () => {
    // The middle item has a strength but no medication. Its index, 1, lets the form point at it;
    // -1 means that each item has one.
    const items = [
      withMedication(generateItem(), med(4, 'A')),
      { ...blankItem(), strength: '500mg' },
      withMedication(blankItem(), med(5, 'B')),
    ];
    expect(firstWithoutMedication(items)).toBe(1);
    expect(firstWithoutMedication([items[0], items[2]])).toBe(-1);
  });

  it('labels an unnamed item by position, and opens the last one after a removal', () => {
    // Positions count from 0, so position 1 reads "#2".
    expect(itemHeader(blankItem(), 1, 'Medication')).toBe('Medication #2');
    expect(itemHeader(withMedication(blankItem(), med(1, 'Zinc')), 1, 'Medication')).toBe('Zinc');
    const three = [generateItem(), blankItem(), blankItem()];
    // Removing index 1 of three leaves two, and the last of those has index 1.
    expect(removeItem(three, 1)).toEqual({ items: [three[0], three[2]], index: 1 });
  });
});

describe('video link', () => {
  it.each([
    [
      { code: 200, data: { url: 'https://meet.example/r/1' } },
      { kind: 'link', url: 'https://meet.example/r/1' },
    ],
    [
      { code: 200, data: {} },
      { kind: 'failed', message: 'no link' },
    ],
    [
      { code: 200, data: { url: 'javascript:alert(1)' } },
      { kind: 'failed', message: 'no link' },
    ],
    [
      { code: 403, data: [{ field: 'p', message: 'Not allowed' }] },
      { kind: 'failed', message: 'Not allowed' },
    ],
  ])('%j', (answer, outcome) => {
    // A 200 counts only with a web link in it; without one, the message passed in is used. A
    // refusal shows the server's own message instead.
    expect(videoOutcome(answer, 'no link')).toEqual(outcome);
  });

  it('opens and copies web links only', () => {
    // Only http and https pass; other schemes and the empty text are refused.
    expect(
      ['https://a.example/x', 'http://a.example', 'javascript:alert(1)', 'tel:1', ''].map(isWebLink),
    ).toEqual([true, true, false, false, false]);
  });
});
