/*
 * Exercises the device services on their browser path, where no phone shell is present. Each test
 * swaps in only the globals that path reads, such as navigator, window or the event functions, and
 * then checks the answer or the call that was made. The globals and spies are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getAppVersion,
  getCurrentPosition,
  getDeviceLanguage,
  hideSplashScreen,
  isConnectedToNetwork,
  isNativePlatform,
  onNetworkStatusChange,
  openInSystemBrowser,
} from './native';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('device services in a browser', () => {
  it('answers softly where the phone shell is missing', async () => {
    expect(isNativePlatform()).toBe(false);
    expect(await getAppVersion()).toBe('');
    await expect(hideSplashScreen()).resolves.toBeUndefined();
  });

  it("reads the browser's own network status and its changes, until unsubscribed", async () => {
    // A private event target stands in for the global one. The methods are bound because they fail
    // when called without their target.
    const events = new EventTarget();
    vi.stubGlobal('navigator', { onLine: false });
    vi.stubGlobal('addEventListener', events.addEventListener.bind(events));
    vi.stubGlobal('removeEventListener', events.removeEventListener.bind(events));
    expect(await isConnectedToNetwork()).toBe(false);
    const seen: boolean[] = [];
    const unsubscribe = onNetworkStatusChange((connected) => seen.push(connected));
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('offline'));
    unsubscribe();
    events.dispatchEvent(new Event('online'));
    // The last online event comes after unsubscribing, so a third entry would mean a listener was
    // left behind.
    expect(seen).toEqual([true, false]);
  });

  // The region is cut at the hyphen and the rest lowercased; an empty language stays empty rather
  // than failing.
  it.each([
    ['fr-CA', 'fr'],
    ['DE', 'de'],
    ['', ''],
  ])("gives the browser's language %j as the language code %j", async (language, code) => {
    vi.stubGlobal('navigator', { language });
    expect(await getDeviceLanguage()).toBe(code);
  });

  it("asks the browser's own position service for a rough, fresh position, and passes a refusal on", async () => {
    const refusal = { code: 1, message: 'User denied Geolocation' };
    // The first call finds a position and the second is refused, so the order of the two requests
    // below matters.
    const getPosition = vi
      .fn()
      .mockImplementationOnce((found: PositionCallback) =>
        found({ coords: { latitude: 51.5, longitude: -0.12 } } as GeolocationPosition),
      )
      .mockImplementationOnce((_found: PositionCallback, failed: PositionErrorCallback) =>
        failed(refusal as GeolocationPositionError),
      );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: getPosition } });

    expect(await getCurrentPosition()).toEqual({ latitude: 51.5, longitude: -0.12 });
    // The service's third argument joins the default rough options with a maximumAge of 0, which
    // rules out a cached position.
    expect(getPosition.mock.calls[0][2]).toEqual({
      maximumAge: 0,
      timeout: 30000,
      enableHighAccuracy: false,
    });
    // toBe demands the very same error object, so callers can still read its code.
    await expect(getCurrentPosition()).rejects.toBe(refusal);
  });
});

describe('openInSystemBrowser', () => {
  // The last case has no protocol at all: parsing it throws, which must count as a refusal.
  it.each([
    ['https://www.instagram.com/tavora', true],
    ['http://example.com/menu', true],
    ['mailto:hello@example.com', true],
    ['tel:+447700900123', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('opens %s: %s', async (url, opens) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await openInSystemBrowser(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});
