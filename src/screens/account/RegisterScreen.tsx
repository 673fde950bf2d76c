/*
 * Collects the registration form, validates it and starts the registration saga. The form values
 * live in the store and not in the component, so the request action carries no data and the saga
 * reads them from there. Two sets of errors are merged for display: those found on submit and
 * those the backend refused. While the screen is mounted it also passes the device language to the
 * store, which goes out with the registration, and it leaves by itself once the customer is signed
 * in.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonItem, IonLabel, IonList, IonToggle } from '@ionic/react';
import { REGISTER_REQUEST, setRegisterForm, setSysLocale } from '../../core/store/actions';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { FieldError, NormalText, SmallText, StrongText, Title } from '../../core/ui';
import { forwardTo, goBack, sprintf, validateForm } from '../../core/utils';
import { getDeviceLanguage } from '../../platform/native';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { AuthForm, EmailField, PasswordField } from './AuthFields';
import { MIN_PASSWORD_LENGTH, hasErrors, registerSchema } from './authForm';
import { useFieldErrors } from '../shared/useFieldErrors';
import type { FormErrors } from '../../core/utils';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectRegisterFormData } from '../../core/store/selectors';
import { useLeaveWhenSignedIn } from './useLeaveWhenSignedIn';
import './account.css';

const REGISTER_PATH = '/register';
/**
 * Given to useFieldErrors to tie refused fields to form fields. Both names are alike here, whereas
 * the feedback form maps feedback_response to whichever comment is in use.
 */
const REGISTRATION_FIELDS = { email: 'email', password: 'password' };

/**
 * Keeps a real href, so it is still a proper link for the browser and assistive technology, but a
 * plain click goes through the app's own navigation.
 */
function TextLink({ to, children }: { to: string; children: string }) {
  return (
    <a
      className="auth-inline-link"
      href={to}
      onClick={(event) => {
        // Without this the browser would load the address itself and start the app afresh, losing
        // the form values held in the store.
        event.preventDefault();
        forwardTo(to);
      }}
    >
      {children}
    </a>
  );
}

export function RegisterScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const form = useAppSelector(selectRegisterFormData);
  const [checked, setChecked] = useState<FormErrors>({});
  const refused = useFieldErrors(REGISTRATION_FIELDS);
  // Refused errors are spread last and win: if both sets hold an entry for email, the backend's is
  // the one shown.
  const errors = { ...checked, ...refused.errors };
  useLeaveWhenSignedIn(REGISTER_PATH);

  useEffect(() => {
    // Guards against an answer that arrives after the screen is gone: the cleanup turns the flag
    // off and nothing is dispatched.
    let active = true;
    getDeviceLanguage().then((code) => {
      // Keeps the first two characters, so 'en-GB' becomes 'en'. An empty answer leaves the locale
      // in the store as it was.
      if (active && code) dispatch(setSysLocale(code.slice(0, 2)));
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  // The one way a field changes, for texts and toggles alike, so an edit is reported to the
  // refused errors along with each new value.
  const setField = (key: string, value: string | boolean) => {
    refused.edit(key);
    dispatch(setRegisterForm(key, value));
  };

  const register = () => {
    const found = validateForm(registerSchema, form);
    // Stored before the early return, and also when nothing was found, so that old messages go
    // away on a good submit.
    setChecked(found);
    // Looks at the messages and not at the keys, so an entry holding an empty message does not
    // block the submit.
    if (hasErrors(found)) return;
    refused.sent();
    dispatch({ type: REGISTER_REQUEST });
  };

  return (
    <PageLayout title={__('Register')} hideHeader contentClassName="auth-screen register-screen">
      <LoadingOverlay>
        <div className="auth-form">
          <Title tag="h1" className="auth-title">
            {__('Register')}
          </Title>
          <NormalText className="auth-intro">
            {__('To register please enter your email address and a password')}
          </NormalText>
          <AuthForm onSubmit={register}>
            <IonList lines="none">
              <EmailField
                value={form.email}
                onChange={(value) => setField('email', value)}
                error={errors.email}
              />
              <PasswordField
                value={form.password}
                onChange={(value) => {
                  // PasswordInput reports its value again on blur, even when it has not changed.
                  // Without this comparison, merely leaving the field would count as an edit of
                  // the password.
                  if (value !== form.password) setField('password', value);
                }}
                error={errors.password}
                rule={sprintf(__('At least %s characters'), MIN_PASSWORD_LENGTH)}
              />
            </IonList>

            <div className="auth-terms-link">
              <TextLink to="/terms">{__('View our terms and conditions of use')}</TextLink>
            </div>

            <IonList lines="full" className="auth-toggles">
              <IonItem>
                <IonLabel className="ion-text-wrap">
                  <StrongText>{__('Accept T&Cs')}</StrongText>
                  <br />
                  <SmallText>
                    {__('By signing up you agree to our')}{' '}
                    <TextLink to="/terms">{__('terms and conditions of service')}</TextLink> {__('and')}{' '}
                    <TextLink to="/privacy">{__('privacy policy')}</TextLink> {__('of service')}
                  </SmallText>
                  <FieldError
                    className="field-error"
                    text={errors.accepted_terms_and_conditions && __(errors.accepted_terms_and_conditions)}
                  />
                </IonLabel>
                <IonToggle
                  slot="end"
                  aria-label={__('Accept T&Cs')}
                  checked={form.accepted_terms_and_conditions}
                  onIonChange={(event) => {
                    // Takes this field's own message away as soon as the toggle moves. Messages
                    // for the e-mail and password found on submit stay until the next one.
                    setChecked((current) => ({ ...current, accepted_terms_and_conditions: '' }));
                    setField('accepted_terms_and_conditions', event.detail.checked);
                  }}
                />
              </IonItem>
              <IonItem>
                <IonLabel className="ion-text-wrap">
                  <StrongText>{__('Email Opt in')}</StrongText>
                  <br />
                  <SmallText>
                    {__('I would like to receive')} {getConfig().general?.clientName}{' '}
                    {__('updates and offers via email')}
                  </SmallText>
                </IonLabel>
                <IonToggle
                  slot="end"
                  aria-label={__('Email Opt in')}
                  checked={form.is_subscribed}
                  onIonChange={(event) => setField('is_subscribed', event.detail.checked)}
                />
              </IonItem>
            </IonList>

            <IonButton expand="block" type="submit" className="auth-submit">
              {__('Register')}
            </IonButton>
            <IonButton expand="block" fill="clear" className="auth-link" onClick={() => goBack()}>
              {__('Cancel')}
            </IonButton>
          </AuthForm>
        </div>
      </LoadingOverlay>
    </PageLayout>
  );
}
