import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http.ts';

// The app looks for `error` in the value it unwraps (`data`); the same record also sits at the top like other errors.
function menuServiceError(message: string) {
  const error = { message };
  return { error, data: { error } };
}

const escapeXml = (text: string) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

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

  // Product pictures: a tile in the brand's colours with the product's name, so the demo needs no image files.
  app.get<{ Params: { name: string } }>('/static/menu/:name', async (request, reply) => {
    const match = /^([a-z0-9-]{1,40})\.svg$/.exec(request.params.name);
    if (!match) throw new HttpError(404, 'Not found');
    const label = escapeXml(match[1].replace(/-/g, ' '));
    let hue = 0;
    for (const c of match[1]) hue = (hue * 31 + c.charCodeAt(0)) % 360;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${hue},45%,82%)"/>
<text x="200" y="210" font-family="sans-serif" font-size="32" text-anchor="middle" fill="hsl(${hue},40%,25%)">${label}</text>
</svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
};
