import { AppSettings } from '../../core/AppSettings';
import { configurePlatform } from '../../platform/settings';

/** Hands the platform adapters the build settings they read (versions, ids, hosts, captcha). */
export function installPlatformSettings(): void {
  configurePlatform({
    appVersion: AppSettings.appVersion,
    buildNumber: AppSettings.buildNumber,
    appId: AppSettings.appId,
    hosts: AppSettings.hosts,
    captchaMode: AppSettings.captchaMode,
  });
}
