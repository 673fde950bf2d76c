import type { DemoState } from './state.ts';

export type RealtimeValue = Record<string, string>;
type Listener = (value: RealtimeValue) => void;

/**
 * The realtime feed the app would get from its realtime database: one value per node ("restaurants", and one node per
 * customer id), each a record of change markers. Listeners get the current value and every later change.
 */
export class RealtimeHub {
  private readonly values = new Map<string, RealtimeValue>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private sequence = 0;
  private readonly connections = new Set<() => void>();

  value(node: string): RealtimeValue {
    return this.values.get(node) ?? {};
  }

  /** Gives a key of a node a new marker and tells the node's listeners. */
  touch(node: string, key: string): void {
    const value = { ...this.value(node), [key]: `${Date.now()}-${++this.sequence}` };
    this.values.set(node, value);
    for (const listener of this.listeners.get(node) ?? []) listener(value);
  }

  subscribe(node: string, listener: Listener): () => void {
    let set = this.listeners.get(node);
    if (!set) this.listeners.set(node, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Registers the closing of an open connection; answers the function that forgets it once closed. */
  holdConnection(close: () => void): () => void {
    this.connections.add(close);
    return () => this.connections.delete(close);
  }

  /** Ends every open connection, as a network drop would; listeners connect again by themselves. */
  dropConnections(): number {
    const count = this.connections.size;
    for (const close of [...this.connections]) close();
    this.connections.clear();
    return count;
  }

  /** Keeps the open connections of an older hub, so a reset does not cut the listeners off. */
  adoptListeners(older: RealtimeHub): void {
    for (const [node, set] of older.listeners) this.listeners.set(node, set);
    for (const close of older.connections) this.connections.add(close);
  }
}

export function announceChange(state: DemoState, node: string | number, key: string): void {
  state.realtime.touch(String(node), key);
}
