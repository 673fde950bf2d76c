// The production build and the demo backend that serves it, for the measurements.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { buildServer } from '../../server/app.ts';
import { nextPort } from './ports.ts';

/** Builds the production app into `outDir` (a folder of its own, so other work on `dist/` is left alone). */
export function buildApp(outDir: string): void {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
}

export interface DemoServer {
  origin: string;
  close(): Promise<void>;
}

/** The demo backend with its control interface, serving the built app from `staticDir` (port: see nextPort). */
export async function startDemo(staticDir: string): Promise<DemoServer> {
  if (!existsSync(`${staticDir}/index.html`)) {
    throw new Error(`No build in ${staticDir}: run \`npx vite build\` first.`);
  }
  const server = await buildServer({ control: true, staticDir });
  await server.listen({ port: nextPort(), host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('The demo backend has no TCP address');
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
