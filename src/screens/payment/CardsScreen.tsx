/*
 * Lists the saved cards from the store and lets the customer pick the default, delete one or go on
 * to add another. A pick shows at once in local state and is sent as a profile update; when the
 * stored default changes, the local choice is taken from it again. Deleting takes two steps: the
 * row's button records its value, which opens the dialog, and Remove dispatches the removal.
 */
import { useState } from 'react';
import { IonAlert, IonButton } from '@ionic/react';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { removePaymentCard, updateProfile } from '../../core/store/actions';
import { NoData, Subtitle, Title } from '../../core/ui';
import { forwardTo, goBack } from '../../core/utils';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectCards, selectDefaultCardToken } from '../../core/store/selectors';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import { CardList } from './CardList';
import { chosenRow, defaultCardOf, isJudopayMode } from './cardChoice';
import { paymentRouteState } from './navigationState';
import './payment.css';
import { PATHS } from '../../core/utils/routePaths';

/** The saved cards: choose the default one, remove one, or add another. */
export function CardsScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const cards = useAppSelector(selectCards);
  const profileDefault = useAppSelector(selectDefaultCardToken);
  const judopay = isJudopayMode(getConfig().payment);
  const routeState = paymentRouteState(location.state);

  const [chosen, setChosen] = useState(() => chosenRow(profileDefault, judopay));
  const [followedDefault, setFollowedDefault] = useState(profileDefault);
  // Setting state during render makes React draw again before the old choice reaches the page,
  // which an effect would let through for a moment. followedDefault has to be updated in the same
  // pass, or the condition would stay true and render without end.
  if (profileDefault !== followedDefault) {
    setFollowedDefault(profileDefault);
    setChosen(chosenRow(profileDefault, judopay));
  }
  /** The row value of the card whose removal is being confirmed. */
  const [removing, setRemoving] = useState<string | null>(null);

  // chosenRow turns the stored default into a row value, and defaultCardOf goes the other way
  // before the choice is stored.
  const choose = (value: string) => {
    setChosen(value);
    dispatch(updateProfile({ cardToken: defaultCardOf(value, judopay) }, true));
  };
  const back = () => {
    // The flag is passed on with the move to the account page; any other visit goes one step back.
    if (routeState.addCardFromAccount) forwardTo(PATHS.account, { addCardFromAccount: true });
    else goBack();
  };

  return (
    <PageLayout
      title={__('My Payment Card')}
      backHandler={back}
      contentClassName="payment-screen cards-screen"
    >
      <LoadingOverlay>
        <Title tag="h1">{__('My Payment Card')}</Title>
        <Subtitle>{__('Select what payment card you want to use')}</Subtitle>
        {cards.length === 0 ? (
          <NoData label="No payment cards" />
        ) : (
          <CardList
            cards={cards}
            judopay={judopay}
            chosen={chosen}
            onChoose={choose}
            list="cards"
            rowEnd={(value) => (
              <IonButton fill="clear" size="small" className="link-button" onClick={() => setRemoving(value)}>
                {__('Delete')}
              </IonButton>
            )}
          />
        )}
        <div className="payment-actions">
          <IonButton expand="block" onClick={() => forwardTo(PATHS.cardAdd, { ...routeState })}>
            {__('Add Payment Card')}
          </IonButton>
        </div>
      </LoadingOverlay>
      <IonAlert
        isOpen={removing !== null}
        header={__('Confirm')}
        message={__('Do you you want to remove this card?')}
        buttons={[
          { text: __('Cancel'), role: 'cancel' },
          {
            text: __('Remove'),
            // The dialog stays up until the removal has finished.
            handler: () => {
              // Returning false keeps the alert open after the tap; the callback then sets
              // removing to null, which makes isOpen false and closes it.
              if (removing !== null) dispatch(removePaymentCard(removing, { cb: () => setRemoving(null) }));
              return false;
            },
          },
        ]}
        onDidDismiss={() => setRemoving(null)}
      />
    </PageLayout>
  );
}
