import { LoginRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import type { TranslationKey } from '@/core/lang/i18n';
import { ProfileManager } from '@/core/managers/profileManager';
import { reloadUser } from '@/core/managers/reloadUser';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { CommonUi } from '@/core/view/commonUi';
import { connected, tellNotConfirmed } from '@/core/view/notConfirmed';
import { ProgressDialog } from '@/core/view/progressDialog';
import { accountService } from '@/provider/accountServiceProvider';
import { profileChangeNotifier } from '@/provider/profileChangeNotifier';
import { detailsFor } from './createProfile';

const t = Application.translate;

/**
 * Signs the user in again in the background, so that the stored user record carries the
 * profiles the server holds. False without a password for this run (or one kept for biometric
 * unlock), or when the sign-in fails.
 */
async function signInAgain(): Promise<boolean> {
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
  return signedIn;
}

/** Leaves the wizard for the app's first page, or for the sign-in page when not signed in again. */
function leaveWizard(signedIn: boolean): void {
  if (signedIn) {
    void Application.popUntilfirst();
    return;
  }
  CommonUi.commonMsgs(t('SignInAgain'));
  void Application.navigateRoot(LoginRoute());
}

/**
 * After a profile has been created: the user signed in again, then the outcome told. When the
 * sign-in fails the outcome is still told and the user signs in again by hand.
 */
export async function reloginAfterCreation(result: boolean, onDone: () => void): Promise<void> {
  const signedIn = await signInAgain();
  CommonUi.successDialog(
    result,
    t(result ? 'SuccessfullyVerified' : 'InvalidPropertyCode'),
    t(result ? 'Verified' : 'Error'),
    () => {
      onDone();
      leaveWizard(signedIn);
    },
  );
}

/** What the user is told after a lost answer, by what the reloaded profiles show. */
export type LostTexts = { there: TranslationKey; missing: TranslationKey };

/**
 * A code check or owner registration whose answer was lost: the profiles are loaded again from
 * the server (on a live connection) and the user told what they show. A new profile of the type
 * for the customer ends the wizard as a creation does; none leaves the user on the step to try
 * again; profiles that cannot be reloaded send the user to sign in again and look there.
 */
export async function endLostCreation(
  typeId: number,
  customerNo: string | null,
  texts: LostTexts,
  onLeave: () => void,
): Promise<void> {
  const before = detailsFor(Session.mUser?.userProfilesList ?? [], typeId, customerNo);
  await connected();
  ProgressDialog.showLoading();
  const signedIn = await signInAgain();
  await new Promise<void>((resolve) => ProgressDialog.dismiss(resolve));
  const after = detailsFor(Session.mUser?.userProfilesList ?? [], typeId, customerNo);
  const found = signedIn ? after > before : null;
  await tellNotConfirmed(
    t(found === null ? 'ProfileNotReloadedMsg' : found ? texts.there : texts.missing),
  );
  if (found === false) return;
  onLeave();
  leaveWizard(signedIn);
}
