/** The form of the feedback screen, as `SEND_FEEDBACK` carries it. */
export interface FeedbackForm {
  food: number;
  service: number;
  customerService: boolean;
  techSupport: boolean;
  commentService: string;
  commentTech: string;
  selectedRestaurant: string | number | null;
}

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
  /** The order-type flags and time settings are only compared or read as numbers, so they stay as sent. */
  can_collection_order?: unknown;
  can_table_order?: unknown;
  is_published?: unknown;
  order_to_table_menu_id?: RecordId | null;
  json_time_selector?: unknown;
  table_json_time_selector?: unknown;
  order_slot_lead_time?: unknown;
  order_slot_interval_mins?: unknown;
  [field: string]: unknown;
}

/** Localised texts of a product as the menu carries them. */
export interface ProductText {
  locale?: string;
  friendlyDisplayName?: string;
  description?: string;
  [field: string]: unknown;
}

export interface ItemRichData {
  texts?: ProductText[];
  squareImageUrl?: string;
  allergenCodes?: string[];
  [field: string]: unknown;
}

/** A product or a choice inside a modifier group, kept exactly as the menu gave it. */
export interface Product {
  sku?: string;
  productName?: string;
  /** Decimal text in major units ("4.50"); absent or empty counts as 0. */
  productPrice?: string | number | null;
  originalPrice?: string | number | null;
  itemRichData?: ItemRichData;
  menuDealGroups?: ModifierGroup[];
  /** A taken choice with groups of its own (a meal deal's drink): the choices taken in them, one list per group. */
  selectedChoices?: Product[][];
  [field: string]: unknown;
}

export interface ModifierGroup {
  description?: string;
  items?: Product[];
  /** Absent and null mean the menu did not say, which the item details screen draws apart from false. */
  mustSelectAnItem?: boolean | null;
  multiSelectionPermitted?: boolean | null;
  min?: number;
  max?: number;
  [field: string]: unknown;
}

/** An entry of a menu: a group ("@type" "group") holding further entries, or a product. */
export interface MenuEntry extends Product {
  '@type'?: string;
  name?: string;
  menuEntry?: MenuEntry[];
}

/** A menu: its name and its groups of entries. */
export interface MenuRecord {
  menuName?: string;
  ikentooMenuId?: RecordId | null;
  menuEntryGroups?: MenuEntry[];
  /** Some menus carry their entries here instead. */
  menuEntry?: MenuEntry[];
  [field: string]: unknown;
}

/** A menu on offer at a restaurant, as the list of menus names it. */
export interface MenuListEntry {
  ikentooMenuId: RecordId;
  menuName?: string;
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
  reward?: VoucherReward;
  /** The applicable record's value in minor units. */
  cost?: number | string;
  className?: string;
  [field: string]: unknown;
}

/** What a voucher gives; every text may be absent. */
export interface VoucherReward {
  name?: string;
  image?: string;
  small_print?: string;
  description?: string;
  /** "YYYY/MM/DD". */
  expiry_date?: string;
  [field: string]: unknown;
}

/** A loyalty-points transaction: points earned (0 or more) or redeemed (below 0). */
export interface TransactionRecord {
  id?: RecordId | null;
  stamp_power: number;
  transaction_date?: string | null;
  location_name?: string | null;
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
