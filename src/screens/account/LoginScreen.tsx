/*
 * Shows the sign-in form and turns its input into a login request. Email, password and errors live
 * in local state; the fields report edits to it, and the form calls `signIn` on submit. That
 * validates against `loginSchema` and, if nothing is wrong, dispatches the request with the page
 * the customer came from. The screen doesn't await the outcome: leaving it after a sign-in is the
 * job of `useLeaveWhenSignedIn`.
 */
import { useState } from 'react';
import { IonButton, IonList } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { loginRequest } from '../../core/store/actions';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { Title } from '../../core/ui';
import { forwardTo, validateForm } from '../../core/utils';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { AuthForm, EmailField, PasswordField } from './AuthFields';
import { hasErrors, loginSchema } from './authForm';
import type { FormErrors } from '../../core/utils';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectProtectedReferrer } from '../../core/store/selectors';
import { useLeaveWhenSignedIn } from './useLeaveWhenSignedIn';
import './account.css';
import { PATHS } from '../../core/utils/routePaths';

const LOGIN_PATH = '/login';

export function LoginScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  // Passed along with the login request; this screen doesn't navigate to it.
  const referrer = useAppSelector(selectProtectedReferrer);
  // A configuration without a theme leaves both flags undefined, which gives the register-or-login
  // title and fields without icons.
  const { showHeaderOnAuthRoutes, showInputIconsOnLogin } = getConfig().theme ?? {};
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});
  useLeaveWhenSignedIn(LOGIN_PATH);

  // The errors are stored before the early return, so a valid attempt also clears the old
  // messages. With errors present nothing is dispatched, and the typed values stay for correction.
  const signIn = () => {
    const found = validateForm(loginSchema, { email, password });
    setErrors(found);
    if (hasErrors(found)) return;
    // The request calls the email address `username`.
    dispatch(loginRequest({ username: email, password, referrer }));
  };

  // Only the Sign In button has the type 'submit'. Ionic buttons are plain buttons by default, so
  // the password link can sit inside the form without sending it. `readOnBlur` picks up an email
  // address the browser filled in without an input event.
  return (
    <PageLayout title={__('Login')} hideHeader scrollY={false} contentClassName="auth-screen login-screen">
      <LoadingOverlay>
        <div className="auth-form">
          <div className="auth-top">
            {showHeaderOnAuthRoutes ? (
              <Title tag="h1" className="auth-title">
                {__('Welcome back!')}
                <br />
                {__("You've been missed")}
              </Title>
            ) : (
              <Title tag="h1" className="auth-title">
                {__('Click below to register or login')}
              </Title>
            )}
          </div>
          <AuthForm onSubmit={signIn}>
            <IonList lines="none">
              <EmailField
                value={email}
                onChange={setEmail}
                error={errors.email}
                icon={showInputIconsOnLogin ? mailOutline : undefined}
                readOnBlur
              />
              <PasswordField
                value={password}
                onChange={setPassword}
                error={errors.password}
                icon={showInputIconsOnLogin ? lockClosedOutline : undefined}
              />
            </IonList>
            <IonButton expand="block" type="submit" className="auth-submit">
              {__('Sign In')}
            </IonButton>
            <IonButton
              fill="clear"
              expand="block"
              className="auth-link"
              onClick={() => forwardTo(PATHS.resetPassword)}
            >
              {__('Forgot password')}?
            </IonButton>
          </AuthForm>
          <div className="auth-bottom">
            <IonButton expand="block" fill="outline" onClick={() => forwardTo(PATHS.register)}>
              {__('New User')}? {__('Create An Account')}
            </IonButton>
          </div>
        </div>
      </LoadingOverlay>
    </PageLayout>
  );
}
