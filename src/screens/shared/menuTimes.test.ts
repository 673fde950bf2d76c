/*
 * Checks which menus a per-menu time selector offers at a given time of a given weekday. The cases
 * share two menus, one selector and a fixed Tuesday, which is handed to the function so that the
 * real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { filterMenusForTime } from './menuTimes';

describe('filterMenusForTime', () => {
  // Months count from 0, so this is 1 June 2021, a Tuesday: getDay() gives 2 and the "w2" windows
  // apply.
  const tuesday = new Date(2021, 5, 1, 12, 30);
  const menus = [
    { ikentooMenuId: 7, menuName: 'Lunch' },
    { ikentooMenuId: 8, menuName: 'Dinner' },
  ];
  // Menu 8 has a text id here and a number in the menus, and its "w3" lunch window must not count
  // on a Tuesday.
  const selector = [
    { menuId: 7, availability: [{ d: 'w2', start: '11:00', end: '14:00' }] },
    {
      menuId: '8',
      availability: [
        { d: 'w2', start: '17:00', end: '22:00' },
        { d: 'w3', start: '11:00', end: '14:00' },
      ],
    },
  ];
  const ids = (list: { ikentooMenuId: unknown }[]) => list.map((menu) => menu.ikentooMenuId);

  // Both ends of a window belong to it: 14:00 (minute 840) still offers menu 7, 14:01 offers
  // nothing.
  it.each([
    ['12:30', [7]],
    ['11:00', [7]],
    ['14:00', [7]],
    ['14:01', []],
    ['17:00', [8]],
    ['10:59', []],
  ])('on a Tuesday at %s offers %j', (time, offered) => {
    expect(ids(filterMenusForTime(menus, time, selector, tuesday))).toEqual(offered);
  });

  it.each([
    ['a plain selector without menu ids', [{ d: 'w2', start: '00:00', end: '23:59' }], '12:30'],
    ['an empty selector', [], '12:30'],
    ['no time', selector, null],
    ['a time that is not hours:minutes', selector, 'noon'],
    [
      'windows that are not hours:minutes',
      [{ menuId: 7, availability: [{ d: 'w2', start: '11h', end: '14h' }] }],
      '12:30',
    ],
  ])('offers nothing for %s', (_, timeSelector, time) => {
    expect(filterMenusForTime(menus, time, timeSelector, tuesday)).toEqual([]);
  });

  it('takes a single menu record as a list of one and matches "7" with 7', () => {
    const single = { ikentooMenuId: '7', menuName: 'Lunch' };
    expect(filterMenusForTime(single, '12:30', selector, tuesday)).toEqual([single]);
  });
});
