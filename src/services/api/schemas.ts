import * as v from 'valibot';
import type { MenuRecord } from '../../core/store';
import { UnexpectedAnswerError } from './http';
import { readMenuEntries } from './menuTree';
import { anyRecord, id, isRecord, lenient, listOf, optionalId, record, texts } from './schemaParts';

// The shapes of the backend's answers, as far as the app reads them. Records are loose: the fields named here
// are checked and every other field passes through unchanged, since the app stores and forwards whole records.
// A field the app only shows is optional.

// ---- start-up ----

/** The backend's part of the settings; the merge checks its groups. */
export const FrontEndConfigSchema = anyRecord;

/** The version is only shown: one that is absent or not a text or number shows as nothing. */
export const AppVersionSchema = v.fallback(
  v.pipe(
    v.optional(v.nullable(v.union([v.string(), v.number()]))),
    v.transform((version) => (version === undefined || version === null ? '' : String(version))),
  ),
  '',
);

export const MenuIdSchema = optionalId;
export type MenuIdAnswer = v.InferOutput<typeof MenuIdSchema>;

/** Minutes as the backend writes them, a number or a numeric text. */
export const OrderProductionSchema = v.pipe(v.unknown(), v.transform(Number), v.finite());

/** The translation dictionary: texts by key by language; anything else in it is left out. */
export const CatalogSchema = v.pipe(
  anyRecord,
  v.transform((dictionary) => {
    const catalog: Record<string, Record<string, string>> = {};
    for (const [language, texts] of Object.entries(dictionary)) {
      if (isRecord(texts)) catalog[language] = onlyTexts(texts);
    }
    return catalog;
  }),
);

/**
 * The entries whose value is a text. A language of texts only, as a dictionary comes, is kept as it was parsed:
 * copying its few thousand entries took a phone more time than parsing them.
 */
function onlyTexts(texts: Record<string, unknown>): Record<string, string> {
  for (const key in texts) {
    if (typeof texts[key] !== 'string') {
      return Object.fromEntries(
        Object.entries(texts).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    }
  }
  return texts as Record<string, string>;
}

// ---- restaurants and menus ----

export const RestaurantSchema = record({
  name: v.optional(v.string()),
  business_location_id: optionalId,
  menu_id: optionalId,
  /** "latitude,longitude"; some restaurants have none. */
  position: v.optional(v.nullable(v.string())),
  currency: lenient(v.string()),
  country_code: lenient(v.string()),
  disabled_skus: lenient(texts),
  snoozed_skus: lenient(texts),
  order_to_table_menu_id: lenient(v.nullable(id)),
});
export type RestaurantRecord = v.InferOutput<typeof RestaurantSchema>;
export const RestaurantListSchema = listOf(RestaurantSchema);

const AllergenTranslationSchema = record({ locale: v.string(), text: v.string() });
/** An allergen by its code, with its name per language; translations that cannot be read are left out. */
const AllergenSchema = record({
  code: v.string(),
  translations: v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.filterItems((entry) => v.is(AllergenTranslationSchema, entry)),
      v.array(AllergenTranslationSchema),
    ),
  ),
});

/**
 * The allergen texts; a list the app cannot read shows no allergens rather than stopping the start, and an
 * allergen without a code is left out.
 */
export const AllergensSchema = v.fallback(
  record({
    data: v.fallback(
      v.optional(
        v.pipe(
          v.array(v.unknown()),
          v.filterItems((entry) => v.is(AllergenSchema, entry)),
          v.array(AllergenSchema),
        ),
      ),
      undefined,
    ),
  }),
  {},
);

/** A menu's entries, read by `readMenuEntries`; anything but a list reads as absent. */
const menuEntries = v.optional(v.pipe(v.unknown(), v.transform(readMenuEntries)));

/** A menu, or the menu service's 200 answer with an `error` in place of the menu. */
export const MenuSchema: v.GenericSchema<unknown, MenuRecord> = record({
  ikentooMenuId: optionalId,
  menuName: v.optional(v.string()),
  menuEntryGroups: menuEntries,
  menuEntry: menuEntries,
  error: v.optional(v.unknown()),
});
export type { MenuRecord };

export const MenuListEntrySchema = record({ ikentooMenuId: id, menuName: v.optional(v.string()) });
export type MenuListEntryRecord = v.InferOutput<typeof MenuListEntrySchema>;

/** The menus on offer at a location: a list, a single menu counting as a list of one, or the menu service's error. */
export const MenusForLocationSchema = v.pipe(
  v.unknown(),
  v.transform((answer) =>
    isRecord(answer) && answer.error
      ? { refused: true as const }
      : { refused: false as const, menus: Array.isArray(answer) ? answer : [answer] },
  ),
  v.variant('refused', [
    v.object({ refused: v.literal(true) }),
    // A menu without an id cannot be chosen, so it is left out with the entries that are not records.
    v.object({
      refused: v.literal(false),
      menus: v.pipe(
        v.array(v.unknown()),
        v.filterItems((entry) => v.is(MenuListEntrySchema, entry)),
        v.array(MenuListEntrySchema),
      ),
    }),
  ]),
);

export const RewardSchema = record({ stamps_required: v.optional(v.unknown()) });
export type RewardRecord = v.InferOutput<typeof RewardSchema>;
export const RewardListSchema = listOf(RewardSchema);

/** Products a location cannot sell now; a location whose lists are unreadable changes nothing. */
export const SnoozeEntrySchema = record({
  business_location_id: optionalId,
  data: v.fallback(
    v.optional(record({ disabled_skus: v.optional(v.unknown()), snoozed_skus: v.optional(v.unknown()) })),
    undefined,
  ),
});
export const SnoozeListSchema = listOf(SnoozeEntrySchema);

// ---- account ----

/** The customer's profile; `cardToken` is the default card (a position in Judopay mode, a card id in Stripe mode). */
export const ProfileSchema = record({ id: v.optional(id), cardToken: optionalId });
export type ProfileAnswer = v.InferOutput<typeof ProfileSchema>;

/** A sign-in answers the customer's token and profile. */
export const SignInBodySchema = record({
  token: v.pipe(v.string(), v.nonEmpty()),
  profile: ProfileSchema,
});
/**
 * A registration is followed by a sign-in, so its answer is not read: a token that is a text signs the client in
 * at once, anything else leaves it without token.
 */
export const RegistrationBodySchema = v.fallback(record({ token: v.optional(v.nullable(v.string())) }), {});

export const ProfileBodySchema = record({ profile: ProfileSchema });

// ---- cards and orders ----

/**
 * A saved card: Judopay cards are known by `cardToken`, Stripe cards by their `id` (a text; a Judopay card's `id`
 * is a number, which the app does not read).
 */
export const CardSchema = record({ cardToken: v.optional(v.string()) });
export type CardRecord = v.InferOutput<typeof CardSchema>;
export const CardListSchema = listOf(CardSchema);

/** The card-token endpoint's reply: a record, whose fields the card's provider decides and the card screen reads. */
export const CardTokenAnswerSchema = anyRecord;

/** A card removal answers the remaining cards, or an `error` record when it was refused. */
export const CardRemovalSchema = v.union([
  v.pipe(
    record({ error: record({ message: v.optional(v.unknown()) }) }),
    v.transform(({ error }) => ({ refusal: String(error.message ?? '') })),
  ),
  v.pipe(
    record({ data: CardListSchema }),
    v.transform(({ data }) => ({ remaining: data })),
  ),
]);

export const OrderSchema = record({
  id: optionalId,
  business_location_id: optionalId,
  /** Shown as it is; a status that is not a text counts as none. */
  status: v.fallback(v.optional(v.nullable(v.string())), undefined),
});
export type OrderRecord = v.InferOutput<typeof OrderSchema>;
export const OrderListSchema = listOf(OrderSchema);

const filledText = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * What an order answer's `client_secret` says of the payment: nothing (`none`), a Stripe secret to confirm
 * (`secret`, "-1" when nothing is left to pay), a Judopay record with its `result` and `message` when they are
 * filled texts (`record`), or a form no payment mode reads (`other`).
 */
export const PaymentAnswerSchema = v.pipe(
  v.unknown(),
  v.transform((secret) => {
    if (secret === undefined || secret === null || secret === '') return { kind: 'none' as const };
    if (typeof secret === 'string') return { kind: 'secret' as const, secret };
    if (isRecord(secret)) {
      return {
        kind: 'record' as const,
        result: filledText(secret.result),
        message: filledText(secret.message),
      };
    }
    return { kind: 'other' as const };
  }),
);
export type PaymentAnswer = v.InferOutput<typeof PaymentAnswerSchema>;

/**
 * An order answer: `refused` when it is not a record, carries an `error` or has no `data` record; otherwise the order
 * (absent when it is not a record, so the history has to tell) and what the answer says of the payment.
 */
export const CreatedOrderSchema = v.pipe(
  v.unknown(),
  v.transform((body) => {
    const data = isRecord(body) ? body.data : undefined;
    if (!isRecord(body) || (body.error !== undefined && body.error !== null) || !isRecord(data)) {
      // The backend's own words for the refusal, when it gives any.
      const error = isRecord(body) ? body.error : undefined;
      const message = isRecord(error) ? error.message : error;
      return {
        refused: true as const,
        message: typeof message === 'string' && message.trim() ? message : undefined,
      };
    }
    const order = v.safeParse(OrderSchema, data.order);
    return {
      refused: false as const,
      order: order.success ? order.output : undefined,
      payment: v.parse(PaymentAnswerSchema, data.client_secret),
    };
  }),
);

// ---- checking ----

/** The value checked against its schema; an answer of another shape fails as `UnexpectedAnswerError`. */
export function checked<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  what: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  const [issue] = result.issues;
  const where = v.getDotPath(issue);
  throw new UnexpectedAnswerError(`${what}${where ? ` at ${where}` : ''}: ${issue.message}`);
}
