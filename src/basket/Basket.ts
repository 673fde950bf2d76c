import type dayjs from 'dayjs';
import { builtInConfig, getConfig } from '../core/config';
import {
  clearIkenooMenu,
  createOrder as createOrderAction,
  getIkentooMenu,
  setOrdersProp,
  showToast,
} from '../core/store/actions';
import type { AppAction, PaymentType } from '../core/store/actions';
import type { ToastType } from '../core/store/common';
import type { MenuEntry } from '../core/store';
import { __ } from '../core/i18n';
import { forwardTo, getLocale, parseStoredJson, sprintf } from '../core/utils';
import { allergenIndex, choiceSkus, isChoicesGroupValid, mergeTarget, validateLine } from './lines';
import { flattenMenuItems } from './menus';
import { formatMoney } from './money';
import {
  COLLECTION_TIME_PASSED,
  collectionMoment,
  hasCollectionTimePassed,
  isOrderTypeName,
  orderTypeLabel,
  pastOrderType,
  unixSeconds,
} from './orderDetails';
import { backendDate, orderTimeText, pastOrderFields, paymentMethodText } from './pastOrders';
import { orderPayload, orderProblems, voucherCheckBody } from './payload';
import { exportRecord, readStoredBasket, readStoredBasketText, writeBasket } from './persistence';
import {
  applePayItems,
  belowMinimumOrder,
  choicePrice,
  linePrice,
  linesTotal,
  orderTotal,
  pointsRefusal,
  pointsValue,
  voucherFits,
  vouchersValue,
} from './pricing';
import { isProductEnabled, productAvailability, productDescription, productName } from './products';
import { emptyBasketRecord, isRecord, restoreBasketRecord } from './restore';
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
  PastOrder,
  PickUpPoint,
  Product,
  ProfileLocale,
  Restaurant,
  SavedCard,
  VoucherCheckBody,
  Voucher,
} from './types';

const CLICK_AND_COLLECT_ROUTE = '/click-and-collect';

/**
 * The basket's log lines are diagnostics for developers: development builds only, and there unless the `debug`
 * setting is false. A production build never writes the customer's order to the console, whatever a backend's
 * configuration says.
 */
const basketLogOn = () => import.meta.env.DEV && getConfig().general?.debug !== false;

export type BasketAction = AppAction;
export type BasketDispatch = (action: BasketAction) => unknown;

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
  /** The text under "basket" when this basket last wrote or read it (null: nothing stored). */
  #storedText: string | null = null;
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
    const seconds = unixSeconds(time);
    if (seconds === null) {
      this.log(`Ignored an unreadable collection time: ${String(time)}`);
      return;
    }
    this.#change(() => {
      this._collection_time = time;
      this.collection_time = seconds;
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
    // An order type the deployment adds at start-up (delivery) is found in the merged settings.
    this.delivery_option = this.#deliveryOptions
      ?.concat(getConfig().delivery ?? [])
      .find((option) => option.id === orderType);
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
      const index = mergeTarget(this.items, line);
      if (index === -1) this.items.push(line);
      else this.changeItemQuantity(index, line.quantity, true);
      this.instanceStateChanged();
      this.clearAllDiscounts();
    });
  }

  changeItemQuantity(index?: number, quantity = 0, add = false): void {
    this.#change(() => {
      const line = index === undefined ? undefined : this.items[index];
      if (line && index !== undefined) {
        line.quantity = add ? line.quantity + quantity : quantity;
        if (line.quantity <= 0) {
          this.items.splice(index, 1);
          const allergen = allergenIndex(this.allergen_data, line.item?.sku);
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
    return choiceSkus(selectedChoices);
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

  getOrderDate(format = 'dddd Do MMMM'): string {
    return collectionMoment(this.collection_time)?.format(format) ?? '';
  }

  getOrderTime(format = 'LT'): string {
    return collectionMoment(this.collection_time)?.format(format) ?? '';
  }

  /** With a past order: its type name from the backend's flags; without: the label of the current type. */
  getOrderType(order?: PastOrder | null): string | null {
    return order ? pastOrderType(order) : orderTypeLabel(this.order_type);
  }

  // ---- rules ----

  isProductEnabled(product: Product): boolean {
    return isProductEnabled(product, this.restaurant);
  }

  /** `isProductEnabled` for checking many products at once (a whole menu): the sku lists are read once. */
  productAvailability(): (product: Product) => boolean {
    return productAvailability(this.restaurant);
  }

  isChoicesGroupValid(group: ModifierGroup): boolean {
    return isChoicesGroupValid(group, (choice) => this.isProductEnabled(choice));
  }

  validateItem(line: BasketLine): ItemValidation {
    return validateLine(line, (group) => this.isChoicesGroupValid(group));
  }

  isMinimumOrderTotalSatisfied(alert = false): boolean {
    if (!belowMinimumOrder(this.min_order, this.subTotal)) return true;
    if (alert) this.toastMessage(this.minimumOrderMessage());
    return false;
  }

  createOrder(paymentType: PaymentType = null): void {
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
    if (!hasCollectionTimePassed(this.collection_time, this.table_name)) return true;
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

  getProductName(product: Product = {}, profile?: ProfileLocale | null): string {
    return productName(product, getLocale(profile ?? {}));
  }

  /** The description in the customer's language; the English one when the menu has none in that language. */
  getProductDescription(product: Product = {}, profile?: ProfileLocale | null): string {
    return productDescription(product, getLocale(profile ?? {}));
  }

  /** The products of a menu in menu order, groups at any depth replaced by their content. */
  flattenMenuItems(entries?: readonly MenuEntry[] | null): Product[] {
    return flattenMenuItems(entries);
  }

  // ---- prices ----

  calculateItemPrice(line: BasketLine, withChoices = true): number {
    return linePrice(line, withChoices).toNumber();
  }

  _calculateItemPrice(line: BasketLine, withChoices = true, force = false): string {
    return this.formatPrice(this.calculateItemPrice(line, withChoices), force);
  }

  calculateSubItemPrice(choice: Product, quantity = 1): number {
    return choicePrice(choice, quantity).toNumber();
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

  /** The total and then the subtotal, from one pass over the lines. */
  #recomputeTotals(): void {
    const lines = linesTotal(this.items);
    this.total = orderTotal(lines, this).toNumber();
    this.subTotal = lines.toNumber();
  }

  calculateSubTotal(): number {
    this.subTotal = linesTotal(this.items).toNumber();
    return this.subTotal;
  }

  calculateTotal(): void {
    this.total = orderTotal(linesTotal(this.items), this).toNumber();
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

  calculatePointsAppliedPrice(points: number = this.pointsApplied, negate = false): number {
    const value = pointsValue(points);
    return (negate ? value.times(-1) : value).toNumber();
  }

  _calculatePointsAppliedPrice(points: number = this.pointsApplied, negate = false, force = false): string {
    return this.formatPrice(this.calculatePointsAppliedPrice(points, negate), force);
  }

  /** Spends `points` on the order when the balance holds them and the total stays at 0 or above. */
  applyPoints(points = 0, availableBalance = 0, onApplied?: () => void): void {
    const refusal = pointsRefusal(points, availableBalance, this.total, this.pointsApplied);
    if (refusal) {
      this.toastMessage(refusal);
      return;
    }
    this.pointsApplied = points;
    this.instanceStateChanged();
    onApplied?.();
  }

  // ---- vouchers ----

  /** Makes this voucher the only one on the order; points stay. */
  addVoucher(voucher?: Voucher | null, applicable?: ApplicableVoucher | null): void {
    if (!voucher) return;
    this.applied_vouchers = [voucher];
    this.applicable_vouchers = applicable ? [applicable] : [];
    this.instanceStateChanged();
  }

  canVoucherBeApplied(voucher: Voucher, applicable?: ApplicableVoucher | null): boolean {
    return voucherFits(this.total, voucher, applicable, this.items);
  }

  calculateVouchersPrice(
    vouchers: readonly Voucher[] = [],
    applicable: readonly ApplicableVoucher[] = [],
    negate = false,
  ): number {
    const value = vouchersValue(vouchers, applicable, this.items);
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

  getCountry(): string {
    return this.restaurant?.country_code || getConfig().general?.default_country_code || '';
  }

  /** "Minimum order must be £10.00" as one sentence of the customer's language. */
  private minimumOrderMessage(): string {
    return sprintf(__('Minimum order must be %s'), this.formatPrice(this.min_order));
  }

  formatPrice(value: number | string | null | undefined, force = false): string {
    return formatMoney(value, this.getSelectedCurrency(), force);
  }

  getItemsForApplePay(profile?: ProfileLocale | null): ApplePayItem[] {
    return applePayItems(this.items, (product) => this.getProductName(product, profile));
  }

  // ---- order payload ----

  /** The body of "/order/create". Fails with `BasketNotReadyError` (alerts queued) while the basket is incomplete. */
  parseBasketData(): OrderPayload {
    // A passed time is taken off and the customer sent to choose another; nothing else matters until then.
    if (!this._isCollectionTimeStillValid(true)) throw new BasketNotReadyError([COLLECTION_TIME_PASSED]);
    // Every way to pay comes here, so a delivery under its minimum order is refused here too (the alert says why).
    if (this.delivery_option?.id === 'delivery' && !this.isMinimumOrderTotalSatisfied(true)) {
      throw new BasketNotReadyError([this.minimumOrderMessage()]);
    }
    const problems = orderProblems(this);
    if (problems.length > 0) {
      for (const message of problems) this.toastMessage(message);
      throw new BasketNotReadyError(problems);
    }
    return orderPayload(this, this.getSelectedCurrency(), this.vouchersType);
  }

  /** The body of "/order/check_discount": the lines, and the total before the voucher discount. */
  parseBasketForCheckVouchers(): VoucherCheckBody {
    return voucherCheckBody(this, this.vouchersType);
  }

  // ---- past orders ----

  /** Fills this (fresh) basket from a past order for display; nothing is saved or announced. */
  recreateOrder(order?: PastOrder | null): void {
    if (!order) return;
    Object.assign(this, pastOrderFields(order, this.vouchersType));
    this.instanceStateChanged(false, true);
  }

  formatPaymentMethod(cards: readonly SavedCard[] = []): string {
    return paymentMethodText(cards, this.selectedCard, getConfig().payment);
  }

  /** The backend's times are UTC without a zone mark: read them as local time, then shift by the offset. */
  getDate(value: unknown): dayjs.Dayjs {
    return backendDate(value);
  }

  /** `atWord` is the caller's translation of "at". */
  formatOrderTime(withAt = false, atWord = 'at'): string {
    return orderTimeText(this.collection_time, withAt, atWord);
  }

  // ---- persistence ----

  export(): BasketRecord {
    return exportRecord(this);
  }

  toObject(): BasketRecord & { total: number; subTotal: number } {
    return { ...this.export(), total: this.total, subTotal: this.subTotal };
  }

  /** Writes the basket under "basket" at once; the returned promise settles after the storage delay. */
  async saveInstance(): Promise<void> {
    if (!this.#persistent) return;
    const written = writeBasket(this.export());
    // The write has happened (or failed) by now: remember what storage holds, so a later difference is another tab's.
    this.#storedText = readStoredBasketText();
    // A failed write leaves the basket in memory as it is; the next change writes again.
    if (await written) this.log('Saved to localStorage');
  }

  /** Replaces the content by `record` or, without one, by the stored basket. */
  async import(record?: unknown): Promise<void> {
    let source: unknown = record;
    if (source === undefined) {
      this.create();
      const stored = await readStoredBasket();
      if (stored.unreadable) this.log('Error: Parsing basket from storage.');
      source = stored.record;
    }
    this.#take(source, { menuAlways: true });
    if (isRecord(source)) this._isCollectionTimeStillValid(true);
  }

  /**
   * Whether another tab has stored a basket since this one last wrote or read it: this basket is then out of
   * date and must not be paid for.
   */
  hasNewerStoredCopy(): boolean {
    return this.#persistent && readStoredBasketText() !== this.#storedText;
  }

  /**
   * Takes the basket that another tab stored (the text under "basket", or null when it was removed), so that
   * every tab shows and pays the one basket. The menu is asked for only when the restaurant or menu changed;
   * nothing is written back.
   */
  follow(storedText: string | null = readStoredBasketText()): void {
    const before = { menu: this.menu, location: this.restaurant?.business_location_id };
    const record = parseStoredJson(storedText);
    this.#take(record, { menuAlways: false, before });
    if (!isRecord(record)) this.instanceStateChanged(false);
  }

  /** Puts a stored record in place of the content (`create` first); without a record the basket stays empty. */
  #take(
    source: unknown,
    options: { menuAlways: boolean; before?: { menu: MenuId | null; location: unknown } },
  ): void {
    this.create();
    this.#storedText = readStoredBasketText();
    if (!isRecord(source)) {
      this.log("LocalStorage basket don't exists.");
      return;
    }

    const { fields, extras, problems } = restoreBasketRecord(source, (key) => key in this);
    Object.assign(this, extras, fields);
    this.#extraKeys = Object.keys(extras);
    for (const problem of problems) this.log(`Restored with a change: ${problem}`);

    const { restaurant } = this;
    const menuChanged =
      options.menuAlways ||
      String(options.before?.menu) !== String(this.menu) ||
      String(options.before?.location) !== String(restaurant?.business_location_id);
    if (menuChanged && restaurant?.business_location_id && restaurant.menu_id) {
      this.#dispatch?.(
        getIkentooMenu(this.menu || restaurant.menu_id, restaurant.business_location_id, false),
      );
    }
    this.instanceStateChanged(false);
    this.log('Imported from localStorage');
  }
}
