/*
 * Checks the rules of the points chooser as plain functions, with nothing rendered. A helper
 * replays button presses, feeding each resulting value into the next press, so a case covers a
 * whole sequence rather than a single call. Separate tables cover how settings become limits and
 * which values may be applied.
 */
import { describe, expect, it } from 'vitest';
import { decreaseQuantity, increaseQuantity } from '../../order/itemDetails/incrementerSteps';
import { canApplyPoints, choosePoints, maximumPoints, redeemLimits, startingPoints } from './pointsChooser';

const limits = redeemLimits({});

/** The chooser as the panel runs it: the stepper's move, then the panel's minimum rule. */
function chooser(total: number, applied: number, balance: number, presses: Array<'+' | '-'>) {
  // Fixed once before the presses, as in the panel, where the stepper keeps its first maximum.
  // With a total of 10.00 the order is worth 1000 points; a balance of 120 doesn't cover that, so
  // it is cut to floor(120 / 50) * 50 = 100.
  const max = maximumPoints(total, applied, balance, limits.step);
  const seen = [startingPoints(applied, limits)];
  for (const press of presses) {
    const current = seen[seen.length - 1];
    const stepper = { step: limits.step, allowNegative: false, maxLimit: max };
    seen.push(
      press === '+'
        ? choosePoints('increase', increaseQuantity(current, stepper), limits)
        : choosePoints('decrease', decreaseQuantity(current, stepper), limits),
    );
  }
  return { max, seen };
}

describe('the points chooser', () => {
  it.each([
    ['balance 120, total 10.00', 10, 0, 120, ['+', '+'], 100, [50, 100, 100]],
    ['balance 400, total 2.30: the order points exactly', 2.3, 0, 400, [], 230, [50]],
    ['balance 30, total 10.00: nothing to offer, yet it starts at the minimum', 10, 0, 30, ['-'], 0, [50, 0]],
    ['from 0 an increase goes to the minimum past a maximum of 0', 10, 0, 30, ['-', '+'], 0, [50, 0, 50]],
    ['100 applied, total 5.00: order points 600', 5, 100, 1250, [], 600, [100]],
    ['decreasing from the minimum gives 0', 10, 0, 1250, ['-', '-'], 1000, [50, 0, 0]],
    ['a total of 0 offers nothing above the applied points', 0, 150, 1250, [], 150, [150]],
  ] as const)('%s', (_case, total, applied, balance, presses, max, seen) => {
    expect(chooser(total, applied, balance, [...presses])).toEqual({ max, seen });
  });

  // Each setting falls back to 50 on its own: 12.5 is not whole, so only the step is replaced.
  it.each([
    [{}, { min: 50, step: 50 }],
    [
      { redeemPointsMin: 100, redeemPointsStep: 25 },
      { min: 100, step: 25 },
    ],
    [
      { redeemPointsMin: 0, redeemPointsStep: -5 },
      { min: 50, step: 50 },
    ],
    [{ redeemPointsStep: 12.5 }, { min: 50, step: 50 }],
  ])('the settings %j give %j', (general, expected) => {
    expect(redeemLimits(general)).toEqual(expected);
  });

  it.each([
    [0, true],
    [25, false],
    [50, true],
    [300, true],
  ])('%i points can be applied: %s', (points, expected) => {
    expect(canApplyPoints(points, limits)).toBe(expected);
  });
});
