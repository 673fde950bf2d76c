import * as v from 'valibot';
import { get, read } from './request';
import { listOf, optionalId, record } from './schemaParts';

const optionalText = v.fallback(v.optional(v.nullable(v.string())), undefined);

/** Points as a number; a numeric text is read as its number, anything else counts as none. */
const points = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
  }),
);

const TransactionEntrySchema = record({
  id: optionalId,
  stamp_power: v.optional(points),
  transaction_date: optionalText,
  location_name: optionalText,
});

/**
 * The points history: a list of transactions. An entry whose points cannot be read says neither what was earned nor
 * what was redeemed, so it is left out rather than shown as 0.
 */
export const TransactionListSchema = v.pipe(
  listOf(TransactionEntrySchema),
  v.transform((entries) =>
    entries.flatMap((entry) =>
      entry.stamp_power === undefined ? [] : [{ ...entry, stamp_power: entry.stamp_power }],
    ),
  ),
);
export type TransactionAnswer = v.InferOutput<typeof TransactionListSchema>;

/** The history's operations. */
export const historyOperations = {
  getHistory: async () => read(TransactionListSchema, await get('/transactions/history')),
};
