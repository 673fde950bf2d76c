import { useState } from 'react';
import { IonAlert, IonButton, IonInput, IonItem, IonList } from '@ionic/react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { resetPassword, setModal } from '../../core/store/actions';
import { useTranslation } from '../../core/i18n';
import { FieldError, NormalText, Title } from '../../core/ui';
import { goBack, validateForm } from '../../core/utils';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import { hasErrors, resetPasswordSchema, submitOnEnter } from './authForm';
import type { FormErrors } from '../../core/utils';
import './account.css';

export function ResetPasswordScreen() {
  const __ = useTranslation();
  const dispatch = useDispatch();
  const isOpen = useSelector((state: RootState) => state.profile.isResetPasswordModalOpen === true);
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});

  const recover = () => {
    const found = validateForm(resetPasswordSchema, { email });
    setErrors(found);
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
          <form
            className="auth-fields"
            noValidate
            onKeyDown={submitOnEnter(recover)}
            onSubmit={(event) => {
              event.preventDefault();
              recover();
            }}
          >
            <IonList lines="none">
              <IonItem className="auth-field">
                <IonInput
                  type="email"
                  inputmode="email"
                  autocomplete="username"
                  autocapitalize="off"
                  name="email"
                  clearInput
                  placeholder={__('Enter your email address')}
                  aria-label={__('Enter your email address')}
                  value={email}
                  onIonInput={(event) => setEmail(String(event.detail.value ?? ''))}
                />
              </IonItem>
              <FieldError className="field-error" text={errors.email && __(errors.email)} />
            </IonList>
            <IonButton expand="block" type="submit" className="auth-submit">
              {__('Recover Password')}
            </IonButton>
            <IonButton expand="block" fill="clear" className="auth-link" onClick={() => goBack()}>
              {__('Cancel')}
            </IonButton>
          </form>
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
