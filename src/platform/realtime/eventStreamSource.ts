import type { RealtimeSource, StopWatching, WatchedNode } from './types';

/** The pause after the first failed connection; each further failure doubles it, up to the longest. */
export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 30_000;

/** The pause before the given retry (0 for the first one after a drop). */
export function retryPause(failures: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures));
}

/** The values of the complete events in a piece of a server-sent event stream, and the unfinished rest. */
export function splitEvents(buffer: string): { values: unknown[]; rest: string } {
  const blocks = buffer.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  const values: unknown[] = [];
  for (const block of blocks) {
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''))
      .join('\n');
    if (data === '') continue;
    try {
      values.push(JSON.parse(data));
    } catch {
      console.warn('Realtime: an event that is not JSON was skipped.');
    }
  }
  return { values, rest };
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The server writes a keep-alive comment every 25 s: a stream silent for longer than this is taken as lost. */
export const SILENCE_MS = 60_000;

/** Calls the listener when the device is back online; answers the function that stops listening. */
export type OnlineEvents = (listener: () => void) => () => void;

const browserOnline: OnlineEvents = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};

export interface EventStreamOptions {
  fetchImpl?: typeof fetch;
  timers?: Timers;
  onOnline?: OnlineEvents;
}

/**
 * The demo backend's event stream: `<base>/<node>` answers server-sent events whose data is the node's whole value,
 * the current one first. It is read with `fetch` rather than `EventSource` so that the token travels in the
 * Authorization header, as on every other request, and never in an address that servers write to their logs; and so
 * that reconnecting is ours: a growing pause after each failure, a new try at once when the device comes back
 * online, and a new connection when the stream falls silent (a connection can die without an error). None of it is
 * shown to the customer: the value sent first on every connection catches up with whatever changed meanwhile.
 */
export function createEventStreamSource(
  base: string,
  {
    fetchImpl = (...args) => globalThis.fetch(...args),
    timers = realTimers,
    onOnline = browserOnline,
  }: EventStreamOptions = {},
): RealtimeSource {
  const root = base.replace(/\/+$/, '');
  return {
    watch({ node, token }: WatchedNode, onValue): StopWatching {
      let stopped = false;
      let failures = 0;
      let retry: unknown;
      let silence: unknown;
      let attempt: AbortController | undefined;
      let dropAttempt: (reason: string) => void = () => undefined;

      const connect = async () => {
        if (stopped) return;
        const current = new AbortController();
        attempt = current;
        let reader: ReadableStreamDefaultReader<string> | undefined;
        // Cancelling the reader ends a read that waits on a dead connection, whatever the runtime does on abort.
        dropAttempt = (reason: string) => {
          current.abort(new Error(reason));
          void reader?.cancel().catch(() => undefined);
        };
        const listenForSilence = () => {
          timers.clearTimeout(silence);
          silence = timers.setTimeout(() => dropAttempt('the stream fell silent'), SILENCE_MS);
        };
        try {
          listenForSilence();
          const answer = await fetchImpl(`${root}/${encodeURIComponent(node)}`, {
            headers: { Accept: 'text/event-stream', ...(token ? { Authorization: `JWT ${token}` } : {}) },
            signal: current.signal,
            cache: 'no-store',
            // It stays open for good: at low priority it is not among the requests a page's load waits for.
            priority: 'low',
          });
          if (!answer.ok || !answer.body) throw new Error(`the stream answered ${answer.status}`);
          reader = answer.body.pipeThrough(new TextDecoderStream()).getReader();
          let buffer = '';
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            listenForSilence();
            const { values, rest } = splitEvents(buffer + value);
            buffer = rest;
            if (values.length > 0) failures = 0;
            if (!stopped && attempt === current) values.forEach(onValue);
          }
          throw new Error('the stream ended');
        } catch (error) {
          // A stopped watch, or an attempt that a newer one replaced, ends here.
          if (stopped || attempt !== current) return;
          timers.clearTimeout(silence);
          const pause = retryPause(failures++);
          console.warn(`Realtime: node ${node} lost (${String(error)}); next try in ${pause} ms.`);
          retry = timers.setTimeout(() => void connect(), pause);
        }
      };

      const stopOnline = onOnline(() => {
        if (stopped) return;
        timers.clearTimeout(retry);
        dropAttempt('back online');
        failures = 0;
        void connect();
      });
      void connect();

      return () => {
        if (stopped) return;
        stopped = true;
        stopOnline();
        timers.clearTimeout(retry);
        timers.clearTimeout(silence);
        dropAttempt('watch stopped');
      };
    },
  };
}
