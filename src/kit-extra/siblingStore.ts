import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

// The store keys that the sibling apps' reducers provide and the kit's bound components read.
// The clinic store has only `loggedUser`, whose sibling members may be missing.

export interface SiblingUser {
  userId?: number | string;
  fullName?: string;
  email?: string;
  country?: { id?: number | string; name?: { en?: string } } | null;
  city?: { name?: { en?: string } } | null;
  image?: { small?: { path?: string } } | null;
  [member: string]: unknown;
}

export interface SiblingStoreState {
  loggedUser?: SiblingUser | null;
  /** The number of notifications the user has not seen. */
  notificationCount?: number;
  /** The view the web side panel shows in its body. */
  widget?: ReactNode;
  callFlow?: unknown;
}

export const selectUser = (state: SiblingStoreState): SiblingUser | null => state.loggedUser ?? null;
export const selectNotificationCount = (state: SiblingStoreState): number => state.notificationCount ?? 0;
export const selectWidget = (state: SiblingStoreState): ReactNode => state.widget ?? null;

export function useSiblingUser(): SiblingUser | null {
  return useSelector(selectUser);
}
