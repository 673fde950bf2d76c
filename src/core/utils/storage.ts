/** How long every storage operation waits before it reports its result. */
export const STORAGE_DELAY_MS = 30;

export const NO_STORAGE_MESSAGE = 'No local storage support!';

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Used for the rest of the session when the browser has no usable local storage (storage disabled, a
// private mode that throws on access, or no DOM at all), so the app keeps working without persistence.
const sessionMemory = new Map<string, string>();
const memoryStore: KeyValueStore = {
  getItem: (key) => sessionMemory.get(key) ?? null,
  setItem: (key, value) => void sessionMemory.set(key, String(value)),
  removeItem: (key) => void sessionMemory.delete(key),
};

let warnedNoStorage = false;

function platformStore(): KeyValueStore {
  try {
    const local = globalThis.localStorage;
    if (local && typeof local.getItem === 'function') return local;
  } catch {
    // Reading `localStorage` itself throws where the browser blocks it.
  }
  // Outside a browser (unit tests, scripts) the session store is the expected one.
  if (!warnedNoStorage && typeof window !== 'undefined') {
    warnedNoStorage = true;
    console.warn(NO_STORAGE_MESSAGE);
  }
  return memoryStore;
}

/** Runs the operation now and reports its outcome, value or error, after the storage delay. */
function perform<T>(operation: (store: KeyValueStore) => T): Promise<T> {
  return new Promise((resolve, reject) => {
    let settle: () => void;
    try {
      const value = operation(platformStore());
      settle = () => resolve(value);
    } catch (error) {
      settle = () => reject(error);
    }
    setTimeout(settle, STORAGE_DELAY_MS);
  });
}

/** Reads a key at once, without the delay; null when absent or unreadable. For start-up code that cannot wait. */
export function readStoredText(key: string): string | null {
  try {
    return platformStore().getItem(key);
  } catch {
    return null;
  }
}

/** Parses stored JSON; null for a missing value or for text that is not JSON. */
export function parseStoredJson<T = unknown>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/**
 * The app's local key-value storage. Each operation takes effect at once and settles 30 ms later, so a
 * workflow waiting for it gives way to the others. A read the browser refuses settles as null (nothing
 * stored); a refused write (full storage) rejects with the browser's error.
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return perform((store) => {
      try {
        return store.getItem(key);
      } catch {
        return null;
      }
    });
  },
  setItem(key: string, value: string): Promise<void> {
    return perform((store) => store.setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return perform((store) => store.removeItem(key));
  },
  /** The stored value parsed as JSON; null when absent or not JSON. */
  async getJSON<T = unknown>(key: string): Promise<T | null> {
    return parseStoredJson<T>(await storage.getItem(key));
  },
};
