// Twenty products of the demo backend's "All Day Menu", in its order, as the menu screen shows them: the
// pages draw them from this fixed list, so they measure drawing a menu and nothing else.

export interface MenuRow {
  /**
   * Both pages use it as the React key, so it must stay unique within the list; a duplicate would
   * make React warn and confuse the two rows on an update.
   */
  sku: string;
  name: string;
  /**
   * Required even when there is nothing to say: an empty string stands for no description, and the
   * pages then draw no paragraph.
   */
  description: string;
  /**
   * Text without a currency sign, since the pages put the "£" in front. As a number, 11.50 would
   * be drawn as "11.5"; the string keeps both decimals.
   */
  price: string;
  /** Served by the demo backend, which serves the pages too. */
  picture?: string;
}

/**
 * Turns 'latte' into '/api/static/menu/latte.svg', a path resolved against the origin that served
 * the page. The name goes in unescaped, so it must already be fit for a URL. This constant has to
 * stay above `MENU_ROWS`, which calls it while the module loads.
 */
const picture = (name: string) => `/api/static/menu/${name}.svg`;

/**
 * Both probe pages import this one array, so an edit here changes the work of both alike and
 * figures taken before and after it no longer compare. The mix of rows sets how many elements are
 * drawn: nine have a picture, and three have an empty description, one of them ("Bacon Roll") with
 * a picture. The remaining eleven rows load no image.
 */
export const MENU_ROWS: MenuRow[] = [
  {
    sku: 'BRK-FULL',
    name: 'Full English Breakfast',
    description:
      'Two eggs, dry-cured bacon, Cumberland sausage, beans, mushrooms, tomato and sourdough toast.',
    price: '11.50',
    picture: picture('full-english'),
  },
  {
    sku: 'BRK-AVO',
    name: 'Avocado on Sourdough',
    description: 'Smashed avocado, chilli flakes and lime on toasted sourdough.',
    price: '8.95',
    picture: picture('avocado-toast'),
  },
  {
    sku: 'BRK-PORRIDGE',
    name: 'Porridge',
    description: 'Scottish oats, with berries or golden syrup.',
    price: '5.50',
  },
  {
    sku: 'BRK-BACONROLL',
    name: 'Bacon Roll',
    description: '',
    price: '4.95',
    picture: picture('bacon-roll'),
  },
  {
    sku: 'LUN-FISHCHIPS',
    name: 'Fish & Chips',
    description: 'Beer-battered haddock, chunky chips, mushy peas and tartare sauce.',
    price: '14.50',
    picture: picture('fish-and-chips'),
  },
  {
    sku: 'LUN-BURGER',
    name: 'Tavora Burger',
    description: 'Aged beef patty, Montgomery cheddar, pickles and house sauce in a brioche bun.',
    price: '13.95',
    picture: picture('burger'),
  },
  {
    sku: 'LUN-SOUP',
    name: 'Soup of the Day',
    description: "Ask our team for today's soup. Served with bread.",
    price: '6.50',
  },
  {
    sku: 'LUN-CAESAR',
    name: 'Chicken Caesar Salad',
    description: 'Chargrilled chicken, baby gem, parmesan, croutons.',
    price: '11.00',
  },
  {
    sku: 'DEAL-LUNCH',
    name: 'Lunch Meal Deal',
    description: 'Any sandwich with a drink and a cake.',
    price: '7.95',
  },
  {
    sku: 'SAN-BLT',
    name: 'BLT Sandwich',
    description: 'Bacon, lettuce and tomato on malted bread.',
    price: '6.25',
  },
  { sku: 'SAN-CHEESE', name: 'Cheese & Pickle Toastie', description: '', price: '5.75' },
  { sku: 'SAN-HUMMUS', name: 'Hummus & Roasted Pepper Wrap', description: '', price: '5.95' },
  {
    sku: 'COF-FLATWHITE',
    name: 'Flat White',
    description: 'A double ristretto with silky steamed milk.',
    price: '3.20',
    picture: picture('flat-white'),
  },
  {
    sku: 'COF-LATTE',
    name: 'Latte',
    description: 'Espresso with plenty of steamed milk and a thin layer of foam.',
    price: '3.40',
    picture: picture('latte'),
  },
  {
    sku: 'COF-AMERICANO',
    name: 'Americano',
    description: 'Double espresso topped up with hot water.',
    price: '2.80',
    picture: picture('americano'),
  },
  {
    sku: 'COF-ESPRESSO',
    name: 'Espresso',
    description: 'Our house blend, roasted in Bristol.',
    price: '2.20',
  },
  {
    sku: 'COF-MOCHA',
    name: 'Mocha',
    description: 'Espresso, Belgian chocolate and steamed milk.',
    price: '3.60',
    picture: picture('mocha'),
  },
  { sku: 'ICE-LATTE', name: 'Iced Latte', description: 'Espresso over ice with cold milk.', price: '3.70' },
  {
    sku: 'ICE-LEMONADE',
    name: 'Cloudy Lemonade',
    description: 'Pressed lemons, a little cane sugar, sparkling water.',
    price: '2.90',
  },
  {
    sku: 'TEA-ENGLISH',
    name: 'English Breakfast Tea',
    description: 'A pot of strong Assam blend.',
    price: '2.40',
  },
];
