/*
 * Checks how a dotted version becomes one number, and how two such numbers decide whether the
 * installed app is below the minimum, including the cases where a missing version skips the
 * comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { isAppOutOfDate, versionNumber } from './appVersion';

describe('versionNumber', () => {
  // Missing parts are not filled in: "2.10" joins "2" and "010" into 2010, far below the 1000000
  // of "1.0.0", so only versions with equally many parts compare sensibly.
  it.each([
    ['1.2.3', 1002003],
    ['2.10', 2010],
    ['1.0.0', 1000000],
    ['10', 10],
    ['1.2.345', 1002345],
  ])('%s reads as %d', (version, expected) => {
    expect(versionNumber(version)).toBe(expected);
  });
});

describe('isAppOutOfDate', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.3.0', '1.2.9', false],
    ['1.2.4', '1.2.4', false],
    // Parts are compared as padded numbers, not as texts: 1.10 is newer than 1.9.
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['', '1.2.4', false],
    ['1.2.3', '', false],
    [undefined, undefined, false],
  ])('installed %j against minimum %j: out of date %s', (installed, minimum, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(isAppOutOfDate(installed, minimum)).toBe(expected);
  });

  it('logs that it skipped the check when a version is missing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    isAppOutOfDate('', '2.0.0');
    expect(log).toHaveBeenCalledWith('Skip version checking.');
  });
});
