// The figures the app is held to, each beside the bare react-native-web page where it has one.

export interface TargetInput {
  initialJsGzip: number;
  bareInitialJsGzip: number;
  interactive4xMs: number;
  bareInteractive4xMs: number;
  blocking4xMs: number;
  bareBlocking4xMs: number;
  firstRow4xMs: number;
  heapAfter100Mb: number;
  heapAfter1000Mb: number;
  requestsOff: number;
}

export interface TargetCheck {
  figure: string;
  value: number;
  limit: number;
  met: boolean;
  /** How the value is held to the limit: "at most" unless told. */
  bound?: 'at least' | 'under';
}

const ratio = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 100) / 100 : Infinity);

export function checkTargets(t: TargetInput): TargetCheck[] {
  const rows: [string, number, number][] = [
    ['initial JavaScript (gzip), times the bare page', ratio(t.initialJsGzip, t.bareInitialJsGzip), 2.0],
    [
      'interactive sign-in form at 4x CPU, times the bare page',
      ratio(t.interactive4xMs, t.bareInteractive4xMs),
      1.5,
    ],
    // The bare page may block for no time at all; 50 ms of grace keeps the ratio meaningful.
    [
      'blocking time at 4x CPU, times the bare page',
      ratio(t.blocking4xMs, Math.max(t.bareBlocking4xMs, 50)),
      2.0,
    ],
    ['patients tab press to first row at 4x CPU, ms', t.firstRow4xMs, 1000],
    ['heap after 1000 patients, times the heap after 100', ratio(t.heapAfter1000Mb, t.heapAfter100Mb), 1.3],
    ['screens whose requests differ from their rules', t.requestsOff, 0],
  ];
  return rows.map(([figure, value, limit]) => ({ figure, value, limit, met: value <= limit }));
}

export interface LighthouseTargetInput {
  signInMobileScore: number;
  signInMobileFcpMs: number;
  dashboardMobileScore: number;
}

/** Lighthouse's medians on a phone (its mobile settings): scores to reach, a first paint to beat. */
export function checkLighthouseTargets(l: LighthouseTargetInput): TargetCheck[] {
  return [
    {
      figure: 'Lighthouse mobile score, sign-in page',
      value: l.signInMobileScore,
      limit: 90,
      met: l.signInMobileScore >= 90,
      bound: 'at least',
    },
    {
      figure: 'Lighthouse mobile first contentful paint, sign-in page, ms',
      value: l.signInMobileFcpMs,
      limit: 2000,
      met: l.signInMobileFcpMs < 2000,
      bound: 'under',
    },
    {
      figure: 'Lighthouse mobile score, signed-in dashboard with an empty cache',
      value: l.dashboardMobileScore,
      limit: 85,
      met: l.dashboardMobileScore >= 85,
      bound: 'at least',
    },
  ];
}
