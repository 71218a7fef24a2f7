// Settings filled at build time (hosts, the payload-signing key, application ids). The bundler
// injects them as __KV_SETTINGS__; nothing here is a literal value.

export type ServerName = 'clinic' | 'main' | 'magento' | 'dis';
export type AppType = 'clinic' | 'content' | 'service';

export interface AppSettingsShape {
  payloadSigningKey: string;
  hosts: Record<ServerName, { production: string; staging: string }>;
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
}

declare const __KV_SETTINGS__: AppSettingsShape;

// Mutable so tests can point the clinic server at a stand-in on a free port.
export const AppSettings: AppSettingsShape = { ...__KV_SETTINGS__ };
