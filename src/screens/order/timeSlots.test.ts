/*
 * Checks how a restaurant's weekly timetable becomes the collection slots on offer, from the
 * earliest possible time to the date and time of a chosen slot. Small helpers build timetables in
 * two shapes, windows grouped by menu or a plain list, and write out long runs of expected slots.
 * Times are handed in, by default on a Tuesday, so windows on w2 apply and those on w1 or w3
 * belong to other days. Where lead time matters, `earliestTime` runs first and its result is the
 * starting point for the slot list.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  collectionDateTime,
  earliestTime,
  formatDataForTime,
  hasOpenSlot,
  mergeAvailability,
  type SlotRestaurant,
} from './timeSlots';
import { parseTimeOfDay } from '../shared/menuTimes';
import type { TimeWindow } from '../shared/menuTimes';

// 3 June 2025 is a Tuesday (w2); 4 June a Wednesday (w3).
const at = (time: string, date = '2025-06-03') => dayjs(`${date}T${time}`);

/** Every interval mark from `from` to `to` inclusive, as the slot texts. */
function marks(from: string, to: string, step: number): string[] {
  const out: string[] = [];
  // Counts in minutes of the day, so 14:45 is 885. Both ends have to be readable times. The count
  // does not restart at the hour as the real slots do, so it matches them only for steps that
  // divide 60, such as 5 or 15, starting on a mark.
  for (let t = parseTimeOfDay(from)!; t <= parseTimeOfDay(to)!; t += step) {
    out.push(`${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`);
  }
  return out;
}

const w = (d: string, start: string, end: string): TimeWindow => ({ d, start, end });

/**
 * Each argument becomes one menu, numbered from 1. Windows in this shape are joined across menus,
 * while a plain list of windows keeps its given order.
 */
const perMenu = (...windows: TimeWindow[][]): SlotRestaurant['json_time_selector'] =>
  windows.map((availability, index) => ({ menuId: index + 1, availability }));

/**
 * The selector is typed unknown so that cases can pass absent or malformed ones. `extra` comes
 * last and can therefore replace the interval.
 */
const restaurant = (json_time_selector: unknown, extra: Partial<SlotRestaurant> = {}): SlotRestaurant => ({
  json_time_selector,
  order_slot_interval_mins: 15,
  ...extra,
});

const texts = (restaurantOrNull: SlotRestaurant | null, earliest: dayjs.Dayjs) =>
  formatDataForTime(restaurantOrNull, earliest).map((entry) => entry.text);

/**
 * On Tuesday the first two menus overlap from 11:00 to 11:30 and join into 08:00 to 15:00, leaving
 * one gap before 17:00. The w3 window must not show up on Tuesday; it is there for the case that
 * passes midnight.
 */
const threeWindows = perMenu(
  [w('w2', '08:00', '11:30'), w('w3', '06:00', '07:00')],
  [w('w2', '11:00', '15:00')],
  [w('w2', '17:00', '22:00')],
);

describe('formatDataForTime', () => {
  // From 10:47 the next quarter is 11:00. At 16:00 the joined window is over and leaves no CLOSED
  // behind, at 21:59 the window's end at 22:00 still counts, and at 22:10 the list holds one
  // CLOSED rather than being empty.
  it.each([
    {
      name: 'later today: joined windows, one CLOSED between them',
      earliest: '10:47',
      expected: [...marks('11:00', '15:00', 15), 'CLOSED', ...marks('17:00', '22:00', 15)],
    },
    { name: 'between windows: no leading CLOSED', earliest: '16:00', expected: marks('17:00', '22:00', 15) },
    { name: 'after the last window: the single CLOSED', earliest: '22:10', expected: ['CLOSED'] },
    { name: 'a window end is a slot', earliest: '21:59', expected: ['22:00'] },
  ])('$name', ({ earliest, expected }) => {
    expect(texts(restaurant(threeWindows), at(earliest))).toEqual(expected);
  });

  // CLOSED stands between two windows that both give slots, or alone when none does. The window
  // from 13:05 to 13:10 contains no quarter-hour mark, so it adds neither a slot nor a separator.
  it.each([
    {
      name: 'slots before the earliest minute are not offered',
      selector: perMenu([w('w2', '08:00', '10:00')], [w('w2', '12:20', '14:00')]),
      earliest: '12:31',
      expected: marks('12:45', '14:00', 15),
    },
    {
      name: 'nothing after a window end',
      selector: perMenu([w('w2', '12:00', '12:30')]),
      earliest: '09:00',
      expected: ['12:00', '12:15', '12:30'],
    },
    {
      name: 'touching windows of two menus join without CLOSED',
      selector: perMenu([w('w2', '09:00', '12:00')], [w('w2', '12:00', '14:00')]),
      earliest: '08:00',
      expected: marks('09:00', '14:00', 15),
    },
    {
      name: 'plain selector windows keep their given order',
      selector: [w('w2', '17:00', '17:30'), w('w2', '12:00', '12:30'), w('w1', '09:00', '10:00')],
      earliest: '08:00',
      expected: ['17:00', '17:15', '17:30', 'CLOSED', '12:00', '12:15', '12:30'],
    },
    {
      name: 'a window crossing midnight holds no time and adds no CLOSED',
      selector: perMenu(
        [w('w2', '12:00', '12:30')],
        [w('w2', '22:00', '02:00')],
        [w('w2', '18:00', '18:15')],
      ),
      earliest: '08:00',
      expected: ['12:00', '12:15', '12:30', 'CLOSED', '18:00', '18:15'],
    },
    {
      name: 'only a window crossing midnight: CLOSED',
      selector: [w('w2', '22:00', '02:00')],
      earliest: '08:00',
      expected: ['CLOSED'],
    },
    {
      name: 'unreadable windows are ignored',
      selector: [w('w2', 'noon', '14:00'), { d: 'w2' }, null, w('w2', '12:00', '12:15')],
      earliest: '08:00',
      expected: ['12:00', '12:15'],
    },
    {
      name: 'a window without any interval mark leaves no trailing CLOSED',
      selector: perMenu([w('w2', '12:00', '12:15')], [w('w2', '13:05', '13:10')]),
      earliest: '08:00',
      expected: ['12:00', '12:15'],
    },
    {
      name: 'no window that day',
      selector: perMenu([w('w1', '09:00', '22:00')]),
      earliest: '08:00',
      expected: ['CLOSED'],
    },
    { name: 'selector absent', selector: undefined, earliest: '08:00', expected: ['CLOSED'] },
    { name: 'selector not a list', selector: '[{"d":"w2"}]', earliest: '08:00', expected: ['CLOSED'] },
  ])('$name', ({ selector, earliest, expected }) => {
    expect(texts(restaurant(selector), at(earliest))).toEqual(expected);
  });

  // Marks count from minute 0 of each hour: 25 gives :00, :25 and :50, then starts again at 11:00
  // instead of going on to 11:15. An interval of 90 therefore leaves just the full hours. Zero,
  // negative and null fall back to 5 minutes, and the text '20' works as a number.
  it.each([
    { interval: 25, expected: ['10:00', '10:25', '10:50', '11:00', '11:25', '11:50', '12:00'] },
    { interval: 90, expected: ['10:00', '11:00', '12:00'] },
    { interval: 60, expected: ['10:00', '11:00', '12:00'] },
    { interval: 0, expected: marks('10:00', '12:00', 5) },
    { interval: -15, expected: marks('10:00', '12:00', 5) },
    { interval: null, expected: marks('10:00', '12:00', 5) },
    { interval: '20', expected: ['10:00', '10:20', '10:40', '11:00', '11:20', '11:40', '12:00'] },
  ])('interval $interval: minute marks restart every hour', ({ interval, expected }) => {
    const selector = [w('w2', '10:00', '12:00')];
    expect(texts(restaurant(selector, { order_slot_interval_mins: interval }), at('09:00'))).toEqual(
      expected,
    );
  });

  // The null value is how callers tell CLOSED from a slot; `firstOpenSlot`, for one, takes the
  // first entry that has a value.
  it('gives the earliest of the slot list; every value equals its text and CLOSED has no value', () => {
    const list = formatDataForTime(restaurant(threeWindows), at('14:40'));
    expect(list.slice(0, 3)).toEqual([
      { text: '14:45', value: '14:45' },
      { text: '15:00', value: '15:00' },
      { text: 'CLOSED', value: null },
    ]);
  });

  // Differs from a restaurant without slots, which gives a single CLOSED entry.
  it('is empty without a restaurant', () => {
    expect(formatDataForTime(null, at('10:00'))).toEqual([]);
  });

  it('uses the next weekday when the lead time passes midnight', () => {
    // 23:45 plus 30 minutes is 00:15 on Wednesday, so the weekday has to come from the earliest
    // time. Taken from the moment of ordering, it would bring up Tuesday's windows.
    const late = restaurant(threeWindows, { order_slot_lead_time: 30 });
    const earliest = earliestTime(late, at('23:45'));
    expect(earliest.format('YYYY-MM-DD HH:mm')).toBe('2025-06-04 00:15');
    // Wednesday has 06:00 to 07:00 only.
    expect(texts(late, earliest)).toEqual(marks('06:00', '07:00', 15));
  });
});

describe('earliestTime', () => {
  // Seconds are kept: 10:47:59 plus 30 minutes is 11:17:59. A numeric text such as '45' counts as
  // minutes, while 'soon' and a missing value add nothing.
  it.each([
    { lead: undefined, expected: '10:47:59' },
    { lead: 0, expected: '10:47:59' },
    { lead: 30, expected: '11:17:59' },
    { lead: '45', expected: '11:32:59' },
    { lead: 'soon', expected: '10:47:59' },
  ])('lead time $lead', ({ lead, expected }) => {
    const earliest = earliestTime(
      { order_slot_lead_time: lead as SlotRestaurant['order_slot_lead_time'] },
      at('10:47:59'),
    );
    expect(earliest.format('HH:mm:ss')).toBe(expected);
  });
});

describe('slots that have passed', () => {
  // One window to the end of the day, a slot every 15 minutes, no lead time.
  const lateCafe = restaurant([w('w2', '12:00', '23:59')]);

  // A slot lasts through the first second of its minute: 12:30:00 still offers 12:30, but 12:30:20
  // moves on to 12:45. The window's end at 23:59 is not a quarter-hour mark, so 23:45 is the last
  // slot of the day.
  it.each([
    { name: 'the slot of the minute itself, at its first second', now: '12:30:00', first: '12:30' },
    { name: 'a slot passed by seconds is gone', now: '12:30:20', first: '12:45' },
    { name: 'a slot passed by a minute is gone', now: '12:31:00', first: '12:45' },
    { name: 'the last slot of the day a minute before', now: '23:44:00', first: '23:45' },
    { name: 'the last slot of the day once its minute has begun', now: '23:45:01', first: 'CLOSED' },
    { name: 'the last minute of the day', now: '23:59:30', first: 'CLOSED' },
  ])('$name', ({ now, first }) => {
    const earliest = earliestTime(lateCafe, at(now));
    expect(texts(lateCafe, earliest)[0]).toBe(first);
    // Has to agree with the list. Looking at its first entry is enough, because CLOSED comes first
    // only when no slot is left.
    expect(hasOpenSlot(lateCafe, earliest)).toBe(first !== 'CLOSED');
  });

  it('counts a lead time to the second', () => {
    const withLead = restaurant([w('w2', '12:00', '23:59')], { order_slot_lead_time: 15 });
    // 12:15:10 plus 15 minutes is past 12:30:00.
    expect(texts(withLead, earliestTime(withLead, at('12:15:10')))[0]).toBe('12:45');
    // Lands on 12:30:00 exactly, which is still in time for that slot.
    expect(texts(withLead, earliestTime(withLead, at('12:15:00')))[0]).toBe('12:30');
  });

  it.each([
    { name: 'no selector', selector: [] },
    { name: 'windows on other days only', selector: perMenu([w('w1', '09:00', '22:00')]) },
    { name: 'the only window over', selector: [w('w2', '08:00', '09:00')] },
    { name: 'no restaurant', selector: null },
  ])('no slot today: $name', ({ selector }) => {
    // A null in the table stands for no restaurant at all, not for a restaurant whose selector is
    // null.
    const subject = selector === null ? null : restaurant(selector);
    expect(hasOpenSlot(subject, at('10:00'))).toBe(false);
  });
});

describe('mergeAvailability', () => {
  // A window joins the one before it when it starts no later than that one ends, so 08:00 to 09:30
  // and 09:00 to 14:00 become 08:00 to 14:00, and the zero-length window at 14:00 disappears into
  // it. 23:00 to 01:00 ends before it starts and is dropped. The start given as '9:00' comes back
  // padded as '09:00'.
  it.each([
    {
      name: 'overlapping and touching windows join',
      windows: [w('w2', '08:00', '09:30'), w('w2', '09:00', '14:00'), w('w2', '14:00', '14:00')],
      expected: [w('w2', '08:00', '14:00')],
    },
    {
      name: 'separate windows are sorted by start',
      windows: [w('w2', '17:00', '22:00'), w('w2', '08:00', '11:30'), w('w2', '11:00', '15:00')],
      expected: [w('w2', '08:00', '15:00'), w('w2', '17:00', '22:00')],
    },
    {
      name: 'a contained window changes nothing',
      windows: [w('w2', '08:00', '18:00'), w('w2', '09:00', '10:00')],
      expected: [w('w2', '08:00', '18:00')],
    },
    {
      name: 'a window crossing midnight is dropped',
      windows: [w('w2', '23:00', '01:00'), w('w2', '9:00', '10:00')],
      expected: [w('w2', '09:00', '10:00')],
    },
    { name: 'nothing', windows: [], expected: [] },
  ])('$name', ({ windows, expected }) => {
    expect(mergeAvailability(windows)).toEqual(expected);
  });
});

describe('collectionDateTime', () => {
  it("is the slot's time on the earliest time's date", () => {
    // Just after midnight, so the expected date is that of the earliest time; the slot replaces
    // the clock time, with seconds at zero.
    const earliest = dayjs('2025-06-04T00:15:00');
    expect(collectionDateTime('06:30', earliest)?.format('YYYY-MM-DD HH:mm:ss')).toBe('2025-06-04 06:30:00');
  });

  // `chooseCollectionSlot` depends on this null to leave the basket untouched when a CLOSED entry
  // is picked.
  it('is null for a value that is not a time', () => {
    expect(collectionDateTime('CLOSED', at('10:00'))).toBeNull();
  });
});
