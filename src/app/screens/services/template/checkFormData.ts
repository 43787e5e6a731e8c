import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import type { ServiceTemplateRes } from '@/models/ServiceTemplateRes';

const approved = 8;

/** A flag message that says something: not empty and not "null" in any case. */
const said = (m: string | null | undefined): m is string =>
  m != null && m !== '' && m.toLowerCase() !== 'null';

/**
 * Why the loaded template cannot be shown as a form, or none when it can: a refused answer,
 * or a restricted service for a profile that is not approved. A profile with no detail at all
 * is refused too (it has no approval to show).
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
  const detail = ProfileManager.getProfileByStatus(profile);
  if (detail?.authorizationStatusId === approved) return undefined;
  const flag = detail?.userProfileDetailFlagsList?.[0]?.flagMessage;
  if (said(flag)) return flag;
  const status =
    detail?.authorizationStatusId == null
      ? ''
      : (Session.allAuthorizationStatus?.get(detail.authorizationStatusId) ?? '');
  return `${Application.translate('Profilestatus')} ${status}`;
}
