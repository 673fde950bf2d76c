/*
 * Runs the storage helpers against a `localStorage` that works, refuses single calls, throws on
 * access or is absent. The property is looked up anew for each operation, so installing another
 * one before a test is enough. The fallback memory belongs to the module and outlasts a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_DELAY_MS, readStoredText, storage } from './storage';

class MemoryLocalStorage {
  readonly data = new Map<string, string>();
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, String(value));
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

function installLocalStorage(value: unknown) {
  // `configurable` lets a later test define the property again and lets afterEach delete it.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => value });
}

function installThrowingLocalStorage() {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    // The getter itself throws, so the failure comes before any method of the store can be called.
    get: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  // Needed even when a test fails halfway: with fake timers left on, later storage promises would
  // never settle.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('storage on a working local storage', () => {
  let local: MemoryLocalStorage;
  beforeEach(() => {
    local = new MemoryLocalStorage();
    installLocalStorage(local);
  });

  it('writes at once and settles only after the delay', async () => {
    // Must come before setItem, which starts its timer during the call.
    vi.useFakeTimers();
    let settled = false;
    const write = storage.setItem('basket', '{"items":[]}').then(() => (settled = true));

    // Checked before any await, which proves the write happens synchronously.
    expect(local.data.get('basket')).toBe('{"items":[]}');
    // Stops at 29 of the 30 ms; the async variant also lets promise callbacks run, so an early
    // settle would show.
    await vi.advanceTimersByTimeAsync(STORAGE_DELAY_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await write;
    expect(settled).toBe(true);
  });

  it('reads, removes and reports a missing key as null', async () => {
    local.setItem('token', 'abc');
    expect(await storage.getItem('token')).toBe('abc');
    await storage.removeItem('token');
    expect(await storage.getItem('token')).toBeNull();
  });

  // The text "undefined" is not valid JSON, so parsing throws and gives null, just as cut-off JSON
  // does.
  it.each([
    ['JSON', '{"locale":"fr"}', { locale: 'fr' }],
    ['garbage', '{"locale":', null],
    ['the text undefined', 'undefined', null],
  ])('getJSON reads %s', async (_case, stored, expected) => {
    local.setItem('profile', stored);
    expect(await storage.getJSON('profile')).toEqual(expected);
  });

  it('rejects a write the browser refuses, after the delay, and keeps the old value', async () => {
    local.setItem('basket', 'old');
    // Replaced only after 'old' is stored, since the spy would refuse that write too.
    vi.spyOn(local, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    await expect(storage.setItem('basket', 'new')).rejects.toThrow('Quota exceeded');
    expect(await storage.getItem('basket')).toBe('old');
  });

  it('reads null where the browser refuses a read', async () => {
    vi.spyOn(local, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(await storage.getItem('token')).toBeNull();
    expect(readStoredText('token')).toBeNull();
  });
});

describe.each([
  ['throws on access', installThrowingLocalStorage],
  ['is absent', () => installLocalStorage(undefined)],
])('storage when local storage %s', (_case, install) => {
  beforeEach(() => {
    install();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('keeps values for the session instead of failing', async () => {
    await storage.setItem('profile', '{"locale":"de"}');
    expect(await storage.getJSON('profile')).toEqual({ locale: 'de' });
    expect(readStoredText('profile')).toBe('{"locale":"de"}');
    // Also clears the module's memory for the second run of this test under describe.each.
    await storage.removeItem('profile');
    expect(await storage.getItem('profile')).toBeNull();
  });
});
