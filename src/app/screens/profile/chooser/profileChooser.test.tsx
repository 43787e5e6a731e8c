/*
 * Renders the chooser sheet and the profile pictures against a fake device and a hand-built
 * session. The sheet reads `Session` and `ProfileManager` directly, so each test sets that shared
 * state before rendering and the teardown resets it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { FakeDevice, makeUser, profileJson, resetProcess } from '@/core/managers/sessionFixtures';
import { ProfileType } from '@/models/User';
import { ProfileImg } from './ProfileImg';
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
  // Unmounts first, so no rendered sheet is left over when the shared state is reset.
  cleanup();
  resetProcess();
});

/** A user with a public, an owner and a tenant profile, acting as the owner. */
function ownerSelected(ownerStatuses: number[]) {
  Session.mUser = makeUser([profileJson(1), profileJson(2, ownerStatuses), profileJson(5)]);
  ProfileManager.selectedProfileId = 2;
  // The selected id and the selected profile are separate fields, so both are set to the owner,
  // second in the list above.
  ProfileManager.selectedUserProfile = ProfileManager.getUserProfiles()[1]!;
}

const rows = () => screen.queryAllByTestId('profile-row');

describe('the chooser sheet', () => {
  it('offers the owner and tenant profiles, the owner ticked', () => {
    // Status 8 on the owner profile gets the rows; the next test uses status 2 and gets the
    // prompt.
    ownerSelected([8]);
    render(<ProfileSelectorSheet />);
    // The public profile is filtered out. The rows hold the type name alone, so the customer name
    // above it is empty here.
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

  // Ionic's events do not run under jsdom: the tap itself is the browser tests' (the services
  // and incidents specs choose the tenant row).
  it('each row is one check box labelled by its name, in an item that takes no tap of its own', () => {
    ownerSelected([8]);
    render(<ProfileSelectorSheet />);
    const boxes = rows().map((r) => r.querySelector('ion-checkbox'));
    expect(boxes.map((b) => b?.textContent)).toEqual(['Owner', 'Tenant']);
    // An item with `button` set would be a second control around the check box, and one tap target
    // per row is what this guards.
    expect(rows().map((r) => r.hasAttribute('button'))).toEqual([false, false]);
    expect(rows()[0]!.querySelectorAll('button, [role=button]')).toHaveLength(0);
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
    // The order counts: an image is known by its tag and the badge by its letter, and whatever
    // remains is taken as tinted, being a span without text.
    const drawn = el.tagName === 'IMG' ? 'img' : el.textContent === 'P' ? 'badge' : 'tinted';
    expect(drawn).toBe(kind);
  });
});
