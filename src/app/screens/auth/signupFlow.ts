import { LoginRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { CommonUi } from '@/core/view/commonUi';
import { later } from '@/core/view/later';
import { tellNotConfirmed } from '@/core/view/notConfirmed';
import { ProgressDialog } from '@/core/view/progressDialog';
import { accountService } from '@/provider/accountServiceProvider';

const t = Application.translate;

/** The sign-up form's values; the names are the keys of the new-user record. */
export type SignupValues = { Name: string; EmailAddress: string; Password: string };

/** How long the confirmation stays before the sign-in page replaces the sign-up page. */
export const SHOW_CONFIRMATION_MS = 5000;

export const SignupFlow = {
  /**
   * Sends the typed values (a copy, untrimmed); never logs them. Settles with the whole outcome:
   * the error shown, or the sign-in page in place of this one (the confirmation stays a while
   * first, with this page and its button still on screen).
   */
  signup(values: SignupValues): Promise<void> {
    CommonUi.hideKeyboard();
    return new Promise<void>((resolve, reject) => {
      let answered = false;
      const sent = SignupFlow.send(values, () => (answered = true), resolve);
      sent.then(() => answered || resolve(), reject);
    });
  },

  /** The request; `answered` on its answer, `outcome` once the result is on screen. */
  send(values: SignupValues, answered: () => void, outcome: () => void): Promise<void> {
    return accountService().createNewUser(
      (message, lost) => {
        answered();
        ProgressDialog.dismiss(() => {
          // The account may exist: signing in tells, a second sign-up would not.
          if (lost === 'notConfirmed') {
            void tellNotConfirmed(t('SignupNotConfirmedMsg')).then(() => {
              void Application.navigate(LoginRoute());
              void Application.navigationSettled().then(outcome);
            });
            return;
          }
          void CommonUi.alert(message ?? '', { title: t('Error'), onDismiss: () => {} });
          outcome();
        });
        void AnalyticsHelper.logEvent('SignUp', {
          parameters: { Success: false, Reason: message ?? null },
        });
      },
      { Name: values.Name, EmailAddress: values.EmailAddress, Password: values.Password },
      () => ProgressDialog.showLoading(),
      (user) => {
        answered();
        const first: unknown = user.validationMessages?.[0];
        CommonUi.commonMsgs(typeof first === 'string' ? first : t('CheckYourEmail'), {
          status: true,
        });
        // The new user is stored by now, so the sign-in page opens with the new address.
        ProgressDialog.dismiss(() =>
          later(() => {
            void Application.replace(LoginRoute());
            void Application.navigationSettled().then(outcome);
          }, SHOW_CONFIRMATION_MS),
        );
        void AnalyticsHelper.logEvent('registration', { parameters: { Success: true } });
      },
    );
  },
};
