import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getAppVersion,
  getDeviceLanguage,
  hideSplashScreen,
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
    const unsubscribe = onNetworkStatusChange(() => undefined);
    expect(() => unsubscribe()).not.toThrow();
  });

  it.each([
    ['fr-CA', 'fr'],
    ['DE', 'de'],
    ['', ''],
  ])("gives the browser's language %j as the language code %j", async (language, code) => {
    vi.stubGlobal('navigator', { language });
    expect(await getDeviceLanguage()).toBe(code);
  });
});

describe('openInSystemBrowser', () => {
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
