/** What the generic setters' actions carry, whichever slice they set. */
interface FieldChange<S> {
  key: keyof S;
  value: unknown;
  merge?: boolean;
}

/**
 * The generic setters' effect: field `key` becomes `value`, or, when `merge` is true, a new record of the
 * old field's entries overlaid (one level deep) with the entries of `value`.
 */
export function setField<S extends object>(
  state: S,
  { key, value, merge }: FieldChange<S>,
  allowMerge: boolean,
): S {
  const next = allowMerge && merge === true ? { ...state[key], ...(value as object) } : value;
  return { ...state, [key]: next };
}
