/** Stops a watch; calling it twice does nothing. */
export type StopWatching = () => void;

/** A node to watch: its name, and the sign-in token when the node belongs to a customer. */
export interface WatchedNode {
  node: string;
  token?: string;
}

/**
 * Where the realtime values come from. `watch` delivers the node's current value and every later change, for as long
 * as the watch lasts, reconnecting by itself after a lost connection (and then delivering the current value again).
 */
export interface RealtimeSource {
  watch(target: WatchedNode, onValue: (value: unknown) => void): StopWatching;
}
