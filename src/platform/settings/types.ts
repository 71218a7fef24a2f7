/** The build settings that the platform adapters read; the app hands them over at start-up. */
export interface PlatformSettings {
  appVersion: string;
  buildNumber: string;
  /** This build's application (bundle) id. */
  appId: string;
  /** The service's hosts per mode; the in-app web view opens pages on these only. */
  hosts: Record<string, { production: string; staging: string }>;
  /** "local": the stand-in captcha; "widget": the real one (phones). */
  captchaMode: 'local' | 'widget';
}
