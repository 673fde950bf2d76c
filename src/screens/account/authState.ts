import type { ProfileRecord } from '../../core/store';
import { raiseAlert } from '../../core/sagas';
import { getDefaultRoute } from '../../core/utils';

/** Local-storage keys of the persisted sign-in. */
export const STORED_TOKEN_KEY = 'token';
export const STORED_PROFILE_KEY = 'profile';

export const UNEXPECTED_ANSWER_MESSAGE = 'Unexpected answer from the server. Please try again.';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export { isSignedIn } from '../../core/store/selectors';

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

/** Tells the customer that the backend's answer to what they asked for could not be used. */
export function* alertUnexpectedAnswer() {
  yield* raiseAlert(UNEXPECTED_ANSWER_MESSAGE);
}
