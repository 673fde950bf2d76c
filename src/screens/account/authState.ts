import type { ProfileRecord, RootState } from '../../core/store';
import { getDefaultRoute } from '../../core/utils';

/** Local-storage keys of the persisted sign-in. */
export const STORED_TOKEN_KEY = 'token';
export const STORED_PROFILE_KEY = 'profile';

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isSignedIn(state: RootState): boolean {
  return state.profile.auth?.loggedIn === true;
}

/** The landing path for a customer who is not headed for a protected screen. */
export function landingPath(): string {
  return getDefaultRoute(false).path;
}

/** The stored profile text as a record; anything else (absent, not JSON, not a record) counts as no profile. */
export function parseStoredProfile(text: unknown): ProfileRecord | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? (parsed as ProfileRecord) : undefined;
  } catch {
    return undefined;
  }
}
