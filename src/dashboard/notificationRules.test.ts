import {
  MARK_PATTERN,
  notificationSentence,
  notificationsQuery,
  sentencePieces,
  splitString,
} from './notificationRules';
import type { NotificationItem } from './notificationRules';

describe('splitString', () => {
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

  it('does not carry a match position between calls', () => {
    splitString('{a} b', MARK_PATTERN);
    expect(splitString('{a} b', MARK_PATTERN)).toEqual(['{a}', ' b']);
  });
});

const t = (key: string) => `<${key}>`;
const patient = { id: 7, fullName: 'Tala Omari' };
const creator = { fullName: 'Dr Sami' };

describe('the sentence of each kind', () => {
  it.each<[string, Partial<NotificationItem>, string | null]>([
    [
      'prescription in any case',
      { type: 'follow up', comment: 'PRESCRIPTION' },
      '<clinic_notification_label_x1>',
    ],
    ['investigation', { type: 'follow up', comment: 'Investigation' }, '<clinic_notification_label_x2>'],
    ['another follow-up comment', { type: 'follow up', comment: 'Call back Monday' }, 'Call back Monday'],
    ['a follow-up without comment', { type: 'follow up' }, ''],
    ['patient action', { type: 'patient action', comment: 'cancelled' }, '{Patient Name} cancelled'],
    [
      'appointment, even with a creator',
      { type: 'appointment', createdBy: creator },
      '<clinic_notification_label_x3>',
    ],
    ['referral without creator', { type: 'patient referral' }, '<clinic_notification_label_x5>'],
    [
      'forward with creator',
      { type: 'forward', createdBy: creator },
      '<clinic_notification_label_x6><clinic_notification_label_by>',
    ],
    [
      'assign with creator',
      { type: 'assign', createdBy: creator },
      '<clinic_notification_label_x4><clinic_notification_label_by>',
    ],
    ['assign without creator', { type: 'assign', createdBy: null }, '<clinic_notification_label_x4>'],
    ['an unknown kind', { type: 'Assign' }, null],
  ])('%s', (_name, item, sentence) => {
    expect(notificationSentence({ id: 1, ...item }, t)).toBe(sentence);
  });

  it('puts the names in bold and keeps a mark without its record as text', () => {
    const sentence = '{Patient Name} has been assigned to you by {User Name}';
    expect(sentencePieces({ id: 1, patient, createdBy: creator }, sentence)).toEqual([
      { text: 'Tala Omari', bold: true },
      { text: ' has been assigned to you by ', bold: false },
      { text: 'Dr Sami', bold: true },
    ]);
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
    expect(notificationsQuery(held)).toMatchObject({ sort: '-id', page, 'per-page': 20 });
  });

  it('names the six kinds in order and the expansions', () => {
    expect(notificationsQuery(0)).toMatchObject({
      expand: 'patient,patient.avatar,createdBy',
      filter: {
        type: { in: ['follow up', 'patient action', 'appointment', 'patient referral', 'forward', 'assign'] },
      },
    });
  });
});
