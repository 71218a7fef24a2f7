/*
 * Follows a row's text from record to screen: the kind and its records choose a sentence, the
 * sentence is split at its brace marks, and the marks give way to names. The table of kinds uses a
 * fake lookup that spells out the key, which pins down the label chosen; a later test uses the
 * real label table to check that the result reads whole. The last group covers the list query and
 * its paging.
 */
import { AppLabels } from '../app/labels/labelTable';
import {
  MARK_PATTERN,
  NOTIFICATION_KINDS,
  notificationSentence,
  notificationsQuery,
  sentencePieces,
  splitString,
} from './notificationRules';
import type { NotificationItem } from './notificationRules';

describe('splitString', () => {
  // Marks are kept as pieces of their own. An empty piece at either end is dropped, but the one
  // between two touching marks stays, so `{a}{b}` gives three pieces. A brace that is never
  // closed, or a mark broken by a new line, is plain text.
  it.each([
    ['{Patient Name} has been assigned to you', ['{Patient Name}', ' has been assigned to you']],
    ['no marks here', ['no marks here']],
    ['', []],
    ['ends with {User Name}', ['ends with ', '{User Name}']],
    ['{a}{b}', ['{a}', '', '{b}']],
    ['x {a} y {b} z', ['x ', '{a}', ' y ', '{b}', ' z']],
    ['{open only', ['{open only']],
    ['{line\nbreak}', ['{line\nbreak}']],
  ])('%p', (text, pieces) => {
    expect(splitString(text, MARK_PATTERN)).toEqual(pieces);
  });

  // The pattern is shared between calls. If a call left a match position behind in it, the next
  // search could start past the opening `{a}` and miss it.
  it('does not carry a match position between calls', () => {
    splitString('{a} b', MARK_PATTERN);
    expect(splitString('{a} b', MARK_PATTERN)).toEqual(['{a}', ' b']);
  });
});

/**
 * Shows the key and its arguments: t('k', 'cancelled') gives `<k:cancelled>`.
 */
const t = (key: string, ...args: unknown[]) => `<${[key, ...args].join(':')}>`;
const patient = { id: 7, fullName: 'Tala Omari' };
const creator = { fullName: 'Dr Sami' };

// Each row holds the sentence with a named patient, then the one without. Case matters for the
// kind, so `Assign` is unknown and gives null, but not for the comment, where `PRESCRIPTION` still
// finds its label. A creator whose name is blank adds no "by" part.
describe('the sentence of each kind', () => {
  // With the patient named, then without: no row keeps a mark its record cannot fill.
  it.each<[string, Partial<NotificationItem>, string | null, string | null]>([
    [
      'prescription in any case',
      { type: 'follow up', comment: 'PRESCRIPTION' },
      '<clinic_notification_label_x1>',
      '<notificationPrescriptionNoPatient>',
    ],
    [
      'investigation',
      { type: 'follow up', comment: 'Investigation' },
      '<clinic_notification_label_x2>',
      '<notificationLabTestNoPatient>',
    ],
    [
      'another follow-up comment',
      { type: 'follow up', comment: 'Call back Monday' },
      'Call back Monday',
      'Call back Monday',
    ],
    ['a follow-up without comment', { type: 'follow up' }, '', ''],
    [
      'patient action',
      { type: 'patient action', comment: 'cancelled' },
      '{Patient Name} cancelled',
      '<notificationPatientActionNoPatient:cancelled>',
    ],
    [
      'appointment, even with a creator',
      { type: 'appointment', createdBy: creator },
      '<notificationAppointmentBooked>',
      '<notificationAppointmentNoPatient>',
    ],
    [
      'referral without creator',
      { type: 'patient referral' },
      '<clinic_notification_label_x5>',
      '<notificationReferralNoPatient>',
    ],
    [
      'forward with creator',
      { type: 'forward', createdBy: creator },
      '<clinic_notification_label_x6><clinic_notification_label_by>',
      '<notificationForwardNoPatient><clinic_notification_label_by>',
    ],
    [
      'assign with creator',
      { type: 'assign', createdBy: creator },
      '<clinic_notification_label_x4><clinic_notification_label_by>',
      '<notificationAssignNoPatient><clinic_notification_label_by>',
    ],
    [
      'assign with a creator of no name',
      { type: 'assign', createdBy: { fullName: ' ' } },
      '<clinic_notification_label_x4>',
      '<notificationAssignNoPatient>',
    ],
    [
      'assign without creator',
      { type: 'assign', createdBy: null },
      '<clinic_notification_label_x4>',
      '<notificationAssignNoPatient>',
    ],
    ['an unknown kind', { type: 'Assign' }, null, null],
  ])('%s', (_name, item, withPatient, withoutPatient) => {
    expect(notificationSentence({ id: 1, patient, ...item }, t)).toBe(withPatient);
    expect(notificationSentence({ id: 1, ...item }, t)).toBe(withoutPatient);
    // A patient record with an empty name must read like no patient at all, or the sentence would
    // have a gap where the name belongs.
    expect(notificationSentence({ id: 1, patient: { id: 7, fullName: '' }, ...item }, t)).toBe(
      withoutPatient,
    );
  });

  it('reads whole in both languages, with no mark left and no dangling word', () => {
    // Two languages, six kinds, three comments and two sets of records make 72 sentences, each put
    // through the same splitting as on screen.
    for (const language of ['ar', 'en'] as const) {
      // A missing argument becomes an empty string, so a `%0` in the text is not mistaken for a
      // failure of the lookup itself.
      const lookup = (key: string, ...args: unknown[]) =>
        AppLabels[key][language].replace('%0', String(args[0] ?? ''));
      for (const type of NOTIFICATION_KINDS) {
        for (const comment of ['prescription', 'investigation', 'uploaded a file']) {
          for (const named of [
            { patient, createdBy: creator },
            { patient: null, createdBy: null },
          ]) {
            const item = { id: 1, type, comment, ...named };
            const sentence = notificationSentence(item, lookup) ?? '';
            const shown = sentencePieces(item, sentence)
              .map((piece) => piece.text)
              .join('');
            // A brace left over means a mark that no record filled; a percent sign means an
            // argument that was not put in.
            expect(shown).not.toMatch(/[{}%]/);
            // Catches an English sentence that stops just before a name it does not have.
            expect(shown).not.toMatch(/\bfrom$/);
          }
        }
      }
    }
  });

  it('puts the names in bold and keeps a mark without its record as text', () => {
    const sentence = '{Patient Name} has been assigned to you by {User Name}';
    expect(sentencePieces({ id: 1, patient, createdBy: creator }, sentence)).toEqual([
      { text: 'Tala Omari', bold: true },
      { text: ' has been assigned to you by ', bold: false },
      { text: 'Dr Sami', bold: true },
    ]);
    // With no patient record the mark stays as written and is not bold, since only a real name
    // earns the bold style.
    expect(sentencePieces({ id: 1 }, sentence)[0]).toEqual({ text: '{Patient Name}', bold: false });
  });
});

describe('the list request', () => {
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [40, 3],
  ])('after %p rows asks page %p', (held, page) => {
    // The page is the number of full twenties held, plus one: 19 rows still ask for page 1, 20 ask
    // for page 2 and 40 for page 3.
    expect(notificationsQuery(held)).toMatchObject({ sort: '-id', page, 'per-page': 20 });
  });

  it('names the six kinds in order and the expansions', () => {
    // toMatchObject lets other fields pass but compares arrays by length and order, so a kind
    // added, dropped or moved fails here.
    expect(notificationsQuery(0)).toMatchObject({
      expand: 'patient,patient.avatar,createdBy',
      filter: {
        type: { in: ['follow up', 'patient action', 'appointment', 'patient referral', 'forward', 'assign'] },
      },
    });
  });
});
