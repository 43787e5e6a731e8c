import { mailOutline } from 'ionicons/icons';
import { useForm } from 'react-hook-form';
import { Application } from '@/core/application';
import { CommonUi } from '@/core/view/commonUi';
import { ElevatedButton } from '@/core/view/commonViews';
import { ProgressDialog } from '@/core/view/progressDialog';
import { accountService } from '@/provider/accountServiceProvider';
import { AuthTextField } from './AuthTextField';
import { AuthValidators } from './validators';
import './auth.css';

const t = Application.translate;

type ForgotPasswordValues = { emailAddress: string };

/** The body of the forgotten-password dialog; each opening starts with an empty field. */
export function ForgotPassword({ close }: { close: () => void }) {
  const { control, handleSubmit } = useForm<ForgotPasswordValues>({
    defaultValues: { emailAddress: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  const send = handleSubmit((values) => {
    CommonUi.hideKeyboard();
    return accountService().forgetPassword(
      (message) => ProgressDialog.dismiss(() => CommonUi.commonMsgs(message)),
      { emailAddress: values.emailAddress },
      () => ProgressDialog.showLoading(),
      (user) => {
        ProgressDialog.dismiss();
        // A refusal without a message passes the request frame: nothing more to show then.
        if (user.success !== true) return;
        close();
        CommonUi.commonMsgs(t('CheckYourEmail'), { status: true });
      },
    );
  });

  return (
    <div className="forgot-password" data-testid="forgot-password">
      <h2>{t('Forgotpassword')}</h2>
      <p>{t('ForgotpasswordMsg')}</p>
      <div className="auth-form-fields">
        <AuthTextField
          control={control}
          name="emailAddress"
          label={t('EmailAddress')}
          kind="email"
          action="next"
          look="app"
          icon={mailOutline}
          validate={AuthValidators.email()}
          testId="forgot-email"
        />
      </div>
      <div className="forgot-password-send">
        <ElevatedButton label={t('Send')} onPressed={() => void send()} />
      </div>
    </div>
  );
}

/** Opens the dialog over the sign-in page; a tap outside closes it without a request. */
export function openForgotPassword(): void {
  void CommonUi.dialog((close) => <ForgotPassword close={() => close()} />, { radius: 12 });
}
