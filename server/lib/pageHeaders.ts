// The headers that lock the served page down: what it may load, who may frame it, and that no
// answer is sniffed into another type. The README gives the same headers for a real host.
import { createRequire } from 'node:module';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ServiceAddresses } from '../../src/core/ServiceAddresses';
import { serviceHosts } from '../../src/platform/webView/allowRule';
import { embedHostOf } from '../../src/settings/help/videoId';

export interface PagePolicySources {
  /** The service's own hosts (every server in either mode): the app calls them and frames them. */
  serviceHosts: readonly string[];
  /** Outside services the app calls itself (whole origins). */
  outsideOrigins: readonly string[];
  /** The video service's embed host, the one outside page the app frames. */
  embedHosts: readonly string[];
}

/** Referrers would carry the app's addresses to other sites; the app needs none. */
export const REFERRER_POLICY = 'no-referrer';

const httpsOf = (hosts: readonly string[]) => hosts.map((h) => `https://${h}`);

/**
 * The page's policy. Scripts come only from the page's own files (the build emits no inline
 * script); styles may be inline, as react-native-web writes its style sheet at run time.
 * Pictures also come from the service's hosts, where a real build's files and pictures live.
 */
export function contentSecurityPolicy(sources: PagePolicySources): string {
  const own = httpsOf(sources.serviceHosts);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...own],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...own, ...sources.outsideOrigins],
    ['frame-src', ...httpsOf(sources.embedHosts), ...own],
    ['frame-ancestors', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The headers of one answer: the policy on pages only, the rest on every answer. */
export function securityHeaders(contentType: string | undefined, policy: string): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': REFERRER_POLICY,
  };
  if (/^text\/html\b/i.test(contentType ?? '')) headers['Content-Security-Policy'] = policy;
  return headers;
}

const originOf = (url: string) => /^https:\/\/[^/?#]+/i.exec(url)?.[0];

/** The sources as the browser build is configured (config/loadSettings.js and its KV_* overrides). */
export function buildPolicySources(env: NodeJS.ProcessEnv = process.env): PagePolicySources {
  const load = createRequire(__filename)('../../config/loadSettings.js') as {
    loadSettings(env: NodeJS.ProcessEnv): { hosts: Record<string, { production: string; staging: string }> };
  };
  const outside = [ServiceAddresses.currencyApiBase, ServiceAddresses.geocodingApiBase].map(originOf);
  return {
    serviceHosts: serviceHosts(load.loadSettings(env).hosts),
    outsideOrigins: outside.filter((o): o is string => !!o),
    embedHosts: [embedHostOf()].filter(Boolean),
  };
}

/** An onSend hook that adds the headers to every answer, built once from the sources. */
export function pageHeadersHook(sources: PagePolicySources = buildPolicySources()) {
  const policy = contentSecurityPolicy(sources);
  return async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const type = reply.getHeader('content-type');
    reply.headers(securityHeaders(typeof type === 'string' ? type : undefined, policy));
    return payload;
  };
}
