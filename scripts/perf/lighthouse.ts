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

export async function runLighthouse(origin: string, runs: LighthouseRun[]): Promise<LighthouseFigures[]> {
  const chrome = await launchDebuggableChromium();
  const figures: LighthouseFigures[] = [];
  try {
    for (const { path, storage = {} } of runs) {
      await prepareOrigin(chrome.port, origin, storage);
      const result = await lighthouse(`${origin}${path}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // prepareOrigin has already emptied the cache and set exactly the storage wanted
        disableStorageReset: true,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
      const { categories, audits, runtimeError } = result.lhr;
      if (runtimeError) throw new Error(`Lighthouse failed on ${path}: ${runtimeError.message}`);
      // The whole report, to read the trace's long tasks and request chains behind the figures.
      const reportFolder = process.env.BENCH_LIGHTHOUSE_REPORTS;
      if (reportFolder) {
        const name = path.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'root';
        writeFileSync(`${reportFolder}/lighthouse-${name}.json`, JSON.stringify(result.lhr, null, 1));
      }
      const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
      figures.push({
        path,
        score: Math.round((categories.performance.score ?? 0) * 100),
        lcpMs: value('largest-contentful-paint'),
        tbtMs: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
      });
    }
  } finally {
    await chrome.close();
  }
  return figures;
}
