// Settings filled at build time (hosts, the payload-signing key, application ids). The bundler
// injects them as __KV_SETTINGS__; nothing here is a literal value.

export type ServerName = 'clinic' | 'main' | 'magento' | 'dis';
export type AppType = 'clinic' | 'content' | 'service';

export interface AppSettingsShape {
  payloadSigningKey: string;
  /** Server hosts per mode; "web" is the service's public site (sign-up, member pages). */
  hosts: Record<ServerName | 'web', { production: string; staging: string }>;
  appIds: Record<AppType, string>;
  /** This build's application id. */
  appId: string;
  /** Local builds only: the clinic server's base address ('' = the page's origin); null elsewhere. */
  localClinicBase: string | null;
  appVersion: string;
  buildNumber: string;
  /** The mailbox of account-deletion and problem-report mails. */
  supportMailbox: string;
  currencyApiKey: string;
  geocodingApiKey: string;
  /** "local": the stand-in captcha whose fixed answer the stand-in server takes; "widget": the real one. */
  captchaMode: 'local' | 'widget';
  /** The web origin registered for the captcha site key. */
  captchaBaseUrl: string;
  /** The public page through which a clinic joins the service. */
  signUpUrl: string;
  /** OAuth client ids of the Google calendar link (web and iOS). */
  googleSignIn?: { webClientId: string; iosClientId: string };
}

declare const __KV_SETTINGS__: AppSettingsShape;

// Mutable so tests can point the clinic server at a stand-in on a free port.
export const AppSettings: AppSettingsShape = { ...__KV_SETTINGS__ };
