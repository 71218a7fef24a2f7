/*
 * Drives the live sender with Http.send replaced by a mock, so no test reaches the network. One
 * half inspects the request handed to Http.send: body, parts, time-out and progress callback. The
 * other half feeds back answers or errors and checks how they are classed: a shaped answer, a
 * plain failure as {}, or notConfirmed for a write that may have been stored. The mock is shared
 * by the whole file and gets a readable 200 before each test, which a test then overrides.
 */
import { Http } from '../../platform/http';
import { HttpFailure, type HttpRequest } from '../../platform/http/types';
import { hashPayload } from './hashPayload';
import { SenderConfig, sendRequst } from './liveSender';

const send = jest.spyOn(Http, 'send');
const URL = 'https://clinic.test/v2/attachments';
const HEADERS = { 'Content-Type': 'application/json' };

// The reset also drops the recorded calls, which is what lets request() take call 0 as the current
// test's own.
beforeEach(() => {
  send.mockReset().mockResolvedValue({ status: 200, text: '{"data":{"id":3}}', headers: { 'x-a': '1' } });
});

function request(): HttpRequest {
  return send.mock.calls[0][0];
}

describe('the live sender', () => {
  test('an ordinary request sends the body unchanged with the 30 s time-out', async () => {
    const result = await sendRequst(
      { method: 'POST', data: { a: 1 } },
      'clinic',
      URL,
      '{"a":1}',
      HEADERS,
      false,
    );
    expect(request()).toMatchObject({
      method: 'POST',
      url: URL,
      body: '{"a":1}',
      headers: HEADERS,
      timeoutMs: 30000,
    });
    // The code 200 is the HTTP status, since the body holds none. responseTxt stays empty for a
    // readable answer; the failure tests below find their text there.
    expect(result).toEqual({
      response: { data: { id: 3 }, code: 200, responseHeaders: { 'x-a': '1' } },
      responseTxt: '',
    });
  });

  // The multipart comparison is on an array, so it fixes the order of the two parts as well as
  // their contents.
  test('an upload is the file part, then the signed payload part, with the 180 s time-out', async () => {
    const file = { uri: '/tmp/x.pdf', type: 'application/pdf', name: 'x.pdf' };
    await sendRequst(
      { method: 'POST', data: {}, file, fileKey: 'attachment' },
      'clinic',
      URL,
      '{}',
      HEADERS,
      true,
    );
    expect(request().timeoutMs).toBe(180000);
    expect(request().body).toEqual({
      multipart: [
        { name: 'attachment', file, fileName: 'x.pdf' },
        { name: 'payload', value: hashPayload({}) },
      ],
    });
  });

  // No fileKey and no file.name are given, so both fall back in filePart. The data is the bare
  // number 7, and the payload part signs it as it is, without wrapping it in a record.
  test('defaults: form name "fileToUpload", file name "avatar.jpg"; the data signed is the id', async () => {
    const file = { uri: '/tmp/p.jpg', type: 'image/jpeg' };
    await sendRequst({ method: 'POST', data: 7, file }, 'clinic', URL, '7', HEADERS, true);
    expect(request().body).toEqual({
      multipart: [
        { name: 'fileToUpload', file, fileName: 'avatar.jpg' },
        { name: 'payload', value: hashPayload(7) },
      ],
    });
  });

  // The same check on the file picks the body and the time-out, so an empty record must change
  // neither: the text '7' goes out as given, with 30000 ms rather than 180000.
  test('an empty file record is a plain JSON request', async () => {
    await sendRequst({ method: 'POST', data: 7, file: {} }, 'clinic', URL, '7', HEADERS, false);
    expect(request()).toMatchObject({ body: '7', timeoutMs: 30000 });
  });

  test('progress reports reach onUploadProgress as fractions', async () => {
    const fractions: number[] = [];
    // The mock plays the transport and calls the callback with bytes sent and total: 0/400,
    // 100/400 and 400/400 become 0, 0.25 and 1.
    send.mockImplementation(async (r) => {
      r.onUploadProgress?.(0, 400);
      r.onUploadProgress?.(100, 400);
      r.onUploadProgress?.(400, 400);
      return { status: 200, text: '{}', headers: {} };
    });
    await sendRequst(
      { method: 'POST', data: {}, file: { uri: 'u', name: 'n' }, onUploadProgress: (f) => fractions.push(f) },
      'clinic',
      URL,
      '{}',
      HEADERS,
      true,
    );
    expect(fractions).toEqual([0, 0.25, 1]);
  });

  test('the time-outs are settings', async () => {
    // SenderConfig is one object shared with the sender, so a copy is kept and written back in the
    // finally, even when an expectation fails. A file with only a uri already counts as an upload
    // and gets the 60.
    const saved = { ...SenderConfig };
    SenderConfig.timeoutMs = 50;
    SenderConfig.uploadTimeoutMs = 60;
    try {
      await sendRequst({ method: 'GET' }, 'clinic', URL, '', HEADERS, false);
      await sendRequst({ method: 'POST', file: { uri: 'u' } }, 'clinic', URL, '', HEADERS, true);
      expect(send.mock.calls.map(([r]) => r.timeoutMs)).toEqual([50, 60]);
    } finally {
      Object.assign(SenderConfig, saved);
    }
  });

  // A GET stores nothing, so the kind of error makes no difference to the response. The cause
  // survives only in responseTxt, under code 408: new Error('boom') reads "Network Error: boom".
  test.each([
    ['a time-out', new HttpFailure('timeout', 'timeout of 30000ms exceeded')],
    ['no connection', new HttpFailure('network', 'Network request failed')],
    ['anything else', new Error('boom')],
  ])('%s ends in {} and never rejects', async (_name, error) => {
    send.mockRejectedValue(error);
    const result = await sendRequst({ method: 'GET' }, 'clinic', URL, '', HEADERS, false);
    expect(result.response).toEqual({});
    expect(JSON.parse(result.responseTxt)).toEqual({ code: 408, message: `Network Error: ${error.message}` });
  });

  describe('a write whose answer cannot be read', () => {
    // Both answers have a success status but text that does not parse. A body ending at 13 might
    // have gone on to 130, so no part of it can be used, yet the server may well have carried out
    // the write.
    test.each([
      ['cut short', { status: 200, text: '{"data":{"id":13', headers: {} }],
      ['a creation cut short', { status: 201, text: '{"da', headers: {} }],
    ])('%s is not confirmed, for POST, PUT and DELETE', async (_name, answer) => {
      send.mockResolvedValue(answer);
      for (const method of ['POST', 'PUT', 'DELETE']) {
        const result = await sendRequst({ method, data: {} }, 'clinic', URL, '{}', HEADERS, false);
        expect(result.response).toEqual({ notConfirmed: true });
      }
    });

    // These errors arrive through the sender's catch. Only the kind 'body' proves that nothing was
    // sent; after a time-out, a drop or an abort the write may already have reached the server.
    test.each([
      ['a time-out', new HttpFailure('timeout', 'timeout of 30000ms exceeded')],
      ['the connection dropped', new HttpFailure('network', 'Network request failed')],
      ['an abort', new HttpFailure('aborted', 'Request aborted')],
    ])('%s is not confirmed', async (_name, error) => {
      send.mockRejectedValue(error);
      const result = await sendRequst({ method: 'PUT', data: {} }, 'clinic', URL, '{}', HEADERS, false);
      expect(result.response).toEqual({ notConfirmed: true });
    });

    // The rows hold functions, not values, because beforeEach resets the mock: the answer has to
    // be set inside the test, after that reset. With storesNothing the same losses that leave a
    // write unconfirmed end in {}.
    test.each([
      ['cut short', () => send.mockResolvedValue({ status: 200, text: '{"data":{"accessT', headers: {} })],
      ['a time-out', () => send.mockRejectedValue(new HttpFailure('timeout', 'timeout of 30000ms exceeded'))],
      [
        'the connection dropped',
        () => send.mockRejectedValue(new HttpFailure('network', 'Network request failed')),
      ],
    ])('a POST that stores nothing, %s, is a plain failure', async (_name, answer) => {
      answer();
      const options = { method: 'POST', data: {}, storesNothing: true };
      const result = await sendRequst(options, 'clinic', URL, '{}', HEADERS, false);
      expect(result.response).toEqual({});
    });

    // Three ways out of notConfirmed, each queued for a single send: a GET is no write, a 500 is
    // no success whose text went unread, and the kind 'body' means the request never left.
    test('a read cut short, a broken error page and a file that never left stay plain failures', async () => {
      send.mockResolvedValueOnce({ status: 200, text: '{"data":[', headers: {} });
      expect((await sendRequst({ method: 'GET' }, 'clinic', URL, '', HEADERS, false)).response).toEqual({});
      send.mockResolvedValueOnce({ status: 500, text: '<html>broken</html>', headers: {} });
      expect(
        (await sendRequst({ method: 'POST', data: {} }, 'clinic', URL, '{}', HEADERS, false)).response,
      ).toEqual({});
      send.mockRejectedValueOnce(new HttpFailure('body', 'The file has no contents to send'));
      expect(
        (await sendRequst({ method: 'POST', file: { uri: 'u' } }, 'clinic', URL, '', HEADERS, true)).response,
      ).toEqual({});
    });
  });
});
