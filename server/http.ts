import type { FastifyRequest } from 'fastify';
import { FIELD_LIMITS, type LimitedField } from '../src/core/utils/fieldLimits.ts';
import { Words } from './language.ts';
import { TOO_LONG } from './seed/texts/limits.ts';

/**
 * A failure the backend reports to the app as `{ error: { message } }` with an HTTP status; `field` names the
 * request body key at fault, so a form can show the message beside that field.
 */
export class HttpError extends Error {
  /** The message as words of the dictionary, so it is sent in the customer's language. */
  readonly words: Words;
  constructor(
    readonly status: number,
    message: string | Words,
    readonly field?: string,
  ) {
    super(String(message));
    this.words = message instanceof Words ? message : new Words(message);
  }
}

export const badRequest = (message: string | Words, field?: string) => new HttpError(400, message, field);

export function errorBody(message: string, field?: string) {
  return { error: field === undefined ? { message } : { message, field } };
}

/**
 * Refuses a text longer than its field takes. Lengths count UTF-16 code units, as the forms' `maxlength` does, so
 * whatever a form lets through is accepted here. `key` is the request body key the message is reported against.
 */
export function checkLength(value: string, key: string, field: LimitedField): string {
  const limit = FIELD_LIMITS[field];
  if (value.length > limit) throw badRequest(new Words(TOO_LONG[field][0], limit), key);
  return value;
}

export type Body = Record<string, unknown>;

/** The request body as a record; anything else (absent, a list, a text) is a 400. */
export function bodyRecord(request: FastifyRequest): Body {
  const body = request.body;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as Body;
}

/** A text field that must be present and not blank, and no longer than `field` takes; returned trimmed. */
export function requiredText(body: Body, key: string, label = key, field?: LimitedField): string {
  const value = typeof body[key] === 'number' ? String(body[key]) : body[key];
  if (typeof value !== 'string' || !value.trim()) throw badRequest(`${label} is required.`);
  if (field) checkLength(value, key, field);
  return value.trim();
}

/** A text field that may be absent or null, and no longer than `field` takes; a value of another type is a 400. */
export function optionalText(body: Body, key: string, field?: LimitedField): string | undefined {
  const value = typeof body[key] === 'number' ? String(body[key]) : body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text.`);
  if (field) checkLength(value, key, field);
  return value;
}

/** A number, or a text holding one; absent or null gives undefined. */
export function optionalNumber(body: Body, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw badRequest(`${key} must be a number.`);
  return number;
}

export function optionalBoolean(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false.`);
  return value;
}

export function optionalList(body: Body, key: string): unknown[] | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw badRequest(`${key} must be a list.`);
  return value;
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
