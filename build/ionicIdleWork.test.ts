import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { afterFirstScreen } from './ionicIdleWork';

const ionApp = readFileSync(
  createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js'),
  'utf8',
);

describe("ion-app's idle-time work", () => {
  it('is handed to the app instead of the browser idle callback, in a module that still parses', () => {
    const changed = afterFirstScreen(ionApp);
    expect(changed).toMatch(
      /^import \{ afterFirstScreen as tavora\$afterFirstScreen \} from ".*firstFrame\.ts";/,
    );
    expect(changed).toMatch(/rIC\((\w+)\)\{tavora\$afterFirstScreen\(\1\)\}/);
    expect(changed).not.toContain('window.requestIdleCallback');
    expect(parseSync('ion-app.js', changed).errors).toEqual([]);
  });

  it('stops the build when Ionic schedules it some other way', () => {
    expect(() => afterFirstScreen(ionApp.replace('requestIdleCallback', 'scheduleIdle'))).toThrow(
      /ion-app no longer schedules its idle work/,
    );
  });
});
