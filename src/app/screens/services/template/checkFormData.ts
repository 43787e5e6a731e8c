import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import type { UserProfileDetailsList } from '@/models/User';
import type { ServiceTemplateRes } from '@/models/ServiceTemplateRes';

const approved = 8;

/** A server text that says something: not empty and not "null" in any case. */
const said = (m: string | null | undefined): m is string =>
  m != null && m.trim() !== '' && m.toLowerCase() !== 'null';

/** The name of a detail's status: the status list's, else the one the detail carries. */
function statusName(detail: UserProfileDetailsList): string | undefined {
  const id = detail.authorizationStatusId;
  const listed = id == null ? undefined : Session.allAuthorizationStatus?.get(id);
  if (said(listed)) return listed;
  return said(detail.authorizationStatusText) ? detail.authorizationStatusText : undefined;
}

/**
 * Why the loaded template cannot be shown as a form, or none when it can: a refused answer,
 * or a restricted service for a profile that is not approved. A profile with no detail in a
 * status the service can stand on is refused too; its message names the status the profile
 * does have, or, with no status to name, says that an active profile is needed.
 */
export function checkFormData(res: ServiceTemplateRes): string | undefined {
  if (res.success !== true) {
    const first: unknown = Array.isArray(res.validationMessages)
      ? (res.validationMessages as unknown[])[0]
      : undefined;
    return typeof first === 'string' ? first : Application.translate('InternalSystemError');
  }
  if (res.serviceTemplate?.isRestricted !== true) return undefined;
  const profile = ProfileManager.getUserProfile(res.profileOption?.profileId);
  const picked = ProfileManager.getProfileByStatus(profile);
  if (picked?.authorizationStatusId === approved) return undefined;
  const flag = picked?.userProfileDetailFlagsList?.[0]?.flagMessage;
  if (said(flag)) return flag;
  const detail = picked ?? profile?.userProfileDetailsList?.[0];
  const status = detail ? statusName(detail) : undefined;
  return status === undefined
    ? Application.translate('YouNeedActiveProfile')
    : `${Application.translate('Profilestatus')} ${status}`;
}
