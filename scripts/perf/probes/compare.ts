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
import { LAYOUTS, brotliSize, kb, measureScriptLoad } from '../firstScreen.ts';
import { runLighthouse } from '../lighthouse.ts';
import type { LighthouseFigures, LighthouseRun } from '../lighthouse.ts';
import { observeLcp } from '../observedLcp.ts';
import type { ObservedPage } from '../observedLcp.ts';
import { cafeMenuPath, storedBasket } from '../storedBasket.ts';
import { MOBILE_CPU_SLOWDOWN, MOBILE_NETWORK } from '../throttling.ts';
import { buildProbes, PROBES } from './build.ts';
import type { Probe } from './build.ts';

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

interface ScriptKb {
  gzip: number;
  brotli: number;
}

interface Figures {
  scriptKb: ScriptKb;
  lighthouse: LighthouseFigures & { scores: number[] };
  observedLcpMs: number[];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** The run with the median score, as the bench's Lighthouse section keeps it. */
function medianRun(runs: LighthouseFigures[]) {
  const sorted = [...runs].sort((one, other) => one.score - other.score);
  const warnings = [...new Set(runs.flatMap((run) => run.warnings))];
  return { ...sorted[Math.floor(sorted.length / 2)], warnings, scores: runs.map((run) => run.score) };
}

/** One Lighthouse run of one page (a run whose trace Lighthouse could not read is taken again). */
async function lighthouseRun(origin: string, page: LighthouseRun): Promise<LighthouseFigures> {
  const [figures] = await runLighthouse(origin, [page]);
  return figures;
}

/** The JavaScript a probe has loaded by the time all its rows are drawn (everything it loads), gzip and as sent. */
async function probeScriptKb(browser: Browser, origin: string, probe: Probe): Promise<ScriptKb> {
  const context = await browser.newContext(LAYOUTS.phone);
  try {
    const page = await context.newPage();
    const scripts: Promise<ScriptKb>[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      scripts.push(
        request.response().then(async (response) => {
          const body = (await response?.body()) ?? Buffer.alloc(0);
          return { gzip: gzipSync(body).length, brotli: await brotliSize(request, body) };
        }),
      );
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      (row) => {
        const drawn = Number(document.querySelector('[data-drawn]')?.getAttribute('data-drawn'));
        return drawn > 0 && document.querySelectorAll(row).length === drawn;
      },
      PROBES[probe].row,
      { timeout: 30_000 },
    );
    const sizes = await Promise.all(scripts);
    return {
      gzip: kb(sizes.reduce((sum, size) => sum + size.gzip, 0)),
      brotli: kb(sizes.reduce((sum, size) => sum + size.brotli, 0)),
    };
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

  const scripts = new Map<string, ScriptKb>();
  const lcp = new Map<string, number[]>(observed.map(({ key }) => [key, []]));
  const browser = await launchBrowser();
  try {
    for (const page of appPages) {
      const load = await measureScriptLoad(browser, appOrigin, 'phone', page);
      scripts.set(page.path, { gzip: kb(load.gzipBytes), brotli: kb(load.brotliBytes) });
    }
    for (const probe of probes) scripts.set(probe, await probeScriptKb(browser, probeOrigins[probe], probe));
    for (let load = 0; load < OBSERVED_LOADS; load++) {
      for (const { key, page } of observed)
        lcp.get(key)?.push(await observeLcp(browser, page, MOBILE_CPU_SLOWDOWN, MOBILE_NETWORK));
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
    scriptKb: scripts.get(key) ?? { gzip: Number.NaN, brotli: Number.NaN },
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
    ['JavaScript before drawn (gzip)', (f) => f.scriptKb.gzip, (f) => `${f.scriptKb.gzip.toFixed(1)} KB`],
    [
      'JavaScript before drawn (brotli, as sent)',
      (f) => f.scriptKb.brotli,
      (f) => `${f.scriptKb.brotli.toFixed(1)} KB`,
    ],
    [
      'Lighthouse run warnings',
      (f) => f.lighthouse.warnings.length,
      (f) => String(f.lighthouse.warnings.length),
    ],
    [
      `Lighthouse mobile performance, median of ${runs}`,
      (f) => f.lighthouse.score,
      (f) => `${f.lighthouse.score}${spread(f.lighthouse.scores)}`,
    ],
    ['Lighthouse LCP, median run', (f) => f.lighthouse.lcpMs, (f) => `${Math.round(f.lighthouse.lcpMs)} ms`],
    ['Lighthouse TBT, median run', (f) => f.lighthouse.tbtMs, (f) => `${Math.round(f.lighthouse.tbtMs)} ms`],
    [
      `LCP observed at ${MOBILE_CPU_SLOWDOWN}x CPU, 150 ms, 1.6 Mbit/s, median of ${OBSERVED_LOADS} loads`,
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
export interface ProbeComparison {
  rows: ProbeRow[];
  /** Each page's Lighthouse run warnings (the probes under their own names), for pages that had any. */
  warnings: { page: string; warnings: string[] }[];
}

export async function compareWithProbes(appOrigin: string, lighthouseRuns: number): Promise<ProbeComparison> {
  const buildDir = mkdtempSync(join(tmpdir(), 'tavora-bench-probes-'));
  const servers: DemoServer[] = [];
  try {
    const folders = await buildProbes(buildDir, await cafeMenuPath(appOrigin));
    const origins = {} as Record<Probe, string>;
    for (const probe of Object.keys(folders) as Probe[]) {
      const server = await startDemo(folders[probe]);
      servers.push(server);
      origins[probe] = server.origin;
    }
    const { app, plain, ionic } = await measure(appOrigin, origins, lighthouseRuns);
    const pages = [
      ...app.map(({ path, figures }) => ({ page: path, figures })),
      { page: 'plain React', figures: plain },
      { page: 'stock Ionic React', figures: ionic },
    ];
    return {
      rows: app.flatMap(({ path, figures }) => comparisonRows(path, figures, plain, ionic)),
      warnings: pages
        .map(({ page, figures }) => ({ page, warnings: figures.lighthouse.warnings }))
        .filter(({ warnings }) => warnings.length > 0),
    };
  } finally {
    for (const server of servers) await server.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}
