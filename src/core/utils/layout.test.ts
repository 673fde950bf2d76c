/*
 * Feeds sample user agent texts to the phone check, which needs a phone word in the text and no
 * "iPad". The cached isWebMode is not called, so no answer carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneUserAgent } from './layout';

describe('isPhoneUserAgent', () => {
  // The iPad text contains "Mobile" too, so only the separate iPad exclusion makes it false; the
  // Android tablet simply lacks the word.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      true,
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      true,
    ],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      false,
    ],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', false],
    [
      'an iPad asking for the desktop site',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      false,
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      false,
    ],
    ['no user agent', '', false],
  ])('%s is a phone: %s', (_case, userAgent, expected) => {
    expect(isPhoneUserAgent(userAgent)).toBe(expected);
  });
});
