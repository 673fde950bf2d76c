import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const AFTER_FIRST_SCREEN = fileURLToPath(new URL('../src/shell/firstFrame.ts', import.meta.url));
const IMPORT_AFTER_FIRST_SCREEN = `import { afterFirstScreen as tavora$afterFirstScreen } from ${JSON.stringify(AFTER_FIRST_SCREEN)};`;

interface Deferral {
  /** The Ionic file. */
  file: RegExp;
  /** What it does at once, and what it does instead. */
  pattern: RegExp;
  replacement: string;
}

/**
 * Ionic starts work that no first screen needs as soon as its elements load, while the first screen still waits
 * for its answers and code: `ion-app` fetches and starts its helpers (press feedback, keyboard assistance, focus
 * rings, the hardware back button) at the browser's first idle moment, and `ion-router-outlet` fetches its
 * swipe-back gesture on connection; about ten small requests then travel with the first screen's own. The build
 * sends both to the shell's `afterFirstScreen`, so they start once the first screen shows.
 */
export const IONIC_DEFERRALS: readonly Deferral[] = [
  {
    file: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/,
    // The browser's idle callback, or a timer without one.
    pattern:
      /rIC\((\w+)\)\{"requestIdleCallback"in window\?window\.requestIdleCallback\(\1\):this\.loadTimeout=setTimeout\(\1,32\)\}/,
    replacement: 'rIC($1){tavora$afterFirstScreen($1)}',
  },
  {
    file: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/,
    pattern: /\(await import\(("\.\/[\w-]+\.js")\)\)\.createSwipeBackGesture\(/,
    replacement:
      '(await new Promise((resolve) => tavora$afterFirstScreen(resolve)).then(() => import($1))).createSwipeBackGesture(',
  },
];

export function ionicIdleWork(): Plugin {
  return {
    name: 'tavora:ionic-idle-work',
    apply: 'build',
    transform(code, id, options) {
      if (options?.ssr) return null;
      const deferral = IONIC_DEFERRALS.find(({ file }) => file.test(id));
      return deferral ? { code: deferToFirstScreen(code, deferral), map: null } : null;
    },
  };
}

/** The Ionic file with its early work sent to `afterFirstScreen`; stops the build should the code have changed. */
export function deferToFirstScreen(code: string, { file, pattern, replacement }: Deferral): string {
  if (!pattern.test(code)) {
    throw new Error(
      `${file.source} no longer starts its early work as expected: review build/ionicIdleWork.ts`,
    );
  }
  return IMPORT_AFTER_FIRST_SCREEN + code.replace(pattern, replacement);
}
