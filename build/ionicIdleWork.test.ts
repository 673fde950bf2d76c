import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { IONIC_DEFERRALS, deferToFirstScreen } from './ionicIdleWork';

const ionicFile = (name: string) =>
  readFileSync(createRequire(import.meta.url).resolve(`@ionic/core/components/${name}`), 'utf8');

describe("Ionic's early work, sent after the first screen", () => {
  it.each([
    ['ion-app.js', /rIC\((\w+)\)\{tavora\$afterFirstScreen\(\1\)\}/, 'window.requestIdleCallback'],
    [
      'ion-router-outlet.js',
      /tavora\$afterFirstScreen\(resolve\)\)\.then\(\(\) => import\("\.\/[\w-]+\.js"\)\)\)\.createSwipeBackGesture/,
      '(await import(',
    ],
  ])('%s waits for the app, in a module that still parses', (name, deferred, gone) => {
    // Chosen by the deferral's own `file` pattern, as the plugin does with a module id, so that
    // pattern is tested along with the edit.
    const deferral = IONIC_DEFERRALS.find(({ file }) =>
      file.test(`/node_modules/@ionic/core/components/${name}`),
    )!;
    const changed = deferToFirstScreen(ionicFile(name), deferral);
    expect(changed).toMatch(
      /^import \{ afterFirstScreen as tavora\$afterFirstScreen \} from ".*firstFrame\.ts";/,
    );
    expect(changed).toMatch(deferred);
    expect(changed).not.toContain(gone);
    // The edit is a plain text replacement, so matching it says nothing about balanced brackets;
    // the parser does.
    expect(parseSync(name, changed).errors).toEqual([]);
  });

  it('stops the build when Ionic starts the work some other way', () => {
    const [ionApp] = IONIC_DEFERRALS;
    // One renamed occurrence is enough, as the pattern needs the name in both the check and the
    // call.
    const changedIonic = ionicFile('ion-app.js').replace('requestIdleCallback', 'scheduleIdle');
    expect(() => deferToFirstScreen(changedIonic, ionApp)).toThrow(/no longer starts its early work/);
  });
});
