import axios from 'axios';

/** Raised when an answer lacks the record an operation unwraps, or is not of the shape its schema gives. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer from the server: ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

export type RequestFailureKind = 'answered' | 'timeout' | 'network' | 'other';

/** Tells an answered error (it carries `response`) apart from a time-out, a network failure and anything else. */
export function requestFailureKind(error: unknown): RequestFailureKind {
  if (!axios.isAxiosError(error)) return 'other';
  if (error.response) return 'answered';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  if (error.request || error.code === 'ERR_NETWORK') return 'network';
  return 'other';
}

/** The request may have been carried out, but no answer came: a time-out or a lost connection. */
export function answerLost(error: unknown): boolean {
  const kind = requestFailureKind(error);
  return kind === 'timeout' || kind === 'network';
}
