// The id of a help video in its link, and the embed page the player shows for it.
import { ServiceAddresses } from '../../core/ServiceAddresses';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** An id is 11 letters, digits, "_" or "-". */
export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function markerRule(shortHost: string): RegExp {
  // The greedy start makes the marker that starts last win; at one place the first listed wins.
  return new RegExp(
    `^.*(${escapeRegExp(shortHost)}\\/|v\\/|\\/u\\/\\w\\/|embed\\/|watch\\?)\\??v?=?([^#&?]*)`,
    's',
  );
}

/** The video id of a link, or null when the link holds none. */
export function videoIdOf(
  link: string | null | undefined,
  shortHost: string = ServiceAddresses.videoShortLinkHost,
): string | null {
  if (typeof link !== 'string') return null;
  const run = markerRule(shortHost).exec(link)?.[2];
  return run !== undefined && VIDEO_ID.test(run) ? run : null;
}

/** The embed page of an id: the video service's embed address followed by the id. */
export function embedPageOf(id: string, embedBase: string = ServiceAddresses.videoEmbedBase): string {
  return `${embedBase}${id}`;
}

/** The one host the player's web view may show. */
export function embedHostOf(embedBase: string = ServiceAddresses.videoEmbedBase): string {
  const match = /^https:\/\/([^/?#:]+)/i.exec(embedBase);
  return match ? match[1].toLowerCase() : '';
}
