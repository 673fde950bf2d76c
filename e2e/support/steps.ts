import type { Page } from '@playwright/test';
import { DEMO_CUSTOMER } from '../../src/test/demoData';
import { control, demoOrigin } from './control';

export interface SignedIn {
  token: string;
  profile: Record<string, unknown>;
}

/** Back to the seed data, with no fault left over from an earlier test. */
export async function resetBackend(): Promise<void> {
  await control.reset();
}

/** Signs a customer in through the backend and answers the token and profile it gives. */
export async function signInThroughApi(
  customer: { email: string; password: string } = DEMO_CUSTOMER,
): Promise<SignedIn> {
  const response = await fetch(`${demoOrigin}/api/api-token-auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: customer.email, password: customer.password }),
  });
  if (!response.ok)
    throw new Error(`Sign-in of ${customer.email} failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as SignedIn;
}

/**
 * Starts the app already signed in, as a returning customer would: the token and profile are put in local storage
 * before the first page of the tab loads (only once, so a sign-out in the test sticks). Call before `page.goto`.
 */
export async function startSignedIn(
  page: Page,
  customer: { email: string; password: string } = DEMO_CUSTOMER,
): Promise<SignedIn> {
  const signedIn = await signInThroughApi(customer);
  await page.addInitScript(({ token, profile }) => {
    if (sessionStorage.getItem('signed-in-by-test')) return;
    sessionStorage.setItem('signed-in-by-test', '1');
    localStorage.setItem('token', token);
    localStorage.setItem('profile', JSON.stringify(profile));
  }, signedIn);
  return signedIn;
}

/**
 * Fixes the browser's clock at a local date and time (for example "2025-06-03T12:30:00", a Tuesday) so time slots and
 * menus on offer are the same on every run. Timers still run. Call before `page.goto`.
 */
export async function setBrowserTime(page: Page, localDateTime: string): Promise<void> {
  await page.clock.setFixedTime(new Date(localDateTime));
}

/** A local date and time `daysAhead` days from today, as `setBrowserTime` takes it ("2025-06-03T12:30:00"). */
export function dayAheadAt(daysAhead: number, time: string): string {
  const date = new Date();
  date.setDate(date.getDate() + daysAhead);
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  return `${day}T${time}:00`;
}

/** Midday today on the browser's clock, so that the day's collection slots are open whenever the tests run. */
export const atMiddayToday = (page: Page) => setBrowserTime(page, dayAheadAt(0, '12:30'));

/**
 * Midday tomorrow on the browser's clock: its collection slots lie ahead of the backend's clock too, which refuses
 * an order for a time that has passed.
 */
export const atMiddayTomorrow = (page: Page) => setBrowserTime(page, dayAheadAt(1, '12:30'));

/** A time on the first weekday (Monday to Friday) after today, for places open on weekdays only. */
export function weekdayAheadAt(time: string): string {
  for (let daysAhead = 1; daysAhead < 7; daysAhead++) {
    const day = new Date();
    day.setDate(day.getDate() + daysAhead);
    if (day.getDay() >= 1 && day.getDay() <= 5) return dayAheadAt(daysAhead, time);
  }
  return dayAheadAt(1, time);
}
