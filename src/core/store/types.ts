/** A record as it arrives from the backend; the Parts that read it name the fields they use. */
export type JsonRecord = Record<string, unknown>;

/** The backend sends ids as numbers or as texts. */
export type RecordId = string | number;

// The records the slices hold. Each names the fields the app reads; fields it does not read pass through, and
// every field may be absent, as the backend is lenient about them.

/** A restaurant of the backend's list. */
export interface RestaurantRecord {
  id?: RecordId;
  name?: string;
  business_location_id?: RecordId | null;
  menu_id?: RecordId | null;
  currency?: string;
  country_code?: string;
  position?: string | null;
  disabled_skus?: string[];
  snoozed_skus?: string[];
  [field: string]: unknown;
}

/** A menu: its name and its groups of entries. */
export interface MenuRecord {
  menuName?: string;
  ikentooMenuId?: RecordId | null;
  menuEntryGroups?: unknown[];
  [field: string]: unknown;
}

/** A saved payment card; Stripe names its fields differently from Judopay. */
export interface CardRecord {
  cardToken?: string;
  cardType?: string;
  cardLastFour?: string;
  id?: string;
  brand?: string;
  last4?: string;
  [field: string]: unknown;
}

/** One of the customer's vouchers, or one applicable to the basket. */
export interface VoucherRecord {
  id?: RecordId;
  [field: string]: unknown;
}

/** An order of the customer's history. */
export interface OrderRecord {
  id?: RecordId | null;
  status?: string | null;
  created_at?: string | null;
  [field: string]: unknown;
}

/** A restaurant that delivers to a checked postcode, with the zone that covers it (`price`: the delivery charge). */
export interface DeliveryMatchRecord {
  restaurant_id: RecordId;
  restaurant_name?: string;
  restaurant_address?: string;
  delivery_zone: {
    price?: string | number | null;
    min_order?: string | number | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A restaurant with a pick-up point of a checked location code. */
export interface LocationCodeMatchRecord {
  restaurant_id: RecordId;
  [field: string]: unknown;
}
