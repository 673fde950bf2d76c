/*
 * Checks the pure rules behind the item screen: quantity steps, choice selection, group wording
 * and the panel's drag positions. The functions take plain values and return new ones, so no
 * component is rendered and no state is shared between cases. Most checks are tables whose rows
 * hold a title, the arguments in call order and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { changeOwnSelection, changeSelection, groupRule } from './choiceSelection';
import { decreaseQuantity, increaseQuantity, startQuantity } from './incrementerSteps';
import { draggedTop, initialTop } from './pullUpMoves';

describe('incrementer steps', () => {
  // The base permits negatives, so a row that expects a stop at 0 has to switch them off itself.
  const limits = { step: 1, allowNegative: true };
  // 120 with step 50 has a remainder of 20 and loses just that, giving 100, while 100 has none and
  // loses a full step. In the last row 3 is no multiple of 5, so it falls to 0 and the minimum
  // then lifts it to 1.
  it.each([
    ['step 50 falls to the multiple below', 120, { ...limits, step: 50 }, 100],
    ['step 50 from a multiple', 100, { ...limits, step: 50 }, 50],
    ['negatives allowed', 0, limits, -1],
    ['negatives refused', 0, { ...limits, allowNegative: false }, 0],
    ['minimum limit', 3, { ...limits, step: 5, minLimit: 1 }, 1],
  ])('minus: %s (%i → %i)', (_, quantity, settings, expected) => {
    expect(decreaseQuantity(quantity, settings)).toBe(expected);
  });

  // Plus does not snap to multiples: 120 becomes 170, and only the maximum of 150 pulls it back.
  it.each([
    ['step 50', 120, { ...limits, step: 50 }, 170],
    ['capped at the maximum', 120, { ...limits, step: 50, maxLimit: 150 }, 150],
    ['plain step', 1, limits, 2],
  ])('plus: %s (%i → %i)', (_, quantity, settings, expected) => {
    expect(increaseQuantity(quantity, settings)).toBe(expected);
  });

  // 0 counts as no quantity and gives way to the step, but 3 is kept although it is below the step
  // of 50.
  it.each([
    [undefined, 1, 1],
    [0, 50, 50],
    [3, 50, 3],
  ])('starts quantity %s with step %i at %i', (quantity, step, expected) => {
    expect(startQuantity(quantity, step)).toBe(expected);
  });
});

describe('choice selection', () => {
  const milk = { sku: 'milk' };
  const oat = { sku: 'oat' };
  const shot = { sku: 'shot' };
  // Milk is offered in both groups, so a change that leaked from one group into the other would
  // show.
  const groups = [{ items: [milk, oat] }, { items: [shot, milk] }];

  // After the title come the selection, group index, choice index, `multiple`, `checked` and the
  // expected lists. An undefined choice index stands for a radio with nothing chosen. The untick
  // row starts with the shot taken twice and must lose both, since removal goes by sku and not by
  // position.
  it.each([
    ['radio takes one choice', [[], []], 0, 1, false, true, [[oat], []]],
    ['radio replaces the earlier choice', [[milk], []], 0, 1, false, true, [[oat], []]],
    ['a cleared radio empties the group', [[milk], []], 0, undefined, false, false, [[], []]],
    ['a tick appends', [[], [shot]], 1, 1, true, true, [[], [shot, milk]]],
    ['a repeated tick takes nothing twice', [[], [shot]], 1, 0, true, true, [[], [shot]]],
    ['an untick removes every choice of that sku', [[], [shot, milk, shot]], 1, 0, true, false, [[], [milk]]],
  ])('%s', (_, selected, group, choice, multiple, checked, expected) => {
    expect(changeSelection(selected, groups, group, choice, multiple, checked)).toEqual(expected);
  });

  it('changes nothing for a group that does not exist and never touches the old selection', () => {
    const selected = [[milk], []];
    expect(changeSelection(selected, groups, 5, 0, false, true)).toBeUndefined();
    // The result is dropped on purpose: this call would succeed, and only its effect on the list
    // passed in matters.
    changeSelection(selected, groups, 0, 1, false, true);
    expect(selected).toEqual([[milk], []]);
  });
});

describe('a taken choice with groups of its own', () => {
  const whole = { sku: 'whole' };
  const oat = { sku: 'oat' };
  const flatWhite = { sku: 'flat-white', menuDealGroups: [{ items: [whole, oat] }] };
  const cola = { sku: 'cola' };

  it('takes the milk for the drink taken, leaving the other groups and the menu record alone', () => {
    const selected = [[{ sku: 'blt' }], [flatWhite]];
    // Own group 0, choice 1 is the oat milk, taken as a radio inside the drink at group 1.
    const next = changeOwnSelection(selected, 1, 'flat-white', 0, 1, false, true);
    expect(next).toEqual([[{ sku: 'blt' }], [{ ...flatWhite, selectedChoices: [[oat]] }]]);
    // Feeding the result back in shows that the stored milk is read again and replaced, not added
    // to.
    expect(changeOwnSelection(next!, 1, 'flat-white', 0, 0, false, true)).toEqual([
      [{ sku: 'blt' }],
      [{ ...flatWhite, selectedChoices: [[whole]] }],
    ]);
    // The drink is copied before it gets its selections; writing to the record itself would change
    // the menu for later orders.
    expect(flatWhite).not.toHaveProperty('selectedChoices');
  });

  // The first and last rows stop because no taken choice has the sku. The middle one finds the
  // drink, but it has no own group 3.
  it.each([
    ['a drink that is not taken', [[cola]], 0, 'flat-white', 0],
    ['a group the drink does not have', [[flatWhite]], 0, 'flat-white', 3],
    ['a group position with no selection', [[flatWhite]], 2, 'flat-white', 0],
  ])('changes nothing for %s', (_, selected, group, sku, ownGroup) => {
    expect(changeOwnSelection(selected, group, sku, ownGroup, 0, false, true)).toBeUndefined();
  });
});

describe('what a group asks for', () => {
  // The minimum is tested before `mustSelectAnItem`, so the group with both reads "Choose at least
  // %s" rather than the plain required text. A minimum above 0 makes a group required by itself.
  it.each<[string, Parameters<typeof groupRule>[0], ReturnType<typeof groupRule>]>([
    [
      'a required radio group',
      { mustSelectAnItem: true, multiSelectionPermitted: false },
      { text: 'Required · choose 1', required: true },
    ],
    [
      'an optional radio group',
      { mustSelectAnItem: false, multiSelectionPermitted: false },
      { text: 'Optional', required: false },
    ],
    [
      'exactly two',
      { multiSelectionPermitted: true, min: 2, max: 2 },
      { text: 'Choose %s', count: 2, required: true },
    ],
    [
      'at least two',
      { mustSelectAnItem: true, multiSelectionPermitted: true, min: 2, max: 4 },
      { text: 'Choose at least %s', count: 2, required: true },
    ],
    [
      'required without a minimum',
      { mustSelectAnItem: true, multiSelectionPermitted: true },
      { text: 'Required · choose at least 1', required: true },
    ],
    [
      'optional up to three',
      { multiSelectionPermitted: true, min: 0, max: 3 },
      { text: 'Optional · up to %s', count: 3, required: false },
    ],
    ['optional without bounds', { multiSelectionPermitted: true }, { text: 'Optional', required: false }],
  ])('%s', (_, group, expected) => {
    expect(groupRule(group)).toEqual(expected);
  });
});

describe('pull-up panel drag', () => {
  // A 800 px screen with the item screen's settings: open at 55, resting at 800 - 420.
  const bounds = { screenHeight: 800, offsetTop: 55, offsetBottom: 420 };
  // For 200.4 the rounded top is 200, and 200 + 55 + 420 = 675 fits in 800. For 500 the sum is
  // 975, so the shift is dropped and 380 stays. A pointer at 55 would put the top exactly on the
  // open place, which is refused; 56 is the highest top a drag can reach.
  it.each([
    ['follows the pointer upwards', 380, 200.4, 200],
    ['stays put when the pointer is too low', 380, 500, 380],
    ['stays put when dragged up to the open place', 380, 55, 380],
    ['stops just below the open place', 380, 56, 56],
  ])('%s', (_, start, pointer, expected) => {
    expect(draggedTop(start, pointer, bounds)).toBe(expected);
  });

  it('rests at the screen height less the bottom offset', () => {
    expect(initialTop(bounds)).toBe(380);
  });
});
