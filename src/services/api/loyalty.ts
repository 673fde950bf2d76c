import * as v from 'valibot';
import { get, post, put, read } from './request';
import type { Body } from './request';
import { id, isRecord, record } from './schemaParts';

// The answers of the vouchers, promo codes and account verification operations.

/** A text the app only shows: one of another kind shows as nothing rather than refusing the whole list. */
const shownText = v.fallback(v.optional(v.string()), undefined);

export const RewardSchema = record({
  name: shownText,
  image: shownText,
  small_print: shownText,
  description: shownText,
  /** "YYYY/MM/DD". */
  expiry_date: shownText,
});

/** One of the customer's vouchers; a reward that is not a record counts as none. */
export const VoucherSchema = record({
  id,
  reward: v.fallback(v.optional(RewardSchema), undefined),
  className: shownText,
});
export type VoucherAnswer = v.InferOutput<typeof VoucherSchema>;

/** Entries the schema refuses (no id, not a record) cannot be shown or applied and are left out. */
const listKeeping = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.filterItems((item) => v.is(entry, item)),
    v.array(entry),
  );

/** The voucher list, or `refused` when the body carries the backend's `error` marker. */
export const VoucherListBodySchema = v.pipe(
  v.custom<Record<string, unknown>>(isRecord),
  v.transform((body) =>
    body.error ? { refused: true as const } : { refused: false as const, data: body.data },
  ),
  v.variant('refused', [
    v.object({ refused: v.literal(true) }),
    v.object({ refused: v.literal(false), data: listKeeping(VoucherSchema) }),
  ]),
);

/** What the discount check says of one voucher: its value for this basket in minor units. */
export const ApplicableVoucherSchema = record({
  id,
  cost: v.union([v.number(), v.pipe(v.string(), v.decimal())]),
});
export type ApplicableVoucherAnswer = v.InferOutput<typeof ApplicableVoucherSchema>;
export const ApplicableVoucherListSchema = listKeeping(ApplicableVoucherSchema);

/**
 * A promo code's answer: `refused` when it carries `error` or `Error`, else the message for the customer. Any
 * other body (a page, a list, a record without either) is not an answer the app can read.
 */
export const SendCodeBodySchema = v.pipe(
  v.unknown(),
  v.check(
    (body) => isRecord(body) && (Boolean(body.error || body.Error) || typeof body.message === 'string'),
    'a promo code answer is a record with a message or a failure marker',
  ),
  v.transform((body) => {
    if (!isRecord(body) || body.error || body.Error) return { refused: true as const };
    return {
      refused: false as const,
      message: typeof body.message === 'string' ? body.message : undefined,
    };
  }),
);

/** The confirmation e-mail's answer: the text to show, absent when the body holds none. */
export const ValidateEmailSchema = v.fallback(v.optional(v.string()), undefined);

/** The loyalty area's operations: vouchers, promo codes, discounts and the e-mail check. */
export const loyaltyOperations = {
  sendCode: async (voucherCode: { code: string }) =>
    read(SendCodeBodySchema, await put('/voucher/code', voucherCode)),
  getVouchers: async () => read(VoucherListBodySchema, await get('/me/vouchers')),
  validateEmail: async () => read(ValidateEmailSchema, await get('/me/validate_email'), 'data', 'success'),
  checkDiscount: async (payload: Body) =>
    read(ApplicableVoucherListSchema, await post('/order/check_discount', payload), 'data'),
};
