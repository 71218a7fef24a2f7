import { redactRequestForLog, redactForLog, urlWithoutQuery } from './redact';

describe('redactForLog', () => {
  test.each<[string, unknown, unknown]>([
    ['sign-in request', { email: 'a@b.c', password: 'pw' }, { email: 'a@b.c' }],
    [
      'sign-in answer',
      { data: { accessToken: 'AT', bearer: 'B', id: 4 }, code: 200 },
      { data: { id: 4 }, code: 200 },
    ],
    [
      'code request with a captcha token, code verification',
      { phone_number: '+96279', token: 'cap', verification_code: '1234' },
      { phone_number: '+96279' },
    ],
    ['one-time sign-in link', { data: { forceLoginUrl: 'https://x/?t=1' } }, { data: {} }],
    ['headers', { udid: 'u', Authorization: 'Bearer x' }, { udid: 'u' }],
    ['inside lists, at any depth', [{ a: [{ token: 1, keep: 2 }] }], [{ a: [{ keep: 2 }] }]],
    ['names compared without case', { Password: 'p', TOKEN: 't', Bearer: 'b' }, {}],
    [
      'similar names stay',
      { token_type: 'Bearer', password_reset: 1 },
      { token_type: 'Bearer', password_reset: 1 },
    ],
    ['plain values', 'text', 'text'],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(redactForLog(value)).toEqual(expected);
  });

  test('the value itself is not changed', () => {
    const data = { password: 'pw', user: { bearer: 'b' } };
    redactForLog(data);
    expect(data).toEqual({ password: 'pw', user: { bearer: 'b' } });
  });

  test('a record that holds itself does not loop; one shared by two members is logged in both', () => {
    const data: Record<string, unknown> = { a: 1 };
    data.self = data;
    expect(redactForLog(data)).toEqual({ a: 1, self: '[cycle]' });
    const like = { like: 'huda', token: 't' };
    expect(redactForLog({ or: [{ first_name: like }, { surname_name: like }] })).toEqual({
      or: [{ first_name: { like: 'huda' } }, { surname_name: { like: 'huda' } }],
    });
  });
});

describe('urlWithoutQuery', () => {
  test.each([
    ['https://h/v2/patients?filter[or][0][mobile][like]=0791', 'https://h/v2/patients'],
    ['https://h/v2/patients?', 'https://h/v2/patients'],
    ['https://h/v2/a#frag', 'https://h/v2/a'],
    ['https://h/v2/facility', 'https://h/v2/facility'],
    [undefined, ''],
  ])('%s', (url, expected) => {
    expect(urlWithoutQuery(url)).toBe(expected);
  });
});

describe('redactRequestForLog', () => {
  test('the one-time code of the Google link is kept out; elsewhere a code is no secret', () => {
    expect(redactRequestForLog('users/link-google-account', { code: '4/0Ab-x', token: 't' })).toEqual({});
    expect(redactRequestForLog('auth/login-via-mobile', { code: '1234', password: 'p' })).toEqual({
      code: '1234',
    });
    expect(redactRequestForLog(undefined, [1])).toEqual([1]);
  });
});
