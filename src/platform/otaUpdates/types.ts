import type { ComponentType } from 'react';

/** The statuses of a synchronisation that the app tells apart; others arrive as 'OTHER'. */
export type OtaSyncStatus = 'UP_TO_DATE' | 'UNKNOWN_ERROR' | 'OTHER';

export interface OtaSyncOptions {
  deploymentKey: string;
  /** The service's own "update available" dialog. */
  updateDialog: boolean;
  /** Install at once instead of at the next start. */
  installImmediately: boolean;
}

export interface OtaSyncCallbacks {
  onStatus(status: OtaSyncStatus): void;
  onProgress(receivedBytes: number, totalBytes: number): void;
}

/** Over-the-air updates of the script bundle (staging builds only). */
export interface OtaUpdateService {
  /** The root wrapped for manual checks only: nothing is checked at start or resume. */
  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P>;
  sync(options: OtaSyncOptions, callbacks: OtaSyncCallbacks): void;
}
