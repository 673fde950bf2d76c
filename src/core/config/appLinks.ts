/**
 * The app's identity on the phones and the links that open it. The same identifier names the Android package and
 * the iOS bundle; the demo backend publishes it in the files that let a phone hand the chain's links to the app.
 */
export const APP_ID = 'com.tavora.app';
export const APP_NAME = 'Tavora';
/** `tavora://vouchers` opens the vouchers, as `https://<link host>/vouchers` does. */
export const APP_URL_SCHEME = 'tavora';

/** Screens a link may open: a restaurant's table, the menu, the vouchers, the customer's orders, and the landing. */
export const LINKED_PATHS: readonly string[] = ['/', '/order-to-table', '/order', '/vouchers', '/history'];

/**
 * The screen path (with its query and fragment) a link opens, or undefined when the app must not follow it: a
 * foreign host or scheme, or a path that is not one of the linked screens. `hosts` are the chain's link hosts.
 */
export function linkedPath(link: string, hosts: readonly string[]): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  let path: string;
  if (url.protocol === 'https:') {
    if (url.username || url.password || url.port) return undefined;
    if (!hosts.some((host) => host.toLowerCase() === url.hostname)) return undefined;
    path = url.pathname;
  } else if (url.protocol === `${APP_URL_SCHEME}:`) {
    // "tavora://vouchers" puts the screen where a host would be; "tavora:///vouchers" in the path.
    path = `/${url.host}${url.pathname}`.replace(/^\/\//, '/');
  } else {
    return undefined;
  }
  if (path.length > 1) path = path.replace(/\/+$/, '');
  if (!LINKED_PATHS.includes(path)) return undefined;
  return `${path}${url.search}${url.hash}`;
}
