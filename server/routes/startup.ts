/*
 * Answers a set of plain GET requests straight from the demo state that hangs on `request.demo`.
 * The handlers take no input, change nothing and read the state when the request arrives, so an
 * announced value altered between two requests shows in the second. Payloads sit under `data`:
 * single values inside a named field there, the restaurant and allergen lists directly.
 */
import type { FastifyPluginAsync } from 'fastify';

// What the app asks for while it starts: configuration, version, defaults, restaurants, allergens.
export const startupRoutes: FastifyPluginAsync = async (app) => {
  app.get('/front_end_app_config', { config: { operation: 'getFrontEndAppConfig' } }, async (request) => ({
    data: { front_end_app_config: request.demo.frontEndConfig },
  }));

  app.get('/public_stripe_key', { config: { operation: 'getPublicStripeKey' } }, async (request) => ({
    data: { public_stripe_key: request.demo.announced.publicStripeKey },
  }));

  app.get('/appversion', { config: { operation: 'getAppVersion' } }, async (request) => ({
    data: { app_version: request.demo.announced.appVersion },
  }));

  app.get('/get_delivery_range_type', { config: { operation: 'getDeliveryRangeType' } }, async (request) => ({
    data: { delivery_range_type: request.demo.announced.deliveryRangeType },
  }));

  app.get('/order_production_length', { config: { operation: 'getOrderProduction' } }, async (request) => ({
    data: { order_production_mins: request.demo.announced.orderProductionMins },
  }));

  // The one answer here without the `data` wrapper: the links sit under `social_link_json` at the
  // top level, so a client unwrapping `data` would find nothing.
  app.get('/social', { config: { operation: 'getSocialLinks' } }, async (request) => ({
    social_link_json: request.demo.socialLinks,
  }));

  app.get('/restaurants/all', { config: { operation: 'getRestaurants' } }, async (request) => ({
    data: request.demo.restaurants,
  }));

  app.get('/allergens', { config: { operation: 'getAllergens' } }, async (request) => ({
    data: request.demo.allergens,
  }));
};
