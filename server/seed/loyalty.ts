// Reward milestones of the loyalty scheme, deliberately not in order: the app sorts them.
import { pictureUrl } from './pictures.ts';

export interface RewardMilestone {
  id: number;
  /**
   * The threshold for this milestone, and the value that gives the list its order.
   */
  stamps_required: number;
  name: string;
  description: string;
  image: string | null;
}

/**
 * Returns a new array on each call. Ids rise with the threshold, 1 at 250, 2 at 500 and 3 at 1000,
 * although the list starts with id 3.
 */
export function seedRewards(): RewardMilestone[] {
  return [
    {
      id: 3,
      stamps_required: 1000,
      name: 'Lunch for two',
      description: 'Any two mains from the lunch menu.',
      image: pictureUrl('reward-lunch-for-two'),
    },
    {
      id: 1,
      stamps_required: 250,
      name: 'Free hot drink',
      description: 'Any coffee or tea, any size.',
      image: pictureUrl('reward-hot-drink'),
    },
    {
      id: 2,
      stamps_required: 500,
      name: 'Breakfast on us',
      description: 'A Full English or Avocado on Sourdough.',
      image: pictureUrl('reward-breakfast'),
    },
  ];
}
