/*
 * Draws the sign-in page and passes what the user does there to LoginFlow. The address starts from
 * the session's user, and an effect fills it in later if that user had not loaded yet. A press on
 * the sign-in button clears the old message, runs the field rules and sends the values to
 * LoginFlow.signin. Guest entry, quick pay and sign-up go round the form, and the
 * forgotten-password dialog has a form of its own.
 */
import { useEffect } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { cardOutline, personCircleOutline } from 'ionicons/icons';
import { useForm } from 'react-hook-form';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { CommonUi } from '@/core/view/commonUi';
import { SnackBar } from '@/core/view/snackBar';
import { ElevatedButton, TextButton } from '@/core/view/commonViews';
import { ToolkitColors } from '@/core/view/colors';
import type { LoginBody } from '@/services/accounts/accountsOps';
import { AuthTextField } from './AuthTextField';
import { authShade } from './authShade';
import { BackgroundVideo } from './BackgroundVideo';
import { openForgotPassword } from './ForgotPassword';
import { LoginFlow } from './loginFlow';
import { AuthValidators } from './validators';
import './auth.css';

/**
 * Called without Application as its receiver, so translate must not depend on "this".
 */
const t = Application.translate;

/**
 * A function rather than a constant, because the session's user can change after this module
 * loads; no user or no address gives ''.
 */
const storedEmail = (): string => Session.mUser?.emailAddress ?? '';

/** The sign-in page: e-mail address and password over the background clip. */
export function LoginScreen() {
  // The form takes its defaults at the first render only, so an address that loads later has to go
  // in through setValue. A field's error stays while the user types, until the next press checks
  // again.
  const form = useForm<LoginBody>({
    defaultValues: { emailAddress: storedEmail(), password: '' },
    // Fields are checked only when "SignIn" is pressed.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { control, handleSubmit, getValues, setValue, getFieldState } = form;

  // Without a dependency list this runs after every render, not just the first. Nothing waits for
  // the check.
  useEffect(() => {
    void CommonUi.checkInternet();
  });

  // The form's methods keep their identity between renders, so this runs once per mount.
  useEffect(() => {
    // Opened before the stored user has loaded (a reload on this page): fill it in once known.
    let live = true;
    void userManager()
      .initState()
      .then(() => {
        // Leaves the form alone if the page has gone or the address was edited or is already
        // filled; a slow load must not overwrite what the user typed.
        if (!live || getFieldState('emailAddress').isDirty || getValues('emailAddress')) return;
        const email = storedEmail();
        // By default setValue neither validates nor marks the field dirty, so no error appears
        // before the first press.
        if (email) setValue('emailAddress', email);
      });
    return () => {
      live = false;
    };
  }, [getFieldState, getValues, setValue]);

  // LoginFlow.signin is reached only when both rules pass. Returning its promise keeps the
  // submission pending until the error or the main screen is showing.
  const send = handleSubmit((values) => LoginFlow.signin(values));
  const signin = () => {
    // A new attempt takes down the last one's message before its own "Please wait...".
    SnackBar.dismiss();
    return send();
  };

  // The field names must stay the keys of LoginBody, since the collected values go to
  // LoginFlow.signin as they are.
  return (
    <IonContent className="auth-page" fullscreen scrollY>
      <div className="auth-stage">
        <BackgroundVideo />
        <div className="auth-shade">{CommonUi.gradient(authShade)}</div>
        <div className="auth-form" data-testid="login-screen">
          <div className="auth-gap" />
          <h1 className="auth-welcome">{t('WelcomeToOrvanta')}</h1>
          <div className="auth-panel auth-form-fields">
            <AuthTextField
              control={control}
              name="emailAddress"
              label={t('EmailAddress')}
              kind="email"
              action="next"
              validate={AuthValidators.email()}
              testId="login-email"
            />
            <AuthTextField
              control={control}
              name="password"
              label={t('Password')}
              kind="password"
              action="done"
              validate={AuthValidators.loginPassword()}
              testId="login-password"
            />
          </div>
          <div className="auth-right">
            <TextButton
              label={t('Forgotpassword')}
              textColor={ToolkitColors.white}
              onPressed={openForgotPassword}
            />
          </div>
          <div className="auth-full">
            <ElevatedButton label={t('SignIn')} onPressed={() => signin()} minWidth={0} />
          </div>
          <div className="auth-links">
            <IonButton fill="clear" onClick={LoginFlow.continueAsGuest}>
              <IonIcon aria-hidden="true" slot="start" icon={personCircleOutline} />
              {t('Continueasaguest')}
            </IonButton>
            <IonButton fill="clear" onClick={LoginFlow.quickPay}>
              <IonIcon aria-hidden="true" slot="start" icon={cardOutline} />
              {t('QuickPay')}
            </IonButton>
          </div>
          <hr className="auth-divider" />
          <div className="auth-signup-row">
            <span>{t('NoAccount')}</span>
            <TextButton
              label={t('SignUp')}
              textColor={ToolkitColors.white}
              onPressed={LoginFlow.signUp}
            />
          </div>
        </div>
      </div>
    </IonContent>
  );
}
