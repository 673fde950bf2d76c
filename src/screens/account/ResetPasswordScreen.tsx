/*
 * Asks for an e-mail address and requests a password reset for it. The address and errors are
 * local, but the confirmation alert is driven by a store flag: the saga raises it after the
 * backend has answered, and dismissing the alert lowers it again. The screen therefore never
 * decides by itself that the reset went through.
 */
import { useState } from 'react';
import { IonAlert, IonButton, IonList } from '@ionic/react';
import { resetPassword, setModal } from '../../core/store/actions';
import { useTranslation } from '../../core/i18n';
import { NormalText, Title } from '../../core/ui';
import { goBack, validateForm } from '../../core/utils';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { AuthForm, EmailField } from './AuthFields';
import { hasErrors, resetPasswordSchema } from './authForm';
import type { FormErrors } from '../../core/utils';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectIsResetPasswordModalOpen } from '../../core/store/selectors';
import './account.css';

export function ResetPasswordScreen() {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  // Dismissing the alert has to set this flag back to false. If it stayed true, the alert would
  // open again on the next visit, and a second successful reset would change nothing that could
  // reopen it.
  const isOpen = useAppSelector(selectIsResetPasswordModalOpen);
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});

  const recover = () => {
    const found = validateForm(resetPasswordSchema, { email });
    setErrors(found);
    // The dispatch only starts the request. When it fails, the saga does not reach the step that
    // sets the flag, so the alert stays closed.
    if (!hasErrors(found)) dispatch(resetPassword(email));
  };

  return (
    <PageLayout
      title={__('Reset Password')}
      hideHeader
      scrollY={false}
      contentClassName="auth-screen reset-password-screen"
    >
      <LoadingOverlay>
        <div className="auth-form">
          <Title tag="h1" className="auth-title">
            {__('Forgot password')}
          </Title>
          <NormalText className="auth-intro">
            {__('Enter your email to receive instructions to reset your password')}
          </NormalText>
          <AuthForm onSubmit={recover}>
            <IonList lines="none">
              <EmailField value={email} onChange={setEmail} error={errors.email} clearInput />
            </IonList>
            <IonButton expand="block" type="submit" className="auth-submit">
              {__('Recover Password')}
            </IonButton>
            <IonButton expand="block" fill="clear" className="auth-link" onClick={() => goBack()}>
              {__('Cancel')}
            </IonButton>
          </AuthForm>
        </div>
      </LoadingOverlay>
      <IonAlert
        isOpen={isOpen}
        header={__('Success')}
        message={__('Reset processed. Please check your mail')}
        buttons={[__('Close')]}
        onDidDismiss={() => dispatch(setModal('isResetPasswordModalOpen', false))}
      />
    </PageLayout>
  );
}
