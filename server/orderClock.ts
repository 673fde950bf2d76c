import type { DemoState } from './state.ts';

type Tick = (state: DemoState) => void;

/**
 * Moves orders on by themselves, one stage per interval, so a tracker can be watched without a kitchen. One clock
 * per state; a new clock replaces the old one and reset or shut-down stops it.
 */
export class OrderClock {
  private readonly timers = new Map<DemoState, NodeJS.Timeout>();

  start(state: DemoState, intervalMs: number, tick: Tick): void {
    this.stop(state);
    const timer = setInterval(() => tick(state), intervalMs);
    timer.unref();
    this.timers.set(state, timer);
  }

  stop(state: DemoState): boolean {
    const timer = this.timers.get(state);
    if (timer) clearInterval(timer);
    return this.timers.delete(state);
  }

  stopAll(): void {
    for (const timer of this.timers.values()) clearInterval(timer);
    this.timers.clear();
  }
}
