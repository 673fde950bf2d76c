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

/**
 * The demo backend's event stream: `<base>/<node>` answers server-sent events whose data is the node's whole value,
 * the current one first. It is read with `fetch` rather than `EventSource` so that the token travels in the
 * Authorization header, as on every other request, and never in an address that servers write to their logs; and so
 * that reconnecting is ours: a growing pause after each failure, none of them shown to the customer, since the
 * value sent first on every connection catches up with whatever changed meanwhile.
 */
export function createEventStreamSource(
  base: string,
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  timers: Timers = realTimers,
): RealtimeSource {
  const root = base.replace(/\/+$/, '');
  return {
    watch({ node, token }: WatchedNode, onValue): StopWatching {
      let stopped = false;
      let failures = 0;
      let retry: unknown;
      const abort = new AbortController();

      const connect = async () => {
        if (stopped) return;
        try {
          const answer = await fetchImpl(`${root}/${encodeURIComponent(node)}`, {
            headers: { Accept: 'text/event-stream', ...(token ? { Authorization: `JWT ${token}` } : {}) },
            signal: abort.signal,
            cache: 'no-store',
          });
          if (!answer.ok || !answer.body) throw new Error(`the stream answered ${answer.status}`);
          const reader = answer.body.pipeThrough(new TextDecoderStream()).getReader();
          let buffer = '';
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            const { values, rest } = splitEvents(buffer + value);
            buffer = rest;
            if (values.length > 0) failures = 0;
            if (!stopped) values.forEach(onValue);
          }
          throw new Error('the stream ended');
        } catch (error) {
          if (stopped) return;
          const pause = retryPause(failures++);
          console.warn(`Realtime: node ${node} lost (${String(error)}); next try in ${pause} ms.`);
          retry = timers.setTimeout(() => void connect(), pause);
        }
      };
      void connect();

      return () => {
        if (stopped) return;
        stopped = true;
        timers.clearTimeout(retry);
        abort.abort();
      };
    },
  };
}
