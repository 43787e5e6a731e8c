import { AppStyles } from '@/app/style/appStyles';
import type { TranslationKey } from '@/core/lang/i18n';
import { ProfileTypeId } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { Utils } from '@/core/utils/utils';
import type { Property } from '@/models/PropertiesRes';
import type { UserProfileDetailsList } from '@/models/User';

/** The authorisation status whose reasons the flags dialog shows. */
const onHold = 12;
/** Properties in this status are never listed. */
const hidden = 14;

export type DetailRow = {
  readonly label: TranslationKey;
  readonly value: string;
  readonly color?: string;
};

/** "+" and the three parts of the number; parts the detail lacks are left out. */
function mobileOf(detail: UserProfileDetailsList): string {
  const parts = [detail.mobileNoCountry, detail.mobileNoArea, detail.mobileNoBody].map((p) =>
    Utils.nullSafe(p),
  );
  return parts.join('') === '' ? '--' : `+${parts.join('')}`;
}

/** The customer data of a profile's representative detail (none: the placeholders). */
export function detailRows(detail: UserProfileDetailsList | null): DetailRow[] {
  return [
    { label: 'Customer Number', value: Utils.nullSafe(detail?.customerId) },
    { label: 'EmailAddress', value: Utils.nullSafe(detail?.emailAddress, '--') },
    { label: 'Mobile Number', value: detail ? mobileOf(detail) : '--' },
    { label: 'Nationality', value: Utils.nullSafe(detail?.customerNationality, '--') },
    {
      label: 'ProfileStatus',
      value: Utils.nullSafe(detail?.authorizationStatusText, '--'),
      color: AppStyles.getStatusColor(detail?.authorizationStatusId),
    },
  ];
}

/**
 * The reasons of a profile on hold, each text once, in the order first given; none (the
 * dialog does not open) for any other status or without flags.
 */
export function flagMessages(detail: UserProfileDetailsList | null): string[] | null {
  if (detail?.authorizationStatusId !== onHold) return null;
  const flags = detail.userProfileDetailFlagsList;
  if (flags.length === 0) return null;
  return [...new Set(flags.map((f) => f.flagMessage))].map((m) => Utils.nullSafe(m));
}

/** The properties the page lists, in answer order. */
export const listedProperties = (properties: readonly Property[]): Property[] =>
  properties.filter((p) => p.authorizationStatusId !== hidden);

/** One lease of a tenant: the header reads its first property. */
export type LeaseGroup = { readonly first: Property; readonly properties: readonly Property[] };

/** A tenant's properties by lease, leases in the order first met; no lease is one group too. */
export function leaseGroups(properties: readonly Property[]): LeaseGroup[] {
  const groups = Utils.groupBy(listedProperties(properties), (p) => p.leaseNum ?? null);
  return [...groups.values()].map((list) => ({ first: list[0]!, properties: list }));
}

/** The lease's status text from the look-up; "-" when the look-up has none for it. */
export function leaseStatusText(statusId: number | null | undefined): string {
  const text = statusId == null ? undefined : Session.allAuthorizationStatus?.get(statusId);
  return Utils.nullSafe(text, '-');
}

/** What the page's one action is for a profile type. */
export type ProfileAction = 'addProperty' | 'cheques';

export const profileActionOf = (profileId: number | null | undefined): ProfileAction =>
  profileId === ProfileTypeId.tenant ? 'cheques' : 'addProperty';
