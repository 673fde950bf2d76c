/*
 * Wraps the global `fetch` to record what `requestStartUpAnswersEarly` sends, then looks up the
 * early addresses among those requests. A second table checks how a base address and a path join,
 * with and without a slash at the base's end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInConfig } from '../src/core/config';
import { requestStartUpAnswersEarly } from '../src/services/startUp';
import { earlyAnswerLinks } from './preloadStartUpAnswers';

afterEach(() => vi.restoreAllMocks());

describe('the start-up answers the page asks for itself', () => {
  it('are requests start-up makes, to the same address and without a sign-in', async () => {
    const sent = new Map<string, Headers>();
    // Taken before the spy is set: calling `globalThis.fetch` inside the mock would call the mock
    // again without end.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.set(String(input), new Headers(init?.headers));
      return realFetch(input, init);
    });
    // Not awaited, so the requests must reach `fetch` before this call returns.
    requestStartUpAnswersEarly();
    const { baseURL } = builtInConfig.api;
    for (const link of earlyAnswerLinks(baseURL)) {
      expect(sent.has(link.attrs.href), link.attrs.href).toBe(true);
      expect(sent.get(link.attrs.href)?.has('Authorization')).toBe(false);
    }
  });

  it.each([
    ['/api', '/api/allergens'],
    ['https://backend.example/api/', 'https://backend.example/api/allergens'],
  ])('under the base address %s', (baseURL, address) => {
    expect(earlyAnswerLinks(baseURL).map((link) => link.attrs.href)).toContain(address);
  });
});
