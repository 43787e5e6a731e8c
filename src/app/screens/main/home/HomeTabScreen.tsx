/*
 * Draws the home tab from two kinds of state: Session and ProfileManager fields read directly
 * while rendering, and atoms in rootStore for properties, payments and service tiles. The selected
 * profile decides what ProfileView shows, and the authorisation check made during that render can
 * change the selection, which is why the view may draw twice. Approved properties go on to
 * PropertySelector, while the payment card turns the loaded dues into a total. Taps leave through
 * Application navigation or gotoTab.
 */
import { useEffect, useReducer, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent, IonIcon } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { IonSpinner } from '@/core/view/ion/IonSpinner';
import { chevronForward, personCircleOutline, peopleCircleOutline } from 'ionicons/icons';
import {
  CreateProfileRoute,
  IncidentsRoute,
  LoginRoute,
  ManageProfilesRoute,
  SignupRoute,
  type RouteValue,
} from '@/app/routes/routes';
import { AppColors } from '@/app/style/style';
import { Application } from '@/core/application';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import { OneSignalManager } from '@/core/managers/pushManager';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { StringUtils } from '@/core/utils/stringUtils';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { LoadStateView } from '@/core/view/loadState';
import { ServerText } from '@/core/view/serverText';
import type { Payment } from '@/models/PaymentsRes';
import { paymentsProvider } from '@/provider/paymentsProvider';
import { ownerPropertiesProvider } from '@/provider/profileProviders';
import { useProfileChangeNotifier } from '@/provider/profileChangeNotifier';
import { gotoTab } from '../mainNavigation';
import { showActiveProfileDialog } from '../profileViews';
import { CircleBgCard } from './CircleBgCard';
import { checkTimeString } from './greeting';
import { services } from './homeServices';
import { NewsCarousel } from '@/app/screens/common/news/NewsCarousel';
import { PropertySelector, selectedPropAtom } from './PropertySelector';
import './home.css';

/**
 * Taken off Application once, when the module loads, and called as a bare function afterwards;
 * replacing Application.translate later would not reach these calls.
 */
const t = Application.translate;

/** Authorisation status of an approved property. */
const approved = 8;

/**
 * Draws nothing without a user. The name goes through ServerText separately from the translated
 * greeting, and the space between the two belongs to the greeting text.
 */
function Greeting(): JSX.Element | null {
  const user = Session.mUser;
  if (!user) return null;
  return (
    <h1 className="home-greeting" data-testid="greeting">
      {`${checkTimeString()} `}
      <ServerText text={Utils.nullSafe(user.name)} />
    </h1>
  );
}

/**
 * Both buttons replace the current page rather than push onto it, so going back does not return to
 * this guest view.
 */
function GuestCard(): JSX.Element {
  return (
    <div className="home-guest-card" data-testid="guest-card">
      <div className="home-guest-lines">
        <IonIcon aria-hidden="true" icon={personCircleOutline} className="home-guest-icon" />
        <div>
          <div className="home-guest-title">{t('CreatAccoutToStart')}</div>
          <div className="home-guest-sub">{t('Manageatswipe')}</div>
        </div>
      </div>
      <div className="home-guest-buttons">
        <IonButton expand="block" onClick={() => void Application.replace(SignupRoute())}>
          {t('Register')}
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          onClick={() => void Application.replace(LoginRoute())}
        >
          {t('SignIn')}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The route is pushed, unlike in the guest card, so the home tab stays underneath and can be
 * returned to.
 */
function ProfileCard({ title, route }: { title: string; route: RouteValue }): JSX.Element {
  return (
    <button
      type="button"
      className="home-profile-card"
      data-testid="profile-card"
      onClick={() => void Application.navigatePush(route)}
    >
      <IonIcon aria-hidden="true" icon={peopleCircleOutline} className="home-profile-card-icon" />
      <span className="home-profile-card-title">{title}</span>
      <IonIcon aria-hidden="true" icon={chevronForward} />
    </button>
  );
}

const createProfileCard = () => (
  <ProfileCard title={t('CreateProfile')} route={CreateProfileRoute} />
);

/**
 * Loads the properties of one profile id. With statuses 8, 12 and 8 the filter keeps the first and
 * third, and PropertySelector chooses its form from those two, not from all three. An answer with
 * no approved property ends in the selector's own empty message, which has the same text as the
 * failure branch here.
 */
function PropertyArea({ profileId }: { profileId: number | null }): JSX.Element {
  const state = useAtomValue(ownerPropertiesProvider(profileId).atom, { store: rootStore });
  // Data held next to an error does not count as an answer, so a failed load sets no community
  // tags. The effect compares by identity: a redraw with the same answer object does not tag
  // again.
  const answer = state.error === undefined ? state.data : undefined;
  useEffect(() => {
    // Each answer handed to the selector re-tags the subscription with its communities.
    if (answer) OneSignalManager.setCommunityTags();
  }, [answer]);
  return state.when({
    loading: () => CommonUi.loading(),
    error: () => <div className="home-centred-text">{t('NoProperties')}</div>,
    data: (res) => (
      <PropertySelector properties={res.data.filter((p) => p.authorizationStatusId === approved)} />
    ),
  });
}

/** Greeting and the properties, or the card that leads to profile creation or management. */
export function ProfileView(): JSX.Element | null {
  // The selection is a plain field, not an atom, so this hook is what ties the view to profile
  // changes.
  useProfileChangeNotifier();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Remembered for this render, so the effect below can tell whether the selection moved while the
  // view was being drawn.
  const selected = ProfileManager.selectedProfileId;
  // The authorisation check below may switch the selection to public: draw again for it, so the
  // card does not depend on whether some later answer happens to redraw the tab.
  useEffect(() => {
    // Without a dependency list this runs after every render. It ends by itself: the redraw reads
    // the new selection, and once both values agree nothing more is scheduled. Guests are left out
    // because their card does not depend on the selection.
    if (!Session.isGest && ProfileManager.selectedProfileId !== selected) redraw();
  });
  // Comes after the hooks, which have to run in the same order on every render, whichever branch
  // is returned.
  if (Session.isGest) return <GuestCard />;
  // Here guest is the public profile of a signed-in user, not the Session.isGest state handled
  // above. Someone who already has an owner profile is led to manage profiles; a tenant profile
  // alone still leads to creating one.
  if (selected === ProfileTypeId.guest) {
    const hasOwner = ProfileManager.getUserProfiles().some(
      (p) => p.profileId === ProfileTypeId.owner,
    );
    return (
      <>
        <Greeting />
        {hasOwner ? (
          <ProfileCard title={t('ManageProfiles')} route={ManageProfilesRoute} />
        ) : (
          createProfileCard()
        )}
      </>
    );
  }
  if (selected === ProfileTypeId.owner || selected === ProfileTypeId.tenant) {
    // The check concerns the profile now selected, not one remembered from before a switch.
    ProfileManager.getUserProfile();
    // Takes effect on the selection too. Take an owner, id 2, without an authorised detail: the
    // check returns false and moves the selection to 1, while selected here is still 2. This pass
    // draws the create card; the effect then sees 1 against 2 and redraws, and the public branch
    // shows the manage card because an owner profile exists.
    const authorized = ProfileManager.hasAuthorizedProfile();
    return (
      <>
        <Greeting />
        {authorized ? <PropertyArea profileId={selected} /> : createProfileCard()}
      </>
    );
  }
  // Other profile types, such as a contractor, get neither greeting nor card.
  return null;
}

/** The sum of every listed payment, ticked or not; a payment without an amount adds nothing. */
export const outstandingTotal = (payments: readonly Payment[]): number =>
  payments.reduce((sum, p) => sum + (p.invoiceAmount ?? 0), 0);

/**
 * The total and its PAY button, only from an answer of the server: while the dues load a small
 * spinner, after a failure the message and a Retry (a zero total would read as nothing owed).
 */
function OutstandingTotal(): JSX.Element {
  // The total is worked out inside the data branch from the full payment list: amounts of 100,
  // none and 50 show as 150. Retry reloads the same provider this atom belongs to, so the new
  // result arrives here without further wiring. Pay only switches to tab 1 and passes no amount
  // along.
  const state = useAtomValue(paymentsProvider.atom, { store: rootStore });
  return (
    <LoadStateView
      state={state}
      compact
      onRetry={() => paymentsProvider.reload()}
      loading={() => (
        <IonSpinner aria-label={t('loading')} name="circular" className="home-total-spinner" />
      )}
      data={(payments) => (
        <>
          <span className="home-total" data-testid="outstanding-total">
            {StringUtils.formatnum(outstandingTotal(payments))}
          </span>
          <IonButton
            fill="outline"
            size="small"
            className="home-pay-button"
            data-testid="outstanding-pay"
            onClick={() => gotoTab(1)}
          >
            {t('Pay')}
          </IonButton>
        </>
      )}
    />
  );
}

/**
 * Decides at the moment of the tap, so a profile switched since the last draw counts. With the
 * public profile selected the message comes with the dialog for choosing a profile. Another
 * profile opens the incidents if it is authorised, and otherwise gets the message alone. The order
 * matters, since the authorisation check can itself switch the selection to public.
 */
function openIncidents(): void {
  if (ProfileManager.selectedProfileId === ProfileTypeId.guest) {
    CommonUi.commonMsgs(t('YouNeedActiveProfile'));
    showActiveProfileDialog();
  } else if (ProfileManager.hasAuthorizedProfile()) {
    void Application.navigatePush(IncidentsRoute);
  } else {
    CommonUi.commonMsgs(t('YouNeedActiveProfile'));
  }
}

/**
 * The dues card gets no onTap and is therefore a plain div, which lets it hold its own Pay and
 * Retry buttons; the incidents card is a button as a whole.
 */
function PaymentServicesRow(): JSX.Element {
  return (
    <div className="home-row">
      <CircleBgCard color={AppColors.primary} testId="outstanding-card">
        <div className="home-card-title">{t('TotalOutstanding')}</div>
        <OutstandingTotal />
      </CircleBgCard>
      <CircleBgCard color={AppColors.darkNavy} onTap={openIncidents} testId="incidents-card">
        <div className="home-card-title">{t('HomeServices')}</div>
        <div className="home-card-text">{t('ServicesDesc')}</div>
      </CircleBgCard>
    </div>
  );
}

/**
 * A tile's title serves as both translation key and React key, so titles must be unique within the
 * list. The tap handler comes ready-made with each entry.
 */
function ServiceTiles(): JSX.Element {
  const list = useAtomValue(services, { store: rootStore });
  return (
    <div className="home-tiles" data-testid="home-tiles">
      {list.map((s) => (
        <button
          key={s.title}
          type="button"
          className="home-tile"
          data-testid="home-tile"
          onClick={s.onTap}
        >
          <IonIcon aria-hidden="true" icon={s.icon} className="home-tile-icon" />
          <span className="home-tile-label">{Utils.nullSafe(t(s.title))}</span>
        </button>
      ))}
    </div>
  );
}

/** The home tab: profile view, dues and incidents, top news and the service tiles. */
export function HomeTabScreen(): JSX.Element {
  // Needed here as well as in ProfileView: whether the payment row is shown depends on
  // Session.isGest, which is read directly in this component.
  useProfileChangeNotifier();
  return (
    <IonContent className="home-tab" data-testid="home-tab">
      <div className="home-column">
        <ProfileView />
        {!Session.isGest && <PaymentServicesRow />}
        <NewsCarousel />
        <div className="home-section-title">
          <span>{t('OrvantaServices')}</span>
          <span className="home-section-rule" />
        </div>
        <ServiceTiles />
      </div>
    </IonContent>
  );
}

/** The property last picked in the home tab's selector. */
HomeTabScreen.selectedProp = selectedPropAtom;
