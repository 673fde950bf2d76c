// The app beside the two probe pages, measured in the same run and taken in turns (app, plain React, stock Ionic
// React, then again), so that a busy machine slows all three alike and the ratios stay fair where the figures move.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { launchBrowser } from '../browser.ts';
import { startDemo } from '../demo.ts';
import type { DemoServer } from '../demo.ts';
import { LAYOUTS, kb, measureScriptLoad } from '../firstScreen.ts';
import { runLighthouse } from '../lighthouse.ts';
import type { LighthouseFigures, LighthouseRun } from '../lighthouse.ts';
import { observeLcp } from '../observedLcp.ts';
import type { ObservedPage } from '../observedLcp.ts';
import { storedBasket } from '../storedBasket.ts';
import { MENU_ROWS } from './menuRows.ts';
import { buildProbes, PROBES } from './build.ts';
import type { Probe } from './build.ts';

const CPU_SLOWDOWN = 4;
const OBSERVED_LOADS = 5;
const APP_MENU_ROWS = '.menu-item-row, .menu-card';

/** The app's routes set beside the probes, each with what it needs to show its content. */
const APP_PAGES: (LighthouseRun & { ready?: string })[] = [
  { path: '/dashboard' },
  { path: '/order', ready: APP_MENU_ROWS },
  { path: '/order-summary' },
];

export interface ProbeRow {
  route: string;
  measure: string;
  app: string;
  'plain React': string;
  'stock Ionic React': string;
  'app ÷ plain': string;
  'app ÷ Ionic': string;
}

interface Figures {
  scriptKb: number;
  lighthouse: LighthouseFigures & { scores: number[] };
  observedLcpMs: number[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The run with the median score, as the bench's Lighthouse section keeps it. */
function medianRun(runs: LighthouseFigures[]) {
  const sorted = [...runs].sort((one, other) => one.score - other.score);
  return { ...sorted[Math.floor(sorted.length / 2)], scores: runs.map((run) => run.score) };
}

/**
 * One Lighthouse run of one page. Lighthouse sometimes fails to read its own trace of a load on a busy machine
 * (NO_NAVSTART) and asks to be run again, so such a run is taken again rather than losing the section.
 */
async function lighthouseRun(origin: string, page: LighthouseRun, attempts = 3): Promise<LighthouseFigures> {
  for (let attempt = 1; ; attempt++) {
    try {
      const [figures] = await runLighthouse(origin, [page]);
      return figures;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (attempt >= attempts || !message.startsWith('Lighthouse failed')) throw error;
      console.warn(`${message}: running it again`);
    }
  }
}

/** The JavaScript (gzip) a probe has loaded by the time all its rows are drawn: everything it loads. */
async function probeScriptKb(browser: Browser, origin: string, probe: Probe): Promise<number> {
  const context = await browser.newContext(LAYOUTS.phone);
  try {
    const page = await context.newPage();
    const scripts: Promise<Buffer | undefined>[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script')
        scripts.push(request.response().then((response) => response?.body()));
    });
    await page.goto(`${origin}/`);
    await page
      .locator(PROBES[probe].row)
      .nth(MENU_ROWS.length - 1)
      .waitFor({ timeout: 30_000 });
    const bodies = await Promise.all(scripts);
    return kb(bodies.reduce((sum, body) => sum + (body ? gzipSync(body).length : 0), 0));
  } finally {
    await context.close();
  }
}

async function measure(appOrigin: string, probeOrigins: Record<Probe, string>, lighthouseRuns: number) {
  const basket = await storedBasket(appOrigin);
  const appPages = APP_PAGES.map((page) =>
    page.path === '/order-summary' ? { ...page, storage: { basket } } : page,
  );
  const probes = Object.keys(PROBES) as Probe[];
  const observed: { key: string; page: ObservedPage }[] = [
    ...appPages.map((page) => ({ key: page.path, page: { origin: appOrigin, ...page } })),
    ...probes.map((probe) => ({
      key: probe,
      page: { origin: probeOrigins[probe], path: '/', ready: PROBES[probe].row },
    })),
  ];

  const scripts = new Map<string, number>();
  const lcp = new Map<string, number[]>(observed.map(({ key }) => [key, []]));
  const browser = await launchBrowser();
  try {
    for (const page of appPages) {
      const load = await measureScriptLoad(browser, appOrigin, 'phone', page);
      scripts.set(page.path, kb(load.gzipBytes));
    }
    for (const probe of probes) scripts.set(probe, await probeScriptKb(browser, probeOrigins[probe], probe));
    for (let load = 0; load < OBSERVED_LOADS; load++) {
      for (const { key, page } of observed) lcp.get(key)?.push(await observeLcp(browser, page, CPU_SLOWDOWN));
    }
  } finally {
    await browser.close();
  }

  const lighthouse = new Map<string, LighthouseFigures[]>(observed.map(({ key }) => [key, []]));
  // Runs taken one at a time would write their reports over the Lighthouse section's median ones (and both
  // probes are "/"), so this section keeps none.
  const reportFolder = process.env.BENCH_LIGHTHOUSE_REPORTS;
  delete process.env.BENCH_LIGHTHOUSE_REPORTS;
  try {
    for (let run = 0; run < lighthouseRuns; run++) {
      for (const page of appPages) lighthouse.get(page.path)?.push(await lighthouseRun(appOrigin, page));
      for (const probe of probes)
        lighthouse.get(probe)?.push(await lighthouseRun(probeOrigins[probe], { path: '/' }));
    }
  } finally {
    if (reportFolder !== undefined) process.env.BENCH_LIGHTHOUSE_REPORTS = reportFolder;
  }

  const figuresOf = (key: string): Figures => ({
    scriptKb: scripts.get(key) ?? Number.NaN,
    lighthouse: medianRun(lighthouse.get(key) ?? []),
    observedLcpMs: lcp.get(key) ?? [],
  });
  return {
    app: appPages.map((page) => ({ path: page.path, figures: figuresOf(page.path) })),
    plain: figuresOf('plain'),
    ionic: figuresOf('ionic'),
  };
}

const ratio = (app: number, probe: number) => (probe > 0 ? `×${(app / probe).toFixed(2)}` : '–');
const spread = (values: number[]) =>
  values.length > 1 ? ` (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})` : '';

/** One row a measure: the app's route, both probes and the app's figure over each probe's. */
function comparisonRows(path: string, app: Figures, plain: Figures, ionic: Figures): ProbeRow[] {
  const runs = app.lighthouse.scores.length;
  const measures: [string, (figures: Figures) => number, (figures: Figures) => string][] = [
    ['JavaScript before drawn (gzip)', (f) => f.scriptKb, (f) => `${f.scriptKb.toFixed(1)} KB`],
    [
      `Lighthouse mobile performance, median of ${runs}`,
      (f) => f.lighthouse.score,
      (f) => `${f.lighthouse.score}${spread(f.lighthouse.scores)}`,
    ],
    ['Lighthouse LCP, median run', (f) => f.lighthouse.lcpMs, (f) => `${Math.round(f.lighthouse.lcpMs)} ms`],
    ['Lighthouse TBT, median run', (f) => f.lighthouse.tbtMs, (f) => `${Math.round(f.lighthouse.tbtMs)} ms`],
    [
      `LCP observed at ${CPU_SLOWDOWN}x CPU, median of ${OBSERVED_LOADS} loads`,
      (f) => median(f.observedLcpMs),
      (f) => `${Math.round(median(f.observedLcpMs))} ms${spread(f.observedLcpMs)}`,
    ],
  ];
  return measures.map(([measure, value, shown]) => ({
    route: path,
    measure,
    app: shown(app),
    'plain React': shown(plain),
    'stock Ionic React': shown(ionic),
    'app ÷ plain': ratio(value(app), value(plain)),
    'app ÷ Ionic': ratio(value(app), value(ionic)),
  }));
}

/** Builds the probes, serves each from a demo backend of its own and measures them beside the app at `appOrigin`. */
export async function compareWithProbes(appOrigin: string, lighthouseRuns: number): Promise<ProbeRow[]> {
  const buildDir = mkdtempSync(join(tmpdir(), 'tavora-bench-probes-'));
  const servers: DemoServer[] = [];
  try {
    const folders = await buildProbes(buildDir);
    const origins = {} as Record<Probe, string>;
    for (const probe of Object.keys(folders) as Probe[]) {
      const server = await startDemo(folders[probe]);
      servers.push(server);
      origins[probe] = server.origin;
    }
    const { app, plain, ionic } = await measure(appOrigin, origins, lighthouseRuns);
    return app.flatMap(({ path, figures }) => comparisonRows(path, figures, plain, ionic));
  } finally {
    for (const server of servers) await server.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}
