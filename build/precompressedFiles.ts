import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);

/** Built files worth compressing: text, and large enough that the compressed copy is smaller with its headers. */
export const PRECOMPRESSED = /\.(js|css|svg|json|webmanifest)$/;
const SMALLEST = 1024;

/** A file's brotli copy at the highest quality, which a server compressing each answer cannot afford. */
export function brotliOf(content: Buffer): Promise<Buffer> {
  return compress(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/**
 * Writes a ".br" copy beside each built script, style sheet, SVG and JSON file of the bundle, for the server to
 * send to browsers that accept brotli (`preCompressed` of the static files). The page itself is left out: it is
 * sent with the nonces of each answer.
 */
export function precompressedFiles(): Plugin {
  return {
    name: 'tavora:precompressed-files',
    apply: 'build',
    async writeBundle({ dir: outDir = '' }, bundle) {
      const names = Object.keys(bundle).filter((name) => PRECOMPRESSED.test(name));
      await Promise.all(
        names.map(async (name) => {
          const path = join(outDir, name);
          const content = await readFile(path);
          if (content.length < SMALLEST) return;
          await writeFile(`${path}.br`, await brotliOf(content));
        }),
      );
    },
  };
}
