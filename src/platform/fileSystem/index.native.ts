import { Storage } from '../storage';
import { storageFiles } from './storageFiles';
import type { DocumentFiles } from './types';

// Phones: the cache files are small and nothing in this app writes them, so they live in
// key-value storage as on the web. Real files would go through @dr.pogodin/react-native-fs
// (DocumentDirectoryPath, exists, readFile, writeFile) behind the same interface.
export const Files: DocumentFiles = storageFiles(Storage, 'documents');
export default Files;
