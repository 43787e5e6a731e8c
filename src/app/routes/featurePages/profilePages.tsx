/*
 * Maps the profile and property route names to functions that render their pages; pages.tsx
 * spreads the record into the full page table. The Pick type makes a missing or extra entry a
 * compile error. Pages that read arguments are given the whole route value.
 */
import {
  AddPropertyPage,
  CreateProfilePage,
  EditUserProfilePage,
  ManageProfilesPage,
  PDCChequesPage,
  ProfilePage,
  PropertiesPage,
} from '@/app/screens/profile/profileRoutePages';
import type { PageBuilders } from '../pages';

/** Pages of the profiles and properties routes; each screen module is loaded with its page. */
export const profilePages: Pick<
  PageBuilders,
  | 'CreateProfileRoute'
  | 'EditUserProfileRoute'
  | 'ProfileRoute'
  | 'ManageProfilesRoute'
  | 'AddPropertyRoute'
  | 'PropertiesRoute'
  | 'PDCChequesRoute'
> = {
  CreateProfileRoute: () => <CreateProfilePage />,
  // This route's optional record holds no more than the view key, so nothing is handed to the
  // page.
  EditUserProfileRoute: () => <EditUserProfilePage />,
  ProfileRoute: (r) => <ProfilePage route={r} />,
  ManageProfilesRoute: () => <ManageProfilesPage />,
  AddPropertyRoute: (r) => <AddPropertyPage route={r} />,
  PropertiesRoute: (r) => <PropertiesPage route={r} />,
  PDCChequesRoute: () => <PDCChequesPage />,
};
