// Menus in the shape the menu service sends them: categories ("@type" group) holding products or sub-groups,
// products holding modifier groups whose choices are product records themselves.
import { MENU_TEXTS } from './menuTexts.ts';
import { pictureUrl, type PictureName } from './pictures.ts';

/**
 * One language's words for a product. The description is an empty string, not absent, when that
 * language has a name only.
 */
export interface RichText {
  locale: string;
  friendlyDisplayName: string;
  description: string;
}

/**
 * The choices offered with a product. The items are full products, so a choice may carry groups of
 * its own. In this data min and max appear only on groups that permit several choices, and a flag
 * may be left out altogether.
 */
export interface ModifierGroup {
  description: string;
  items: Product[];
  mustSelectAnItem?: boolean;
  multiSelectionPermitted?: boolean;
  min?: number;
  max?: number;
}

/**
 * Used both for what stands on a menu and for a choice inside a modifier group. Prices are decimal
 * text without a currency. Apart from the sku, any field may be missing, and a missing one differs
 * from an empty one: the allergen codes depend on that.
 */
export interface Product {
  sku: string;
  productName?: string;
  productPrice?: string;
  originalPrice?: string;
  itemRichData?: { texts?: RichText[]; squareImageUrl?: string; allergenCodes?: string[] };
  menuDealGroups?: ModifierGroup[];
}

export interface MenuGroup {
  '@type': 'group';
  name: string;
  menuEntry: MenuEntry[];
}

export type MenuEntry = MenuGroup | Product;

/**
 * The top level accepts groups only, so a product has to sit inside at least one group.
 */
export interface Menu {
  ikentooMenuId: number;
  menuName: string;
  menuEntryGroups: MenuGroup[];
}

/**
 * Leaving out an option leaves the matching field out of the product. The exception is the English
 * description: without it, a product that has translations still gets an English text with an
 * empty description.
 */
interface ProductOptions {
  /** The English description; the other languages' words come from the menu texts by sku. */
  en?: string;
  picture?: PictureName;
  allergens?: string[];
  groups?: ModifierGroup[];
  originalPrice?: string;
}

/**
 * Builds the record for products and, through choice, for modifier choices. It gathers the texts
 * first, English then translations, then the rich data, and at the end adds just the fields that
 * have something to say.
 */
function product(
  sku: string,
  name: string,
  price: string | undefined,
  options: ProductOptions = {},
): Product {
  // A sku without menu texts gives an empty list here instead of an error. The sku is the only
  // link to the translations, so renaming one here without renaming it there silently drops the
  // other languages.
  const translations = Object.entries(MENU_TEXTS[sku] ?? {});
  const texts: RichText[] = [];
  // English is written if a description was given or if a translation exists, so translated
  // products have an English name beside the others. CAK-BROWNIE has no description: it gets an
  // English text only if the menu texts know its sku.
  if (options.en !== undefined || translations.length)
    texts.push({ locale: 'en', friendlyDisplayName: name, description: options.en ?? '' });
  for (const [locale, words] of translations) {
    // A translation is either a plain string, the name alone, or a pair of name and description.
    // The plain form becomes a pair with an empty description.
    const [friendlyDisplayName, description] = typeof words === 'string' ? [words, ''] : words;
    texts.push({ locale, friendlyDisplayName, description });
  }
  const richData: Product['itemRichData'] = {};
  if (texts.length) richData.texts = texts;
  if (options.picture) richData.squareImageUrl = pictureUrl(options.picture);
  // An empty list says the product has none of the fourteen; no list at all says nothing is known.
  if (options.allergens) richData.allergenCodes = options.allergens;
  // The spreads leave a key out instead of setting it to undefined. Price is compared with
  // undefined, so an empty price text would be kept, while an empty original price would be
  // dropped. Rich data is added only if it got at least one key.
  return {
    sku,
    productName: name,
    ...(price === undefined ? {} : { productPrice: price }),
    ...(options.originalPrice ? { originalPrice: options.originalPrice } : {}),
    ...(Object.keys(richData).length ? { itemRichData: richData } : {}),
    ...(options.groups ? { menuDealGroups: options.groups } : {}),
  };
}

/**
 * Shorthand for a choice inside a modifier group. Without the last argument the choice has no
 * allergen list at all, which means unknown, not none. It takes no groups, so a choice that needs
 * them has them spread on afterwards, as in the meal deal.
 */
const choice = (sku: string, name: string, price?: string, allergens?: string[]): Product =>
  product(sku, name, price, { allergens });

const group = (name: string, menuEntry: MenuEntry[]): MenuGroup => ({ '@type': 'group', name, menuEntry });

// Modifier groups shared by the coffee drinks.
const milkGroup = (): ModifierGroup => ({
  description: 'Choose your milk',
  mustSelectAnItem: true,
  multiSelectionPermitted: false,
  items: [
    choice('MOD-MILK-WHOLE', 'Whole milk', '0.00', ['MLK']),
    choice('MOD-MILK-SEMI', 'Semi-skimmed milk', '0.00', ['MLK']),
    choice('MOD-MILK-OAT', 'Oat milk', '0.40', ['GLU']),
    choice('MOD-MILK-ALMOND', 'Almond milk', '0.40', ['NUT']),
  ],
});

/**
 * A function, like the other builders here, so each drink gets its own objects and changing one
 * drink's group leaves the others alone. Up to three of the four extras may be taken.
 */
const extrasGroup = (): ModifierGroup => ({
  description: 'Extras',
  mustSelectAnItem: false,
  multiSelectionPermitted: true,
  min: 0,
  max: 3,
  items: [
    choice('MOD-EXTRA-SHOT', 'Extra shot', '0.60'),
    choice('MOD-SYRUP-VANILLA', 'Vanilla syrup', '0.50'),
    choice('MOD-SYRUP-CARAMEL', 'Caramel syrup', '0.50'),
    choice('MOD-SYRUP-HAZELNUT', 'Hazelnut syrup', '0.50', ['NUT']),
  ],
});

/**
 * Regular has no price field at all, whereas whole milk in the milk group has an explicit "0.00".
 * Code that reads choice prices meets both forms.
 */
const sizeGroup = (): ModifierGroup => ({
  description: 'Size',
  mustSelectAnItem: true,
  multiSelectionPermitted: false,
  items: [choice('MOD-SIZE-REGULAR', 'Regular'), choice('MOD-SIZE-LARGE', 'Large', '0.50')],
});

/**
 * Used by all five menus, so these skus recur across menus, each time on newly built records. The
 * order of the groups is the order in the data: for the latte size, then milk, then extras.
 */
const coffee = () => [
  product('COF-FLATWHITE', 'Flat White', '3.20', {
    picture: 'flat-white',
    en: '<p>A double ristretto with silky steamed milk.</p>',
    allergens: ['MLK'],
    groups: [milkGroup(), extrasGroup()],
  }),
  product('COF-LATTE', 'Latte', '3.40', {
    picture: 'latte',
    en: '<p>Espresso with plenty of steamed milk and a thin layer of foam.</p>',
    allergens: ['MLK'],
    groups: [sizeGroup(), milkGroup(), extrasGroup()],
  }),
  product('COF-AMERICANO', 'Americano', '2.80', {
    picture: 'americano',
    allergens: [],
    en: '<p>Double espresso topped up with hot water.</p>',
    groups: [sizeGroup()],
  }),
  product('COF-ESPRESSO', 'Espresso', '2.20', {
    picture: 'espresso',
    en: '<p>Our house blend, roasted in Bristol.</p>',
    allergens: [],
  }),
  product('COF-MOCHA', 'Mocha', '3.60', {
    picture: 'mocha',
    en: '<p>Espresso, Belgian chocolate and steamed milk.</p>',
    allergens: ['MLK', 'SOY'],
    groups: [milkGroup()],
  }),
];

const icedDrinks = () => [
  product('ICE-LATTE', 'Iced Latte', '3.70', {
    picture: 'iced-latte',
    en: '<p>Espresso over ice with cold milk.</p>',
    allergens: ['MLK'],
  }),
  product('ICE-LEMONADE', 'Cloudy Lemonade', '2.90', {
    picture: 'lemonade',
    allergens: [],
    en: '<p>Pressed lemons, a little cane sugar, sparkling water.</p>',
  }),
];

/**
 * The milk allergen sits on the milk choice, not on the tea, so English Breakfast Tea keeps an
 * empty list of its own. A reader who wants the allergens of a finished order has to look at the
 * chosen modifiers as well.
 */
const teas = () => [
  product('TEA-ENGLISH', 'English Breakfast Tea', '2.40', {
    picture: 'breakfast-tea',
    allergens: [],
    en: '<p>A pot of strong Assam blend.</p>',
    groups: [
      {
        description: 'Milk on the side',
        mustSelectAnItem: false,
        multiSelectionPermitted: false,
        items: [choice('MOD-TEA-MILK', 'Milk', undefined, ['MLK']), choice('MOD-TEA-LEMON', 'Lemon slice')],
      },
    ],
  }),
  product('TEA-EARLGREY', 'Earl Grey', '2.40', {
    picture: 'earl-grey',
    en: '<p>Black tea with bergamot.</p>',
    allergens: [],
  }),
  // Nothing is known of its allergens: the app sends the customer to the staff rather than saying "none".
  product('TEA-PEPPERMINT', 'Fresh Mint Tea', '2.60', { picture: 'mint-tea' }),
];

/**
 * Covers several kinds of group: one required choice, up to two optional sides, and toppings with
 * a minimum of two that are still not marked as required. The two seasonal skus are repeated as
 * text in the Manchester restaurant's snoozed list, so rename them in both places. The bacon roll
 * is the one product with an original price, 5.95 against 4.95.
 */
const breakfast = () => [
  product('BRK-FULL', 'Full English Breakfast', '11.50', {
    picture: 'full-english',
    en: '<p>Two eggs, <strong>dry-cured bacon</strong>, Cumberland sausage, beans, mushrooms, tomato and sourdough toast.</p>',
    allergens: ['EGG', 'GLU', 'MUS'],
    groups: [
      {
        description: 'How would you like your eggs?',
        mustSelectAnItem: true,
        multiSelectionPermitted: false,
        items: [
          choice('MOD-EGG-FRIED', 'Fried'),
          choice('MOD-EGG-POACHED', 'Poached'),
          choice('MOD-EGG-SCRAMBLED', 'Scrambled'),
        ],
      },
      {
        description: 'Swap your sides',
        mustSelectAnItem: false,
        multiSelectionPermitted: true,
        max: 2,
        items: [
          choice('MOD-SIDE-HASHBROWN', 'Hash brown', '1.00'),
          choice('MOD-SIDE-BLACKPUDDING', 'Black pudding', '1.50'),
          choice('MOD-SIDE-AVOCADO', 'Smashed avocado', '2.00'),
        ],
      },
    ],
  }),
  product('BRK-AVO', 'Avocado on Sourdough', '8.95', {
    picture: 'avocado-toast',
    en: '<p>Smashed avocado, chilli flakes and lime on toasted sourdough.</p>',
    allergens: ['GLU'],
    groups: [
      {
        description: 'Add a topping (choose at least 2)',
        mustSelectAnItem: false,
        multiSelectionPermitted: true,
        min: 2,
        max: 4,
        items: [
          choice('MOD-TOP-POACHEDEGG', 'Poached egg', '1.50', ['EGG']),
          choice('MOD-TOP-FETA', 'Crumbled feta', '1.20', ['MLK']),
          choice('MOD-TOP-SALMON', 'Smoked salmon', '3.00', ['FSH']),
          choice('MOD-TOP-SEEDS', 'Toasted seeds', '0.50', ['SES']),
        ],
      },
    ],
  }),
  product('BRK-PORRIDGE', 'Porridge', '5.50', {
    picture: 'porridge',
    en: '<p>Scottish oats, with berries or golden syrup.</p>',
    allergens: ['MLK', 'GLU'],
    groups: [
      {
        // Every choice of this group is snoozed at some restaurants: the group then disappears.
        description: 'Seasonal topping',
        mustSelectAnItem: true,
        multiSelectionPermitted: false,
        items: [
          choice('MOD-SEASONAL-RHUBARB', 'Poached rhubarb', '0.80'),
          choice('MOD-SEASONAL-FIG', 'Roasted figs', '0.80'),
        ],
      },
    ],
  }),
  product('BRK-BACONROLL', 'Bacon Roll', '4.95', {
    picture: 'bacon-roll',
    originalPrice: '5.95',
    allergens: ['GLU'],
  }),
];

/**
 * The burger shows three forms of group: a required one, one with no mustSelectAnItem key, and a
 * bare heading. LUN-PLOUGHMANS must stay the same as the sku in the restaurants' seasonal list,
 * which refers to it by that text.
 */
const lunch = () => [
  product('LUN-FISHCHIPS', 'Fish & Chips', '14.50', {
    picture: 'fish-and-chips',
    en: '<p>Beer-battered haddock, chunky chips, mushy peas and tartare sauce.</p>',
    allergens: ['FSH', 'GLU', 'EGG'],
  }),
  product('LUN-BURGER', 'Tavora Burger', '13.95', {
    picture: 'burger',
    en: '<p>Aged beef patty, Montgomery cheddar, pickles and house sauce in a brioche bun.</p>',
    allergens: ['GLU', 'MLK', 'EGG', 'SES'],
    groups: [
      {
        description: 'Cooked',
        mustSelectAnItem: true,
        multiSelectionPermitted: false,
        items: [choice('MOD-COOK-MEDIUM', 'Medium'), choice('MOD-COOK-WELL', 'Well done')],
      },
      {
        description: 'Add-ons',
        multiSelectionPermitted: true,
        max: 2,
        items: [
          choice('MOD-ADD-BACON', 'Smoked bacon', '1.50'),
          choice('MOD-ADD-EGG', 'Fried egg', '1.00', ['EGG']),
        ],
      },
      // A group without multiSelectionPermitted is only a heading.
      { description: 'Served with skin-on fries', items: [choice('MOD-INFO-FRIES', 'Fries')] },
    ],
  }),
  product('LUN-SOUP', 'Soup of the Day', '6.50', {
    picture: 'soup',
    en: "<p>Ask our team for today's soup. Served with bread.</p>",
    allergens: ['CEL', 'GLU'],
  }),
  product('LUN-CAESAR', 'Chicken Caesar Salad', '11.00', {
    picture: 'caesar-salad',
    en: '<p>Chargrilled chicken, baby gem, parmesan, croutons.</p>',
    allergens: ['EGG', 'FSH', 'MLK', 'GLU'],
  }),
  // Sold out for the season at every restaurant: listed in every restaurant's disabled skus.
  product('LUN-PLOUGHMANS', "Ploughman's Lunch", '10.50', {
    picture: 'ploughmans',
    en: '<p>Cheddar, ham, pickle, apple and bread.</p>',
  }),
  // Built without a price or description on purpose.
  product('LUN-TAPWATER', 'Tap Water', undefined, { picture: 'tap-water', allergens: [] }),
];

// A meal deal: its drink choices carry modifier groups of their own.
const mealDeal = () =>
  product('DEAL-LUNCH', 'Lunch Meal Deal', '7.95', {
    picture: 'meal-deal',
    en: '<p>Any sandwich with a drink and a cake.</p>',
    groups: [
      {
        description: 'Choose a sandwich',
        mustSelectAnItem: true,
        multiSelectionPermitted: false,
        items: [choice('DEAL-SAN-BLT', 'BLT Sandwich'), choice('DEAL-SAN-CHEESE', 'Cheese & Pickle Toastie')],
      },
      {
        description: 'Choose a drink',
        mustSelectAnItem: true,
        multiSelectionPermitted: false,
        items: [
          { ...choice('DEAL-DRINK-FLATWHITE', 'Flat White', '0.50'), menuDealGroups: [milkGroup()] },
          choice('DEAL-DRINK-COLA', 'Cola'),
        ],
      },
      {
        description: 'Add a cake',
        mustSelectAnItem: false,
        multiSelectionPermitted: true,
        min: 0,
        max: 1,
        items: [choice('DEAL-CAKE-BROWNIE', 'Chocolate Brownie'), choice('DEAL-CAKE-FLAPJACK', 'Flapjack')],
      },
    ],
  });

/**
 * The deal's choices have skus of their own: DEAL-SAN-BLT is not SAN-BLT. Listing SAN-BLT as
 * snoozed or disabled therefore does not name the sandwich inside the deal.
 */
const sandwiches = () => [
  mealDeal(),
  product('SAN-BLT', 'BLT Sandwich', '6.25', {
    picture: 'blt',
    en: '<p>Bacon, lettuce and tomato on malted bread.</p>',
    allergens: ['GLU'],
  }),
  product('SAN-CHEESE', 'Cheese & Pickle Toastie', '5.75', { picture: 'toastie', allergens: ['GLU', 'MLK'] }),
  product('SAN-HUMMUS', 'Hummus & Roasted Pepper Wrap', '5.95', {
    picture: 'hummus-wrap',
    allergens: ['GLU', 'SES'],
  }),
];

/**
 * CAK-CARROT is named in the Manchester restaurant's snoozed list, so its sku has to match there.
 * The scone is the only cake with a modifier group, a required jam.
 */
const cakes = () => [
  product('CAK-CARROT', 'Carrot Cake', '3.95', {
    picture: 'carrot-cake',
    en: '<p>With cream cheese frosting and walnuts.</p>',
    allergens: ['GLU', 'EGG', 'MLK', 'NUT'],
  }),
  product('CAK-SCONE', 'Scone with Jam & Clotted Cream', '3.50', {
    picture: 'scone',
    en: '<p>Baked every morning.</p>',
    allergens: ['GLU', 'MLK', 'EGG'],
    groups: [
      {
        description: 'Jam',
        mustSelectAnItem: true,
        multiSelectionPermitted: false,
        items: [choice('MOD-JAM-STRAWBERRY', 'Strawberry jam'), choice('MOD-JAM-RASPBERRY', 'Raspberry jam')],
      },
    ],
  }),
  product('CAK-BROWNIE', 'Chocolate Brownie', '3.25', {
    picture: 'brownie',
    allergens: ['GLU', 'EGG', 'MLK', 'SOY'],
  }),
  product('CAK-FLAPJACK', 'Flapjack', '2.75', { picture: 'flapjack', allergens: ['GLU'] }),
  product('CAK-CREMEBRULEE', 'Crème Brûlée', '4.50', {
    picture: 'creme-brulee',
    en: '<p>Vanilla custard under a crisp caramel top.</p>',
    allergens: ['EGG', 'MLK'],
  }),
];

/**
 * The orange juice passes an empty description, which still counts as given: it gets an English
 * text even without translations. Cola and sparkling water pass none, so theirs depends on the
 * menu texts.
 */
const softDrinks = () => [
  product('SOF-COLA', 'Cola', '2.50', { picture: 'cola', allergens: [] }),
  product('SOF-ORANGE', 'Fresh Orange Juice', '3.20', {
    picture: 'orange-juice',
    en: '',
    allergens: [],
  }),
  product('SOF-SPARKLING', 'Sparkling Water', '2.00', { picture: 'sparkling-water', allergens: [] }),
];

/**
 * Mixes depths: Drinks holds four sub-groups and no products, while the other groups hold products
 * directly. Code that reads a menu has to descend through groups and cannot assume one level.
 */
const allDay = (): Menu => ({
  ikentooMenuId: 101,
  menuName: 'All Day Menu',
  menuEntryGroups: [
    group('Breakfast', breakfast()),
    group('Lunch', lunch()),
    group('Sandwiches', sandwiches()),
    group('Drinks', [
      group('Coffee', coffee()),
      group('Iced', icedDrinks()),
      group('Tea', teas()),
      group('Soft Drinks', softDrinks()),
    ]),
    group('Cakes & Bakes', cakes()),
  ],
});

/**
 * Among the seeded restaurants only Covent Garden refers to this id, in its time selector from
 * 07:00 to 11:30. No restaurant has it as its own menu.
 */
const breakfastMenu = (): Menu => ({
  ikentooMenuId: 102,
  menuName: 'Breakfast Menu',
  menuEntryGroups: [group('Breakfast', breakfast()), group('Coffee', coffee()), group('Tea', teas())],
});

/**
 * Hot Drinks keeps sub-groups, but Cold Drinks spreads two lists into one group: two iced drinks
 * followed by three soft drinks, five products side by side.
 */
const drinksAndCakes = (): Menu => ({
  ikentooMenuId: 103,
  menuName: 'Drinks & Cakes',
  menuEntryGroups: [
    group('Hot Drinks', [group('Coffee', coffee()), group('Tea', teas())]),
    group('Cold Drinks', [...icedDrinks(), ...softDrinks()]),
    group('Cakes & Bakes', cakes()),
  ],
});

/**
 * Flat throughout, with no sub-groups: Drinks lists the five coffees and then the three soft
 * drinks.
 */
const tableMenu = (): Menu => ({
  ikentooMenuId: 104,
  menuName: 'Table Menu',
  menuEntryGroups: [
    group('Mains', lunch()),
    group('Drinks', [...coffee(), ...softDrinks()]),
    group('Desserts', cakes()),
  ],
});

/**
 * The Bath restaurant uses this one menu for both collection and table orders.
 */
const cafeMenu = (): Menu => ({
  ikentooMenuId: 105,
  menuName: 'Café Menu',
  menuEntryGroups: [
    group('Coffee', coffee()),
    group('Tea', teas()),
    group('Sandwiches', sandwiches()),
    group('Cakes & Bakes', cakes()),
  ],
});

/** Every menu of the chain, keyed by menu id. */
export function seedMenus(): Map<string, Menu> {
  // The keys are text, so 101 is found under "101". That matches a restaurant's menu_id as it
  // stands, but a numeric menuId from a time selector must be turned into a string before the
  // lookup. Ids must be unique, since a later menu with the same id would replace the earlier one.
  // Each call builds the menus anew, so changes to one result do not show up in the next.
  return new Map(
    [allDay(), breakfastMenu(), drinksAndCakes(), tableMenu(), cafeMenu()].map((m) => [
      String(m.ikentooMenuId),
      m,
    ]),
  );
}
