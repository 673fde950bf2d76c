import type { Database } from 'firebase/database';
import type { FirebaseSettings } from '../../core/config';
import type { RealtimeSource, StopWatching } from './types';

/**
 * Firebase's realtime database. Its code is fetched on the first watch, never with the first screen; its own
 * connection handling reconnects and sends the current value again. The token of the demo's feed is not needed:
 * access to the nodes is the database's own rules.
 */
export function createFirebaseSource(settings: FirebaseSettings): RealtimeSource {
  let database: Promise<Database> | undefined;
  const openDatabase = async () => {
    const [{ getApp, getApps, initializeApp }, { getDatabase }] = await Promise.all([
      import('firebase/app'),
      import('firebase/database'),
    ]);
    const app = getApps().length > 0 ? getApp() : initializeApp({ ...settings });
    return getDatabase(app);
  };

  return {
    watch({ node }, onValue): StopWatching {
      let stopped = false;
      let unsubscribe: (() => void) | undefined;
      database ??= openDatabase();
      Promise.all([database, import('firebase/database')]).then(
        ([db, { onValue: subscribe, ref }]) => {
          if (stopped) return;
          unsubscribe = subscribe(
            ref(db, node),
            (snapshot) => onValue(snapshot.val()),
            (error) => console.warn(`Realtime: node ${node} refused (${error.message}).`),
          );
        },
        (error: unknown) => {
          database = undefined;
          console.warn(`Realtime: the database could not be opened (${String(error)}).`);
        },
      );
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
  };
}
