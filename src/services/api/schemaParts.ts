import * as v from 'valibot';

// Building blocks of the answer schemas; each area of the app keeps its answers' schemas in a file of its own.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const id = v.union([v.string(), v.number()]);
export const optionalId = v.optional(v.nullable(id));

/** A record with the given fields checked; unlike the library's own object schemas, a list is no record. */
export const record = <const E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
export const anyRecord = record({});

/** A list of records; entries that are not records carry nothing the app can use and are left out. */
export const listOf = <S extends v.GenericSchema<unknown, Record<string, unknown>>>(entry: S) =>
  v.pipe(v.array(v.unknown()), v.filterItems(isRecord), v.array(entry));

/** A field the app can do without: one of another type counts as absent rather than refusing the whole answer. */
export const lenient = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

/** A list of texts; entries of other types are left out. */
export const texts = v.pipe(
  v.array(v.unknown()),
  v.filterItems((entry) => typeof entry === 'string'),
  v.array(v.string()),
);

/**
 * The error record of a refused request (status 400): its message and, when one field of the request is at
 * fault, that field's key in the request body.
 */
export const FieldErrorSchema = record({
  message: v.pipe(v.string(), v.nonEmpty()),
  field: lenient(v.pipe(v.string(), v.nonEmpty())),
});
export type FieldError = v.InferOutput<typeof FieldErrorSchema>;

/**
 * An opening or availability window as the backend writes it: a weekday ("w0" to "w6") with its start and end,
 * which each reader turns into minutes by its own rule.
 */
export const TimeWindowSchema = record({
  d: v.string(),
  start: v.optional(v.unknown()),
  end: v.optional(v.unknown()),
});
export const isTimeWindow = (value: unknown): value is v.InferOutput<typeof TimeWindowSchema> =>
  v.is(TimeWindowSchema, value);
