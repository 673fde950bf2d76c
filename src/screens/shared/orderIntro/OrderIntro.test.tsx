// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { dayjs } from '../../../core/i18n';
// The app loads the French dates on demand (`setupDateLocale`); this test switches to them itself.
import 'dayjs/locale/fr';
import { Basket } from '../../../basket';
import { aRestaurant } from '../../../test/basketFixtures';
import { createAppStore } from '../../../core/store';
import { OrderIntro } from './OrderIntro';
import type { OrderIntroProps } from './OrderIntro';

// Thursday 5 June 2025, 09:00.
const NOW = new Date('2025-06-05T09:00:00');

/**
 * One slot, on Thursday only, the weekday of NOW: a delivery today at 12:00 finds it, one on
 * Friday does not.
 */
const deliveryTimes = { slots: { Thursday: [{ start_time: '12:00', end_time: '12:30' }] } };

/**
 * Sets a pick-up point and a table number whatever the order type, so each case also checks that
 * the heading shows only what belongs to its own type.
 */
function aBasket(orderType: string, at: string | null): Basket {
  const basket = new Basket();
  basket.setRestaurant(aRestaurant({ delivery_times_json: deliveryTimes }));
  basket.setOrderType(orderType);
  basket.setPickUpPoint({ location_code: 'B12' });
  basket.setTableNumber('12');
  // A null `at` stands for an order without a chosen slot; the collection case then expects "as
  // soon as possible".
  if (at) basket.setCollectionTime(dayjs(at));
  else basket.setCollectionTime();
  return basket;
}

/**
 * Renders the heading in a fresh store and returns its text on one line. A heading that draws
 * nothing has no blocks and gives an empty string.
 */
function introText(props: OrderIntroProps): string {
  const { container } = render(
    <Provider store={createAppStore()}>
      <OrderIntro {...props} />
    </Provider>,
  );
  // One line per block of the heading, as a reader sees it.
  const blocks = [...container.querySelectorAll('.order-intro > *')].map((block) => block.textContent ?? '');
  // Collapses line breaks and repeated spaces from the markup, so the expected texts don't depend
  // on how the JSX is laid out.
  return blocks.join(' ').replace(/\s+/g, ' ').trim();
}

const delivery = { id: 'delivery', label: 'Order for Delivery' };
const address = { addressLine1: '1 High Street' };

beforeEach(() => {
  // Only `Date` is faked, which pins "today" to NOW; real timers keep running for React and the
  // testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('OrderIntro', () => {
  it.each([
    {
      name: 'collection later today shows the date and time',
      // Collection spells out the date even for today, and writes a lower-case "pm" where the
      // drop-off cases expect "PM".
      basket: () => aBasket('collection', '2025-06-05T13:05'),
      expected:
        'Click & Collect Order Collection Location Market Street Collection Time 5 June 2025 at 1:05 pm',
    },
    {
      name: 'collection without a slot yet',
      basket: () => aBasket('collection', null),
      expected: 'Click & Collect Order Collection Location Market Street Collection Time as soon as possible',
    },
    {
      name: 'drop-off later today reads today',
      basket: () => aBasket('pick-up-point', '2025-06-05T13:05'),
      expected: 'Order to Pick Up Point Ordering for drop-off at Market Street (#B12), today at 1:05 PM',
    },
    {
      name: 'drop-off the next day reads tomorrow',
      // This is 28 hours and 5 minutes after NOW, yet one calendar day on, so it reads "tomorrow".
      basket: () => aBasket('pick-up-point', '2025-06-06T13:05'),
      expected: 'Order to Pick Up Point Ordering for drop-off at Market Street (#B12), tomorrow at 1:05 PM',
    },
    {
      name: 'drop-off two days ahead shows the date',
      // Two calendar days on is past both day words, so the weekday and date take their place.
      basket: () => aBasket('pick-up-point', '2025-06-07T13:05'),
      expected:
        'Order to Pick Up Point Ordering for drop-off at Market Street (#B12), Saturday 7th June at 1:05 PM',
    },
    {
      name: 'table',
      basket: () => aBasket('table', null),
      expected:
        'Order to Table Ordering at Market Street for Table 12. Your order will be brought to you as soon as possible.',
    },
  ])('$name', ({ basket, expected }) => {
    expect(introText({ basket: basket() })).toBe(expected);
  });

  it.each([
    { at: '2025-06-05T12:00', expected: 'today at 12:00 pm - 12:30 pm' },
    // Thursday's slots do not reach Friday; the order time still shows.
    { at: '2025-06-06T12:00', expected: 'tomorrow at 12:00 pm' },
  ])('delivery at $at: "Delivery Order" with the slot', ({ at, expected }) => {
    // At 12:00 on Thursday the order time equals the slot's start, so the slot's end is added:
    // "12:00 pm - 12:30 pm".
    const text = introText({
      basket: aBasket('delivery', at),
      deliveryOption: delivery,
      deliveryAddress: address,
    });
    expect(text).toBe(`Delivery Order Ordering for delivery to 1 High Street, ${expected}`);
  });

  it('translates its texts with the given function', () => {
    // Keys missing from the table come back unchanged, as English text, so the assertion looks
    // only for the translated part.
    const french = (key: string) =>
      ({ 'Ordering at': 'Commande à', 'for Table': 'pour la table' })[key] ?? key;
    expect(introText({ basket: aBasket('table', null), __: french })).toContain(
      'Commande à Market Street pour la table 12.',
    );
  });

  it('writes the collection date and time in the date language', () => {
    const french = (key: string) =>
      ({ 'Collection Time': 'Heure de retrait', at: 'à', 'Collection Location': 'Lieu de retrait' })[key] ??
      key;
    // The dayjs locale is global to the module, not tied to the rendered component, and has to be
    // set before rendering. In French the clock is also expected in 24-hour form, 17:15 instead of
    // 5:15 pm.
    dayjs.locale('fr');
    try {
      expect(introText({ basket: aBasket('collection', '2025-06-05T17:15'), __: french })).toContain(
        'Heure de retrait 5 juin 2025 à 17:15',
      );
    } finally {
      // Restored in `finally`, since a failed assertion would otherwise leave French dates to the
      // tests that follow.
      dayjs.locale('en-gb');
    }
  });

  it('draws nothing for a basket without an order type', () => {
    expect(introText({ basket: new Basket() })).toBe('');
  });
});
