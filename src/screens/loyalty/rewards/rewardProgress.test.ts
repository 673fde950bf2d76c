/*
 * Checks rewardProgress against a small unsorted reward list, one entry of which has unreadable
 * points. The table walks the balance across the milestone boundaries, and a second test covers
 * the fields carried over and the empty list.
 */
import { describe, expect, it } from 'vitest';
import { rewardProgress } from './rewardProgress';

// Out of order, as a backend may send them, with one whose points cannot be read.
const REWARDS = [
  { id: 3, stamps_required: 1000, name: 'Lunch for two' },
  { id: 1, stamps_required: 250, name: 'Free hot drink', description: 'Any coffee or tea.' },
  { id: 9, stamps_required: 'soon', name: 'Mystery' },
  { id: 2, stamps_required: 500, name: 'Breakfast on us' },
];

describe('rewardProgress', () => {
  // The 249 and 250 rows pin the boundary: a balance equal to the points counts as reached.
  it.each([
    { balance: 0, reached: [], next: 'Free hot drink', missing: 250 },
    { balance: 249, reached: [], next: 'Free hot drink', missing: 1 },
    { balance: 250, reached: ['Free hot drink'], next: 'Breakfast on us', missing: 250 },
    { balance: 850, reached: ['Free hot drink', 'Breakfast on us'], next: 'Lunch for two', missing: 150 },
    { balance: 1000, reached: ['Free hot drink', 'Breakfast on us', 'Lunch for two'], next: undefined },
  ])('a balance of $balance reaches $reached, next $next', ({ balance, reached, next, missing }) => {
    const progress = rewardProgress(REWARDS, balance);
    // Number('soon') is NaN, so "Mystery" is dropped, and the rest come out by points whatever the
    // input order.
    expect(progress.milestones.map((m) => m.name)).toEqual([
      'Free hot drink',
      'Breakfast on us',
      'Lunch for two',
    ]);
    expect(progress.milestones.filter((m) => m.reached).map((m) => m.name)).toEqual(reached);
    expect(progress.next?.name).toBe(next);
    // The last row has no missing value, so undefined is expected here, matching an absent next.
    expect(progress.next?.missing).toBe(missing);
  });

  it('keeps what each milestone gives and has no next one without milestones', () => {
    // The lowest milestone comes first although it is second in REWARDS, and its numeric id 1
    // becomes the string key '1'.
    expect(rewardProgress(REWARDS, 0).milestones[0]).toMatchObject({
      key: '1',
      description: 'Any coffee or tea.',
      points: 250,
    });
    expect(rewardProgress([], 100)).toEqual({ milestones: [] });
  });
});
