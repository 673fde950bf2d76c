/*
 * Checks the ready-by wording before and after an order is placed. The present moment is passed in
 * as a fixed value and translation is a plain function, so the results do not depend on when the
 * tests run. Times are built and parsed as local time, which keeps the expected clock times the
 * same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../core/i18n';
import { placedReadyByText, readyByText } from './readyBy';

const __ = (key: string) => key;
// 12:30:20 local time: "about" rounds up to the next whole minute.
const now = dayjs(new Date(2027, 0, 5, 12, 30, 20));
/**
 * Unix seconds on the same day as now, the form in which a chosen slot reaches readyByText.
 */
const at = (hours: number, minutes: number) => dayjs(new Date(2027, 0, 5, hours, minutes)).unix();

describe('readyByText', () => {
  // With 15 minutes, 12:30:20 becomes 12:45:20 and rounds up to 12:46. A 1:15 slot is later and
  // stands; a 12:35 slot is earlier and gives way to 12:46.
  it.each([
    ['a collection as soon as possible', 'collection', 'asap', 15, 'Ready at about 12:46 PM'],
    ['a table order', 'table', 'asap', 15, 'Ready at about 12:46 PM'],
    ['a slot the kitchen can make', 'collection', at(13, 15), 15, 'Ready at about 1:15 PM'],
    ['a slot sooner than the kitchen can make it', 'collection', at(12, 35), 15, 'Ready at about 12:46 PM'],
    ['no production minutes yet', 'collection', 'asap', undefined, undefined],
    ['unreadable production minutes', 'collection', 'asap', 'soon', undefined],
    ['no time chosen', 'collection', null, 15, undefined],
    ['a pick-up point order', 'pick-up-point', at(13, 0), 15, undefined],
  ])('for %s', (_what, orderType, collectionTime, productionMins, expected) => {
    expect(readyByText({ orderType, collectionTime, productionMins, now }, __)).toBe(expected);
  });

  it.each([
    ['Today, 1:00 PM - 2:00 PM', 'Delivery window: Today, 1:00 PM - 2:00 PM'],
    [undefined, undefined],
  ])('for a delivery in the slot %j', (deliverySlot, expected) => {
    // The collection time and minutes are filled in to show that a delivery ignores them: without
    // a slot label there is no line.
    const input = { orderType: 'delivery', collectionTime: at(13, 0), productionMins: 15, deliverySlot, now };
    expect(readyByText(input, __)).toBe(expected);
  });

  it('translates its words', () => {
    const french = (key: string) => (key === 'Ready at about' ? 'Prête vers' : key);
    // Zero production minutes is a valid value, not a missing one: 12:30:20 only rounds up to
    // 12:31.
    const input = { orderType: 'collection', collectionTime: 'asap', productionMins: 0, now };
    expect(readyByText(input, french)).toBe('Prête vers 12:31 PM');
  });
});

describe('placedReadyByText', () => {
  // A placed order carries other type names than the basket's, and its time is text that is shown
  // as written, with no minutes added.
  it.each([
    ['Click & Collect', '2027-01-05 12:45:00', 'Ready at about 12:45 PM'],
    ['Table', '2027-01-05 09:05:00', 'Ready at about 9:05 AM'],
    ['Delivery', '2027-01-05 12:45:00', undefined],
    ['Click & Collect', 'not a time', undefined],
    ['Click & Collect', null, undefined],
  ])('for a %s order collected at %j', (orderType, collectionTime, expected) => {
    expect(placedReadyByText(orderType, collectionTime, __)).toBe(expected);
  });
});
