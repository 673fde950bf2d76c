/*
 * Shows the feedback form and sends it through the store: a restaurant, a team, and then either
 * star ratings with a comment or a comment alone. What the customer enters is local state, while
 * the busy flag, the restaurants and the thank-you flag come from the store. A submit checks the
 * restaurant, marks the form as sent and dispatches it; when the thank-you flag then turns true,
 * the form is emptied during render. Errors come from two places: the restaurant check made here,
 * and refusals collected by useFieldErrors for the comment in use.
 */
import { useState } from 'react';
import { IonAlert, IonButton, IonItem, IonList, IonRadio, IonRadioGroup, IonTextarea } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { useTranslation } from '../../core/i18n';
import { sendFeedback, setCommonModal } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsBusy, selectIsFeedbackModalOpen, selectRestaurants } from '../../core/store/selectors';
import { FieldError, MaskIcon, SelectOption, Subtitle, Title } from '../../core/ui';
import { FIELD_LIMITS, validateForm } from '../../core/utils';
import { useFieldErrors } from '../shared/useFieldErrors';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { INITIAL_FEEDBACK, feedbackRestaurants } from './feedbackForm';
import type { FeedbackForm } from './messageSagas';
import './account.css';

/**
 * Option value that represents a null selectedRestaurant in the select. The change handler turns
 * it back into null, so the form itself does not take it over from the select.
 */
const NO_RESTAURANT = '';

/**
 * Draws five toggle buttons, filled up to the value: with 3, the first three are pressed and the
 * last two are outlines. A tap reports its own count, 1 to 5, so a rating can be changed here but
 * not taken back to none. The label is a translation key and is translated inside.
 */
function Stars({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  const __ = useTranslation();
  return (
    <div className="feedback-stars" role="group" aria-label={__(label)}>
      {[1, 2, 3, 4, 5].map((count) => (
        <button
          key={count}
          type="button"
          className="feedback-star"
          aria-pressed={value >= count}
          aria-label={`${__(label)}: ${count} / 5`}
          onClick={() => onChange(count)}
        >
          <MaskIcon icon={value >= count ? star : starOutline} />
        </button>
      ))}
    </div>
  );
}

/** Feedback to customer service about a visit, or to tech support about the app. */
export function FeedbackScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const restaurants = useAppSelector(selectRestaurants);
  const thankYouOpen = useAppSelector(selectIsFeedbackModalOpen);
  const busy = useAppSelector(selectIsBusy);
  const [form, setForm] = useState<FeedbackForm>(INITIAL_FEEDBACK);
  const [restaurantError, setRestaurantError] = useState('');
  // True from an accepted submit until the thank-you flag turns up. Without it the open flag alone
  // would reset the form on each render while the alert is showing, and React would stop with too
  // many renders.
  const [sent, setSent] = useState(false);

  // The form empties once the feedback is received, so a failed request keeps what the customer wrote.
  if (sent && thankYouOpen) {
    // Setting state while rendering makes React render again at once. This line makes the
    // condition false for that second pass, so the reset runs a single time per submit.
    setSent(false);
    setForm(INITIAL_FEEDBACK);
  }

  // The comment sent is the one of the team chosen.
  const refused = useFieldErrors({
    feedback_response: form.customerService ? 'commentService' : 'commentTech',
  });
  // Reports each edited key to the refused errors, then merges the fields into the latest form.
  // The functional update matters when two changes land before a render: the second builds on the
  // first instead of overwriting it. For example, change({ food: 4 }) reports 'food' and leaves
  // the comments alone.
  const change = (fields: Partial<FeedbackForm>) => {
    for (const key of Object.keys(fields)) refused.edit(key);
    setForm((current) => ({ ...current, ...fields }));
  };

  const submit = () => {
    if (busy) return;
    // Only the restaurant is checked on the device; ratings and comments go out as they are, and a
    // refused comment comes back through useFieldErrors.
    const errors = validateForm(
      { selectedRestaurant: { type: 'select' } },
      { selectedRestaurant: form.selectedRestaurant },
    );
    // Set even when nothing was found, so a message from an earlier attempt disappears.
    setRestaurantError(errors.selectedRestaurant ?? '');
    if (errors.selectedRestaurant) return;
    setSent(true);
    // Comes before the dispatch, so the hook knows of the submit ahead of anything the action sets
    // off.
    refused.sent();
    dispatch(sendFeedback({ ...form }));
  };

  // The restaurants may not be there yet; the list then holds just the first entry, and the screen
  // still renders.
  const choices = [
    { value: NO_RESTAURANT, label: __('Select Restaurant') },
    ...feedbackRestaurants(restaurants ?? []),
  ];

  // Builds the comment field for one team. The key picks both the text and the refused error, so
  // each team keeps its own draft when the customer switches back and forth.
  const comment = (key: 'commentService' | 'commentTech') => (
    <>
      <h2 className="feedback-heading">{__('Additional Comments')}</h2>
      <IonTextarea
        className="feedback-comment"
        aria-label={__('Additional Comments')}
        fill="outline"
        autoGrow
        rows={4}
        maxlength={FIELD_LIMITS.feedback}
        counter
        value={form[key]}
        onIonInput={(event) => change({ [key]: event.detail.value ?? '' })}
      />
      <FieldError className="field-error" text={refused.errors[key] ? __(refused.errors[key]) : ''} />
    </>
  );

  return (
    <PageLayout title={__('Feedback')} contentClassName="feedback-screen">
      <LoadingOverlay transparent>
        <Title tag="h1">{__('Feedback')}</Title>
        <Subtitle className="feedback-intro">
          {__('Please select the appropriate team and leave your feedback below')}
        </Subtitle>
        <h2 className="feedback-heading">{__('Location')}</h2>
        <IonList lines="full">
          <IonItem>
            <SelectOption
              value={form.selectedRestaurant ?? NO_RESTAURANT}
              options={choices}
              label={__('Location')}
              labelPlacement="fixed"
              placeholder={__('Select Restaurant')}
              interface="alert"
              onChange={(value) => {
                change({ selectedRestaurant: value === NO_RESTAURANT ? null : value });
                // The restaurant message is kept apart from the refused errors, so change() does
                // not clear it.
                setRestaurantError('');
              }}
            />
          </IonItem>
        </IonList>
        <FieldError className="field-error" text={restaurantError ? __(restaurantError) : ''} />
        <IonRadioGroup
          value={form.customerService ? 'customerService' : 'techSupport'}
          onIonChange={(event) => {
            // Both flags are derived from the one radio value and stay opposites: choosing tech
            // support gives customerService false and techSupport true. The radio group reads the
            // first and the block below reads the second, so setting just one would make them
            // disagree.
            const customerService = event.detail.value === 'customerService';
            change({ customerService, techSupport: !customerService });
          }}
        >
          <IonItem lines="none">
            <IonRadio value="customerService" labelPlacement="end" justify="start">
              <span className="feedback-team">{__('Customer Service')}</span>
              <span className="feedback-team-note">{__('Any comments related to your visit')}</span>
            </IonRadio>
          </IonItem>
          <IonItem lines="none">
            <IonRadio value="techSupport" labelPlacement="end" justify="start">
              <span className="feedback-team">{__('Tech Support')}</span>
              <span className="feedback-team-note">{__('For technical help using our app')}</span>
            </IonRadio>
          </IonItem>
        </IonRadioGroup>
        {form.techSupport ? (
          comment('commentTech')
        ) : (
          <>
            <h2 className="feedback-heading">{__('Rate Our Food')}</h2>
            <Stars label="Rate Our Food" value={form.food} onChange={(food) => change({ food })} />
            <h2 className="feedback-heading">{__('Rate Our Service')}</h2>
            <Stars
              label="Rate Our Service"
              value={form.service}
              onChange={(service) => change({ service })}
            />
            {comment('commentService')}
          </>
        )}
        <div className="account-actions">
          <IonButton expand="block" onClick={submit}>
            {__('Submit')}
          </IonButton>
        </div>
      </LoadingOverlay>
      <IonAlert
        isOpen={thankYouOpen}
        header={__('Thank you')}
        message={__('Feedback is processed.')}
        buttons={[
          {
            text: __('OK'),
            handler: () =>
              setForm((current) => ({ ...INITIAL_FEEDBACK, selectedRestaurant: current.selectedRestaurant })),
          },
        ]}
        onDidDismiss={() => dispatch(setCommonModal('isFeedbackModalOpen', false))}
      />
    </PageLayout>
  );
}
