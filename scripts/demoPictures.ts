// Draws the demo's product and reward pictures (server/seed/pictures.ts) into server/static/menu/ as WebP.
// Run after changing that table: `npx tsx scripts/demoPictures.ts`. The pictures are committed, so neither the
// build nor the demo backend needs the illustration set or the image library.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { DEMO_PICTURES, PICTURE_SIZES, TILE_COLOURS, type DemoPicture } from '../server/seed/pictures.ts';

interface IconSet {
  width: number;
  height: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
}

const BRAND = '#a34a23';
const outDir = resolve(import.meta.dirname, '../server/static/menu');
const icons = createRequire(import.meta.url)('@iconify-json/fluent-emoji/icons.json') as IconSet;

/** The illustration centred on a plate of the brand's colour, on a tile of the picture's own colour. */
function tileSvg({ emoji, tile, shape = 'square' }: DemoPicture): string {
  const icon = icons.icons[emoji];
  if (!icon) throw new Error(`The illustration set has no "${emoji}"`);
  const { width, height } = PICTURE_SIZES[shape];
  const art = height * 0.62;
  const [x, y] = [(width - art) / 2, (height - art) / 2];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${TILE_COLOURS[tile]}"/>
<circle cx="${width / 2}" cy="${height * 0.53}" r="${height * 0.36}" fill="${BRAND}" fill-opacity="0.13"/>
<svg x="${x}" y="${y}" width="${art}" height="${art}" viewBox="0 0 ${icon.width ?? icons.width} ${icon.height ?? icons.height}">${icon.body}</svg>
</svg>`;
}

mkdirSync(outDir, { recursive: true });
for (const file of readdirSync(outDir)) if (file.endsWith('.webp')) rmSync(resolve(outDir, file));
let total = 0;
for (const [name, picture] of Object.entries(DEMO_PICTURES)) {
  const webp = await sharp(Buffer.from(tileSvg(picture)))
    .webp({ quality: 80, effort: 6 })
    .toBuffer();
  writeFileSync(resolve(outDir, `${name}.webp`), webp);
  total += webp.length;
}
console.log(`${Object.keys(DEMO_PICTURES).length} pictures, ${(total / 1024).toFixed(1)} KB in all`);
