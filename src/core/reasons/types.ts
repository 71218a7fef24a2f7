import type { ApiResponse } from '../request/types';

export interface SubReason {
  reasonId: unknown;
  reasonText: unknown;
  reason_order: unknown;
  reInitiate: unknown;
}

/** A reason category: the server's category object with a title and its sub-reasons. */
export interface ReasonCategory {
  title: unknown;
  subReasons: SubReason[];
  [member: string]: unknown;
}

export interface ReasonsAnswer {
  code: number;
  data: ReasonCategory[];
}

/** An API call of these registries: data in, an ApiResponse out (a BatchEntry inside a batch). */
export type ListCall = (data: Record<string, unknown>, batch?: unknown) => Promise<ApiResponse>;
