import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { e2eBasePort, e2eBucketPort, e2eWorkers, workerOrigin } from './e2e/support/ports';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a browser Playwright downloads.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const baseURL = workerOrigin();

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // WebGL from the software renderer where there is no GPU, so the maps draw in headless runs.
    '--enable-unsafe-swiftshader',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: e2eWorkers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  // The app's service worker would answer requests before the backend's faults reach them; the specs of the
  // offline app allow it for themselves.
  use: { baseURL, trace: 'retain-on-failure', launchOptions, serviceWorkers: 'block' },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions },
      testIgnore: /\.web\.spec\.ts$/,
    },
    {
      name: 'web',
      use: { browserName: 'chromium', viewport: { width: 1366, height: 900 }, launchOptions },
      testIgnore: /\.phone\.spec\.ts$/,
    },
  ],
  // One demo backend per worker (see e2e/support/ports.ts), each serving the built app.
  webServer: Array.from({ length: e2eWorkers }, (_, index) => ({
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${e2eBasePort + index}/api/health`,
    reuseExistingServer: false,
    env: {
      PORT: String(e2eBasePort + index),
      TAVORA_BUCKET_PORT: String(e2eBucketPort(index)),
      TAVORA_DEMO_CONTROL: '1',
    },
    timeout: 60_000,
  })),
});
