import { describe, expect, it, vi } from 'vitest';
import { createEventStreamSource, retryPause, splitEvents } from './eventStreamSource';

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
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
        controller.close();
      },
    }),
    { status: 200, headers: { 'content-type': 'text/event-stream' } },
  );

describe('the event-stream source', () => {
  it('sends the token in a header, reconnects with a growing pause and delivers the value sent on reconnection', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pauses: number[] = [];
    const timers = {
      setTimeout: (run: () => void, ms: number) => {
        pauses.push(ms);
        queueMicrotask(run);
        return pauses.length;
      },
      clearTimeout: () => undefined,
    };
    const answers = [
      () => streamAnswer('data: {"timestamp":"a"}\n\n'),
      () => new Response('down', { status: 503 }),
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => streamAnswer('data: {"timestamp":"b"}\n\n'),
      () => new Promise<Response>(() => undefined),
    ];
    const fetchImpl = vi.fn(async (_url: string, _init?: RequestInit) =>
      answers[fetchImpl.mock.calls.length - 1](),
    );
    const values: unknown[] = [];
    const stop = createEventStreamSource('/realtime/', fetchImpl as typeof fetch, timers).watch(
      { node: '42', token: 'tok' },
      (value) => values.push(value),
    );

    await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalledTimes(5));
    expect(values).toEqual([{ timestamp: 'a' }, { timestamp: 'b' }]);
    // After a delivered value the pause starts again from the shortest.
    expect(pauses).toEqual([1000, 2000, 4000, 1000]);
    expect(fetchImpl.mock.calls[0][0]).toBe('/realtime/42');
    expect(fetchImpl.mock.calls[0][1]?.headers).toEqual({
      Accept: 'text/event-stream',
      Authorization: 'JWT tok',
    });
    stop();
    expect((fetchImpl.mock.calls[4][1]?.signal as AbortSignal).aborted).toBe(true);
  });

  it('stops trying once the watch is stopped', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const scheduled: Array<() => void> = [];
    const timers = { setTimeout: (run: () => void) => scheduled.push(run), clearTimeout: () => undefined };
    const fetchImpl = vi.fn(async () => new Response('down', { status: 503 }));
    const stop = createEventStreamSource('/realtime', fetchImpl as unknown as typeof fetch, timers).watch(
      { node: 'restaurants' },
      () => undefined,
    );
    await vi.waitFor(() => expect(scheduled).toHaveLength(1));
    stop();
    scheduled[0]();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});
