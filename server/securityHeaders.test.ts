/*
 * Checks how the page's policy is derived from its HTML and from the addresses the app was built
 * with. One part compares the hashes of inline elements with hashes computed here; the other feeds
 * address sets through `contentSecurityPolicy` and compares the resulting sources.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineHashes } from './securityHeaders.ts';

/**
 * Builds the expected source in the quoted, base64 form that `inlineHashes` returns; the quotes
 * are part of the value.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the page policy', () => {
  it('allows the page inline scripts and styles by their hashes, and never a script with an address', () => {
    const page =
      '<head><style>body{margin:0}</style><script type="module" crossorigin src="/assets/a.js"></script>' +
      '<script>window.boot = 1</script></head>';
    // The first script has a `src` and is skipped, so one hash is left, taken over exactly the
    // text between the tags.
    expect(inlineHashes(page, 'script')).toEqual([sha('window.boot = 1')]);
    expect(inlineHashes(page, 'style')).toEqual([sha('body{margin:0}')]);
  });

  it.each([
    [
      'the demo on one origin',
      { backend: '/api', content: '/content', realtime: '/realtime' },
      ["'self'"],
      undefined,
    ],
    [
      'outside services',
      {
        backend: 'https://api.example.com/v1',
        content: 'https://cms.example.com/wp',
        cardToken: 'https://cards.example.com',
        realtime: 'https://tavora.firebaseio.com',
      },
      [
        "'self'",
        'https://api.example.com',
        'https://cms.example.com',
        'https://cards.example.com',
        'https://tavora.firebaseio.com',
        'wss://tavora.firebaseio.com',
      ],
      undefined,
    ],
    [
      'Stripe mode',
      { backend: '/api', stripe: true },
      ["'self'", 'https://api.stripe.com'],
      'https://js.stripe.com',
    ],
  ])('connects to %s only', (_, addresses, connect, stripeScript) => {
    // Empty HTML yields no hashes, so only the addresses shape the result.
    const policy = contentSecurityPolicy(addresses, '');
    expect(policy.connectSrc).toEqual(connect);
    // The row's last value works as a switch: undefined means that Stripe's script host must be
    // absent.
    expect(policy.scriptSrc.includes('https://js.stripe.com')).toBe(stripeScript !== undefined);
    expect(policy.frameAncestors).toEqual(["'none'"]);
  });
});
