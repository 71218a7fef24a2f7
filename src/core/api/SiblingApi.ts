import type { Answer } from './answers';
import { clinic, splice } from './forms';

// Calls of the sibling apps (content and service) that the shared kit components make. They are
// not part of the clinic table; they take the same road to the clinic server, version 2.

export interface MPUAdsQuery {
  zone_name: string;
  country_id: number | string;
}

export interface MPUAd {
  img?: string;
  link?: string;
}

export interface DeleteFileData {
  member_id: number | string | undefined;
  file_id: number | string | undefined;
}

export interface FollowUpSubCategory {
  id: number;
  name_en?: string;
  name_ar?: string;
  [member: string]: unknown;
}

/** The sponsor of an ad zone in the user's country: `data` holds `img` and `link` on code 200. */
export function getKelvoraMPUAds(data: MPUAdsQuery): Promise<Answer<MPUAd>> {
  return clinic('GET', 'sibling/mpu-ads', data, null);
}

/** What a deletion answers: the file that is gone. */
export interface DeletedFile {
  file_id?: number | string;
}

/** Deletes one of the member's files; code 200 when it is gone. */
export function deleteFile(data: DeleteFileData): Promise<Answer<DeletedFile>> {
  return clinic('DELETE', splice('sibling/member-files/{id}', data.file_id), data, null);
}

/** The follow-up sub-categories; on code 200 `data.data` is the list. */
export function fetchFollowUpSubCategories(
  data: Record<string, never> = {},
): Promise<Answer<{ data?: FollowUpSubCategory[] }>> {
  return clinic('GET', 'sibling/follow-up-sub-categories', data, null);
}

/** The sibling table as one record. */
export const SiblingApi = { getKelvoraMPUAds, deleteFile, fetchFollowUpSubCategories };
export default SiblingApi;
