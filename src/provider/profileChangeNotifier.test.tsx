/*
 * Checks the profile notifier together with the managers it works on, using a fake device as
 * storage. Selecting a profile must update ProfileManager, tell listeners and store watchers, and
 * reach the device's preferences. The type, name and customer id questions are answered from the
 * type list and the user's own profiles. The managers are global, so each test starts on a new
 * device and resets the process afterwards; preferences are read only after a flush, since writes
 * finish later.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { FakeDevice, makeUser, profileJson, resetProcess } from '@/core/managers/sessionFixtures';
import { userManager } from '@/core/managers/userManager';
import { rootStore } from '@/core/store';
import { ProfileType } from '@/models/User';
import {
  profileChangeNotifier,
  profileChangeNotifierProvider,
  useProfileChangeNotifier,
} from './profileChangeNotifier';

/**
 * Builds the type list from pairs of id and name; null is a type the server sent without a name.
 */
const types = (...entries: [number, string | null][]) =>
  entries.map(([id, name]) => ProfileType.fromJson({ ID: id, ProfileName: name }));

let device: FakeDevice;
beforeEach(async () => {
  device = new FakeDevice();
  await device.start();
});
afterEach(resetProcess);

/**
 * One notifier serves all tests, across device restarts, so its answers must come from the
 * managers' current values.
 */
const notifier = profileChangeNotifier();

describe('selectProfile', () => {
  it('stores the id, notifies once, and the watchers see the new id', async () => {
    ProfileManager.profileTypes = types([2, 'Owner'], [5, 'Tenant']);
    const seen: (number | null)[] = [];
    // The listener records the id it finds when called, so [5] shows both that the id was set
    // before the notice and that there was just one.
    const stop = notifier.addListener(() => seen.push(ProfileManager.selectedProfileId));
    const before = rootStore.get(profileChangeNotifierProvider);

    notifier.selectProfile(5);
    stop();

    expect(seen).toEqual([5]);
    expect(notifier.isTenant()).toBe(true);
    // Watchers react to a changed store value, so the selection must leave a different one there.
    expect(rootStore.get(profileChangeNotifierProvider)).not.toBe(before);
    await userManager().flush();
    expect(device.prefs.data.get('SelectedProfileId')).toBe('5');
  });

  it('after a restart an owner is back in the owner profile', async () => {
    Session.mUser = makeUser([profileJson(5), profileJson(2)]);
    userManager().setUser(Session.mUser);
    notifier.selectProfile(5);
    await userManager().flush();

    // Starting the same device again plays a restart: its preferences survive, and the stored 5 is
    // read back.
    await device.start();
    expect(ProfileManager.selectedProfileId).toBe(5);
    // The user holds both profiles with 5 listed first and stored, yet the default choice is 2.
    ProfileManager.selectDefultProfile();
    notifier.selectProfile(ProfileManager.selectedProfileId);
    await userManager().flush();
    expect(device.prefs.data.get('SelectedProfileId')).toBe('2');
  });

  it('re-renders a watching view', () => {
    ProfileManager.profileTypes = types([2, 'Owner'], [5, 'Tenant']);
    ProfileManager.selectedProfileId = 2;
    const renders = vi.fn();
    function Chip() {
      const profile = useProfileChangeNotifier();
      renders();
      return <span>{profile.isOwner() ? 'owner' : 'other'}</span>;
    }
    render(<Chip />);
    expect(screen.getByText('owner')).toBeDefined();
    // The count is taken after mounting rather than assumed, so only renders caused by the
    // selection are compared.
    const settled = renders.mock.calls.length;
    act(() => notifier.selectProfile(5));
    expect(screen.getByText('other')).toBeDefined();
    expect(renders.mock.calls.length).toBeGreaterThan(settled);
  });
});

describe('type questions', () => {
  it('without the type list the selection reads as the public profile', () => {
    ProfileManager.selectedProfileId = 2;
    expect([notifier.isPublic(), notifier.isOwner()]).toEqual([true, false]);
  });

  it('an id the list does not hold reads as the first type', () => {
    ProfileManager.profileTypes = types([2, 'Owner'], [5, 'Tenant']);
    ProfileManager.selectedProfileId = 7;
    expect(notifier.isOwner()).toBe(true);
  });
});

describe('getProfileName', () => {
  // Each row gives the type id, the expected name and the server's list. A name from the list
  // wins; without a list or a name, a built-in one is used.
  it.each([
    ['no type list', 5, 'Tenant', null],
    ['a type without a name', 5, 'Tenant', [[5, null]]],
    [
      'the server name',
      5,
      'Resident',
      [
        [2, 'Landlord'],
        [5, 'Resident'],
      ],
    ],
    ['a broker, no list', 6, 'Broker', null],
  ] as const)('%s: type %s is %s', (_, id, name, list) => {
    Session.mUser = makeUser([profileJson(id)]);
    // A null list passes through unchanged, which sets the case of no loaded types.
    ProfileManager.profileTypes =
      list && types(...list.map(([i, n]) => [i, n] as [number, string | null]));
    expect(notifier.getProfileName(id)).toBe(name);
  });

  it('a type the user does not hold drops the selection and answers the first type', async () => {
    Session.mUser = makeUser([profileJson(2)]);
    ProfileManager.profileTypes = types([2, 'Owner'], [5, 'Tenant']);
    userManager().setSelectedProfileId(5);
    expect(notifier.getProfileName(5)).toBe('Owner');
    // Asking for the name has a side effect here: the selection is cleared, and its stored value
    // goes with it.
    expect(ProfileManager.selectedProfileId).toBeNull();
    await userManager().flush();
    expect(device.prefs.data.has('SelectedProfileId')).toBe(false);
  });
});

describe('getCustomerId', () => {
  it.each([
    [[2, 7], 0],
    [[12, 8], 1008],
  ])('details with statuses %j give %s', (statuses, id) => {
    // Profile 3 comes first, so the selected profile has to be found by its id, not by its
    // position.
    Session.mUser = makeUser([profileJson(3), profileJson(2, statuses)]);
    ProfileManager.selectedProfileId = 2;
    expect(notifier.getCustomerId()).toBe(id);
    expect(ProfileManager.selectedUserProfile?.profileId).toBe(2);
  });
});
