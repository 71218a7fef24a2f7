// The adapters' settings. The platform layer sits below the app's settings, so the app hands
// them over once, before the first screen; until then the adapters see empty values.
import type { PlatformSettings } from './types';

export type { PlatformSettings } from './types';

const EMPTY: PlatformSettings = {
  appVersion: '',
  buildNumber: '',
  appId: '',
  hosts: {},
  captchaMode: 'local',
};

let current: PlatformSettings = EMPTY;

export function configurePlatform(settings: PlatformSettings): void {
  const hosts = Object.fromEntries(Object.entries(settings.hosts).map(([name, h]) => [name, { ...h }]));
  current = { ...settings, hosts };
}

export function platformSettings(): PlatformSettings {
  return current;
}
