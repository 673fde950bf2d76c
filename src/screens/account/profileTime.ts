import { call, put } from 'typed-redux-saga';
import type { ProfileRecord } from '../../core/store';
import { setProfileProp } from '../../core/store/actions';
import { storage } from '../../core/utils';

/**
 * When the backend last sent the signed-in customer's profile, so that the balance and QR code shown from the
 * stored profile (offline, say) can say how old they are. Kept beside the stored profile, with the customer it
 * belongs to, and forgotten with it at sign-out.
 */
export const STORED_PROFILE_TIME_KEY = 'profileUpdatedAt';

interface StoredProfileTime {
  customerId: unknown;
  at: number;
}

/** The stored time when it belongs to `profile`'s customer; a missing, unreadable or foreign one gives nothing. */
export function readProfileTime(text: unknown, profile: ProfileRecord): number | undefined {
  if (typeof text !== 'string') return undefined;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof stored !== 'object' || stored === null || !('at' in stored) || !('customerId' in stored)) {
    return undefined;
  }
  const { at, customerId } = stored;
  const sameCustomer = customerId !== undefined && String(customerId) === String(profile.id);
  return sameCustomer && typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

/** A fresh profile has just arrived from the backend. */
export function* noteFreshProfile(profile: ProfileRecord) {
  const at = Date.now();
  const stored: StoredProfileTime = { customerId: profile.id, at };
  yield* call(storage.setItem, STORED_PROFILE_TIME_KEY, JSON.stringify(stored));
  yield* put(setProfileProp('profileUpdatedAt', at));
}

/** The restored sign-in's profile time, when the stored one is that customer's. */
export function* restoreProfileTime(profile: ProfileRecord) {
  const text = yield* call(storage.getItem, STORED_PROFILE_TIME_KEY);
  yield* put(setProfileProp('profileUpdatedAt', readProfileTime(text, profile)));
}

export function* forgetProfileTime() {
  yield* call(storage.removeItem, STORED_PROFILE_TIME_KEY);
  yield* put(setProfileProp('profileUpdatedAt', undefined));
}
