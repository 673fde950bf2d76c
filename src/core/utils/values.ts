/** Shown where a restaurant detail is missing. */
export const EMPTY_VALUE = '--';

export type PlainRecord = Record<string, unknown>;

/** False only for undefined and null: 0, '' and false are defined. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isPlainObject(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for a record without own keys; an absent record has none either. */
export function isEmptyObject(value: object | null | undefined): boolean {
  return !isDefined(value) || Object.keys(value).length === 0;
}

/** True when every step of a dotted path ("profile.profile.available_balance") leads to a truthy value. */
export function hasPath(record: unknown, path: string): boolean {
  let current: unknown = record;
  for (const step of path.split('.')) {
    if (!current || typeof current !== 'object') return false;
    current = (current as PlainRecord)[step];
    if (!current) return false;
  }
  return true;
}

export function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((element, index) => element === b[index]);
}

/**
 * A new list with `element` placed before position `index`. A text is taken as its characters, so
 * insertAt('1225', 2, '/') renders as "12/25".
 */
export function insertAt<T>(sequence: readonly T[] | string, index: number, element: T): (T | string)[] {
  const items: (T | string)[] = typeof sequence === 'string' ? [...sequence] : [...sequence];
  return [...items.slice(0, index), element, ...items.slice(index)];
}

/** An independent copy of plain data, as a trip through JSON makes it (undefined-valued keys are dropped). */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

// Keys that would reach Object.prototype when merged from outside data such as the backend's configuration.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function clonePlain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clonePlain);
  if (!isPlainObject(value)) return value;
  const copy: PlainRecord = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!UNSAFE_KEYS.has(key)) copy[key] = clonePlain(inner);
  }
  return copy;
}

/**
 * A copy of `target` completed from `source`: records are merged key by key at every depth, and any other
 * source value is taken only where the target holds none. The target's values always win.
 */
export function deepMerge<T extends PlainRecord>(source: PlainRecord, target: T): T {
  const result = clonePlain(target) as PlainRecord;
  for (const [key, sourceValue] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const targetValue = result[key];
    if (isPlainObject(sourceValue)) {
      if (isPlainObject(targetValue)) result[key] = deepMerge(sourceValue, targetValue);
      else if (!isDefined(targetValue)) result[key] = deepMerge(sourceValue, {});
    } else if (!isDefined(targetValue)) {
      result[key] = clonePlain(sourceValue);
    }
  }
  return result as T;
}

export function zeroPad(value: unknown, width: number): string {
  return String(value).padStart(width, '0');
}

/** "caFFè  nero" → "Caffè  Nero": words between single spaces, first letter up, the rest down. */
export function toTitleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** Replaces each "%s", first to last, by the next value; surplus "%s" stay and surplus values are ignored. */
export function sprintf(format: string, ...values: unknown[]): string {
  let next = 0;
  return format.replace(/%s/g, (placeholder) =>
    next < values.length ? String(values[next++]) : placeholder,
  );
}

/** A list key unique per combination of values (the type tag keeps 1 and "1", null and undefined apart). */
export function makeKey(...values: unknown[]): string {
  return JSON.stringify(values.map((value) => [typeof value, value ?? null]));
}

/**
 * Sends a request now for an answer read later, so that several requests are outstanding together rather than
 * one after another. A failure surfaces only when (and if) the answer is read.
 */
export function requestAhead<T>(request: () => Promise<T>): () => Promise<T> {
  const answer = request();
  answer.catch(() => undefined);
  return () => answer;
}
