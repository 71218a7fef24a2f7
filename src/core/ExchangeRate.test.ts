/*
 * Checks the order of answers from getExchangeRate: a stored rate first, then a fetched one if the
 * stored reply is old or lacks the currency. Fetch is replaced by a mock, while replies go through
 * Storage under the same key the code uses. The function returns before its work is done, so each
 * test calls settle before looking at the results.
 */
import { Storage } from '../platform/storage';
import { AppSettings } from './AppSettings';
import { formatForServer } from './DateLib';
import { CURRENCY_RATE_KEY, getExchangeRate } from './ExchangeRate';

const fetchMock = jest.fn();
const originalFetch = globalThis.fetch;
/**
 * Formatted the same way as in the code under test, since freshness is a plain comparison of the
 * two texts.
 */
const today = () => formatForServer(new Date(), 'YYYY-MM-DD');

/**
 * Only text() is needed, because the code parses the body itself; a string is passed on raw so
 * that a body which is not JSON can be tried.
 */
function reply(body: unknown) {
  return Promise.resolve({
    text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)),
  });
}

/** Lets every pending storage and network step run. */
async function settle() {
  // Each zero timer lets the promise steps already queued finish first; ten rounds cover the chain
  // of read, fetch, parse, store and callback.
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(() => r(), 0));
}

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Without a key the code returns before fetching, so the tests that expect a request need one.
  AppSettings.currencyApiKey = 'test-key';
});
afterEach(async () => {
  globalThis.fetch = originalFetch;
  AppSettings.currencyApiKey = '';
  await Storage.removeItem(CURRENCY_RATE_KEY);
});

test("today's stored reply with the currency answers at once and asks nothing", async () => {
  await Storage.setItem(
    CURRENCY_RATE_KEY,
    JSON.stringify({ updated_date: today(), rates: { JOD: { rate: '0.709' } } }),
  );
  const callback = jest.fn();
  getExchangeRate('JOD', callback);
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(callback.mock.calls).toEqual([['0.709']]);
});

test("yesterday's rate comes at once, then the fetched one, which is stored", async () => {
  await Storage.setItem(
    CURRENCY_RATE_KEY,
    JSON.stringify({ updated_date: '2000-01-01', rates: { JOD: { rate: '0.70' } } }),
  );
  const fresh = { updated_date: today(), rates: { JOD: { rate: '0.71' } } };
  fetchMock.mockReturnValue(reply(fresh));
  const callback = jest.fn();
  getExchangeRate('JOD', callback);
  await settle();
  // The stored rate is handed over before the request is awaited, so the callback runs twice, old
  // value first.
  expect(callback.mock.calls).toEqual([['0.70'], ['0.71']]);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toMatch(/\/currency\/convert\?format=json&from=USD&to=JOD&amount=1$/);
  expect(init.headers).toEqual({ 'X-RapidAPI-Key': 'test-key' });
  expect(JSON.parse((await Storage.getItem(CURRENCY_RATE_KEY)) ?? '')).toEqual(fresh);
});

test('without a key nothing is fetched; a stored rate is still given', async () => {
  AppSettings.currencyApiKey = '';
  await Storage.setItem(
    CURRENCY_RATE_KEY,
    JSON.stringify({ updated_date: '2000-01-01', rates: { JOD: { rate: '0.70' } } }),
  );
  const callback = jest.fn();
  getExchangeRate('JOD', callback);
  // The stored reply has no EUR entry, so this call gives nothing; the single callback comes from
  // JOD.
  getExchangeRate('EUR', callback);
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(callback.mock.calls).toEqual([['0.70']]);
});

test('an answer that is not JSON or lacks the currency calls back nothing and never throws', async () => {
  const callback = jest.fn();
  fetchMock.mockReturnValueOnce(reply('<html>busy</html>'));
  getExchangeRate('JOD', callback);
  await settle();
  // This reply is stored although it lacks JOD. Being dated today does not make it fresh, as the
  // currency must be present too.
  fetchMock.mockReturnValueOnce(reply({ updated_date: today(), rates: {} }));
  getExchangeRate('JOD', callback);
  await settle();
  fetchMock.mockRejectedValueOnce(new Error('offline'));
  await Storage.removeItem(CURRENCY_RATE_KEY);
  getExchangeRate('JOD', callback);
  await settle();
  expect(callback).not.toHaveBeenCalled();
  expect(fetchMock).toHaveBeenCalledTimes(3);
});
