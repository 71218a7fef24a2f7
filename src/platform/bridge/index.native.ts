/*
 * Looks up the native module once at load, null when unregistered.
 */
import { NativeModules } from 'react-native';
import type { KVBridgeModule } from './types';

export const KVBridge: KVBridgeModule | null = (NativeModules.KVBridge as KVBridgeModule | undefined) ?? null;
export default KVBridge;
