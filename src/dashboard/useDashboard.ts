// The dashboard record: fetched on mount and again on a reload after a failure.
import { useMemo } from 'react';
import { clinicFacilityDashboard } from '../core/api/ClinicApi';
import type { DashboardStats } from '../core/api/records';
import { useRecord, type RecordLoad } from '../kit/form';
import { chartPoints, type ChartPoint } from './dashboardRules';

export type DashboardStage = RecordLoad<DashboardStats>['stage'];

export interface DashboardLoad {
  stage: DashboardStage;
  stats: DashboardStats;
  points: ChartPoint[] | null;
}

const NO_STATS: DashboardStats = {};

export function useDashboard(): DashboardLoad & { reload: () => void } {
  const { load, reload } = useRecord(clinicFacilityDashboard, {});
  // A failed answer's figures are never shown: the screen keeps its loading look.
  const stats = load.stage === 'ready' ? load.record : NO_STATS;
  const points = useMemo(
    () => (load.stage === 'ready' ? chartPoints(stats.newAppointments) : null),
    [load.stage, stats],
  );
  return { stage: load.stage, stats, points, reload };
}
