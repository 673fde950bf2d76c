import type { Dayjs } from 'dayjs';
import type { CardRecord, ItemRichData, ModifierGroup, Product, ProductText } from '../core/store';

export type { ItemRichData, ModifierGroup, Product, ProductText };

/** One line of the basket: a product, how many, the choices taken per modifier group, the customer's note. */
export interface BasketLine {
  item: Product;
  quantity: number;
  /** One entry per modifier group of the product, in the order of its `menuDealGroups`. */
  selectedChoices: Product[][];
  instructions: string;
}

export type MenuId = string | number;

export interface Restaurant {
  name?: string;
  business_location_id?: string | number | null;
  menu_id?: MenuId | null;
  currency?: string;
  country_code?: string;
  disabled_skus?: string[];
  snoozed_skus?: string[];
  position?: string | null;
  [key: string]: unknown;
}

/** An entry of the `delivery` settings list. */
export interface DeliveryOption {
  id: string;
  label: string;
  route: string;
}

export type VoucherId = string | number;

/** One of the customer's vouchers. */
export interface Voucher {
  id: VoucherId;
  /** Minor units; only used with vouchers type 2. */
  cost?: number | string;
  reward?: { name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The backend's discount-check answer for one voucher. */
export interface ApplicableVoucher {
  id: VoucherId;
  /** The discount in minor units. */
  cost: number | string;
  /** The product a voucher for an item is for: the discount never exceeds that item's price. */
  sku?: string | null;
  [key: string]: unknown;
}

/** Allergen texts of one product of the basket: `[{ allergens }, { sku }]`. */
export type AllergenEntry = [{ allergens: string[] }, { sku?: string }];

export interface DeliveryAddress {
  addressLine1?: string;
  [key: string]: unknown;
}

export interface PickUpPoint {
  location_code?: string;
  delivery_price?: number | string;
  [key: string]: unknown;
}

/** A date-time the date library understands. */
export type DateInput = string | number | Date | Dayjs;

export type CollectionTime = number | 'asap' | null;

export type OrderTypeName = 'delivery' | 'collection' | 'table' | 'pick-up-point' | 'charter-delivery';

/** The fields a profile record contributes to the basket. */
export interface ProfileLocale {
  locale?: string;
  [key: string]: unknown;
}

/** A past order as the backend lists it; only the fields the basket reads. */
export interface PastOrder {
  items?: unknown;
  applied_vouchers?: unknown;
  payment_token?: string | null;
  mobile?: string | null;
  collection_time?: string | null;
  discount?: number | string | null;
  discount_applied?: unknown;
  delivery_price?: number | string | null;
  delivery_address?: DeliveryAddress | null;
  table_name?: string | null;
  delivery?: unknown;
  take_away?: unknown;
  eat_in?: unknown;
  pick_up_point?: unknown;
  [key: string]: unknown;
}

/** A saved payment card, as the store holds it. */
export type SavedCard = CardRecord;

export interface ApplePayItem {
  label: string;
  amount: number;
}

/** The body sent to "/order/create" (before the checkout adds `paymentToken`). */
export interface OrderPayload {
  applicable_vouchers: ApplicableVoucher[];
  items: BasketLine[];
  payment_token: string | null;
  pay_on_collection: false;
  discount_applied: number;
  business_location_id: string | number | null | undefined;
  collection_time: number | string;
  mobile: string | null;
  currency: string;
  order_type: string;
  delivery_option?: Partial<DeliveryOption>;
  delivery_address: DeliveryAddress | null;
  pick_up_point: PickUpPoint | null;
  delivery_price: number;
  _total: number;
  total: number;
  min_order: number;
  allergen_data: AllergenEntry[];
  cutoffTime: number;
  table_name: string | null;
}

/** The body sent to "/order/check_discount". */
export interface VoucherCheckBody {
  items: {
    qty: number;
    productPrice: string | number;
    name: string;
    sku: string;
    sub_items: { productPrice?: string | number | null; sku?: string }[];
  }[];
  total: number;
  vouchersType: number;
  restaurant: { business_location_id: string | number | null; menu_id: MenuId | null };
}

export interface ItemValidation {
  errors: (string | null)[];
  errorCount: number;
  /** The messages of the own groups of taken choices that break their rules (a meal deal's drink). */
  choiceErrors?: { group: number; sku: string | undefined; errors: (string | null)[] }[];
}
