import type { FirebaseSettings } from '../../core/config';
import { createEventStreamSource } from './eventStreamSource';
import { createFirebaseSource } from './firebaseSource';
import type { RealtimeSource } from './types';

export type { RealtimeSource, StopWatching, WatchedNode } from './types';
export { createEventStreamSource } from './eventStreamSource';

/**
 * True when the database address is one of Firebase's own (its hosted databases, or the emulator, which names its
 * namespace with `ns`); any other address, a path on the app's origin among them, is the demo backend's feed.
 */
export function isFirebaseDatabase(databaseURL: string | undefined): boolean {
  if (!databaseURL) return false;
  try {
    const url = new URL(databaseURL);
    return (
      /(^|\.)firebaseio\.com$|(^|\.)firebasedatabase\.app$/.test(url.hostname) || url.searchParams.has('ns')
    );
  } catch {
    return false;
  }
}

/** The realtime source the settings name: Firebase's database when they point at one, otherwise the event stream. */
export function realtimeSourceFor(settings: FirebaseSettings): RealtimeSource {
  return isFirebaseDatabase(settings.databaseURL)
    ? createFirebaseSource(settings)
    : createEventStreamSource(settings.databaseURL);
}
