import { crc32, deflateSync } from 'node:zlib';
import type { Plugin } from 'vite';

import { BRAND_BACKGROUND, BRAND_PRIMARY } from '../src/theme/brand.ts';

/** The chain's colours, as the page's theme colour and background. */
export const THEME_COLOR = BRAND_PRIMARY;
export const BACKGROUND_COLOR = BRAND_BACKGROUND;

export interface AppIcon {
  fileName: string;
  size: number;
  /** A maskable icon fills its whole square and keeps its letter inside the central safe circle. */
  purpose: 'any' | 'maskable';
}

export const APP_ICONS: readonly AppIcon[] = [
  { fileName: 'icons/tavora-192.png', size: 192, purpose: 'any' },
  { fileName: 'icons/tavora-512.png', size: 512, purpose: 'any' },
  { fileName: 'icons/tavora-maskable-512.png', size: 512, purpose: 'maskable' },
];

type Rgb = readonly [number, number, number];
const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
const rgb = (hex: string): Rgb => [channel(hex, 1), channel(hex, 3), channel(hex, 5)];

/** Whether the point (x, y) of the unit square is inside the rounded square of an "any" icon. */
function insideRoundedSquare(x: number, y: number, radius: number): boolean {
  const dx = Math.max(radius - x, x - (1 - radius), 0);
  const dy = Math.max(radius - y, y - (1 - radius), 0);
  return dx * dx + dy * dy <= radius * radius;
}

/** Whether (x, y) is on the letter T, drawn within a centred box of side `scale`. */
function insideLetter(x: number, y: number, scale: number): boolean {
  const u = (x - 0.5) / scale + 0.5;
  const v = (y - 0.5) / scale + 0.5;
  const bar = v >= 0.2 && v <= 0.36 && u >= 0.18 && u <= 0.82;
  const stem = v >= 0.2 && v <= 0.82 && u >= 0.42 && u <= 0.58;
  return bar || stem;
}

/** The icon's pixels as RGBA rows, each sample averaged over a 4 × 4 grid so that edges are smooth. */
function drawIcon({ size, purpose }: AppIcon): Buffer {
  const ground = rgb(THEME_COLOR);
  const letter = rgb(BACKGROUND_COLOR);
  const scale = purpose === 'maskable' ? 0.62 : 0.8;
  const grid = 4;
  const pixels = Buffer.alloc(size * size * 4);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      let covered = 0;
      let onLetter = 0;
      for (let sy = 0; sy < grid; sy += 1) {
        for (let sx = 0; sx < grid; sx += 1) {
          const x = (column + (sx + 0.5) / grid) / size;
          const y = (row + (sy + 0.5) / grid) / size;
          if (purpose === 'any' && !insideRoundedSquare(x, y, 0.22)) continue;
          covered += 1;
          if (insideLetter(x, y, scale)) onLetter += 1;
        }
      }
      const at = (row * size + column) * 4;
      const share = covered === 0 ? 0 : onLetter / covered;
      for (let c = 0; c < 3; c += 1) {
        pixels[at + c] = Math.round(ground[c] * (1 - share) + letter[c] * share);
      }
      pixels[at + 3] = Math.round((covered / (grid * grid)) * 255);
    }
  }
  return pixels;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A PNG file of square RGBA pixels (8 bits a channel, no filtering). */
export function encodePng(size: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let row = 0; row < size; row += 1) {
    pixels.copy(rows, row * (size * 4 + 1) + 1, row * size * 4, (row + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const iconPng = (icon: AppIcon) => encodePng(icon.size, drawIcon(icon));

/** The tab's icon, small enough to sit in the page itself: the browser then never asks for "/favicon.ico". */
const FAVICON: AppIcon = { fileName: 'favicon.png', size: 32, purpose: 'any' };

/** Writes the app's icons into the build, drawn from the chain's colours, and the tab's icon into the page. */
export function appIcons(): Plugin {
  return {
    name: 'tavora:app-icons',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'icon',
          type: 'image/png',
          href: `data:image/png;base64,${iconPng(FAVICON).toString('base64')}`,
        },
        injectTo: 'head',
      },
    ],
    generateBundle() {
      for (const icon of APP_ICONS) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: iconPng(icon) });
      }
    },
  };
}
