import { AppSettings } from '../AppSettings';
import { Constants } from '../Constants';
import type { RequestOptions } from './types';

export interface ServerRoute {
  /** The effective server: missing counts as "main". */
  server: string;
  /** Scheme and host (and, for the clinic in the local build, the stand-in's address). */
  base: string;
  prefix: string;
  versionPart: string;
}

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/**
 * The clinic server's base. The local build talks to the stand-in: '' is the page's own origin,
 * an address overrides it; every other build (null) uses "https://" and the clinic host.
 */
export function clinicBase(): string {
  const local = AppSettings.localClinicBase;
  if (local !== null && local !== undefined) {
    const base = local === '' ? pageOrigin() : local;
    if (base) return base.replace(/\/+$/, '');
  }
  return `https://${Constants.CLINIC_SERVER()}`;
}

function version(options: RequestOptions): number {
  return options.version || 1;
}

/** Host, path prefix and version part of the server table. */
export function routeFor(options: RequestOptions): ServerRoute {
  const server = options.server || 'main';
  const v = version(options);
  switch (server) {
    case 'clinic':
      return { server, base: clinicBase(), prefix: '', versionPart: `/v${v}` };
    case 'magento':
      return {
        server,
        base: `https://${Constants.MAGENTO_SERVER()}`,
        prefix: '/rest',
        versionPart: `/V${v}`,
      };
    case 'dis':
      return { server, base: `https://${Constants.DIS_SERVER()}`, prefix: '/api', versionPart: '' };
    default:
      // "main", and any name outside the table ("PIS" too).
      return {
        server,
        base: `https://${Constants.API_SERVER()}`,
        prefix: options.active ? '/active' : '',
        versionPart: `/v${v}`,
      };
  }
}

/** The full URL before any query: base, prefix, version part, "/" and the link unchanged. */
export function urlFor(options: RequestOptions, route: ServerRoute = routeFor(options)): string {
  return `${route.base}${route.prefix}${route.versionPart}/${options.link ?? ''}`;
}
