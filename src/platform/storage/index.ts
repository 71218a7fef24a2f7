import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

// async-storage runs on phones (native store), the browser (its default store is the page's
// localStorage) and Jest (its mock).
export const Storage: KeyValueStorage = AsyncStorage;
export default Storage;
