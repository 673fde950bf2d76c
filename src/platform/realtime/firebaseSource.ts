import type * as FirebaseApp from 'firebase/app';
import type * as FirebaseDatabase from 'firebase/database';
import type { FirebaseSettings } from '../../core/config';
import type { RealtimeSource, StopWatching } from './types';

/** The parts of Firebase's two modules the source uses. */
export interface FirebaseModules {
  app: Pick<typeof FirebaseApp, 'getApp' | 'getApps' | 'initializeApp'>;
  database: Pick<typeof FirebaseDatabase, 'getDatabase' | 'onValue' | 'ref'>;
}

/** Fetches Firebase's code: only when a watch first needs it, never with the first screen. */
const loadFirebase = async (): Promise<FirebaseModules> => {
  const [app, database] = await Promise.all([import('firebase/app'), import('firebase/database')]);
  return { app, database };
};

/**
 * Firebase's realtime database. Its own connection handling reconnects and sends the current value again. The token
 * of the demo's feed is not needed: access to the nodes is the database's own rules.
 */
export function createFirebaseSource(
  settings: FirebaseSettings,
  load: () => Promise<FirebaseModules> = loadFirebase,
): RealtimeSource {
  let opened: Promise<{ db: FirebaseDatabase.Database; modules: FirebaseModules }> | undefined;
  const open = async () => {
    const modules = await load();
    const { getApp, getApps, initializeApp } = modules.app;
    // An app another part of the program initialised already is reused.
    const app = getApps().length > 0 ? getApp() : initializeApp({ ...settings });
    return { db: modules.database.getDatabase(app), modules };
  };

  return {
    watch({ node }, onValue): StopWatching {
      let stopped = false;
      let unsubscribe: (() => void) | undefined;
      opened ??= open();
      opened.then(
        ({ db, modules: { database } }) => {
          if (stopped) return;
          unsubscribe = database.onValue(
            database.ref(db, node),
            (snapshot) => onValue(snapshot.val()),
            (error) => console.warn(`Realtime: node ${node} refused (${error.message}).`),
          );
        },
        (error: unknown) => {
          opened = undefined;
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
