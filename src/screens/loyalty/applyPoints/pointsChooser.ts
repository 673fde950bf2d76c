import { toDecimal } from '../../../basket';

const DEFAULT_POINTS = 50;

export interface RedeemLimits {
  /** Fewest points that can be redeemed. */
  min: number;
  step: number;
}

/** A setting that is not a whole number above 0 (a step of 0 would never move) counts as absent. */
const wholeAboveZero = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

export function redeemLimits(
  general: { redeemPointsMin?: unknown; redeemPointsStep?: unknown } = {},
): RedeemLimits {
  return {
    min: wholeAboveZero(general.redeemPointsMin) ?? DEFAULT_POINTS,
    step: wholeAboveZero(general.redeemPointsStep) ?? DEFAULT_POINTS,
  };
}

/**
 * The most points the chooser offers: the order's value in points (before any points discount) when the balance
 * covers it, else the balance cut down to whole steps.
 */
export function maximumPoints(total: number, applied: number, balance: number, step: number): number {
  const orderPoints = toDecimal(total).times(100).plus(applied).toNumber();
  if (orderPoints <= balance) return orderPoints;
  return Math.floor(balance / step) * step;
}

/** The chooser starts at the points already applied, or at the minimum. */
export const startingPoints = (applied: number, { min }: RedeemLimits): number =>
  applied > 0 ? applied : min;

/** The chooser's value after the stepper moved to `next`: below the minimum a decrease goes to 0, an increase to the minimum. */
export function choosePoints(
  direction: 'increase' | 'decrease',
  next: number,
  { min }: RedeemLimits,
): number {
  if (next >= min) return next;
  return direction === 'decrease' ? 0 : min;
}

/** "Apply Points" takes 0 (it removes the points discount) or at least the minimum. */
export const canApplyPoints = (points: number, { min }: RedeemLimits): boolean =>
  points === 0 || points >= min;
