import type { Plugin, Rollup } from 'vite';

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
        return startChunks(bundle, chunk).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** The JavaScript files the entry imports dynamically, with everything they import statically, in load order. */
export function startChunks(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): string[] {
  const seen = new Set<string>([entry.fileName, ...entry.imports]);
  const files: string[] = [];
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (seen.has(file) || chunk?.type !== 'chunk') return;
    seen.add(file);
    chunk.imports.forEach(visit);
    files.push(file);
  };
  entry.dynamicImports.forEach(visit);
  return files;
}
