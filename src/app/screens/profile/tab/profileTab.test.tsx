/*
 * Checks the row list and the initial as plain functions, then the rendered tab for a guest and a
 * signed-in user, and last the maintenance gate on the profiles row. Tests write straight into the
 * session, so its reset after each test keeps them independent. Pushes are recorded as route
 * names.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/core/managers/session';
import { makeUser, resetProcess } from '@/core/managers/sessionFixtures';
import { recordPushes } from '@/test/navigation';
import { initialOf, profileTabRows } from './profileTab';
import { MyProfileTabScreen } from './MyProfileTabScreen';

let pushed: string[];
beforeEach(() => {
  pushed = recordPushes();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetProcess();
});

describe('the profile tab', () => {
  it.each([
    [true, ['PrivacyPolicy', 'TermsConditions', 'FAQS', 'SignIn']],
    [false, ['ManageProfiles', 'PrivacyPolicy', 'TermsConditions', 'FAQS', 'SignOut']],
  ])('a guest (%s) is offered %j', (guest, labels) => {
    expect(profileTabRows(guest).map((r) => r.label)).toEqual(labels);
  });

  // Taking the first code unit would cut two of these names: the accented letter is two units
  // long, and the joined emoji five. The empty and null names take the fallback.
  it.each([
    ['Omar', 'O'],
    // A base letter and its combining mark are one character to the reader.
    ['e\u0301lise', 'E\u0301'],
    ['\u{1F469}\u200D\u{1F467} family', '\u{1F469}\u200D\u{1F467}'],
    ['', 'G'],
    [null, 'G'],
  ])('the initial of %j is %j', (name, initial) => {
    expect(initialOf(name, 'G')).toBe(initial);
  });

  it.each([
    [true, null, ['Gest', ''], false],
    [false, '+971501234567', ['Resident', 'resident@example.com'], true],
  ])('guest %s: name, e-mail, contact number', (guest, contact, [name, email], shown) => {
    Session.isGest = guest;
    // A guest's user is left unset, which is what makes the name "Gest" and the e-mail empty.
    if (!guest) Session.mUser = { ...makeUser(), contactNumber: contact };
    render(<MyProfileTabScreen />);
    expect(screen.getByTestId('profile-tab-name').textContent).toBe(name);
    expect(screen.getByTestId('profile-tab-email').textContent).toBe(email);
    // A missing element gives null while an empty one would give "", so the guest case proves that
    // the contact line is not drawn at all.
    expect(screen.queryByTestId('profile-tab-contact')?.textContent ?? null).toBe(
      shown ? contact : null,
    );
  });

  // The gate opens on an explicit false; an absent flag counts as maintenance, just like true.
  it.each([
    ['absent', {}, 'MaintenanceRoute'],
    ['under maintenance', { ManageProfiles: true }, 'MaintenanceRoute'],
    ['open', { ManageProfiles: false }, 'ManageProfilesRoute'],
  ])('"ManageProfiles" %s opens %s', (_, flags, route) => {
    Session.mUser = makeUser();
    Session.serviceMaintenaceStatus = flags;
    render(<MyProfileTabScreen />);
    fireEvent.click(screen.getByText('Manage Profiles'));
    expect(pushed).toEqual([route]);
  });
});
