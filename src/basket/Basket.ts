import type Big from 'big.js';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { builtInConfig, getConfig } from '../core/config';
import {
  clearIkenooMenu,
  createOrder as createOrderAction,
  getIkentooMenu,
  setOrdersProp,
  showToast,
} from '../core/store/actions';
import type { ToastType } from '../core/store/common';
import { forwardTo, getLocale, storage } from '../core/utils';
import { ZERO, currencyFor, formatMoney, fromMinorUnits, sumOf, toDecimal } from './money';
import type { Currency } from './money';
import { STORED_FIELDS, emptyBasketRecord, isRecord, readLines, restoreBasketRecord } from './restore';
import type { BasketRecord } from './restore';
import type {
  AllergenEntry,
  ApplePayItem,
  ApplicableVoucher,
  BasketLine,
  CollectionTime,
  DateInput,
  DeliveryAddress,
  DeliveryOption,
  ItemValidation,
  MenuId,
  ModifierGroup,
  OrderPayload,
  OrderTypeName,
  PastOrder,
  PickUpPoint,
  Product,
  ProfileLocale,
  Restaurant,
  SavedCard,
  VoucherCheckBody,
  Voucher,
  VoucherId,
} from './types';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

export const BASKET_STORAGE_KEY = 'basket';
const CLICK_AND_COLLECT_ROUTE = '/click-and-collect';
export const COLLECTION_TIME_PASSED = 'Your collection time has passed. Please choose a new time.';

/**
 * The basket's log lines are diagnostics for developers: development builds only, and there unless the `debug`
 * setting is false. A production build never writes the customer's order to the console, whatever a backend's
 * configuration says.
 */
const basketLogOn = () => import.meta.env.DEV && getConfig().general?.debug !== false;

export type BasketAction = { type: string; [field: string]: unknown };
export type BasketDispatch = (action: BasketAction) => unknown;

const ORDER_TYPE_LABELS: Readonly<Record<OrderTypeName, string>> = {
  delivery: 'Delivery',
  collection: 'Click & Collect',
  table: 'Table',
  'pick-up-point': 'Waystop Drop-Off',
  'charter-delivery': 'charter-delivery',
};

const isOrderTypeName = (name: string): name is OrderTypeName => Object.hasOwn(ORDER_TYPE_LABELS, name);

export interface BasketSettings {
  /** The `delivery` list of the built-in settings; absent when the build offers none. */
  deliveryOptions?: DeliveryOption[];
  vouchersType: number;
}

export interface BasketOptions {
  /** Store dispatch for alerts, menu requests and the `basketUpdated` announcement. */
  dispatch?: BasketDispatch;
  /** Whether the basket writes itself to local storage after each change (only the shared one does). */
  persistent?: boolean;
  settings?: Partial<BasketSettings>;
}

/** The two settings the basket takes once from the built-in record: later merges never reach them. */
function builtInBasketSettings(): BasketSettings {
  const { delivery, vouchersType } = builtInConfig;
  return { deliveryOptions: delivery, vouchersType: vouchersType ?? 1 };
}

/** Raised by `parseBasketData` when the basket cannot be ordered yet; the alerts are already queued. */
export class BasketNotReadyError extends Error {
  constructor(readonly messages: string[]) {
    super(messages.join('\n'));
    this.name = 'BasketNotReadyError';
  }
}

const sameId = (a: VoucherId | undefined, b: VoucherId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

function flattenSkus(choices: readonly unknown[], skus: string[]): string[] {
  for (const choice of choices) {
    if (Array.isArray(choice)) flattenSkus(choice, skus);
    else if (isRecord(choice) && choice.sku !== undefined && choice.sku !== null && choice.sku !== '')
      skus.push(String(choice.sku));
  }
  return skus;
}

function skuListsEqual(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((sku, index) => sku === b[index]);
}

const hasNoChoices = (line: BasketLine) => flattenSkus(line.selectedChoices ?? [], []).length === 0;

/**
 * The order the customer is putting together. One shared instance lives for the whole program; it
 * recomputes its totals, saves itself and announces `basketUpdated` after every change. Baskets made with
 * `new Basket()` (past orders) do neither.
 */
export class Basket implements BasketRecord {
  declare items: BasketLine[];
  declare restaurant: Restaurant | null;
  declare menu: MenuId | null;
  /** Unix seconds, "asap", or for a past order the backend's date-time text. */
  declare collection_time: CollectionTime | string;
  /** The value given to `setCollectionTime`; stored, never read back. */
  declare _collection_time: DateInput | 'asap' | null;
  declare applied_vouchers: Voucher[];
  declare applicable_vouchers: ApplicableVoucher[];
  declare selectedCard: string | null;
  declare pointsApplied: number;
  declare order_type: string;
  declare mobile: string | null;
  declare delivery_option?: Partial<DeliveryOption>;
  declare delivery_address: DeliveryAddress | null;
  declare pick_up_point: PickUpPoint | null;
  declare delivery_price: number | string;
  declare min_order: number;
  declare allergen_data: AllergenEntry[];
  declare cutoffTime: number | null;
  declare table_name: string | null;
  /** Derived: subtotal − points + delivery − vouchers, in major units. */
  total = 0;
  /** Derived: the sum of the line prices, in major units. */
  subTotal = 0;

  readonly vouchersType: number;
  readonly #deliveryOptions?: DeliveryOption[];
  readonly #persistent: boolean;
  #dispatch?: BasketDispatch;
  #lastAnnounced = 0;
  #changeDepth = 0;
  #pendingSave = false;
  #pendingAnnouncement = false;
  /** Keys an imported record brought that the basket does not know; `create` removes them again. */
  #extraKeys: string[] = [];

  constructor(options: BasketOptions = {}) {
    const settings = { ...builtInBasketSettings(), ...options.settings };
    this.vouchersType = settings.vouchersType;
    this.#deliveryOptions = settings.deliveryOptions;
    this.#persistent = options.persistent ?? false;
    this.#dispatch = options.dispatch;
    this.create();
  }

  /** Hands the basket the store's dispatch once the store exists. */
  setDispatch(dispatch: BasketDispatch | undefined): void {
    this.#dispatch = dispatch;
  }

  // ---- lifecycle and notification ----

  create(): void {
    for (const key of this.#extraKeys) delete (this as Record<string, unknown>)[key];
    this.#extraKeys = [];
    Object.assign(this, emptyBasketRecord(), { total: 0, subTotal: 0 });
  }

  reset(): void {
    this.create();
    this.#dispatch?.(clearIkenooMenu());
    this.instanceStateChanged();
  }

  instanceStateChanged(save = true, silent = false): void {
    this.#pendingSave ||= save;
    this.#pendingAnnouncement ||= !silent;
    if (this.#changeDepth === 0) this.#publish();
  }

  /**
   * Runs an operation made of several changes (a line change, then dropping the discounts) as one: the
   * totals are recomputed, the basket saved and the change announced once, when the outermost one ends.
   */
  #change(apply: () => void): void {
    this.#changeDepth += 1;
    try {
      apply();
    } finally {
      this.#changeDepth -= 1;
    }
    if (this.#changeDepth === 0) this.#publish();
  }

  #publish(): void {
    this.#recomputeTotals();
    const save = this.#pendingSave;
    const announce = this.#pendingAnnouncement;
    this.#pendingSave = false;
    this.#pendingAnnouncement = false;
    if (save) void this.saveInstance();
    if (announce) this.#announce();
  }

  /** Screens redraw when `basketUpdated` changes, so two changes within one millisecond still get two values. */
  #announce(): void {
    if (!this.#dispatch) return;
    this.#lastAnnounced = Math.max(Date.now(), this.#lastAnnounced + 1);
    this.#dispatch(setOrdersProp('basketUpdated', this.#lastAnnounced));
  }

  toastMessage(message = '', type: ToastType = 'warning'): void {
    this.#dispatch?.(showToast(message, type));
  }

  log(message?: string): void {
    if (!basketLogOn()) return;
    // The contact number is the customer's own: the line tells only whether there is one.
    const record = { ...this.toObject(), mobile: this.mobile ? '(set)' : null };
    console.log('Basket: ', message ? `(${message})` : '', record);
  }

  // ---- setters ----

  setRestaurant(restaurant: Restaurant | null = null): void {
    this.restaurant = restaurant;
    this.instanceStateChanged();
  }

  setMenu(menu: MenuId | null = null): void {
    this.menu = menu;
    this.instanceStateChanged();
  }

  setMobile(mobile: string | null = null): void {
    this.mobile = mobile;
    this.instanceStateChanged();
  }

  /** With a time: that instant in Unix seconds; without one: "asap". An unreadable time changes nothing. */
  setCollectionTime(time?: DateInput | null): void {
    if (time === undefined || time === null) {
      this._collection_time = 'asap';
      this.collection_time = 'asap';
      this.instanceStateChanged();
      return;
    }
    const instant = dayjs(time);
    if (!instant.isValid()) {
      this.log(`Ignored an unreadable collection time: ${String(time)}`);
      return;
    }
    this.#change(() => {
      this._collection_time = time;
      this.collection_time = instant.unix();
      this.instanceStateChanged();
      if (!this.#deliveryOptions) this.setOrderType('collection');
    });
  }

  setCutoffTime(cutoffTime: number | null = null): void {
    if (!cutoffTime) return;
    this.cutoffTime = cutoffTime;
    this.instanceStateChanged();
  }

  setOrderType(orderType = 'collection'): void {
    if (!isOrderTypeName(orderType)) this.toastMessage('Wrong order type');
    this.delivery_option = this.#deliveryOptions?.find((option) => option.id === orderType);
    this.order_type = orderType;
    this.instanceStateChanged();
  }

  setTableNumber(tableName: string | null): void {
    this.table_name = tableName;
    this.instanceStateChanged();
  }

  setDeliveryAddress(address: DeliveryAddress | null): void {
    this.delivery_address = address;
    this.pick_up_point = null;
    this.instanceStateChanged();
  }

  setPickUpPoint(point: PickUpPoint | null): void {
    this.pick_up_point = point;
    this.delivery_address = null;
    this.instanceStateChanged();
  }

  setDeliveryPrice(price: number | string): void {
    this.delivery_price = price;
    this.instanceStateChanged();
  }

  setMinOrder(minOrder: number): void {
    this.min_order = minOrder;
    this.instanceStateChanged();
  }

  setAllergen(entry: AllergenEntry | []): void {
    if (!Array.isArray(entry) || entry.length === 0) return;
    this.allergen_data.push(entry as AllergenEntry);
    this.instanceStateChanged();
  }

  changeSelectedCard(card: string | null = null): void {
    if (!card) return;
    this.selectedCard = card;
    this.instanceStateChanged();
  }

  // ---- lines ----

  /**
   * Adds a line, or merges it into the first line of the same product when both carry the same choices
   * (in the same order) and the same instructions. Only that first line is compared.
   */
  addToBasket(line?: BasketLine | null): void {
    if (!line) return;
    this.#change(() => {
      const index = this.items.findIndex((existing) => existing.item?.sku === line.item?.sku);
      const existing = index === -1 ? undefined : this.items[index];
      if (existing && this.#sameChoicesAndInstructions(existing, line)) {
        this.changeItemQuantity(index, line.quantity, true);
      } else {
        this.items.push(line);
      }
      this.instanceStateChanged();
      this.clearAllDiscounts();
    });
  }

  #sameChoicesAndInstructions(a: BasketLine, b: BasketLine): boolean {
    if (a.instructions !== b.instructions) return false;
    if (hasNoChoices(a) && hasNoChoices(b)) return true;
    return skuListsEqual(
      this.selectedChoicesSkus(a.selectedChoices),
      this.selectedChoicesSkus(b.selectedChoices),
    );
  }

  changeItemQuantity(index?: number, quantity = 0, add = false): void {
    this.#change(() => {
      const line = index === undefined ? undefined : this.items[index];
      if (line && index !== undefined) {
        line.quantity = add ? line.quantity + quantity : quantity;
        if (line.quantity <= 0) {
          this.items.splice(index, 1);
          const allergen = this.allergen_data.findIndex((entry) => entry[1]?.sku === line.item?.sku);
          if (allergen !== -1) this.allergen_data.splice(allergen, 1);
        }
      }
      this.instanceStateChanged();
      this.clearAllDiscounts();
    });
  }

  removeFromBasket(index?: number): void {
    if (index === undefined || !this.items[index]) return;
    this.#change(() => {
      this.items.splice(index, 1);
      this.instanceStateChanged();
      this.clearAllDiscounts();
    });
  }

  selectedChoicesSkus(selectedChoices: readonly unknown[] = []): string[] {
    return flattenSkus(selectedChoices, []);
  }

  clearAllDiscounts(points = true, vouchers = true): void {
    if (points) this.pointsApplied = 0;
    if (vouchers) this.applied_vouchers = [];
    this.instanceStateChanged();
  }

  // ---- getters ----

  getItems(): BasketLine[] {
    return this.items ?? [];
  }

  itemsCount(): number {
    return this.getItems().length;
  }

  getRestaurant(): Restaurant | null {
    return this.restaurant ?? null;
  }

  getRestauranName(): string {
    return this.restaurant?.name ?? '';
  }

  getMenu(): MenuId | null {
    return this.menu ?? null;
  }

  getMobile(): string | null {
    return this.mobile ?? null;
  }

  getDeliveryOption(): Partial<DeliveryOption> | undefined {
    return this.delivery_option;
  }

  getDeliveryAddress(): DeliveryAddress | null {
    return this.delivery_address;
  }

  getPickUpPoint(): PickUpPoint | null {
    return this.pick_up_point;
  }

  getTableNumber(): string | null {
    return this.table_name;
  }

  getMinOrder(): number {
    return this.min_order;
  }

  getAllergen(): AllergenEntry[] {
    return this.allergen_data;
  }

  getAppliedPoints(): number {
    return this.pointsApplied;
  }

  getAppliedVocuher(): Voucher[] {
    return this.applied_vouchers ?? [];
  }

  getApplicableVocuher(): ApplicableVoucher[] {
    return this.applicable_vouchers ?? [];
  }

  /** The collection time as a date, or null for none and for "asap". */
  #collectionMoment(): dayjs.Dayjs | null {
    const time = this.collection_time;
    if (typeof time === 'number') return dayjs.unix(time);
    if (typeof time === 'string' && time !== 'asap') {
      const parsed = dayjs(time);
      return parsed.isValid() ? parsed : null;
    }
    return null;
  }

  getOrderDate(format = 'dddd Do MMMM'): string {
    return this.#collectionMoment()?.format(format) ?? '';
  }

  getOrderTime(format = 'LT'): string {
    return this.#collectionMoment()?.format(format) ?? '';
  }

  /** With a past order: its type name from the backend's flags; without: the label of the current type. */
  getOrderType(order?: PastOrder | null): string | null {
    if (order) {
      if (order.delivery) return 'delivery';
      if (order.take_away) return 'collection';
      if (order.eat_in) return 'table';
      if (order.pick_up_point) return 'pick-up-point';
      return null;
    }
    return isOrderTypeName(this.order_type) ? ORDER_TYPE_LABELS[this.order_type] : '';
  }

  // ---- rules ----

  isProductEnabled(product: Product): boolean {
    const { restaurant } = this;
    if (!product?.sku || !restaurant) return true;
    return !(
      restaurant.disabled_skus?.includes(product.sku) || restaurant.snoozed_skus?.includes(product.sku)
    );
  }

  /** `isProductEnabled` for checking many products at once (a whole menu): the sku lists are read once. */
  productAvailability(): (product: Product) => boolean {
    const { restaurant } = this;
    if (!restaurant) return () => true;
    const unavailable = new Set([...(restaurant.disabled_skus ?? []), ...(restaurant.snoozed_skus ?? [])]);
    return (product) => !product?.sku || !unavailable.has(product.sku);
  }

  isChoicesGroupValid(group: ModifierGroup): boolean {
    return (group?.items ?? []).some((choice) => this.isProductEnabled(choice));
  }

  validateItem(line: BasketLine): ItemValidation {
    const groups = line.item?.menuDealGroups ?? [];
    const errors: (string | null)[] = groups.map(() => null);
    let errorCount = 0;
    const choices = line.selectedChoices ?? [];
    if (groups.length === 0 || choices.length !== groups.length) return { errors, errorCount };

    groups.forEach((group, index) => {
      if (!this.isChoicesGroupValid(group)) return;
      const taken = choices[index]?.length ?? 0;
      const fail = (message: string) => {
        errors[index] = message;
        errorCount += 1;
      };
      if (group.mustSelectAnItem && taken === 0) fail('Must have at least one selected option');
      if (group.multiSelectionPermitted === false && taken > 1) fail('Must have selected zero or one option');
      if (group.multiSelectionPermitted && group.max && group.max > 0 && taken > group.max)
        fail('You have selected maximum number of options');
      if (group.multiSelectionPermitted && group.min && group.min > 0 && taken < group.min)
        fail(`You must select required minimum of options. Min:${group.min}`);
    });
    return { errors, errorCount };
  }

  isMinimumOrderTotalSatisfied(alert = false): boolean {
    const minimum = toDecimal(this.min_order);
    if (minimum.gt(0) && minimum.gt(this.subTotal)) {
      if (alert) this.toastMessage(`Minimum order must be ${this.formatPrice(this.min_order)}`);
      return false;
    }
    return true;
  }

  createOrder(paymentType: string | null = null): void {
    const option = this.delivery_option;
    if (!option?.id || option.id !== 'delivery' || this.isMinimumOrderTotalSatisfied(true)) {
      this.#dispatch?.(createOrderAction(paymentType));
    }
  }

  /**
   * False once the collection time has passed; table orders and "asap" never expire. With `clear` the passed
   * time is taken off the basket (the lines stay) and the customer is sent to choose a new one.
   */
  _isCollectionTimeStillValid(clear = true): boolean {
    const time = this.collection_time;
    const passed = typeof time === 'number' && !this.table_name && time * 1000 < Date.now();
    if (!passed) return true;
    if (clear) {
      this._collection_time = null;
      this.collection_time = null;
      this.instanceStateChanged();
      this.toastMessage(COLLECTION_TIME_PASSED);
      forwardTo(CLICK_AND_COLLECT_ROUTE, { collectionTimePassed: true });
      this.log(COLLECTION_TIME_PASSED);
    }
    return false;
  }

  isCollectionTimeStillValid(): boolean {
    return this._isCollectionTimeStillValid(false);
  }

  // ---- product names ----

  #localText(product: Product, profile?: ProfileLocale | null, locale = getLocale(profile ?? {})) {
    return product.itemRichData?.texts?.find((text) => text.locale === locale);
  }

  getProductName(product: Product = {}, profile?: ProfileLocale | null): string {
    if (!product.productName) return '';
    return this.#localText(product, profile)?.friendlyDisplayName || product.productName;
  }

  /** The description in the customer's language; the English one when the menu has none in that language. */
  getProductDescription(product: Product = {}, profile?: ProfileLocale | null): string {
    return (
      this.#localText(product, profile)?.description ||
      this.#localText(product, profile, 'en')?.description ||
      ''
    );
  }

  /** The products of a menu in menu order, groups at any depth replaced by their content. */
  flattenMenuItems(entries?: readonly unknown[] | null): Product[] {
    const products: Product[] = [];
    const walk = (list: readonly unknown[]) => {
      for (const entry of list) {
        if (!isRecord(entry)) continue;
        if (Array.isArray(entry.menuEntry) && entry.menuEntry.length > 0) walk(entry.menuEntry);
        else if (entry.sku) products.push(entry as Product);
      }
    };
    walk(entries ?? []);
    return products;
  }

  // ---- prices ----

  #linePrice(line: BasketLine, withChoices = true): Big {
    let unit = toDecimal(line.item?.productPrice);
    if (withChoices) {
      for (const group of line.selectedChoices ?? []) {
        for (const choice of group ?? []) unit = unit.plus(toDecimal(choice?.productPrice));
      }
    }
    return unit.times(toDecimal(line.quantity));
  }

  calculateItemPrice(line: BasketLine, withChoices = true): number {
    return this.#linePrice(line, withChoices).toNumber();
  }

  _calculateItemPrice(line: BasketLine, withChoices = true, force = false): string {
    return this.formatPrice(this.calculateItemPrice(line, withChoices), force);
  }

  calculateSubItemPrice(choice: Product, quantity = 1): number {
    return toDecimal(choice?.productPrice).times(toDecimal(quantity)).toNumber();
  }

  _calculateSubItemPrice(choice: Product, quantity = 1): string {
    return this.formatPrice(this.calculateSubItemPrice(choice, quantity));
  }

  calculateItemPriceByIndex(index?: number, withChoices = true): number {
    const line = index === undefined ? undefined : this.items[index];
    return line ? this.calculateItemPrice(line, withChoices) : 0;
  }

  _calculateItemPriceByIndex(index?: number, withChoices = true): string {
    return this.formatPrice(this.calculateItemPriceByIndex(index, withChoices));
  }

  #linesTotal(): Big {
    return sumOf(this.items, (line) => this.#linePrice(line));
  }

  #totalFrom(linesTotal: Big): number {
    return linesTotal
      .minus(this.#pointsValue(this.pointsApplied))
      .plus(toDecimal(this.delivery_price))
      .minus(this.#vouchersValue(this.applied_vouchers, this.applicable_vouchers))
      .toNumber();
  }

  /** The total and then the subtotal, from one pass over the lines. */
  #recomputeTotals(): void {
    const linesTotal = this.#linesTotal();
    this.total = this.#totalFrom(linesTotal);
    this.subTotal = linesTotal.toNumber();
  }

  calculateSubTotal(): number {
    this.subTotal = this.#linesTotal().toNumber();
    return this.subTotal;
  }

  calculateTotal(): void {
    this.total = this.#totalFrom(this.#linesTotal());
  }

  getSubTotal(): number {
    return this.subTotal;
  }

  _getSubTotal(): string {
    return this.formatPrice(this.subTotal);
  }

  getTotal(): number {
    return this.total;
  }

  _getTotal(force = false): string {
    return this.formatPrice(this.total, force);
  }

  getDeliveryPrice(): string {
    return this.formatPrice(this.delivery_price);
  }

  _getDeliveryPrice(): number | string {
    return this.delivery_price;
  }

  // ---- points ----

  #pointsValue(points: number): Big {
    return toDecimal(points).gt(0) ? toDecimal(points).div(100) : ZERO;
  }

  calculatePointsAppliedPrice(points: number = this.pointsApplied, negate = false): number {
    const value = this.#pointsValue(points);
    return (negate ? value.times(-1) : value).toNumber();
  }

  _calculatePointsAppliedPrice(points: number = this.pointsApplied, negate = false, force = false): string {
    return this.formatPrice(this.calculatePointsAppliedPrice(points, negate), force);
  }

  /** Spends `points` on the order when the balance holds them and the total stays at 0 or above. */
  applyPoints(points = 0, availableBalance = 0, onApplied?: () => void): void {
    if (toDecimal(availableBalance).minus(toDecimal(points)).lt(0)) {
      this.toastMessage('You have no points avaliable');
      return;
    }
    const newTotal = toDecimal(this.total)
      .plus(this.#pointsValue(this.pointsApplied))
      .minus(this.#pointsValue(points));
    if (newTotal.lt(0)) {
      this.toastMessage('No more points can be applied at this time.');
      return;
    }
    this.pointsApplied = points;
    this.instanceStateChanged();
    onApplied?.();
  }

  // ---- vouchers ----

  #vouchersValue(vouchers: readonly Voucher[] = [], applicable: readonly ApplicableVoucher[] = []): Big {
    const cost = sumOf(vouchers, (voucher) =>
      toDecimal(applicable.find((entry) => sameId(entry?.id, voucher?.id))?.cost),
    );
    return cost.div(100);
  }

  /** Makes this voucher the only one on the order; points stay. */
  addVoucher(voucher?: Voucher | null, applicable?: ApplicableVoucher | null): void {
    if (!voucher) return;
    this.applied_vouchers = [voucher];
    this.applicable_vouchers = applicable ? [applicable] : [];
    this.instanceStateChanged();
  }

  canVoucherBeApplied(voucher: Voucher, applicable?: ApplicableVoucher | null): boolean {
    const value = applicable && sameId(applicable.id, voucher?.id) ? fromMinorUnits(applicable.cost) : ZERO;
    return toDecimal(this.total).gte(value);
  }

  calculateVouchersPrice(
    vouchers: readonly Voucher[] = [],
    applicable: readonly ApplicableVoucher[] = [],
    negate = false,
  ): number {
    const value = this.#vouchersValue(vouchers, applicable);
    return (negate ? value.times(-1) : value).toNumber();
  }

  calculateAppliedVocuhersPrice(negate = false): number {
    return this.calculateVouchersPrice(this.applied_vouchers, this.applicable_vouchers, negate);
  }

  _calculateAppliedVocuhersPrice(negate = false, force = false): string {
    return this.formatPrice(this.calculateAppliedVocuhersPrice(negate), force);
  }

  // ---- currency and display ----

  getSelectedCurrency(): string {
    return this.restaurant?.currency || getConfig().general?.defaultCurrency || '';
  }

  getCurrency(): Currency {
    return currencyFor(this.getSelectedCurrency());
  }

  getCountry(): string {
    return this.restaurant?.country_code || getConfig().general?.default_country_code || '';
  }

  formatPrice(value: number | string | null | undefined, force = false): string {
    return formatMoney(value, this.getCurrency(), force);
  }

  getItemsForApplePay(profile?: ProfileLocale | null): ApplePayItem[] {
    const items: ApplePayItem[] = [];
    for (const line of this.items) {
      const amount = this.calculateItemPrice(line);
      if (amount > 0) items.push({ label: this.getProductName(line.item, profile), amount });
    }
    return items;
  }

  // ---- order payload ----

  /** The body of "/order/create". Fails with `BasketNotReadyError` (alerts queued) while the basket is incomplete. */
  parseBasketData(): OrderPayload {
    // A passed time is taken off and the customer sent to choose another; nothing else matters until then.
    if (!this._isCollectionTimeStillValid(true)) throw new BasketNotReadyError([COLLECTION_TIME_PASSED]);
    const problems: string[] = [];
    if (this.itemsCount() === 0) problems.push('Your basket is empty');
    if (!this.restaurant) problems.push('Please select restaurant');
    if (this.collection_time === null || this.collection_time === undefined || this.collection_time === '')
      problems.push('Please select collection time');
    if (this.total > 0 && !this.selectedCard) problems.push('Please select payment card');
    if (problems.length > 0) {
      for (const message of problems) this.toastMessage(message);
      throw new BasketNotReadyError(problems);
    }

    let discount = toDecimal(this.pointsApplied);
    if (this.vouchersType === 2)
      discount = discount.plus(sumOf(this.applied_vouchers, (v) => toDecimal(v.cost)));
    const time = this.collection_time;
    return {
      applicable_vouchers: this.applicable_vouchers,
      items: this.items,
      payment_token: this.selectedCard,
      pay_on_collection: false,
      discount_applied: discount.toNumber(),
      business_location_id: this.restaurant?.business_location_id,
      collection_time: typeof time === 'number' ? time * 1000 : (time as string),
      mobile: this.mobile,
      currency: this.getSelectedCurrency(),
      order_type: this.order_type,
      delivery_option: this.delivery_option,
      delivery_address: this.delivery_address,
      pick_up_point: this.pick_up_point,
      delivery_price: toDecimal(this.delivery_price).times(100).toNumber(),
      _total: this.total,
      total: toDecimal(this.total).times(100).toNumber(),
      min_order: this.min_order,
      allergen_data: this.allergen_data,
      cutoffTime: this.cutoffTime ? this.cutoffTime * 1000 : 0,
      table_name: this.table_name || null,
    };
  }

  /** The body of "/order/check_discount": the lines, and the total before the voucher discount. */
  parseBasketForCheckVouchers(): VoucherCheckBody {
    return {
      items: this.items.map((line) => ({
        qty: line.quantity,
        productPrice: line.item?.productPrice || '0.00',
        name: line.item?.productName ?? '',
        sku: line.item?.sku ?? '',
        sub_items: (line.selectedChoices ?? []).flat().map((choice) => ({
          productPrice: choice?.productPrice,
          sku: choice?.sku,
        })),
      })),
      total: toDecimal(this.total)
        .plus(this.#vouchersValue(this.applied_vouchers, this.applicable_vouchers))
        .toNumber(),
      vouchersType: this.vouchersType,
      restaurant: {
        business_location_id: this.restaurant?.business_location_id ?? null,
        menu_id: this.restaurant?.menu_id ?? null,
      },
    };
  }

  // ---- past orders ----

  /** Fills this (fresh) basket from a past order for display; nothing is saved or announced. */
  recreateOrder(order?: PastOrder | null): void {
    if (!order) return;
    const vouchers = Array.isArray(order.applied_vouchers) ? (order.applied_vouchers as Voucher[]) : [];
    this.items = readLines(order.items).lines;
    this.applied_vouchers = vouchers;
    this.applicable_vouchers = vouchers as ApplicableVoucher[];
    this.selectedCard = order.payment_token ?? '';
    this.mobile = order.mobile ?? null;
    this.collection_time = order.collection_time ?? null;
    this.pointsApplied =
      order.discount_applied || this.vouchersType !== 2 ? toDecimal(order.discount).toNumber() : 0;
    this.order_type = this.getOrderType(order) ?? '';
    this.delivery_price = toDecimal(order.delivery_price).eq(0)
      ? 0
      : fromMinorUnits(order.delivery_price).toNumber();
    this.delivery_address = order.delivery_address ?? null;
    this.table_name = order.table_name ?? null;
    this.instanceStateChanged(false, true);
  }

  formatPaymentMethod(cards: readonly SavedCard[] = []): string {
    if (getConfig().payment === 'judopay') {
      const card = cards.find((entry) => entry.cardToken === this.selectedCard);
      return card ? `${card.cardType} **** ${card.cardLastFour}` : '';
    }
    const card = cards.find((entry) => entry.id === this.selectedCard);
    return card ? `${card.brand} **** ${card.last4}` : '';
  }

  /** The backend's times are UTC without a zone mark: read them as local time, then shift by the offset. */
  getDate(value: unknown): dayjs.Dayjs {
    if (typeof value !== 'string') return dayjs();
    const local = dayjs(value);
    return local.add(local.utcOffset(), 'minute');
  }

  /** `atWord` is the caller's translation of "at". */
  formatOrderTime(withAt = false, atWord = 'at'): string {
    if (!this.collection_time) return '';
    return this.getDate(this.collection_time)
      .format(withAt ? `ddd DD MMMM YYYY [${atWord}] LT` : 'ddd DD MMMM YYYY / LT')
      .replace(/ pm/g, '\u00a0pm')
      .replace(/ am/g, '\u00a0am');
  }

  // ---- persistence ----

  export(): BasketRecord {
    const record = {} as Record<keyof BasketRecord, unknown>;
    for (const field of STORED_FIELDS) record[field] = this[field];
    return record as BasketRecord;
  }

  toObject(): BasketRecord & { total: number; subTotal: number } {
    return { ...this.export(), total: this.total, subTotal: this.subTotal };
  }

  /** Writes the basket under "basket" at once; the returned promise settles after the storage delay. */
  async saveInstance(): Promise<void> {
    if (!this.#persistent) return;
    try {
      await storage.setItem(BASKET_STORAGE_KEY, JSON.stringify(this.export()));
      this.log('Saved to localStorage');
    } catch {
      // A failed write leaves the basket in memory as it is; the next change writes again.
    }
  }

  /** Replaces the content by `record` or, without one, by the stored basket. */
  async import(record?: unknown): Promise<void> {
    this.create();
    let source: unknown = record;
    if (source === undefined) {
      const stored: unknown = await storage.getItem(BASKET_STORAGE_KEY);
      if (typeof stored === 'string' && stored !== '') {
        try {
          source = JSON.parse(stored);
        } catch {
          this.log('Error: Parsing basket from storage.');
        }
      }
    }
    if (!isRecord(source)) {
      this.log("LocalStorage basket don't exists.");
      return;
    }

    const { fields, extras, problems } = restoreBasketRecord(source, (key) => key in this);
    Object.assign(this, extras, fields);
    this.#extraKeys = Object.keys(extras);
    for (const problem of problems) this.log(`Restored with a change: ${problem}`);

    const { restaurant } = this;
    if (restaurant?.business_location_id && restaurant.menu_id) {
      this.#dispatch?.(
        getIkentooMenu(this.menu || restaurant.menu_id, restaurant.business_location_id, false),
      );
    }
    this.instanceStateChanged(false);
    this.log('Imported from localStorage');
    this._isCollectionTimeStillValid(true);
  }
}
