/*
 * Runs the LOCATION saga on an app store and checks what it leaves in the state: the remembered
 * position, the restaurants' order and the coordinates they gain. A case seeds the list,
 * dispatches and reads the state straight away, which works because the saga waits for nothing
 * asynchronous between taking the action and its last put.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { builtInConfig, setConfig } from '../core/config';
import { createAppStore } from '../core/store';
import { location, setCommonProp, setRestaurantProp } from '../core/store/actions';
import { locationFlow } from './location';

function startLocationFlow(restaurants: Record<string, unknown>[]) {
  const store = createAppStore();
  // The saga has to run before a LOCATION is dispatched, since `take` sees only later actions.
  // Seeding the list afterwards is fine: the flow selects it when LOCATION arrives.
  store.runSaga(locationFlow);
  store.dispatch(setRestaurantProp('restaurants', restaurants));
  return store;
}

const bath = { name: 'Bath', position: '51.3811,-2.3590' };
const edinburgh = { name: 'Edinburgh', position: '55.9496,-3.1915' };
const unplaced = { name: 'Head office' };

// The configuration outlives a test, so a default centre left set would place "Head office" in the
// last case too.
afterEach(() => setConfig(builtInConfig));

describe('LOCATION', () => {
  it('without a position keeps the order and adds coordinates but no distance', () => {
    const store = startLocationFlow([edinburgh, bath]);
    store.dispatch(location());
    const { restaurants } = store.getState().restaurants;
    expect(store.getState().common.myLocation).toEqual({});
    expect(restaurants.map((r) => r.name)).toEqual(['Edinburgh', 'Bath']);
    // The text "-2.3590" is parsed to the number -2.359. Comparing the whole record also proves
    // that no distance was added.
    expect(restaurants[1]).toEqual({ ...bath, latitude: 51.3811, longitude: -2.359 });
  });

  it.each([
    [
      'the action’s position',
      (store: ReturnType<typeof startLocationFlow>) =>
        store.dispatch(location({ latitude: 51.4, longitude: -2.4 })),
    ],
    [
      'the stored position',
      (store: ReturnType<typeof startLocationFlow>) => {
        store.dispatch(setCommonProp('myLocation', { latitude: 51.4, longitude: -2.4 }));
        store.dispatch(location());
      },
    ],
  ])('sorts nearest first from %s', (_, send) => {
    const store = startLocationFlow([edinburgh, bath]);
    send(store);
    const { restaurants } = store.getState().restaurants;
    expect(restaurants.map((r) => r.name)).toEqual(['Bath', 'Edinburgh']);
    // Bath lies roughly 3.5 km from 51.4,-2.4, so the bound holds in kilometres and in miles.
    expect(restaurants[0].distance).toBeLessThan(5);
    expect(store.getState().common.myLocation).toEqual({ latitude: 51.4, longitude: -2.4 });
  });

  it('places a restaurant without position at the map’s default centre', () => {
    setConfig({
      ...builtInConfig,
      services: {
        ...builtInConfig.services,
        google_maps: { google_api_key: 'k', defaultLat: 55.95, defaultLng: -3.19 },
      },
    });
    // Bath goes in first, so finding it second shows that the assumed place took part in the
    // sorting.
    const store = startLocationFlow([bath, unplaced]);
    store.dispatch(location({ latitude: 56, longitude: -3.2 }));
    const [first, second] = store.getState().restaurants.restaurants;
    expect(first).toMatchObject({
      name: 'Head office',
      position: '55.95,-3.19',
      latitude: 55.95,
      longitude: -3.19,
      positionAssumed: true,
    });
    expect(second.name).toBe('Bath');
    expect(second).not.toHaveProperty('positionAssumed');
  });

  it('leaves a restaurant without position unplaced when the settings have no default centre', () => {
    const store = startLocationFlow([unplaced, bath]);
    store.dispatch(location({ latitude: 51.4, longitude: -2.4 }));
    const { restaurants } = store.getState().restaurants;
    expect(restaurants.map((r) => r.name)).toEqual(['Bath', 'Head office']);
    expect(restaurants[1]).not.toHaveProperty('latitude');
  });
});
