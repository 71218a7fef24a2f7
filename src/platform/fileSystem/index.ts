import { Storage } from '../storage';
import { storageFiles } from './storageFiles';
import type { DocumentFiles } from './types';

// Browser (and Jest): no file system; the few cache files live in key-value storage.
export const Files: DocumentFiles = storageFiles(Storage, 'documents');
export default Files;
