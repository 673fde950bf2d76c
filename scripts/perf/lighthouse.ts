// Lighthouse's mobile preset (its default configuration: a mid-range phone, simulated slow 4G and 4x CPU)
// against the production build, in a Chromium this script starts itself.
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { launchDebuggableChromium } from './browser.ts';

export interface LighthouseFigures {
  path: string;
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /**
   * Lighthouse's run warnings ("The page loaded too slowly to finish within the time limit. Results may be
   * incomplete." among them): a run that carries any measured something other than the page's load.
   */
  warnings: string[];
}

/**
 * Puts the given local-storage entries (and nothing else) in place for the app's origin and empties the HTTP
 * cache, so that every run is a cold load of a customer who has exactly that stored.
 */
async function prepareOrigin(port: number, origin: string, storage: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/__control/operations`); // any page of the origin that does not start the app
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // A first visit: no service worker of an earlier run answers from its caches.
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
    await page.close();
  } finally {
    await browser.close(); // only disconnects: the browser was started elsewhere
  }
}

export interface LighthouseRun {
  path: string;
  /** Local storage the customer has when the page opens (a basket, for the order summary). */
  storage?: Record<string, string>;
}

/** One Lighthouse run of `path`, on a cold cache (no service worker either) with exactly `storage` in place. */
async function runOnce(port: number, origin: string, { path, storage = {} }: LighthouseRun) {
  await prepareOrigin(port, origin, storage);
  const result = await lighthouse(`${origin}${path}`, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // prepareOrigin has already emptied the cache and set exactly the storage wanted
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
  const { categories, audits, runtimeError, runWarnings = [] } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse failed on ${path}: ${runtimeError.message}`);
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  const figures = {
    path,
    score: Math.round((categories.performance.score ?? 0) * 100),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    warnings: runWarnings,
  };
  return { figures, report: result.lhr };
}

/**
 * Lighthouse sometimes fails to read its own trace of a load on a busy machine (NO_NAVSTART) and asks to be run
 * again, so such a run is taken again (twice at most) rather than losing the route.
 */
async function runAgainOnTraceFailure<T>(run: () => Promise<T>, attempts = 3): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (attempt >= attempts || !message.startsWith('Lighthouse failed')) throw error;
      console.warn(`${message}: running it again`);
    }
  }
}

/**
 * Runs each path `repeat` times and keeps the run with the median score, as Lighthouse advises for figures
 * that move from run to run; `scores` holds every run's score.
 */
export async function runLighthouse(
  origin: string,
  runs: LighthouseRun[],
  repeat = 1,
): Promise<(LighthouseFigures & { scores: number[] })[]> {
  const chrome = await launchDebuggableChromium();
  const results = [];
  try {
    for (const run of runs) {
      const attempts = [];
      for (let attempt = 0; attempt < repeat; attempt++)
        attempts.push(await runAgainOnTraceFailure(() => runOnce(chrome.port, origin, run)));
      // Every run's warnings are kept with the median one: one warned run is enough to distrust the route.
      const warnings = [...new Set(attempts.flatMap(({ figures }) => figures.warnings))];
      attempts.sort((one, other) => one.figures.score - other.figures.score);
      const median = attempts[Math.floor(attempts.length / 2)];
      // The whole report, to read the trace's long tasks and request chains behind the figures.
      const reportFolder = process.env.BENCH_LIGHTHOUSE_REPORTS;
      if (reportFolder) {
        const name = run.path.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'root';
        writeFileSync(`${reportFolder}/lighthouse-${name}.json`, JSON.stringify(median.report, null, 1));
      }
      results.push({ ...median.figures, warnings, scores: attempts.map(({ figures }) => figures.score) });
    }
  } finally {
    await chrome.close();
  }
  return results;
}
