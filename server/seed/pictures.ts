// The demo's pictures: a food illustration of the Fluent Emoji set (MIT, see NOTICE.md) on a tile in
// the brand's colours. scripts/demoPictures.ts draws them into server/static/menu/ as WebP; the seed names them here.

/**
 * Sizes of the drawn pictures, in pixels. Products are square, twice the largest box the menu grid and the item
 * screen draw them in; vouchers and rewards are banners, as wide as the voucher card at twice its 200 px height.
 */
export const PICTURE_SIZES = {
  square: { width: 480, height: 480 },
  banner: { width: 960, height: 400 },
} as const;

/** Tile colours, light enough for every illustration to read on them, with the brand's terracotta as the plate. */
export const TILE_COLOURS = {
  coffee: '#f3e3d3',
  tea: '#e4ecd9',
  breakfast: '#f7e7c6',
  lunch: '#f4dacd',
  sandwiches: '#efe4d2',
  cakes: '#f6dfe2',
  drinks: '#dcebf0',
  rewards: '#f4dacd',
} as const;

export type Tile = keyof typeof TILE_COLOURS;

export interface DemoPicture {
  /** The Fluent Emoji illustration drawn on the tile. */
  emoji: string;
  tile: Tile;
  shape?: keyof typeof PICTURE_SIZES;
}

/** Every demo picture by file name (without `.webp`). */
export const DEMO_PICTURES = {
  'flat-white': { emoji: 'hot-beverage', tile: 'coffee' },
  latte: { emoji: 'teacup-without-handle', tile: 'coffee' },
  americano: { emoji: 'hot-beverage', tile: 'coffee' },
  espresso: { emoji: 'hot-beverage', tile: 'coffee' },
  mocha: { emoji: 'chocolate-bar', tile: 'coffee' },
  'iced-latte': { emoji: 'bubble-tea', tile: 'coffee' },
  lemonade: { emoji: 'lemon', tile: 'drinks' },
  'breakfast-tea': { emoji: 'teapot', tile: 'tea' },
  'earl-grey': { emoji: 'teacup-without-handle', tile: 'tea' },
  'mint-tea': { emoji: 'herb', tile: 'tea' },
  'full-english': { emoji: 'cooking', tile: 'breakfast' },
  'avocado-toast': { emoji: 'avocado', tile: 'breakfast' },
  porridge: { emoji: 'bowl-with-spoon', tile: 'breakfast' },
  'bacon-roll': { emoji: 'bacon', tile: 'breakfast' },
  'fish-and-chips': { emoji: 'french-fries', tile: 'lunch' },
  burger: { emoji: 'hamburger', tile: 'lunch' },
  soup: { emoji: 'pot-of-food', tile: 'lunch' },
  'caesar-salad': { emoji: 'green-salad', tile: 'lunch' },
  ploughmans: { emoji: 'cheese-wedge', tile: 'lunch' },
  'tap-water': { emoji: 'potable-water', tile: 'drinks' },
  'meal-deal': { emoji: 'bento-box', tile: 'lunch' },
  blt: { emoji: 'sandwich', tile: 'sandwiches' },
  toastie: { emoji: 'bread', tile: 'sandwiches' },
  'hummus-wrap': { emoji: 'burrito', tile: 'sandwiches' },
  'carrot-cake': { emoji: 'carrot', tile: 'cakes' },
  scone: { emoji: 'shortcake', tile: 'cakes' },
  brownie: { emoji: 'chocolate-bar', tile: 'cakes' },
  flapjack: { emoji: 'cookie', tile: 'cakes' },
  'creme-brulee': { emoji: 'custard', tile: 'cakes' },
  cola: { emoji: 'cup-with-straw', tile: 'drinks' },
  'orange-juice': { emoji: 'tangerine', tile: 'drinks' },
  'sparkling-water': { emoji: 'bubbles', tile: 'drinks' },
  'reward-hot-drink': { emoji: 'hot-beverage', tile: 'coffee', shape: 'banner' },
  'reward-breakfast': { emoji: 'cooking', tile: 'breakfast', shape: 'banner' },
  'reward-lunch-for-two': { emoji: 'fork-and-knife-with-plate', tile: 'lunch', shape: 'banner' },
  'voucher-flat-white': { emoji: 'hot-beverage', tile: 'coffee', shape: 'banner' },
  'voucher-money-off': { emoji: 'wrapped-gift', tile: 'rewards', shape: 'banner' },
  'voucher-birthday': { emoji: 'birthday-cake', tile: 'cakes', shape: 'banner' },
  'voucher-welcome': { emoji: 'ticket', tile: 'rewards', shape: 'banner' },
} satisfies Record<string, DemoPicture>;

export type PictureName = keyof typeof DEMO_PICTURES;

/** The address the demo backend serves a picture at. */
export const pictureUrl = (name: PictureName) => `/api/static/menu/${name}.webp`;
