// Texts of the timeline screens: the label table's, and the few this subsystem adds of its own.
import { label as tableLabel } from '../core/labels';
import type { LabelTable } from '../core/Langs';
import { isRTL } from '../platform/layoutDirection';

export const timelineTexts: LabelTable = {
  timelineFileRetry: { ar: 'إعادة المحاولة', en: 'Retry' },
  timelineFutureMoment: {
    ar: 'لا يمكن أن يكون وقت أخذ العلامات الحيوية في المستقبل',
    en: 'The vitals cannot be taken in the future',
  },
  timelineVideoNoLink: {
    ar: 'لم يُرسل الخادم رابط الاستشارة، يرجى المحاولة مرة أخرى',
    en: 'The server sent no consultation link. Please try again.',
  },
  timelineBadLink: { ar: 'لا يمكن فتح هذا الرابط', en: 'This link cannot be opened' },
};

/** A label's text: this subsystem's own first, then the app's table ("" before it is installed). */
export function label(key: string, ...args: unknown[]): string {
  const own = Object.prototype.hasOwnProperty.call(timelineTexts, key) ? timelineTexts[key] : undefined;
  if (own) return isRTL() ? own.ar : own.en;
  return tableLabel(key, ...args);
}
