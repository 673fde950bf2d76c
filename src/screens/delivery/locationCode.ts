/**
 * A typed location code as the check sends it: the whole number its leading digits make ("0012b" gives 12), or
 * null when it does not begin with a digit.
 */
export function readLocationCode(text: string): number | null {
  const digits = /^\d+/.exec(text)?.[0];
  return digits === undefined ? null : Number(digits);
}
