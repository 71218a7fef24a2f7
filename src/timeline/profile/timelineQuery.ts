// What the profile asks the server for: the patient and one page of the timeline of a tab.
import { patientTimelineTabs } from '../../patients';

export const TIMELINE_PAGE_SIZE = 20;
export const TIMELINE_EXPAND =
  'relativeModel,timeLineItemComments,relativeModel.medication,relativeModel.attachments,attachments';
export const PROFILE_PATIENT_EXPAND = 'latestVital, avatar';

export type TimelineFilter = Record<string, unknown>;

/** The filter of a tab by its id; an unknown id falls back to the Overview. */
export function tabFilter(tabId: number): TimelineFilter {
  const tab = patientTimelineTabs.find((t) => t.id === tabId) ?? patientTimelineTabs[0];
  return tab.filter as TimelineFilter;
}

/** Offsets 0, 20, 40 ask pages 1, 2, 3. */
export function timelinePage(offset: number): number {
  return Math.floor(Math.max(0, offset) / TIMELINE_PAGE_SIZE) + 1;
}

export function timelineQuery(patientId: number, offset: number, filter: TimelineFilter) {
  return {
    id: patientId,
    page: timelinePage(offset),
    'per-page': TIMELINE_PAGE_SIZE,
    expand: TIMELINE_EXPAND,
    filter: { and: [{ 'patient_time_line.patient_id': patientId }, filter] },
  };
}

export function patientQuery(patientId: number) {
  return { id: patientId, expand: PROFILE_PATIENT_EXPAND };
}
