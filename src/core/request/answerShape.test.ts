/*
 * Checks shapeAnswer as a table: server, active flag, status, body text and platform reading go
 * in, and one response comes out. The outcomes are the {data, code, responseHeaders} envelope, the
 * parsed body unchanged, or the empty failure record with its reason in responseTxt. Two further
 * tests cover what the table leaves out: the envelope's key order and Base64 bodies on Android.
 */
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { shapeAnswer, type BodyReading } from './answerShape';

const H = { 'content-type': 'application/json' };
/**
 * Failure rows share this one object, and the test body recognises them by identity. A row written
 * with its own {} would be checked as a success.
 */
const FAILED = {};

beforeAll(() => {
  // readBody logs a debug line in development when an Android body cannot be read, which some rows
  // do on purpose.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The envelope unwraps `data` only when isSet accepts it: [] is unwrapped, while null, 0, false
// and "" leave the whole body as the data, so {"data":0} gives data {data: 0}. The code is the
// HTTP status, not the body's own code. On Android, "[]" has no "{", so it is tried as Base64
// first and then read as plain JSON.
describe('ApiResponse shapes of the live sender', () => {
  // server, active, status, body text, reading, expected response
  test.each<[string, string, boolean, number, string, BodyReading, unknown]>([
    [
      'clinic 200 unwraps data',
      'clinic',
      false,
      200,
      '{"data":{"id":1}}',
      'ios',
      { data: { id: 1 }, code: 200, responseHeaders: H },
    ],
    [
      'clinic body without data is the data',
      'clinic',
      false,
      200,
      '{"id":1}',
      'ios',
      { data: { id: 1 }, code: 200, responseHeaders: H },
    ],
    [
      'clinic 422 list in data',
      'clinic',
      false,
      422,
      '{"data":[{"field":"email","message":"taken"}]}',
      'ios',
      { data: [{ field: 'email', message: 'taken' }], code: 422, responseHeaders: H },
    ],
    [
      'clinic body that is itself a list',
      'clinic',
      false,
      422,
      '[{"field":"f","message":"m"}]',
      'ios',
      { data: [{ field: 'f', message: 'm' }], code: 422, responseHeaders: H },
    ],
    [
      'clinic data null gives the whole body',
      'clinic',
      false,
      200,
      '{"data":null,"message":"x"}',
      'ios',
      { data: { data: null, message: 'x' }, code: 200, responseHeaders: H },
    ],
    [
      'clinic data 0 gives the whole body',
      'clinic',
      false,
      200,
      '{"data":0}',
      'ios',
      { data: { data: 0 }, code: 200, responseHeaders: H },
    ],
    [
      'clinic data false gives the whole body',
      'clinic',
      false,
      200,
      '{"data":false}',
      'ios',
      { data: { data: false }, code: 200, responseHeaders: H },
    ],
    [
      'clinic data "" gives the whole body',
      'clinic',
      false,
      200,
      '{"data":""}',
      'ios',
      { data: { data: '' }, code: 200, responseHeaders: H },
    ],
    [
      'clinic data [] stays []',
      'clinic',
      false,
      200,
      '{"data":[]}',
      'ios',
      { data: [], code: 200, responseHeaders: H },
    ],
    [
      'clinic body exactly [] (iOS)',
      'clinic',
      false,
      200,
      '[]',
      'ios',
      { data: [], code: 200, responseHeaders: H },
    ],
    [
      'clinic body exactly [] (Android)',
      'clinic',
      false,
      200,
      '[]',
      'android',
      { data: [], code: 200, responseHeaders: H },
    ],
    [
      'clinic body null gives an empty record',
      'clinic',
      false,
      200,
      'null',
      'ios',
      { data: {}, code: 200, responseHeaders: H },
    ],
    ['clinic HTML 500 on iOS fails', 'clinic', false, 500, '<html>oops</html>', 'ios', FAILED],
    [
      'clinic HTML 500 on Android keeps the status',
      'clinic',
      false,
      500,
      '<html>oops</html>',
      'android',
      { data: {}, code: 500, responseHeaders: H },
    ],
    ['clinic empty body on iOS fails', 'clinic', false, 204, '', 'ios', FAILED],
    ['clinic truncated JSON on iOS fails', 'clinic', false, 200, '{"data":{"id":', 'ios', FAILED],
    [
      'main {code, data} comes back unchanged',
      'main',
      false,
      200,
      '{"code":200,"data":{"a":1}}',
      'ios',
      { code: 200, data: { a: 1 } },
    ],
    [
      'main 200 without a code is wrapped',
      'main',
      false,
      200,
      '{"a":1}',
      'ios',
      { data: { a: 1 }, code: 200, responseHeaders: H },
    ],
    ['main 404 fails without reading', 'main', false, 404, '{"code":404}', 'ios', FAILED],
    ['main unreadable on Android fails', 'main', false, 200, 'oops', 'android', FAILED],
    [
      'main with active is shaped as clinic',
      'main',
      true,
      404,
      '{"code":404,"data":{"m":1}}',
      'ios',
      { data: { m: 1 }, code: 404, responseHeaders: H },
    ],
    [
      'other server non-200 with a code is the body',
      'magento',
      false,
      401,
      '{"code":401,"message":"no"}',
      'ios',
      { code: 401, message: 'no' },
    ],
    [
      'other server without a code is wrapped',
      'dis',
      false,
      500,
      '{"message":"no"}',
      'ios',
      { data: { message: 'no' }, code: 500, responseHeaders: H },
    ],
    ['other server unreadable on Android fails', 'dis', false, 200, '<html>', 'android', FAILED],
  ])('%s', (_name, server, active, status, text, reading, expected) => {
    // The same headers object goes into every row, so the envelopes can expect H itself.
    const { response, responseTxt } = shapeAnswer({ server, active, status, text, headers: H, reading });
    expect(response).toEqual(expected);
    // An empty response alone does not say why it is empty, so failures are also checked through
    // responseTxt: code 408 whatever the HTTP status was, and a message that starts with "Network
    // Error: ". Both causes, a refused status and an unreadable body, share that prefix. Every
    // other row must leave responseTxt empty.
    if (expected === FAILED)
      expect(JSON.parse(responseTxt)).toMatchObject({
        code: 408,
        message: expect.stringMatching(/^Network Error: /),
      });
    else expect(responseTxt).toBe('');
  });

  test('the envelope lists data, code and responseHeaders in that order', () => {
    const { response } = shapeAnswer({
      server: 'clinic',
      status: 200,
      text: '{}',
      headers: {},
      reading: 'ios',
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(response ?? {})).toEqual(['data', 'code', 'responseHeaders']);
  });

  test('Android reads a Base64 body when the text has no "{"', () => {
    // The Base64 alphabet has no "{", which is how readBody tells such a body from plain JSON. The
    // Arabic value takes several bytes per letter, so it survives only if the decoded bytes are
    // read as UTF-8.
    const text = Base64.stringify(Utf8.parse('{"data":{"name":"هدى"}}'));
    const { response } = shapeAnswer({
      server: 'clinic',
      status: 200,
      text,
      headers: {},
      reading: 'android',
    });
    // The decoded body then goes through the same unwrapping as plain JSON.
    expect(response).toEqual({ data: { name: 'هدى' }, code: 200, responseHeaders: {} });
  });
});
