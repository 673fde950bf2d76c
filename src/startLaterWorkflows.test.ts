/*
 * Checks `startOnFirstNeed` with fake workflows and a controlled loader, then holds
 * `LATER_WORKFLOW_ACTIONS` against the real workflows. The first three cases dispatch numbered
 * actions around a load and read, from a `seen` list, which ones reached the workflows and in what
 * order. The last case starts each real workflow under a monitor and compares the takes it
 * observes with the list in both directions.
 */
import { describe, expect, it, vi } from 'vitest';
import { runSaga, stdChannel } from 'redux-saga';
import type { Saga, SagaIterator, SagaMonitor } from 'redux-saga';
import { take } from 'typed-redux-saga';
import type { Action } from '@reduxjs/toolkit';
import { LATER_WORKFLOW_ACTIONS, startOnFirstNeed } from './startLaterWorkflows';
import { laterWorkflows } from './laterWorkflows';

/** Runs a saga over a bare channel: the actions it puts come back through it, as a store's would. */
function run(saga: Saga<[]>, sagaMonitor?: SagaMonitor) {
  const channel = stdChannel<Action>();
  const dispatched: Action[] = [];
  // Serves both the test and the saga's own `put`s, so an action sent again from the queue reaches
  // the forked workflows through the same channel.
  const dispatch = (action: Action) => {
    dispatched.push(action);
    channel.put(action);
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}), sagaMonitor }, saga);
  return { dispatch, dispatched, task };
}

/**
 * A timer runs after the promise callbacks already pending, so a settled load has been handed on
 * and its workflows forked by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('workflows started on their first need', () => {
  /** A workflow that records each action of `type` it takes. */
  const recorder = (type: string, seen: string[]) =>
    function* (): SagaIterator {
      while (true) {
        const action = (yield* take(type)) as Action & { n: number };
        seen.push(`${action.type} ${action.n}`);
      }
    };

  it('loads them at the first action they wait for, and hands them that one and those sent meanwhile', async () => {
    const seen: string[] = [];
    // Holds the resolver, which is set only when `load` runs, so 'A' must be dispatched before
    // this is called.
    let loaded: (workflows: Array<() => SagaIterator>) => void = () => undefined;
    const load = vi.fn(() => new Promise<Array<() => SagaIterator>>((resolve) => (loaded = resolve)));
    const { dispatch } = run(() => startOnFirstNeed(['A', 'B'], load));
    dispatch({ type: 'OTHER' });
    expect(load).not.toHaveBeenCalled();
    dispatch({ type: 'A', n: 1 } as Action);
    dispatch({ type: 'B', n: 2 } as Action);
    expect(load).toHaveBeenCalledTimes(1);
    loaded([recorder('A', seen), recorder('B', seen)]);
    await flush();
    dispatch({ type: 'A', n: 3 } as Action);
    // 1 was taken from the queue before the load, 2 was flushed after it, and 3 came straight from
    // the channel: none is lost, doubled or reordered.
    expect(seen).toEqual(['A 1', 'B 2', 'A 3']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads them once the start is over, with no action yet', async () => {
    const seen: string[] = [];
    const load = vi.fn(async () => [recorder('A', seen)]);
    const { dispatch } = run(() => startOnFirstNeed(['A'], load, () => Promise.resolve()));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    dispatch({ type: 'A', n: 1 } as Action);
    expect(seen).toEqual(['A 1']);
  });

  it('keeps the actions of a failed load for the next try, which the next action starts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    const load = vi
      .fn<() => Promise<Array<() => SagaIterator>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue([recorder('A', seen)]);
    const { dispatch } = run(() => startOnFirstNeed(['A'], load, () => Promise.resolve()));
    await flush();
    // The load started by `soon` has failed by now, so this action starts the second one and is
    // kept in `waiting` until the workflow can take it.
    dispatch({ type: 'A', n: 1 } as Action);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    dispatch({ type: 'A', n: 2 } as Action);
    expect(seen).toEqual(['A 1', 'A 2']);
  });

  it('names every action type the later workflows wait for', () => {
    // Each waits by a type or by its action builder's `match`.
    const patterns: Array<(action: Action) => boolean> = [];
    const sagaMonitor: SagaMonitor = {
      effectTriggered: ({ effect }) => {
        const { type, payload } = effect as { type?: string; payload?: { pattern?: unknown } };
        const pattern = payload?.pattern;
        // Other effects, and takes from an explicit channel, say nothing about dispatched action
        // types.
        if (type !== 'TAKE' || payload === undefined || 'channel' in payload) return;
        if (typeof pattern === 'string') patterns.push((action) => action.type === pattern);
        else if (typeof pattern === 'function') patterns.push(pattern as (action: Action) => boolean);
      },
    };
    for (const workflow of laterWorkflows) run(workflow, sagaMonitor).task.cancel();
    const taken = (type: string) => patterns.some((matches) => matches({ type }));
    // Fails when a workflow waits by a pattern that is neither a string nor a function, such as an
    // array, which would otherwise go unrecorded.
    expect(patterns).toHaveLength(laterWorkflows.length);
    expect(LATER_WORKFLOW_ACTIONS.filter((type) => !taken(type))).toEqual([]);
    // And nothing a later workflow waits for is left out of the list.
    expect(patterns.filter((matches) => !LATER_WORKFLOW_ACTIONS.some((type) => matches({ type })))).toEqual(
      [],
    );
  });
});
