import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const ION_APP = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;
/** `ion-app`'s own scheduling of its idle-time work: the browser's idle callback, or a timer without one. */
const IDLE_SCHEDULE =
  /rIC\((\w+)\)\{"requestIdleCallback"in window\?window\.requestIdleCallback\(\1\):this\.loadTimeout=setTimeout\(\1,32\)\}/;
const AFTER_FIRST_SCREEN = fileURLToPath(new URL('../src/shell/firstFrame.ts', import.meta.url));

/**
 * Once loaded, `ion-app` fetches and starts its helpers (press feedback, keyboard assistance, focus rings, the
 * hardware back button) at the browser's first idle moment, which comes while the first screen still waits for
 * its answers and code: about ten small requests that then travel with them. This sends that work to the app's
 * `afterFirstScreen` instead, so it starts once the first screen shows.
 */
export function ionicIdleWork(): Plugin {
  return {
    name: 'tavora:ionic-idle-work',
    apply: 'build',
    transform(code, id, options) {
      if (options?.ssr || !ION_APP.test(id)) return null;
      return { code: afterFirstScreen(code), map: null };
    },
  };
}

export function afterFirstScreen(ionApp: string): string {
  if (!IDLE_SCHEDULE.test(ionApp)) {
    throw new Error('ion-app no longer schedules its idle work as expected: review build/ionicIdleWork.ts');
  }
  return (
    `import { afterFirstScreen as tavora$afterFirstScreen } from ${JSON.stringify(AFTER_FIRST_SCREEN)};` +
    ionApp.replace(IDLE_SCHEDULE, 'rIC($1){tavora$afterFirstScreen($1)}')
  );
}
