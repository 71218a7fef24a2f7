import type { SiblingUser } from './siblingStore';

// The sponsor banner's link: read as an address, completed with the user's details only when it
// is the webinar platform's registration page itself, and opened only when it is a web address.

export interface ParsedLink {
  scheme: string;
  host: string;
  path: string;
  /** Without its "?"; null when the link has none. */
  query: string | null;
  /** With its "#"; "" when none. */
  fragment: string;
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/** An absolute address split into its parts; null for anything else (or a host with a login). */
export function parseLink(link: unknown): ParsedLink | null {
  if (typeof link !== 'string') return null;
  const m = ABSOLUTE.exec(link.trim());
  if (!m || !HOST.test(m[2])) return null;
  return {
    scheme: m[1].toLowerCase(),
    host: m[2].toLowerCase(),
    path: m[3],
    query: m[4] === undefined ? null : m[4].slice(1),
    fragment: m[5] ?? '',
  };
}

/** Only absolute http and https addresses are opened. */
export function isWebLink(link: unknown): link is string {
  const parsed = parseLink(link);
  return parsed !== null && (parsed.scheme === 'http' || parsed.scheme === 'https');
}

export const REGISTRATION_PATH = '/interface/registration';

/** Whether the link is the registration page of the webinar host, over https. */
export function isRegistrationPage(link: string, webinarHost: string): boolean {
  const parsed = parseLink(link);
  return (
    !!webinarHost &&
    parsed !== null &&
    parsed.scheme === 'https' &&
    parsed.host === webinarHost.toLowerCase() &&
    parsed.path === REGISTRATION_PATH
  );
}

/** First and last name from a full name: more than three words give two first names. */
export function splitFullName(fullName: string | undefined): { first: string; last: string } {
  const words = (fullName ?? '').split(' ');
  if (words.length > 3) return { first: words.slice(0, 2).join(' '), last: words.slice(2).join(' ') };
  if (words.length > 1) return { first: words[0], last: words.slice(1).join(' ') };
  return { first: words[0] ?? '', last: '' };
}

/** The registration members in their order; country and city only when they have an English name. */
export function registrationMembers(user: SiblingUser | null | undefined): Array<[string, string]> {
  const { first, last } = splitFullName(user?.fullName);
  const members: Array<[string, string]> = [
    ['firstname', first],
    ['lastname', last],
    ['email', user?.email ?? ''],
  ];
  const country = user?.country?.name?.en ?? '';
  const city = user?.city?.name?.en ?? '';
  if (country) members.push(['country', country]);
  if (city) members.push(['city', city]);
  members.push(['partnerref', 'Kelvora']);
  return members;
}

/**
 * The link the banner opens: the registration page with the user's details as encoded query
 * values, any other link unchanged.
 */
export function sponsorTarget(
  link: string,
  user: SiblingUser | null | undefined,
  webinarHost: string,
): string {
  if (!isRegistrationPage(link, webinarHost)) return link;
  const parsed = parseLink(link) as ParsedLink;
  const added = registrationMembers(user)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const query = parsed.query ? `${parsed.query}&${added}` : added;
  return `${parsed.scheme}://${parsed.host}${parsed.path}?${query}${parsed.fragment}`;
}
