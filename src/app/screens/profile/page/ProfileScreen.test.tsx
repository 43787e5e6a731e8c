/*
 * Renders the profile page with fixed properties and a stubbed dialog, to check what the selected
 * profile's status unlocks and when the status row opens the messages. The page always shows the
 * tenant profile while the owner one is selected, so the two roles cannot be confused. Both
 * modules are mocked before the screen is imported, and each test signs in before it renders.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { FakeDevice, makeUser, profileJson, resetProcess } from '@/core/managers/sessionFixtures';
import { Property } from '@/models/PropertiesRes';
import { UserProfile } from '@/models/User';
import { recordPushes } from '@/test/navigation';

vi.mock('@/provider/profileProviders', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's own imports.
  const { atom } = await import('jotai');
  const rows = (
    [
      [8, 'L1'],
      [14, 'L2'],
      [12, 'L2'],
    ] as const
  ).map(([s, lease], i) =>
    Property.make({ propertyCode: `P-${i}`, authorizationStatusId: s, leaseNum: lease }),
  );
  const { GenState } = await import('@/provider/helpers/genState');
  // Built once, so every call of the provider returns the same atom and a render does not start
  // from a fresh state.
  const loaded = { atom: atom(GenState.data({ data: rows })) };
  return { ownerPropertiesProvider: () => loaded };
});
vi.mock('@/core/view/commonUi', async (original) => {
  const real = (await original()) as typeof import('@/core/view/commonUi');
  // Only dialog is replaced; the loading view and the buttons stay real because the page renders
  // them.
  return { CommonUi: { ...real.CommonUi, dialog: vi.fn(() => Promise.resolve()) } };
});

const { ProfileScreen } = await import('./ProfileScreen');
const { CommonUi } = await import('@/core/view/commonUi');

let pushed: string[];
beforeEach(async () => {
  await new FakeDevice().start();
  pushed = recordPushes();
});
afterEach(() => {
  cleanup();
  // The dialog mock lives for the whole file, so its calls are cleared for the counts in the next
  // test to start at zero.
  vi.clearAllMocks();
  vi.restoreAllMocks();
  resetProcess();
});

/** The user's owner and tenant profiles; the owner one selected, with these statuses. */
function signIn(selectedStatuses: number[]) {
  // The order matters: tenantProfile reads index 2, and only the owner entry at index 1 takes the
  // given statuses.
  Session.mUser = makeUser([profileJson(1), profileJson(2, selectedStatuses), profileJson(5)]);
  ProfileManager.selectedProfileId = 2;
}
const tenantProfile = () => Session.mUser!.userProfilesList[2]!;

describe('the profile page', () => {
  it.each([
    ['authorised', [8], true],
    ['not authorised', [2], false],
  ])('with the selected profile %s', async (_, statuses, shown) => {
    signIn(statuses);
    render(<ProfileScreen profile={tenantProfile()} />);
    // Status 8 on the owner profile opens the gate, yet the button reads as the tenant action,
    // since its kind follows the page's profile.
    expect(screen.queryByTestId('profile-action')?.textContent ?? null).toBe(
      shown ? 'PDC Cheques' : null,
    );
    expect(screen.queryByTestId('profile-properties') !== null).toBe(shown);
    if (!shown) return;
    // The unit in status 14 is left out: two leases remain.
    await waitFor(() => expect(screen.getAllByTestId('lease-card')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('profile-action'));
    expect(pushed).toEqual(['PDCChequesRoute']);
  });

  it('a tap on the status of a detail on hold opens the messages, else nothing', () => {
    signIn([8]);
    // Status 12 together with a flag is the one combination for which flagMessages returns a list.
    const held = UserProfile.fromJson({
      ProfileID: 5,
      UserProfileDetailsList: [
        { AuthorizationStatusID: 12, UserProfileDetailFlagsList: [{ FlagMessage: 'A' }] },
      ],
    });
    const { unmount } = render(<ProfileScreen profile={tenantProfile()} />);
    // The status value is a button in both renders, as the page always passes it a tap handler;
    // the handler decides whether to open anything.
    fireEvent.click(screen.getByTestId('detail-ProfileStatus').querySelector('button')!);
    expect(CommonUi.dialog).not.toHaveBeenCalled();
    unmount();
    render(<ProfileScreen profile={held} />);
    fireEvent.click(screen.getByTestId('detail-ProfileStatus').querySelector('button')!);
    expect(CommonUi.dialog).toHaveBeenCalledTimes(1);
  });
});
