import { ContentRoute, FaqRoute, LoginRoute, ManageProfilesRoute } from '@/app/routes/routes';
import { openGated } from '@/app/screens/common/maintenance/maintenanceGate';
import { Application } from '@/core/application';
import type { TranslationKey } from '@/core/lang/i18n';
import { logout } from '@/core/managers/logout';
import { privacyPolicyProvider, termsAndConditionsProvider } from '@/provider/newsProviders';

const t = Application.translate;

/** One row of the profile tab: its label key, its picture and what a tap does. */
export type ProfileTabRow = {
  readonly label: TranslationKey;
  readonly svg: string;
  readonly onTap: () => unknown;
};

type Shown = 'everyone' | 'signedIn' | 'guest';

const rows: readonly (ProfileTabRow & { readonly shown: Shown })[] = [
  {
    label: 'ManageProfiles',
    svg: 'assets/svgs/manageprofiles.svg',
    shown: 'signedIn',
    onTap: () => openGated('ManageProfiles', ManageProfilesRoute),
  },
  {
    label: 'PrivacyPolicy',
    svg: 'assets/svgs/privacy.svg',
    shown: 'everyone',
    onTap: () =>
      Application.navigatePush(
        ContentRoute({ title: t('PrivacyPolicy'), content: privacyPolicyProvider }),
      ),
  },
  {
    label: 'TermsConditions',
    svg: 'assets/svgs/terms.svg',
    shown: 'everyone',
    onTap: () =>
      Application.navigatePush(
        ContentRoute({ title: t('TermsConditions'), content: termsAndConditionsProvider }),
      ),
  },
  {
    label: 'FAQS',
    svg: 'assets/svgs/fqa.svg',
    shown: 'everyone',
    onTap: () => Application.navigatePush(FaqRoute),
  },
  {
    label: 'SignIn',
    svg: 'assets/svgs/signin.svg',
    shown: 'guest',
    onTap: () => Application.navigateRoot(LoginRoute()),
  },
  {
    label: 'SignOut',
    svg: 'assets/svgs/signout.svg',
    shown: 'signedIn',
    onTap: () => logout(),
  },
];

/** The rows a guest, or a signed-in user, is offered, in screen order. */
export function profileTabRows(isGest: boolean): ProfileTabRow[] {
  return rows.filter((r) => r.shown === 'everyone' || (r.shown === 'guest') === isGest);
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The first character a reader sees in the name, in capitals: a letter with its combining
 * marks, or an emoji, stays whole.
 */
export function initialOf(name: string | null | undefined, fallback = ''): string {
  if (!name) return fallback;
  const first = segmenter.segment(name)[Symbol.iterator]().next();
  return first.done ? fallback : first.value.segment.toUpperCase();
}
