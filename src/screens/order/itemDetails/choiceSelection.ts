interface Choice {
  sku?: string;
}

interface ChoiceGroup<C extends Choice> {
  items?: C[];
}

/**
 * The selections after one tick box or radio change, as a new list; undefined when there is no group at
 * that position. A ticked box appends its choice, an unticked one drops every choice with its sku; a radio
 * makes its choice the only one, and a cleared radio (no choice at the position) empties the group.
 */
export function changeSelection<C extends Choice>(
  selected: readonly (readonly C[])[],
  groups: readonly ChoiceGroup<C>[],
  groupIndex: number,
  choiceIndex: number | undefined,
  multiple: boolean,
  checked: boolean,
): C[][] | undefined {
  const group = groups[groupIndex];
  if (!group) return undefined;
  const choice = choiceIndex === undefined ? undefined : group.items?.[choiceIndex];
  const next = groups.map((_, index) => [...(selected[index] ?? [])]);
  if (multiple) {
    if (!choice) return next;
    if (!checked) next[groupIndex] = next[groupIndex].filter((taken) => taken.sku !== choice.sku);
    // A repeated tick event must not take the same choice twice.
    else if (!isChoiceTaken(next[groupIndex], choice)) next[groupIndex] = [...next[groupIndex], choice];
  } else {
    next[groupIndex] = choice ? [choice] : [];
  }
  return next;
}

/** A choice shows as taken when its sku is among the group's selection. */
export function isChoiceTaken(selected: readonly Choice[] | undefined, choice: Choice): boolean {
  return Boolean(choice.sku) && (selected ?? []).some((taken) => taken.sku === choice.sku);
}
