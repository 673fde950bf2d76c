/** Raised when an answer lacks the record an operation unwraps, or is not of the shape its schema gives. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer from the server: ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

/** What a request that got an answer received: the HTTP status and the body, parsed when it is JSON. */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  config: { url: string };
  /** The answer's headers, names in lower case. */
  headers?: Readonly<Record<string, string>>;
}

export type RequestErrorCode = 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK';

/**
 * A request that failed: answered with a status outside 2xx (`response` holds the answer), timed out, or never
 * reached the server. It holds neither the request's headers nor its body, so logging it leaks no token or
 * password.
 */
export class RequestError extends Error {
  readonly code: RequestErrorCode;
  readonly response?: HttpResponse;
  readonly url: string;

  constructor(code: RequestErrorCode, message: string, url: string, response?: HttpResponse) {
    super(message);
    this.name = 'RequestError';
    this.code = code;
    this.url = url;
    this.response = response;
  }
}

export const isRequestError = (error: unknown): error is RequestError => error instanceof RequestError;

export type RequestFailureKind = 'answered' | 'timeout' | 'network' | 'other';

/** Tells an answered error (it carries `response`) apart from a time-out, a network failure and anything else. */
export function requestFailureKind(error: unknown): RequestFailureKind {
  if (!isRequestError(error)) return 'other';
  if (error.response) return 'answered';
  if (error.code === 'ECONNABORTED') return 'timeout';
  if (error.code === 'ERR_NETWORK') return 'network';
  return 'other';
}

/** The request may have been carried out, but no answer came: a time-out or a lost connection. */
export function answerLost(error: unknown): boolean {
  const kind = requestFailureKind(error);
  return kind === 'timeout' || kind === 'network';
}
