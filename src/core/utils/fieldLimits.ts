/**
 * The longest text each field of the app's forms may hold, in characters. The forms stop typing at these and the
 * demo backend refuses anything longer, so the two agree by reading this one table.
 */
export const FIELD_LIMITS = {
  first_name: 50,
  last_name: 50,
  email: 254,
  mobile: 20,
  password: 128,
  addressLine1: 100,
  addressLine2: 100,
  place: 60,
  postalCode: 10,
  driverNotes: 250,
  specialInstructions: 250,
  feedback: 1000,
  tableNumber: 20,
  promoCode: 32,
  locationCode: 20,
} as const;

export type LimitedField = keyof typeof FIELD_LIMITS;

/** How many saved delivery addresses and pick-up points one customer may keep. */
export const MAX_SAVED_ADDRESSES = 20;
export const MAX_SAVED_PICKUP_POINTS = 20;

/** The most of one product a basket line may hold. */
export const MAX_LINE_QUANTITY = 99;
