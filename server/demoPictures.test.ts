/*
 * Checks that the pictures the seed data points to exist and are served in the right format and
 * size. Picture addresses come from the seeded menus, rewards and voucher templates, are matched
 * by name to DEMO_PICTURES, and are then requested from one test server shared by the whole run.
 */
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedMenus, type MenuEntry, type Product } from './seed/menus.ts';
import { seedRewards } from './seed/loyalty.ts';
import { VOUCHER_TEMPLATES } from './seed/customers.ts';
import { DEMO_PICTURES, PICTURE_SIZES, type DemoPicture } from './seed/pictures.ts';
import { testServer } from './testSupport.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/** Every product a menu offers, its modifier choices left out. */
function products(entries: MenuEntry[]): Product[] {
  return entries.flatMap((entry) => ('@type' in entry ? products(entry.menuEntry) : [entry]));
}

/**
 * Built while the module loads because it.each needs its rows before beforeAll has started the
 * server.
 */
const menuProducts = [...seedMenus().values()].flatMap((menu) =>
  menu.menuEntryGroups.flatMap((group) => products(group.menuEntry)),
);

describe('demo pictures', () => {
  it('gives every product of every menu a picture', () => {
    const without = menuProducts.filter((product) => !product.itemRichData?.squareImageUrl);
    expect(without.map((product) => product.sku)).toEqual([]);
  });

  // The Set keeps an address shared by several products or rewards to a single test.
  it.each([
    ...new Set([
      ...menuProducts.map((product) => product.itemRichData?.squareImageUrl),
      ...seedRewards().map((reward) => reward.image),
      ...Object.values(VOUCHER_TEMPLATES).map((template) => template.reward.image),
    ]),
  ])('serves %s as a WebP of its shape', async (address) => {
    // An address that is missing or of another form ends up without a picture, so the next check
    // fails and shows that address.
    const name = /^\/api\/static\/menu\/([a-z-]+)\.webp$/.exec(address ?? '')?.[1] ?? '';
    const picture: DemoPicture | undefined = (DEMO_PICTURES as Record<string, DemoPicture>)[name];
    expect(picture, `${address} is drawn by the pictures script`).toBeDefined();
    const answer = await app.inject(address!);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/webp');
    const { format, width, height } = await sharp(answer.rawPayload).metadata();
    expect({ format, width, height }).toEqual({
      format: 'webp',
      ...PICTURE_SIZES[picture?.shape ?? 'square'],
    });
  });

  // %2F keeps the encoded slash inside one path segment.
  it.each(['unknown.webp', 'flat-white.svg', '..%2Fpictures.ts', 'flat-white.webp%00.ts', '.webp'])(
    'answers 404 for %s',
    async (name) => {
      expect((await app.inject(`/api/static/menu/${name}`)).statusCode).toBe(404);
    },
  );
});
