/*
 * Runs the reason lists, the reference lists and the specialty records through their sources: a
 * stored file, a mocked server call and the built-in table. Tests plant a file with
 * `Files.writeFile` at the path the class itself computes, or set a call on the class's static
 * fields, then check which source answered. The two classes differ in order: `Reasons` fetches
 * before it falls back to the table, while `CacheAPI` fetches only when the table has no entry.
 * Writes run in the background, so a test settles before it looks at a stored file.
 */
import { Files } from '../../platform/fileSystem';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LogSlot } from '../LogSlot';
import { CacheAPI } from './CacheAPI';
import { reasonFallbacks } from './fallbackTable';
import { getSpecialty } from './getSpecialty';
import { Reasons } from './Reasons';

/**
 * `writeLater` returns no promise, so these timer turns give the write time to finish before the
 * file is read.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(() => r(), 0));
};
/**
 * Without `categoryId` the row has no category at all, which groups it under the key "undefined".
 * The category text defaults to one built from the id, so id 2 gives "cat 2".
 */
const row = (id: number, text: string, categoryId?: number, categoryText = `cat ${categoryId}`) => ({
  reason_id: id,
  reason_text: text,
  reason_order: id,
  reInitiate: 0,
  reasonCategory:
    categoryId === undefined
      ? undefined
      : { reason_category_id: categoryId, reason_category_text: categoryText },
});

let log: jest.Mock;
beforeEach(() => {
  log = jest.fn();
  LogSlot.kv_log = log;
  // `getReasons` prints the error it catches, and several tests provoke one on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The calls and list names are static, so one test's setup would otherwise decide which source
// answers in the next.
afterEach(async () => {
  jest.restoreAllMocks();
  LogSlot.kv_log = null;
  Reasons.getReasonsAPI = null;
  CacheAPI.apiList = [];
  CacheAPI.server = { batch: CacheAPI.server.batch };
  await AsyncStorage.clear();
});

describe('Reasons.getReasons', () => {
  test('a stored file: the same categories each call, sub-reasons in a fresh order, no request', async () => {
    const api = jest.fn();
    Reasons.getReasonsAPI = api;
    const subs = (n: number) => Array.from({ length: n }, (_, i) => ({ reasonId: i, reasonText: `r${i}` }));
    const stored = {
      code: 200,
      data: [
        { title: 'A', subReasons: subs(6) },
        { title: 'B', subReasons: subs(3) },
      ],
    };
    await Files.writeFile(Reasons.filePath('cancel_call'), JSON.stringify(stored));
    // With 0 the shuffle swaps each position, from the last down to the second, with position 0.
    // So 0,1,2,3,4,5 becomes 5,1,2,3,4,0, then 4,1,2,3,5,0, and ends as 1,2,3,4,5,0.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const first = await Reasons.getReasons({ action: 'cancel_call' });
    expect(first.data.map((c) => c.title)).toEqual(['A', 'B']);
    expect(first.data[0].subReasons.map((s) => s.reasonId)).toEqual([1, 2, 3, 4, 5, 0]);
    expect(api).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('getReasons_1', { source: 'file', cacheData: first });
    // The file itself keeps its order.
    expect(JSON.parse(await Files.readFile(Reasons.filePath('cancel_call')))).toEqual(stored);
  });

  // The missing call makes `fetchCategories` throw, and the catch in `getReasons` turns that into
  // the built-in list, logged with source "Cache".
  test('with no file and no call configured, the built-in list', async () => {
    const answer = await Reasons.getReasons({ action: 'doctor_rating' });
    expect(answer).toEqual(reasonFallbacks.doctor_rating);
    expect(log).toHaveBeenCalledWith('getReasons_1', { source: 'Cache', data: answer });
  });

  // The first text fails in `JSON.parse`, the second in the check for a `subReasons` array. Both
  // throws skip the fetch and land in the catch. A stored answer with an empty `data` array would
  // not throw and would go on to the server instead.
  test.each([['not json'], [JSON.stringify({ code: 200, data: [{ title: 'no sub-reasons' }] })]])(
    'a broken file (%s) gives the built-in list without a request',
    async (text) => {
      const api = jest.fn();
      Reasons.getReasonsAPI = api;
      await Files.writeFile(Reasons.filePath('bug'), text);
      expect(await Reasons.getReasons({ action: 'bug' })).toEqual(reasonFallbacks.bug);
      expect(api).not.toHaveBeenCalled();
    },
  );

  test('an action that is not a plain name never becomes a path', async () => {
    const api = jest.fn();
    Reasons.getReasonsAPI = api;
    // `cachePath` rejects the dots and the slash before a file or the server is touched. The table
    // has no entry of that name either, which leaves the empty list.
    const answer = await Reasons.getReasons({ action: '../secrets' });
    expect(answer).toEqual({ code: 200, data: [] });
    expect(api).not.toHaveBeenCalled();
  });

  test('fetched rows are grouped, returned and stored', async () => {
    const api = jest
      .fn()
      .mockResolvedValue({ code: 200, data: [row(1, 'Late', 2), row(2, 'Rude', 1), row(3, 'Noise', 2)] });
    Reasons.getReasonsAPI = api;
    const answer = await Reasons.getReasons({ action: 'doctor_close' });
    expect(api).toHaveBeenCalledWith({
      action: 'doctor_close',
      service_type_id: '20',
      expand: 'reasonCategory',
    });
    // Category 1 comes first although its row came second, because integer-like keys are listed in
    // ascending order. "Late" and "Noise" share category 2.
    expect(answer.data.map((c) => [c.title, c.subReasons.length])).toEqual([
      ['cat 1', 1],
      ['cat 2', 2],
    ]);
    await settle();
    // The file receives the same answer the caller got, so it holds the sub-reasons in their
    // shuffled order.
    expect(JSON.parse(await Files.readFile(Reasons.filePath('doctor_close')))).toEqual(answer);
  });
});

describe('Reasons.handleApiRespnse', () => {
  test('an "other" row makes a single "other" choice', async () => {
    const [category] = await Reasons.handleApiRespnse({ code: 200, data: [row(9, 'other', 4)] });
    // The title is "other" and not "cat 4": an "other" row replaces the category's title and its
    // sub-reasons.
    expect(category).toMatchObject({ reason_category_id: 4, title: 'other' });
    expect(category.subReasons).toEqual([
      { reasonId: 9, reasonText: 'other', reason_order: 9, reInitiate: 0 },
    ]);
  });

  test('categories by numeric id, then the ones without an id in the order met; rows without an id skipped', async () => {
    const categories = await Reasons.handleApiRespnse({
      code: 200,
      data: [
        row(1, 'a', 10),
        row(2, 'b'),
        row(3, 'c', 2),
        { reason_text: 'no id', reasonCategory: { reason_category_id: 7 } },
        row(4, 'd'),
      ],
    });
    // The keys are first set as 10, "undefined", 2 and come out as 2, 10, "undefined". Category 7
    // is absent because its only row has no `reason_id`, so nothing creates it.
    expect(categories.map((c) => [c.reason_category_id, c.subReasons.map((s) => s.reasonText)])).toEqual([
      [2, ['c']],
      [10, ['a']],
      [undefined, ['b', 'd']],
    ]);
    expect(await Reasons.handleApiRespnse({})).toEqual([]);
  });
});

test('request and responseHandler of Reasons: nine entries; code-200 entries stored until one is missing', async () => {
  const entries = Reasons.request();
  expect(entries.map((e) => e.batch.name)).toEqual(Reasons.keys);
  expect(entries[0].data).toEqual({ action: 'cancel_call', service_type_id: '20', screen_resolution: '2X' });
  const ok = { code: 200, data: [{ title: 'x', subReasons: [] }] };
  // `cancel_call` is stored. The code-500 entry is skipped but the run goes on to `doctor_rating`,
  // which is missing and ends it, so `video_doctor_rating` is not reached despite its code 200.
  Reasons.responseHandler({
    code: 200,
    data: { cancel_call: ok, chat_doctor_rating: { code: 500 }, video_doctor_rating: ok },
  });
  await settle();
  expect(await Files.exists(Reasons.filePath('cancel_call'))).toBe(true);
  expect(await Files.exists(Reasons.filePath('chat_doctor_rating'))).toBe(false);
  expect(await Files.exists(Reasons.filePath('video_doctor_rating'))).toBe(false);
});

describe('CacheAPI', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  // Only a full page of 50 leads to another request. 120 rows come as 50, 50 and 20; 100 rows need
  // a third, empty page to show the end; 7 rows stop after the first.
  test.each([
    [120, [{ 'per-page': 50 }, { 'per-page': 50, page: 2 }, { 'per-page': 50, page: 3 }]],
    [100, [{ 'per-page': 50 }, { 'per-page': 50, page: 2 }, { 'per-page': 50, page: 3 }]],
    [7, [{ 'per-page': 50 }]],
  ])('a list of %d rows is fetched page by page', async (total, calls) => {
    // The first request carries no `page`, which counts as 1 here. For 120 rows, page 3 gives
    // min(50, 120 - 100) = 20 rows with ids from 100.
    const call = jest.fn((data: Record<string, unknown>) => {
      const page = Number(data.page ?? 1);
      return Promise.resolve({
        code: 200,
        data: rows(Math.max(0, Math.min(50, total - (page - 1) * 50)), (page - 1) * 50),
      });
    });
    CacheAPI.server.getTestList = call;
    const answer = await CacheAPI.getCacheAPI('getTestList');
    expect(call.mock.calls.map(([d]) => d)).toEqual(calls);
    expect(answer).toEqual({ code: 200, data: rows(total) });
  });

  test('a stored list, else the built-in one, without a request', async () => {
    const call = jest.fn();
    CacheAPI.server.getPatientGroups = call;
    // The built-in entry counts as an answer even though its list is empty, so the configured call
    // is not used.
    expect(await CacheAPI.getPatientGroups()).toEqual({ code: 200, data: [] });
    await Files.writeFile(
      CacheAPI.filePath('getPatientGroups'),
      JSON.stringify({ code: 200, data: [{ id: 1 }] }),
    );
    expect(await CacheAPI.getPatientGroups()).toEqual({ code: 200, data: [{ id: 1 }] });
    expect(call).not.toHaveBeenCalled();
  });

  // The name is a valid file name, so the rejection comes from `fetchAll` finding no call.
  test('a list without a call, file or built-in entry fails', async () => {
    await expect(CacheAPI.getCacheAPI('getUnknownList')).rejects.toThrow();
  });

  test('updateCache sends nothing with no list to refresh, and stores what a batch brings', async () => {
    const batch = jest
      .fn()
      .mockResolvedValue({ code: 200, data: { getDrugFrequencies: { code: 200, data: [{ id: 3 }] } } });
    CacheAPI.server.batch = batch;
    await CacheAPI.updateCache();
    expect(batch).not.toHaveBeenCalled();
    const call = jest.fn();
    CacheAPI.server.getDrugFrequencies = call;
    // Both settings are needed: `apiList` decides which lists are requested, and `server` supplies
    // the function sent as `method`. `updateCache` hands that function to the batch without
    // calling it.
    CacheAPI.apiList = ['getDrugFrequencies'];
    await CacheAPI.updateCache();
    expect(batch).toHaveBeenCalledWith([{ method: call, data: {}, batch: { name: 'getDrugFrequencies' } }]);
    await settle();
    expect(await CacheAPI.getDrugFrequencies()).toEqual({ code: 200, data: [{ id: 3 }] });
  });
});

test('getSpecialty maps the stored specialties, quotes made single, and is empty by default', async () => {
  // With no file the built-in answer holds an empty `specialties` array, so the result is empty
  // without a request.
  expect(await getSpecialty()).toEqual([]);
  const specialties = [
    { id: 5, name: { ar: { text: 'طب "عام"' }, en: 'General "GP"' }, is_referral: true },
    { id: 6, name: { ar: { text: 'اطفال' }, en: 'Pediatrics' } },
  ];
  await Files.writeFile(
    CacheAPI.filePath('getDoctorSpecialties'),
    JSON.stringify({ code: 200, data: { specialties } }),
  );
  // The flag becomes a number: true gives 1, and the second record, which has no flag, gets 0.
  expect(await getSpecialty()).toEqual([
    { id: 5, name_ar: "طب 'عام'", name_en: "General 'GP'", is_referral: 1 },
    { id: 6, name_ar: 'اطفال', name_en: 'Pediatrics', is_referral: 0 },
  ]);
});
