/*
 * Fixes which module texts `onlyReexports` accepts: one accepted by mistake would be marked free
 * of side effects, and the build could drop a call it makes.
 */
import { describe, expect, it } from 'vitest';
import { onlyReexports } from './sideEffectFreeReexports';

describe('onlyReexports', () => {
  it.each([
    ['names and stars from other modules', "export * from './a';\nexport { b, c as d } from './b';", true],
    [
      'types beside the re-exports',
      "import type { T } from './t';\nexport type { U } from './u';\nexport type V = T;\nexport interface W { t: T }\nexport { x } from './x';",
      true,
    ],
    ['a call beside the re-exports', "export { x } from './x';\nsetUp();", false],
    ['a bare import, kept for its effect', "import './styles.css';\nexport { x } from './x';", false],
    ['a name of its own', "export { x } from './x';\nexport const y = 1;", false],
    ['an imported value exported again', "import { x } from './x';\nexport { x };", false],
    ['nothing at all', '', false],
  ])('%s: %s', (_case, code, expected) => {
    // The `.ts` name makes the parser accept the type syntax. The empty module needs its own
    // length check, since `every` is true of an empty body.
    expect(onlyReexports('index.ts', code)).toBe(expected);
  });
});
