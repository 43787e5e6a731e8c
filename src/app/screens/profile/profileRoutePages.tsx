/*
 * Connects the profile routes to their screens. The pages are thin: a page draws its lazily loaded
 * screen and, where the route carries arguments, unpacks them into props, so the screen needn't
 * know the route object. The lazy components are made at module level and so keep one identity;
 * made inside a page, they would be a new type at each render and React would remount the screen,
 * losing its state.
 */
import type { JSX } from 'react';
import type { Route } from '@/app/routes/routes';
import { lazyPage } from '@/core/view/lazyPage';

// Each screen loads with its page, so that the first screen of the app stays small.
const ManageProfilesScreen = lazyPage(() =>
  import('./list/ManageProfilesScreen').then((m) => m.ManageProfilesScreen),
);
const EditUserProfileScreen = lazyPage(() =>
  import('./list/EditUserProfileScreen').then((m) => m.EditUserProfileScreen),
);
const ProfileScreen = lazyPage(() => import('./page/ProfileScreen').then((m) => m.ProfileScreen));
const PropertiesScreen = lazyPage(() =>
  import('./property/PropertiesScreen').then((m) => m.PropertiesScreen),
);
const PDCChequesScreen = lazyPage(() =>
  import('./cheques/PDCChequesScreen').then((m) => m.PDCChequesScreen),
);
const CreateProfileScreen = lazyPage(() =>
  import('./create/CreateProfileScreen').then((m) => m.CreateProfileScreen),
);
const AddPropertyScreen = lazyPage(() =>
  import('./addProperty/AddPropertyScreen').then((m) => m.AddPropertyScreen),
);

export const ManageProfilesPage = (): JSX.Element => <ManageProfilesScreen />;

/** Built with a new form each time it is pushed. */
export const EditUserProfilePage = (): JSX.Element => <EditUserProfileScreen />;

export const ProfilePage = ({ route }: { route: Route<'ProfileRoute'> }): JSX.Element => (
  <ProfileScreen profile={route.args.userProfile} />
);

/**
 * The route must carry the whole property, since the screen draws what it is handed. The type id
 * decides whether the lease dates are shown.
 */
export const PropertiesPage = ({ route }: { route: Route<'PropertiesRoute'> }): JSX.Element => (
  <PropertiesScreen property={route.args.property} profileTypeId={route.args.profileTypeId} />
);

export const PDCChequesPage = (): JSX.Element => <PDCChequesScreen />;

/** Every push starts the wizard afresh. */
export const CreateProfilePage = (): JSX.Element => <CreateProfileScreen />;

export const AddPropertyPage = ({ route }: { route: Route<'AddPropertyRoute'> }): JSX.Element => (
  <AddPropertyScreen profile={route.args.userProfile} />
);
