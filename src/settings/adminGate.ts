// The administrators' pages test the role themselves: reached any other way, a page says so and
// closes.
import { useEffect, useRef } from 'react';
import { KVAlert } from '../core/KVAlert';
import { adminAccess } from './menu';
import { label } from './settingsSupport';
import type { LabelKey } from '../core/labels';
import { useLoggedUser } from '../core/hooks';

function showPermissionAlert(key: LabelKey = 'permissionChecker'): void {
  KVAlert.show({ title: label(key) });
}

/**
 * "allowed" when the user may stay; "pending" while the role is not known yet; "refused" shows
 * the alert once (the general one, or the page's own `alertKey`) and calls `close`.
 */
export function useAdminGate(close: () => void, alertKey?: LabelKey): 'pending' | 'allowed' | 'refused' {
  const access = adminAccess(useLoggedUser());
  const closed = useRef(false);
  useEffect(() => {
    if (access !== 'refused' || closed.current) return;
    closed.current = true;
    showPermissionAlert(alertKey);
    close();
  }, [access, close, alertKey]);
  return access;
}
