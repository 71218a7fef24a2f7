/*
 * Checks the header bar's three rules by plain calls: layout direction, cookie text, clock and
 * mode are all passed in, so no browser is needed.
 */
import { expiredCookies, memberLogoutUrl, otherWebLanguage } from './webHeaderRules';

describe('the web header bar', () => {
  it('switches to the other language', () => {
    expect(otherWebLanguage(true)).toBe('en');
    expect(otherWebLanguage(false)).toBe('ar');
  });

  it('expires every cookie of the page, empty and on the path "/"', () => {
    const now = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
    // The two spaces before "lang" check that names are trimmed.
    expect(expiredCookies('a=1; session=xyz;  lang=ar', now)).toEqual([
      'a=; expires=Tue, 02 Jan 2024 03:04:05 GMT; path=/',
      'session=; expires=Tue, 02 Jan 2024 03:04:05 GMT; path=/',
      'lang=; expires=Tue, 02 Jan 2024 03:04:05 GMT; path=/',
    ]);
    // Splitting an empty text still gives one empty name, which has to be filtered out.
    expect(expiredCookies('', now)).toEqual([]);
  });

  it('sends a signed-out member to the sign-out page of the mode', () => {
    expect(memberLogoutUrl(true)).toBe('https://www.kelvora.example/member/logout');
    expect(memberLogoutUrl(false)).toBe('https://www-staging.kelvora.example/member/logout');
  });
});
