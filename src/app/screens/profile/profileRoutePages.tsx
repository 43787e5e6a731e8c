import { lazy, Suspense, type JSX, type ReactNode } from 'react';
import type { Route } from '@/app/routes/routes';

// Each screen loads with its page, so that the first screen of the app stays small.
const ManageProfilesScreen = lazy(() =>
  import('./list/ManageProfilesScreen').then((m) => ({ default: m.ManageProfilesScreen })),
);
const EditUserProfileScreen = lazy(() =>
  import('./list/EditUserProfileScreen').then((m) => ({ default: m.EditUserProfileScreen })),
);
const ProfileScreen = lazy(() =>
  import('./page/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);
const PropertiesScreen = lazy(() =>
  import('./property/PropertiesScreen').then((m) => ({ default: m.PropertiesScreen })),
);
const PDCChequesScreen = lazy(() =>
  import('./cheques/PDCChequesScreen').then((m) => ({ default: m.PDCChequesScreen })),
);

const page = (child: ReactNode) => <Suspense fallback={null}>{child}</Suspense>;

export const ManageProfilesPage = (): JSX.Element => page(<ManageProfilesScreen />);

/** Built with a new form each time it is pushed. */
export const EditUserProfilePage = (): JSX.Element => page(<EditUserProfileScreen />);

export const ProfilePage = ({ route }: { route: Route<'ProfileRoute'> }): JSX.Element =>
  page(<ProfileScreen profile={route.args.userProfile} />);

export const PropertiesPage = ({ route }: { route: Route<'PropertiesRoute'> }): JSX.Element =>
  page(
    <PropertiesScreen property={route.args.property} profileTypeId={route.args.profileTypeId} />,
  );

export const PDCChequesPage = (): JSX.Element => page(<PDCChequesScreen />);
