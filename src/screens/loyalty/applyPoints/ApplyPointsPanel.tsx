import { useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { basket } from '../../../basket';
import { getConfig } from '../../../core/config';
import { useTranslation } from '../../../core/i18n';
import { useAppSelector, useBasketUpdated } from '../../../core/store/hooks';
import { selectAvailableBalance } from '../../../core/store/selectors';
import { SmallText, Title } from '../../../core/ui';
import { forwardTo, isWebMode, sprintf } from '../../../core/utils';
import { PATHS } from '../../../core/utils/routePaths';
import { Incrementer } from '../../order';
import { pointsValue } from '../pointsValue';
import { canApplyPoints, choosePoints, maximumPoints, redeemLimits, startingPoints } from './pointsChooser';
import './applyPoints.css';

export interface ApplyPointsPanelProps {
  /** In the web summary: whether its points modal is open, and how to close it. */
  applyPointsModalOpen?: boolean;
  handleApplyModal?: (open: boolean) => void;
}

/** Chooses how many points to spend on the basket, in steps, and hands the choice to the basket. */
export function ApplyPointsPanel({ applyPointsModalOpen = false, handleApplyModal }: ApplyPointsPanelProps) {
  const __ = useTranslation();
  const balance = useAppSelector(selectAvailableBalance);
  useBasketUpdated();
  const limits = redeemLimits(getConfig().general);
  const [points, setPoints] = useState(() => startingPoints(basket.getAppliedPoints(), limits));
  // The stepper keeps the maximum it was given when the panel first showed.
  const [maximum] = useState(() =>
    maximumPoints(basket.getTotal(), basket.getAppliedPoints(), balance, limits.step),
  );
  // Once applied, a second tap before the panel has gone must not apply and navigate again; a refusal leaves
  // the panel as it was, for another choice.
  const applied = useRef(false);
  const inModal = isWebMode() && applyPointsModalOpen && handleApplyModal !== undefined;

  const leave = () => {
    if (inModal) handleApplyModal(false);
    else forwardTo(PATHS.orderSummary);
  };
  const apply = () => {
    if (applied.current) return;
    basket.applyPoints(points, balance, () => {
      applied.current = true;
      leave();
    });
  };

  return (
    <div className="apply-points-panel">
      <Title tag="h2">{__('Redeem Points')}</Title>
      <SmallText className="apply-points-rate">
        {sprintf(
          __('Exchange %s points for %s'),
          limits.step,
          basket._calculatePointsAppliedPrice(limits.step),
        )}
      </SmallText>
      <p>
        {sprintf(__('You have %s loyalty points available %s.'), balance, pointsValue(balance))}{' '}
        {__('How much do you want to exchange?')}
      </p>
      <Incrementer
        quantity={points}
        step={limits.step}
        allowNegative={false}
        maxLimit={maximum}
        unit={__('Loyalty Points')}
        note={`${__('Increase/decrease for')} ${limits.step} ${__('points')}`}
        onIncrease={(next) => setPoints(choosePoints('increase', next, limits))}
        onDecrease={(next) => setPoints(choosePoints('decrease', next, limits))}
      />
      <p className="apply-points-question">
        {`${__('Would you like to redeem')} ${points} (${pointsValue(points)}) ${__('points now')}${__('?')}`}
      </p>
      <IonButton expand="block" disabled={!canApplyPoints(points, limits)} onClick={apply}>
        <strong>{__('Apply Points')}</strong>
        {`\u00a0${pointsValue(points)}`}
      </IonButton>
      <button type="button" className="link apply-points-cancel" onClick={leave}>
        {__('Cancel')}
      </button>
    </div>
  );
}
