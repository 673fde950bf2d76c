// Builds the probe pages with Vite's defaults and React's plugin only: none of the app's configuration, plugins
// or tree-shaking settings, so that they show what React and Ionic React cost as any app would build them.
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Each probe page's folder, with the selector of a drawn menu row. */
export const PROBES = {
  plain: { row: '.probe-row' },
  // A row counts once Ionic has defined and drawn its element.
  ionic: { row: 'ion-item.probe-row.hydrated' },
} as const;
export type Probe = keyof typeof PROBES;

/** Builds each probe into `<outDir>/<probe>`, reading its menu from `menuPath`, and returns those folders. */
export async function buildProbes(outDir: string, menuPath: string): Promise<Record<Probe, string>> {
  const folders = {} as Record<Probe, string>;
  for (const probe of Object.keys(PROBES) as Probe[]) {
    const folder = join(outDir, probe);
    await build({
      configFile: false,
      root: join(import.meta.dirname, probe),
      envFile: false,
      plugins: [react()],
      define: { __PROBE_MENU_PATH__: JSON.stringify(menuPath) },
      logLevel: 'error',
      build: { outDir: folder, emptyOutDir: true },
    });
    folders[probe] = folder;
  }
  return folders;
}
