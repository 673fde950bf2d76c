import { readFileSync } from 'node:fs';

/** Copies the demo backend's settings from `.env.demo` into process.env, leaving values already set alone. */
export function loadDemoEnv(): void {
  for (const line of readFileSync('.env.demo', 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}
