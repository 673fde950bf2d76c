import { cpus } from 'node:os';

/**
 * Each Playwright worker drives its own demo backend, so tests that reset or fault the backend never
 * meet another worker's tests. Worker N uses the port E2E_PORT + N, and its picture bucket, which has an origin of
 * its own, the port after all the backends' plus N.
 */
export const e2eBasePort = Number(process.env.E2E_PORT ?? 8199);
// A worker runs one Chromium and one backend: about two cores each.
export const e2eWorkers = Number(
  process.env.E2E_WORKERS ?? Math.min(6, Math.max(2, Math.floor(cpus().length / 2))),
);

/** Origin of the backend (and app) of the worker this code runs in; the main process counts as worker 0. */
export function workerOrigin(): string {
  return `http://127.0.0.1:${e2eBasePort + Number(process.env.TEST_PARALLEL_INDEX ?? 0)}`;
}

/** The port of worker `index`'s picture bucket. */
export function e2eBucketPort(index: number): number {
  return e2eBasePort + e2eWorkers + index;
}
