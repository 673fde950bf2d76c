import type { JsonRecord } from '../../../core/store/types';

export interface Milestone {
  key: string;
  name: string;
  description: string;
  points: number;
  reached: boolean;
}

export interface RewardProgress {
  milestones: Milestone[];
  /** The first milestone not yet reached; absent once every one is. */
  next?: Milestone & { missing: number };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The milestones a balance has reached and how far it is from the next one. Milestones without a usable
 * number of points are left out, since nothing can be said about them; the order is by points.
 */
export function rewardProgress(rewards: readonly JsonRecord[], balance: number): RewardProgress {
  const milestones = rewards
    .map((reward, index) => ({ reward, index, points: Number(reward.stamps_required) }))
    .filter(({ points }) => Number.isFinite(points) && points >= 0)
    .sort((a, b) => a.points - b.points)
    .map(({ reward, index, points }) => ({
      key: String(reward.id ?? `reward-${index}`),
      name: text(reward.name),
      description: text(reward.description),
      points,
      reached: balance >= points,
    }));
  const next = milestones.find((milestone) => !milestone.reached);
  if (!next) return { milestones };
  return { milestones, next: { ...next, missing: next.points - balance } };
}
