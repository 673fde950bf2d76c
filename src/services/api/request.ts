import type { GenericSchema, InferOutput } from 'valibot';
import { getConfig } from '../../core/config';
import { bodyValue, httpClient } from './http';
import type { ApiAnswer, HttpResponse } from './http';
import { checked } from './schemas';

// What every operation of the API module is made of: the requests, and the one check of their answers.

/** Request records are typed by the workflows that build them. */
export type Body = object;

/** Ids and locales go into paths as one segment each, so that no value can reach another endpoint. */
export const segment = (value: unknown) => encodeURIComponent(String(value));

export const get = (path: string) => httpClient().get(path);
export const post = (path: string, body?: unknown) => httpClient().post(path, body);
export const put = (path: string, body?: unknown) => httpClient().put(path, body);

/**
 * A POST that the backend must not carry out twice for one attempt: the attempt's key travels as the
 * `Idempotency-Key` header when the settings say the backend takes it (a cross-origin backend must allow it).
 */
export const postOnce = (path: string, body: unknown, idempotencyKey?: string) =>
  httpClient().post(
    path,
    body,
    idempotencyKey && getConfig().api.idempotencyKeys === true
      ? { headers: { 'Idempotency-Key': idempotencyKey } }
      : undefined,
  );

/** The value at `path` inside the answer's body, in the shape `schema` gives it. */
export function read<S extends GenericSchema>(
  schema: S,
  response: HttpResponse,
  ...path: string[]
): InferOutput<S> {
  const where = `${response.config.url} ${['body', ...path].join('.')}`;
  return checked(schema, bodyValue(response, ...path), where);
}

/** The whole answer, its body in the shape `schema` gives it. */
export const answer = <S extends GenericSchema>(
  schema: S,
  response: HttpResponse,
): ApiAnswer<InferOutput<S>> => ({
  status: response.status,
  data: read(schema, response),
});
