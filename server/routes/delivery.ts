/*
 * Answers which published restaurants deliver to a postcode, which of those is nearest, and which
 * have a pick-up point with a given code. Both postcode routes share one lookup, which reduces the
 * postcode to its outward code and takes the first zone listing it in each restaurant. The matches
 * carry that code for the distance step, and both routes strip it before answering. A postcode of
 * the wrong form gives an empty list, not an error.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bodyRecord, checkLength, optionalText, type Body } from '../http.ts';
import type { Restaurant } from '../seed/restaurants.ts';

/**
 * The space is optional because the second part has a fixed shape, a digit and two letters:
 * "BS13AB" can only split into "BS1" and "3AB".
 */
const UK_POSTCODE = /^([A-Z]{1,2}\d[A-Z\d]?)\s*(\d[A-Z]{2})$/;

/** The outward code of a UK postcode ("WC2E 9DP" gives "WC2E"), or undefined for anything else. */
export function outwardCode(postcode: string): string | undefined {
  // The pattern is anchored and knows capitals only, so spaces around the postcode and small
  // letters must go first.
  return UK_POSTCODE.exec(postcode.trim().toUpperCase())?.[1];
}

// Rough centres of the outward codes the delivery zones cover, for the nearest-restaurant check.
const OUTWARD_CENTRES: Record<string, [number, number]> = {
  WC2E: [51.5115, -0.1235],
  WC2H: [51.5136, -0.1276],
  WC2N: [51.5089, -0.1245],
  WC2R: [51.5113, -0.1187],
  WC1A: [51.5177, -0.1262],
  M1: [53.4776, -2.2353],
  M2: [53.4808, -2.2447],
  M3: [53.4833, -2.2514],
  M4: [53.4851, -2.2289],
  BA1: [51.3862, -2.3687],
  BA2: [51.3684, -2.3513],
  BS1: [51.4514, -2.5945],
  BS2: [51.4601, -2.5746],
  BS8: [51.4573, -2.6203],
  BS31: [51.4137, -2.4979],
};

/**
 * Great-circle distance by the haversine formula, with the Earth's radius in miles. The inputs are
 * degrees, so each angle is turned into radians first. One degree of latitude comes to about 69.1
 * miles.
 */
function distanceMiles([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Reads a "lat,lng" text. A missing position becomes an empty text, which gives 0 and undefined;
 * the check on both halves turns that into undefined instead of a point on the equator.
 */
function positionOf(restaurant: Restaurant): [number, number] | undefined {
  const [lat, lng] = (restaurant.position ?? '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

/** Every published restaurant with a delivery zone that covers the postcode. */
function deliveryMatches(restaurants: Restaurant[], body: Body) {
  const outward = outwardCode(optionalText(body, 'postcode', 'postalCode') ?? '');
  if (!outward) return [];
  return restaurants.flatMap((restaurant) => {
    const zone = restaurant.is_published
      ? restaurant.delivery_zones.find((z) => z.outward_codes.includes(outward))
      : undefined;
    if (!zone) return [];
    // The zone is answered without its list of outward codes.
    const { outward_codes: _codes, ...deliveryZone } = zone;
    return [
      {
        restaurant_id: restaurant.id,
        restaurant_name: restaurant.name,
        restaurant_address: restaurant.address,
        business_location_id: restaurant.business_location_id,
        delivery_zone: deliveryZone,
        outward,
      },
    ];
  });
}

// Where the chain delivers and where its pick-up points are. Each answers the bare list of matches.
export const deliveryRoutes: FastifyPluginAsync = async (app) => {
  app.post('/order/postcode_check', { config: { operation: 'postCodeCheck' } }, async (request) =>
    deliveryMatches(request.demo.restaurants, bodyRecord(request)).map(
      ({ outward: _outward, ...match }) => match,
    ),
  );

  app.put(
    '/order/get_nearest_restaurant_location',
    { config: { operation: 'getNearestLocation' } },
    async (request) => {
      const { restaurants } = request.demo;
      const matches = deliveryMatches(restaurants, bodyRecord(request)).map(({ outward, ...match }) => {
        const restaurant = restaurants.find((r) => r.id === match.restaurant_id);
        const position = restaurant && positionOf(restaurant);
        // Undefined for an outward code outside the table; the distance is then null, but the
        // restaurant stays in the list.
        const centre = OUTWARD_CENTRES[outward];
        return {
          ...match,
          distance: position && centre ? Math.round(distanceMiles(position, centre) * 100) / 100 : null,
        };
      });
      // Unknown distances count as infinite and sort last, so such a restaurant is answered only
      // when none has a known distance.
      matches.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
      return matches.slice(0, 1);
    },
  );

  app.post('/order/location_code_check', { config: { operation: 'locationCodeCheck' } }, async (request) => {
    const code = bodyRecord(request).location_code;
    // The app sends the code as a number (null when it did not start with a digit).
    if (typeof code !== 'number' && typeof code !== 'string') return [];
    if (typeof code === 'string') checkLength(code, 'location_code', 'locationCode');
    // Both sides are compared as numbers, so "012" finds point 12. Text that is no number becomes
    // NaN, which equals nothing, and the answer is empty.
    const wanted = Number(code);
    return request.demo.restaurants.flatMap((restaurant) => {
      const point = restaurant.is_published
        ? restaurant.pickup_points.find((p) => Number(p.location_code) === wanted)
        : undefined;
      return point
        ? [
            {
              restaurant_id: restaurant.id,
              restaurant_name: restaurant.name,
              location_code: point.location_code,
            },
          ]
        : [];
    });
  });
};
