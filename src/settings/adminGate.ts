// The administrators' pages test the role themselves: reached any other way, a page says so and
// closes.
import { useEffect, useRef } from 'react';
import { KVAlert } from '../core/KVAlert';
import { mayOpenAdminPage } from './menuRules';
import { useLoggedUser } from './settingsStore';
import { label } from './settingsSupport';

export function showPermissionAlert(): void {
  KVAlert.show({ title: label('permissionChecker') });
}

/** True when the user may stay; otherwise shows the alert once and calls `close`. */
export function useAdminGate(close: () => void): boolean {
  const user = useLoggedUser();
  const allowed = mayOpenAdminPage(user);
  const closed = useRef(false);
  useEffect(() => {
    if (allowed || closed.current) return;
    closed.current = true;
    showPermissionAlert();
    close();
  }, [allowed, close]);
  return allowed;
}
