import type { BatchCall } from '../api/ClinicApi';
import { kvLog } from '../LogSlot';
import type { ApiResponse } from '../request/types';
import { cachePath, readText, storeBatchEntries, writeLater } from './cacheFiles';
import { fallbackCopy, reasonFallbacks } from './fallbackTable';
import type { ListCall, ReasonCategory, ReasonsAnswer, SubReason } from './types';

const SERVICE_TYPE_ID = '20';

/** A new random order of a copy (Fisher-Yates, from the last position down). */
export function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function withShuffledSubReasons(categories: ReasonCategory[]): ReasonCategory[] {
  return categories.map((category) => {
    if (!Array.isArray(category?.subReasons)) throw new Error('a reason category without sub-reasons');
    return { ...category, subReasons: shuffled(category.subReasons) };
  });
}

interface ReasonRow {
  reason_id?: unknown;
  reason_text?: unknown;
  reason_order?: unknown;
  reInitiate?: unknown;
  reasonCategory?: Record<string, unknown> | null;
}

function subReason(row: ReasonRow, text: unknown = row.reason_text): SubReason {
  return {
    reasonId: row.reason_id,
    reasonText: text,
    reason_order: row.reason_order,
    reInitiate: row.reInitiate,
  };
}

function orderOf(category: ReasonCategory): number {
  const n = Number(category.reason_order);
  return category.reason_order === undefined || category.reason_order === null || Number.isNaN(n)
    ? Infinity
    : n;
}

/** Reason lists of the consultation actions, kept as files with a built-in fallback. */
export class Reasons {
  static keys = [
    'cancel_call',
    'chat_doctor_rating',
    'doctor_rating',
    'doctor_close',
    'video_doctor_rating',
    'doctor_offline_chat',
    'cdm_chat_doctor_rating',
    'cdm_doctor_rating',
    'bug',
  ];

  /** The call that gives the reason rows of one action; this app sets none. */
  static getReasonsAPI: ListCall | null = null;

  static filePath(action: string): string {
    return cachePath('reasons_', action, '_v3.json');
  }

  /** The action's reasons from its file, else fetched, else the built-in list. Never fails. */
  static async getReasons({ action }: { action: string }): Promise<ReasonsAnswer> {
    try {
      const path = Reasons.filePath(action);
      const text = await readText(path);
      if (text) {
        const stored = JSON.parse(text) as ReasonsAnswer;
        if (Array.isArray(stored?.data) && stored.data.length > 0) {
          const answer = { ...stored, data: withShuffledSubReasons(stored.data) };
          kvLog('getReasons_1', { source: 'file', cacheData: answer });
          return answer;
        }
      }
      const data = withShuffledSubReasons(await Reasons.fetchCategories(action));
      const answer = { code: 200, data };
      writeLater(path, answer);
      return answer;
    } catch (e) {
      console.log('e==>', e);
      const fallback = fallbackCopy(reasonFallbacks, action) ?? { code: 200, data: [] };
      kvLog('getReasons_1', { source: 'Cache', data: fallback });
      return fallback;
    }
  }

  private static async fetchCategories(action: string): Promise<ReasonCategory[]> {
    const call = Reasons.getReasonsAPI;
    if (typeof call !== 'function') throw new Error('no reasons call configured');
    const answer = await call({ action, service_type_id: SERVICE_TYPE_ID, expand: 'reasonCategory' });
    return Reasons.handleApiRespnse(answer);
  }

  /** The entries of the batch refresh, one per action. */
  static request(): BatchCall[] {
    return Reasons.keys.map((action) => ({
      method: Reasons.getReasonsAPI as BatchCall['method'],
      data: { action, service_type_id: SERVICE_TYPE_ID, screen_resolution: '2X' },
      batch: { name: action },
    }));
  }

  /** Stores each action's code-200 entry of a batch answer; a missing entry ends the run. */
  static responseHandler(answer: ApiResponse): void {
    storeBatchEntries(answer, Reasons.keys, Reasons.filePath);
  }

  /** Refetches and stores every action's list, categories by `reason_order`; stops at a failure. */
  static async updateReasons(): Promise<void> {
    try {
      for (const action of Reasons.keys) {
        const categories = [...(await Reasons.fetchCategories(action))].sort(
          (a, b) => orderOf(a) - orderOf(b),
        );
        writeLater(Reasons.filePath(action), { code: 200, data: categories });
      }
    } catch (e) {
      console.log('e==>', e);
    }
  }

  /**
   * Groups reason rows into categories: by category id ascending, then the rows without a
   * numeric id in the order met. An "other" row makes its category a single "other" choice.
   */
  static async handleApiRespnse(answer: ApiResponse | null | undefined): Promise<ReasonCategory[]> {
    // A prototype-free record orders integer keys ascending and other keys as first set.
    const table: Record<string, ReasonCategory> = Object.create(null);
    const rows = answer?.data;
    if (!Array.isArray(rows)) return [];
    for (const row of rows as ReasonRow[]) {
      const category = row?.reasonCategory ?? {};
      const key = String(category.reason_category_id);
      if (row.reason_text === 'other') {
        table[key] = { ...category, title: 'other', subReasons: [subReason(row, 'other')] };
      } else if (row.reason_id !== undefined && row.reason_id !== null) {
        if (table[key]) table[key].subReasons.push(subReason(row));
        else table[key] = { ...category, title: category.reason_category_text, subReasons: [subReason(row)] };
      }
    }
    return Object.values(table);
  }
}

export default Reasons;
