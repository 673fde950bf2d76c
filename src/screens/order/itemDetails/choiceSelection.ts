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

interface NestingChoice extends Choice {
  menuDealGroups?: ChoiceGroup<NestingChoice>[];
  selectedChoices?: NestingChoice[][];
}

/**
 * The selections after a change in the own groups of a taken choice (the milk of a meal deal's drink): the taken
 * choice at `groupIndex` with `sku` is replaced by a copy carrying its changed `selectedChoices`. Undefined when
 * no such choice is taken or it has no group at `ownGroupIndex`.
 */
export function changeOwnSelection<C extends NestingChoice>(
  selected: readonly (readonly C[])[],
  groupIndex: number,
  sku: string | undefined,
  ownGroupIndex: number,
  choiceIndex: number | undefined,
  multiple: boolean,
  checked: boolean,
): C[][] | undefined {
  const taken = selected[groupIndex] ?? [];
  const position = taken.findIndex((choice) => choice.sku === sku);
  if (position === -1) return undefined;
  const parent = taken[position];
  const ownGroups = parent.menuDealGroups ?? [];
  const ownSelected = ownGroups.map((_, index) => parent.selectedChoices?.[index] ?? []);
  const own = changeSelection(ownSelected, ownGroups, ownGroupIndex, choiceIndex, multiple, checked);
  if (!own) return undefined;
  const next = selected.map((group) => [...group]);
  next[groupIndex][position] = { ...parent, selectedChoices: own };
  return next;
}

interface RuledGroup {
  mustSelectAnItem?: boolean | null;
  multiSelectionPermitted?: boolean | null;
  min?: number;
  max?: number;
}

/** What a group asks for: an untranslated text, the number that replaces its "%s", and whether it must be met. */
export interface GroupRule {
  text: string;
  count?: number;
  required: boolean;
}

/** "Required · choose 1", "Choose 2", "Optional · up to 3" and the like, from the group's rules. */
export function groupRule(group: RuledGroup): GroupRule {
  const min = group.multiSelectionPermitted && group.min && group.min > 0 ? group.min : 0;
  const max = group.multiSelectionPermitted && group.max && group.max > 0 ? group.max : 0;
  const required = Boolean(group.mustSelectAnItem) || min > 0;
  if (!group.multiSelectionPermitted)
    return { text: group.mustSelectAnItem ? 'Required · choose 1' : 'Optional', required };
  if (min > 0 && min === max) return { text: 'Choose %s', count: min, required };
  if (min > 0) return { text: 'Choose at least %s', count: min, required };
  if (group.mustSelectAnItem) return { text: 'Required · choose at least 1', required };
  return max > 0 ? { text: 'Optional · up to %s', count: max, required } : { text: 'Optional', required };
}
