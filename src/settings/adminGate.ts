// The administrators' pages test the role themselves: reached any other way, a page says so and
// closes.
import { useEffect, useRef } from 'react';
import { KVAlert } from '../core/KVAlert';
import { adminAccess } from './menuRules';
import { useLoggedUser } from './settingsStore';
import { label } from './settingsSupport';

export function showPermissionAlert(): void {
  KVAlert.show({ title: label('permissionChecker') });
}

/**
 * "allowed" when the user may stay; "pending" while the role is not known yet; "refused" shows
 * the alert once and calls `close`.
 */
export function useAdminGate(close: () => void): 'pending' | 'allowed' | 'refused' {
  const access = adminAccess(useLoggedUser());
  const closed = useRef(false);
  useEffect(() => {
    if (access !== 'refused' || closed.current) return;
    closed.current = true;
    showPermissionAlert();
    close();
  }, [access, close]);
  return access;
}
