/*
 * Checks the plain functions that turn a raw timeline entry into what its card draws, without
 * rendering anything. Small builders make entries, and tables of cases pass them through
 * `cardModel`, which answers with a model, `empty` or null. The later groups call `noteFieldView`,
 * `vitalsRows` and `cardRole` directly, so a failure there points at one rule and not at the whole
 * card.
 */
import { cardModel, cardRole, noteFieldView, type CardModel } from './cardRules';
import type { TimelineItem } from '../types';
import { vitalsRows, VITALS_DETAIL_FIELDS } from './vitalsRows';

/**
 * Fixed words, so that expected texts such as "NPI: No" do not depend on the language table.
 */
const LABELS = { batchNo: 'Batch No', npi: 'NPI', yes: 'Yes', no: 'No' };
/**
 * `extra` is spread last and lands on the entry itself, so it can replace a default or add a key.
 * There is no `attachments` key unless a case passes one, and types 7 and 13 are malformed without
 * it.
 */
const item = (
  type: number | string,
  relativeModel: unknown,
  extra: Partial<TimelineItem> = {},
): TimelineItem => ({
  id: 1,
  patient_id: 7,
  time_line_item_type_id: type,
  submitted_at: '2024-01-01 10:00',
  relativeModel,
  ...extra,
});
const model = (i: TimelineItem) => cardModel(i, LABELS);
/**
 * Builds a type 9 entry with its fields serialised, as `cardModel` parses `data` when it is a
 * string. Here `extra` goes on the note record beside `data`, not on the entry.
 */
const note = (fields: unknown[], extra: Record<string, unknown> = {}) =>
  item(9, { data: JSON.stringify(fields), ...extra }, { attachments: [] });

describe('what the card draws for each kind', () => {
  // The payment link passes its type as the string "2", which holds the rule that types are
  // compared as numbers. In the prescription, the blank strength gives no line, while 0 refills
  // still gives "0 Refills".
  it.each<[string, TimelineItem, CardModel | null]>([
    [
      'vitals: four fields at most, zero and blanks skipped',
      item(1, {
        blood_pressure: '120/80',
        oxygen_saturation: 97,
        body_temperature: ' ',
        random_blood_sugar: 0,
      }),
      {
        kind: 'vitals',
        rows: [
          { field: 'blood_pressure', label: 'clinic_vitals_blood_pressure', value: '120/80 mmHg' },
          { field: 'oxygen_saturation', label: 'clinic_vitals_oxygen_saturation', value: '97 % ' },
        ],
      },
    ],
    [
      'a payment link',
      item('2', { comment: 'https://pay.example/payment/1', comment_type: 'video' }),
      { kind: 'link', link: 'https://pay.example/payment/1', payment: true },
    ],
    [
      'a plain comment with its files',
      item(2, { comment: 'ok', comment_type: 'comment' }, { attachments: [{ id: 3, fileUrl: 'u' }] }),
      { kind: 'comment', comment: 'ok', attachments: [{ id: 3, fileUrl: 'u' }] },
    ],
    [
      'a prescription: a dose of "0" is no dose, refills counted',
      item(3, [
        {
          medication: { name: 'Amoxicillin' },
          dose: '0',
          route: 'PO (by mouth)',
          num_of_refills: 2,
          strength: '',
        },
        {
          medication: { name: 'Paracetamol' },
          dose: '1 tablet',
          route: '',
          num_of_refills: 0,
          additional_notes: 'x',
        },
      ]),
      {
        kind: 'prescription',
        blocks: [
          {
            heading: 'Amoxicillin',
            lines: [
              { title: 'Dose', value: 'PO (by mouth)' },
              { title: 'Refills', value: '2 Refills' },
            ],
          },
          {
            heading: 'Paracetamol',
            lines: [
              { title: 'Dose', value: '1 tablet' },
              { title: 'Refills', value: '0 Refills' },
              { title: 'Notes', value: 'x' },
            ],
          },
        ],
      },
    ],
    ['a prescription without medications takes no room', item(3, []), { kind: 'empty' }],
    [
      'an immunization without batch number and NPI 0',
      item(
        6,
        [
          {
            immunizationVaccine: { name_en: 'Polio' },
            dose: '0',
            route: '',
            npi: 0,
            received_on: '2024-01-01',
          },
        ],
        {
          additional_notes: 'fine',
        },
      ),
      { kind: 'immunization', blocks: [{ name: 'Polio', text: 'NPI: No\n2024-01-01' }], notes: 'fine' },
    ],
    [
      'an investigation',
      item(7, [{ facilityLabTest: { name_en: 'CBC' } }], { attachments: [], additional_notes: '' }),
      { kind: 'investigation', tests: ['CBC'], attachments: [], notes: '' },
    ],
    ['uploaded files given by id', item(8, [301, 302]), { kind: 'files', attachments: [301, 302] }],
    [
      'a pending patient upload carries the upload id, not the entry id',
      item(13, { id: 44, status: 'pending' }, { attachments: [{ id: 1, fileUrl: 'u' }] }),
      { kind: 'patientUpload', attachments: [{ id: 1, fileUrl: 'u' }], uploadId: 44, pending: true },
    ],
    [
      'a decided patient upload has no buttons',
      item(13, { id: 44, status: 'approved' }, { attachments: [] }),
      { kind: 'patientUpload', attachments: [], uploadId: 44, pending: false },
    ],
  ])('%s', (_name, given, expected) => {
    // The whole model is compared, so an unexpected extra line or block fails the case too.
    expect(model(given)).toEqual(expected);
  });

  // These entries reach null by different ways. The error flag ends the work before the data is
  // read, types 5 and 12 have no card, and the others have a malformed part, which takes the whole
  // card with it.
  it.each<[string, TimelineItem]>([
    ['reported as an error', item(1, { weight: 3 }, { is_reported_as_error: true })],
    ['type 5', item(5, {})],
    ['type 12', item(12, {})],
    ['a link without its address', item(2, { comment_type: 'video' })],
    ['a comment without its type', item(2, { comment: 'x' })],
    ['a medication without its record', item(3, [{ dose: '1' }])],
    ['an investigation without attachments list', item(7, [{ facilityLabTest: { name_en: 'CBC' } }])],
    ['a patient upload without attachments list', item(13, { id: 1, status: 'pending' })],
    ['a note that is not JSON', item(9, { data: '{oops' })],
    ['a note without a record', item(9, {})],
    ['a note field drawn without a text label', note([{ type: 'text', answer: 'x' }])],
  ])('draws nothing for %s', (_name, given) => {
    // Null is checked strictly, because `{ kind: 'empty' }` is a different answer: a valid entry
    // with nothing to show.
    expect(model(given)).toBeNull();
  });
});

describe('encounter notes', () => {
  it('keeps clinical text as written, Arabic and punctuation included', () => {
    const drawn = model(
      note([
        { type: 'text', label: 'Pain (0-10):', answer: 'Pain 3/10, left knee.' },
        { type: 'textarea', label: 'الشكوى', answer: 'ألم في الركبة اليسرى.\nمنذ يومين' },
        { type: 'text', label: '<b>Plan</b>', answer: '<script>x</script>' },
      ]),
    );
    // `toMatchObject` leaves `attachments` and `revision` unchecked, but the `fields` array must
    // still agree in length and order.
    expect(drawn).toMatchObject({
      fields: [
        { kind: 'text', label: 'Pain (0-10):', answer: 'Pain 3/10, left knee.' },
        { kind: 'text', label: 'الشكوى', answer: 'ألم في الركبة اليسرى.\nمنذ يومين' },
        { kind: 'text', label: '<b>Plan</b>', answer: '<script>x</script>' },
      ],
    });
  });

  it('draws a note whose only answer is a data-library choice, in id order', () => {
    // The blank text field is dropped. The record counts as an answer, and its entries come out by
    // key: 2 is "Dust", then 9 is "Nuts".
    expect(
      model(
        note([
          { type: 'text', label: 'A', answer: '' },
          { type: 'dataLib', label: 'Allergies', answer: { 9: 'Nuts', 2: 'Dust' } },
        ]),
      ),
    ).toEqual({
      kind: 'note',
      fields: [{ kind: 'dataLib', label: 'Allergies', lines: ['Dust', 'Nuts'] }],
      attachments: [],
      revision: null,
    });
  });

  it('takes no room when no field is answered', () => {
    // An empty string and an empty list both count as unanswered, so the result is `empty` and not
    // a note with no fields.
    expect(
      model(
        note([
          { type: 'text', label: 'A', answer: '' },
          { type: 'select', label: 'B', answer: [] },
        ]),
      ),
    ).toEqual({
      kind: 'empty',
    });
  });

  it('names the revision and its reason', () => {
    // A parent id above zero is what makes a note a revision; the reason is carried along with it.
    expect(
      model(
        note([{ type: 'text', label: 'A', answer: 'b' }], { parent_time_line_id: 12, edit_reason: 'typo' }),
      ),
    ).toMatchObject({ revision: { reason: 'typo', parentId: 12 } });
  });

  // Each pair is a raw field and its drawn form. The checkbox group has no `answer`, so its label
  // comes from the one value marked selected. A header has nothing to draw, and the number 38
  // becomes the text "38".
  it.each([
    [
      { type: 'radio-group', label: 'Side', answer: [{ label: 'Left', answer: 'l' }] },
      { kind: 'choices', label: 'Side', icon: 'ic_gray_radio', lines: ['Left'] },
    ],
    [
      {
        type: 'checkbox-group',
        label: 'S',
        values: [
          { label: 'A', value: 'a', selected: true },
          { label: 'B', value: 'b' },
        ],
      },
      { kind: 'choices', label: 'S', icon: 'ic_gray_checkbox', lines: ['A'] },
    ],
    [
      { type: 'file', label: 'Scans', attachments: [4, 5, 6] },
      { kind: 'file', label: 'Scans', attachmentIds: [4, 5, 6] },
    ],
    [{ type: 'header', label: 'Section' }, null],
    [
      { type: 'number', label: 'Temp', answer: 38 },
      { kind: 'text', label: 'Temp', answer: '38' },
    ],
  ])('field %j', (field, expected) => {
    expect(noteFieldView(field)).toEqual(expected);
  });
});

describe('vitals sheet rows', () => {
  it('shows only measured values, in the fixed order, with their units', () => {
    // The input order differs from the expected one on purpose of the check: the date is given
    // last and comes out first. The weight of 0 counts as not measured and gives no row.
    const rows = vitalsRows(
      {
        blood_pressure: '120/80',
        additional_notes: 'after a walk',
        weight: 0,
        oxygen_saturation: 97,
        vitals_taken_date: '2024-3-5 9:05',
      },
      VITALS_DETAIL_FIELDS,
    );
    // Values without a unit keep the space that separates value and unit, so "after a walk" is
    // expected with a trailing space.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['clinic_vitals_vitals_taken_date', '2024-3-5 9:05 '],
      ['clinic_vitals_blood_pressure', '120/80 mmHg'],
      ['clinic_vitals_oxygen_saturation', '97 % '],
      ['clinic_vitals_additional_notes', 'after a walk '],
    ]);
  });

  it('has twelve rows when every value is there', () => {
    // Each field gets the same "5", so the results differ just by unit. A lost field or a moved
    // one then shows up as a shifted list.
    const full = Object.fromEntries(VITALS_DETAIL_FIELDS.map((f) => [f, '5']));
    expect(vitalsRows(full, VITALS_DETAIL_FIELDS).map((r) => r.value)).toEqual([
      '5 ',
      '5 cm',
      '5 kg',
      '5 mmHg',
      '5 °C',
      '5 BPM',
      '5 cpm',
      '5 % ',
      '5 mmol/l',
      '5 cm',
      '5 mmol/l',
      '5 ',
    ]);
  });
});

describe('the role a card has for assistive technology', () => {
  // `as const` keeps the kinds and roles as literal types, so a misspelt kind fails to compile at
  // the `cardRole` call. `empty` is absent from the table, as it takes no room on screen.
  test.each([
    ['vitals', 'button'],
    ['link', 'article'],
    ['comment', 'article'],
    ['prescription', 'article'],
    ['immunization', 'article'],
    ['investigation', 'article'],
    ['files', 'article'],
    ['patientUpload', 'article'],
    ['note', 'article'],
  ] as const)('%s: %s', (kind, role) => {
    expect(cardRole(kind)).toBe(role);
  });
});
