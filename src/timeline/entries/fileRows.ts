// The rules of a file list whose rows upload themselves: matching by name, the ids an entry sends.
import { encodeName } from '../../core/fileNames';
import { getErrorMsg, type ApiResponseLike } from '../../core/ResponseMessages';
import type { FileUploadItem } from '../types';

/** Puts `row` in place of the first row of the same name; a row no longer listed stays out. */
export function replaceRow(list: readonly FileUploadItem[], row: FileUploadItem): FileUploadItem[] {
  const at = list.findIndex((r) => r.name === row.name);
  if (at === -1) return [...list];
  const next = [...list];
  next[at] = row;
  return next;
}

export function appendFiles(
  list: readonly FileUploadItem[],
  chosen: FileUploadItem | FileUploadItem[] | null | undefined,
): FileUploadItem[] {
  if (!chosen) return [...list];
  return [...list, ...(Array.isArray(chosen) ? chosen : [chosen])];
}

/** The stored ids of the uploaded rows, in list order; rows still uploading or failed give none. */
export function uploadedIds(list: readonly FileUploadItem[]): number[] {
  return list.filter((r) => r.status === 'uploaded' && typeof r.id === 'number').map((r) => r.id as number);
}

export const failedRows = (list: readonly FileUploadItem[]) => list.filter((r) => r.status === 'failed');

/** A row's error text: the server's message without quoted field names that lead a sentence. */
export function uploadErrorText(reply: ApiResponseLike | null | undefined): string {
  return getErrorMsg(reply).replace(/"[^"]*" /g, '');
}

/** The file a row uploads: under the user's own name (escaped), whatever random name tells the row apart. */
export function uploadFile(row: FileUploadItem): FileUploadItem {
  const { status: _status, ...file } = row;
  return row.file_name ? { ...file, name: encodeName(row.file_name) } : file;
}

/** The name a row shows: the file's own name; the row's `name` only tells rows apart. */
export function displayName(row: FileUploadItem): string {
  return row.file_name || row.name || '';
}

export function showsPdf(row: FileUploadItem): boolean {
  return [row.name, row.file_name].some((name) => typeof name === 'string' && name.includes('.pdf'));
}

/** Counts the rows whose upload runs; the entry waits while any has not ended. */
export class UploadCounter {
  private running = 0;
  start(): void {
    this.running += 1;
  }
  done(): void {
    this.running = Math.max(0, this.running - 1);
  }
  get busy(): boolean {
    return this.running > 0;
  }
}
