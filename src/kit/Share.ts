// The platform's share sheet under one name: `Share.share({ message, url, title })`.
export { Share } from '../platform/share';
export type { ShareContent } from '../platform/share/types';
