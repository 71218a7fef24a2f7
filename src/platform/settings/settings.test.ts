/*
 * Hands settings to the platform layer and reads them back through the adapters that use them. The
 * settings are a single module-wide value, so the one found at the start is put back after each
 * test.
 */
import { DeviceInfo } from '../deviceInfo';
import { isAllowedPage } from '../webView';
import { configurePlatform, platformSettings } from '.';

describe('platform settings handed over at start-up', () => {
  const before = platformSettings();
  afterEach(() => configurePlatform(before));

  it('are what the adapters read, from the moment they are handed over', () => {
    configurePlatform({
      appVersion: '9.8.7',
      buildNumber: '42',
      appId: 'com.example.clinic',
      hosts: { web: { production: 'www.example.org', staging: 'staging.example.org' } },
      captchaMode: 'local',
    });
    expect([DeviceInfo.getVersion(), DeviceInfo.getBuildNumber(), DeviceInfo.getBundleId()]).toEqual([
      '9.8.7',
      '42',
      'com.example.clinic',
    ]);
    expect(isAllowedPage('https://staging.example.org/join')).toBe(true);
    expect(isAllowedPage('https://elsewhere.example.net/')).toBe(false);
  });

  it('keep their own copy of the hosts', () => {
    const hosts = { web: { production: 'a.example.org', staging: '' } };
    configurePlatform({ ...before, hosts });
    // Changes the caller's object after the hand-over. configurePlatform copied each host entry,
    // so a.example.org stays allowed; with a shared entry the adapters would see b.example.org
    // instead.
    hosts.web.production = 'b.example.org';
    expect(isAllowedPage('https://a.example.org/')).toBe(true);
  });
});
