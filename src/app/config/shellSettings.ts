// Build settings of the app shell, injected by the bundler with the others (config/loadSettings.js).
export interface ShellSettings {
  /** The build's branch label; only "staging" turns on over-the-air updates. */
  branch: string;
  /** The push service's application id (UUID). */
  pushAppId: string;
  codePushKeys: { ios: string; android: string };
  /** This app's page in each platform's store, for the forced-update page. */
  storeLinks: { ios: string; android: string };
  /** Address prefixes of links the navigation container answers. */
  linkPrefixes: string[];
}

declare const __KV_SETTINGS__: { shell?: Partial<ShellSettings> };

const given = (typeof __KV_SETTINGS__ !== 'undefined' && __KV_SETTINGS__.shell) || {};

export const shellSettings: ShellSettings = {
  branch: given.branch ?? '',
  pushAppId: given.pushAppId ?? '',
  codePushKeys: given.codePushKeys ?? { ios: '', android: '' },
  storeLinks: given.storeLinks ?? { ios: '', android: '' },
  linkPrefixes: given.linkPrefixes ?? [],
};

export const currentBranch = shellSettings.branch;
export const isStagingBuild = (): boolean => currentBranch === 'staging';
