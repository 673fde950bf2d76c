import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The generic setters' effect: field `key` becomes `value`, or, when `merge` is true, a new record of the
 * old field's entries overlaid (one level deep) with the entries of `value`.
 */
export function setField<S extends object>(state: S, action: UnknownAction, allowMerge: boolean): S {
  const key = action.key as string;
  const old = (state as Record<string, unknown>)[key];
  const value =
    allowMerge && action.merge === true
      ? { ...(old as object | undefined), ...(action.value as object) }
      : action.value;
  return { ...state, [key]: value };
}
