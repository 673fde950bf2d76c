/**
 * Requests the page sent itself, before the app's scripts arrived, by address. The page's start-up script
 * (`build/preloadStartUpAnswers.ts`) leaves them here under a registered symbol, which it names the same way.
 * A request that follows from another answer (the dictionary from the configuration, say) is in the map before
 * that answer's promise resolves, so the app, which reads the first answer before it asks for the second, finds it.
 */
export const PAGE_REQUESTS_KEY = 'tavora.pageRequests';

type PageRequests = Map<string, Promise<Response>>;

function pageRequests(): PageRequests | undefined {
  const held: unknown = (globalThis as Record<symbol, unknown>)[Symbol.for(PAGE_REQUESTS_KEY)];
  return held instanceof Map ? (held as PageRequests) : undefined;
}

/** The page's GET of `url`, once: whoever takes it reads its answer, and a later request goes out anew. */
export function takePageRequest(url: string): Promise<Response> | undefined {
  const requests = pageRequests();
  const sent = requests?.get(url);
  requests?.delete(url);
  return sent;
}

/** Drops what the page sent and nobody took, so that no later request reads an answer of the past. */
export function forgetPageRequests(): void {
  delete (globalThis as Record<symbol, unknown>)[Symbol.for(PAGE_REQUESTS_KEY)];
}
