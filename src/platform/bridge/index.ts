import type { KVBridgeModule } from './types';

// The browser has no native module: callers skip every call.
export const KVBridge: KVBridgeModule | null = null;
export default KVBridge;
