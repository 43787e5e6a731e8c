import { BiometricGuard } from '@/app/routes/biometricGuard';
import {
  LoginRoute,
  MainGuestRoute,
  MainRoute,
  MaintenanceRoute,
  QuickPayRoute,
  SignupRoute,
} from '@/app/routes/routes';
import { Application } from '@/core/application';
import { LocalAuth } from '@/core/managers/localAuth';
import { ProfileManager } from '@/core/managers/profileManager';
import { reloadUser } from '@/core/managers/reloadUser';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { later } from '@/core/view/later';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { LoginBody } from '@/services/accounts/accountsOps';
import { accountService } from '@/provider/accountServiceProvider';
import { profileChangeNotifier } from '@/provider/profileChangeNotifier';

const t = Application.translate;

/** What the sign-in page does besides drawing itself. */
export const LoginFlow = {
  /**
   * Sends the typed values (a copy, untrimmed); never logs them. Settles with the whole outcome:
   * the error shown, or the main screen in place of this page. Until then the page is still on
   * screen, and a second press must not sign in again.
   */
  signin(values: LoginBody): Promise<void> {
    CommonUi.hideKeyboard();
    return new Promise<void>((resolve, reject) => {
      let answered = false;
      const sent = accountService().userLogin(
        (message) => {
          answered = true;
          ProgressDialog.dismiss(() => {
            CommonUi.commonMsgs(message);
            resolve();
          });
        },
        { emailAddress: values.emailAddress, password: values.password },
        () => {
          answered = true;
          // The user-dependent data loads again in the background.
          reloadUser();
          ProgressDialog.dismiss(() => LoginFlow.biometricStep().then(resolve, reject));
          void AnalyticsHelper.logEvent('login', { parameters: { with_credentials: true } });
        },
        { start: () => ProgressDialog.showLoading() },
      );
      sent.then(() => answered || resolve(), reject);
    });
  },

  /**
   * Once per successful sign-in: offers biometric sign-in, then opens the main screen. Settles
   * once the main screen is in place.
   */
  async biometricStep(localAuth: LocalAuth = new LocalAuth()): Promise<void> {
    let onMain!: () => void;
    const mainShown = new Promise<void>((resolve) => (onMain = resolve));
    const gotoMain = () => {
      try {
        LoginFlow.gotoMain();
      } finally {
        void Application.navigationSettled().then(onMain);
      }
    };
    if (Session.useBoimetric) {
      later(gotoMain);
      return mainShown;
    }
    let available = false;
    try {
      available = await localAuth.checkBiometrics();
    } catch (e) {
      Log.e(e, 'checkBiometrics');
    }
    if (!available) {
      later(gotoMain);
      return mainShown;
    }

    let accepted = false;
    let refused = false;
    const declined = () => {
      void AnalyticsHelper.logEvent('biometrics', { parameters: { with_Boimetric: false } });
      later(gotoMain);
    };
    await CommonUi.messageDialog(
      t('UseBiometricQ'),
      () => {
        accepted = true;
        // Takes effect at the next start; this session keeps its flag.
        userManager().setuseBoimetric(true);
        later(() => {
          void AnalyticsHelper.logEvent('biometrics', { parameters: { with_Boimetric: true } });
          gotoMain();
        });
      },
      t('UseBiometric'),
      {
        noAction: () => (refused = true),
        // "Yes" runs its action 500 ms after the press, so a close by the back action is known
        // only then.
        onDismiss: () => (refused ? declined() : later(() => void (accepted || declined()))),
      },
    );
    return mainShown;
  },

  /** Selects the default profile and makes the main screen the page in place of this one. */
  gotoMain(): void {
    ProfileManager.selectDefultProfile();
    BiometricGuard.fromLogin = true;
    profileChangeNotifier().selectProfile(ProfileManager.selectedProfileId);
    void Application.replace(MainRoute);
  },

  /** A guest session lives in memory only. */
  continueAsGuest(): void {
    Session.isGest = true;
    Session.isLogedIn = false;
    void Application.navigateRoot(MainGuestRoute);
  },

  quickPay(): void {
    if (Session.isServiceAvailable('QuickPay')) {
      void Application.navigatePush(QuickPayRoute());
      return;
    }
    void Application.navigatePush(MaintenanceRoute({ callback: () => void Application.pop() }));
  },

  signUp(): void {
    void Application.navigatePush(SignupRoute());
  },

  /** Back to a sign-in page on the stack, else a new one. */
  toSignIn(): void {
    void Application.navigate(LoginRoute());
  },
};
