/*
 * Checks on a small hand-made bundle which files `startChunks` picks and in what order, then hands
 * that list to `startStyleSheets`, as the plugin does.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startChunks, startStyleSheets } from './preloadStartChunks';

const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = [], css: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk;

describe('the chunks the page names for download beside the entry', () => {
  it('takes what the entry imports dynamically and what those import, once each, and leaves the rest', () => {
    const entry = chunk('index.js', ['vendor.js'], ['appCore.js', 'App.js']);
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('vendor.js'),
        chunk('appCore.js', ['index.js', 'shared.js']),
        chunk('App.js', ['index.js', 'shared.js', 'appCore.js'], ['Screen.js'], ['App.css', 'shared.css']),
        chunk('shared.js', [], [], ['shared.css']),
        chunk('Screen.js', ['App.js'], [], ['Screen.css']),
      ].map((item) => [item.fileName, item]),
    ) as Rollup.OutputBundle;
    // Dependencies come before the chunks that import them; the entry's own imports load with it already.
    const files = startChunks(bundle, entry);
    // `appCore.js` is visited first and puts its import `shared.js` ahead of itself; `App.js` then
    // finds its imports seen and comes last. `vendor.js` counts as seen from the start, and
    // `Screen.js` hangs on a dynamic import of `App.js`, which is not followed.
    expect(files).toEqual(['shared.js', 'appCore.js', 'App.js']);
    expect(startStyleSheets(bundle, files)).toEqual(['shared.css', 'App.css']);
  });
});
