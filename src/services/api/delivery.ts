import * as v from 'valibot';
import { bodyValue, toAnswer } from './http';
import { answer, get, post, put } from './request';
import type { Body } from './request';
import { id, isRecord, listOf, record } from './schemaParts';

// The answers of the delivery and pick-up point checks, and the delivery fields of the restaurant and profile
// records, which the restaurant and profile schemas pass through unread.

/** A price as the backend writes it: a decimal text or a number; anything else is no price. */
const price = v.optional(v.fallback(v.nullable(v.union([v.string(), v.number()])), null));

/** A restaurant that delivers to the checked postcode, with the zone that covers it. */
export const DeliveryMatchSchema = record({
  restaurant_id: id,
  restaurant_name: v.optional(v.string()),
  restaurant_address: v.optional(v.string()),
  delivery_zone: record({ price, min_order: price }),
});
export type DeliveryMatch = v.InferOutput<typeof DeliveryMatchSchema>;
export const DeliveryMatchListSchema = listOf(DeliveryMatchSchema);

/** A restaurant whose pick-up point has the checked location code. */
export const LocationCodeMatchSchema = record({ restaurant_id: id });
export type LocationCodeMatch = v.InferOutput<typeof LocationCodeMatchSchema>;
export const LocationCodeMatchListSchema = listOf(LocationCodeMatchSchema);

const text = v.optional(v.fallback(v.nullable(v.string()), null));

export const DeliverySlotSchema = record({
  start_time: v.string(),
  end_time: v.string(),
  prep_time: v.optional(v.fallback(v.pipe(v.unknown(), v.transform(Number), v.finite()), 0), 0),
  menu_ids: v.optional(v.fallback(v.nullable(v.array(id)), null), null),
});
export type DeliverySlotRecord = v.InferOutput<typeof DeliverySlotSchema>;

/** A weekday's slots; slots the app cannot read are left out. */
const slotList = v.pipe(
  v.array(v.unknown()),
  v.filterItems((slot) => v.is(DeliverySlotSchema, slot)),
  v.array(DeliverySlotSchema),
);

export const DeliveryTimesSchema = record({
  days_ahead: v.pipe(v.unknown(), v.transform(Number), v.integer()),
  slots: v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.transform((days) =>
      Object.fromEntries(
        Object.entries(days).flatMap(([day, slots]) => {
          const read = v.safeParse(slotList, slots);
          return read.success ? [[day, read.output]] : [];
        }),
      ),
    ),
  ),
});
export type DeliveryTimes = v.InferOutput<typeof DeliveryTimesSchema>;

export const PickupPointSchema = record({
  location_code: v.optional(v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), '')),
  drop_of_times: text,
  /** The same hours for the app to apply: windows of a weekday ("w0" to "w6") with "HH:mm" start and end. */
  drop_off_hours: v.optional(v.fallback(v.nullable(v.array(v.unknown())), null)),
  important_notes: text,
  what3words: text,
  /** Empty or 0: no charge. */
  delivery_price: v.optional(v.fallback(v.union([v.string(), v.number()]), '')),
});
export type PickupPointRecord = v.InferOutput<typeof PickupPointSchema>;

/** An address of the customer's profile. */
export const SavedAddressSchema = record({
  addressLine1: v.string(),
  addressLine2: text,
  place: text,
  postalCode: v.string(),
  default: v.optional(v.unknown()),
});
export type SavedAddress = v.InferOutput<typeof SavedAddressSchema>;

/** A pick-up point of the customer's profile. */
export const SavedPickupPointSchema = record({
  restaurant_id: id,
  code: v.pipe(v.union([v.string(), v.number()]), v.transform(String)),
});
export type SavedPickupPoint = v.InferOutput<typeof SavedPickupPointSchema>;

/** The entries of a list that read as `schema`; anything but a list reads as none. */
function readList<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S>[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const read = v.safeParse(schema, entry);
    return read.success ? [read.output] : [];
  });
}

const DaySlotsSchema = record({ slots: v.custom<Record<string, unknown>>(isRecord) });

/** The readable delivery slots of one weekday of a restaurant's delivery times; none when there are none. */
export function readDaySlots(deliveryTimes: unknown, weekday: string): DeliverySlotRecord[] {
  const times = v.safeParse(DaySlotsSchema, deliveryTimes);
  const slots = times.success ? v.safeParse(slotList, times.output.slots[weekday]) : undefined;
  return slots?.success ? slots.output : [];
}

/** A restaurant's delivery and drop-off times, or null when it has none the app can read. */
export function readDeliveryTimes(value: unknown): DeliveryTimes | null {
  const read = v.safeParse(DeliveryTimesSchema, value);
  return read.success ? read.output : null;
}

export const readPickupPoints = (value: unknown) => readList(PickupPointSchema, value);
export const readSavedAddresses = (value: unknown) => readList(SavedAddressSchema, value);
export const readSavedPickupPoints = (value: unknown) => readList(SavedPickupPointSchema, value);

/** The delivery and pick-up point operations. */
export const deliveryOperations = {
  postCodeCheck: async (check: Body) =>
    answer(DeliveryMatchListSchema, await post('/order/postcode_check', check)),
  getNearestLocation: async (query: Body) =>
    answer(DeliveryMatchListSchema, await put('/order/get_nearest_restaurant_location', query)),
  getDeliveryRangeType: async () =>
    bodyValue(await get('/get_delivery_range_type'), 'data', 'delivery_range_type'),
  locationCodeCheck: async (check: Body) =>
    answer(LocationCodeMatchListSchema, await post('/order/location_code_check', check)),
  addDeliveryAdress: async (address: Body) => toAnswer(await put('/me/add_new_address', address)),
  removeDeliveryAddress: async (address: { addressLine1: string; postalCode: string }) =>
    toAnswer(await put('/me/remove_address', address)),
  addPickupPoint: async (pickupPoint: Body) => toAnswer(await put('/me/add_pickup_point', pickupPoint)),
};
