export interface IncrementerLimits {
  step: number;
  allowNegative: boolean;
  minLimit?: number;
  maxLimit?: number;
}

/** The value shown before the caller's quantity first changes: 0 or no quantity starts at one step. */
export function startQuantity(quantity: number | undefined, step: number): number {
  return quantity || step || 1;
}

/** Minus: one step down, or down to the multiple of the step below when the value sits between two. */
export function decreaseQuantity(
  quantity: number,
  { step, allowNegative, minLimit }: IncrementerLimits,
): number {
  const remainder = quantity % step;
  let next = quantity - (quantity > 0 && remainder !== 0 ? remainder : step);
  if (next < 0 && !allowNegative) next = 0;
  if (minLimit !== undefined && next < minLimit) next = minLimit;
  return next;
}

/** Plus: one step up, never past the upper limit. */
export function increaseQuantity(quantity: number, { step, maxLimit }: IncrementerLimits): number {
  const next = quantity + step;
  return maxLimit !== undefined && next > maxLimit ? maxLimit : next;
}
