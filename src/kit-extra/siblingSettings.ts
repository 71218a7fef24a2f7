import { AppSettings } from '../core/AppSettings';

// Build settings of the sibling components (config/loadSettings.js): the webinar platform whose
// registration links the sponsor banner completes, and the web site whose logout page the side
// panel passes through (the "web" hosts of the build).

declare const __KV_SETTINGS__: { sibling?: { webinarHost?: string } } | undefined;

const given = (typeof __KV_SETTINGS__ !== 'undefined' && __KV_SETTINGS__?.sibling) || {};

export const SiblingSettings = {
  /** Host of the webinar platform; empty: no link is completed. */
  webinarHost: given.webinarHost ?? '',
  webSiteHost(production: boolean): string {
    const web = AppSettings.hosts?.web;
    return (production ? web?.production : web?.staging) ?? '';
  },
};
