import { batch as clinicBatch, type BatchCall } from '../api/ClinicApi';
import type { ApiResponse } from '../request/types';
import type { Answer } from '../api/answers';
import { cachePath, readText, storeBatchEntries } from './cacheFiles';
import { fallbackCopy, listFallbacks } from './fallbackTable';
import type { ListCall } from './types';

const PAGE_SIZE = 50;
// A server that keeps sending full pages must not keep the app asking forever.
const MAX_PAGES = 100;

type BatchSend = (calls: BatchCall[]) => Promise<ApiResponse>;

/** Reference lists kept as files with a built-in fallback, refreshed by one batch request. */
export class CacheAPI {
  /** List name to the call that fetches it, and the batch call; this app fills in no list. */
  static server: { [name: string]: ListCall | BatchSend | undefined; batch?: BatchSend } = {
    batch: clinicBatch,
  };

  /** The list names that the batch refresh covers. */
  static apiList: string[] = [];

  static filePath(name: string): string {
    return cachePath('cache_api_', name, '_v5.json');
  }

  static getFollowUpOptions = (_?: unknown) => CacheAPI.getCacheAPI('getFollowUpOptions');
  static getPatientGroups = (_?: unknown) => CacheAPI.getCacheAPI('getPatientGroups');
  static getDrugFrequencies = (_?: unknown) => CacheAPI.getCacheAPI('getDrugFrequencies');
  static getDrugRelationWithFood = (_?: unknown) => CacheAPI.getCacheAPI('getDrugRelationWithFood');
  static getDoctorSpecialties = (_?: unknown): Promise<Answer<{ specialties?: unknown }>> =>
    CacheAPI.getCacheAPI('getDoctorSpecialties');

  /** The stored list, else the built-in one, else fetched page by page (not stored). Fails when the fetch does. */
  static async getCacheAPI(name: string): Promise<ApiResponse> {
    const path = CacheAPI.filePath(name);
    try {
      const text = await readText(path);
      if (text !== undefined) return JSON.parse(text) as ApiResponse;
    } catch {
      // An unreadable file counts as none.
    }
    const fallback = fallbackCopy(listFallbacks, name);
    if (fallback) return fallback;
    return CacheAPI.fetchAll(name);
  }

  private static listCall(name: string): ListCall | undefined {
    const call = name === 'batch' ? undefined : CacheAPI.server[name];
    return typeof call === 'function' ? (call as ListCall) : undefined;
  }

  private static async fetchAll(name: string): Promise<ApiResponse> {
    const call = CacheAPI.listCall(name);
    if (!call) throw new Error(`no call for the list ${name}`);
    const first = await call({ 'per-page': PAGE_SIZE });
    const rows: unknown[] = Array.isArray(first?.data) ? [...first.data] : [];
    let latest = first;
    for (
      let page = 1;
      page < MAX_PAGES && Array.isArray(latest?.data) && latest.data.length === PAGE_SIZE;
      page++
    ) {
      latest = await call({ 'per-page': PAGE_SIZE, page: rows.length / PAGE_SIZE + 1 });
      if (Array.isArray(latest?.data)) rows.push(...latest.data);
    }
    return Array.isArray(first?.data) ? { ...first, data: rows } : first;
  }

  /** The entries of the batch refresh, one per name of `apiList`. */
  static request(): BatchCall[] {
    return CacheAPI.apiList.map((name) => ({
      method: CacheAPI.listCall(name) as BatchCall['method'],
      data: {},
      batch: { name },
    }));
  }

  /** Stores each list's code-200 entry of a batch answer; a missing entry ends the run. */
  static responseHandler(answer: ApiResponse): void {
    storeBatchEntries(answer, CacheAPI.apiList, CacheAPI.filePath);
  }

  /** Refreshes the lists of `apiList` in one batch; with no list to refresh nothing is sent. */
  static async updateCache(): Promise<void> {
    const calls = CacheAPI.request();
    const send = CacheAPI.server.batch;
    if (calls.length === 0 || !send) return;
    const answer = await send(calls);
    if (answer?.code === 200) CacheAPI.responseHandler(answer);
  }
}

export default CacheAPI;
