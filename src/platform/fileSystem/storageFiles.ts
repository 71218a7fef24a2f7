/*
 * Imitates a small file system on a key-value store: "documents/a.json" is kept under
 * "file:documents/a.json", apart from unprefixed keys.
 */
import type { KeyValueStorage } from '../storage/types';
import type { DocumentFiles } from './types';

const PREFIX = 'file:';

/** Files kept as key-value entries, one per path. */
export function storageFiles(storage: KeyValueStorage, documentsPath: string): DocumentFiles {
  return {
    documentsPath,
    // Only null means absent, so an empty file still exists.
    exists: async (path) => (await storage.getItem(PREFIX + path)) !== null,
    readFile: async (path) => {
      const text = await storage.getItem(PREFIX + path);
      if (text === null) throw new Error('no such file');
      return text;
    },
    writeFile: (path, text) => storage.setItem(PREFIX + path, text),
  };
}
