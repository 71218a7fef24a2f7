/** The app's own native module. Absent on the web; every caller checks for that. */
export interface KVBridgeModule {
  appInit?(options: { env: boolean }): void;
  crashlyticsLog?(text: string): void;
  idenityMixPanel?(user: Record<string, unknown>): void;
  updateAccessToken?(token: string | null): void;
  getFCMToken?(callback: (token: string) => void): void;
  getRealPathFromURI?(uri: string, callback: (path: string) => void): void;
  startSMSReceiver?(): Promise<{ verificationCode?: string }>;
}
