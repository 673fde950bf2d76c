// Restaurants of the chain as the backend lists them.

export interface Window {
  /**
   * Weekday code from 'w0' to 'w6', with w0 as Sunday: the position in WEEK matches the one in
   * DAY_NAMES.
   */
  d: string;
  /**
   * Wall-clock text as 'HH:MM', zero-padded. A day may have several windows and they may overlap:
   * the Bristol selector has 08:00 to 11:30 and 11:00 to 15:00 for the same menu.
   */
  start: string;
  end: string;
}

/**
 * Either bare windows, which name no menu, or one entry per menu with its own windows. The two
 * shapes carry no tag, so a reader has to look at an element to tell them apart, and an empty
 * array fits both. A menuId may be a number or a text, while Restaurant.menu_id is text, so
 * compare them after converting to one type.
 */
export type TimeSelector = Window[] | { menuId: number | string; availability: Window[] }[];

/**
 * Hours for display on one weekday. openingTimes builds these rows seven at a time, Sunday first;
 * they are separate from the ordering windows in the time selectors, so changing one leaves the
 * other as it was.
 */
export interface OpeningTime {
  day_code: string;
  day: string;
  open_time: string;
  close_time: string;
}

export interface PickupPoint {
  location_code: string;
  /** The drop-off times as the customer reads them. */
  drop_of_times: string;
  /** The same times for the app to apply: a drop-off is taken only within one of these windows. */
  drop_off_hours: Window[];
  important_notes: string;
  what3words: string;
  /**
   * Decimal text like the prices of a zone, but it can also be empty, as at the Bath pickup point.
   */
  delivery_price: string;
}

export interface DeliveryZone {
  /**
   * Unique across the seed's restaurants: each is the restaurant's id followed by 1, so 31 belongs
   * to restaurant 3.
   */
  id: number;
  name: string;
  /** Delivery charge in major units, as a decimal text. */
  price: string;
  /** Smallest subtotal delivered, in major units, as a decimal text. */
  min_order: string;
  /** Outward codes of the postcodes the zone covers. */
  outward_codes: string[];
}

/**
 * One bookable stretch of a day. The weekday is not in the slot itself: it is the key in
 * DeliveryTimes.slots under which the slot is found.
 */
export interface DeliverySlot {
  start_time: string;
  /**
   * Can be '00:00' for a slot that ends at midnight, so an end that compares lower than its start
   * is valid for the last slot of a day.
   */
  end_time: string;
  /** Hours of preparation the slot needs from now. */
  prep_time: number;
  /**
   * Menus that can be ordered from in this slot, as numbers; more than one leaves the choice to
   * the customer.
   */
  menu_ids?: number[];
}

/** Delivery and drop-off slots by full weekday name, offered for `days_ahead` days from today. */
export interface DeliveryTimes {
  days_ahead: number;
  /**
   * Keyed by names spelled as in DAY_NAMES ('Monday'), not by the 'w1' codes of the windows. The
   * type accepts any text as a key, so the compiler does not catch a misspelled day.
   */
  slots: Record<string, DeliverySlot[]>;
}

export interface Restaurant {
  id: number;
  name: string;
  /**
   * In the seed this is 3000 plus the id, as text: restaurant 4 has '3004'.
   */
  business_location_id: string;
  /**
   * The restaurant's own menu, used when the collection selector names none. It is text here
   * ('101'), while the selectors and delivery slots of the seed hold the same id as the number
   * 101.
   */
  menu_id: string;
  order_to_table_menu_id: string;
  /**
   * Lower-case currency code ('gbp', 'eur', 'chf'), unlike the upper-case country_code.
   */
  currency: string;
  country_code: string;
  is_published: boolean;
  /**
   * Three states: true, false or absent. Absent is not the same as false, since the Dublin entry
   * leaves out both flags and still counts as open for collection, though not for tables.
   */
  can_collection_order?: boolean;
  can_table_order?: boolean;
  /**
   * Latitude, then longitude, in degrees with a comma between them: '51.5117,-0.1240'. Left out
   * for a place that has no spot on the map.
   */
  position?: string;
  address: string;
  town: string;
  postcode: string;
  telephone?: string;
  email?: string;
  /**
   * Opening hours as one line of prose. In the seed a restaurant has this or json_opening_times or
   * neither, but not both, so a reader has to cope with each case.
   */
  opening_times?: string;
  json_opening_times?: OpeningTime[];
  /**
   * Windows for collection orders; table_json_time_selector is its counterpart for table orders.
   * Both are required, and an empty array stands for no windows.
   */
  json_time_selector: TimeSelector;
  table_json_time_selector: TimeSelector;
  order_slot_lead_time?: number;
  /**
   * Step between order slots in minutes. It is independent of order_slot_lead_time: the Manchester
   * and Dublin entries set the interval alone.
   */
  order_slot_interval_mins?: number;
  disabled_skus: string[];
  /**
   * Holds toppings as well as products: the Manchester list mixes 'MOD-' entries with
   * 'CAK-CARROT'. It is kept apart from disabled_skus, which takes the items that are out for the
   * season.
   */
  snoozed_skus: string[];
  pickup_points: PickupPoint[];
  delivery_zones: DeliveryZone[];
  /**
   * In the seed it is present exactly where delivery_zones has an entry; keep the two together
   * when adding a restaurant.
   */
  delivery_times_json?: DeliveryTimes;
}

/**
 * Sunday comes first, as in JavaScript's Date.getDay(). openingTimes depends on this order: it
 * treats index 0 as Sunday and index 6 as Saturday, and reads DAY_NAMES at the same index.
 */
const WEEK = ['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6'];
/**
 * Must stay parallel to WEEK. The names also serve as the keys of DeliveryTimes.slots, so
 * translating or shortening them would change the lookup and not just the display.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** One window per weekday from start to end. */
const everyDay = (start: string, end: string): Window[] => WEEK.map((d) => ({ d, start, end }));
const WEEKDAYS = ['w1', 'w2', 'w3', 'w4', 'w5'];
/** One window on each of the given weekdays from start to end. */
const onDays = (days: string[], start: string, end: string): Window[] => days.map((d) => ({ d, start, end }));
/** Orderable at any hour of any day. */
const allDay = () => everyDay('00:00', '23:59');

/**
 * Builds the week's seven rows from three pairs of opening and closing time. An entry in
 * exceptions, keyed by day code, replaces the pair of that one day and leaves the others alone.
 */
function openingTimes(
  weekdays: [string, string],
  saturday: [string, string],
  sunday: [string, string],
  exceptions: Partial<Record<string, [string, string]>> = {},
): OpeningTime[] {
  return WEEK.map((day_code, index) => {
    // The exception is looked up first, so it wins over the weekend pairs too. For Bath, w3 takes
    // 08:00 to 16:00 from the exceptions, w2 the weekday pair 08:00 to 18:00, and w0 the Sunday
    // pair 10:00 to 16:00.
    const [open_time, close_time] =
      exceptions[day_code] ?? (index === 0 ? sunday : index === 6 ? saturday : weekdays);
    return { day_code, day: DAY_NAMES[index], open_time, close_time };
  });
}

/**
 * Turns minutes since midnight into 'HH:MM': 570 gives '09:30'. The remainder by 24 wraps the end
 * of the day, so 1440 gives '00:00' and not '24:00'. Expects whole minutes of zero or more.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Half-hour slots round the clock on every day, as the collection windows are, so the demo can be delivered to at
 * any hour; each needs half an hour of preparation.
 */
function roundTheClockSlots(menuIds: number[], daysAhead = 3): DeliveryTimes {
  // 48 slots of 30 minutes make up the 1440 minutes of a day. Index 0 runs from 00:00 to 00:30,
  // index 19 from 09:30 to 10:00, and index 47 from 23:30 to 00:00.
  const day: DeliverySlot[] = Array.from({ length: 48 }, (_, index) => ({
    start_time: hhmm(index * 30),
    end_time: hhmm(index * 30 + 30),
    prep_time: 0.5,
    menu_ids: menuIds,
  }));
  // The seven names point to one and the same array, and its slots share one menuIds array.
  // Changing Monday's slots in place would change every day; to vary a day, give it an array of
  // its own.
  return { days_ahead: daysAhead, slots: Object.fromEntries(DAY_NAMES.map((name) => [name, day])) };
}

// Products sold out for the season everywhere.
const seasonalOut = ['LUN-PLOUGHMANS'];

export function seedRestaurants(): Restaurant[] {
  return [
    {
      id: 1,
      name: 'Tavora Covent Garden',
      business_location_id: '3001',
      menu_id: '101',
      order_to_table_menu_id: '104',
      currency: 'gbp',
      country_code: 'GB',
      is_published: true,
      can_collection_order: true,
      can_table_order: true,
      position: '51.5117,-0.1240',
      address: '14 King Street, Covent Garden, London',
      town: 'London',
      postcode: 'WC2E 8HN',
      telephone: '020 7946 0123',
      email: 'coventgarden@tavora-demo.co.uk',
      json_opening_times: openingTimes(['07:00', '22:00'], ['08:00', '22:00'], ['09:00', '20:00']),
      // Several menus on offer at once: the customer picks one.
      json_time_selector: [
        { menuId: 101, availability: allDay() },
        { menuId: 103, availability: allDay() },
        { menuId: 102, availability: everyDay('07:00', '11:30') },
      ],
      table_json_time_selector: [{ menuId: 104, availability: allDay() }],
      order_slot_lead_time: 15,
      order_slot_interval_mins: 15,
      disabled_skus: [...seasonalOut],
      snoozed_skus: [],
      pickup_points: [
        {
          location_code: '1001',
          drop_of_times: 'Monday to Friday, 8am to 6pm',
          drop_off_hours: onDays(WEEKDAYS, '08:00', '18:00'),
          important_notes: 'Ask at the concierge desk on the ground floor.',
          what3words: 'bonus.motor.dress',
          delivery_price: '0.00',
        },
      ],
      delivery_zones: [
        {
          id: 11,
          name: 'Central London',
          price: '2.50',
          min_order: '10.00',
          outward_codes: ['WC2E', 'WC2H', 'WC2N', 'WC2R', 'WC1A'],
        },
      ],
      // Two menus for every slot: the customer picks one.
      delivery_times_json: roundTheClockSlots([101, 103]),
    },
    {
      id: 2,
      name: 'Tavora Manchester Northern Quarter',
      business_location_id: '3002',
      menu_id: '101',
      order_to_table_menu_id: '104',
      currency: 'gbp',
      country_code: 'GB',
      is_published: true,
      can_collection_order: true,
      can_table_order: true,
      position: '53.4839,-2.2360',
      address: '52 Thomas Street, Manchester',
      town: 'Manchester',
      postcode: 'M4 1ER',
      telephone: '0161 496 0456',
      email: 'manchester@tavora-demo.co.uk',
      opening_times: 'Monday to Friday 7am - 11pm, Saturday 8am - 11pm, Sunday 9am - 9pm',
      // Plain windows without menu ids: the restaurant's own menu is ordered from.
      json_time_selector: allDay(),
      table_json_time_selector: [{ menuId: 104, availability: allDay() }],
      order_slot_interval_mins: 10,
      // Both seasonal toppings are out here, so the porridge's topping group disappears.
      disabled_skus: [...seasonalOut],
      snoozed_skus: ['MOD-SEASONAL-RHUBARB', 'MOD-SEASONAL-FIG', 'CAK-CARROT'],
      pickup_points: [
        {
          location_code: '2001',
          // Lockers: the demo takes drop-offs at any hour here.
          drop_of_times: 'Every day, at any hour',
          drop_off_hours: onDays(WEEK, '00:00', '24:00'),
          important_notes: 'Lockers beside the main entrance of the Arndale Centre.',
          what3words: 'fault.lands.spoon',
          delivery_price: '1.50',
        },
      ],
      delivery_zones: [
        {
          id: 21,
          name: 'Manchester centre',
          price: '1.95',
          min_order: '8.00',
          outward_codes: ['M1', 'M2', 'M3', 'M4'],
        },
      ],
      delivery_times_json: roundTheClockSlots([101]),
    },
    {
      id: 3,
      name: 'Tavora Café Bath',
      business_location_id: '3003',
      menu_id: '105',
      order_to_table_menu_id: '105',
      currency: 'gbp',
      country_code: 'GB',
      is_published: true,
      can_collection_order: true,
      can_table_order: true,
      position: '51.3811,-2.3590',
      address: '3 Abbey Green, Bath',
      town: 'Bath',
      postcode: 'BA1 1NW',
      telephone: '01225 496 789',
      // Early closing on Wednesdays: every day has its own row.
      json_opening_times: openingTimes(['08:00', '18:00'], ['08:00', '18:00'], ['10:00', '16:00'], {
        w3: ['08:00', '16:00'],
      }),
      // A single menu on offer.
      json_time_selector: [{ menuId: 105, availability: allDay() }],
      table_json_time_selector: [{ menuId: 105, availability: allDay() }],
      order_slot_lead_time: 10,
      order_slot_interval_mins: 5,
      disabled_skus: [...seasonalOut],
      snoozed_skus: ['SAN-HUMMUS'],
      pickup_points: [
        {
          location_code: '3003',
          drop_of_times: 'Weekdays 12pm to 2pm',
          drop_off_hours: onDays(WEEKDAYS, '12:00', '14:00'),
          important_notes: 'Reception of the Guildhall business centre.',
          what3words: 'crisp.noted.glow',
          delivery_price: '',
        },
      ],
      // Keynsham (BS31) lies between Bath and Bristol: both deliver there.
      delivery_zones: [
        {
          id: 31,
          name: 'Bath and Keynsham',
          price: '2.00',
          min_order: '0',
          outward_codes: ['BA1', 'BA2', 'BS31'],
        },
      ],
      delivery_times_json: roundTheClockSlots([105]),
    },
    {
      id: 4,
      name: 'Tavora Edinburgh Old Town',
      business_location_id: '3004',
      menu_id: '101',
      // No table menu here: table orders answer "Menu not found!".
      order_to_table_menu_id: '',
      currency: 'gbp',
      country_code: 'GB',
      is_published: true,
      can_collection_order: true,
      can_table_order: true,
      position: '55.9496,-3.1915',
      address: '201 High Street, Edinburgh',
      town: 'Edinburgh',
      postcode: 'EH1 1PE',
      telephone: '0131 496 0321',
      json_opening_times: openingTimes(['08:00', '21:00'], ['09:00', '21:00'], ['10:00', '18:00']),
      // An empty selector: collection orders fall back to the restaurant's menu.
      json_time_selector: [],
      table_json_time_selector: [],
      disabled_skus: [...seasonalOut],
      snoozed_skus: [],
      pickup_points: [],
      delivery_zones: [],
    },
    {
      id: 5,
      name: 'Tavora Bristol Harbourside',
      business_location_id: '3005',
      menu_id: '101',
      order_to_table_menu_id: '104',
      currency: 'gbp',
      country_code: 'GB',
      is_published: true,
      // Table service only.
      can_collection_order: false,
      can_table_order: true,
      position: '51.4496,-2.5978',
      address: 'Unit 4, Canons Way, Bristol',
      town: 'Bristol',
      postcode: 'BS1 5UH',
      json_opening_times: openingTimes(['11:00', '22:00'], ['11:00', '23:00'], ['11:00', '21:00']),
      json_time_selector: [
        {
          menuId: 101,
          availability: [
            ...everyDay('08:00', '11:30'),
            ...everyDay('11:00', '15:00'),
            ...everyDay('17:00', '22:00'),
          ],
        },
      ],
      table_json_time_selector: [
        { menuId: 104, availability: allDay() },
        { menuId: 103, availability: allDay() },
      ],
      disabled_skus: [...seasonalOut],
      snoozed_skus: [],
      pickup_points: [],
      delivery_zones: [
        {
          id: 51,
          name: 'Bristol and Keynsham',
          price: '3.00',
          min_order: '12.00',
          outward_codes: ['BS1', 'BS2', 'BS8', 'BS31'],
        },
      ],
      delivery_times_json: roundTheClockSlots([101]),
    },
    {
      id: 6,
      name: 'Tavora Dublin Temple Bar',
      business_location_id: '3006',
      menu_id: '101',
      order_to_table_menu_id: '104',
      currency: 'eur',
      country_code: 'IE',
      is_published: true,
      // Without the collection and table flags: listed for collection, not for tables.
      position: '53.3455,-6.2645',
      address: '18 Fleet Street, Temple Bar, Dublin 2',
      town: 'Dublin',
      postcode: 'D02 T625',
      telephone: '+353 1 555 0142',
      json_opening_times: openingTimes(['08:00', '22:00'], ['09:00', '23:00'], ['10:00', '20:00']),
      json_time_selector: [{ menuId: 101, availability: allDay() }],
      table_json_time_selector: [{ menuId: 104, availability: allDay() }],
      order_slot_interval_mins: 20,
      disabled_skus: [...seasonalOut],
      snoozed_skus: [],
      pickup_points: [],
      delivery_zones: [],
    },
    {
      id: 7,
      name: 'Tavora Zürich Bahnhofstrasse',
      business_location_id: '3007',
      menu_id: '103',
      order_to_table_menu_id: '103',
      currency: 'chf',
      country_code: 'CH',
      is_published: true,
      can_collection_order: true,
      can_table_order: true,
      position: '47.3717,8.5390',
      address: 'Bahnhofstrasse 61, 8001 Zürich',
      town: 'Zürich',
      postcode: '8001',
      telephone: '+41 44 555 01 23',
      json_opening_times: openingTimes(['07:00', '20:00'], ['08:00', '20:00'], ['09:00', '18:00']),
      json_time_selector: [{ menuId: 103, availability: allDay() }],
      table_json_time_selector: [{ menuId: 103, availability: allDay() }],
      disabled_skus: [...seasonalOut],
      snoozed_skus: [],
      pickup_points: [],
      delivery_zones: [],
    },
    {
      id: 8,
      name: 'Tavora Leeds Trinity',
      business_location_id: '3008',
      menu_id: '101',
      order_to_table_menu_id: '104',
      currency: 'gbp',
      country_code: 'GB',
      // Opening soon: not published, so never listed nor shown on the map.
      is_published: false,
      can_collection_order: true,
      can_table_order: true,
      position: '53.7963,-1.5455',
      address: 'Trinity Leeds, Albion Street, Leeds',
      town: 'Leeds',
      postcode: 'LS1 5AT',
      json_time_selector: [{ menuId: 101, availability: allDay() }],
      table_json_time_selector: [{ menuId: 104, availability: allDay() }],
      disabled_skus: [...seasonalOut],
      snoozed_skus: [],
      pickup_points: [],
      delivery_zones: [],
    },
    {
      id: 9,
      name: 'Tavora Central Kitchen',
      business_location_id: '3009',
      menu_id: '101',
      order_to_table_menu_id: '',
      currency: 'gbp',
      country_code: 'GB',
      is_published: true,
      // The kitchen that bakes for the restaurants: no position, so not on the map, and no orders.
      can_collection_order: false,
      can_table_order: false,
      address: 'Unit 12, Park Royal Road, London',
      town: 'London',
      postcode: 'NW10 7LQ',
      json_opening_times: openingTimes(['05:00', '14:00'], ['06:00', '12:00'], ['06:00', '12:00']),
      json_time_selector: [],
      table_json_time_selector: [],
      disabled_skus: [...seasonalOut],
      snoozed_skus: [],
      pickup_points: [],
      delivery_zones: [],
    },
  ];
}
