import axios from 'axios';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { builtInConfig, getConfig } from '../../core/config';

import { UnexpectedAnswerError } from '../../core/utils/requestFailure';

// How a failed request is told apart belongs to the workflow runtime, which the core holds.
export { UnexpectedAnswerError };
export { answerLost, requestFailureKind } from '../../core/utils/requestFailure';
export type { RequestFailureKind } from '../../core/utils/requestFailure';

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

// Both base addresses are taken once, from the settings the app was built with.
const { baseURL, wordPressBaseURL } = builtInConfig.api;

function buildClient(token?: string | null): AxiosInstance {
  const hasToken = token !== undefined && token !== null;
  return axios.create({
    baseURL,
    timeout: requestTimeoutMs(),
    headers: hasToken ? { Authorization: `JWT ${token}` } : {},
  });
}

let current = buildClient();

/** Builds the shared backend client, with the "JWT" authorisation header when a token is given, and installs it. */
export function createHttpClient(token?: string | null): AxiosInstance {
  current = buildClient(token);
  return current;
}

/** The shared client current at the time of the call. */
export function httpClient(): AxiosInstance {
  return current;
}

/**
 * A content-server page as text, through a fresh client without authorisation header. It has the backend's time-out,
 * so a stalled page fails like any other request instead of keeping the customer waiting for good.
 */
export async function getContentText(path: string): Promise<string> {
  const client = axios.create({
    baseURL: wordPressBaseURL,
    responseType: 'text',
    timeout: requestTimeoutMs(),
  });
  const answer = await client.get<string>(path);
  return answer.data;
}

/** A content-server JSON document through the shared client (its headers and time-out apply). */
export async function getContentJson(path: string): Promise<unknown> {
  const answer = await current.get(path, { baseURL: wordPressBaseURL });
  return answer.data;
}

export function toAnswer(response: AxiosResponse): ApiAnswer {
  return { status: response.status, data: response.data };
}

/** The value at `path` inside the answer's body; fails when a step on the way is not a record. */
export function bodyValue(response: AxiosResponse, ...path: string[]): unknown {
  let value: unknown = response.data;
  for (const [index, name] of path.entries()) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      const where = ['body', ...path.slice(0, index)].join('.');
      throw new UnexpectedAnswerError(`${response.config.url ?? ''} has no record at ${where}`);
    }
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}
