import type { MenuId } from '../../basket';
import { isPlainObject } from '../../core/utils';
import { isTimeWindow } from '../../services/api';
import type { MenuListEntry } from '../../core/store';

/** A window of a time selector: weekday key ("w0" Sunday … "w6" Saturday) and times of day "HH:mm". */
export interface TimeWindow {
  d: string;
  start: string;
  end: string;
}

/** A time selector entry of the per-menu shape; the plain shape is a list of windows. */
export interface MenuAvailability {
  menuId: MenuId;
  availability: TimeWindow[];
}

export type TimeSelector = MenuAvailability[] | TimeWindow[];

/** An entry of the menus on offer at a location. */
export type { MenuListEntry };

/** Whether two backend ids name the same thing, whether sent as numbers or texts. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const MINUTES_PER_DAY = 24 * 60;

/** Minutes since midnight of an "H:mm" text; null for anything else. "24:00" is accepted as the day's end. */
export function parseTimeOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return Number(match[2]) < 60 && minutes <= MINUTES_PER_DAY ? minutes : null;
}

/** Minutes since midnight of an "HH:mm" text, or null when it is not two numbers around a colon. */
function minutesOf(time: unknown): number | null {
  const match = typeof time === 'string' ? /^(\d+):(\d+)$/.exec(time.trim()) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

function windowContains(window: { start?: unknown; end?: unknown }, minutes: number): boolean {
  const start = minutesOf(window.start);
  const end = minutesOf(window.end);
  return start !== null && end !== null && start <= minutes && minutes <= end;
}

/** The menus whose per-menu time selector has a window today that contains `time` ("HH:mm"). */
export function filterMenusForTime<M extends MenuListEntry>(
  menus: M[] | M | null | undefined,
  time: string | null | undefined,
  selector: unknown,
  now: Date = new Date(),
): M[] {
  const list = Array.isArray(menus) ? menus : menus ? [menus] : [];
  if (!Array.isArray(selector) || selector.length === 0 || !time) return [];
  if (!isPlainObject(selector[0]) || selector[0].menuId === undefined) return [];
  const minutes = minutesOf(time);
  if (minutes === null) return [];
  const today = `w${now.getDay()}`;
  return list.filter((menu) =>
    selector.some(
      (entry) =>
        isPlainObject(entry) &&
        sameId(entry.menuId, menu?.ikentooMenuId) &&
        Array.isArray(entry.availability) &&
        entry.availability.some(
          (window) => isTimeWindow(window) && window.d === today && windowContains(window, minutes),
        ),
    ),
  );
}
