import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const fixture = fileURLToPath(new URL('./fixtures/lazyScreens/', import.meta.url));
const config = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

/** Every module a chunk brings with it: its own and those of the chunks it imports statically. */
function modulesLoadedWith(chunk: Rolldown.OutputChunk, chunks: Map<string, Rolldown.OutputChunk>): string[] {
  const seen = new Set<string>();
  const visit = (current: Rolldown.OutputChunk) => {
    if (seen.has(current.fileName)) return;
    seen.add(current.fileName);
    current.imports.forEach((fileName) => visit(chunks.get(fileName)!));
  };
  visit(chunk);
  return [...seen].flatMap((fileName) => chunks.get(fileName)!.moduleIds);
}

// Builds a small app with the project's own configuration: a first screen with a button, one lazy screen
// with a modal and one with a picker, both taking their component from a folder's index.
describe('what each screen of a production build loads', () => {
  const loaded = new Map<string, string[]>();

  beforeAll(async () => {
    const output = (await build({
      configFile: config,
      root: fixture,
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false, rollupOptions: { input: `${fixture}main.js` } },
    })) as Rolldown.RolldownOutput;
    const chunks = new Map(
      output.output.filter((item) => item.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
    );
    for (const chunk of chunks.values()) {
      const screen = chunk.facadeModuleId?.match(/(\w+)\.js$/)?.[1];
      if (screen && (chunk.isEntry || chunk.isDynamicEntry))
        loaded.set(screen, modulesLoadedWith(chunk, chunks));
    }
  }, 60_000);

  it.each([
    {
      screen: 'main',
      loads: ['ion-button.js'],
      leaves: [
        'ion-modal.js',
        'ion-select.js',
        'ion-tabs.js',
        'ion-tab-bar.js',
        'ion-back-button.js',
        'ion-nav.js',
      ],
    },
    {
      screen: 'withModal',
      loads: ['ion-modal.js', 'ui/Modal.js'],
      leaves: ['ion-select.js', 'ui/Picker.js'],
    },
    {
      screen: 'withPicker',
      loads: ['ion-select.js', 'ui/Picker.js', 'ui/Picker.css'],
      leaves: ['ion-modal.js'],
    },
  ])('$screen loads $loads and not $leaves', ({ screen, loads, leaves }) => {
    const modules = loaded.get(screen);
    expect(modules, `no chunk for ${screen}`).toBeDefined();
    const has = (file: string) => modules!.some((id) => id.endsWith(`/${file}`));
    expect(loads.filter((file) => !has(file))).toEqual([]);
    expect(leaves.filter(has)).toEqual([]);
  });
});
