/** Reads a dotted version as one number: every part after the first padded to three digits (1.2.3 → 1002003). */
export function versionNumber(version: string): number {
  const [major, ...rest] = version.trim().split('.');
  return parseInt([major, ...rest.map((part) => part.padStart(3, '0'))].join(''), 10);
}

/**
 * True when the installed version is below the minimum the backend asks for. A missing version on either side
 * (a browser has no device version) skips the check, so the app counts as up to date.
 */
export function isAppOutOfDate(installed: string | undefined, minimum: string | undefined): boolean {
  if (!installed || !minimum) {
    console.log('Skip version checking.');
    return false;
  }
  const installedNumber = versionNumber(installed);
  const minimumNumber = versionNumber(minimum);
  console.log('Version check:', installed, installedNumber, 'minimum', minimum, minimumNumber);
  return installedNumber < minimumNumber;
}
