import type { Plugin, Rollup } from 'vite';

/** The style sheets the given chunks import, once each. */
export function startStyleSheets(bundle: Rollup.OutputBundle, files: string[]): string[] {
  const sheets = new Set<string>();
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') chunk.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet));
  }
  return [...sheets];
}

/**
 * The entry loads the app's modules with dynamic imports, so that their start-up code runs in tasks of their own;
 * a browser would only discover them once the entry has run. This names them, and the chunks they import, in
 * the page itself, so that they download alongside the entry instead of after it.
 */
export function preloadStartChunks(): Plugin {
  return {
    name: 'tavora:preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return undefined;
        const files = startChunks(bundle, chunk);
        const scripts = files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
        // Their style sheets too: the import of a chunk waits for its style sheets, which it would only then ask for.
        // Vite's loader links them anonymously (`crossorigin`); a preload in another mode would go unused.
        const styles = startStyleSheets(bundle, files).map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
        return [...scripts, ...styles];
      },
    },
  };
}

/**
 * These chunks with everything they import statically, however deep, in load order (what a chunk imports before
 * it), less the files of `loaded`.
 */
export function chunksInLoadOrder(
  bundle: Rollup.OutputBundle,
  roots: readonly string[],
  loaded: Iterable<string>,
): string[] {
  const seen = new Set(loaded);
  const files: string[] = [];
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (seen.has(file) || chunk?.type !== 'chunk') return;
    seen.add(file);
    chunk.imports.forEach(visit);
    files.push(file);
  };
  roots.forEach(visit);
  return files;
}

/** The JavaScript files the entry imports dynamically, with everything they import statically, in load order. */
export function startChunks(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): string[] {
  return chunksInLoadOrder(bundle, entry.dynamicImports, [entry.fileName, ...entry.imports]);
}
