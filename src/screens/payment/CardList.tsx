import type { ReactNode } from 'react';
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import type { SavedCard } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { cardRowValue } from './cardChoice';
import { cardRowText } from './cardForm';

export interface CardListProps {
  cards: readonly SavedCard[];
  judopay: boolean;
  /** The row value shown as chosen, if any. */
  chosen: string | undefined;
  onChoose: (value: string) => void;
  list: 'cards' | 'checkout';
  /** Something to show at the end of each row (the list screen's "Delete"). */
  rowEnd?: (value: string) => ReactNode;
}

/** A single-choice list of saved cards: nickname, masked number, scheme and expiry. */
export function CardList({ cards, judopay, chosen, onChoose, list, rowEnd }: CardListProps) {
  const __ = useTranslation();
  // A radio group, not a list: its rows are the choices.
  return (
    <div className="card-list">
      <IonRadioGroup value={chosen ?? null} onIonChange={(event) => onChoose(String(event.detail.value))}>
        {cards.map((card, position) => {
          const value = cardRowValue(card, position, judopay);
          const row = cardRowText(card, judopay, __, list);
          return (
            <div key={value} className="card-row">
              <IonItem lines="none" className="card-choice">
                <IonRadio value={value} labelPlacement="end" justify="start">
                  <span className="card-name">{row.name}</span>
                  <span className="card-number">{row.number}</span>
                  <span className="card-detail">{row.detail}</span>
                </IonRadio>
              </IonItem>
              {rowEnd?.(value)}
            </div>
          );
        })}
      </IonRadioGroup>
    </div>
  );
}
