/*
 * Draws the page of one user profile: a card of customer data, and, when the currently selected
 * profile is authorised, an action button and the properties. The data rows, flag texts and lease
 * groups come from the helpers in profilePage, and the components here only lay them out.
 * Properties are loaded by the page's own profile id, then shown as expandable lease cards for a
 * tenant or as one strip for other types. The profile remembered as selected must be refreshed
 * before the authorisation is asked for.
 */
import type { JSX } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { AddPropertyRoute, PDCChequesRoute } from '@/app/routes/routes';
import { AppStyles } from '@/app/style/appStyles';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import { DateHelper } from '@/core/utils/dateHelper';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { CustomExpansionTile } from '@/core/view/customExpansionTile';
import type { Property } from '@/models/PropertiesRes';
import type { UserProfile } from '@/models/User';
import { useProfileChangeNotifier } from '@/provider/profileChangeNotifier';
import { ownerPropertiesProvider } from '@/provider/profileProviders';
import { ProfileImg } from '../chooser/ProfileImg';
import { useLoaded } from '../common/loads';
import { readableColor } from '@/core/view/readableColor';
import { ValueRow } from '../common/ValueRow';
import { PropertyItem } from '../property/PropertyItem';
import {
  detailRows,
  flagMessages,
  leaseGroups,
  leaseStatusText,
  listedProperties,
  profileActionOf,
  type LeaseGroup,
} from './profilePage';
import '../common/profileViews.css';
import '../property/property.css';
import './profilePage.css';

const t = Application.translate;

/**
 * Expects at least one message, which flagMessages ensures by returning null instead of an empty
 * list. The Ok button closes through the function the dialog hands to its content.
 */
function showFlags(messages: readonly string[]): void {
  void CommonUi.dialog(
    (close) => (
      <div className="profile-flags" data-testid="profile-flags">
        <h2>{t('Messages')}</h2>
        {messages.map((m, i) => (
          <p key={i} data-testid="profile-flag">
            {m}
          </p>
        ))}
        <div className="profile-flags-actions">{CommonUi.textButton(() => close(), t('Ok'))}</div>
      </div>
    ),
    { radius: 10 },
  );
}

/**
 * The label, icon and target all derive from one action value, so they cannot disagree. A tenant
 * gets the cheques page, whose route takes no profile; any other type gets the add-property page,
 * which is passed this profile.
 */
function ActionButton({ profile }: { profile: UserProfile }): JSX.Element {
  const action = profileActionOf(profile.profileId);
  const { guard } = useActionGuard();
  const open = guard(() =>
    Application.navigatePush(
      action === 'cheques' ? PDCChequesRoute : AddPropertyRoute({ userProfile: profile }),
    ),
  );
  return (
    <button
      type="button"
      className="profile-gold-button"
      data-testid="profile-action"
      onClick={open}
    >
      {action === 'addProperty' && <IonIcon icon={add} aria-hidden="true" />}
      {action === 'cheques' ? t('PDC Cheques') : t('AddProperty')}
    </button>
  );
}

function Strip({ properties, typeId }: { properties: readonly Property[]; typeId: number | null }) {
  // Units may lack a code or share one, so the position completes the key: two without a code give
  // "-0" and "-1".
  return (
    <div className="property-strip" data-testid="property-strip">
      {properties.map((p, i) => (
        <PropertyItem key={`${p.propertyCode ?? ''}-${i}`} property={p} profileTypeId={typeId} />
      ))}
    </div>
  );
}

/**
 * A given colour goes through readableColor before use; without one no inline style is set and the
 * stylesheet's colour stands.
 */
function LeaseValue({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className="lease-value">
      <span className="lease-value-label">{label}</span>
      <span
        className="lease-value-text"
        style={color ? { color: readableColor(color) } : undefined}
      >
        {value}
      </span>
    </div>
  );
}

function LeaseCard({ group, index }: { group: LeaseGroup; index: number }): JSX.Element {
  // Every property in the group has the same lease number, so the first one speaks for the lease's
  // number, dates and status.
  const { first } = group;
  // Anything but a string is turned into null before formatting, so a date field of another type
  // never reaches formatDate.
  const dates = (v: unknown) => DateHelper.formatDate(typeof v === 'string' ? v : null);
  const header = (
    <div className="lease-header" data-testid="lease-header">
      <div className="lease-column">
        <LeaseValue label={t('Lease#')} value={Utils.nullSafe(first.leaseNum)} />
        <LeaseValue label={t('Start Date')} value={dates(first.leaseCommencementDate)} />
      </div>
      <div className="lease-column">
        <LeaseValue
          label={t('Status')}
          value={leaseStatusText(first.leaseAuthorizationStatusId)}
          color={AppStyles.getStatusColor(first.leaseAuthorizationStatusId)}
        />
        <LeaseValue label={t('Expiry Date')} value={dates(first.leaseTerminationDate)} />
      </div>
    </div>
  );
  // The storage key joins position and lease number, so a second card for L2 uses "lease-1-L2".
  // The group without a lease still gets a usable key, such as "lease-0-null". The strip is always
  // given the tenant type, because lease cards are built only for tenant pages.
  return (
    <div className="profile-card lease-card" data-testid="lease-card">
      <CustomExpansionTile
        storageKey={`lease-${index}-${String(first.leaseNum)}`}
        title={header}
        headerColor="#fff"
      >
        <Strip properties={group.properties} typeId={ProfileTypeId.tenant} />
      </CustomExpansionTile>
    </div>
  );
}

/**
 * A component of its own so that the hook reading the properties runs only where the page mounts
 * it, which is behind the authorisation check.
 */
function Properties({ profileId }: { profileId: number | null }): JSX.Element {
  const state = useLoaded(ownerPropertiesProvider(profileId));
  // A failed load shows the same text as having no properties. Hidden units are dropped on both
  // data paths: leaseGroups filters before it groups, and the plain strip calls listedProperties
  // itself.
  return state.when({
    loading: () => CommonUi.loading(),
    error: () => <div className="profile-centred-text">{t('NoProperties')}</div>,
    data: (res) =>
      profileId === ProfileTypeId.tenant ? (
        <div className="lease-cards">
          {leaseGroups(res.data).map((g, i) => (
            <LeaseCard key={i} group={g} index={i} />
          ))}
        </div>
      ) : (
        <Strip properties={listedProperties(res.data)} typeId={profileId} />
      ),
  });
}

/** One of the user's profiles: its customer data, its status, and its properties. */
export function ProfileScreen({ profile }: { profile: UserProfile }): JSX.Element {
  const notifier = useProfileChangeNotifier();
  // Null when no detail has a status that can represent the profile; the rows then show
  // placeholders and the flags are null.
  const detail = ProfileManager.getProfileByStatus(profile);
  // The gate concerns the profile selected now, not the page's: remember the selected one
  // first, since choosing a profile does not (the gate reads the remembered one).
  ProfileManager.getUserProfile();
  // One answer governs both the action button and the property section, so they appear or vanish
  // together. With an authorised owner selected, a tenant page shows both whatever the tenant's
  // own status is.
  const authorized = ProfileManager.hasAuthorizedProfile();
  // Null unless the detail is on hold with flags, which is why the tap on the status row tests it
  // before opening the dialog.
  const flags = flagMessages(detail);
  const rows = detailRows(detail);
  // Row labels are translation keys, and they also serve as React keys and test ids, so each must
  // stay unique within the rows. Only the ProfileStatus row gets a tap handler.
  return (
    <>
      <PageHeader title={t('ManageProfiles')} />
      <IonContent className="profile-screen" data-testid="profile-page">
        <div className="profile-header-row">
          <h2 className="profile-header-title" data-testid="profile-page-title">
            {`${notifier.getProfileName(profile.profileId)} Profile`}
          </h2>
          {authorized && <ActionButton profile={profile} />}
        </div>
        <div className="profile-card profile-detail-card" data-testid="profile-detail">
          <div className="profile-detail-name-row">
            <span className="profile-detail-name">{Utils.nullSafe(detail?.customerName)}</span>
            <ProfileImg type={profile.profileId} size={50} />
          </div>
          {rows.map((r) => (
            <ValueRow
              key={r.label}
              label={t(r.label)}
              value={r.value}
              color={r.color}
              testId={`detail-${r.label}`}
              onValueTap={r.label === 'ProfileStatus' ? () => flags && showFlags(flags) : undefined}
            />
          ))}
        </div>
        {authorized && (
          <section className="profile-properties" data-testid="profile-properties">
            <h3 className="profile-section-title">{t('PropertiesDetails')}</h3>
            <Properties profileId={profile.profileId} />
          </section>
        )}
      </IonContent>
    </>
  );
}
