/*
 * Draws the sign-up page and passes its three values to SignupFlow once the field rules accept
 * them. SignupFlow then owns the request, the messages and the move to the sign-in page; this page
 * holds nothing but the form. The clip and its shade are the same ones the sign-in page uses, so
 * the shared player carries on when one page covers the other.
 */
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { IonBackButton } from '@/core/view/ion/IonBackButton';
import { IonButtons } from '@/core/view/ion/IonButtons';
import { IonHeader } from '@/core/view/ion/IonHeader';
import { IonTitle } from '@/core/view/ion/IonTitle';
import { IonToolbar } from '@/core/view/ion/IonToolbar';
import { lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useForm } from 'react-hook-form';
import { Application } from '@/core/application';
import { CommonUi } from '@/core/view/commonUi';
import { ElevatedButton, TextButton } from '@/core/view/commonViews';
import { ToolkitColors } from '@/core/view/colors';
import { AuthTextField } from './AuthTextField';
import { authShade } from './authShade';
import { BackgroundVideo } from './BackgroundVideo';
import { LoginFlow } from './loginFlow';
import { SignupFlow, type SignupValues } from './signupFlow';
import { AuthValidators } from './validators';
import './auth.css';

const t = Application.translate;

/** Registration of a new user with full name, e-mail address and password. */
export function SignupScreen() {
  // The keys must match both the field names below and the new-user record that SignupFlow builds,
  // capitals included. Empty strings keep the inputs controlled from the first render.
  const { control, handleSubmit } = useForm<SignupValues>({
    defaultValues: { Name: '', EmailAddress: '', Password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // Repeats after every render, as there is no dependency list.
  useEffect(() => {
    void CommonUi.checkInternet();
  });

  // The promise is returned so that the submission lasts as long as the outcome: after a success
  // that takes in the 5000 ms confirmation and the change to the sign-in page, during which this
  // page is still showing.
  const signup = handleSubmit((values) => SignupFlow.signup(values));

  // Header and content are siblings, hence the fragment. The password field's "new-password" hint
  // asks the browser to offer a fresh password instead of filling in a saved one. The link at the
  // bottom goes through LoginFlow.toSignIn, which returns to a sign-in page already on the stack
  // before it opens another.
  return (
    <>
      <IonHeader className="auth-header ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            {/* Shown only when there is a page to go back to. */}
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t('SignUp')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="auth-page" fullscreen scrollY>
        <div className="auth-stage">
          <BackgroundVideo />
          <div className="auth-shade">{CommonUi.gradient(authShade)}</div>
          <div className="auth-form" data-testid="signup-screen">
            <div className="auth-gap" />
            <div className="auth-panel auth-form-fields">
              <AuthTextField
                control={control}
                name="Name"
                label={t('FullName')}
                kind="text"
                action="next"
                icon={personOutline}
                validate={AuthValidators.name()}
                testId="signup-name"
              />
              <AuthTextField
                control={control}
                name="EmailAddress"
                label={t('EmailAddress')}
                kind="email"
                action="next"
                icon={mailOutline}
                validate={AuthValidators.email()}
                testId="signup-email"
              />
              <AuthTextField
                control={control}
                name="Password"
                label={t('Password')}
                kind="password"
                action="next"
                icon={lockClosedOutline}
                autoComplete="new-password"
                validate={AuthValidators.newPassword()}
                testId="signup-password"
              />
            </div>
            <div className="auth-full">
              <ElevatedButton label={t('SignUp')} onPressed={() => signup()} minWidth={0} />
            </div>
            <div className="auth-centre">
              <TextButton
                label={t('Alreadyhaveaccount')}
                textColor={ToolkitColors.white}
                onPressed={LoginFlow.toSignIn}
              />
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
