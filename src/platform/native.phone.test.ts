/*
 * Runs the phone branches of the device adapter against fake Capacitor plugins that share one
 * `phone` object. A test puts screens in a memory navigator, lets the adapter add its listener,
 * fires the event and then looks at the navigator or at the recorded plugin calls. Configuration
 * and navigator are set anew before each test, and the listeners are emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { createMemoryNavigator, setNavigator } from '../core/utils';
import type { MemoryNavigator } from '../core/utils';
import { directionsLink, followAppLinks, followBackButton, raiseScreenBrightness, shareLink } from './native';

// The phone shell, played by fakes of the bridge and of the App plugin: the listeners the adapter added can be
// fired as the phone would fire them.
const phone = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  launchUrl: undefined as string | undefined,
  exitApp: vi.fn(async () => undefined),
  brightness: 0.4,
  share: vi.fn(async (_options: unknown): Promise<unknown> => ({})),
}));

// Vitest moves `vi.mock` calls above the imports, so the fakes can only use a `phone` that was
// hoisted as well. Reading and setting share one number here, as on a device.
vi.mock('@capacitor-community/screen-brightness', () => ({
  ScreenBrightness: {
    getBrightness: async () => ({ brightness: phone.brightness }),
    setBrightness: async ({ brightness }: { brightness: number }) => void (phone.brightness = brightness),
  },
}));

vi.mock('@capacitor/share', () => ({ Share: { share: phone.share } }));

// The rest of the core module stays real. With `isNativePlatform` true, the adapter's early
// returns for browsers are passed over.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    // Listeners are kept by event name, so a second one for the same event replaces the first, and
    // removing either deletes the entry.
    addListener: async (name: string, listener: (event: unknown) => void) => {
      phone.listeners.set(name, listener);
      return { remove: async () => void phone.listeners.delete(name) };
    },
    getLaunchUrl: async () => (phone.launchUrl ? { url: phone.launchUrl } : undefined),
    exitApp: phone.exitApp,
  },
}));

const LINK_HOST = 'app.tavora.example';
let navigator: MemoryNavigator;

/**
 * The first path is where the history starts and the others are navigated to in turn, so the last
 * one is the current screen.
 */
function showing(...paths: string[]) {
  navigator = createMemoryNavigator(paths[0]);
  paths.slice(1).forEach((path) => navigator.navigate(path));
  setNavigator(navigator);
}

/**
 * A zero timeout runs after the promise callbacks already queued, by which time the fakes' launch
 * link and listener handles have arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throws when nobody listens, because a test expecting no navigation would otherwise pass without
 * its event being delivered.
 */
async function fire(name: string, event?: unknown) {
  await settle();
  const listener = phone.listeners.get(name);
  if (!listener) throw new Error(`No listener for ${name}`);
  listener(event);
}

beforeEach(() => {
  setConfig({ ...builtInConfig, general: { ...builtInConfig.general, appLinkHosts: [LINK_HOST] } });
  phone.launchUrl = undefined;
  phone.exitApp.mockClear();
  showing('/dashboard');
});

// Many tests never unsubscribe, so their listeners are dropped here, and `console.warn` gets its
// real implementation back.
afterEach(() => {
  setConfig(builtInConfig);
  phone.listeners.clear();
  vi.restoreAllMocks();
});

describe('links that open the app', () => {
  it.each([
    ['a table', `https://${LINK_HOST}/order-to-table`, '/order-to-table'],
    [
      "a table's printed code",
      `https://${LINK_HOST}/order-to-table?location=3001&table=12`,
      '/order-to-table?location=3001&table=12',
    ],
    [
      'a table by the app’s scheme',
      'tavora://order-to-table?location=3001&table=B4',
      '/order-to-table?location=3001&table=B4',
    ],
    ['the menu, keeping its query', `https://${LINK_HOST}/order?menu=12`, '/order?menu=12'],
    ['the vouchers', 'tavora://vouchers', '/vouchers'],
    ['the orders', 'tavora:///history', '/history'],
    ['the orders, host in capitals and a closing slash', `https://APP.Tavora.example/history/`, '/history'],
    ['the landing', `https://${LINK_HOST}/`, '/'],
  ])('open %s: %s shows %s', async (_what, url, path) => {
    // No launch link is set in these rows, so the fired event alone causes the navigation.
    const unfollow = followAppLinks();
    await fire('appUrlOpen', { url });
    expect(navigator.currentPath()).toBe(path);
    unfollow();
  });

  it.each([
    ['a foreign host', 'https://elsewhere.example/vouchers'],
    ['a host that only begins like the chain’s', `https://${LINK_HOST}.elsewhere.example/order`],
    ['plain http', `http://${LINK_HOST}/order`],
    ['another port', `https://${LINK_HOST}:8443/order`],
    ['a user name before the host', `https://someone@${LINK_HOST}/order`],
    ['a screen no link may open', `https://${LINK_HOST}/logout`],
    ['a screen no link may open, by the app’s scheme', 'tavora://checkout'],
    ['a prefix of a linked screen', `https://${LINK_HOST}/order-summary`],
    ['script', 'javascript:alert(1)'],
    ['no link at all', 'not a link'],
  ])('refuse %s: %s', async (_what, url) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    followAppLinks();
    await fire('appUrlOpen', { url });
    expect(navigator.currentPath()).toBe('/dashboard');
    // One entry means the refused link added nothing to the history, not even a screen that was
    // left again.
    expect(navigator.entries).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('Refused to open link', url);
  });

  it('refuses every https link while no link host is set', async () => {
    // Replaces the host list set before each test; the adapter reads it when a link arrives.
    setConfig({ ...builtInConfig, general: { ...builtInConfig.general, appLinkHosts: [] } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    followAppLinks();
    await fire('appUrlOpen', { url: `https://${LINK_HOST}/vouchers` });
    expect(navigator.currentPath()).toBe('/dashboard');
  });

  it.each([
    ['the starting link first', true],
    ['the first event first', false],
  ])('opens the link the app was started with once, %s', async (_order, launchFirst) => {
    const url = `https://${LINK_HOST}/vouchers`;
    phone.launchUrl = url;
    followAppLinks();
    if (launchFirst) await settle();
    await fire('appUrlOpen', { url });
    await settle();
    // The link came both as launch link and as first event, yet `/vouchers` is in the history
    // once.
    expect(navigator.entries.map((entry) => entry.path)).toEqual(['/dashboard', '/vouchers']);
    // The same link tapped again later opens again.
    navigator.navigate('/order');
    // This is the second event, and only the first is compared with the launch link, so the same
    // address opens again.
    await fire('appUrlOpen', { url });
    expect(navigator.currentPath()).toBe('/vouchers');
  });

  it('stops following links when unsubscribed, the starting link included', async () => {
    phone.launchUrl = `https://${LINK_HOST}/vouchers`;
    // Unsubscribes before the listener handle has arrived. The handle must then be released on
    // arrival, and the pending launch link must be ignored.
    followAppLinks()();
    await settle();
    expect(phone.listeners.has('appUrlOpen')).toBe(false);
    expect(navigator.currentPath()).toBe('/dashboard');
  });
});

describe('the hardware back button', () => {
  it.each(['/', '/home', '/dashboard'])('leaves the app on the exit route %s', async (path) => {
    // `/order` lies beneath the exit route, so going back by mistake would show in the current
    // path.
    showing('/order', path);
    followBackButton();
    await fire('backButton');
    expect(phone.exitApp).toHaveBeenCalledTimes(1);
    expect(navigator.currentPath()).toBe(path);
  });

  it.each(['/vouchers', '/order', '/history'])('goes back one screen from %s', async (path) => {
    showing('/dashboard', path);
    followBackButton();
    await fire('backButton');
    expect(phone.exitApp).not.toHaveBeenCalled();
    expect(navigator.currentPath()).toBe('/dashboard');
  });

  it('reads the exit routes the settings hold when the button is pressed', async () => {
    showing('/dashboard', '/order');
    followBackButton();
    // Changed after the listener was added: `/order` becomes an exit route only if the handler
    // reads the settings at each press.
    setConfig({ ...builtInConfig, general: { ...builtInConfig.general, appExitRoutes: ['/order'] } });
    await fire('backButton');
    expect(phone.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the membership card and the store finder on a phone', () => {
  it.each([0.4, -1])('raises the brightness to full and gives the level %s back', async (level) => {
    phone.brightness = level;
    // The old level has to be read before full brightness is set, or restoring would give back 1
    // instead of, say, 0.4.
    const restore = await raiseScreenBrightness();
    expect(phone.brightness).toBe(1);
    await restore();
    expect(phone.brightness).toBe(level);
  });

  it.each([
    ['the share sheet opened', async () => ({}), true],
    ['the customer closed it', async () => Promise.reject(new Error('Share canceled')), true],
    ['the sheet failed', async () => Promise.reject(new Error('Unavailable')), false],
  ])('shares through the plugin: %s', async (_case, answer, done) => {
    // Applies to one call only, so the next share gets the default answer. "Share canceled" counts
    // as done because its message contains "cancel"; "Unavailable" does not, and gives false.
    phone.share.mockImplementationOnce(answer);
    const link = {
      title: 'Join me',
      text: 'Sign up',
      url: 'https://app.tavora.example/register?referrer=42',
    };
    await expect(shareLink(link)).resolves.toBe(done);
    expect(phone.share).toHaveBeenLastCalledWith(link);
  });

  it.each([
    ['android', 'geo:0,0?q=51.3811,-2.359'],
    ['ios', 'maps://?daddr=51.3811,-2.359'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=51.3811%2C-2.359'],
  ])('gives directions on %s as %s', (platform, link) => {
    // The platform is passed in because the fake would answer "android" for each row. Only the web
    // address encodes the comma, as `%2C`.
    expect(directionsLink(51.3811, -2.359, platform)).toBe(link);
  });
});
