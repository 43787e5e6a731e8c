import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { FakeDevice, makeUser, profileJson, resetProcess } from '@/core/managers/sessionFixtures';
import { userManager } from '@/core/managers/userManager';
import { ProfileType } from '@/models/User';
import { ProfileImg } from './ProfileImg';
import { ProfileSelector } from './ProfileSelector';
import { ProfileSelectorSheet } from './ProfileSelectorSheet';

let device: FakeDevice;
beforeEach(async () => {
  device = new FakeDevice();
  await device.start();
  ProfileManager.profileTypes = [
    [1, 'Guest'],
    [2, 'Owner'],
    [5, 'Tenant'],
  ].map(([id, name]) => ProfileType.fromJson({ ID: id, ProfileName: name }));
});
afterEach(() => {
  cleanup();
  resetProcess();
});

/** A user with a public, an owner and a tenant profile, acting as the owner. */
function ownerSelected(ownerStatuses: number[]) {
  Session.mUser = makeUser([profileJson(1), profileJson(2, ownerStatuses), profileJson(5)]);
  ProfileManager.selectedProfileId = 2;
  ProfileManager.selectedUserProfile = ProfileManager.getUserProfiles()[1]!;
}

const rows = () => screen.queryAllByTestId('profile-row');

describe('the chooser sheet', () => {
  it('offers the owner and tenant profiles, the owner ticked', () => {
    ownerSelected([8]);
    render(<ProfileSelectorSheet />);
    expect(rows().map((r) => r.textContent)).toEqual(['Owner', 'Tenant']);
    const boxes = rows().map((r) => r.dataset.ticked);
    expect(boxes).toEqual(['true', 'false']);
  });

  it('offers the activate-profile prompt while the selected profile is not approved', () => {
    ownerSelected([2]);
    render(<ProfileSelectorSheet />);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('active-profile')).toBeTruthy();
    expect(screen.getByText('Activate profile')).toBeTruthy();
  });

  it('a tap on the tenant row selects and stores it, and the chip follows', async () => {
    ownerSelected([8]);
    render(
      <>
        <ProfileSelector />
        <ProfileSelectorSheet />
      </>,
    );
    expect(screen.getByTestId('profile-selector').textContent).toBe('Owner');
    act(() => rows()[1]!.click());
    expect(screen.getByTestId('profile-selector').textContent).toBe('Tenant');
    await userManager().flush();
    expect(device.prefs.data.get('SelectedProfileId')).toBe('5');
  });
});

describe('profile pictures', () => {
  it.each([
    [1, 'img'],
    [2, 'tinted'],
    [3, 'img'],
    [5, 'tinted'],
    [6, 'badge'],
    [null, 'badge'],
  ])('type %s is drawn as %s', (type, kind) => {
    const { container } = render(<ProfileImg type={type} size={50} />);
    const el = container.firstElementChild!;
    const drawn = el.tagName === 'IMG' ? 'img' : el.textContent === 'P' ? 'badge' : 'tinted';
    expect(drawn).toBe(kind);
  });
});
