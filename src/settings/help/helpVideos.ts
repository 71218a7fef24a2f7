// The help list: its pages, and which rows it draws.

export const HELP_PAGE_SIZE = 20;

import type { HelpVideo } from '../../core/api/ClinicApi';

export type { HelpVideo };

/** The query of the page after the rows held. */
export function helpPageQuery(held: number): { page: number; 'per-page': number } {
  return { page: Math.floor(held / HELP_PAGE_SIZE) + 1, 'per-page': HELP_PAGE_SIZE };
}

/** A video without a link draws no row (it still counts among the rows held). */
export function videoShown(video: HelpVideo | null | undefined): video is HelpVideo & { video_link: string } {
  return typeof video?.video_link === 'string' && video.video_link !== '';
}
