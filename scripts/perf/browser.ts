// Debian's Chromium for the measurements: driven by Playwright, or launched by hand for Lighthouse.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { nextPort } from './ports.ts';

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Nothing in the background that could add requests or CPU work to what is measured.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// Chromium refuses to start its sandbox as root.
const SANDBOX_FLAGS = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath, args: [...QUIET_FLAGS, ...SANDBOX_FLAGS] });
}

export interface DebuggableChromium {
  /** The DevTools port, for tools that connect on their own (Lighthouse). */
  port: number;
  close(): Promise<void>;
}

/**
 * Chromium's helper processes can go on writing to the profile's cache for a moment after the browser has exited,
 * so its removal is tried again from the top for a while; a folder left in the temporary directory is no reason
 * to lose the measurements.
 */
async function removeProfile(profile: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      rmSync(profile, { recursive: true, force: true });
      return;
    } catch (error) {
      if (attempt >= 30) {
        console.warn(`Could not remove Chromium's profile ${profile}: ${(error as Error).message}`);
        return;
      }
      await new Promise((wait) => setTimeout(wait, 100));
    }
  }
}

/** Starts a headless Chromium with a DevTools port (see nextPort; 0 lets Chromium choose) and waits until it announces it. */
export async function launchDebuggableChromium(): Promise<DebuggableChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'tavora-perf-chromium-'));
  const child: ChildProcess = spawn(
    chromiumPath,
    [
      '--headless',
      ...QUIET_FLAGS,
      ...SANDBOX_FLAGS,
      `--remote-debugging-port=${nextPort()}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const close = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    await removeProfile(profile);
  };

  try {
    const port = await new Promise<number>((resolve, reject) => {
      let output = '';
      const settle = (outcome: () => void) => {
        clearTimeout(timer);
        child.stderr?.off('data', read);
        outcome();
      };
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
        if (match) settle(() => resolve(Number(match[1])));
      };
      const timer = setTimeout(
        () => settle(() => reject(new Error(`Chromium announced no DevTools port:\n${output}`))),
        30_000,
      );
      child.stderr?.on('data', read);
      child.once('exit', (code) =>
        settle(() =>
          reject(new Error(`Chromium exited (${code}) before announcing its DevTools port:\n${output}`)),
        ),
      );
    });
    child.stderr?.resume(); // keep draining its log so that it never blocks on a full pipe
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}
