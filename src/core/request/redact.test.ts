/*
 * Pins what a request log entry may carry. urlWithoutQuery cuts the address at the first "?" or
 * "#", and requestLogEntry builds on that cut, adding the method, the status and the time taken.
 */
import { requestLogEntry, urlWithoutQuery } from './redact';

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

describe('requestLogEntry', () => {
  // The arguments are method, url, code, start and end. 1000 and 1250 give 250 ms; 10 and 4 would
  // give -6 and are held at 0. A missing method is logged as GET, a missing code as null.
  test.each<[string, Parameters<typeof requestLogEntry>, ReturnType<typeof requestLogEntry>]>([
    [
      'a search keeps its path, never the searched number',
      ['GET', 'https://h/v2/patients?filter[or][0][mobile_number][like]=0791234567', 200, 1000, 1250],
      { method: 'GET', link: 'https://h/v2/patients', code: 200, ms: 250 },
    ],
    [
      'a write in lower case, refused',
      ['post', '/v2/auth/login', 422, 5, 9],
      { method: 'POST', link: '/v2/auth/login', code: 422, ms: 4 },
    ],
    [
      'no answer came back',
      [undefined, '/v2/facility#x', undefined, 10, 10],
      { method: 'GET', link: '/v2/facility', code: null, ms: 0 },
    ],
    [
      'a clock that stepped back',
      ['GET', '/v2/a', 200, 10, 4],
      { method: 'GET', link: '/v2/a', code: 200, ms: 0 },
    ],
  ])('%s', (_name, args, expected) => {
    expect(requestLogEntry(...args)).toEqual(expected);
  });
});
