/*
 * Runs the rules behind the facility settings' Save buttons as plain functions, with no screen,
 * mock or server. For payments and contacts, the choice goes in beside the stored values and a
 * verdict comes out: nothing to send, an error to show, or the body to send. The bank account is
 * split instead into separate checks, messages and a body. The tables fix the order of the checks
 * as much as their results, because the first one that applies decides.
 */
import { accountStored, bankBody, bankFieldError, bankMessages, bankOf } from './bankAccount';
import { isEmail } from './emailRule';
import { ibanValid } from './iban';
import { contactsSave } from './notificationCenter';
import { paymentSave, toggleKind } from './paymentMethods';

describe('payment methods', () => {
  test('a tap takes a held kind out and puts a new one at the end', () => {
    expect(toggleKind(['Cash', 'Free'], 'Cash')).toEqual(['Free']);
    expect(toggleKind(['Free'], 'Cash')).toEqual(['Free', 'Cash']);
  });

  // Each row holds the choice, the list as loaded and the verdict. Both lists are sorted before
  // they are compared, so Free, Cash against Cash, Free is no change, and a body comes out
  // ascending whatever the order of the taps. Voucher stays in the body because nothing filters
  // the choice by the drawn kinds.
  test.each<[string, string[], string[], ReturnType<typeof paymentSave>]>([
    ['nothing chosen', [], ['Cash'], { kind: 'empty' }],
    ['same kinds in another order', ['Free', 'Cash'], ['Cash', 'Free'], { kind: 'unchanged' }],
    [
      'all four on a facility that had fewer, sorted',
      ['Insurance', 'Online-Payment', 'Free', 'Cash'],
      ['Cash'],
      { kind: 'send', body: { payment_type: ['Cash', 'Free', 'Insurance', 'Online-Payment'] } },
    ],
    [
      'a kind the page does not draw is sent back',
      ['Voucher', 'Cash', 'Free'],
      ['Voucher', 'Cash'],
      { kind: 'send', body: { payment_type: ['Cash', 'Free', 'Voucher'] } },
    ],
    ['same length, other kinds', ['Cash'], ['Free'], { kind: 'send', body: { payment_type: ['Cash'] } }],
  ])('%s', (_name, selected, pre, expected) => {
    expect(paymentSave(selected, pre)).toEqual(expected);
  });
});

describe('IBAN check digits', () => {
  // The first four characters move to the end, letters count from A=10 to Z=35, and the whole
  // number mod 97 must be 1. Raising the last 2 of GB82WEST12345698765432 to 3, with the six
  // digits 161182 of GB82 behind it, adds 10^6 mod 97 = 27 and leaves 28. Turning 82 into 28 takes
  // away 54 and leaves 44. GB82 alone and the text starting with 12 already fail the pattern.
  test.each([
    ['GB82WEST12345698765432', true],
    ['GB82 WEST 1234 5698 7654 32', true],
    ['de89370400440532013000', true],
    ['JO94CBJO0010000000000131000302', true],
    ['GB82WEST12345698765433', false],
    ['GB28WEST12345698765432', false],
    ['GB82', false],
    ['12GBWEST12345698765432', false],
    // Digits typed on an Arabic or a Persian keyboard.
    ['GB٨٢WEST١٢٣٤٥٦٩٨٧٦٥٤٣٢', true],
    ['GB۸۲ WEST ۱۲۳۴ ۵۶۹۸ ۷۶۵۴ ۳۲', true],
    ['', false],
  ])('%s: %p', (iban, valid) => {
    expect(ibanValid(iban)).toBe(valid);
  });
});

describe('bank account', () => {
  const full = {
    beneficiary_name: ' Clinic LLC ',
    beneficiary_address: 'Amman',
    iban: 'JO94CBJO0010000000000131000302',
    bank_name: 'Bank',
    bank_branch: 'Branch',
    swift_code: 'EXBJJOAX',
  };

  test.each<[string, Record<string, unknown> | null, boolean]>([
    ['nothing stored', {}, false],
    ['no facility record', null, false],
    ['blanks only', { beneficiary_name: '  ' }, false],
    ['an IBAN without a beneficiary still counts as stored', { iban: 'GB82WEST12345698765432' }, true],
    ['all six', full, true],
  ])('%s', (_name, facility, stored) => {
    expect(accountStored(bankOf(facility))).toBe(stored);
  });

  test.each<[Parameters<typeof bankFieldError>[0], string, string | null]>([
    ['bank_name', '', 'requiredField'],
    ['bank_name', '   ', 'requiredField'],
    ['bank_name', 'Bank', null],
    ['iban', 'GB82WEST12345698765433', 'inputValidationError'],
    ['iban', ' GB82 WEST 1234 5698 7654 32 ', null],
  ])('%s %p: %p', (field, text, error) => {
    expect(bankFieldError(field, text)).toBe(error);
  });

  test("Save is given every failing field's message at once, and none for a whole account", () => {
    // bankOf copies texts untrimmed, so the lone blank in swift_code reaches the check as typed
    // and counts as missing only once it is trimmed there.
    const typed = { ...bankOf(full), beneficiary_name: '', iban: 'GB82WEST12345698765433', swift_code: ' ' };
    expect(bankMessages(typed)).toEqual({
      beneficiary_name: 'requiredField',
      iban: 'inputValidationError',
      swift_code: 'requiredField',
    });
    expect(bankMessages(bankOf(full))).toEqual({});
  });

  test('Save sends every field trimmed', () => {
    expect(bankBody(bankOf(full)).beneficiary_name).toBe('Clinic LLC');
  });

  test('an IBAN typed with Arabic-Indic digits is sent with Western ones', () => {
    expect(bankBody({ ...full, iban: ' GB٨٢WEST١٢٣٤٥٦٩٨٧٦٥٤٣٢ ' }).iban).toBe('GB82WEST12345698765432');
  });
});

describe('notification contacts', () => {
  const stored = { notification_phone: '+962 791000001', notification_email: 'a@clinic.example' };
  // The typed phone has no plus sign; phoneText puts it in front before the comparison. Unchanged
  // is decided before either field is validated, then comes the phone, then the e-mail, so the row
  // with two bad fields reports the phone alone.
  test.each<[string, { phone: string; email: string; phoneValid: boolean }, ReturnType<typeof contactsSave>]>(
    [
      [
        'unchanged',
        { phone: '962 791000001', email: ' a@clinic.example ', phoneValid: true },
        { kind: 'unchanged' },
      ],
      [
        'the e-mail changed: both go',
        { phone: '962 791000001', email: 'b@clinic.example', phoneValid: true },
        {
          kind: 'send',
          body: { notification_phone: '+962 791000001', notification_email: 'b@clinic.example' },
        },
      ],
      [
        'a bad phone is reported before a bad e-mail',
        { phone: '962 1', email: 'x', phoneValid: false },
        { kind: 'badPhone' },
      ],
      [
        'words around an address',
        { phone: '962 791000001', email: 'mail a@b.co now', phoneValid: true },
        { kind: 'badEmail' },
      ],
      ['an empty e-mail', { phone: '962 791000009', email: '', phoneValid: true }, { kind: 'badEmail' }],
    ],
  )('%s', (_name, typed, expected) => {
    expect(contactsSave(typed, stored)).toEqual(expected);
  });

  // The pattern is anchored at both ends without the multiline flag, so a second line after a good
  // address fails. a@b fails because the domain needs at least one dot.
  test.each([
    ['a@b.co', true],
    ['first.last+tag@mail.clinic.example', true],
    ['a@b', false],
    ['a@b.co\nx', false],
    ['@b.co', false],
  ])('e-mail %p: %p', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});
