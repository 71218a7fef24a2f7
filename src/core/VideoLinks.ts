import { ServiceAddresses } from './ServiceAddresses';

function escapeRegExp(text: string): string {
  return text.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&');
}

function videoIdPattern(): RegExp {
  // The host's dot stays a wildcard, as the links in the field are written loosely.
  const host = escapeRegExp(ServiceAddresses.videoShortLinkHost);
  return new RegExp(`^.*((${host}\\/)|(v\\/)|(\\/u\\/\\w\\/)|(embed\\/)|(watch\\?))\\??v?=?([^#&?]*).*`);
}

/** The 11-character video id of a video-service link, or false. */
export function youtubeParser(link: string): string | false {
  const match = videoIdPattern().exec(link ?? '');
  const id = match?.[7];
  return id && id.length === 11 ? id : false;
}

export function getVideoType(link: string): 'youtube' | 'vimeo' | 'direct' {
  if (youtubeParser(link)) return 'youtube';
  if ((link ?? '').includes('vimeo')) return 'vimeo';
  return 'direct';
}
