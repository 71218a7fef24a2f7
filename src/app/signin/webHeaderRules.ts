// The web header bar's small rules: the other language, cookies to expire, the sign-out page.
import { AppSettings } from '../../core/AppSettings';

/** The language the switch goes to: "en" from the Arabic layout, else "ar". */
export function otherWebLanguage(rtl: boolean): 'ar' | 'en' {
  return rtl ? 'en' : 'ar';
}

/** Each cookie of `cookieText` set again empty, expiring now, on the path "/". */
export function expiredCookies(cookieText: string, now: Date): string[] {
  return cookieText
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '')
    .map((name) => `${name}=; expires=${now.toUTCString()}; path=/`);
}

/** The service's member sign-out page on the web host of the current mode. */
export function memberLogoutUrl(production: boolean): string {
  const web = AppSettings.hosts.web;
  return `https://${production ? web.production : web.staging}/member/logout`;
}
