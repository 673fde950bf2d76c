// Basket and menu costs: adding, changing and pricing lines, and pruning a large menu.
// Run with `npx tsx scripts/benchBasket.ts`. Each figure is the median of several runs.
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import type * as BasketModule from '../src/basket/Basket';
import type * as MenusModule from '../src/basket/menus';
import type * as DebugModule from '../src/core/sagas/debug';
import type { BasketLine, ModifierGroup, Product } from '../src/basket/types';

// The app reads its settings from Vite's `import.meta.env`, so its modules are loaded through Vite with the
// demo environment, exactly as the app's own code runs.
const vite = await createServer({
  mode: 'demo',
  configFile: false,
  envPrefix: 'VITE_APP_',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
/**
 * The imports of these modules at the top are types only and vanish at run time; the working code
 * comes from Vite here. The casts give the loaded modules back their types.
 */
const { Basket } = (await vite.ssrLoadModule('/src/basket/Basket.ts')) as typeof BasketModule;
const { pruneMenuFor } = (await vite.ssrLoadModule('/src/basket/menus.ts')) as typeof MenusModule;
const { setConsoleOutput } = (await vite.ssrLoadModule('/src/core/sagas/debug.ts')) as typeof DebugModule;
/**
 * The class arrives as a value at run time, so its instance type needs a declaration of its own.
 * Types and values have separate namespaces, which lets both be called `Basket`.
 */
type Basket = InstanceType<typeof Basket>;

const RUNS = 5;

function choice(sku: string, price: string): Product {
  return {
    sku,
    productName: sku,
    productPrice: price,
    itemRichData: { texts: [{ locale: 'en', friendlyDisplayName: sku, description: '' }] },
  };
}

/** A product shaped like the menu service's: texts in two languages, allergens, two modifier groups. */
function product(index: number): Product {
  // The index is part of every choice's SKU, so no two products share a choice. The first two
  // milks are free and the other two cost 0.40.
  const groups: ModifierGroup[] = [
    {
      description: 'Milk',
      mustSelectAnItem: true,
      multiSelectionPermitted: false,
      items: ['WHOLE', 'SEMI', 'OAT', 'ALMOND'].map((name, i) =>
        choice(`MILK-${name}-${index}`, i < 2 ? '0.00' : '0.40'),
      ),
    },
    {
      description: 'Extras',
      multiSelectionPermitted: true,
      max: 3,
      items: ['SHOT', 'VANILLA', 'CARAMEL', 'HAZELNUT'].map((name) =>
        choice(`EXTRA-${name}-${index}`, '0.50'),
      ),
    },
  ];
  // Prices run from 1.00 to 9.99 and then repeat: index 250 gives 2.50 + 1 = "3.50", and index 900
  // gives "1.00" again.
  return {
    sku: `P-${index}`,
    productName: `Product ${index}`,
    productPrice: ((index % 900) / 100 + 1).toFixed(2),
    itemRichData: {
      texts: [
        {
          locale: 'en',
          friendlyDisplayName: `Product ${index}`,
          description: '<p>A well-made product of the house.</p>',
        },
        {
          locale: 'fr',
          friendlyDisplayName: `Produit ${index}`,
          description: '<p>Un produit de la maison.</p>',
        },
      ],
      squareImageUrl: `/api/static/menu/product-${index}.svg`,
      allergenCodes: ['MLK', 'GLU'],
    },
    menuDealGroups: groups,
  };
}

/**
 * Each line takes the third milk (OAT, 0.40) and the first extra (SHOT, 0.50), so pricing has paid
 * choices to work on. Quantities cycle through 1, 2 and 3: index 4 gives 2. The same index always
 * builds an equal line, which the merging case relies on.
 */
function line(index: number): BasketLine {
  const item = product(index);
  const [milk, extras] = item.menuDealGroups ?? [];
  return {
    item,
    quantity: 1 + (index % 3),
    selectedChoices: [[milk.items![2]], [extras.items![0]]],
    instructions: '',
  };
}

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers because the default
 * sort compares text. With five values it takes index 2, the true middle; an even count would give
 * the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Storage reports each write after 30 ms and holds the written text until then; letting those reports run
// between batches keeps a long run from piling up megabytes of pending writes.
const CHUNK = 25;
/**
 * Slightly longer than the 30 ms of a write's report, so the reports of the batch just run are due
 * before the next one starts.
 */
const settleStorage = () => new Promise((resolve) => setTimeout(resolve, 35));

/** Milliseconds spent in `count` calls of `operation`, timed in batches with the storage settled between them. */
async function timeOperations(count: number, operation: (index: number) => void): Promise<number> {
  // Only the time inside the batches is added up; the settling wait falls outside the clock. A
  // count of 60 runs as 25, 25 and 10, with the index going on from 0 to 59 across them.
  let total = 0;
  for (let done = 0; done < count; done += CHUNK) {
    const batch = Math.min(CHUNK, count - done);
    const start = performance.now();
    for (let index = done; index < done + batch; index += 1) operation(index);
    total += performance.now() - start;
    await settleStorage();
  }
  return total;
}

/** Median over several runs (`runs`, RUNS by default), each on a fresh subject from `setup`. */
async function measure<T>(
  setup: () => T,
  run: (subject: T) => Promise<number> | number,
  runs = RUNS,
): Promise<number> {
  const times: number[] = [];
  for (let attempt = 0; attempt < runs; attempt += 1) times.push(await run(setup()));
  return median(times);
}

function filledBasket(lines: number): Basket {
  const basket = new Basket({ persistent: true });
  // The lines are assigned directly and the state brought up to date once. Filling through
  // `addToBasket` would save the basket at every line, which makes preparing 1,000 lines slow.
  basket.items = Array.from({ length: lines }, (_, index) => line(index));
  basket.instanceStateChanged(false, true);
  return basket;
}

/**
 * Fifty calls make two full batches of 25; dividing their total by the same number turns it into
 * milliseconds per call.
 */
const REPEATS = 50;
const perOperation = (lines: number, operation: (basket: Basket, index: number) => void) =>
  measure(
    () => filledBasket(lines),
    async (basket) => (await timeOperations(REPEATS, (index) => operation(basket, index))) / REPEATS,
  );

const basketCases: [string, (lines: number) => Promise<number>][] = [
  [
    'fill: add N lines one by one (total ms)',
    (lines) =>
      measure(
        () => new Basket({ persistent: true }),
        (basket) => timeOperations(lines, (index) => basket.addToBasket(line(index))),
        // A quadratic fill of the largest basket takes minutes a run.
        lines > 1000 ? 1 : RUNS,
      ),
  ],
  [
    'add one more line (ms per add)',
    (lines) => perOperation(lines, (basket, index) => basket.addToBasket(line(lines + index))),
  ],
  [
    'add a line that merges (ms per add)',
    (lines) => perOperation(lines, (basket) => basket.addToBasket(line(lines - 1))),
  ],
  [
    'change a quantity (ms per change)',
    (lines) => perOperation(lines, (basket, index) => basket.changeItemQuantity(lines >> 1, 2 + index)),
  ],
  [
    'recompute totals (ms per pricing)',
    (lines) => perOperation(lines, (basket) => basket.instanceStateChanged(false, true)),
  ],
  ['save to storage (ms per save)', (lines) => perOperation(lines, (basket) => void basket.saveInstance())],
  [
    'build the order payload (ms)',
    (lines) =>
      measure(
        () => {
          const basket = filledBasket(lines);
          basket.setRestaurant({ name: 'Bench', business_location_id: 'b', currency: 'GBP' });
          basket.setCollectionTime();
          basket.changeSelectedCard('card');
          return basket;
        },
        (basket) => {
          const start = performance.now();
          JSON.stringify(basket.parseBasketData());
          return performance.now() - start;
        },
      ),
  ],
];

/** A menu of `products` products in 50 categories of two sub-groups each. */
function menuOf(products: number) {
  // There are 100 sub-groups, so 500 products give 5 in each and 5,000 give 50. When the count
  // does not divide evenly the last groups run short or stay empty: 250 gives 3 in each of the
  // first 83, then 1, then none.
  const perGroup = Math.ceil(products / 100);
  // One counter runs through all the groups, so every product gets its own index and the menu
  // holds exactly the number asked for.
  let next = 0;
  const group = (name: string) => ({
    '@type': 'group',
    name,
    menuEntry: Array.from({ length: Math.max(0, Math.min(perGroup, products - next)) }, () =>
      product(next++),
    ),
  });
  return {
    menuName: 'Bench',
    menuEntryGroups: Array.from({ length: 50 }, (_, c) => ({
      '@type': 'group',
      name: `Category ${c}`,
      menuEntry: [group(`Category ${c} a`), group(`Category ${c} b`)],
    })),
  };
}

/**
 * For synchronous work only: a promise returned by `body` would not be awaited, and its later work
 * would go uncounted.
 */
const timed = (body: () => unknown) => {
  const start = performance.now();
  body();
  return performance.now() - start;
};

function pruneCase(products: number): Promise<number> {
  const basket = new Basket();
  // Every tenth product is snoozed: for 500 products that is P-0, P-10 up to P-490, 50 in all. P-1
  // is disabled as well, so both kinds of unavailability are present.
  const snoozed = Array.from({ length: products / 10 }, (_, i) => `P-${i * 10}`);
  basket.setRestaurant({ business_location_id: 'b', snoozed_skus: snoozed, disabled_skus: ['P-1'] });
  return measure(
    () => menuOf(products),
    (menu) => timed(() => pruneMenuFor(menu, basket.productAvailability())),
  );
}

/**
 * Uses the same menus as the pruning case but sets no restaurant, so the figure covers flattening
 * alone. The menu is built in `setup`, outside the timing.
 */
function flattenCase(products: number): Promise<number> {
  const basket = new Basket();
  return measure(
    () => menuOf(products),
    (menu) => timed(() => basket.flattenMenuItems(menu.menuEntryGroups)),
  );
}

/** `small` and `large` are the two sizes the ratio compares; `around` holds figures at further sizes. */
function row(
  name: string,
  small: number,
  large: number,
  growth: number,
  around: Record<string, number> = {},
) {
  const ratio = large / small;
  const figure = (value: number | undefined) => (value === undefined ? '' : value.toFixed(3));
  return {
    measure: name,
    'at 10': figure(around.tiny),
    small: small.toFixed(3),
    large: large.toFixed(3),
    'at 5,000': figure(around.huge),
    'large / small': ratio.toFixed(1),
    'linear would be': growth.toFixed(1),
  };
}

setConsoleOutput(false); // the basket logs every save, as with the debug setting off in production
const rows = [];
for (const [name, run] of basketCases) {
  await run(100); // warm-up
  const [tiny, small, large, huge] = [await run(10), await run(100), await run(1000), await run(5000)];
  const growth = name.startsWith('fill') ? 100 : 10;
  rows.push(row(`${name} — 10, 100 vs 1,000, 5,000 lines`, small, large, growth, { tiny, huge }));
}
await pruneCase(5000);
rows.push(
  row(
    'prune a menu (ms) — 500 vs 5,000 products, 10% snoozed',
    await pruneCase(500),
    await pruneCase(5000),
    10,
  ),
);
rows.push(
  row('flatten a menu (ms) — 500 vs 5,000 products', await flattenCase(500), await flattenCase(5000), 10),
);
setConsoleOutput(true);

await vite.close();
console.table(rows);
process.exit(0);
