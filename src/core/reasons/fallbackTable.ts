import type { ApiResponse } from '../request/types';
import type { ReasonsAnswer } from './types';

// Built-in answers for when nothing is stored and nothing can be fetched. The reason lists
// hold the one choice every list has ("other"); the reference lists are empty.
function otherOnly(): ReasonsAnswer {
  return {
    code: 200,
    data: [
      { title: 'other', subReasons: [{ reasonId: 0, reasonText: 'other', reason_order: 0, reInitiate: 0 }] },
    ],
  };
}

export const reasonFallbacks: Record<string, ReasonsAnswer> = {
  cancel_call: otherOnly(),
  chat_doctor_rating: otherOnly(),
  doctor_rating: otherOnly(),
  doctor_close: otherOnly(),
  video_doctor_rating: otherOnly(),
  doctor_offline_chat: otherOnly(),
  cdm_chat_doctor_rating: otherOnly(),
  cdm_doctor_rating: otherOnly(),
  bug: otherOnly(),
};

export const listFallbacks: Record<string, ApiResponse> = {
  getFollowUpOptions: { code: 200, data: [] },
  getPatientGroups: { code: 200, data: [] },
  getDrugFrequencies: { code: 200, data: [] },
  getDrugRelationWithFood: { code: 200, data: [] },
  getDoctorSpecialties: { code: 200, data: { specialties: [] } },
};

/** A copy, so that callers shuffling or editing an answer never change the table. */
export function fallbackCopy<T>(table: Record<string, T>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name)
    ? (JSON.parse(JSON.stringify(table[name])) as T)
    : undefined;
}
