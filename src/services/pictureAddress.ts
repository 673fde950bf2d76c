/**
 * The address to show a stored picture from: a web address gets the current time as its query, so that a
 * replaced picture under the same address is fetched again rather than taken from the cache. Kept apart from the
 * upload so that the drawer, drawn on the first screen, takes nothing else with it.
 */
export function freshImageUrl(url: string, now = Date.now()): string {
  return url.includes('http') ? `${url}?${now}` : url;
}
