import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http.ts';
import { DEMO_PICTURES } from '../seed/pictures.ts';

// The app looks for `error` in the value it unwraps (`data`); the same record also sits at the top like other errors.
function menuServiceError(message: string) {
  const error = { message };
  return { error, data: { error } };
}

const PICTURE_DIR = resolve(import.meta.dirname, '../static/menu');

// Menus, the menus on offer per location, and the snoozed and disabled products per location.
export const menuRoutes: FastifyPluginAsync = async (app) => {
  app.get('/get_default_menu_id', { config: { operation: 'getDefaultMenuId' } }, async (request) => ({
    data: { default_menu_id: request.demo.announced.defaultMenuId },
  }));

  app.get<{ Params: { menuId: string } }>(
    '/get_default_menu/:menuId',
    { config: { operation: 'getDefaultMenu' } },
    async (request) => {
      const menu = request.demo.menus.get(request.params.menuId);
      if (!menu) throw new HttpError(404, `Menu ${request.params.menuId} not found.`);
      return { data: menu };
    },
  );

  app.get<{ Params: { menuId: string; locationId: string } }>(
    '/ikentoo_menu/:menuId/location/:locationId',
    { config: { operation: 'getIkenooMenu' } },
    async (request) => {
      const { menus, restaurants } = request.demo;
      const menu = menus.get(request.params.menuId);
      const restaurant = restaurants.find((r) => r.business_location_id === request.params.locationId);
      // The menu service answers 200 with an error field when it cannot give the menu.
      if (!menu || !restaurant) return menuServiceError('Menu not found for this location.');
      return { data: menu };
    },
  );

  app.get<{ Params: { locationId: string } }>(
    '/ikentoo_menus/location/:locationId',
    { config: { operation: 'getIkentooMenusForLocation' } },
    async (request) => {
      const { menus, restaurants } = request.demo;
      const restaurant = restaurants.find((r) => r.business_location_id === request.params.locationId);
      if (!restaurant) return menuServiceError('Unknown location.');
      // The menus the location's collection and table selectors name, else its own menu.
      const ids = new Set<string>();
      for (const selector of [restaurant.json_time_selector, restaurant.table_json_time_selector]) {
        for (const entry of selector) if ('menuId' in entry) ids.add(String(entry.menuId));
      }
      if (!ids.size) ids.add(restaurant.menu_id);
      const list = [...ids].flatMap((id) => {
        const menu = menus.get(id);
        return menu ? [{ ikentooMenuId: menu.ikentooMenuId, menuName: menu.menuName }] : [];
      });
      return { data: list };
    },
  );

  app.get(
    '/ikentoo_menu/get_snooze_data',
    { config: { operation: 'getRestaurantSnoozeData' } },
    async (request) => ({
      data: request.demo.restaurants.map((r) => ({
        business_location_id: r.business_location_id,
        data: { disabled_skus: r.disabled_skus, snoozed_skus: r.snoozed_skus },
      })),
    }),
  );

  // Product and reward pictures, drawn by scripts/demoPictures.ts: only the names the seed knows are served.
  app.get<{ Params: { name: string } }>('/static/menu/:name', async (request, reply) => {
    const name = /^(.+)\.webp$/.exec(request.params.name)?.[1];
    if (!name || !Object.hasOwn(DEMO_PICTURES, name)) throw new HttpError(404, 'Not found');
    const picture = await readFile(resolve(PICTURE_DIR, `${name}.webp`));
    return reply.type('image/webp').header('cache-control', 'public, max-age=86400').send(picture);
  });
};
