import { LoginRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { reloadUser } from '@/core/managers/reloadUser';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { CommonUi } from '@/core/view/commonUi';
import { accountService } from '@/provider/accountServiceProvider';
import { profileChangeNotifier } from '@/provider/profileChangeNotifier';

const t = Application.translate;

/**
 * Signs the user in again in the background, so that the user record carries the new profile,
 * then tells the outcome. Without a password for this run (or one kept for biometric unlock),
 * or when the sign-in fails, the outcome is still told and the user signs in again by hand.
 */
export async function reloginAfterCreation(result: boolean, onDone: () => void): Promise<void> {
  const password = await userManager().getPass();
  const email = Session.mUser?.emailAddress;
  let signedIn = false;
  if (password && email) {
    await accountService().userLogin(
      () => {},
      { emailAddress: email, password },
      () => {
        signedIn = true;
        ProfileManager.selectDefultProfile();
        profileChangeNotifier().selectProfile(ProfileManager.selectedProfileId);
        reloadUser();
      },
    );
  }
  CommonUi.successDialog(
    result,
    t(result ? 'SuccessfullyVerified' : 'InvalidPropertyCode'),
    t(result ? 'Verified' : 'Error'),
    () => {
      onDone();
      if (signedIn) {
        void Application.popUntilfirst();
        return;
      }
      CommonUi.commonMsgs(t('SignInAgain'));
      void Application.navigateRoot(LoginRoute());
    },
  );
}
