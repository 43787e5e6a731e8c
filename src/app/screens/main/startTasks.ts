import { ProfileTypeId } from '@/core/managers/profileManager';
import { initDynamicLinks } from '@/core/managers/dynamicLinks';
import { OneSignalManager } from '@/core/managers/pushManager';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { arcgisProvider } from '@/provider/arcgisProvider';
import { showActiveProfileDialog } from './profileViews';
import { updateOneSignalId } from './deviceRegistration';

/** One start task; a failing one is logged and the others still run. */
function run(name: string, task: () => unknown): void {
  try {
    const result = task();
    if (result instanceof Promise) result.catch((e: unknown) => Log.e(e, name));
  } catch (e) {
    Log.e(e, name);
  }
}

/** The prompt to activate a profile: once per installation, for a user with only the public one. */
async function activeProfilePrompt(hasOtherProfile: boolean): Promise<void> {
  if (hasOtherProfile) return;
  const um = userManager();
  if (await um.isActiveProfileShown()) return;
  showActiveProfileDialog();
  um.setIsActiveProfileShown();
}

/** What the main screen starts once, shortly after it opens; nothing waits for anything. */
export function runStartTasks(): void {
  const profiles = Session.mUser?.userProfilesList ?? [];
  const hasOtherProfile = profiles.some((p) => p.profileId !== ProfileTypeId.guest);
  // The incident screens read the map features later; this starts filling their cache.
  run('arcgis', () => arcgisProvider.ensureLoaded());
  run('activeProfile', () => activeProfilePrompt(hasOtherProfile));
  run('updateOneSignalId', updateOneSignalId);
  run('pendingNotification', () => OneSignalManager.handlePushNotificationClick());
  run('checkUpdate', () => CommonUi.checkUpdate());
  run('dynamicLinks', initDynamicLinks);
}
