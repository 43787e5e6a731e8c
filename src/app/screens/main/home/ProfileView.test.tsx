/*
 * Renders ProfileView against a fake device and a session set up by hand, with the push manager
 * and the property provider replaced by mocks. Each case sets the session and selected profile
 * first, renders, then checks the cards and the route names collected in opened. Session and
 * ProfileManager are shared by all cases, so they are reset after each one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { FakeDevice, makeUser, profileJson, resetProcess } from '@/core/managers/sessionFixtures';
import { Property } from '@/models/PropertiesRes';

const tags = vi.fn();
// Vitest hoists this call above the declarations. The arrow looks up tags only when a tag call is
// made, so the factory may run before tags exists.
vi.mock('@/core/managers/pushManager', () => ({
  OneSignalManager: { setCommunityTags: () => tags() },
}));
vi.mock('@/provider/profileProviders', async () => {
  const { atom } = await import('jotai');
  // Gives P-0 and P-2 the approved status 8 and P-1 the status 12, which the view has to filter
  // out.
  const rows = [8, 12, 8].map((s, i) =>
    Property.make({ propertyCode: `P-${i}`, projectName: 'Palm Vista', authorizationStatusId: s }),
  );
  const { GenState } = await import('@/provider/helpers/genState');
  // Built once and returned for every profile id. A new atom on each call would change the
  // subscription with every render.
  const loaded = { atom: atom(GenState.data({ data: rows })) };
  return { ownerPropertiesProvider: () => loaded };
});

/**
 * Imported here, after tags and the mocks are in place, so that the screen picks up the replaced
 * modules.
 */
const { ProfileView } = await import('./HomeTabScreen');

let opened: string[];
beforeEach(async () => {
  await new FakeDevice().start();
  opened = [];
  // One recorder serves both push and replace: opened keeps the order across them but does not
  // tell which of the two was used.
  const record = (route: { name: string }) => {
    opened.push(route.name);
    return Promise.resolve(undefined);
  };
  vi.spyOn(Application, 'navigatePush').mockImplementation(record);
  vi.spyOn(Application, 'replace').mockImplementation(record);
  tags.mockClear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetProcess();
});

/**
 * Has to run before render, since the view reads these fields while drawing. The resolved profile
 * is cleared so that it must be looked up again for the selected id.
 */
const signIn = (selected: number, profiles: unknown[]) => {
  Session.mUser = makeUser(profiles);
  Session.isLogedIn = true;
  ProfileManager.selectedProfileId = selected;
  ProfileManager.selectedUserProfile = null;
};

describe('the profile view of the home tab', () => {
  it('a guest gets the guest card; its buttons replace the page', () => {
    Session.isGest = true;
    render(<ProfileView />);
    fireEvent.click(screen.getByText('Register'));
    fireEvent.click(screen.getByText('Sign In'));
    expect(opened).toEqual(['SignupRoute', 'LoginRoute']);
    expect(screen.queryByTestId('greeting')).toBeNull();
  });

  // Ids as used here: 1 is public, 2 owner, 5 tenant. Public is selected in both rows; only the
  // additional profile differs, and only an owner turns the card into the manage one.
  it.each([
    [
      'an owner profile',
      [profileJson(1, []), profileJson(2)],
      'Manage Profiles',
      'ManageProfilesRoute',
    ],
    [
      'a tenant profile only',
      [profileJson(1, []), profileJson(5)],
      'Create Profile',
      'CreateProfileRoute',
    ],
  ])(
    'public selected, with %s: the greeting and the card it leads to',
    (_, profiles, title, route) => {
      signIn(1, profiles);
      render(<ProfileView />);
      expect(screen.getByTestId('greeting').textContent).toMatch(/ Resident$/);
      fireEvent.click(screen.getByTestId('profile-card'));
      expect(screen.getByTestId('profile-card').textContent).toBe(title);
      expect(opened).toEqual([route]);
    },
  );

  it('an authorised owner gets the approved properties only, and the community tags', async () => {
    signIn(2, [profileJson(1, []), profileJson(2, [8])]);
    render(<ProfileView />);
    expect(await screen.findByTestId('prop-dropdown')).toBeTruthy();
    // Two properties pass the filter, which gives the drop-down form. While closed it draws just
    // the current card, and with nothing picked that is the first one, P-0.
    expect(screen.getAllByTestId('prop-card').map((c) => c.getAttribute('data-code'))).toEqual([
      'P-0',
    ]);
    await waitFor(() => expect(tags).toHaveBeenCalled());
  });

  // The selection moves to 1 during the first render. The owner row is the telling one: its first
  // pass draws the create card, and only the redraw from the effect brings up the manage card.
  it.each([
    ['an owner', [profileJson(1, []), profileJson(2, [2])], 2, 'Manage Profiles'],
    ['a tenant', [profileJson(1, []), profileJson(5, [2])], 5, 'Create Profile'],
  ])(
    '%s without an authorised detail falls back to public, and the card follows at once',
    (_, profiles, selected, title) => {
      signIn(selected, profiles);
      render(<ProfileView />);
      expect(ProfileManager.selectedProfileId).toBe(1);
      // Nothing else redraws the view here: the card is the one for the public selection.
      expect(screen.getByTestId('profile-card').textContent).toBe(title);
    },
  );

  // Id 3 matches no branch of the view, so it renders null.
  it('a contractor selected shows no greeting and no card', () => {
    signIn(3, [profileJson(3)]);
    const view = render(<ProfileView />);
    expect(view.container.textContent).toBe('');
  });
});
