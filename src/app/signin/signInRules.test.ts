/*
 * Runs the sign-in rules on tables of inputs and expected results, without drawing a screen. The
 * field patterns are tried as searches, the payload on good and unusable answers, and the error
 * texts on answers of several shapes. Expected messages are the English sentences themselves, so
 * changing a label's wording can fail a test here.
 */
import { Langs } from '../../core/Langs';
import { AppLabels } from '../labels/labelTable';
import {
  cleanEmail,
  codeErrorText,
  codeRequestErrorText,
  codeRequestSent,
  EMAIL_PATTERN,
  loginErrorText,
  newPasswordProblem,
  PASSWORD_PATTERN,
  signInPayload,
} from './signInRules';

// The rules fetch their messages by key, so the label table is put in place before the first test.
beforeAll(() => {
  Langs.labels = AppLabels;
});

/**
 * A match anywhere in the text counts, because search gives -1 only when nothing matches.
 */
const passes = (pattern: string, text: string) => text.search(new RegExp(pattern)) !== -1;

describe('the e-mail rule (searched, not anchored)', () => {
  test.each([
    ['a plain address', 'doctor@clinic.example', true],
    ['a host ending in a dot and 2 letters', 'a@b.jo', true],
    ['a top-level name of 20 letters', `a@b.${'x'.repeat(20)}`, true],
    ['blanks around a valid address', '  doctor@clinic.example  ', true],
    ['surrounding text', 'mail me at doctor@clinic.example please', true],
    ['no dot after the at sign', 'doctor@clinic', false],
    ['a one-letter top-level name', 'doctor@clinic.e', false],
    ['an empty field', '', false],
    ['only blanks', '   ', false],
  ])('%s: %s', (_name, text, ok) => {
    expect(passes(EMAIL_PATTERN, text)).toBe(ok);
    // Trimming before the check never changes its answer: the rule cannot match a blank.
    expect(passes(EMAIL_PATTERN, cleanEmail(text))).toBe(ok);
  });

  it('sends the address without its surrounding blanks', () => {
    expect(cleanEmail('  doctor@clinic.example \t')).toBe('doctor@clinic.example');
  });
});

describe('the password rule', () => {
  // The dot in the pattern does not match a line break, so "abc\ndef" offers two runs of three
  // characters and fails although it is seven long.
  test.each([
    ['five characters', '12345', false],
    ['six characters', '123456', true],
    ['thirty characters', 'x'.repeat(30), true],
    ['six characters across a line break', 'abc\ndef', false],
  ])('%s', (_name, text, ok) => {
    expect(passes(PASSWORD_PATTERN, text)).toBe(ok);
  });
});

describe('the sign-in payload', () => {
  it('sets bearer from accessToken and keeps every member of the answer', () => {
    const data = { accessToken: 'tok', user: { id: 7, kelvora_member_id: 'm' }, extra: 1 };
    // The answer is spread after bearer, so its members are all kept.
    expect(signInPayload(data)).toEqual({ bearer: 'tok', ...data });
  });

  it("keeps the answer's own bearer when it sends one", () => {
    // For the same reason a bearer in the answer replaces the one taken from accessToken.
    expect(signInPayload({ accessToken: 'tok', bearer: 'own' })?.bearer).toBe('own');
  });

  // Each row is a list of arguments, so the last one passes an empty array, which does not count
  // as a record. The number 12 fails because a token must be a non-empty string.
  it.each([[undefined], [null], [{}], [{ accessToken: '' }], [{ accessToken: 12 }], [[]]])(
    'gives nothing for an answer without a token (%j), so nobody is signed in without one',
    (data) => {
      expect(signInPayload(data)).toBeNull();
    },
  );
});

describe('texts of refused answers', () => {
  // Code 429 is tested before the list, so the server's own message is passed over. Joining an
  // empty list gives empty text, not the general error.
  test.each([
    [
      'a list of messages, line by line',
      {
        code: 422,
        data: [{ field: 'password', message: 'Incorrect email or password.' }, { message: 'Two' }],
      },
      'Incorrect email or password.\nTwo',
    ],
    ['an empty list: no text at all', { code: 422, data: [] }, ''],
    ['no answer (network failure)', {}, 'Error, please try again later'],
    ['a record without messages', { code: 500, data: {} }, 'Error, please try again later'],
    [
      'held back after too many wrong passwords: the app’s own text, not the server’s',
      { code: 429, data: [{ field: 'password', message: 'Too many wrong attempts.' }] },
      'Too many wrong attempts. Wait a few minutes, then try again.',
    ],
  ])('e-mail sign-in, %s', (_name, response, text) => {
    expect(loginErrorText(response)).toBe(text);
  });

  // A phone error wins when it has content. An empty one falls through to the general text for
  // code 200, and otherwise to getErrorMsg, which finds the message in a field list.
  test.each([
    [
      'a phone error as text',
      { code: 422, data: { errors: { phone_number: 'Unknown number' } } },
      'Unknown number',
    ],
    [
      'a list of two: only the first',
      { code: 422, data: { errors: { phone_number: ['First', 'Second'] } } },
      'First',
    ],
    ['code 200 with success false', { code: 200, data: { success: false } }, 'Error, please try again later'],
    [
      'an empty phone error, a field list',
      { code: 422, data: [{ field: 'token', message: 'The captcha check failed.' }] },
      'The captcha check failed.',
    ],
    [
      'an empty phone list',
      { code: 422, data: { errors: { phone_number: [] } } },
      'Error, please try again later',
    ],
    ['no answer', {}, 'Error, please try again later'],
  ])('code request, %s', (_name, response, text) => {
    expect(codeRequestErrorText(response)).toBe(text);
  });

  // Code 429 is again decided first; other answers go to getErrorMsg.
  test.each([
    [
      'a wrong code: the server’s messages',
      { code: 422, data: [{ field: 'verification_code', message: 'The code is wrong or has expired.' }] },
      'The code is wrong or has expired.',
    ],
    [
      'held back after too many wrong codes',
      { code: 429, data: [{ field: 'verification_code', message: 'Too many wrong attempts.' }] },
      'Too many wrong attempts. Wait a few minutes, then try again.',
    ],
    ['no answer', {}, 'Error, please try again later'],
  ])('sign-in code, %s', (_name, response, text) => {
    expect(codeErrorText(response)).toBe(text);
  });

  // Under code 200 only an explicit false refuses, so a missing success passes. Under another
  // code, success true does not help.
  test.each([
    [{ code: 200, data: { success: true } }, true],
    [{ code: 200, data: {} }, true],
    [{ code: 200, data: { success: false } }, false],
    [{ code: 422, data: { success: true } }, false],
    [{}, false],
  ])('a code request %j went through: %s', (response, sent) => {
    expect(codeRequestSent(response)).toBe(sent);
  });
});

describe('the forced password change checks', () => {
  // Length is checked first, so "123" against "xyz" reports the password field alone. Nothing is
  // trimmed: six blanks are long enough, and a leading blank makes two texts differ. Null in the
  // last two columns means no problem.
  test.each([
    [
      'five characters, confirmed',
      '12345',
      '12345',
      'password',
      'The password field must be at least 6 characters long',
    ],
    [
      'six characters, last one differing',
      '123456',
      '123457',
      'confirmation',
      'Please make sure the passwords match',
    ],
    [
      'too short and differing: only the length',
      '123',
      'xyz',
      'password',
      'The password field must be at least 6 characters long',
    ],
    ['six blanks, confirmed', '      ', '      ', null, null],
    ['as typed, no trimming', ' abcdef', 'abcdef', 'confirmation', 'Please make sure the passwords match'],
  ])('%s', (_name, password, confirmation, field, message) => {
    const problem = newPasswordProblem(password, confirmation);
    // The optional chain gives undefined when there is no problem; it is turned back into null to
    // match the table.
    expect(problem?.field ?? null).toBe(field);
    expect(problem?.message ?? null).toBe(message);
  });
});
