import { mailOutline } from 'ionicons/icons';
import { useForm } from 'react-hook-form';
import { Application } from '@/core/application';
import { CommonUi } from '@/core/view/commonUi';
import { ElevatedButton } from '@/core/view/commonViews';
import { tellNotConfirmed } from '@/core/view/notConfirmed';
import { ProgressDialog } from '@/core/view/progressDialog';
import { accountService } from '@/provider/accountServiceProvider';
import { AuthTextField } from './AuthTextField';
import { AuthValidators } from './validators';
import './auth.css';

const t = Application.translate;

type ForgotPasswordValues = { emailAddress: string };

/**
 * The body of the forgotten-password dialog; each opening starts with an empty field. `close`
 * settles once the dialog has gone.
 */
export function ForgotPassword({ close }: { close: () => Promise<void> }) {
  const { control, handleSubmit } = useForm<ForgotPasswordValues>({
    defaultValues: { emailAddress: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // Settles with the outcome on screen (the message, or the dialog gone): until then "Send" is
  // still there to be pressed again.
  const send = handleSubmit(async (values) => {
    CommonUi.hideKeyboard();
    let outcome: Promise<void> | undefined;
    await accountService().forgetPassword(
      (message, lost) => {
        outcome = new Promise((shown) =>
          ProgressDialog.dismiss(() => {
            if (lost === 'notConfirmed') {
              // The e-mail may be on its way: the dialog goes, so that it is not asked for twice.
              void close().then(() => tellNotConfirmed(t('ResetNotConfirmedMsg')));
            } else CommonUi.commonMsgs(message);
            shown();
          }),
        );
      },
      { emailAddress: values.emailAddress },
      () => ProgressDialog.showLoading(),
      (user) => {
        ProgressDialog.dismiss();
        // A refusal without a message passes the request frame: nothing more to show then.
        if (user.success !== true) return;
        outcome = close();
        CommonUi.commonMsgs(t('CheckYourEmail'), { status: true });
      },
    );
    await outcome;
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
        <ElevatedButton label={t('Send')} onPressed={() => send()} />
      </div>
    </div>
  );
}

/** Opens the dialog over the sign-in page; a tap outside closes it without a request. */
export function openForgotPassword(): void {
  let gone!: () => void;
  const closed = new Promise<void>((resolve) => (gone = resolve));
  const shown = CommonUi.dialog(
    (close) => (
      <ForgotPassword
        close={() => {
          close();
          return closed;
        }}
      />
    ),
    { radius: 12 },
  );
  void shown.finally(gone);
}
