import type { TranslationKey } from '@/core/lang/i18n';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import type { UserProfile } from '@/models/User';
import { digits, email, required, type Rule } from '@/core/view/fields/validators';

/** The wizard's steps. */
export const Step = { type: 1, customer: 2, manualOwner: 3, code: 4 } as const;
export type Step = (typeof Step)[keyof typeof Step];

/** The two kinds of profile a user can create here. */
export const creatableTypes: readonly {
  id: number;
  name: TranslationKey;
  svg: string;
}[] = [
  { id: ProfileTypeId.owner, name: 'OwnerProfile', svg: 'assets/svgs/owner.svg' },
  { id: ProfileTypeId.tenant, name: 'TenantProfile', svg: 'assets/svgs/tenant.svg' },
];

/** Statuses of a profile the user holds already: one of each type only. */
const held = new Set([8, 12, 14, 17]);

/** Whether the user already holds a profile of this type (so another is refused). */
export function holdsProfileOf(profiles: readonly UserProfile[], typeId: number): boolean {
  const profile = profiles.find((p) => p.profileId === typeId);
  const status = ProfileManager.getProfileByStatus(profile)?.authorizationStatusId;
  return status != null && held.has(status);
}

/** Where the customer check's answer leads: the next step, or the refusal alert. */
export function afterCustomerCheck(typeId: number, status: string | null): Step | 'refused' {
  if (status === 'S') return Step.code;
  if (status === 'P' && typeId === ProfileTypeId.owner) return Step.manualOwner;
  return 'refused';
}

/** The step headings; the code step has none of the wizard's own. */
export function stepHeading(step: number, typeId: number | null): TranslationKey | null {
  switch (step) {
    case Step.type:
      return 'SelectUserType';
    case Step.customer:
      return typeId === ProfileTypeId.tenant ? 'Tenant Information' : 'OwnerInformation';
    case Step.manualOwner:
      return 'ManualOwnerProfile';
    case Step.code:
      return 'CodeVerification';
    default:
      return null;
  }
}

/**
 * The steps walked so far, the current one last. Back leaves the current step for the one the
 * user came from, so the code step never leads back into the manual registration it did not
 * pass through; from the first step, back closes the wizard (none).
 */
export function stepBack(path: readonly Step[]): Step[] | null {
  return path.length > 1 ? path.slice(0, -1) : null;
}

/** The largest customer number or tenant id the back office stores. */
export const maxCustomerNo = 2147483646;

/** The e-mail address of the customer check. */
export const emailRules: readonly Rule[] = [required(), email()];

/** Digits only (no sign, point or exponent), within the back office's range. */
export const customerNoRules = (tooLarge: string): readonly Rule[] => [
  required(),
  digits({ max: maxCustomerNo, maxMessage: tooLarge }),
];

/**
 * How many profile details of this type the user holds for the customer (any customer when the
 * number is unknown): one more after a reload means the creation went through.
 */
export function detailsFor(
  profiles: readonly UserProfile[],
  typeId: number,
  customerNo: string | null,
): number {
  const details = profiles.find((p) => p.profileId === typeId)?.userProfileDetailsList ?? [];
  const no = customerNo?.trim() ? Number(customerNo) : NaN;
  return details.filter((d) => Number.isNaN(no) || d.customerId === no).length;
}
