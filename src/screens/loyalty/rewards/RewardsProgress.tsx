/*
 * Draws the customer's progress through the reward milestones for a given points balance. The raw
 * rewards come from the store and go through rewardProgress, which sorts them and picks the next
 * goal; everything drawn depends on that result. With a next milestone there is a bar and a line
 * of text, otherwise a closing message, and the full list follows in both cases.
 */
import { checkmarkCircle, giftOutline } from 'ionicons/icons';
import { useTranslation } from '../../../core/i18n';
import { useAppSelector } from '../../../core/store/hooks';
import { Icon, StrongText } from '../../../core/ui';
import { sprintf } from '../../../core/utils';
import type { RootState } from '../../../core/store';
import { rewardProgress } from './rewardProgress';

const selectRewards = (state: RootState) => state.restaurants.rewards;

/** The reward milestones with those reached marked, and a bar showing how far the balance is from the next. */
export function RewardsProgress({ balance }: { balance: number }) {
  const __ = useTranslation();
  const rewards = useAppSelector(selectRewards);
  // With milestones at 250, 500 and 1000 and a balance of 850, next is the 1000 one, missing is
  // 150 and the bar fills to 85%. The bar counts from zero, not from the last milestone reached. A
  // next milestone always lies above the balance, so for a balance of zero or more its points are
  // never 0 and the width division holds.
  const { milestones, next } = rewardProgress(rewards, balance);
  // Without this exit an empty list would have no next milestone and would claim that every reward
  // has been reached.
  if (milestones.length === 0) return null;
  const toNext = next && sprintf(__('%s points to %s'), String(next.missing), __(next.name));
  return (
    <section className="rewards" aria-labelledby="rewards-title">
      <h2 id="rewards-title" className="rewards-title">
        {__('Rewards')}
      </h2>
      {next ? (
        <div className="rewards-next">
          <div
            className="rewards-bar"
            role="progressbar"
            aria-label={__('Points to the next reward')}
            aria-valuemin={0}
            aria-valuemax={next.points}
            aria-valuenow={balance}
            aria-valuetext={toNext}
          >
            <div className="rewards-bar-fill" style={{ width: `${(100 * balance) / next.points}%` }} />
          </div>
          <p className="rewards-to-next">{toNext}</p>
        </div>
      ) : (
        <p className="rewards-to-next">{__('You have reached every reward')}</p>
      )}
      <ul className="rewards-list">
        {milestones.map((milestone) => (
          <li key={milestone.key} className={milestone.reached ? 'reward reached' : 'reward'}>
            <Icon icon={milestone.reached ? checkmarkCircle : giftOutline} />
            <div className="reward-text">
              <StrongText>{__(milestone.name)}</StrongText>
              {milestone.description && (
                <span className="reward-description">{__(milestone.description)}</span>
              )}
            </div>
            <span className="reward-points">
              {sprintf(__('%s points'), String(milestone.points))}
              {milestone.reached && <span className="reward-reached">{__('Reached')}</span>}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
