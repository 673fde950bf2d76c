/*
 * Shows a quantity between a minus and a plus button, holding it in local state while following
 * later changes of the caller's value. A tap works out the next quantity from the current one and
 * the limits, stores it, then reports it to the callback for that direction and last to onUpdate.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import { useTranslation } from '../../../core/i18n';
import { decreaseQuantity, increaseQuantity, startQuantity } from './incrementerSteps';
import './controls.css';
import { Icon } from '../../../core/ui';

export interface IncrementerProps {
  /** Start value; 0 or none starts at one step. Later changes of it are followed. */
  quantity?: number;
  step?: number;
  allowNegative?: boolean;
  minLimit?: number;
  maxLimit?: number;
  /** Texts shown after the quantity (already translated by the caller). */
  unit?: string;
  note?: string;
  children?: ReactNode;
  onIncrease?: (quantity: number) => void;
  onDecrease?: (quantity: number) => void;
  onUpdate?: (quantity: number) => void;
  className?: string;
}

/** A minus button, the quantity and a plus button. */
export function Incrementer({
  quantity,
  step = 1,
  allowNegative = true,
  minLimit,
  maxLimit,
  unit,
  note,
  children,
  onIncrease,
  onDecrease,
  onUpdate,
  className,
}: IncrementerProps) {
  const __ = useTranslation();
  const [value, setValue] = useState(() => startQuantity(quantity, step));
  // The caller's last value, kept apart from the shown one so that only a real change of the prop
  // replaces what the customer tapped. If the prop stays 1 while taps reach 3, a new render still
  // shows 3.
  const [callerQuantity, setCallerQuantity] = useState(quantity);
  // Setting state during render makes React render again at once, so the outdated quantity is
  // never painted. Storing the new prop value first is what ends the loop.
  if (quantity !== callerQuantity) {
    setCallerQuantity(quantity);
    // Unlike on mount, a later 0 is taken as it is. A caller that hands back the 0 it got from
    // onUpdate keeps 0 and does not jump to one step.
    setValue(quantity ?? startQuantity(quantity, step));
  }
  const limits = { step, allowNegative, minLimit, maxLimit };

  const decrease = () => {
    // The callbacks below run on every tap, even when a limit leaves the quantity unchanged.
    const next = decreaseQuantity(value, limits);
    setValue(next);
    onDecrease?.(next);
    onUpdate?.(next);
  };
  const increase = () => {
    const next = increaseQuantity(value, limits);
    setValue(next);
    onIncrease?.(next);
    onUpdate?.(next);
  };

  return (
    <div className={['incrementer', className ?? ''].join(' ').trim()}>
      <IonButton
        fill="outline"
        shape="round"
        className="incrementer-decrease"
        onClick={decrease}
        aria-label={__('Decrease')}
      >
        <Icon slot="icon-only" icon={removeOutline} />
      </IonButton>
      <div className="incrementer-value" aria-live="polite">
        <span className="incrementer-quantity">{value}</span>
        {unit && <span className="incrementer-unit"> {unit}</span>}
        {note && <div className="incrementer-note">{note}</div>}
        {children}
      </div>
      <IonButton
        fill="outline"
        shape="round"
        className="incrementer-increase"
        onClick={increase}
        aria-label={__('Increase')}
      >
        <Icon slot="icon-only" icon={addOutline} />
      </IonButton>
    </div>
  );
}
