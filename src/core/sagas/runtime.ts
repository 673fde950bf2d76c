import { call, put, select } from 'typed-redux-saga';
import { getConfig } from '../config';
import { translate } from '../i18n';
import { init, loading, logout, setCommonProp, showToast } from '../store/actions';
import type { BackendError, ToastType } from '../store';
import { UnexpectedAnswerError, requestFailureKind } from '../utils/requestFailure';
import { sprintf } from '../utils/values';
import { loggableError } from './debug';
import { selectState } from '../store/selectors';

type Step<Args extends unknown[]> = (...args: Args) => unknown;

interface AnswerCarried {
  status?: number;
  data?: unknown;
  headers?: Readonly<Record<string, string | undefined>>;
}

/** The answer an error carries (`error.response`, as the backend client reports failures), if any. */
export function answerOf(error: unknown): AnswerCarried | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const { response } = error as { response?: unknown };
  return response && typeof response === 'object' ? (response as AnswerCarried) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs the whole start-up again; handed to the sign-out that follows a refused token. */
export function* restartApp() {
  yield* put(init());
}

function describeUnhandled(error: unknown): string {
  switch (requestFailureKind(error)) {
    case 'timeout':
      return 'the request timed out';
    case 'network':
      return 'the server could not be reached';
    case 'answered':
      return `the server answered with status ${answerOf(error)?.status}`;
    default:
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** What the customer is told when a request fails in a way the status table does not cover. */
export const FAILURE_MESSAGES = {
  unavailable: 'The server is unavailable at the moment. Please try again later.',
  tooManyAttempts: 'Too many attempts. Please wait a moment and try again.',
  noConnection: 'No connection. Please check your connection and try again.',
  tookTooLong: 'The server took too long to answer. Please try again.',
  unreadable: 'The server sent an answer the app could not read. Please try again.',
} as const;

/** How long a 429 asks the client to wait, from its `Retry-After` (seconds, or a date); undefined without one. */
export function retryAfterSeconds(error: unknown, now = Date.now()): number | undefined {
  const value = answerOf(error)?.headers?.['retry-after']?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  // Otherwise an HTTP date ("Wed, 21 Oct 2015 07:28:00 GMT"); other texts Date.parse might still read are not one.
  if (!/GMT$/.test(value)) return undefined;
  const until = Date.parse(value);
  return Number.isNaN(until) ? undefined : Math.max(0, Math.ceil((until - now) / 1000));
}

/** The sentences that say how long to wait, one per unit, so each language words its own; "%s" is the count. */
export const WAIT_MESSAGES = {
  second: 'Too many attempts. Please try again in 1 second.',
  seconds: 'Too many attempts. Please try again in %s seconds.',
  minute: 'Too many attempts. Please try again in 1 minute.',
  minutes: 'Too many attempts. Please try again in %s minutes.',
  hour: 'Too many attempts. Please try again in 1 hour.',
  hours: 'Too many attempts. Please try again in %s hours.',
} as const;

/** The sentence and its count for a wait of `seconds`, rounded up to the unit it is said in. */
export function waitMessage(seconds: number): { text: string; count: number } {
  const [one, many, count] =
    seconds < 60
      ? (['second', 'seconds', Math.max(1, seconds)] as const)
      : seconds < 3600
        ? (['minute', 'minutes', Math.ceil(seconds / 60)] as const)
        : (['hour', 'hours', Math.ceil(seconds / 3600)] as const);
  return { text: WAIT_MESSAGES[count === 1 ? one : many], count };
}

/**
 * The customer's message for a failure by its kind: no answer, a time-out, an unreadable answer, 429 or a 5xx
 * other than 500 (which the status table covers). Undefined for the failures the status table decides.
 */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof UnexpectedAnswerError) return FAILURE_MESSAGES.unreadable;
  switch (requestFailureKind(error)) {
    case 'timeout':
      return FAILURE_MESSAGES.tookTooLong;
    case 'network':
      return FAILURE_MESSAGES.noConnection;
    case 'answered': {
      const status = answerOf(error)?.status ?? 0;
      if (status === 429) return FAILURE_MESSAGES.tooManyAttempts;
      if (status > 500 && status < 600) return FAILURE_MESSAGES.unavailable;
      return undefined;
    }
    default:
      return undefined;
  }
}

// Failures whose step already told the customer in its own way (start-up draws its own failure view).
const toldAlready = new WeakSet<object>();

/** Marks a failure the failing step has already reported, so the error handler adds no alert by its kind. */
export function markReported(error: unknown): void {
  if (error && typeof error === 'object') toldAlready.add(error);
}

/** The central reaction to a failed workflow step, by the HTTP status of the answer the error carries. */
export function* handleError(error: unknown) {
  const answer = answerOf(error);
  switch (answer?.status) {
    case 200:
    case 201:
    case 404:
      return;
    case 400: {
      const record = isRecord(answer.data) ? answer.data.error : undefined;
      if (!isRecord(record)) return;
      yield* put(setCommonProp('error', record as BackendError));
      if (typeof record.message === 'string' && record.message) yield* raiseAlert(record.message);
      return;
    }
    case 401: {
      // A signed-in customer's session has ended; anyone else was asked to sign in.
      const state = yield* select(selectState);
      yield* raiseAlert(state.profile.auth?.loggedIn ? SESSION_ENDED : 'Please login!');
      yield* put(logout(restartApp));
      return;
    }
    case 405:
      yield* raiseAlert('Problem finishing operation');
      return;
    case 500:
      yield* raiseAlert('Server error occurred.', 'danger');
      return;
    default: {
      console.error(`Unhandled error: ${describeUnhandled(error)}`, loggableError(error));
      if (error && typeof error === 'object' && toldAlready.has(error)) return;
      const wait = answer?.status === 429 ? retryAfterSeconds(error) : undefined;
      if (wait !== undefined) {
        const { text, count } = waitMessage(wait);
        const translated = yield* call(translateForAlert, text);
        yield* put(showToast(sprintf(translated, count), 'warning'));
        return;
      }
      const message = failureMessage(error);
      if (message) yield* raiseAlert(message);
    }
  }
}

/**
 * Runs a root workflow; when it fails, reports the error through `handleError` and starts it again with
 * the same arguments. The action being handled is not retried: the new run waits for the next one.
 */
export function* superviseWorkflow<Args extends unknown[]>(workflow: Step<Args>, ...args: Args) {
  while (true) {
    try {
      yield* call(workflow, ...args);
      return;
    } catch (error) {
      try {
        yield* call(handleError, error);
      } catch (handlerError) {
        console.error('The error handler failed', handlerError);
      }
    }
  }
}

/** Raises the loading counter around a step, and lowers it again whether the step succeeds or fails. */
export function* withLoading<Args extends unknown[], R>(step: (...args: Args) => R, ...args: Args) {
  yield* put(loading(true));
  try {
    return yield* call(step, ...args);
  } finally {
    yield* put(loading(false));
  }
}

/** The signed-in customer's language, else the settings' default locale. */
export function* getCurrentLocale() {
  const state = yield* select(selectState);
  const locale = state.profile.profile?.locale;
  return locale ? locale : getConfig().localization?.defaultLocale;
}

/** Translates an alert text into the language `getCurrentLocale` gives; unknown texts stay as they are. */
export function* translateForAlert(text: string) {
  const locale = yield* call(getCurrentLocale);
  return translate(text, locale);
}

/**
 * Queues an alert, translated into the customer's language: the one way a workflow tells the customer. A
 * heading and its detail are given as a list; each is translated and they show on lines of their own.
 */
export function* raiseAlert(message: string | readonly string[], toastType: ToastType = 'warning') {
  const parts: string[] = [];
  for (const part of typeof message === 'string' ? [message] : message) {
    parts.push(yield* call(translateForAlert, part));
  }
  yield* put(showToast(parts.join('\n'), toastType));
}
