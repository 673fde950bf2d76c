import { builtInConfig, getConfig } from '../../core/config';
import { addressOf } from '../../core/utils/address';
import { RequestError, UnexpectedAnswerError } from '../../core/utils/requestFailure';
import type { HttpResponse } from '../../core/utils/requestFailure';
import { takePageRequest } from './pageRequests';

// How a failed request is told apart belongs to the workflow runtime, which the core holds.
export { RequestError, UnexpectedAnswerError };
export { answerLost, isRequestError, requestFailureKind } from '../../core/utils/requestFailure';
export type { HttpResponse, RequestFailureKind } from '../../core/utils/requestFailure';

export const REQUEST_TIMEOUT_MS = 30000;

/** The backend's time-out: `requestTimeoutMs` of the `general` settings when it is a positive number, else 30 s. */
export function requestTimeoutMs(): number {
  const setting: unknown = getConfig().general.requestTimeoutMs;
  return typeof setting === 'number' && Number.isFinite(setting) && setting > 0
    ? setting
    : REQUEST_TIMEOUT_MS;
}

/** What a completed request yields: the HTTP status and the parsed body. */
export interface ApiAnswer<T = unknown> {
  status: number;
  data: T;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  baseURL?: string;
  /** Milliseconds for the whole exchange, answer body included. */
  timeout?: number;
  /** "text" keeps the body as it came; otherwise a JSON body is parsed and any other body stays text. */
  responseType?: 'json' | 'text';
}

/** A request as it is about to leave, for tests that watch what the client sends. */
export interface OutgoingRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
}

/** The client's settings; a test may change them on the shared client. */
export interface ClientDefaults {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
}

/** A JSON body is parsed; an empty or non-JSON body stays the text it is (a proxy's page, say). */
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** `work`, or a failure as soon as `signal` aborts, for work that cannot be handed the signal itself. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    work.then(resolve, reject);
  });
}

/** A small JSON client over `fetch` with a base address, fixed headers and a time-out. */
export class HttpClient {
  readonly defaults: ClientDefaults;
  readonly #watchers = new Set<(request: OutgoingRequest) => void>();

  constructor(defaults: ClientDefaults) {
    this.defaults = defaults;
  }

  /** Calls `watch` with every request before it leaves. */
  onRequest(watch: (request: OutgoingRequest) => void): void {
    this.#watchers.add(watch);
  }

  get = (path: string, options?: RequestOptions) => this.request('GET', path, undefined, options);
  post = (path: string, body?: unknown, options?: RequestOptions) =>
    this.request('POST', path, body, options);
  put = (path: string, body?: unknown, options?: RequestOptions) => this.request('PUT', path, body, options);

  async request(
    method: string,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<HttpResponse> {
    const url = addressOf(options.baseURL ?? this.defaults.baseURL, path);
    const headers: Record<string, string> = {
      Accept: 'application/json, text/plain, */*',
      ...this.defaults.headers,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...options.headers,
    };
    for (const watch of this.#watchers) watch({ method, url, headers });

    const timeout = options.timeout ?? this.defaults.timeout;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeout);
    let status: number;
    let text: string;
    let answerHeaders: Record<string, string>;
    try {
      // The page may have asked already, while the scripts loaded; its request gets the same time-out.
      const sentByPage = method === 'GET' ? takePageRequest(url) : undefined;
      const response = await untilAborted(
        sentByPage ??
          fetch(url, {
            method,
            headers,
            body: body === undefined ? undefined : JSON.stringify(body),
            signal: abort.signal,
          }),
        abort.signal,
      );
      status = response.status;
      answerHeaders = Object.fromEntries(response.headers.entries());
      text = await untilAborted(response.text(), abort.signal);
    } catch {
      throw abort.signal.aborted
        ? new RequestError('ECONNABORTED', `timeout of ${timeout}ms exceeded`, url)
        : new RequestError('ERR_NETWORK', 'Network Error', url);
    } finally {
      clearTimeout(timer);
    }

    const answer: HttpResponse = {
      status,
      data: options.responseType === 'text' ? text : parseBody(text),
      config: { url: path },
      headers: answerHeaders,
    };
    if (status < 200 || status >= 300) {
      throw new RequestError('ERR_BAD_RESPONSE', `Request failed with status code ${status}`, url, answer);
    }
    return answer;
  }
}

// Both base addresses are taken once, from the settings the app was built with.
const { baseURL, wordPressBaseURL } = builtInConfig.api;

function buildClient(token?: string | null): HttpClient {
  const hasToken = token !== undefined && token !== null;
  return new HttpClient({
    baseURL,
    timeout: requestTimeoutMs(),
    headers: hasToken ? { Authorization: `JWT ${token}` } : {},
  });
}

let current = buildClient();

/** Builds the shared backend client, with the "JWT" authorisation header when a token is given, and installs it. */
export function createHttpClient(token?: string | null): HttpClient {
  current = buildClient(token);
  return current;
}

/** The shared client current at the time of the call. */
export function httpClient(): HttpClient {
  return current;
}

/**
 * A content-server page as text, through a fresh client without authorisation header. It has the backend's time-out,
 * so a stalled page fails like any other request instead of keeping the customer waiting for good.
 */
export async function getContentText(path: string): Promise<string> {
  const client = buildClient();
  const answer = await client.get(path, { baseURL: wordPressBaseURL, responseType: 'text' });
  return String(answer.data);
}

/** A content-server JSON document through the shared client (its headers and time-out apply). */
export async function getContentJson(path: string): Promise<unknown> {
  const answer = await current.get(path, { baseURL: wordPressBaseURL });
  return answer.data;
}

export function toAnswer(response: HttpResponse): ApiAnswer {
  return { status: response.status, data: response.data };
}

/** The value at `path` inside the answer's body; fails when a step on the way is not a record. */
export function bodyValue(response: HttpResponse, ...path: string[]): unknown {
  let value: unknown = response.data;
  for (const [index, name] of path.entries()) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      const where = ['body', ...path.slice(0, index)].join('.');
      throw new UnexpectedAnswerError(`${response.config.url} has no record at ${where}`);
    }
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}
