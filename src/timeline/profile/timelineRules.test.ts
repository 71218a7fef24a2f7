/*
 * Pins the profile's query, card and new-entry rules by calling plain functions on literal
 * records, with no component rendered. The query cases run a tab's filter through the query
 * builder and the real serializer, so they check the parameters as sent. The label table is
 * installed once before the cases run, and one card case swaps in a global document for a while,
 * which it has to remove again.
 */
import { AppLabels } from '../../app/labels/labelTable';
import { Langs } from '../../core/Langs';
import { serialize } from '../../core/request/serialize';
import { entryOptionPress, newEntryOptions } from './newEntryOptions';
import { latestVitalsColumns, patientCardLines, phoneLink } from './profileRules';
import { tabFilter, timelinePage, timelineQuery } from './timelineQuery';

beforeAll(() => {
  Langs.labels = AppLabels;
});

describe('timeline query of each tab', () => {
  // Decodes the whole query string before splitting at "&", which holds as long as no value
  // contains an encoded "&". Page, size and expand are dropped, leaving the filter pairs in the
  // order sent.
  const pairs = (tab: number) =>
    decodeURIComponent(serialize(timelineQuery(57, 0, tabFilter(tab))))
      .split('&')
      .filter((p) => p.startsWith('filter'));

  it.each([
    [1, 9],
    [2, 1],
    [3, 7],
    [4, 3],
    [5, 6],
    [6, 2],
    [7, 8],
    [8, 13],
  ])('tab %i asks for type %i of the patient only', (tab, type) => {
    expect(pairs(tab)).toEqual([
      'filter[and][0][patient_time_line.patient_id]=57',
      `filter[and][1][time_line_item_type_id]=${type}`,
    ]);
  });

  it('the Overview asks for the eight kinds drawn', () => {
    // The patient pair at index 0 is cut off, and the rest must keep this order: type 6 is fourth,
    // so it is expected under [or][3].
    expect(pairs(0).slice(1)).toEqual(
      [1, 2, 3, 6, 7, 8, 9, 13].map((t, i) => `filter[and][1][or][${i}][time_line_item_type_id]=${t}`),
    );
  });

  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [40, 3],
  ])('offset %i asks page %i of 20', (offset, page) => {
    expect(timelinePage(offset)).toBe(page);
    expect(timelineQuery(1, offset, tabFilter(0))).toMatchObject({ page, 'per-page': 20 });
  });
});

describe('profile card', () => {
  // January 1 has been reached on any day of the year, so the age stays 5 whenever the test runs:
  // in 2030 this gives 2025-01-01.
  const fiveYearsAgo = () => {
    const d = new Date();
    return `${d.getFullYear() - 5}-01-01`;
  };

  it('puts the phone over gender and age, and leaves the phone line out without one', () => {
    const patient = { id: 1, gender: 'female', date_of_birth: fiveYearsAgo(), phone_number: '+962 79 1' };
    expect(patientCardLines(patient)).toBe('+962 79 1\nFemale  |  5 years');
    expect(patientCardLines({ ...patient, phone_number: ' ' })).toBe('Female  |  5 years');
    expect(phoneLink(patient)).toBe('tel:+962791');
    (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
    try {
      // Under right to left the number stays one left-to-right run, never «796927837 962+».
      expect(patientCardLines({ ...patient, phone_number: '+962 796927837' })).toBe(
        '\u2066+962 796927837\u2069\nأنثى  |  5 سنوات',
      );
    } finally {
      // Runs even when the expectation throws, so the right-to-left direction cannot leak into
      // later cases.
      delete (globalThis as { document?: unknown }).document;
    }
    expect(phoneLink({ id: 1, phone_number: '' })).toBeNull();
  });

  it.each([
    ['no record', null, ['--', '--', '--', '--']],
    ['no latest vitals, own weight', { id: 1, weight: 70 }, ['--', '--', '--', '70 KG']],
    [
      'latest vitals with a zero heart rate',
      {
        id: 1,
        weight: 70,
        latestVital: { blood_pressure: '120/80', heart_rate: 0, body_temperature: '37.5', weight: 68 },
      },
      ['120/80', '0 BPM', '37.5 °C', '68 KG'],
    ],
  ])('latest vitals strip: %s', (_name, record, values) => {
    // Zero counts as a reading here and shows as "0 BPM", whereas measured() in the vitals rows
    // drops it. The latest weight, 68, wins over the record's own 70.
    expect(latestVitalsColumns(record).map((c) => c.value)).toEqual(values);
  });
});

describe('new-entry sheet rows', () => {
  const doctor = { userPermissions: ['Patient updates', 'File upload'], staffRole: 'Staff' };

  it('lists the six rows in order with the permission each needs', () => {
    // Order matters beyond display: the press cases below pick rows by index. Rows 2 and 3 share a
    // route, and commentMode tells them apart.
    expect(newEntryOptions.map((o) => [o.label, o.permission, o.route])).toEqual([
      ['clinic_add_vitals', 'Vitals', 'KVClinicAddEditVitals'],
      ['clinic_medical_encounter_note', 'Encounter note', 'KVClinicAddMedicalEncounterNote'],
      ['clinic_comment', 'Comment entry', 'KVClinicTimelineUploadFile'],
      ['clinic_file_upload', 'File upload', 'KVClinicTimelineUploadFile'],
      ['clinic_immunization', 'Immunization', 'KVAddEditImmunization'],
      ['clinic_clinical_investigations', 'Clinical investigation', 'KVClinicTimelineInvestigation'],
    ]);
  });

  it.each([
    ['without Vitals', doctor, 0, { kind: 'refused' }],
    [
      'with File upload',
      doctor,
      3,
      { kind: 'open', route: 'KVClinicTimelineUploadFile', params: { patient: { id: 5 } } },
    ],
    [
      'comment mode',
      { userPermissions: ['Comment entry'] },
      2,
      {
        kind: 'open',
        route: 'KVClinicTimelineUploadFile',
        params: { patient: { id: 5 }, commentMode: true },
      },
    ],
    [
      'an administrator without names',
      { userPermissions: [], staffRole: 'Administrator' },
      0,
      { kind: 'open', route: 'KVClinicAddEditVitals', params: { patient: { id: 5 } } },
    ],
    ['nobody signed in', null, 5, { kind: 'refused' }],
  ])('%s', (_name, user, row, outcome) => {
    // toEqual skips undefined properties, so a commentMode left undefined would still match.
    expect(entryOptionPress(user, newEntryOptions[row], { id: 5 })).toEqual(outcome);
  });
});
