import type { OfferedSlot } from './deliverySlots';

const WEEK = ['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6'];

/**
 * The request data that asks the location's menus for those of a slot: the slot's start as the time and a
 * timetable that has each of its menus on offer all day, so the location's list is narrowed to the slot's menus
 * rather than to the menus of the moment.
 */
export function slotMenusTimetable(slot: OfferedSlot, menuIds: readonly unknown[]) {
  const start = /T(\d\d:\d\d)/.exec(slot.formattedDT)?.[1] ?? '00:00';
  return {
    pickTime: start,
    json_time_selector: menuIds.map((menuId) => ({
      menuId,
      availability: WEEK.map((d) => ({ d, start: '00:00', end: '23:59' })),
    })),
  };
}
