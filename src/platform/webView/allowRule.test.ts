/*
 * Exercises the allow rule with a fixed host table, then once with the app's real settings. The
 * table is flattened into a host list, and each address must be https with a host equal to one
 * entry in that list.
 */
import { isAllowedPage, serviceHosts } from './allowRule';

const hosts = {
  clinic: { production: 'clinic.kelvora.example', staging: 'clinic-staging.kelvora.example' },
  web: { production: 'www.kelvora.example', staging: 'www-staging.kelvora.example' },
};

describe('the pages the in-app web view may show', () => {
  const allowed = serviceHosts(hosts);

  // Hosts are compared whole, so a longer name that merely contains a service host is refused. A
  // port is cut off first, turning "clinic.kelvora.example:443" into a listed host, while an "@"
  // before the path refuses the address outright.
  test.each([
    ['the sign-up page', 'https://www.kelvora.example/clinics/join', true],
    ['a staging host', 'https://www-staging.kelvora.example/', true],
    ['a host with an explicit port', 'https://clinic.kelvora.example:443/page', true],
    ['a host in capitals', 'HTTPS://WWW.Kelvora.Example/x', true],
    ['a bare host with a query', 'https://www.kelvora.example?x=1', true],
    ['plain http', 'http://www.kelvora.example/clinics/join', false],
    ['another site', 'https://example.com/', false],
    ['a look-alike suffix', 'https://www.kelvora.example.evil.test/', false],
    ['a look-alike prefix', 'https://evilwww.kelvora.example/', false],
    ['a user part hiding the real host', 'https://www.kelvora.example@evil.test/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a file', 'file:///etc/passwd', false],
    ['an empty text', '', false],
    ['no host', 'https:///path', false],
  ])('%s: %s -> %s', (_name, url, expected) => {
    expect(isAllowedPage(url, allowed)).toBe(expected);
  });

  it('takes every host of every mode from the settings, and the sign-up page is among them', () => {
    // The order matters to toEqual: production comes before staging within each entry.
    expect(serviceHosts(hosts)).toEqual([
      'clinic.kelvora.example',
      'clinic-staging.kelvora.example',
      'www.kelvora.example',
      'www-staging.kelvora.example',
    ]);
    const { AppSettings } = jest.requireActual('../../core/AppSettings');
    // With no list passed, the hosts come from the platform settings.
    expect(isAllowedPage(AppSettings.signUpUrl)).toBe(true);
  });
});
