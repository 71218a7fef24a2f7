/** The push service's own set-up and identity, beside the notification events of `push`. */
export interface PushSetupService {
  /** Starts the service for the application id (a UUID build setting). */
  initialize(appId: string): void;
  /** Verbose log on the device log, no on-screen alerts. */
  setVerboseLogging(): void;
  /** Whether the user's privacy consent is needed before the service starts. */
  setConsentRequired(required: boolean): void;
  /** Asks the user to allow notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Ties this device to the signed-in user, so the server can address the user's devices. */
  setExternalUserId(id: string): Promise<void>;
  /** Unties this device from the user (at sign-out). */
  removeExternalUserId(): Promise<void>;
  /** Whether the device is subscribed to pushes. */
  isSubscribed(): Promise<boolean>;
}
