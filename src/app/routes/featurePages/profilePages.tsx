import { PlaceholderScreen } from '@/app/screens/placeholder/PlaceholderScreen';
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
  CreateProfileRoute: (r) => <PlaceholderScreen route={r} />,
  EditUserProfileRoute: (r) => <PlaceholderScreen route={r} />,
  ProfileRoute: (r) => <PlaceholderScreen route={r} />,
  ManageProfilesRoute: (r) => <PlaceholderScreen route={r} />,
  AddPropertyRoute: (r) => <PlaceholderScreen route={r} />,
  PropertiesRoute: (r) => <PlaceholderScreen route={r} />,
  PDCChequesRoute: (r) => <PlaceholderScreen route={r} />,
};
