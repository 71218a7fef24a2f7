// Benchmarks, side by side with a bare react-native-web page built the same way, in one run:
// bundle size, the JavaScript fetched before the sign-in form paints, load to an interactive
// sign-in form at 1x and 4x CPU with its blocking time, the patients tab at 4x CPU with the heap
// after paging, the appointments tab to its first card at 4x CPU, and the requests each screen
// sends on opening; then Lighthouse on the sign-in page and the signed-in dashboard, mobile and
// desktop. Prints the figures and writes bench/results/latest.json; never fails on a time.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { buildServer } from '../server/app';
import { measureAppointmentsTab } from './appointmentsTab';
import { launch } from './browser';
import { measureFirstScreen, type FirstScreenRuns } from './firstPaint';
import {
  measureLighthouse,
  type FormFactor,
  type LighthouseFigures,
  type LighthousePage,
  type LighthouseResults,
  type LighthouseRuns,
} from './lighthouseRuns';
import { growPatients, measurePatientsTab } from './patientsTab';
import { measureProfileOpen } from './profileOpen';
import { measureScreenRequests } from './screenRequests';
import { checkLighthouseTargets, checkTargets } from './targets';

/**
 * Paths hang off this file's own folder, so the bench gives the same result whatever directory it
 * is started from.
 */
const ROOT = path.join(__dirname, '..');
const VITE = path.join(ROOT, 'node_modules', '.bin', 'vite');
const RESULTS = path.join(ROOT, 'bench', 'results', 'latest.json');
/**
 * Handed to measureFirstScreen and written to the results as `runs`. Other parts keep their own
 * counts: the profile's is 3, in its own file.
 */
const RUNS = 5;
const LIGHTHOUSE_RUNS = 3;
const SIGN_IN_FORM = '[aria-label="text_field_login_email"]';

/**
 * One list feeds the Part type, the default set and the error text. A new part needs its name here
 * and a matching `parts.has` check in main.
 */
const PARTS = ['first', 'patients', 'appointments', 'profile', 'requests', 'lighthouse'] as const;
type Part = (typeof PARTS)[number];

/** `npm run bench -- --only first,lighthouse` runs only those parts (the bundle sizes always). */
export function chosenParts(argv: readonly string[]): ReadonlySet<Part> {
  // Both spellings are taken, `--only first` and `--only=first`. Without either, every part runs.
  const at = argv.findIndex((a) => a === '--only' || a.startsWith('--only='));
  if (at < 0) return new Set(PARTS);
  // `--only=first,lighthouse` is cut at the equals sign, while `--only first,lighthouse` reads the
  // next argument. A bare `--only` at the end gives an empty list text, which splits into one
  // empty name and so is refused below instead of quietly running nothing.
  const list = argv[at].includes('=') ? argv[at].split('=')[1] : (argv[at + 1] ?? '');
  const asked = list.split(',').map((s) => s.trim());
  // A misspelt name must stop the run here. Otherwise its `parts.has` check would simply be false
  // and the part would be left out without a word.
  const unknown = asked.filter((a) => !(PARTS as readonly string[]).includes(a));
  if (unknown.length) throw new Error(`unknown bench part ${unknown.join(', ')}; parts: ${PARTS.join(', ')}`);
  return new Set(asked as Part[]);
}
const BARE_ROOT = '[data-testid="app_root"]';

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

/**
 * Walks the tree depth first and returns full paths, not names, so measure can read the files
 * directly. An empty folder adds nothing.
 */
function files(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/** Every file the page may fetch: raw bytes and gzip (level 9) bytes, summed. */
export function measure(dir: string, only?: RegExp): Size {
  // The build's .br and .gz twins are other encodings of the same files, not more of them.
  const all = files(dir).filter((f) => !/\.(br|gz)$/.test(f) && (!only || only.test(f)));
  // The count comes from the list's length, and the fold adds only bytes. Each file is compressed
  // by itself, as it would be sent, so the sum differs from what one archive of the whole build
  // would weigh.
  return all.reduce(
    (acc, f) => {
      const bytes = fs.readFileSync(f);
      return {
        files: acc.files,
        raw: acc.raw + bytes.length,
        gzip: acc.gzip + gzipSync(bytes, { level: 9 }).length,
      };
    },
    { files: all.length, raw: 0, gzip: 0 },
  );
}

/**
 * Two decimals: 1530 over 1000 gives 1.53. A zero on either side counts as no figure and gives
 * null, which `fixed` prints as n/a. The `ratio` in targets.ts differs: there a zero divisor gives
 * Infinity, which misses its limit.
 */
const ratio = (a: number | null | undefined, b: number | null | undefined) =>
  a && b ? Math.round((a / b) * 100) / 100 : null;

/**
 * Blocks until Vite exits and throws on a non-zero exit code, which is what lets `attempt` report
 * a broken build. Vite's normal output is dropped, while its errors still reach the terminal.
 */
function build(args: string[]): void {
  execFileSync(VITE, ['build', ...args], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

async function serveStatic(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify();
  app.register(fastifyStatic, { root });
  // Port 0 asks the system for a free port, so the real number can be read only after listening
  // has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/**
 * Keeps one failed part from ending the whole run: the error is printed and null comes back.
 * Callers must therefore test for null before using the result, and `work` must not return null to
 * mean success.
 */
async function attempt<T>(what: string, work: () => Promise<T> | T): Promise<T | null> {
  try {
    // The await has to stay inside the try. Returning the bare promise would let a rejection pass
    // by the catch.
    return await work();
  } catch (error) {
    console.error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

const fixed = (n: number | null) => (n === null ? 'n/a' : n.toFixed(2));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

function printFirst(label: string, app: FirstScreenRuns, bare: FirstScreenRuns) {
  console.log(
    `${label} (median of ${RUNS}; navigation start to an interactive sign-in form / bare root view):`,
  );
  for (const [name, f] of [
    ['app ', app],
    ['bare', bare],
  ] as const) {
    console.log(
      `  ${name}  shown ${f.shownMs} ms, interactive ${f.interactiveMs} ms, blocking ${f.blockingMs} ms, longest task ${f.longestTaskMs} ms; JS before paint ${kb(f.jsGzip)} gzip in ${f.jsFiles} files (runs ${f.runs.join(', ')})`,
    );
  }
  // The bare page can block for 0 ms, which would leave no ratio to print, so at least 1 ms is
  // assumed. With the app at 90 ms and the bare page at 0, this prints 90.00.
  console.log(
    `  ratio interactive ${fixed(ratio(app.interactiveMs, bare.interactiveMs))}, blocking ${fixed(ratio(app.blockingMs, Math.max(bare.blockingMs, 1)))}`,
  );
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const lighthouseLine = (f: LighthouseFigures) =>
  `score ${f.score}, FCP ${seconds(f.fcpMs)}, LCP ${seconds(f.lcpMs)}, TBT ${f.tbtMs} ms${f.cls === undefined ? '' : `, CLS ${f.cls}`}`;

/**
 * Lighthouse's medians on the code of 27 Dec 2026, before the build was precompressed (Lighthouse
 * 12.2.3, three runs each, on a machine shared with other work).
 */
const LIGHTHOUSE_BEFORE: Record<LighthousePage, Record<FormFactor, LighthouseFigures>> = {
  signIn: {
    mobile: { score: 52, fcpMs: 6402, lcpMs: 6604, tbtMs: 390 },
    desktop: { score: 94, fcpMs: 1153, lcpMs: 1203, tbtMs: 11 },
  },
  dashboard: {
    mobile: { score: 49, fcpMs: 7114, lcpMs: 8525, tbtMs: 389 },
    desktop: { score: 91, fcpMs: 1313, lcpMs: 1509, tbtMs: 28 },
  },
};

interface EarlierRun {
  date: string;
  results: LighthouseResults;
}

/** The Lighthouse figures of the run before this one, if its results file has them. */
function earlierLighthouse(file: string): EarlierRun | null {
  // A missing file, as on a first run, and unreadable JSON both end in null, so the comparison
  // line is left out and the run goes on.
  try {
    const earlier = JSON.parse(fs.readFileSync(file, 'utf8')) as {
      date?: string;
      lighthouse?: { results?: LighthouseResults };
    };
    // Checks the mobile figures of both pages. Desktop ones may still be absent, which is why
    // printLighthouse looks them up with optional chaining.
    const results = earlier.lighthouse?.results;
    return results?.signIn?.mobile && results.dashboard?.mobile
      ? { date: earlier.date ?? '?', results }
      : null;
  } catch {
    return null;
  }
}

function printLighthouse(version: string, now: LighthouseResults, earlier: EarlierRun | null) {
  console.log(
    `Lighthouse ${version} (median of ${LIGHTHOUSE_RUNS}; each run in a new Chromium, empty cache; mobile: its slow 4G and 4x CPU; desktop: its desktop settings):`,
  );
  const pages: [LighthousePage, string][] = [
    ['signIn', 'sign-in page'],
    ['dashboard', 'dashboard, signed in'],
  ];
  for (const [page, name] of pages) {
    for (const form of ['mobile', 'desktop'] as const) {
      const f: LighthouseRuns = now[page][form];
      console.log(
        `  ${name}, ${form}: ${lighthouseLine(f)} (scores ${f.runs.map((r) => r.score).join(', ')})`,
      );
      const last = earlier?.results[page]?.[form];
      if (last) console.log(`      last run (${earlier?.date}): ${lighthouseLine(last)}`);
      console.log(
        `      before precompression (27 Dec 2026): ${lighthouseLine(LIGHTHOUSE_BEFORE[page][form])}`,
      );
    }
  }
}

async function main(): Promise<void> {
  // Read before anything is built, so a wrong part name stops the run at once.
  const parts = chosenParts(process.argv.slice(2));
  const bareOut = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-bare-'));
  const results: Record<string, unknown> = {
    date: new Date().toISOString(),
    node: process.version,
    runs: RUNS,
  };

  // Returns true so that a null from `attempt` can mean only failure. Without both bundles there
  // is nothing to compare, so main stops and the results file of the last run stays as it was.
  const built = await attempt('building the bundles', () => {
    build([]);
    build([
      '--config',
      path.join(ROOT, 'bench', 'bare', 'vite.config.mts'),
      '--outDir',
      bareOut,
      '--emptyOutDir',
    ]);
    return true;
  });
  if (!built) return;

  const dist = path.join(ROOT, 'dist');
  const app = measure(dist);
  const bare = measure(bareOut);
  const appJs = measure(dist, /\.js$/);
  results.bundle = {
    app,
    bare,
    appJs,
    rawRatio: ratio(app.raw, bare.raw),
    gzipRatio: ratio(app.gzip, bare.gzip),
  };
  console.log('Production bundle (all files of the build):');
  console.log(
    `  app   ${kb(app.raw)} raw, ${kb(app.gzip)} gzip (${app.files} files; JavaScript ${kb(appJs.gzip)} gzip in ${appJs.files})`,
  );
  console.log(`  bare  ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzip (${bare.files} files)`);

  // The app from the stand-in server, as `npm start` serves it, with enough patients to page
  // through; the bare page from a plain static server.
  const server = buildServer({ testMode: false });
  // Done before the server listens, so the first page load already sees the larger list. The
  // patients tab reports its heap after 1000 rows and needs that many to page through.
  growPatients(server.deps.store.patients, 1020);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const bareServer = await serveStatic(bareOut);
  const browser = await launch();
  try {
    // Filled under the keys cpu1x and cpu4x. A skipped or failed speed leaves its key out, and the
    // target check further down relies on that.
    const first: Record<string, { app: FirstScreenRuns; bare: FirstScreenRuns }> = {};
    for (const cpu of parts.has('first') ? [1, 4] : []) {
      // App and bare page are measured one after the other in a single attempt. If either fails
      // the pair is dropped, so a printed ratio has both sides from the same run.
      const pair = await attempt(`measuring the first screen at ${cpu}x CPU`, async () => ({
        app: await measureFirstScreen(browser, appUrl, SIGN_IN_FORM, dist, cpu, RUNS),
        bare: await measureFirstScreen(browser, bareServer.url, BARE_ROOT, bareOut, cpu, RUNS),
      }));
      if (pair) {
        first[`cpu${cpu}x`] = pair;
        printFirst(`First screen at ${cpu}x CPU`, pair.app, pair.bare);
      }
    }
    results.firstScreen = first;

    // Null stands for a part not asked for as well as one that failed. Either way its key is
    // missing from the results.
    const tab = parts.has('patients')
      ? await attempt('measuring the patients tab', () => measurePatientsTab(browser, appUrl, 4))
      : null;
    if (tab) {
      results.patientsTab = tab;
      console.log('Patients tab (signed in as the administrator):');
      console.log(
        `  tab press to first row painted at ${tab.cpu}x CPU ${tab.firstRowMs} ms (runs ${tab.firstRowRuns.join(', ')}); requests by then: ${tab.requestsToFirstRow}`,
      );
      console.log(
        `  paging to ${tab.rowsPaged} rows: ${(tab.pagingMs / 1000).toFixed(1)} s, ${tab.requestsWhilePaging} requests, ${tab.rowsMounted} rows in the document; heap ${tab.heapBeforeTabMb} MB before the tab, ${tab.heapAfter100Mb} MB after 100 rows, ${tab.heapAfter1000Mb} MB after 1000 (ratio ${fixed(ratio(tab.heapAfter1000Mb, tab.heapAfter100Mb))})`,
      );
    }

    const appointments = parts.has('appointments')
      ? await attempt('measuring the appointments tab', () => measureAppointmentsTab(browser, appUrl, 4))
      : null;
    if (appointments) {
      results.appointmentsTab = appointments;
      console.log('Appointments tab (signed in as the administrator; a week of two pages):');
      console.log(
        `  tab press to first card painted at ${appointments.cpu}x CPU ${appointments.firstCardMs} ms (runs ${appointments.firstCardRuns.join(', ')}); week requests by then: ${appointments.requestsToFirstCard}`,
      );
    }

    const profile = parts.has('profile')
      ? await attempt('measuring the patient profile', () => measureProfileOpen(browser, appUrl, 4))
      : null;
    if (profile) {
      results.patientProfile = profile;
      console.log('Patient profile (signed in as the administrator):');
      console.log(
        `  row tap to first timeline card painted at ${profile.cpu}x CPU ${profile.tapToFirstCardMs} ms (runs ${profile.runs.join(', ')})`,
      );
      console.log(
        `  ${profile.requests === profile.expected ? ' ' : '!'} requests on opening: ${profile.requests} / ${profile.expected} (${profile.calls.join(', ')}); spacing lost to extra requests ${profile.extraSpacingMs} ms`,
      );
    }

    const requests = parts.has('requests')
      ? await attempt('counting the requests of each screen', () => measureScreenRequests(browser, appUrl))
      : null;
    if (requests) {
      results.screenRequests = requests;
      console.log('Requests on opening each screen (sent / asked for):');
      for (const r of requests) {
        // A step that failed carries -1 as its sent count, so it gets the "!" mark and its error
        // text shows in the brackets. The walk ends at that step, and later screens have no line.
        console.log(
          `  ${r.sent === r.expected ? ' ' : '!'} ${r.step}: ${r.sent} / ${r.expected}${r.sent !== r.expected ? `  (${r.calls.join(', ')})` : ''}`,
        );
      }
    }

    // Must be read before the end of main, where the same file is overwritten with this run's
    // figures.
    const earlier = earlierLighthouse(RESULTS);
    const lighthouse = parts.has('lighthouse')
      ? await attempt('running Lighthouse', () => measureLighthouse(appUrl, LIGHTHOUSE_RUNS))
      : null;
    if (lighthouse) {
      const { signIn, dashboard } = lighthouse.results;
      const targets = checkLighthouseTargets({
        signInMobileScore: signIn.mobile.score,
        signInMobileFcpMs: signIn.mobile.fcpMs,
        dashboardMobileScore: dashboard.mobile.score,
      });
      results.lighthouse = { ...lighthouse, runs: LIGHTHOUSE_RUNS, targets };
      printLighthouse(lighthouse.version, lighthouse.results, earlier);
      console.log('Lighthouse targets:');
      // Lighthouse checks name their own bound, since scores must reach a limit and the first
      // paint must stay under one. A check without a bound means "at most".
      for (const t of targets)
        console.log(
          `  ${t.met ? 'met   ' : 'missed'} ${t.figure}: ${t.value} (${t.bound ?? 'at most'} ${t.limit})`,
        );
    }

    const app1 = first.cpu1x?.app;
    const app4 = first.cpu4x;
    // The targets mix figures from several parts, so all of these must have succeeded. With
    // `--only first`, for example, no target table is printed or stored.
    if (app1 && app4 && tab && requests) {
      // checkTargets allows the bare page 50 ms of blocking, unlike the 1 ms used for the printed
      // ratio. App 90 ms against bare 0 ms is 90 / 50 = 1.8 here, within the limit of 2. A step
      // that failed with -1 counts among `requestsOff`.
      const targets = checkTargets({
        initialJsGzip: app1.jsGzip,
        bareInitialJsGzip: first.cpu1x.bare.jsGzip,
        interactive4xMs: app4.app.interactiveMs,
        bareInteractive4xMs: app4.bare.interactiveMs,
        blocking4xMs: app4.app.blockingMs,
        bareBlocking4xMs: app4.bare.blockingMs,
        firstRow4xMs: tab.firstRowMs,
        heapAfter100Mb: tab.heapAfter100Mb,
        heapAfter1000Mb: tab.heapAfter1000Mb,
        requestsOff: requests.filter((r) => r.sent !== r.expected).length,
      });
      results.targets = targets;
      console.log('Targets:');
      for (const t of targets)
        console.log(`  ${t.met ? 'met   ' : 'missed'} ${t.figure}: ${t.value} (at most ${t.limit})`);
    }
  } finally {
    // The browser goes first, so no page is still asking when the servers close. The temporary
    // folder goes last because the bare server serves from it.
    await browser.close();
    await server.close();
    await bareServer.close();
    fs.rmSync(bareOut, { recursive: true, force: true });
  }

  fs.mkdirSync(path.dirname(RESULTS), { recursive: true });
  // Replaces the whole file. After a run without the lighthouse part it holds no such figures, so
  // the next run has no "last run" line to show.
  fs.writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');
  console.log(`Figures written to ${path.relative(ROOT, RESULTS)}`);
}

// Errors outside `attempt` land here, such as an unknown part name or a server that cannot listen.
// They are printed and no exit code is set.
main().catch((error: unknown) => {
  console.error('The benchmark stopped:', error);
});
