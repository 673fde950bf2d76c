// Loads each layout's first screen from a production build in Debian's Chromium and prints the JavaScript it
// fetched before the screen was drawn, per script and in total, gzip-compressed as a web server would send it;
// exits with 1 when a screen is over the guard.
// Run: npx vite build && npx tsx build/firstScreenBench.ts [build folder, default dist]
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import type { Browser, BrowserContextOptions } from '@playwright/test';
import { buildServer } from '../server/app.ts';

interface FirstScreen {
  layout: string;
  path: string;
  context: BrowserContextOptions;
  /** Present once the screen's own content is drawn, not just the shell around it. */
  drawn: string;
}

const FIRST_SCREENS: FirstScreen[] = [
  {
    layout: 'phone',
    path: '/dashboard',
    context: { ...devices['Pixel 7'] },
    drawn: '.dashboard-menu button',
  },
  {
    layout: 'web',
    path: '/order',
    context: { viewport: { width: 1366, height: 900 } },
    drawn: '.menu-card',
  },
];

interface Script {
  name: string;
  gzipBytes: number;
}

// The budget for JavaScript loaded before the first screen is usable (KB gzip).
const GUARD_KB = 300;
const GOAL_KB = 150;

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

async function scriptsBeforeDrawn(browser: Browser, origin: string, screen: FirstScreen): Promise<Script[]> {
  const context = await browser.newContext(screen.context);
  const page = await context.newPage();
  const pending: Promise<Script>[] = [];
  let drawn = false;
  page.on('request', (request) => {
    if (drawn || request.resourceType() !== 'script') return;
    const name = new URL(request.url()).pathname;
    const body = request.response().then((response) => response?.body() ?? Buffer.alloc(0));
    pending.push(body.then((bytes) => ({ name, gzipBytes: gzipSync(bytes, { level: 6 }).length })));
  });
  await page.goto(`${origin}${screen.path}`);
  await page.locator(screen.drawn).first().waitFor({ timeout: 30_000 });
  drawn = true;
  const scripts = await Promise.all(pending);
  await context.close();
  return scripts.sort((a, b) => b.gzipBytes - a.gzipBytes);
}

async function main() {
  const buildDir = process.argv[2] ?? 'dist';
  if (!existsSync(`${buildDir}/index.html`))
    throw new Error(`No build in ${buildDir}: run \`npx vite build\` first.`);
  const server = await buildServer({ staticDir: buildDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const screen of FIRST_SCREENS) {
      const scripts = await scriptsBeforeDrawn(browser, origin, screen);
      const total = kb(scripts.reduce((sum, script) => sum + script.gzipBytes, 0));
      const verdict =
        total > GUARD_KB
          ? `over the ${GUARD_KB} KB guard`
          : total > GOAL_KB
            ? 'within the guard'
            : 'within the goal';
      console.log(
        `${screen.layout} ${screen.path}: ${scripts.length} scripts, ${total} KB gzip (${verdict})`,
      );
      if (total > GUARD_KB) process.exitCode = 1;
      console.table(scripts.map((script) => ({ script: script.name, 'KB gzip': kb(script.gzipBytes) })));
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
