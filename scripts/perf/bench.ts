// The app's performance figures in one table: JavaScript of the first screen (gzip and brotli as sent) and per
// route, Lighthouse's mobile preset, cold loads on a throttled phone (the dashboard's first paint and the first tap
// the app answers, the menu's first priced row), a 5,000-product menu at 4x CPU slow-down, a search typed into it,
// the history with 2,000 orders and 5,000 transactions at 4x and the time a backend change takes to show, and
// basket operations at 10 to 5,000 lines; then, in a table of its own, the app beside a plain React and a stock Ionic
// React page that each draw 20 rows of the demo backend's menu (`probes`); last, the goals, each PASS or FAIL.
// It builds the production app into a temporary folder unless `--dist <folder>` names a build to measure.
// `--only scripts,lighthouse,throttled,menu,search,history,probes,basket` runs some of the sections;
// `--lighthouse-runs N` (5 by default) runs Lighthouse N times per route and reports the median run, and
// `--loads N` (5 by default) as many throttled loads. The run fails when the first-screen guard is exceeded or a
// Lighthouse run carried warnings (its figures then measure something other than the page's load); BENCH_PORT
// names the first of the ports the bench may listen on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { measureBasket } from './basket.ts';
import { launchBrowser } from './browser.ts';
import { buildApp, startDemo } from './demo.ts';
import {
  FIRST_SCREEN_GOAL_KB,
  FIRST_SCREEN_GUARD_KB,
  kb,
  measureFirstScreens,
  measureScriptLoad,
} from './firstScreen.ts';
import type { Layout, RouteProbe } from './firstScreen.ts';
import { runLighthouse } from './lighthouse.ts';
import { measureMenu } from './menu.ts';
import { measureSearch } from './search.ts';
import { measureHistoryOpen, measureLiveChange } from './history.ts';
import { compareWithProbes } from './probes/compare.ts';
import type { ProbeRow } from './probes/compare.ts';
import { signedInStorage, storedBasket } from './storedBasket.ts';
import { measureDashboardTap, measureFirstPricedRow } from './throttledLoads.ts';

const SECTIONS = [
  'scripts',
  'lighthouse',
  'throttled',
  'menu',
  'search',
  'history',
  'probes',
  'basket',
] as const;
type Section = (typeof SECTIONS)[number];

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    only: { type: 'string' },
    'lighthouse-runs': { type: 'string', default: '5' },
    loads: { type: 'string', default: '5' },
  },
});
const isSection = (name: string): name is Section => (SECTIONS as readonly string[]).includes(name);
const asked = options.only?.split(',') ?? [...SECTIONS];
const unknown = asked.filter((name) => !isSection(name));
if (unknown.length > 0)
  throw new Error(`Unknown section ${unknown.join(', ')}: choose from ${SECTIONS.join(', ')}`);
const sections = new Set(asked.filter(isSection));
const lighthouseRuns = Number(options['lighthouse-runs']);
if (!Number.isInteger(lighthouseRuns) || lighthouseRuns < 1)
  throw new Error(`--lighthouse-runs takes a whole number of runs, not ${options['lighthouse-runs']}`);
const throttledLoads = Number(options.loads);
if (!Number.isInteger(throttledLoads) || throttledLoads < 1)
  throw new Error(`--loads takes a whole number of loads, not ${options.loads}`);

/**
 * Matches when either kind of element is present. A route without `ready` counts as usable once
 * its page has content and no loading veil covers it.
 */
const MENU_ROWS = '.menu-item-row, .menu-card';
const ROUTES: Record<Layout, RouteProbe[]> = {
  phone: [
    { path: '/dashboard' },
    { path: '/order', ready: MENU_ROWS },
    { path: '/order-summary' },
    { path: '/delivery-options' },
    { path: '/click-and-collect' },
    { path: '/login' },
    { path: '/register' },
    { path: '/terms' },
  ],
  web: [
    { path: '/order', ready: MENU_ROWS },
    { path: '/order-summary' },
    { path: '/delivery-options' },
    { path: '/login' },
  ],
};

interface Row {
  area: string;
  measure: string;
  figure: string;
  budget: string;
  verdict: string;
}
const rows: Row[] = [];
/**
 * The order of calls is the order of the printed table. Figures without a limit leave budget and
 * verdict blank.
 */
const add = (area: string, measure: string, figure: string, budget = '', verdict = '') =>
  rows.push({ area, measure, figure, budget, verdict });

/** The goals the app is judged by, each PASS or FAIL, printed last. */
const goals: { goal: string; figure: string; verdict: 'PASS' | 'FAIL' }[] = [];
const judge = (goal: string, figure: string, pass: boolean) =>
  goals.push({ goal, figure, verdict: pass ? 'PASS' : 'FAIL' });
const LIGHTHOUSE_GOAL = 98;
const LCP_GOAL_MS = 1800;
const FIRST_PRICED_ROW_GOAL_MS = 1500;
/** Lighthouse runs that warned, by route: their figures are not the page's. */
const runWarnings: { page: string; warnings: string[] }[] = [];

const ms = (value: number) => `${Math.round(value)} ms`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spreadOf = (values: number[]) =>
  values.length > 1 ? ` (${values.map((value) => Math.round(value)).join(', ')})` : '';
/** Where a figure stands against its guard and goal, for figures where lower is better. */
const verdictOf = (value: number, guard: number, goal: number) =>
  value <= goal ? 'within goal' : value <= guard ? 'within guard' : 'OVER GUARD';
const goalOnly = (value: number, goal: number) => (value <= goal ? 'within goal' : 'over goal');

let firstScreenOver = false;
let sectionFailed = false;

/** Runs one section; a failure is reported in the table and fails the run, and the other sections still run. */
async function section(name: Section, run: () => Promise<void>): Promise<void> {
  if (!sections.has(name)) return;
  try {
    await run();
  } catch (error) {
    sectionFailed = true;
    console.error(`The ${name} section failed:`, error);
    add(name, 'section', `FAILED: ${(error as Error).message.split('\n')[0]}`);
  }
}
let probeRows: ProbeRow[] = [];

async function scriptSection(origin: string) {
  const browser = await launchBrowser();
  try {
    const first = new Map<Layout, Set<string>>();
    for (const load of await measureFirstScreens(browser, origin)) {
      const size = kb(load.gzipBytes);
      firstScreenOver ||= size > FIRST_SCREEN_GUARD_KB;
      first.set(load.layout, new Set(load.scripts.map((script) => script.url)));
      add(
        'JavaScript (gzip)',
        `first screen, ${load.layout} (${load.shownPath})`,
        `${size.toFixed(1)} KB in ${load.scripts.length} files (${kb(load.brotliBytes).toFixed(1)} KB brotli as sent)`,
        `guard ≤ ${FIRST_SCREEN_GUARD_KB} KB, goal ≤ ${FIRST_SCREEN_GOAL_KB} KB`,
        verdictOf(size, FIRST_SCREEN_GUARD_KB, FIRST_SCREEN_GOAL_KB),
      );
      judge(
        `first-screen JavaScript, ${load.layout} (${load.shownPath}) ≤ ${FIRST_SCREEN_GOAL_KB} KB gzip`,
        `${size.toFixed(1)} KB gzip, ${kb(load.brotliBytes).toFixed(1)} KB brotli`,
        size <= FIRST_SCREEN_GOAL_KB,
      );
    }
    for (const layout of Object.keys(ROUTES) as Layout[]) {
      for (const probe of ROUTES[layout]) {
        const load = await measureScriptLoad(browser, origin, layout, probe);
        const landing = first.get(layout) ?? new Set();
        const own = load.scripts.filter((script) => !landing.has(script.url));
        const ownKb = kb(own.reduce((sum, script) => sum + script.gzipBytes, 0));
        add(
          'JavaScript (gzip)',
          `cold start on ${probe.path}, ${layout}`,
          // The files count as much as the bytes: a browser fetches six at a time from one host over HTTP/1.1.
          `${kb(load.gzipBytes).toFixed(1)} KB, ${kb(load.brotliBytes).toFixed(1)} KB brotli (${ownKb.toFixed(1)} KB in ${own.length} files beyond the first screen)`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

async function lighthouseSection(origin: string) {
  const basket = await storedBasket(origin);
  const signedIn = await signedInStorage(origin);
  const figures = await runLighthouse(
    origin,
    [
      { path: '/dashboard' },
      { path: '/order' },
      { path: '/order-summary', storage: { basket } },
      { path: '/login' },
      { path: '/loyalty', storage: signedIn },
    ],
    lighthouseRuns,
  );
  for (const { path, score, scores, lcpMs, tbtMs, cls, warnings } of figures) {
    const area = `Lighthouse mobile ${path}`;
    const spread = scores.length > 1 ? ` (median of ${scores.length}: ${scores.join(', ')})` : '';
    const warned = warnings.length > 0;
    if (warned) runWarnings.push({ page: path, warnings });
    add(
      area,
      'performance score',
      `${score}${spread}`,
      `goal ≥ ${LIGHTHOUSE_GOAL}`,
      warned ? 'RUN WARNINGS' : score >= LIGHTHOUSE_GOAL ? 'within goal' : 'under goal',
    );
    add(area, 'run warnings', String(warnings.length), 'none', warned ? 'FAILED RUN' : 'none');
    add(
      area,
      'largest contentful paint',
      ms(lcpMs),
      `goal ≤ ${LCP_GOAL_MS} ms`,
      goalOnly(lcpMs, LCP_GOAL_MS),
    );
    const runNote = warned ? ' — run warned' : '';
    judge(
      `Lighthouse ${path} ≥ ${LIGHTHOUSE_GOAL}, no run warnings`,
      `${score}${runNote}`,
      !warned && score >= LIGHTHOUSE_GOAL,
    );
    // The dashboard's own paint is the prerendered frame: its LCP is judged by the tap the app answers instead.
    if (path !== '/dashboard')
      judge(
        `Lighthouse LCP ${path} ≤ ${LCP_GOAL_MS} ms`,
        `${ms(lcpMs)}${runNote}`,
        !warned && lcpMs <= LCP_GOAL_MS,
      );
    add(area, 'total blocking time', ms(tbtMs), 'goal ≤ 50 ms', goalOnly(tbtMs, 50));
    add(area, 'cumulative layout shift', cls.toFixed(3), 'goal ≤ 0.02', goalOnly(cls, 0.02));
  }
}

async function throttledSection(origin: string) {
  const browser = await launchBrowser();
  try {
    const paints: number[] = [];
    const taps: number[] = [];
    const rows: number[] = [];
    for (let load = 0; load < throttledLoads; load++) {
      const dashboard = await measureDashboardTap(browser, origin);
      paints.push(dashboard.firstPaintMs);
      taps.push(dashboard.tapAnsweredMs);
      rows.push(await measureFirstPricedRow(browser, origin));
    }
    const area = `Phone on Lighthouse's network (150 ms, 1.6 Mbit/s) and 4x CPU, median of ${throttledLoads}`;
    add(area, '/dashboard first paint (the prerendered frame)', `${ms(median(paints))}${spreadOf(paints)}`);
    add(
      area,
      '/dashboard first tap on an entry that navigates',
      `${ms(median(taps))}${spreadOf(taps)}`,
      `goal ≤ ${LCP_GOAL_MS} ms`,
      goalOnly(median(taps), LCP_GOAL_MS),
    );
    add(
      area,
      '/order first menu row with a price',
      `${ms(median(rows))}${spreadOf(rows)}`,
      `goal ≤ ${FIRST_PRICED_ROW_GOAL_MS} ms`,
      goalOnly(median(rows), FIRST_PRICED_ROW_GOAL_MS),
    );
    judge(
      `/dashboard answers a tap ≤ ${LCP_GOAL_MS} ms (throttled phone; its frame paints at ${ms(median(paints))})`,
      ms(median(taps)),
      median(taps) <= LCP_GOAL_MS,
    );
    judge(
      `phone's first menu row with a price ≤ ${FIRST_PRICED_ROW_GOAL_MS} ms (throttled phone)`,
      ms(median(rows)),
      median(rows) <= FIRST_PRICED_ROW_GOAL_MS,
    );
  } finally {
    await browser.close();
  }
}

async function menuSection(origin: string) {
  const browser = await launchBrowser();
  try {
    for (const layout of ['phone', 'web'] as const) {
      // The slow-down of 4 and the 5,000 products are repeated in the area's text below, so change
      // both together.
      const figures = await measureMenu(browser, origin, layout, 4, 5000);
      const area = `Menu, 5,000 products, ${layout}, CPU 4x slower`;
      add(area, 'first rows after navigation', ms(figures.firstRowsMs));
      add(
        area,
        'first rows after the app has the menu',
        ms(figures.firstRowsAfterAnswerMs),
        'guard ≤ 1000 ms, goal ≤ 300 ms',
        verdictOf(figures.firstRowsAfterAnswerMs, 1000, 300),
      );
      // This figure has a guard but no goal, so it is judged without `verdictOf`, which needs
      // both.
      add(
        area,
        'longest task drawing the menu',
        ms(figures.longestFirstDrawTaskMs),
        'guard ≤ 200 ms',
        figures.longestFirstDrawTaskMs <= 200 ? 'within guard' : 'OVER GUARD',
      );
      add(
        area,
        'longest task while scrolling',
        ms(figures.longestScrollTaskMs),
        'guard ≤ 200 ms, goal ≤ 50 ms',
        verdictOf(figures.longestScrollTaskMs, 200, 50),
      );
      add(
        area,
        'scroll frame p95',
        ms(figures.scrollFrameP95Ms),
        'goal ≤ 25 ms',
        goalOnly(figures.scrollFrameP95Ms, 25),
      );
      add(
        area,
        'longest scroll frame',
        ms(figures.scrollFrameMaxMs),
        'goal ≤ 50 ms',
        goalOnly(figures.scrollFrameMaxMs, 50),
      );
    }
  } finally {
    await browser.close();
  }
}

async function searchSection(origin: string) {
  const browser = await launchBrowser();
  try {
    for (const layout of ['phone', 'web'] as const) {
      const figures = await measureSearch(browser, origin, layout, 4, 5000);
      const area = `Search, 5,000 products, ${layout}, CPU 4x slower, ${figures.keystrokes} keys`;
      add(area, 'key to rows drawn, median', ms(figures.medianKeyToRowsMs));
      add(area, 'key to rows drawn, worst', ms(figures.worstKeyToRowsMs));
      add(
        area,
        'longest task while typing',
        ms(figures.longestTaskMs),
        'guard ≤ 50 ms',
        figures.longestTaskMs <= 50 ? 'within guard' : 'OVER GUARD',
      );
    }
  } finally {
    await browser.close();
  }
}

async function historySection(origin: string) {
  const browser = await launchBrowser();
  try {
    const open = await measureHistoryOpen(browser, origin, 4, 2000, 5000);
    const area = 'History, 2,000 orders (read 50 at a time) and 5,000 transactions, phone, CPU 4x slower';
    add(area, 'first rows after navigation', ms(open.firstRowsMs));
    add(
      area,
      'longest task opening the history',
      ms(open.longestOpenTaskMs),
      'guard ≤ 200 ms',
      open.longestOpenTaskMs <= 200 ? 'within guard' : 'OVER GUARD',
    );
    add(
      area,
      'longest task opening and scrolling the orders',
      ms(open.longestOrdersTaskMs),
      'guard ≤ 200 ms',
      open.longestOrdersTaskMs <= 200 ? 'within guard' : 'OVER GUARD',
    );
    const live = await measureLiveChange(browser, origin, 20);
    add(
      'Live updates, phone',
      `backend change to screen, median of ${live.samples}`,
      `${ms(live.medianMs)} (longest ${ms(live.maxMs)})`,
      'goal ≤ 1000 ms',
      goalOnly(live.medianMs, 1000),
    );
  } finally {
    await browser.close();
  }
}

async function basketSection() {
  const { rows: basketRows, output } = await measureBasket();
  // Empty when no table was found or when no row had both a measure name and a numeric `small`
  // column.
  if (basketRows.length === 0) {
    console.log(output); // its table changed shape: show it as it printed it
    add('Basket', 'scripts/benchBasket.ts', 'table not readable, printed above');
    return;
  }
  // With a linear ratio of 10 the limit is 15: a measured ratio of 12 counts as linear, one of 16
  // does not.
  for (const row of basketRows) {
    // Within half again of the linear ratio counts as linear; the fill row is N adds, so linear there is 100.
    const linear = row.ratio <= row.linearRatio * 1.5;
    add(
      'Basket',
      row.measure,
      `${row.small} → ${row.large} (×${row.ratio})`,
      `linear: ×${row.linearRatio}`,
      linear ? 'linear' : 'GROWS FASTER THAN LINEAR',
    );
  }
}

const buildDir = options.dist ?? mkdtempSync(join(tmpdir(), 'tavora-bench-build-'));
try {
  const needsApp = [...sections].some((section) => section !== 'basket');
  if (needsApp && !options.dist) buildApp(buildDir);
  if (needsApp) {
    const demo = await startDemo(buildDir);
    try {
      await section('scripts', () => scriptSection(demo.origin));
      await section('lighthouse', () => lighthouseSection(demo.origin));
      await section('throttled', () => throttledSection(demo.origin));
      await section('menu', () => menuSection(demo.origin));
      await section('search', () => searchSection(demo.origin));
      await section('history', () => historySection(demo.origin));
      await section('probes', async () => {
        const comparison = await compareWithProbes(demo.origin, lighthouseRuns);
        probeRows = comparison.rows;
        for (const { page, warnings } of comparison.warnings)
          runWarnings.push({ page: `${page} (beside the probes)`, warnings });
      });
    } finally {
      await demo.close();
    }
  }
  // Last, so that no browser competes with it for the CPU.
  await section('basket', basketSection);
} finally {
  if (!options.dist) rmSync(buildDir, { recursive: true, force: true });
}

if (rows.length > 0) console.table(rows);
if (probeRows.length > 0) {
  console.log('The app beside the probe pages, phone layout (lowest–highest of the runs in brackets)');
  console.table(probeRows);
}
if (goals.length > 0) {
  console.log('The goals');
  console.table(goals);
}
for (const { page, warnings } of runWarnings) {
  console.error(`Lighthouse warned on ${page}; its figures are not the page's load:`);
  for (const warning of warnings) console.error(`  - ${warning}`);
}
if (runWarnings.length > 0 || sectionFailed) process.exitCode = 1;
if (firstScreenOver) {
  console.error(`The first screen loads more than ${FIRST_SCREEN_GUARD_KB} KB of JavaScript (gzip).`);
  process.exitCode = 1;
}
