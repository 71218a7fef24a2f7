// The dashboard record: fetched on mount and again on a reload after a failure.
import { useEffect, useState } from 'react';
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
  const [chart, setChart] = useState<{ of: DashboardStats; points: ChartPoint[] } | null>(null);
  useEffect(() => {
    if (load.stage !== 'ready') return undefined;
    // The chart follows once the figures are in place, in a task of its own, so that the answer
    // does not hold the page in one long task.
    const timer = setTimeout(() => setChart({ of: stats, points: chartPoints(stats.newAppointments) }), 0);
    return () => clearTimeout(timer);
  }, [load.stage, stats]);
  const points = load.stage === 'ready' && chart?.of === stats ? chart.points : null;
  return { stage: load.stage, stats, points, reload };
}
