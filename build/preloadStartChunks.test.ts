import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startChunks } from './preloadStartChunks';

const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []) =>
  ({ type: 'chunk', fileName, imports, dynamicImports }) as unknown as Rollup.OutputChunk;

describe('the chunks the page names for download beside the entry', () => {
  it('takes what the entry imports dynamically and what those import, once each, and leaves the rest', () => {
    const entry = chunk('index.js', ['vendor.js'], ['appCore.js', 'App.js']);
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('vendor.js'),
        chunk('appCore.js', ['index.js', 'shared.js']),
        chunk('App.js', ['index.js', 'shared.js', 'appCore.js'], ['Screen.js']),
        chunk('shared.js'),
        chunk('Screen.js', ['App.js']),
      ].map((item) => [item.fileName, item]),
    ) as Rollup.OutputBundle;
    // Dependencies come before the chunks that import them; the entry's own imports load with it already.
    expect(startChunks(bundle, entry)).toEqual(['shared.js', 'appCore.js', 'App.js']);
  });
});
