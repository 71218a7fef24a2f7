// The dashboard record: fetched on mount and again on a reload after a failure.
import { useCallback, useEffect, useState } from 'react';
import { clinicFacilityDashboard } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import type { DashboardStats } from '../core/api/records';
import { useLatestRequest } from '../core/hooks';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { chartPoints, type ChartPoint } from './dashboardRules';

export type DashboardStage = 'loading' | 'ready' | 'failed';

export interface DashboardLoad {
  stage: DashboardStage;
  stats: DashboardStats;
  points: ChartPoint[] | null;
}

const EMPTY: DashboardLoad = { stage: 'loading', stats: {}, points: null };

export function useDashboard(): DashboardLoad & { reload: () => void } {
  const latest = useLatestRequest();
  const [load, setLoad] = useState<DashboardLoad>(EMPTY);

  const fetchStats = useCallback(async () => {
    setLoad((s) => (s.stage === 'failed' ? EMPTY : s));
    const answer = await latest(clinicFacilityDashboard({}));
    if (!okAnswer(answer)) {
      // A failed answer's figures are never shown: the screen keeps its loading look.
      setLoad({ ...EMPTY, stage: 'failed' });
      showAllResponseMessage(answer);
      return;
    }
    const stats = answer.data;
    setLoad({ stage: 'ready', stats, points: chartPoints(stats.newAppointments) });
  }, [latest]);

  useEffect(() => {
    void fetchStats();
  }, [fetchStats]);

  return { ...load, reload: () => void fetchStats() };
}
