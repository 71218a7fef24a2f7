// Which pages the in-app web view may show: https only, on one of the service's own hosts.
import { platformSettings } from '../settings';

/** Every host of the service in either mode, in lower case. */
export function serviceHosts(
  hosts: Record<string, { production: string; staging: string }> = platformSettings().hosts,
): string[] {
  const all = Object.values(hosts).flatMap((h) => [h.production, h.staging]);
  return [...new Set(all.filter(Boolean).map((h) => h.toLowerCase()))];
}

/** True when `url` is an https address whose host is one of `allowed` (no user part, any port). */
export function isAllowedPage(url: string, allowed: readonly string[] = serviceHosts()): boolean {
  // A plain pattern rather than URL(): React Native's URL is partial on some platforms.
  const m = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url.trim());
  if (!m) return false;
  const authority = m[1];
  if (authority.includes('@') || authority.includes('\\')) return false;
  const host = authority.replace(/:\d+$/, '').toLowerCase();
  return host !== '' && allowed.includes(host);
}
