/*
 * Builds the two demo customers a sandbox starts with, and supplies the password and voucher
 * helpers that go with them. `seedCustomers` assembles both records: passwords pass through
 * `hashPassword`, held vouchers are copied from the templates by `holdVoucher`, and past orders
 * are put together from products looked up in the seeded menus. Because order lines are resolved
 * by sku at that moment, a sku that the menu no longer has makes the whole seed throw rather than
 * yield a broken order. The one piece of state kept between calls is the demo password hash.
 */
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto';
import { seedMenus, type MenuEntry, type Product } from './menus.ts';
import { pictureUrl } from './pictures.ts';

export interface Address {
  addressLine1: string;
  addressLine2?: string | null;
  place: string;
  postalCode: string;
  driverNotes?: string | null;
  /**
   * Optional: the saved address in the seed sets it, while the address copied into a past delivery
   * order leaves it out.
   */
  default?: boolean;
}

export interface Profile {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile: string;
  /**
   * Day first, as in `14-03-1990`, unlike the year-first dates of orders and transactions. An
   * empty string means none was given.
   */
  birthday: string;
  locale: string;
  is_subscribed: boolean;
  profile_image_url: string | null;
  /**
   * Stored as its own number: the seed sets it directly and does not add up `history`.
   */
  available_balance: number;
  /**
   * Left out entirely, not set to null, while the customer has no code.
   */
  qr_code?: string;
  email_verified: boolean;
  is_verification_pop_up_shown: boolean;
  fcm_token: string | null;
  /** Identifies the customer to the card-token endpoint, together with `id`. */
  user_token: string;
  /** The default card: a position in the Judopay card list, or a Stripe card id. */
  cardToken: string | number | null;
  address_list: Address[];
  pickup_points_list: { restaurant_id: number; code: string }[];
  /**
   * Lets a profile carry fields not listed here. The price is that reading a misspelt field still
   * compiles and merely yields `unknown`.
   */
  [field: string]: unknown;
}

export interface JudopayCard {
  id: number;
  /**
   * Past orders refer to a card by this value: the seeded ones repeat it as their `payment_token`,
   * so change both together.
   */
  cardToken: string;
  /**
   * Text rather than a number, so that leading zeros survive.
   */
  cardLastFour: string;
  cardExpiry: string;
  cardType: string;
  name: string;
}

export interface StripeCard {
  id: string;
  last4: string;
  brand: string;
  exp_month: number;
  exp_year: number;
  name: string;
}

export interface Reward {
  name: string;
  image: string | null;
  small_print: string;
  description: string;
  /**
   * Year first with slashes, unlike the dashed dates elsewhere. The `BIRTHDAY` template has none,
   * so readers must cope with its absence.
   */
  expiry_date?: string;
}

export interface Voucher {
  /**
   * Identifies this held copy, not the template: two vouchers made from one template need
   * different ids.
   */
  id: number;
  reward: Reward;
  /** Value in minor units. */
  cost: number;
}

/** A voucher the customer holds, with the rule the discount check applies to it. */
export interface HeldVoucher {
  voucher: Voucher;
  /** Lowest basket total, in minor units, the voucher applies to. */
  minSpend: number;
  /**
   * The products a voucher for an item is for: the basket must hold one, and the voucher never takes more than the
   * price of the dearest one it holds.
   */
  itemSkus?: string[];
}

export interface Transaction {
  id: number;
  /**
   * Signed: the seeded history holds gains such as 125, a deduction of -100 and an entry of 0.
   */
  stamp_power: number;
  transaction_date: string;
  location_name: string;
}

/**
 * Only the two ids are typed. Any other field, such as `status` or `items`, reads as `unknown` and
 * must be narrowed before use.
 */
export type OrderRecord = Record<string, unknown> & { id: number; customer_id: number };

export interface Customer {
  profile: Profile;
  /**
   * Text in the `scrypt$salt$hash` form that `hashPassword` writes and `passwordMatches` takes
   * apart.
   */
  passwordHash: string;
  judopayCards: JudopayCard[];
  stripeCards: StripeCard[];
  vouchers: HeldVoucher[];
  /**
   * Starts empty even for the customer who already holds vouchers, because the seed hands those
   * out through `holdVoucher` and not through a code.
   */
  redeemedCodes: string[];
  history: Transaction[];
  /** Newest first. */
  orders: OrderRecord[];
  /** The address the last confirmation e-mail went to, until its link is followed. */
  confirmationSentTo?: string;
}

/**
 * Packs the salt and the derived key into one string, so the stored value is all that is needed to
 * check a password later. The salt must not contain `$`, which separates the parts; the default of
 * 16 random bytes in hex gives 32 characters that never do. With that default, hashing the same
 * password twice gives different strings, so compare through `passwordMatches` and not by
 * equality.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  // The salt goes in as its hex text, not as decoded bytes, and the check must do the same. The
  // 32-byte key becomes 64 hex characters.
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * Repeats the derivation with the stored salt and compares the keys. Malformed stored text gives
 * false instead of an exception.
 */
export function passwordMatches(password: string, stored: string): boolean {
  // The leading `scrypt` label is skipped, not checked.
  const [, salt, hash] = stored.split('$');
  if (!salt || !hash) return false;
  // The key length must equal the one in `hashPassword`. Changing it in one place alone would make
  // every password fail.
  const candidate = scryptSync(password, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  // The length test has to come first, since `timingSafeEqual` throws on buffers of unequal
  // length. A hash with invalid hex decodes to a shorter buffer and so ends here as false.
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

export const DEMO_CUSTOMER = { email: 'emma.clarke@tavora-demo.co.uk', password: 'Tavora-Demo-2024' };
/**
 * Shares its password with the first customer, which is what allows a single hash to serve both.
 * Giving either one a different password means hashing it separately.
 */
export const SECOND_CUSTOMER = { email: 'oliver.bennett@tavora-demo.co.uk', password: 'Tavora-Demo-2024' };

// Hashed once per process: every sandbox's seed reuses them.
let demoHash: string | undefined;
/**
 * Runs scrypt on the first call only, because the derivation is slow by design and blocks while it
 * runs.
 */
const seededHash = () => (demoHash ??= hashPassword(DEMO_CUSTOMER.password));

/** Voucher templates: what promo codes and campaigns hand out. */
export const VOUCHER_TEMPLATES = {
  FREE_COFFEE: {
    reward: {
      name: 'Free Flat White',
      image: pictureUrl('voucher-flat-white'),
      small_print: 'One free Flat White with your next order',
      description: 'Add a Flat White to your basket and apply this voucher at checkout.',
      expiry_date: '2031/12/31',
    },
    cost: 320,
    minSpend: 320,
    itemSkus: ['COF-FLATWHITE'],
  },
  FIVE_OFF: {
    reward: {
      name: '£5 off your order',
      image: pictureUrl('voucher-money-off'),
      small_print: '£5 off orders of £20 or more',
      description: 'Valid on collection and table orders at every Tavora restaurant.',
      expiry_date: '2031/06/30',
    },
    cost: 500,
    minSpend: 2000,
  },
  BIRTHDAY: {
    reward: {
      name: 'Birthday Cake',
      image: pictureUrl('voucher-birthday'),
      small_print: 'A slice of cake on us, happy birthday!',
      description: 'Any cake from our counter, up to £3.95.',
    },
    cost: 395,
    minSpend: 0,
    itemSkus: ['CAK-CARROT', 'CAK-SCONE', 'CAK-BROWNIE', 'CAK-FLAPJACK', 'CAK-CREMEBRULEE'],
  },
  WELCOME: {
    reward: {
      name: 'Welcome: £3 off',
      image: pictureUrl('voucher-welcome'),
      small_print: '£3 off your first app order over £10',
      description: 'Thank you for joining Tavora rewards.',
      expiry_date: '2031/12/31',
    },
    cost: 300,
    minSpend: 1000,
  },
} satisfies Record<string, { reward: Reward; cost: number; minSpend: number; itemSkus?: string[] }>;

/**
 * Keeps the exact template names because the table uses `satisfies`; annotating it as a `Record`
 * would widen this to `string`, and a mistyped template in `PROMO_CODES` would then compile.
 */
export type VoucherTemplate = keyof typeof VOUCHER_TEMPLATES;

/** Promo codes customers can redeem once each. */
export const PROMO_CODES: Record<string, VoucherTemplate> = {
  WELCOME3: 'WELCOME',
  FREECOFFEE: 'FREE_COFFEE',
};

/**
 * Makes a customer's own copy of a template. The reward and the sku list are copied so that
 * changing a held voucher leaves the shared template alone. The caller picks the id, and
 * uniqueness is not checked here.
 */
export function holdVoucher(id: number, template: VoucherTemplate): HeldVoucher {
  // What remains in `rest` is `itemSkus` for item vouchers and nothing for money-off ones, hence
  // the `in` test below. `FREE_COFFEE` ends up with one sku, `FIVE_OFF` with `undefined`.
  const { reward, cost, minSpend, ...rest } = VOUCHER_TEMPLATES[template];
  return {
    voucher: { id, reward: { ...reward }, cost },
    minSpend,
    itemSkus: 'itemSkus' in rest ? [...rest.itemSkus] : undefined,
  };
}

/**
 * Searches the menu depth first and returns the first product with the sku. It reads menu `101`
 * alone, so a product sold only on another menu counts as missing.
 */
function findProduct(sku: string): Product {
  const walk = (entries: MenuEntry[]): Product | undefined => {
    for (const entry of entries) {
      // An entry with `menuEntry` is a group: its children are searched and its own sku is never
      // compared.
      const found = 'menuEntry' in entry ? walk(entry.menuEntry) : entry.sku === sku ? entry : undefined;
      if (found) return found;
    }
  };
  const product = walk(seedMenus().get('101')!.menuEntryGroups);
  if (!product) throw new Error(`Seed product ${sku} missing`);
  return product;
}

/**
 * Looks through all the product's groups, not one in particular, so it proves that the choice
 * belongs to the product but not to which group.
 */
function choiceOf(product: Product, sku: string): Product {
  for (const group of product.menuDealGroups ?? []) {
    const choice = group.items.find((item) => item.sku === sku);
    if (choice) return choice;
  }
  throw new Error(`Seed choice ${sku} missing`);
}

/** A line as the app sends it: the product, the choices per modifier group, quantity and instructions. */
function line(sku: string, quantity: number, choices: string[][] = [], instructions = '') {
  // Throws on an unknown sku before anything is built.
  const item = findProduct(sku);
  // Products without modifiers have no groups, which gives an empty `selectedChoices`.
  const groups = item.menuDealGroups ?? [];
  // Choices are matched to groups by position, so callers must list them in the product's group
  // order. A group with no list gets an empty array, and lists beyond the last group are ignored.
  // For the oat flat white, `[['MOD-MILK-OAT'], ['MOD-EXTRA-SHOT']]` puts the milk in group 0 and
  // the shot in group 1.
  return {
    item,
    quantity,
    selectedChoices: groups.map((_, index) => (choices[index] ?? []).map((choice) => choiceOf(item, choice))),
    instructions,
  };
}

/**
 * One order for each way of receiving it: `take_away`, `eat_in` with a table, `delivery` with an
 * address, and a pick-up point, where all three flags are false and `pick_up_point` is set. Keep
 * that pairing when adding an order.
 */
function pastOrders(customerId: number): OrderRecord[] {
  // Listed newest first, as `orders` requires, because nothing sorts them. Units differ between
  // fields: order totals are in pounds, discounts and `delivery_price` in pence. The refunded
  // order has 20.45 less a discount of 100, so 19.45 was paid; the pick-up order's 150 is the
  // `1.50` of its point.
  return [
    {
      id: 48354,
      customer_id: customerId,
      status: 'COMPLETED',
      created_at: '2024-10-07 14:30:00',
      collection_time: '2024-10-07 15:00:00',
      restaurant_name: 'Tavora Covent Garden',
      business_location_id: '3001',
      take_away: true,
      delivery: false,
      eat_in: false,
      pick_up_point: null,
      delivery_address: null,
      table_name: null,
      mobile: '07700 900123',
      items: [line('COF-FLATWHITE', 2, [['MOD-MILK-OAT'], ['MOD-EXTRA-SHOT']]), line('CAK-CARROT', 1)],
      order_value: 12.55,
      amount_paid: 12.55,
      discount_applied: 0,
      discount: 0,
      delivery_price: 0,
      applied_vouchers: [],
      payment_token: 'cardtok-demo-0042-visa',
      currency: 'gbp',
    },
    {
      id: 48211,
      customer_id: customerId,
      status: 'REFUNDED',
      created_at: '2024-09-21 12:05:00',
      collection_time: '2024-09-21 12:05:00',
      restaurant_name: 'Tavora Manchester Northern Quarter',
      business_location_id: '3002',
      take_away: false,
      delivery: false,
      eat_in: true,
      pick_up_point: null,
      delivery_address: null,
      table_name: '12',
      mobile: '07700 900123',
      items: [
        line('LUN-BURGER', 1, [['MOD-COOK-MEDIUM'], ['MOD-ADD-BACON']], 'No pickles please'),
        line('SOF-COLA', 2),
      ],
      order_value: 20.45,
      amount_paid: 19.45,
      discount_applied: 100,
      discount: 100,
      delivery_price: 0,
      applied_vouchers: [],
      payment_token: 'cardtok-demo-0042-visa',
      currency: 'gbp',
    },
    // Its carrot cake is snoozed at Manchester now: repeating the order leaves it out and says so.
    {
      id: 47902,
      customer_id: customerId,
      status: 'COMPLETED',
      created_at: '2024-08-30 18:40:00',
      collection_time: '2024-08-30 19:00:00',
      restaurant_name: 'Tavora Manchester Northern Quarter',
      business_location_id: '3002',
      take_away: true,
      delivery: false,
      eat_in: false,
      pick_up_point: null,
      delivery_address: null,
      table_name: null,
      mobile: '07700 900123',
      items: [line('COF-LATTE', 1, [['MOD-SIZE-LARGE'], ['MOD-MILK-SEMI'], []]), line('CAK-CARROT', 1)],
      order_value: 7.85,
      amount_paid: 7.85,
      discount_applied: 0,
      discount: 0,
      delivery_price: 0,
      applied_vouchers: [],
      payment_token: 'cardtok-demo-0042-visa',
      currency: 'gbp',
    },
    // Delivered to the customer's saved address, which Covent Garden's zone still covers.
    {
      id: 47655,
      customer_id: customerId,
      status: 'COMPLETED',
      created_at: '2024-08-12 19:05:00',
      collection_time: '2024-08-12 20:00:00',
      restaurant_name: 'Tavora Covent Garden',
      business_location_id: '3001',
      take_away: false,
      delivery: true,
      eat_in: false,
      pick_up_point: null,
      delivery_address: {
        addressLine1: '27 Floral Street',
        addressLine2: 'Flat 3',
        place: 'London',
        postalCode: 'WC2E 9DP',
        driverNotes: null,
      },
      table_name: null,
      mobile: '07700 900123',
      items: [line('LUN-FISHCHIPS', 1), line('SOF-COLA', 1)],
      order_value: 19.5,
      amount_paid: 19.5,
      discount_applied: 0,
      discount: 0,
      delivery_price: 250,
      applied_vouchers: [],
      payment_token: 'cardtok-demo-0042-visa',
      currency: 'gbp',
    },
    // Left at the Manchester pick-up point, which is still there.
    {
      id: 47518,
      customer_id: customerId,
      status: 'COMPLETED',
      created_at: '2024-07-22 09:10:00',
      collection_time: '2024-07-22 12:00:00',
      restaurant_name: 'Tavora Manchester Northern Quarter',
      business_location_id: '3002',
      take_away: false,
      delivery: false,
      eat_in: false,
      pick_up_point: { location_code: '2001', delivery_price: '1.50' },
      delivery_address: null,
      table_name: null,
      mobile: '07700 900123',
      items: [line('COF-AMERICANO', 2, [['MOD-SIZE-REGULAR']])],
      order_value: 7.1,
      amount_paid: 7.1,
      discount_applied: 0,
      discount: 0,
      delivery_price: 150,
      applied_vouchers: [],
      payment_token: 'cardtok-demo-0042-visa',
      currency: 'gbp',
    },
  ];
}

/**
 * Builds new customer, profile, card and voucher objects on each call, so a change to one result's
 * profile does not show up in another's. Only the hash string is reused.
 */
export function seedCustomers(): Customer[] {
  // The customer with something in every list except `redeemedCodes`, for screens that need cards,
  // vouchers, history and orders.
  const emma: Customer = {
    profile: {
      id: 42,
      first_name: 'Emma',
      last_name: 'Clarke',
      email: DEMO_CUSTOMER.email,
      mobile: '07700 900123',
      birthday: '14-03-1990',
      locale: 'en',
      is_subscribed: true,
      profile_image_url: null,
      available_balance: 1250,
      qr_code: 'TAV-0042-7781-3390',
      email_verified: true,
      is_verification_pop_up_shown: true,
      fcm_token: null,
      user_token: 'ut-0042-3f9a2c71',
      cardToken: null,
      address_list: [
        {
          addressLine1: '27 Floral Street',
          addressLine2: 'Flat 3',
          place: 'London',
          postalCode: 'WC2E 9DP',
          driverNotes: null,
          default: true,
        },
      ],
      pickup_points_list: [{ restaurant_id: 2, code: '2001' }],
    },
    passwordHash: seededHash(),
    judopayCards: [
      {
        id: 701,
        cardToken: 'cardtok-demo-0042-visa',
        cardLastFour: '3436',
        cardExpiry: '1230',
        cardType: 'Visa',
        name: 'Personal',
      },
    ],
    stripeCards: [
      {
        id: 'pm_demo_0042_visa',
        last4: '4242',
        brand: 'visa',
        exp_month: 12,
        exp_year: 2030,
        name: 'Personal',
      },
    ],
    vouchers: [
      holdVoucher(9001, 'FREE_COFFEE'),
      holdVoucher(9002, 'FIVE_OFF'),
      holdVoucher(9003, 'BIRTHDAY'),
    ],
    redeemedCodes: [],
    history: [
      {
        id: 5003,
        stamp_power: 125,
        transaction_date: '2024-10-07 15:02:11',
        location_name: 'Tavora Covent Garden',
      },
      {
        id: 5002,
        stamp_power: -100,
        transaction_date: '2024-09-21 12:06:40',
        location_name: 'Tavora Manchester Northern Quarter',
      },
      {
        id: 5001,
        stamp_power: 0,
        transaction_date: '2024-09-02 09:15:00',
        location_name: 'Tavora Café Bath',
      },
      {
        id: 5000,
        stamp_power: 50,
        transaction_date: '2024-08-30 18:45:23',
        location_name: 'Tavora Covent Garden',
      },
    ],
    orders: [],
  };
  // Filled in afterwards so that the orders take their `customer_id` from the profile, 42, instead
  // of repeating the number.
  emma.orders = pastOrders(emma.profile.id);

  // Signed up, nothing more: no mobile, no birthday, e-mail not confirmed, no cards, no QR code yet.
  const oliver: Customer = {
    profile: {
      id: 43,
      first_name: 'Oliver',
      last_name: 'Bennett',
      email: SECOND_CUSTOMER.email,
      mobile: '',
      birthday: '',
      locale: 'fr',
      is_subscribed: false,
      profile_image_url: null,
      available_balance: 0,
      email_verified: false,
      is_verification_pop_up_shown: false,
      fcm_token: null,
      user_token: 'ut-0043-8b1d04e5',
      cardToken: null,
      address_list: [],
      pickup_points_list: [],
    },
    passwordHash: seededHash(),
    judopayCards: [],
    stripeCards: [],
    vouchers: [],
    redeemedCodes: [],
    history: [],
    orders: [],
  };
  return [emma, oliver];
}
