import { Files } from '../../platform/fileSystem';
import { okAnswer, type Answer, type BatchAnswers } from '../api/answers';

// Names become file names: only letters, digits, "_" and "-" may, so no name reaches outside
// the documents folder.
const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

export function cachePath(prefix: string, name: string, suffix: string): string {
  if (!SAFE_NAME.test(name)) throw new Error(`not a cache name: ${JSON.stringify(name)}`);
  return `${Files.documentsPath}/${prefix}${name}${suffix}`;
}

/** The file's text, or nothing when there is none. */
export async function readText(path: string): Promise<string | undefined> {
  return (await Files.exists(path)) ? Files.readFile(path) : undefined;
}

/** Starts a write and does not wait for it; a failed write is not noticed. */
export function writeLater(path: string, value: unknown): void {
  Files.writeFile(path, JSON.stringify(value)).catch(() => undefined);
}

/**
 * Stores, name by name in the given order, each code-200 entry of a batch answer in its file;
 * a name whose entry is missing ends the run there.
 */
export function storeBatchEntries(
  answer: Answer<BatchAnswers> | null | undefined,
  names: readonly string[],
  pathOf: (name: string) => string,
): void {
  const entries: BatchAnswers = okAnswer(answer) ? answer.data : {};
  for (const name of names) {
    const entry = entries[name];
    if (!entry) return;
    if (entry.code === 200) writeLater(pathOf(name), entry);
  }
}
