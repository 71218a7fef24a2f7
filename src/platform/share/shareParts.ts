import type { ShareContent } from './types';

/** What a share sheet is handed: a text and an address, the address in one of them only. */
export interface ShareParts {
  text?: string;
  url?: string;
  title?: string;
}

const present = (value: string | undefined) => (value && value.trim() ? value : undefined);

/**
 * A message that already holds the address is the whole of what is shared, and a message that is
 * nothing but the address goes as the address alone: sheets that join text and address would
 * otherwise show it twice.
 */
export function shareParts({ message, url, title }: ShareContent): ShareParts {
  const text = present(message);
  const link = present(url);
  if (text && link && text.includes(link.trim())) {
    return text.trim() === link.trim() ? { url: link, title } : { text, title };
  }
  return { text, url: link, title };
}

/** The one text of a sheet (or clipboard) that takes no separate address: the message, then the address. */
export function shareText(content: ShareContent): string {
  const { text, url } = shareParts(content);
  return [text, url].filter(Boolean).join(' ');
}
