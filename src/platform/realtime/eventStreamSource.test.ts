/*
 * Checks the event parser, the retry pause and the whole stream source without a network or real
 * waiting. Scripted answers stand in for fetch, one per connection attempt, and fake timers decide
 * when a retry or the silence watch runs. The watch tests start a source, wait until the expected
 * calls or values have arrived, then look at the recorded pauses, request options and abort
 * signals. Retries can run at once, so a scripted list has to end with an answer that stays open.
 */
import { describe, expect, it, vi } from 'vitest';
import { SILENCE_MS, createEventStreamSource, retryPause, splitEvents } from './eventStreamSource';
import type { OnlineEvents } from './eventStreamSource';

describe('splitEvents', () => {
  it.each([
    ['one whole event', 'data: {"a":"1"}\n\n', [{ a: '1' }], ''],
    ['an event cut in two keeps its start', 'data: {"a":"1"}\n\ndata: {"b"', [{ a: '1' }], 'data: {"b"'],
    ['keep-alive comments and CRLF', ': keep-alive\r\n\r\ndata: {"a":"2"}\r\n\r\n', [{ a: '2' }], ''],
    ['a data field over two lines', 'data: {"a":\ndata: "3"}\n\n', [{ a: '3' }], ''],
    ['data that is not JSON is skipped', 'data: nonsense\n\ndata: {"a":"4"}\n\n', [{ a: '4' }], ''],
  ])('%s', (_case, buffer, values, rest) => {
    expect(splitEvents(buffer)).toEqual({ values, rest });
  });
});

describe('retryPause', () => {
  it('doubles from one second up to thirty', () => {
    // The pause is 1000 × 2^failures: 4 gives 16000, while 5 would give 32000 and is cut to 30000.
    // `map` also passes the index and the array, which do no harm because `retryPause` takes one
    // parameter.
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(retryPause)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });
});

/** A stream answer that sends the given chunks and then ends, as a dropped connection does. */
const streamAnswer = (...chunks: string[]) =>
  new Response(
    new ReadableStream({
      start(controller) {
        // All chunks are queued before anyone reads, and closing afterwards still lets them be
        // read. Only then does the source's read report `done`, which it treats as a lost
        // connection.
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
        controller.close();
      },
    }),
    { status: 200, headers: { 'content-type': 'text/event-stream' } },
  );

/** Timers that run retries at once and record their pauses; the silence watch runs only when the test says. */
function fakeTimers() {
  const pauses: number[] = [];
  const silences: Array<() => void> = [];
  const timers = {
    setTimeout(run: () => void, ms: number) {
      // The length of the pause is the only thing that tells the two kinds of timer apart. It
      // works because retry pauses stop at 30000, below the 60000 of SILENCE_MS.
      if (ms === SILENCE_MS) silences.push(run);
      else {
        pauses.push(ms);
        // A microtask lets `setTimeout` return its handle before the retry starts, as a real timer
        // would.
        queueMicrotask(run);
      }
      // The callback serves as its own handle, so `clearTimeout` can find it in the list by
      // identity.
      return run;
    },
    clearTimeout(handle: unknown) {
      const index = silences.indexOf(handle as () => void);
      // The handle may be a retry, an already removed watch or undefined, none of which is in the
      // list. Without the check, `splice(-1, 1)` would remove the last silence watch instead.
      if (index !== -1) silences.splice(index, 1);
    },
  };
  return { pauses, silences, timers };
}

/** A stream answer that sends one event and then stays open until the request is aborted, as fetch's does. */
const openAnswer = (chunk: string, signal?: AbortSignal | null) =>
  new Response(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(chunk));
      },
      pull: () =>
        new Promise<void>((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(signal.reason)),
        ),
    }),
    { status: 200 },
  );

function watchWith(
  answers: Array<(init?: RequestInit) => Response | Promise<Response>>,
  onOnline: OnlineEvents = () => () => undefined,
) {
  const { pauses, silences, timers } = fakeTimers();
  // The mock records a call before running its body, so the first call reads `answers[0]`. A call
  // past the end of the list would reject, count as another failure and be retried at once without
  // end.
  const fetchImpl = vi.fn(async (_url: string, _init?: RequestInit) =>
    answers[fetchImpl.mock.calls.length - 1](),
  );
  const values: unknown[] = [];
  // The trailing slash is deliberate input: the source strips it, so the address expected below is
  // `/realtime/42` with a single slash.
  const stop = createEventStreamSource('/realtime/', {
    fetchImpl: fetchImpl as typeof fetch,
    timers,
    onOnline,
  }).watch({ node: '42', token: 'tok' }, (value) => values.push(value));
  return { fetchImpl, values, pauses, silences, stop };
}

describe('the event-stream source', () => {
  it('sends the token in a header, reconnects with a growing pause and delivers the value sent on reconnection', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Traced: "a" arrives and the stream ends, pause 1000; the 503 gives 2000; the rejected fetch
    // gives 4000; "b" sets the failures back to 0, so its end gives 1000. The fifth answer never
    // settles, which holds the count at five calls.
    const { fetchImpl, values, pauses, stop } = watchWith([
      () => streamAnswer('data: {"timestamp":"a"}\n\n'),
      () => new Response('down', { status: 503 }),
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => streamAnswer('data: {"timestamp":"b"}\n\n'),
      () => new Promise<Response>(() => undefined),
    ]);

    await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalledTimes(5));
    expect(values).toEqual([{ timestamp: 'a' }, { timestamp: 'b' }]);
    // After a delivered value the pause starts again from the shortest.
    expect(pauses).toEqual([1000, 2000, 4000, 1000]);
    expect(fetchImpl.mock.calls[0][0]).toBe('/realtime/42');
    expect(fetchImpl.mock.calls[0][1]?.headers).toEqual({
      Accept: 'text/event-stream',
      Authorization: 'JWT tok',
    });
    // A request of high priority left open keeps a page from ever counting as loaded (Lighthouse waits on them).
    expect(fetchImpl.mock.calls[0][1]?.priority).toBe('low');
    stop();
    // The fifth request is still waiting for its answer, so this shows that stopping also aborts a
    // connection that has not opened yet.
    expect((fetchImpl.mock.calls[4][1]?.signal as AbortSignal).aborted).toBe(true);
  });

  it('takes a stream silent for too long as lost and connects again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fetchImpl, values, silences, stop } = watchWith([
      (init) => openAnswer('data: {"timestamp":"a"}\n\n', init?.signal),
      (init) => openAnswer('data: {"timestamp":"b"}\n\n', init?.signal),
    ]);
    await vi.waitFor(() => expect(values).toEqual([{ timestamp: 'a' }]));
    // The watch was set when connecting and again when the chunk arrived. One entry shows that the
    // earlier one was cleared and not left to drop a live stream.
    expect(silences).toHaveLength(1);
    silences[0]();
    await vi.waitFor(() => expect(values).toEqual([{ timestamp: 'a' }, { timestamp: 'b' }]));
    expect((fetchImpl.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
    stop();
  });

  it('tries again at once when the device comes back online, dropping the attempt under way', async () => {
    let online: () => void = () => undefined;
    const { fetchImpl, values, stop } = watchWith(
      [() => new Promise<Response>(() => undefined), () => openAnswer('data: {"order_history":"c"}\n\n')],
      (listener) => {
        // Keeps the source's listener so that the test can play the device's return by calling it.
        online = listener;
        return () => undefined;
      },
    );
    await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalledTimes(1));
    online();
    await vi.waitFor(() => expect(values).toEqual([{ order_history: 'c' }]));
    expect((fetchImpl.mock.calls[0][1]?.signal as AbortSignal).aborted).toBe(true);
    stop();
  });

  it('stops trying once the watch is stopped', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const scheduled: Array<() => void> = [];
    const timers = {
      // Retries are only collected here, and clearing does nothing, so a retry outlives `stop()`
      // and can still be run by hand below.
      setTimeout: (run: () => void, ms: number) => (ms === SILENCE_MS ? run : scheduled.push(run)),
      clearTimeout: () => undefined,
    };
    const fetchImpl = vi.fn(async () => new Response('down', { status: 503 }));
    const stop = createEventStreamSource('/realtime', {
      fetchImpl: fetchImpl as unknown as typeof fetch,
      timers,
      onOnline: () => () => undefined,
    }).watch({ node: 'restaurants' }, () => undefined);
    await vi.waitFor(() => expect(scheduled).toHaveLength(1));
    stop();
    // Runs the retry that was already due when the watch stopped; the check at the start of
    // `connect` must end it before it fetches.
    scheduled[0]();
    // This is the global timer, not the fake one: a short real wait gives an unwanted request the
    // time to show up before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});
