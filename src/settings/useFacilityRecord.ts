// One load of the facility record for a settings page, with the stage its frame draws.
import { useCallback, useEffect, useState } from 'react';
import { clinicFacilityInfo } from '../core/api/ClinicApi';
import { getErrorMsg, showAllResponseMessage } from '../core/ResponseMessages';
import type { LoadStage } from './SettingsFrame';
import { recordOf, succeeded } from './settingsSupport';
import { useMounted } from './useMounted';

/**
 * While `enabled` is false nothing is requested and the stage stays at loading; the effect starts
 * the first load when it turns true.
 */
export function useFacilityRecord(enabled: boolean) {
  const mounted = useMounted();
  const [load, setLoad] = useState<LoadStage>({ stage: 'loading' });
  const [facility, setFacility] = useState<Record<string, unknown>>({});

  const reload = useCallback(async () => {
    setLoad({ stage: 'loading' });
    const reply = await clinicFacilityInfo({});
    // The page may have closed during the request; its reply is then dropped, with no message and
    // no state change.
    if (!mounted.current) return;
    if (succeeded(reply)) {
      // Set before the stage, so no render is ready with the previous record.
      setFacility(recordOf(reply));
      setLoad({ stage: 'ready' });
    } else {
      // A failed reload changes only the stage; the facility from an earlier load stays held.
      showAllResponseMessage(reply);
      setLoad({ stage: 'failed', message: getErrorMsg(reply) });
    }
  }, [mounted]);

  useEffect(() => {
    if (enabled) void reload();
  }, [enabled, reload]);

  return { load, facility, reload };
}
