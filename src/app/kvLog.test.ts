/*
 * Runs `kv_log` against the real `Constants.logTrack` and `LogSlot`, with the native bridge
 * mocked. The bridge is null unless a test calls `withBridge`, after which the lines sent can be
 * read from `crashlyticsLog`. Track, mock, bridge and slot are reset before each test, so the
 * order of tests does not matter.
 */
import { Constants } from '../core/Constants';
import { kvLog, LogSlot } from '../core/LogSlot';
import * as bridge from '../platform/bridge';
import { installKvLog, kv_log } from './kvLog';

const crashlyticsLog = jest.fn();

function withBridge() {
  // `configurable` lets the property be defined again, here with a bridge and in `beforeEach` with
  // null.
  Object.defineProperty(bridge, 'KVBridge', { value: { crashlyticsLog }, configurable: true });
}

jest.mock('../platform/bridge', () => ({ __esModule: true, KVBridge: null }));

beforeEach(() => {
  Constants.logTrack = [];
  crashlyticsLog.mockReset();
  Object.defineProperty(bridge, 'KVBridge', { value: null, configurable: true });
  LogSlot.kv_log = null;
});

describe('kv_log', () => {
  test('stamps the time and keeps the last 30 entries, type first', () => {
    for (let i = 0; i < 35; i++) kv_log('screen', { i });
    expect(Constants.logTrack).toHaveLength(30);
    // 35 entries go in and the limit is 30, so 0 to 4 are shifted out and 5 comes first.
    expect(Constants.logTrack[0]).toMatchObject({ type: 'screen', i: 5 });
    // The key order follows from the code: `type` is written first, then the entry is spread, with
    // `time` added to it last.
    expect(Object.keys(Constants.logTrack[29])).toEqual(['type', 'i', 'time']);
    expect(typeof Constants.logTrack[29].time).toBe('number');
  });

  test('skips the consultation updates of the store', () => {
    kv_log('redux', { action: { type: 'UPDATE_ACTIVE_CONSULTATIONS' } });
    kv_log('redux', { action: { type: 'login' } });
    expect(Constants.logTrack.map((e) => (e.action as { type: string }).type)).toEqual(['login']);
  });

  test('the crash log gets a request line without the query, and analytics lines', () => {
    withBridge();
    kv_log('api', {
      link: 'https://h/v2/patients?filter[or][0][mobile_number][like]=0791234567',
      headers: {},
    });
    kv_log('analytic', { trackName: 'open', props: { tab: 'x' } });
    kv_log('screen', { from: 'a' });
    // Three calls give two lines, as a `screen` entry is tracked but not sent.
    expect(crashlyticsLog.mock.calls).toEqual([
      ['requesting : API https://h/v2/patients'],
      ['trackMixPanel : open - {"tab":"x"}'],
    ]);
    // Only the line sent is shortened; the entry kept in memory still has the full link.
    expect(Constants.logTrack[0].link).toContain('0791234567');
  });

  test('never fails, even when the crash log does', () => {
    withBridge();
    crashlyticsLog.mockImplementation(() => {
      throw new Error('native');
    });
    const props: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw before the crash log is reached, while the
    // `api` call fails inside the mock, so both failures are covered.
    props.self = props;
    expect(() => kv_log('api', { link: 'x' })).not.toThrow();
    expect(() => kv_log('analytic', { trackName: 't', props })).not.toThrow();
  });

  test('installing makes it the log call of the core; before that the core logs nothing', () => {
    kvLog('api', { link: 'x' });
    expect(Constants.logTrack).toHaveLength(0);
    installKvLog();
    kvLog('api', { link: 'x' });
    expect(Constants.logTrack).toMatchObject([{ type: 'api', link: 'x' }]);
  });
});
