import { NativeEventEmitter, NativeModules } from 'react-native';
import type { OtaSyncStatus, OtaUpdateService } from './types';

// Staging phone builds link the update SDK behind the app's own native module `KVCodePush`;
// it reports "status" (a status name) and "progress" ({received, total}) events while it syncs.
interface NativeCodePush {
  sync(options: { deploymentKey: string; updateDialog: boolean; installImmediately: boolean }): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native = NativeModules.KVCodePush as NativeCodePush | undefined;

function statusOf(name: unknown): OtaSyncStatus {
  return name === 'UP_TO_DATE' || name === 'UNKNOWN_ERROR' ? name : 'OTHER';
}

export const OtaUpdates: OtaUpdateService = {
  // Manual checks only, so the root needs no wrapper of its own.
  wrapRoot: (root) => root,
  sync(options, callbacks) {
    if (!native) {
      callbacks.onStatus('UNKNOWN_ERROR');
      return;
    }
    const events = new NativeEventEmitter(native as never);
    const subscriptions = [
      events.addListener('progress', (e: { received?: number; total?: number }) =>
        callbacks.onProgress(Number(e?.received) || 0, Number(e?.total) || 0),
      ),
      events.addListener('status', (e: { status?: string; mismatch?: boolean }) => {
        // A package built for another binary version is ignored.
        if (e?.mismatch) return;
        const status = statusOf(e?.status);
        callbacks.onStatus(status);
        if (status !== 'OTHER') subscriptions.forEach((s) => s.remove());
      }),
    ];
    native.sync(options);
  },
};

export default OtaUpdates;
